const chosen = new Map<string, string>()

/** `easing` (a linear() curve) where the browser knows it, else `near`, a curve close to it. Asked once each. */
export function easingOrNear(easing: string, near: string): string {
  let known = chosen.get(easing)
  if (known == null) {
    known = typeof CSS !== 'undefined' && CSS.supports?.('transition-timing-function', easing) ? easing : near
    chosen.set(easing, known)
  }
  return known
}
