import type { CSSProperties, ReactNode } from 'react'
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
  /** The dots stand in the middle of the row rather than at its start. */
  centred?: boolean
  /** Where the row stands over its carousel (position, size, alignment). */
  style: CSSProperties
}

/**
 * The page indicator of the home carousels: 5-unit-high dots, each followed by a 5-unit gap; the
 * current one grows from 10 to 20 units wide. The row is laid out as it ends and the growth is played
 * by transforms and opacity, which the compositor runs, so it costs no layout or paint per frame:
 * the dot is two end pieces and a strip between them, drawn in the end colour under the same in the
 * start colour, and the dots around it move as the growth pushes them.
 */
export function CarouselDots({
  count,
  current,
  offColor,
  onColor,
  centred = false,
  style,
}: CarouselDotsProps) {
  const dot: CSSProperties = {
    flexShrink: 0,
    width: sw(10),
    height: sw(5),
    marginRight: sw(5),
    borderRadius: sw(5),
    background: offColor,
  }
  // How far each side stands from its place at the end as the growth starts: a centred row grows both ways.
  const lead = centred ? 5 : 0
  const idle = (index: number) => <span key={index} data-dot="idle" style={dot} />
  const group = (side: string, units: number, dots: ReactNode[]) =>
    dots.length > 0 ? (
      // A new element for every change of page, so its animation runs from the start.
      <span key={`${side}-${current}`} className="qv-dot-shift" style={{ display: 'flex', ...shift(units) }}>
        {dots}
      </span>
    ) : null
  const indexes = Array.from({ length: count }, (_, index) => index)
  return (
    <div
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: centred ? 'center' : undefined,
        pointerEvents: 'none',
        ...style,
      }}
    >
      {group('before', lead, indexes.slice(0, current).map(idle))}
      {current < count ? (
        <span
          key={`on-${current}`}
          data-dot="active"
          style={{ ...dot, width: sw(20), position: 'relative', background: 'none' }}
        >
          {activePieces(onColor, lead)}
          {/* The start colour over the end colour, fading out: the colour runs from one to the other. */}
          <span className="qv-dot-cover" style={layerStyle}>
            {activePieces(offColor, lead)}
          </span>
        </span>
      ) : null}
      {group('after', lead - 10, indexes.slice(current + 1).map(idle))}
    </div>
  )
}

function shift(units: number): CSSProperties {
  return { '--dot-shift': `${sw(units)}px` } as CSSProperties
}

/** The current dot in one colour: its two ends and the strip between them. */
function activePieces(color: string, lead: number): ReactNode {
  return (
    <span style={layerStyle}>
      <i className="qv-dot-shift" style={{ ...pieceStyle(0, 10), background: color, ...shift(lead) }} />
      <i className="qv-dot-stretch" style={{ ...pieceStyle(5, 10, 0), background: color, ...shift(lead) }} />
      <i className="qv-dot-shift" style={{ ...pieceStyle(10, 10), background: color, ...shift(lead - 10) }} />
    </span>
  )
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0 }

/** A piece of the current dot, `left` and `width` in units; rounded ends unless `radius` says not. */
function pieceStyle(left: number, width: number, radius = 5): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left: sw(left),
    width: sw(width),
    height: '100%',
    borderRadius: sw(radius),
  }
}
