import type { CSSProperties } from 'react'
import { Constant } from '../../config/Constant'

/** A page that scrolls inside itself under a pinned header. */
export const scrollPageStyle: CSSProperties = {
  position: 'relative',
  // The pinned header's stacking stays inside the page, under a page that comes in on top.
  isolation: 'isolate',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: Constant.THEAM_BG_COLOR,
}

/** A page that fills its route and scrolls inside itself. */
export const fullPageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: Constant.THEAM_BG_COLOR,
}

/** A page that fills its route as a column: a fixed head and a part that scrolls. */
export const columnPageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Constant.THEAM_BG_COLOR,
}

/** A page that fills its box as a column. */
export const fillColumnPageStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Constant.THEAM_BG_COLOR,
}

/** The part of a column that takes the room left and scrolls inside itself. */
export const columnScrollStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}

/** A tab's or a list's own scrolling box that fills its place. */
export const fillScrollStyle: CSSProperties = {
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: Constant.THEAM_BG_COLOR,
}

/** A white page that fills its route and scrolls inside itself. */
export const whiteScrollPageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: '#FFFFFF',
}

/** A theme-coloured button with its label centred. */
export const themeButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: Constant.THEAM_COLOR,
}

/** A row with its two ends pushed apart. */
export const spreadRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
}
