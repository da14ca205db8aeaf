// Pages 1,000 deal orders into the "全部" tab of "我的订单" and scrolls them by touch, down and back
// up, at 375 x 812: the main thread's long tasks (over 50 ms) while paging and while scrolling, the
// frame intervals, and how many deal pictures were fetched against the cards in the list (they load
// lazily, as they come near the screen). Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { DEALS } from '../demo-server/routes/home'
import { paidDealOrder } from '../demo-server/seed/orders'
import { DemoState } from '../demo-server/state'
import {
  domElements,
  frameFigures,
  frameStats,
  heapMb,
  round,
  runBench,
  startFrames,
  stopFrames,
  touchScroll,
  type Figures,
} from './lib'

const ORDERS = 1000
const SCROLL_PX = 20_000
const LONG_TASK_MS = 50

/** The "全部" tab's scrolling element. */
const TAB = `document.querySelector('[data-testid="order-tab-0"]')`

await runBench({
  title: 'order scroll',
  about:
    `${ORDERS} deal orders paged 15 at a time into one tab of "我的订单", then touch-scrolled ` +
    `${SCROLL_PX.toLocaleString('en')} px down and up, 375 x 812; long tasks are the main thread's tasks over ` +
    `${LONG_TASK_MS} ms; pictures fetched are the deal pictures the browser asked for`,
  initScript: `(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })()`,
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(DemoState.DEMO_TOKEN)!
    const start = app.server.ctx.now() - ORDERS * 60_000
    for (let n = state.dealOrdersOf(user.id).length; n < ORDERS; n++) {
      state.addDealOrder(paidDealOrder(user.id, DEALS[n % DEALS.length], start + n * 60_000, 1 + (n % 2)))
    }
  },
  async run({ app, page, cdp }) {
    await page.goto(`${app.origin}/?harness=orders`)
    await page.locator('[data-testid="order-tab-0"] [data-order-id]').first().waitFor({ timeout: 20_000 })
    await longTasks(page)

    const { cards, pageMs } = await loadAll(page)
    if (cards < ORDERS) throw new Error(`only ${cards} order cards loaded`)
    const paging = await longTasks(page)
    const figures: Figures = {
      'pages loaded': pageMs.length + 1,
      'page of 15 orders, scroll to cards: median (ms)': round(
        pageMs.sort((a, b) => a - b)[Math.floor(pageMs.length / 2)],
        1,
      ),
      'paging: long tasks': paging.count,
      'paging: longest task (ms)': paging.longest,
      'DOM elements': await domElements(page),
    }

    await page.evaluate(`${TAB}.scrollTo(0, 0)`)
    await page.waitForTimeout(300)
    await startFrames(page)
    await touchScroll(cdp, SCROLL_PX)
    await touchScroll(cdp, -SCROLL_PX)
    const { intervals } = await stopFrames(page)
    const scrolling = await longTasks(page)
    Object.assign(figures, frameFigures('scroll', frameStats(intervals)), {
      'scroll: long tasks': scrolling.count,
      'scroll: longest task (ms)': scrolling.longest,
      'deal pictures fetched': await page.evaluate<number>(
        `performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/demo-img/deal/')).length`,
      ),
      'order cards in the list': cards,
      'order cards in the page': await page.locator('[data-testid="order-tab-0"] [data-order-id]').count(),
      'pictures in the page': await page.locator('[data-testid="order-tab-0"] img').count(),
      'JS heap after scrolling (MB)': await heapMb(cdp),
    })
    return figures
  },
})

/** The long tasks since the last call (and forgets them). */
async function longTasks(page: Page): Promise<{ count: number; longest: number }> {
  const tasks = await page.evaluate<number[]>(`window.__longTasks.splice(0, window.__longTasks.length)`)
  return { count: tasks.length, longest: round(Math.max(0, ...tasks), 1) }
}

/** Scrolls to the tab's end until every order is in; gives the cards and each page's time in ms. */
async function loadAll(page: Page): Promise<{ cards: number; pageMs: number[] }> {
  return page.evaluate(`(async () => {
    const tab = ${TAB}
    // The list draws only the cards near the screen; it holds them all.
    const count = () => Number(tab.querySelector('[data-testid="store-list"]')?.dataset.count ?? 0)
    const pageMs = []
    for (let round = 0; round < 200 && count() < ${ORDERS}; round++) {
      const before = count()
      const started = performance.now()
      tab.scrollTo(0, tab.scrollHeight)
      while (count() === before && performance.now() - started < 5000) {
        await new Promise((done) => requestAnimationFrame(done))
      }
      if (count() === before) break
      pageMs.push(Math.round(performance.now() - started))
    }
    return { cards: count(), pageMs }
  })()`)
}
