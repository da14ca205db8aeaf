/*
 * Draws a full-height page with the tab's name in a white header and, centred beneath it, a line
 * that the feature opens soon.
 */
import type { CSSProperties } from 'react'
import { FixedSizeText } from './FixedSizeText'

export type TabPlaceholderProps = {
  /** The tab's name, shown as its header. */
  title: string
}

/** A tab of the main frame whose pages are not built yet. */
export function TabPlaceholder({ title }: TabPlaceholderProps) {
  return (
    <div style={pageStyle} data-placeholder={title}>
      <header style={headerStyle}>
        <FixedSizeText fontSize={17} fontWeight={500} color="#000000">
          {title}
        </FixedSizeText>
      </header>
      <div style={bodyStyle}>
        <FixedSizeText fontSize={14} color="#C4C8CC">
          {`${title}功能即将开放`}
        </FixedSizeText>
      </div>
    </div>
  )
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
  background: '#F7F7F7',
}
/**
 * The top padding keeps the title clear of a notch; it is 0 on screens without an inset.
 */
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 56,
  paddingTop: 'env(safe-area-inset-top)',
  background: '#FFFFFF',
}
/**
 * `flex: 1` takes the height left under the header, so the line is centred in that remainder.
 */
const bodyStyle: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }
