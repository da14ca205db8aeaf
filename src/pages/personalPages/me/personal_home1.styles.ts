/*
 * Holds the inline styles for a page with a sticky header, further pinned blocks, a card, message
 * lines, entries and a month choice. The blocks that stay in view while scrolling share one sticky
 * base, and pinnedTop works out how far below the header such a block stops.
 */
import type { CSSProperties } from 'react'
import { sh } from '../../../myUtil/screen'

/** Where a pinned block stays: under the header (and the top safe area) and `below` more pixels. */
export function pinnedTop(below: number): string {
  // With sh(116) equal to 116, a block asked to stay 8 below gets "calc(124px +
  // env(safe-area-inset-top))". Only the 116 is scaled; the given distance is added as it is.
  return `calc(${sh(116) + below}px + env(safe-area-inset-top))`
}

export const plainButton: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
/**
 * The minimum size keeps a small icon easy to hit without enlarging the icon itself.
 */
export const touchTarget: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 44,
  minHeight: 44,
}
/**
 * Has no top, and a sticky element does not stick at the upper edge without one. A style built on
 * this must set it, or the place of use must.
 */
const pinned: CSSProperties = { position: 'sticky', zIndex: 2 }
/**
 * The order of the paddings matters: the shorthand sets the top to 0, and paddingTop then replaces
 * that with the safe area. The other way round the inset would be lost.
 */
export const headerStyle: CSSProperties = {
  ...pinned,
  top: 0,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px 0 16px',
  paddingTop: 'env(safe-area-inset-top)',
  background: '#FFFFFF',
}
export const avatarStyle: CSSProperties = {
  flexShrink: 0,
  objectFit: 'cover',
  background: '#F0F1F3',
}
export const envelopeBlockStyle: CSSProperties = {
  ...pinned,
  display: 'flex',
  justifyContent: 'center',
  background: '#FFFFFF',
}
/**
 * The background image is stretched to the card's full width and height, so its proportions follow
 * the card.
 */
export const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  backgroundSize: '100% 100%',
  overflow: 'hidden',
}
export const cardTopStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
}
/**
 * Takes the height that the other rows of the card leave free.
 */
export const cardMiddleStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'center',
  paddingTop: 8,
}
export const cardBottomStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between' }
export const messageLineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: '#FFFFFF',
  marginTop: 8,
}
export const redDotStyle: CSSProperties = {
  display: 'inline-block',
  width: 8,
  height: 8,
  borderRadius: 4,
  background: '#FF3B30',
}
/**
 * Pinned, but without a top of its own, like envelopeBlockStyle.
 */
export const separatorStripStyle: CSSProperties = {
  ...pinned,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFFFFF',
}
export const entryRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  background: '#FFFFFF',
}
export const entryStyle: CSSProperties = { flex: 1, display: 'flex', justifyContent: 'center', minHeight: 44 }
export const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
export const monthRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', background: '#FFFFFF' }
export const monthChoiceStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
  height: '100%',
  gap: 2,
}
