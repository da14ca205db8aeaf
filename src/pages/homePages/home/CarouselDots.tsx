import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react'
import { sw } from '../../../myUtil/screen'
import { useVisibilityChange } from '../../publicComponets/pageVisible'
import { easingOrNear } from './easing'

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
   * The growth's animations last this long, the growth itself 700 ms of it, its end held for the
   * rest: a row that lasts as long as its carousel's move ends with it, and wakes the main thread
   * once for both, not once each.
   */
  lastsMs?: number
  /** Moves the current dot without drawing through React (see `CarouselDotsHandle`). */
  ref?: Ref<CarouselDotsHandle>
}

/**
 * A carousel that tells its page as it moves shows it through this in the same task: a move then
 * draws nothing through React.
 */
export type CarouselDotsHandle = { show(page: number): void }

/**
 * The page indicator of the home carousels: 5-unit-high dots, each followed by a 5-unit gap; the
 * current one grows from 10 to 20 units wide. The growth is played by transforms and opacity, which
 * the compositor runs, so it costs no layout or paint per frame: the dot is two end pieces and a strip
 * between them, drawn in the end colour under the same in the start colour, and the dots around it
 * move as the growth pushes them.
 * A change of page changes no element and no layout: every dot and piece stands on a layer of its own
 * at a place set by its transform, the current page's dot hidden under the growing one, and the
 * growth is played by Web Animations (not CSS ones: the page listens for animation events, and each
 * growth would wake the main thread to report its start and end).
 */
export function CarouselDots({
  count,
  current,
  offColor,
  onColor,
  centred = false,
  style,
  lastsMs = GROW_MS,
  ref,
}: CarouselDotsProps) {
  // How far each side stands from its place at the end as the growth starts: a centred row grows both ways.
  const lead = centred ? 5 : 0
  const row = useRef<HTMLDivElement>(null)
  const dots = useRef<DotRow | null>(null)
  // The page on show, given by `current` or by the handle's `show`.
  const page = useRef(current)
  useLayoutEffect(() => {
    const element = row.current
    if (element == null) return
    const dotRow = new DotRow(element, count, lead, lastsMs)
    dots.current = dotRow
    dotRow.show(page.current)
    return () => {
      dotRow.stop()
      dots.current = null
    }
  }, [count, lead, lastsMs])
  const given = useRef(current)
  useLayoutEffect(() => {
    if (given.current === current) return
    given.current = current
    page.current = current
    dots.current?.show(current)
  }, [current])
  useImperativeHandle(
    ref,
    () => ({
      show: (next: number) => {
        page.current = next
        dots.current?.show(next)
      },
    }),
    [],
  )
  // Hidden, a growth that has run ends now rather than on its own at the end of its held time.
  useVisibilityChange((visible) => {
    if (!visible) dots.current?.hide()
  })
  const dot: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: sw(10),
    height: sw(5),
    borderRadius: sw(5),
    background: offColor,
    willChange: 'transform, opacity',
  }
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
      {/* As wide as the row of dots, the current one grown and each followed by its gap. */}
      <div
        ref={row}
        style={{ position: 'relative', flexShrink: 0, width: sw(count * 15 + 10), height: sw(5) }}
      >
        {Array.from({ length: count }, (_, index) => (
          <span key={index} data-dot-index={index} style={dot} />
        ))}
        <span data-dot-growing="" style={{ ...dot, width: sw(20), background: 'none' }}>
          {activePieces(onColor, lead)}
          {/* The start colour over the end colour, fading out: the colour runs from one to the other. */}
          <span data-grow="fade" style={{ ...layerStyle, opacity: 0, willChange: 'opacity' }}>
            {activePieces(offColor, lead)}
          </span>
        </span>
      </div>
    </div>
  )
}

/**
 * The growth of one row of dots of a given shape. Every animation made is kept by element and
 * keyframes: a new page plays them again rather than making new ones, which would cost the main
 * thread the keyframes' parsing at every move.
 */
