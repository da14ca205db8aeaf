import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import { useVisibilityChange } from '../../publicComponets/pageVisible'
import './loopCarousel.css'
import { easingOrNear } from './easing'
import { loopIndexAt, loopMoves, playLoop, type CarouselLoop } from './carouselLoop'

/** A finger that moves less than this (px) taps, it does not drag. */
const TAP_SLOP_PX = 6
/** A release projects the drag this far ahead at the finger's speed (ms), as the home carousel always has. */
const FLING_PROJECTION_MS = 2000
/** How long a move takes. */
export const CAROUSEL_MOVE_MS = 800
/**
 * A move eases like a spring of tension 200 and friction 30 that starts at rest (sampled every
 * 40 ms); where linear() is not known, a curve close to it.
 */
const SPRING_EASING =
  'linear(0, 0.1087, 0.3032, 0.4883, 0.637, 0.7476, 0.8268, 0.8821, 0.9201, 0.9461, 0.9637, ' +
  '0.9756, 0.9836, 0.989, 0.9926, 0.995, 0.9967, 0.9978, 0.9985, 0.999, 1)'
const NEAR_SPRING_EASING = 'cubic-bezier(0.2, 0.8, 0.3, 1)'

export type LoopCarouselProps = {
  /** Two or more make a loop; one stands still. */
  count: number
  /** The item at a place of the loop; drawn again at both ends, where the loop wraps. */
  renderItem: (index: number) => ReactNode
  /** Moves on by one item after this many ms without a touch; null: only by hand. */
  autoplayMs: number | null
  /** The item that is (or is about to be) in view, told when a move by hand starts. */
  onIndexChange?: (index: number) => void
  /**
   * Told when the carousel starts moving on by itself, so that what goes with it can loop along, and
   * when it stops (null) on `index`, the item it shows or was moving to.
   */
  onLoop?: (loop: CarouselLoop | null, index: number) => void
  /** Its box; the items fill it. */
  style?: CSSProperties
}

/**
 * A looping row of full-width items that the user drags through and that moves on by itself. Each
 * move by hand is a Web Animation of the track's transform, and moving on by itself is one looping
 * Web Animation (`CarouselLoop`): the compositor runs both, and between the user's touches nothing
 * of it runs on the main thread. Not CSS transitions or animations: the page listens for their
 * events, and each move would wake the main thread to report them. Hidden or covered, the loop
 * stops where it stands, and it starts again from there once shown, a whole period before its move.
 */
