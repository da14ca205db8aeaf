import type { CSSProperties } from 'react'
import type { RouteTransition } from './types'

// Material's standard curve, and the same curve played backwards: a closing route runs its
// opening animation in reverse.
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)'
const FAST_OUT_SLOW_IN_REVERSED = 'cubic-bezier(0.8, 0, 0.6, 1)'
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)'
const EASE_REVERSED = 'cubic-bezier(0.75, 0, 0.75, 0.9)'

/**
 * Where a route starts its opening (and ends its closing). Fully in is no style at all, so a page
 * at rest has no transform and its fixed-position parts stay fixed to the screen.
 */
const OUT: Record<RouteTransition, CSSProperties> = {
  none: {},
  fade: { opacity: 0 },
  grow: { transform: 'scale(0)' },
  // -1 to 0 turns shows the same angles as 0 to 1 turn, and 0 turns is no transform at rest.
  turn: { transform: 'rotate(-1turn) scale(0)' },
  'slide-down': { transform: 'translateY(-100%)' },
  'slide-right': { transform: 'translateX(100%)' },
  'slide-up': { transform: 'translateY(100%)' },
  zoom: { opacity: 0, transform: 'scale(0.85)' },
}

const PROPERTIES: Record<RouteTransition, string[]> = {
  none: [],
  fade: ['opacity'],
  grow: ['transform'],
  turn: ['transform'],
  'slide-down': ['transform'],
  'slide-right': ['transform'],
  'slide-up': ['transform'],
  zoom: ['opacity', 'transform'],
}

/**
 * Where a route opening from its first frame starts, for the style sheet's `@starting-style`
 * (navigator.css): custom properties on the element that moves, which carries `data-enter`.
 */
export function enterFromStyle(transition: RouteTransition): CSSProperties {
  const out = OUT[transition]
  return startVariables(out.opacity ?? 1, out.transform ?? 'none')
}

/** The same for a pop-up's mask, which fades in. */
export function maskEnterFromStyle(): CSSProperties {
  return startVariables(0, 'none')
}

function startVariables(opacity: CSSProperties['opacity'], transform: string): CSSProperties {
  // Custom properties are not in the type of a style.
  return { '--enter-opacity': String(opacity), '--enter-transform': transform } as CSSProperties
}

/** The style of a route's layer: out (before it is in, or while it leaves) or in. */
export function transitionStyle(
  transition: RouteTransition,
  at: 'in' | 'out',
  leaving: boolean,
  durationMs: number,
): CSSProperties {
  const properties = PROPERTIES[transition]
  if (properties.length === 0) return {}
  const curve = leaving ? FAST_OUT_SLOW_IN_REVERSED : FAST_OUT_SLOW_IN
  return {
    ...(at === 'out' ? OUT[transition] : {}),
    transition: properties.map((property) => `${property} ${durationMs}ms ${curve}`).join(', '),
  }
}

/** A pop-up's mask fades in and out with its route. */
export function maskStyle(
  color: string,
  at: 'in' | 'out',
  leaving: boolean,
  durationMs: number,
): CSSProperties {
  return {
    background: color,
    opacity: at === 'out' ? 0 : 1,
    transition: `opacity ${durationMs}ms ${leaving ? EASE_REVERSED : EASE}`,
  }
}
