import type { ReactNode } from 'react'
import { cssColor, type ColorValue } from '../cssColor'
import { POPUP_DURATION_MS } from './StackNavigator'
import type { AppRoute } from './types'

/** The dimming mask of pop-ups: colour 2, 2, 2 at alpha 0x7F. */
export const DEFAULT_MASK_COLOR = 0x7f020202
export const DEFAULT_MASK_CSS = cssColor(DEFAULT_MASK_COLOR)

/**
 * A pop-up over the current page: `child` (a `Popup`) slides up from the bottom in 300 ms over a
 * mask, and the page below stays painted. The push resolves with whatever closes it.
 */
export function PopRoute<T = unknown>(child: ReactNode, maskColor?: ColorValue): AppRoute<T> {
  return {
    type: 'popup',
    transition: 'slide-up',
    durationMs: POPUP_DURATION_MS,
    maskColor: cssColor(maskColor ?? DEFAULT_MASK_COLOR),
    render: () => child,
  }
}