export const LoopCarousel = memo(function LoopCarousel({
  count,
  renderItem,
  autoplayMs,
  onIndexChange,
  onLoop,
  style,
}: LoopCarouselProps) {
  const track = useRef<HTMLDivElement>(null)
  // The track's place in items: 0..count-1, or -1 and count on the copies at the ends.
  const place = useRef(0)
  // The item last told through onIndexChange, and when the running move ends (performance.now()).
  const told = useRef(0)
  const moveEnds = useRef(0)
  const drag = useRef<DragState | null>(null)
  const move = useRef<Animation | null>(null)
  const loopRun = useRef<{ loop: CarouselLoop; animation: Animation } | null>(null)
  const loopTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const shown = useRef(false)
  const dragged = useRef(false)
  const looping = count > 1
  const latest = useRef({ onIndexChange, onLoop })
  useLayoutEffect(() => {
    latest.current = { onIndexChange, onLoop }
  })

  const tell = (index: number) => {
    if (index === told.current) return
    told.current = index
    latest.current.onIndexChange?.(index)
  }

  const put = (at: number, animate: boolean) => {
    const element = track.current
    if (element == null) return
    const from = element.style.transform
    const to = translateTo(at)
    move.current?.cancel()
    move.current = null
    // The place the track rests on once the move has run: nothing is left to do when it ends.
    element.style.transform = to
    place.current = at
    if (animate && from !== to && typeof element.animate === 'function') {
      move.current = element.animate(
        [{ transform: from, easing: moveEasing() }, { transform: to }],
        CAROUSEL_MOVE_MS,
      )
    }
  }

  /**
   * Moves on by itself from the item in view, a whole period before its first move: once the move
   * by hand that may be running has ended, and with it the growth of the dots that go along.
   */
  const startLoop = () => {
    stopLoop()
    const element = track.current
    if (element == null || !looping || autoplayMs == null || typeof element.animate !== 'function') return
    loopTimer.current = setTimeout(() => playTrackLoop(element, autoplayMs), CAROUSEL_MOVE_MS)
  }

  const playTrackLoop = (element: HTMLElement, autoplayMs: number) => {
    loopTimer.current = undefined
    // Ended by now but for a frame or so: it must not run beside the loop.
    move.current?.cancel()
    move.current = null
    const loop: CarouselLoop = {
      from: modulo(place.current, count),
      count,
      periodMs: autoplayMs,
      moveMs: CAROUSEL_MOVE_MS,
      startTime: timelineNow(),
    }
    const animation = playLoop(element, loop, () => {
      const frames: Keyframe[] = [{ transform: translateTo(loop.from), offset: 0 }]
      // Where the track rests after each move: a move to the first item ends on its copy at the end.
      let resting = loop.from
      for (const { at, to } of loopMoves(loop)) {
        // Held on the copy, then off it to the first item itself, which looks the same.
        if (resting === count) frames.push({ transform: translateTo(count), offset: at })
        frames.push({ transform: translateTo(resting % count), offset: at, easing: moveEasing() })
        resting = to === 0 ? count : to
        frames.push({ transform: translateTo(resting), offset: at + loop.moveMs })
      }
      // The last move ends with the round.
      return frames
    })
    loopRun.current = { loop, animation }
    latest.current.onLoop?.(loop, loop.from)
  }

  /**
   * Stops moving on by itself: the item it shows (or moves to) is told. Whether it was moving on by
   * itself, or about to.
   */
  const stopLoop = (): boolean => {
    const pending = loopTimer.current != null
    clearTimeout(loopTimer.current)
    loopTimer.current = undefined
    const run = loopRun.current
    if (run == null) return pending
    loopRun.current = null
    const index = loopIndexAt(run.loop, Number(run.animation.currentTime ?? 0))
    run.animation.cancel()
    told.current = index
    latest.current.onLoop?.(null, index)
    return true
  }

  /** Moves to a place of the loop; a place beyond either end shows the copy there. */
  const moveTo = (at: number) => {
    tell(modulo(Math.round(at), count))
    put(at, true)
    moveEnds.current = performance.now() + CAROUSEL_MOVE_MS
  }

  /**
   * Where the track stands now, moved off a copy to the item it copies, with any running move or
   * loop stopped there: the next move starts from what the user sees.
   */
  const holdStill = (): number => {
    const element = track.current
    if (element == null) return place.current
    const moving = performance.now() < moveEnds.current || loopRun.current != null
    const shownAt = moving ? shownPlace(element, place.current) : place.current
    stopLoop()
    const at = shownAt < -0.5 ? shownAt + count : shownAt > count - 0.5 ? shownAt - count : shownAt
    if (!moving && at === place.current) return at
    moveEnds.current = 0
    put(at, false)
    return at
  }

  // A shorter list of items: back to the first one; another list or period loops anew.
  useLayoutEffect(() => {
    const wasLooping = stopLoop()
    if (wasLooping) put(told.current, false)
    if (place.current > count - 1) {
      put(0, false)
      tell(0)
    }
    if (wasLooping) startLoop()
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of count or period moves the track
  }, [count, autoplayMs])

  // Hidden, it stops on the item in view (a move running ends there); shown, it starts again.
  useVisibilityChange((visible) => {
    shown.current = visible
    if (drag.current != null) return
    if (visible) startLoop()
    else if (stopLoop()) put(told.current, false)
  })

  useEffect(
    () => () => {
      clearTimeout(loopTimer.current)
      loopRun.current?.animation.cancel()
      loopRun.current = null
    },
    [],
  )

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!looping || !event.isPrimary) return
    dragged.current = false
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      from: null,
      lastX: event.clientX,
      lastTime: performance.now(),
      velocity: 0,
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current
    const element = track.current
    if (state == null || element == null || event.pointerId !== state.pointerId) return
    const dx = event.clientX - state.startX
    if (state.from == null) {
      if (Math.abs(dx) < TAP_SLOP_PX) return
      state.from = holdStill()
      dragged.current = true
      element.setPointerCapture?.(event.pointerId)
    }
    const now = performance.now()
    const elapsed = now - state.lastTime
    if (elapsed > 0) state.velocity = (event.clientX - state.lastX) / elapsed
    state.lastX = event.clientX
    state.lastTime = now
    put(draggedPlace(state, dx, element.clientWidth, count), false)
  }

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current
    const element = track.current
    if (state == null || event.pointerId !== state.pointerId) return
    drag.current = null
    if (state.from == null || element == null) return
    const width = element.clientWidth || 1
    const at = draggedPlace(state, event.clientX - state.startX, width, count)
    const lower = Math.floor(at)
    const projected = cancelled ? at : at - (state.velocity * FLING_PROJECTION_MS) / width
    moveTo(Math.min(lower + 1, Math.max(lower, Math.round(projected))))
    if (shown.current) startLoop()
  }

  // A drag ends in a click on the item under the finger: that click opens nothing.
  const onClickCapture = (event: SyntheticEvent) => {
    if (!dragged.current) return
    dragged.current = false
    event.stopPropagation()
    event.preventDefault()
  }

  const items = looping ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0]
  return (
    <div style={{ ...frameStyle, ...style }} data-carousel="">
      <div
        ref={track}
        className="qv-loop-track"
        style={{ transform: translateTo(looping ? 0 : -1) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        onClickCapture={onClickCapture}
      >
        {items.map((index, position) => {
          const copy = looping && (position === 0 || position === items.length - 1)
          return (
            <div
              key={copy ? `copy-${position}` : index}
              style={itemStyle}
              aria-hidden={copy || undefined}
              data-carousel-item={copy ? 'copy' : index}
            >
              {renderItem(index)}
            </div>
          )
        })}
      </div>
    </div>
  )
})

