import type { CSSProperties, ReactNode } from 'react'
import { Constant } from '../../config/Constant'
import { FixedSizeText } from './FixedSizeText'
import { PageHeader, PublicWidget } from './PublicWidget'

export type PlaceholderPageProps = {
  title: string
  /** What the page will show once it is built, one line each. */
  lines?: ReactNode[]
  /** A tab of the main frame: its header has no back arrow, since the tab bar leads away. */
  tab?: boolean
}

/** A page, or a tab of the main frame, that is not built yet: its header and what it was opened with. */
export function PlaceholderPage({ title, lines = [], tab = false }: PlaceholderPageProps) {
  const widget = new PublicWidget()
  if (tab) {
    return (
      <div style={pageStyle} data-placeholder={title}>
        <PageHeader
          onBack={null}
          title={
            <FixedSizeText fontSize={17} fontWeight={500} color="#000000">
              {title}
            </FixedSizeText>
          }
        />
        <div style={bodyStyle}>
          <FixedSizeText fontSize={14} color="#C4C8CC">
            {`${title}功能即将开放`}
          </FixedSizeText>
        </div>
      </div>
    )
  }
  return (
    <div style={{ ...pageStyle, height: '100%', minHeight: '100vh' }}>
      <PageHeader pinned title={widget.getSomeText(title, 18, 500, '#000000')} />
      <div style={bodyStyle}>
        {lines.map((line, index) => (
          <div key={index}>{widget.getSomeText(line, 14, 400, '#939699')}</div>
        ))}
        {widget.getSomeText('该页面即将开放', 14, 400, '#C4C8CC')}
      </div>
    </div>
  )
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
  background: Constant.THEAM_BG_COLOR,
}
const bodyStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
}