class DotRow {
  private readonly made = new Map<Element, Map<string, Animation | null>>()
  private played: Animation[] = []

  constructor(
    private readonly element: HTMLElement,
    private readonly count: number,
    private readonly lead: number,
    private readonly lastsMs: number,
  ) {}

  show(current: number): void {
    const { count, lead, lastsMs } = this
    const growth: Animation[] = []
    const play = (target: HTMLElement, key: string, make: () => Animation | null) => {
      let byKey = this.made.get(target)
      if (byKey == null) this.made.set(target, (byKey = new Map()))
      let animation = byKey.get(key)
      if (animation === undefined) byKey.set(key, (animation = make()))
      else if (animation != null) replay(animation)
      if (animation != null) growth.push(animation)
    }
    this.element.querySelectorAll<HTMLElement>('[data-dot-index]').forEach((dot) => {
      const index = Number(dot.dataset.dotIndex)
      const place = sw(index * 15 + (index > current ? 10 : 0))
      dot.dataset.dot = index === current ? 'active' : 'idle'
      dot.style.transform = `translateX(${place}px)`
      dot.style.opacity = index === current ? '0' : ''
      const from = index < current ? lead : index > current ? lead - 10 : 0
      if (from !== 0) play(dot, `slide ${from}`, () => slide(dot, sw(from), lastsMs))
    })
    const growing = this.element.querySelector<HTMLElement>('[data-dot-growing]')
    if (growing != null) {
      growing.style.transform = `translateX(${sw(current * 15)}px)`
      growing.style.opacity = current < count ? '' : '0'
      if (current < count)
        growing
          .querySelectorAll<HTMLElement>('[data-grow]')
          .forEach((piece) => play(piece, 'grow', () => grow(piece, lastsMs)))
    }
    // What the last page played and this one does not: its end held no longer.
    for (const animation of this.played) if (!growth.includes(animation)) animation.cancel()
    this.played = growth
  }

  /** A growth that has run ends now rather than on its own at the end of its held time. */
  hide(): void {
    for (const animation of this.played) if (Number(animation.currentTime) >= GROW_MS) animation.cancel()
  }

  stop(): void {
    this.made.forEach((byKey) => byKey.forEach((animation) => animation?.cancel()))
    this.made.clear()
    this.played = []
  }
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

function elasticEasing(): string {
  return easingOrNear(ELASTIC_EASING, NEAR_ELASTIC_EASING)
}

/**
 * Plays one piece's part of the growth; each piece rests where the growth ends, so nothing is left
 * to do once it has run. Null where the browser has no Web Animations: the row stands as it ends.
 */
function grow(element: HTMLElement, lastsMs: number): Animation | null {
  if (typeof element.animate !== 'function') return null
  // A move of nothing: no animation to run.
  if (element.dataset.grow === 'shift' && Number(element.dataset.shift) === 0) return null
  const from = `translateX(${element.dataset.shift ?? 0}px)`
  const play = (start: Keyframe, end: Keyframe, easing: string) =>
    playGrowth(element, start, end, easing, lastsMs)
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

/**
 * Moves a dot with the growth from `by` px off its place to its place. The move is of `translate`,
 * over the place its `transform` holds, so the same keyframes serve every page.
 */
function slide(dot: HTMLElement, by: number, lastsMs: number): Animation | null {
  if (typeof dot.animate !== 'function') return null
  return playGrowth(dot, { translate: `${by}px 0` }, { translate: '0px 0' }, elasticEasing(), lastsMs)
}

/** Plays an animation again from its start, whether it is running, has ended or was cancelled. */
function replay(animation: Animation): void {
  animation.currentTime = 0
  animation.play()
}

/** The growth from `start` to `end`, then its end held until the animation is over. */
function playGrowth(
  element: HTMLElement,
  start: Keyframe,
  end: Keyframe,
  easing: string,
  lastsMs: number,
): Animation {
  const duration = Math.max(GROW_MS, lastsMs)
  return element.animate([{ ...start, easing }, { ...end, offset: GROW_MS / duration }, end], duration)
}