function moveEasing(): string {
  return easingOrNear(SPRING_EASING, NEAR_SPRING_EASING)
}

type DragState = {
  pointerId: number
  startX: number
  /** The place the drag started from, once the finger has moved past the tap slop. */
  from: number | null
  lastX: number
  lastTime: number
  /** px per ms, rightwards above 0. */
  velocity: number
}

/** The place under a drag of `dx` px, kept within the copies at both ends. */
function draggedPlace(state: DragState, dx: number, width: number, count: number): number {
  return Math.min(count, Math.max(-1, (state.from ?? 0) - dx / (width || 1)))
}

/** The place the track is drawn at in the middle of a move; `target` where the browser cannot tell. */
function shownPlace(track: HTMLElement, target: number): number {
  const width = track.clientWidth
  if (typeof DOMMatrixReadOnly === 'undefined' || width === 0) return target
  const matrix = new DOMMatrixReadOnly(getComputedStyle(track).transform)
  return -matrix.m41 / width - 1
}

function translateTo(at: number): string {
  return `translateX(${-(at + 1) * 100}%)`
}

/** The document timeline's time, where there is one. */
function timelineNow(): number | null {
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime
  return typeof now === 'number' ? now : null
}

function modulo(value: number, division: number): number {
  return ((value % division) + division) % division
}

const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden' }
const itemStyle: CSSProperties = { flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }
