// What the list benches share: the main thread's long tasks noted from the page's start, a list paged
// in to its end by scrolling, and the touch passes down and back up with their frame figures.
import type { CDPSession, Page } from '@playwright/test'
import { frameStats, round, startFrames, stopFrames, touchScroll, type FrameStats } from './lib'

/** Script text (statements) that notes the duration of each long task of the main thread from the start. */
export const LONG_TASK_OBSERVER = `
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })`

/** `initScript` text of a bench that only notes long tasks. */
export const LONG_TASKS_SCRIPT = `(() => {${LONG_TASK_OBSERVER}
  })()`

/** The durations of the long tasks since the last call, in ms (and forgets them). */
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate<number[]>(`(window.__longTasks ?? []).splice(0)`)
}

/** The long tasks since the last call (and forgets them): how many, and the longest in ms. */
export async function longTasks(page: Page): Promise<{ count: number; longest: number }> {
  const tasks = await takeLongTasks(page)
  return { count: tasks.length, longest: round(Math.max(0, ...tasks), 1) }
}

/** The middle value of the sorted values (the upper one of an even count); 0 for none. */
export function middleValue(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0
}

export interface LoadAllOptions {
  /** Script expression giving the scrolling element. */
  scroller: string
  /** Source of a function of the scroller giving the items held; default the list's `data-count`. */
  count?: string
  /** Stop once this many items are in; default: when a scroll brings no more. */
  until?: number
  /** Scrolls at most this many times. */
  rounds: number
  /** How long a scroll may take to bring the next page, in ms. */
  waitMs?: number
  /**
   * Scroll to the end again each frame while waiting: where off-screen items are laid out at an
   * estimated height, the end moves as they come into view.
   */
  everyFrame?: boolean
}

/** The list draws only the items near the screen; its `data-count` says how many it holds. */
const LIST_COUNT = `(scroller) => Number(scroller.querySelector('[data-testid="store-list"]')?.dataset.count ?? 0)`

/** Scrolls to the list's end until every item is in; gives the items held and each page's time in ms. */
export function loadAllByScrolling(
  page: Page,
  { scroller, count = LIST_COUNT, until, rounds, waitMs = 5000, everyFrame = false }: LoadAllOptions,
): Promise<{ items: number; pageMs: number[] }> {
  const toEnd = 'scroller.scrollTo(0, scroller.scrollHeight)'
  // A page slowed down by BENCH_CPU takes as many times longer to bring the next page.
  const patienceMs = waitMs * (Number(process.env.BENCH_CPU) || 1)
  return page.evaluate(`(async () => {
    const scroller = ${scroller}
    const counter = (${count})
    const count = () => counter(scroller)
    const pageMs = []
    for (let round = 0; round < ${rounds} && count() < ${until ?? 'Infinity'}; round++) {
      const before = count()
      const started = performance.now()
      ${everyFrame ? '' : toEnd}
      while (count() === before && performance.now() - started < ${patienceMs}) {
        ${everyFrame ? toEnd : ''}
        await new Promise((done) => requestAnimationFrame(done))
      }
      if (count() === before) break
      pageMs.push(Math.round(performance.now() - started))
    }
    return { items: count(), pageMs }
  })()`)
}

/** How far short of the top the way back up stops: a list pulled at its top refreshes. */
const BACK_SHORT_OF_TOP_PX = 300

/**
 * Touch-scrolls `distance` px down and back up to a little below where it began, so that from the
 * top the way back never pulls the list to refresh (it would throw the loaded pages away mid-measure).
 */
export async function touchScrollDownAndBack(cdp: CDPSession, distance: number): Promise<void> {
  await touchScroll(cdp, distance)
  await touchScroll(cdp, -(distance - BACK_SHORT_OF_TOP_PX))
}

/**
 * From the top, after the list has settled, touch-scrolls `distance` px down and back up and gives the
 * frame figures. `settled` runs just before the frames are recorded (say, to forget earlier long tasks:
 * the jump to the top draws a whole screen of rows that were not in the page, which is no scrolling).
 */
export async function touchScrollPass(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  distance: number,
  settled?: () => Promise<unknown>,
): Promise<FrameStats> {
  await page.evaluate(`${scroller}.scrollTo(0, 0)`)
  await page.waitForTimeout(300)
  await settled?.()
  await startFrames(page)
  await touchScrollDownAndBack(cdp, distance)
  const { intervals } = await stopFrames(page)
  return frameStats(intervals)
}
