import type { CSSProperties } from 'react'
import { Constant } from '../../config/Constant'
import { sw } from '../../myUtil/screen'

// The look the paying pages share: the store at the top, the rows, the channel marks and the pay button.

/** The store's block at the top: its logo over its name. */
export function payHeaderStyle(): CSSProperties {
  return {
    padding: `${sw(20)}px 0`,
    background: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: sw(8),
  }
}

export function payRowStyle(): CSSProperties {
  return {
    minHeight: sw(52),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: sw(12),
    borderBottom: '1px solid #F2F3F5',
  }
}

/** A channel mark's button: 44 px to tap, the mark drawn inside. */
export const payMarkButtonStyle: CSSProperties = {
  width: 44,
  height: 44,
  marginRight: -12,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
}

export function payButtonStyle(): CSSProperties {
  return {
    width: '100%',
    height: sw(46),
    marginTop: sw(32),
    border: 'none',
    borderRadius: sw(23),
    background: Constant.THEAM_COLOR,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  }
}
