import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { sw } from '../../../myUtil/screen'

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
  /**
   * The growth's animations last this long, the growth itself 700 ms of it: a row that ends with its
   * carousel's move wakes the main thread once for both, not once each.
   */
  lastsMs?: number
}

/**
 * The page indicator of the home carousels: 5-unit-high dots, each followed by a 5-unit gap; the
 * current one grows from 10 to 20 units wide. The row is laid out as it ends and the growth is played
 * by transforms and opacity, which the compositor runs, so it costs no layout or paint per frame:
 * the dot is two end pieces and a strip between them, drawn in the end colour under the same in the
 * start colour, and the dots around it move as the growth pushes them. Web Animations rather than CSS
 * ones: the page listens for animation events, and each growth would wake the main thread to report
 * its start and end.
 */
export function CarouselDots({
  count,
  current,
  offColor,
  onColor,
  centred = false,
  style,
  lastsMs = GROW_MS,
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
  // The same elements, each on its own layer, for every page: a change of page plays their growth
  // again and changes neither the page's layers nor their order, so the page is not layered anew.
  const group = (side: string, units: number, dots: ReactNode[]) => (
    <span key={side} data-grow="group" data-shift={sw(units)} style={groupStyle}>
      {dots}
    </span>
  )
  const indexes = Array.from({ length: count }, (_, index) => index)
  const row = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = row.current
    if (element == null) return
    const growth = [...element.querySelectorAll<HTMLElement>('[data-grow]')].map((piece) =>
      grow(piece, lastsMs),
    )
    return () => growth.forEach((animation) => animation?.cancel())
  }, [current, count, centred, lastsMs])
  return (
    <div
      ref={row}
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
          key="on"
          data-dot="active"
          style={{ ...dot, width: sw(20), position: 'relative', background: 'none' }}
        >
          {activePieces(onColor, lead)}
          {/* The start colour over the end colour, fading out: the colour runs from one to the other. */}
          <span data-grow="fade" style={{ ...layerStyle, opacity: 0, willChange: 'opacity' }}>
            {activePieces(offColor, lead)}
          </span>
        </span>
      ) : null}
      {group('after', lead - 10, indexes.slice(current + 1).map(idle))}
    </div>
  )
}

/** The current dot in one colour: its two ends and the strip between them. */
function activePieces(color: string, lead: number): ReactNode {
  return (
    <span style={layerStyle}>
      <i data-grow="shift" data-shift={sw(lead)} style={{ ...pieceStyle(0, 10), background: color }} />
      <i
        data-grow="stretch"
        data-shift={sw(lead)}
        style={{ ...pieceStyle(5, 10, 0), background: color, transformOrigin: 'left center' }}
      />
      <i data-grow="shift" data-shift={sw(lead - 10)} style={{ ...pieceStyle(10, 10), background: color }} />
    </span>
  )
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0 }
const groupStyle: CSSProperties = { display: 'flex', willChange: 'transform' }

/** A piece of the current dot, `left` and `width` in units; rounded ends unless `radius` says not. */
function pieceStyle(left: number, width: number, radius = 5): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left: sw(left),
    width: sw(width),
    height: '100%',
    borderRadius: sw(radius),
    willChange: 'transform',
  }
}

/** The growth takes 700 ms; the colour runs linearly, the size on an elastic-out curve. */
const GROW_MS = 700
/**
 * Elastic out: from 10 to 20 units, overshooting to 22.75 and settling; the growth's fraction sampled
 * every 2.5 %. Where linear() is not known, an overshooting curve close to it.
 */
const ELASTIC_EASING =
  'linear(0, 0.223, 0.5, 0.772, 1, 1.161, 1.25, 1.275, 1.25, 1.194, 1.125, 1.057, 1, 0.96, 0.938, ' +
  '0.931, 0.938, 0.951, 0.969, 0.986, 1, 1.01, 1.016, 1.017, 1.016, 1.012, 1.008, 1.004, 1, 0.997, ' +
  '0.996, 0.996, 0.996, 0.997, 0.998, 0.999, 1, 1.001, 1.001, 1.001, 1)'
const NEAR_ELASTIC_EASING = 'cubic-bezier(0.3, 1.6, 0.5, 1)'

let elastic: string | null = null
function elasticEasing(): string {
  elastic ??=
    typeof CSS !== 'undefined' && CSS.supports?.('transition-timing-function', ELASTIC_EASING)
      ? ELASTIC_EASING
      : NEAR_ELASTIC_EASING
  return elastic
}

/**
 * Plays one piece's part of the growth; each piece rests where the growth ends, so nothing is left
 * to do once it has run. Null where the browser has no Web Animations: the row stands as it ends.
 */
function grow(element: HTMLElement, lastsMs: number): Animation | null {
  if (typeof element.animate !== 'function') return null
  // A move of nothing, or of an empty group, which the compositor would leave to the main thread.
  const still =
    Number(element.dataset.shift) === 0 ||
    (element.dataset.grow === 'group' && element.childElementCount === 0)
  if (element.dataset.grow !== 'fade' && element.dataset.grow !== 'stretch' && still) return null
  const from = `translateX(${element.dataset.shift ?? 0}px)`
  // The growth, then its end held until the animation is over.
  const duration = Math.max(GROW_MS, lastsMs)
  const play = (start: Keyframe, end: Keyframe, easing: string) =>
    element.animate([{ ...start, easing }, { ...end, offset: GROW_MS / duration }, end], duration)
  switch (element.dataset.grow) {
    case 'fade':
      // The start colour over the end colour, fading out: the colour runs from one to the other.
      return play({ opacity: 1 }, { opacity: 0 }, 'linear')
    case 'stretch':
      return play(
        { transform: `${from} scaleX(0)` },
        { transform: 'translateX(0) scaleX(1)' },
        elasticEasing(),
      )
    default:
      return play({ transform: from }, { transform: 'none' }, elasticEasing())
  }
}
