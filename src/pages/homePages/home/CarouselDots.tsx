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
import { loopMoves, playLoop, type CarouselLoop } from './carouselLoop'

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
export type CarouselDotsHandle = {
  show(page: number): void
  /** Loops along with the carousel, from the page it starts on. */
  loop(loop: CarouselLoop): void
  /** Stands still on a page, its growth at its end. */
  rest(page: number): void
}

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
      loop: (loop: CarouselLoop) => {
        page.current = loop.from
        dots.current?.loop(loop)
      },
      rest: (next: number) => {
        page.current = next
        dots.current?.rest(next)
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
  private looped: Animation[] = []

  constructor(
    private readonly element: HTMLElement,
    private readonly count: number,
    private readonly lead: number,
    private readonly lastsMs: number,
  ) {}

  show(current: number): void {
    const { count, lead, lastsMs } = this
    this.endLoop()
    const growth: Animation[] = []
    const play = (target: HTMLElement, key: string, make: () => Animation | null) => {
      let byKey = this.made.get(target)
      if (byKey == null) this.made.set(target, (byKey = new Map()))
      let animation = byKey.get(key)
      if (animation === undefined) byKey.set(key, (animation = make()))
      else if (animation != null) replay(animation)
      if (animation != null) growth.push(animation)
    }
    this.stand(current)
    this.dots().forEach((dot) => {
      const from = slideFrom(Number(dot.dataset.dotIndex), current, lead)
      if (from !== 0) play(dot, `slide ${from}`, () => slide(dot, sw(from), lastsMs))
    })
    if (current < count) this.pieces().forEach((piece) => play(piece, 'grow', () => grow(piece, lastsMs)))
    // What the last page played and this one does not: its end held no longer.
    for (const animation of this.played) if (!growth.includes(animation)) animation.cancel()
    this.played = growth
  }

  /** The page, still: every dot where the growth ends. */
  rest(current: number): void {
    this.endLoop()
    for (const animation of this.played) animation.cancel()
    this.played = []
    this.stand(current)
  }

  /** Loops along with a carousel: each of its moves plays the growth of the page it moves to. */
  loop(loop: CarouselLoop): void {
    const { lead } = this
    // A growth played is over by now but for a frame or so: none may run beside the loop.
    this.rest(loop.from)
    const looped: Animation[] = []
    const play = (element: HTMLElement, kind: LoopedPiece) => {
      if (typeof element.animate === 'function')
        looped.push(playLoop(element, loop, (round) => loopFrames(loop, round, kind)))
    }
    this.dots().forEach((dot) => {
      const index = Number(dot.dataset.dotIndex)
      play(dot, {
        at: (page) => ({
          transform: `translateX(${sw(dotPlace(index, page))}px)`,
          opacity: index === page ? 0 : 1,
        }),
        start: (page) => ({ translate: `${sw(slideFrom(index, page, lead))}px 0` }),
        end: () => ({ translate: '0px 0' }),
        easing: elasticEasing(),
      })
    })
    const growing = this.growing()
    if (growing != null) {
      const still = () => ({})
      play(growing, {
        at: (page) => ({ transform: `translateX(${sw(page * 15)}px)` }),
        start: still,
        end: still,
        easing: 'linear',
      })
    }
    this.pieces().forEach((piece) => {
      const growth = growthOf(piece)
      if (growth != null)
        play(piece, {
          at: () => ({}),
          start: () => growth.start,
          end: () => growth.end,
          easing: growth.easing,
        })
    })
    this.looped = looped
  }

  /** Draws the row as it stands on a page, its growth at its end. */
  private stand(current: number): void {
    this.dots().forEach((dot) => {
      const index = Number(dot.dataset.dotIndex)
      dot.dataset.dot = index === current ? 'active' : 'idle'
      dot.style.transform = `translateX(${sw(dotPlace(index, current))}px)`
      dot.style.opacity = index === current ? '0' : ''
    })
    const growing = this.growing()
    if (growing != null) {
      growing.style.transform = `translateX(${sw(current * 15)}px)`
      growing.style.opacity = current < this.count ? '' : '0'
    }
  }

  private endLoop(): void {
    for (const animation of this.looped) animation.cancel()
    this.looped = []
  }

  private dots(): NodeListOf<HTMLElement> {
    return this.element.querySelectorAll<HTMLElement>('[data-dot-index]')
  }

  private growing(): HTMLElement | null {
    return this.element.querySelector<HTMLElement>('[data-dot-growing]')
  }

  private pieces(): NodeListOf<HTMLElement> {
    return this.element.querySelectorAll<HTMLElement>('[data-dot-growing] [data-grow]')
  }

  /** A growth that has run ends now rather than on its own at the end of its held time. */
  hide(): void {
    for (const animation of this.played) if (Number(animation.currentTime) >= GROW_MS) animation.cancel()
  }

  stop(): void {
    this.endLoop()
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
  const growth = growthOf(element)
  return growth == null ? null : playGrowth(element, growth.start, growth.end, growth.easing, lastsMs)
}

/** One piece's part of the growth; null for a move of nothing. */
function growthOf(element: HTMLElement): { start: Keyframe; end: Keyframe; easing: string } | null {
  if (element.dataset.grow === 'shift' && Number(element.dataset.shift) === 0) return null
  const from = `translateX(${element.dataset.shift ?? 0}px)`
  switch (element.dataset.grow) {
    case 'fade':
      // The start colour over the end colour, fading out: the colour runs from one to the other.
      return { start: { opacity: 1 }, end: { opacity: 0 }, easing: 'linear' }
    case 'stretch':
      return {
        start: { transform: `${from} scaleX(0)` },
        end: { transform: 'translateX(0) scaleX(1)' },
        easing: elasticEasing(),
      }
    default:
      return { start: { transform: from }, end: { transform: 'none' }, easing: elasticEasing() }
  }
}

/** What a piece of the row shows on a page (`at`), and its growth as a move to the page starts it. */
type LoopedPiece = {
  at: (page: number) => Keyframe
  start: (page: number) => Keyframe
  end: (page: number) => Keyframe
  easing: string
}

/** A piece's keyframes through one round of a carousel's loop, offsets in ms. */
function loopFrames(loop: CarouselLoop, round: number, { at, start, end, easing }: LoopedPiece): Keyframe[] {
  const still = (page: number, offset: number): Keyframe => ({ ...at(page), ...end(page), offset })
  const frames = [still(loop.from, 0)]
  let page = loop.from
  for (const move of loopMoves(loop)) {
    frames.push(still(page, move.at))
    frames.push({ ...at(move.to), ...start(move.to), offset: move.at, easing })
    frames.push(still(move.to, move.at + GROW_MS))
    page = move.to
  }
  frames.push(still(page, round))
  return frames
}

/** Where a dot stands (units) while a page is shown: the dots after the current one beyond its growth. */
function dotPlace(index: number, current: number): number {
  return index * 15 + (index > current ? 10 : 0)
}

/** How far (units) a dot is pushed off its place as the growth of a page starts. */
function slideFrom(index: number, current: number, lead: number): number {
  return index < current ? lead : index > current ? lead - 10 : 0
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
