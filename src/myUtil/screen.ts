// Sizes are written in units of a 375 x 812 design and scaled to the phone's screen.

/** The design's screen, in design units. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

let width = 0
let height = 0

/**
 * Takes the screen size from the window, once: later calls keep the first size, so the soft
 * keyboard shrinking the window does not rescale the pages.
 */
export function setupScreen(): void {
  if (width > 0 && height > 0) return
  if (typeof window === 'undefined') return
  setScreenSize(window.innerWidth, window.innerHeight)
}

/** Sets the screen size in CSS pixels (tests, or a host that knows better than the window). */
export function setScreenSize(screenWidth: number, screenHeight: number): void {
  if (!(screenWidth > 0) || !(screenHeight > 0))
    throw new RangeError(`bad screen size ${screenWidth} x ${screenHeight}`)
  width = screenWidth
  height = screenHeight
}

export function screenWidth(): number {
  setupScreen()
  return width > 0 ? width : DESIGN_WIDTH
}

export function screenHeight(): number {
  setupScreen()
  return height > 0 ? height : DESIGN_HEIGHT
}

/** n design units across, in CSS pixels: n x screen width / 375. */
export function sw(n: number): number {
  return (n * screenWidth()) / DESIGN_WIDTH
}

/** n design units down, in CSS pixels: n x screen height / 812. */
export function sh(n: number): number {
  return (n * screenHeight()) / DESIGN_HEIGHT
}

/**
 * The system's text scale. The web view draws CSS pixels without the system's font-size setting,
 * so this is 1.
 */
export function textScaleFactor(): number {
  return 1
}

/** Width factor divided by the text scale: what a size that must not follow the system font uses. */
export function fontFactor(): number {
  return sw(1) / textScaleFactor()
}
