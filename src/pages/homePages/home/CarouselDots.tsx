import type { CSSProperties } from 'react'
import { sw } from '../../../myUtil/screen'
import './carouselDots.css'

export type CarouselDotsProps = {
  count: number
  /** The page whose dot grows; its animation starts again whenever this changes. */
  current: number
  /** Colour of the other dots, and of the current one as its animation starts. */
  offColor: string
  /** Colour of the current dot once its animation has run. */
  onColor: string
  /** Where the row stands over its carousel (position, size, alignment). */
  style: CSSProperties
}

/** The page indicator of the home carousels: 5-unit-high dots, each followed by a 5-unit gap. */
export function CarouselDots({ count, current, offColor, onColor, style }: CarouselDotsProps) {
  const dot: CSSProperties = {
    flexShrink: 0,
    width: sw(10),
    height: sw(5),
    marginRight: sw(5),
    borderRadius: sw(5),
    background: offColor,
  }
  const vars = { '--dot-unit': `${sw(1)}px`, '--dot-from': offColor, '--dot-to': onColor } as CSSProperties
  return (
    <div aria-hidden style={{ display: 'flex', alignItems: 'flex-start', pointerEvents: 'none', ...style }}>
      {Array.from({ length: count }, (_, index) =>
        index === current ? (
          // A new element for every change of page, so its animation runs from the start.
          <span
            key={`on-${current}`}
            className="qv-dot-active"
            data-dot="active"
            style={{ ...dot, ...vars }}
          />
        ) : (
          <span key={index} data-dot="idle" style={dot} />
        ),
      )}
    </div>
  )
}
