import type { CSSProperties } from 'react'

/** The gap between a floating button and the page's edges at the standard end-float spot. */
export const FLOATING_BUTTON_MARGIN = 16

export type FloatingButtonGeometry = {
  /** The page's size, CSS pixels. */
  pageWidth: number
  pageHeight: number
  /** The button's size. */
  buttonWidth: number
  buttonHeight: number
  /** Room taken at the bottom (a bottom bar, the safe area). */
  bottomInset?: number
  /** Room taken at the right (the safe area). */
  rightInset?: number
}

/**
 * A floating button at the standard bottom-right spot, moved by fixed amounts: a positive `offsetX`
 * moves it right, a positive `offsetY` down (CSS pixels; callers scale design units themselves).
 */
export class CustomFloatingActionButtonLocation {
  constructor(
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  /** The button's top-left corner. */
  getOffset({
    pageWidth,
    pageHeight,
    buttonWidth,
    buttonHeight,
    bottomInset = 0,
    rightInset = 0,
  }: FloatingButtonGeometry): { x: number; y: number } {
    const x = pageWidth - rightInset - FLOATING_BUTTON_MARGIN - buttonWidth
    const y = pageHeight - bottomInset - FLOATING_BUTTON_MARGIN - buttonHeight
    return { x: x + this.offsetX, y: y + this.offsetY }
  }

  /** The same spot as a style for a button inside a positioned page, clear of the phone's safe area. */
  toStyle(): CSSProperties {
    return {
      position: 'absolute',
      right: `calc(${FLOATING_BUTTON_MARGIN - this.offsetX}px + env(safe-area-inset-right))`,
      bottom: `calc(${FLOATING_BUTTON_MARGIN - this.offsetY}px + env(safe-area-inset-bottom))`,
    }
  }
}
