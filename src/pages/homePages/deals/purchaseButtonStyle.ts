import type { CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'

/** The orange two-line button at the right of the buying sheet's and the order confirmation's bottom bar. */
export function purchaseButtonStyle(): CSSProperties {
  return {
    width: sw(171),
    height: sw(48),
    border: 'none',
    borderRadius: sw(24),
    background: Constant.THEAM_COLOR,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(2),
    cursor: 'pointer',
  }
}
