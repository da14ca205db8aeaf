/*
 * Inline styles for a padded white body, borderless buttons and inputs, and a bottom sheet stacked
 * as title, rows and closing bar. Lengths that go through sw are worked out at each call instead
 * of once at import; the one plain constant has no such length. The sheet has a fixed height, and
 * its bar stretches over whatever the title and rows leave.
 */
import type { CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'

export function bodyStyle(): CSSProperties {
  return { marginTop: sw(10), padding: `0 ${sw(16)}px ${sw(28)}px`, background: '#FFFFFF' }
}

export const rowButtonStyle: CSSProperties = {
  width: '100%',
  padding: 0,
  borderTop: 'none',
  borderLeft: 'none',
  borderRight: 'none',
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'left',
}

/**
 * A zero minimum width lets the input shrink inside a flex row instead of pushing its neighbours
 * out.
 */
export function fieldStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    height: 44,
    padding: `0 ${sw(6)}px`,
    border: 'none',
    outline: 'none',
    textAlign: 'right',
    fontSize: sw(15),
    color: '#343434',
    background: 'transparent',
  }
}

export function dialogStyle(): CSSProperties {
  return {
    width: sw(375),
    height: sw(346),
    boxSizing: 'border-box',
    background: '#FFFFFF',
    borderRadius: `${sw(12)}px ${sw(12)}px 0 0`,
    display: 'flex',
    flexDirection: 'column',
  }
}

export function dialogTitleStyle(): CSSProperties {
  return {
    height: sw(54),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottom: '1px solid #F2F3F5',
  }
}

export function detailRowStyle(): CSSProperties {
  return {
    height: sw(52),
    margin: `0 ${sw(16)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottom: '1px solid #F2F3F5',
  }
}

export function dialogBottomStyle(): CSSProperties {
  return {
    flex: 1,
    padding: `0 ${sw(16)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  }
}

/**
 * The radius is half the height, 22 of 44, which gives fully round ends.
 */
export function confirmButtonStyle(): CSSProperties {
  return {
    width: sw(120),
    height: sw(44),
    border: 'none',
    borderRadius: sw(22),
    background: Constant.THEAM_COLOR,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  }
}
