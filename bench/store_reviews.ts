// A store with a deal counting down and 1,000 good reviews: first how much of its page each tick of
// the countdown changes, then its reviews paged in (the footer reaching the view at each step) and
// scrolled by touch, recording the main thread's long tasks and the time between animation frames;
// then the JS heap and the DOM. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { MANY_REVIEWS_STORE_ID } from '../demo-server/seed/stores_detail'
import {
  domElements,
  frameFigures,
  frameStats,
  heapMb,
  round,
  runBench,
  startFrames,
  stopFrames,
  TOUCH_SPEED,
} from './lib'
import { LONG_TASKS_SCRIPT, takeLongTasks, touchScrollDownAndBack } from './lists'

const REVIEWS = 1000
const SCROLL_PX = 8000
const TICKS_WATCHED_MS = 3000
const LONG_TASK_MS = 50
const END_TEXT = '我是有底线的哦'

/** The top route: the store page, whose scroller is `business-details`. */
const TOP_ROUTE = `[...document.querySelectorAll('[data-route][data-phase="open"]')].at(-1)`
/** The reviews held: the list's own count where it has one; every review is in the page where it has not. */
const REVIEWS_HELD = `(() => {
  const top = ${TOP_ROUTE}
  const list = top.querySelector('[data-testid="review-rows"]')
  return list == null ? top.querySelectorAll('[data-review-id]').length : Number(list.dataset.count)
})()`

/** DOM changes under the store card and under the countdown while the countdown ticks. */
async function changesDuringTicks(page: Page): Promise<{ card: number; countdown: number }> {
  return page.evaluate(`new Promise((done) => {
    const route = ${TOP_ROUTE}
    const count = (element) => {
      const seen = { n: 0 }
      new MutationObserver((records) => (seen.n += records.length)).observe(element, {
        subtree: true, childList: true, characterData: true, attributes: true,
      })
      return seen
    }
    const card = count(route.querySelector('[data-testid="store-card"]'))
    const countdown = count(route.querySelector('[role="timer"]'))
    setTimeout(() => done({ card: card.n, countdown: countdown.n }), ${TICKS_WATCHED_MS})
  })`)
}

await runBench({
  title: 'store reviews',
  about:
    `the store page of a store with a counting deal and ${REVIEWS.toLocaleString('en')} good reviews, 375 x 812: DOM changes of the card and of ` +
    `the countdown over ${TICKS_WATCHED_MS / 1000} s of ticks; the reviews paged in 15 at a time until the list ends, then touch ` +
    `scrolled down and up ${SCROLL_PX.toLocaleString('en')} px at ${TOUCH_SPEED.toLocaleString('en')} px/s with the countdown running; long tasks ` +
    `(over ${LONG_TASK_MS} ms) of the main thread in each part; frame intervals in ms; heap after a full collection`,
  initScript: LONG_TASKS_SCRIPT,
  async run({ page, cdp }) {
    const route = () => page.locator('[data-route][data-phase="open"]').last()
    const scroller = () => route().getByTestId('business-details')
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByTestId('industry-grid').getByText('运动健身').click()
    await route().locator(`[data-store-id="${MANY_REVIEWS_STORE_ID}"]`).first().click()
    await route().locator('[data-countdown="seconds"]').waitFor({ timeout: 20_000 })
    await page.waitForTimeout(1000)
    const ticks = await changesDuringTicks(page)

    await route().getByRole('tab', { name: '用户评论' }).click()
    await route().locator('[data-review-id]').first().waitFor({ timeout: 20_000 })
    await takeLongTasks(page)
    const pagingStarted = Date.now()
    const shown = () => page.evaluate<number>(REVIEWS_HELD)
    const ended = () =>
      scroller().evaluate((element, text) => element.textContent?.includes(text) ?? false, END_TEXT)
    while (!(await ended())) {
      const before = await shown()
      await scroller().evaluate((element) => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        ({ count, text }) => {
          const top = Array.from(document.querySelectorAll('[data-route][data-phase="open"]')).at(-1)!
          const list = top.querySelector<HTMLElement>('[data-testid="review-rows"]')
          const held =
            list == null ? top.querySelectorAll('[data-review-id]').length : Number(list.dataset.count)
          return held > count || (top.textContent ?? '').includes(text)
        },
        { count: before, text: END_TEXT },
        { timeout: 20_000 },
      )
    }
    const pagingSeconds = (Date.now() - pagingStarted) / 1000
    const reviews = await shown()
    if (reviews !== REVIEWS) throw new Error(`${reviews} reviews at the end of the list, not ${REVIEWS}`)
    const pagingTasks = await takeLongTasks(page)

    await scroller().evaluate((element) => element.scrollTo(0, 0))
    await page.waitForTimeout(500)
    await startFrames(page)
    await touchScrollDownAndBack(cdp, SCROLL_PX)
    const { intervals } = await stopFrames(page)
    const scrollTasks = await takeLongTasks(page)

    const over = (tasks: number[]) => tasks.filter((ms) => ms > LONG_TASK_MS).length
    return {
      'ticks: DOM changes in the card': ticks.card,
      'ticks: DOM changes in the countdown': ticks.countdown,
      'paging: time to the end (s)': round(pagingSeconds, 1),
      [`paging: long tasks over ${LONG_TASK_MS} ms`]: over(pagingTasks),
      'paging: longest task (ms)': round(Math.max(0, ...pagingTasks), 0),
      ...frameFigures('scroll', frameStats(intervals)),
      [`scroll: long tasks over ${LONG_TASK_MS} ms`]: over(scrollTasks),
      'scroll: longest task (ms)': round(Math.max(0, ...scrollTasks), 0),
      'JS heap after scrolling (MB)': await heapMb(cdp),
      'DOM elements after scrolling': await domElements(page),
    }
  },
})
