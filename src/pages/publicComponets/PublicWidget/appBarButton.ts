import type { CSSProperties } from 'react'

/** A bare button that only centres its icon: no border, padding or fill. */
export const bareIconButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
}

/** The 56 x 56 back arrow of a page header, kept above the header's centred title. */
export const appBarBackButtonStyle: CSSProperties = {
  position: 'relative',
  zIndex: 1,
  width: 56,
  height: 56,
  ...bareIconButtonStyle,
}

/** The same, with the pointer and the tap flash of the app's own buttons. */
export const tappableBackButtonStyle: CSSProperties = {
  ...appBarBackButtonStyle,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
