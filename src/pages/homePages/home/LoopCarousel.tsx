import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import { flushSync } from 'react-dom'
import { useVisibilityChange, useVisibleInterval } from '../../publicComponets/pageVisible'
import './loopCarousel.css'
import { easingOrNear } from './easing'

/** A finger that moves less than this (px) taps, it does not drag. */
const TAP_SLOP_PX = 6
/** A release projects the drag this far ahead at the finger's speed (ms), as the home carousel always has. */
const FLING_PROJECTION_MS = 2000
/** How long a move takes. */
const MOVE_MS = 800
/**
 * How long a move's end is held beyond the next move: an hour, so that however late a timer fires
 * under load the animation still holds, and its end is never near.
 */
const HOLD_MARGIN_MS = 3_600_000

/**
 * How long the animation of a move lasts: the move, then its end held until the next move replaces
 * it. An animation that ends wakes the main thread for a few frames around its end. And the timeline
 * wakes it at the end it last saw, even once a later move has cancelled that animation: an end a
 * second after the next move cost a frame of its own per move.
 */
export function moveLastsMs(autoplayMs: number | null): number {
  return autoplayMs == null ? MOVE_MS : Math.max(MOVE_MS, autoplayMs + HOLD_MARGIN_MS)
}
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
  /** The item that is (or is about to be) in view, told when a move starts. */
  onIndexChange?: (index: number) => void
  /** Its box; the items fill it. */
  style?: CSSProperties
}

/**
 * A looping row of full-width items that the user drags through and that moves on by itself. Each
 * move is a Web Animation of the track's transform, which the compositor runs: between moves, and
 * while its page is hidden or covered, nothing of it runs on the main thread. Not a CSS transition:
 * the page listens for transition events, and each move would wake the main thread to report them.
 * A move draws nothing again through React: the track is moved through its ref, and the item told
 * through `onIndexChange` is drawn in the same task, so a move costs one main-thread frame at its
 * start and one at its end.
 */
export const LoopCarousel = memo(function LoopCarousel({
  count,
  renderItem,
  autoplayMs,
  onIndexChange,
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
  const dragged = useRef(false)
  const [dragging, setDragging] = useState(false)
  const looping = count > 1

  const put = (at: number, animate: boolean) => {
    const element = track.current
    if (element == null) return
    const from = element.style.transform
    const to = `translateX(${-(at + 1) * 100}%)`
    move.current?.cancel()
    move.current = null
    // The place the track rests on once the move has run: nothing is left to do when it ends.
    element.style.transform = to
    place.current = at
    if (animate && from !== to && typeof element.animate === 'function') {
      const lasts = moveLastsMs(autoplayMs)
      move.current = element.animate(
        [
          { transform: from, easing: moveEasing() },
          { transform: to, offset: MOVE_MS / lasts },
          { transform: to },
        ],
        lasts,
      )
    }
  }

  /** Moves to a place of the loop; a place beyond either end shows the copy there. */
  const moveTo = (at: number) => {
    const index = modulo(Math.round(at), count)
    if (index !== told.current) {
      told.current = index
      onIndexChange?.(index)
    }
    put(at, true)
    moveEnds.current = performance.now() + MOVE_MS
  }

  /**
   * Where the track stands now, moved off a copy to the item it copies, with any running move stopped
   * there: the next move starts from what the user sees.
   */
  const holdStill = (): number => {
    const element = track.current
    if (element == null) return place.current
    const moving = performance.now() < moveEnds.current
    const shown = moving ? shownPlace(element, place.current) : place.current
    const at = shown < -0.5 ? shown + count : shown > count - 0.5 ? shown - count : shown
    if (!moving && at === place.current) return at
    moveEnds.current = 0
    put(at, false)
    return at
  }

  // A shorter list of items: back to the first one.
  useLayoutEffect(() => {
    if (place.current > count - 1) {
      put(0, false)
      told.current = 0
      onIndexChange?.(0)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of count moves the track
  }, [count])

  // Hidden, no move comes to replace a held end: it ends now rather than on its own in a while.
  useVisibilityChange((visible) => {
    if (visible || performance.now() < moveEnds.current) return
    move.current?.cancel()
    move.current = null
  })

  // The item told is drawn in this task, with the move, rather than in a React task of its own.
  useVisibleInterval(
    () => flushSync(() => moveTo(holdStill() + 1)),
    looping && autoplayMs != null && !dragging ? autoplayMs : null,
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
      setDragging(true)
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
    setDragging(false)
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
        style={{ transform: `translateX(${looping ? -100 : 0}%)` }}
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

function modulo(value: number, division: number): number {
  return ((value % division) + division) % division
}

const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden' }
const itemStyle: CSSProperties = { flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }
