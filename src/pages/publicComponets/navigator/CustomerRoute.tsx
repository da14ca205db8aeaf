import type { ReactNode } from 'react'
import { PAGE_DURATION_MS } from './StackNavigator'
import type { AppRoute, RouteTransition } from './types'

/**
 * The app's page route: the page comes in by `kind` over 500 ms and leaves the same way; the push
 * resolves with the value the page closes with.
 * 0 shown at once, 1 fade in, 2 grow from the centre, 3 turn and grow, 4 slide down from above,
 * any other value slide in from the right (most pages use 5).
 */
export function CustomerRoute<T = unknown>(page: ReactNode, kind: number): AppRoute<T> {
  return {
    type: 'page',
    transition: transitionOfKind(kind),
    durationMs: PAGE_DURATION_MS,
    render: () => page,
  }
}

export function transitionOfKind(kind: number): RouteTransition {
  switch (kind) {
    case 0:
      return 'none'
    case 1:
      return 'fade'
    case 2:
      return 'grow'
    case 3:
      return 'turn'
    case 4:
      return 'slide-down'
    default:
      return 'slide-right'
  }
}
