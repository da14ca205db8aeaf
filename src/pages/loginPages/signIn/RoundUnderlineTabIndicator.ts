import type { CSSProperties } from 'react'

/** A rectangle in CSS pixels. */
export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface EdgeInsets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface BorderSide {
  color: string
  width: number
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 }

/** The mark is this wide whatever the width of the title under which it sits. */
export const MARK_WIDTH = 25

/**
 * The tab bar's mark: a short line with round ends, centred under the current title and resting on
 * the bottom edge of the title's rectangle.
 */
export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets,
  ) {}

  /** The line's rectangle for the title's rectangle. */
  indicatorRectFor(rect: Rect): Rect {
    const inner = deflate(rect, this.insets)
    const cx = inner.left + inner.width / 2
    const w = this.borderSide.width
    return { left: cx - MARK_WIDTH / 2, top: inner.top + inner.height - w, width: MARK_WIDTH, height: w }
  }

  /**
   * How the mark is drawn: a stroke of the line's width along the bottom of the rectangle shrunk by
   * half that width, with round caps, covers exactly the line's rectangle with rounded ends.
   */
  markStyle(rect: Rect): CSSProperties {
    const line = this.indicatorRectFor(rect)
    return {
      position: 'absolute',
      left: line.left,
      top: line.top,
      width: line.width,
      height: line.height,
      borderRadius: this.borderSide.width / 2,
      background: this.borderSide.color,
    }
  }
}

function deflate(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: Math.max(0, rect.width - insets.left - insets.right),
    height: Math.max(0, rect.height - insets.top - insets.bottom),
  }
}
