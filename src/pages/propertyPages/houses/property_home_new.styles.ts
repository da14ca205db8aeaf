/*
 * Holds the unchanging part of the look as plain inline style objects, of which PropertyHomeNew
 * puts pageStyle on the scrolling element around its pull-down area. The objects carry no state,
 * and values that depend on the element have to be merged in where a style is used. Those with an
 * absolute position are placed against the nearest positioned ancestor.
 */
import type { CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'

export const pageStyle: CSSProperties = {
  position: 'relative',
  // The pinned header's stacking stays inside the tab, under a page that comes in on top.
  isolation: 'isolate',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: Constant.THEAM_BG_COLOR,
}
/**
 * The relative position makes this box the reference for absolutely placed children, and the
 * hidden overflow cuts off what reaches past its edge.
 */
export const headerStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  background: Constant.THEAM_BG_COLOR,
}
/**
 * Neither a height nor a bottom is set, so an element without content needs a height added to be
 * visible. The colour fills in wherever no picture is painted.
 */
export const headerGroundStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  backgroundColor: '#5A5FE0',
  backgroundSize: 'cover',
  backgroundPosition: 'center top',
}
/**
 * Positioned without offsets, so that it paints over an absolutely placed sibling that comes
 * earlier in the markup; a static box would be painted under it.
 */
export const headerContentStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
}
export const nameLineStyle: CSSProperties = {
  width: '100%',
  display: 'flex',
  justifyContent: 'center',
  padding: '0 24px',
  boxSizing: 'border-box',
}
export const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  boxShadow: '0 4px 14px rgba(60, 64, 140, 0.16)',
  overflow: 'hidden',
}
export const carouselStyle: CSSProperties = { position: 'relative', flexShrink: 0 }
/**
 * Top and bottom of 0 stretch the tap area over the full height of the positioned ancestor. The
 * side, left or right, is not part of the style.
 */
export const arrowStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  zIndex: 1,
}
export const houseCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
}
/**
 * Text that is too long is cut at the edge of the row instead of wrapping, so the row keeps its
 * height.
 */
export const houseRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
}
export const runStyle: CSSProperties = { display: 'flex', alignItems: 'baseline' }
export const separatorStyle: CSSProperties = { background: '#F2F2F2', flexShrink: 0 }
export const menuRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-around',
  alignItems: 'flex-end',
}
export const menuItemStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minWidth: 64,
  minHeight: 56,
  justifyContent: 'flex-end',
  border: 'none',
  background: 'transparent',
  padding: 0,
}
export const buttonRowStyle: CSSProperties = { display: 'flex', gap: 20, justifyContent: 'center' }
export const pillStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
}
export const noHouseStyle: CSSProperties = {
  position: 'relative',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
}
/**
 * Stretches the picture to the exact size of the button, without regard to the picture's own
 * proportions.
 */
export const pictureButtonStyle: CSSProperties = {
  position: 'absolute',
  border: 'none',
  padding: 0,
  backgroundColor: 'transparent',
  backgroundSize: '100% 100%',
}
