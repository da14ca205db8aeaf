import type { ReactNode } from 'react'
import { cssColor, type ColorValue } from '../cssColor'
import { POPUP_DURATION_MS } from './StackNavigator'
import type { AppRoute, Navigator, RouteHandle } from './types'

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

/** `route`, handing the handle it is drawn with to `keep`, for code that closes it later itself. */
export function withHandle<T>(route: AppRoute<T>, keep: (handle: RouteHandle) => void): AppRoute<T> {
  return {
    ...route,
    render: (handle) => {
      keep(handle as RouteHandle)
      return route.render(handle)
    },
  }
}

/**
 * Pushes a route that the code closes itself (a loader while a request runs): its handle, which
 * closes the route once it is drawn and says whether it is still open.
 */
export function pushHeld(navigator: Navigator, route: AppRoute): RouteHandle {
  let held: RouteHandle | null = null
  void navigator.push(withHandle(route, (handle) => (held = handle)))
  return {
    close: () => held?.close(),
    get isOpen() {
      return held?.isOpen ?? false
    },
  }
}
