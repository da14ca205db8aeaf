/*
 * Holds the parts of the repair form's inline styles that stay the same on every screen; sizes
 * that follow the screen width are added where an object is spread, as the form does with rowStyle
 * and buttonStyle.
 */
import type { CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'

export const pageStyle: CSSProperties = { width: '100%', background: '#FFFFFF' }
export const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
}
/**
 * With minWidth 0 the field can shrink below its natural width inside a flex row instead of
 * pushing its neighbours out.
 */
export const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#333333',
}
export const preStyle: CSSProperties = { whiteSpace: 'pre' }
export const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center' }
export const chipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  cursor: 'pointer',
}
export const descBoxStyle: CSSProperties = { background: '#F8F8F9' }
export const tileStyle: CSSProperties = {
  flex: 'none',
  padding: 0,
  border: 'none',
  overflow: 'hidden',
  background: '#F8F8F9',
  cursor: 'pointer',
}
/**
 * "cover" fills the tile without distortion and crops whatever overhangs.
 */
export const tilePictureStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
}
export const noteStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 }
/**
 * Replaces the justifyContent and gap of rowStyle, so it must be spread after it; it sets no
 * display itself.
 */
export const phoneRowStyle: CSSProperties = {
  justifyContent: 'flex-start',
  gap: 0,
  borderBottom: '1px solid #EDEFF2',
}
export const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: Constant.THEAM_COLOR,
  boxShadow: '0 4px 10px rgba(254, 108, 12, 0.25)',
}
