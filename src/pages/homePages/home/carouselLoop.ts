/**
 * The carousel moving on by itself: one looping Web Animation through every item and back to the
 * first, which the compositor runs with no task on the main thread from one move to the next. The
 * first move comes `periodMs - moveMs` after `startTime`, each next one `periodMs` after the last.
 * A loop starts only once nothing else moves what it moves: begun beside a running animation of the
 * same property on the same element, Chromium runs it on the main thread, every frame for ever.
 */
export type CarouselLoop = {
  /** The item the loop starts on. */
  from: number
  count: number
  /** From one move's start to the next. */
  periodMs: number
  moveMs: number
  /** On the document's timeline; what plays with the loop starts at the same time. */
  startTime: number | null
}

/** The moves of one round of a loop: when each starts (ms into the round) and the item it moves to. */
export function loopMoves({ from, count, periodMs, moveMs }: CarouselLoop): { at: number; to: number }[] {
  return Array.from({ length: count }, (_, move) => ({
    at: move * periodMs + periodMs - moveMs,
    to: (from + move + 1) % count,
  }))
}

/** The item a loop shows, or moves to, once it has played `elapsed` ms. */
export function loopIndexAt({ from, count, periodMs, moveMs }: CarouselLoop, elapsed: number): number {
  const time = Math.max(0, elapsed) % (count * periodMs)
  const move = Math.floor(time / periodMs)
  const moving = time - move * periodMs >= periodMs - moveMs
  return (from + move + (moving ? 1 : 0)) % count
}

/** Plays a loop on an element, its keyframes through one round (offsets in ms) from `frames`. */
export function playLoop(
  element: HTMLElement,
  loop: CarouselLoop,
  frames: (roundMs: number) => Keyframe[],
): Animation {
  const round = loop.count * loop.periodMs
  const keyframes = frames(round).map((frame) => ({ ...frame, offset: Number(frame.offset) / round }))
  const animation = element.animate(keyframes, { duration: round, iterations: Infinity })
  // Given, the start need not be told back by the compositor, and everything of one loop starts together.
  if (loop.startTime != null) animation.startTime = loop.startTime
  return animation
}
