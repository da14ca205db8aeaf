import type { CSSProperties, ReactNode } from 'react'
import { Constant } from '../../config/Constant'
import { usePageContext } from '../publicComponets/navigator'
import { PublicWidget } from '../publicComponets/PublicWidget'

export type PlaceholderPageProps = {
  title: string
  /** What the page will show once it is built, one line each. */
  lines: ReactNode[]
}

/** A page that is not built yet: its app bar and what it was opened with. */
export function PlaceholderPage({ title, lines }: PlaceholderPageProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  return (
    <div style={pageStyle}>
      {widget.getPublicAppBar(context, '#FFFFFF', { title: widget.getSomeText(title, 18, 500, '#000000') })}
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
  height: '100%',
  minHeight: '100vh',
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
