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
