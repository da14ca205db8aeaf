// Pages 1,000 fee payments of one house into "物业缴费记录" and scrolls them by touch, down and back
// up, at 375 x 812: the main thread's long tasks (over 50 ms) while paging and while scrolling, and
// the frame intervals. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { SEED_TOKENS } from '../demo-server/seed/users'
import {
  domElements,
  frameFigures,
  frameStats,
  round,
  runBench,
  startFrames,
  stopFrames,
  touchScroll,
  type Figures,
} from './lib'

const PAYMENTS = 1000
const SCROLL_PX = 20_000
const LONG_TASK_MS = 50
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()
/** The full list's scrolling element. */
const LIST = `document.querySelector('[data-testid="pay-record-more"] [data-testid="store-list"]').parentElement.closest('div[style*="overflow"]')`

await runBench({
  title: 'fee records scroll',
  about:
    `${PAYMENTS} fee payments of one house paged 15 at a time into "物业缴费记录", then touch-scrolled ` +
    `${SCROLL_PX.toLocaleString('en')} px down and up, 375 x 812; long tasks are the main thread's tasks over ` +
    `${LONG_TASK_MS} ms`,
  signedIn: false,
  initScript: `(() => {
    localStorage.setItem('secure.token', ${JSON.stringify(SEED_TOKENS.houses)})
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })()`,
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(SEED_TOKENS.houses)!
    state.seedFeeHistory(user, user.houses[0]!.houseId, PAYMENTS)
  },
  async run({ app, page, cdp }) {
    await page.goto(app.origin)
    await page.getByRole('navigation').getByRole('button', { name: '物业' }).click()
    await page.getByRole('button', { name: '缴费记录' }).click()
    await page.getByRole('button', { name: /更多缴费记录/ }).click()
    await top(page).locator('[data-testid="pay-record"]').first().waitFor({ timeout: 20_000 })
    await longTasks(page)

    const { rows, pageMs } = await loadAll(page)
    if (rows < PAYMENTS) throw new Error(`only ${rows} payments loaded`)
    const paging = await longTasks(page)
    const figures: Figures = {
      'pages loaded': pageMs.length + 1,
      'page of 15 payments, scroll to rows: median (ms)': round(
        pageMs.sort((a, b) => a - b)[Math.floor(pageMs.length / 2)] ?? 0,
        1,
      ),
      'paging: long tasks': paging.count,
      'paging: longest task (ms)': paging.longest,
      'DOM elements': await domElements(page),
    }

    await page.evaluate(`${LIST}.scrollTo(0, 0)`)
    await page.waitForTimeout(300)
    await startFrames(page)
    await touchScroll(cdp, SCROLL_PX)
    await touchScroll(cdp, -SCROLL_PX)
    const { intervals } = await stopFrames(page)
    const scrolling = await longTasks(page)
    Object.assign(figures, frameFigures('scroll', frameStats(intervals)), {
      'scroll: long tasks': scrolling.count,
      'scroll: longest task (ms)': scrolling.longest,
      'payments in the list': rows,
      'payment rows in the page': await top(page).locator('[data-testid="pay-record"]').count(),
    })
    return figures
  },
})

/** The long tasks since the last call (and forgets them). */
async function longTasks(page: Page): Promise<{ count: number; longest: number }> {
  const tasks = await page.evaluate<number[]>(`window.__longTasks.splice(0, window.__longTasks.length)`)
  return { count: tasks.length, longest: round(Math.max(0, ...tasks), 1) }
}

/** Scrolls to the list's end until every payment is in; gives the rows and each page's time in ms. */
async function loadAll(page: Page): Promise<{ rows: number; pageMs: number[] }> {
  return page.evaluate(`(async () => {
    const list = ${LIST}
    // The list draws only the rows near the screen; it holds them all.
    const count = () => Number(document.querySelector('[data-testid="pay-record-more"] [data-testid="store-list"]')?.dataset.count ?? 0)
    const pageMs = []
    for (let round = 0; round < 200 && count() < ${PAYMENTS}; round++) {
      const before = count()
      const started = performance.now()
      list.scrollTo(0, list.scrollHeight)
      while (count() === before && performance.now() - started < 5000) {
        await new Promise((done) => requestAnimationFrame(done))
      }
      if (count() === before) break
      pageMs.push(Math.round(performance.now() - started))
    }
    return { rows: count(), pageMs }
  })()`)
}
