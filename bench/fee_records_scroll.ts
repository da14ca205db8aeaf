// Pages 1,000 fee payments of one house into "物业缴费记录" and scrolls them by touch, down and back
// up, at 375 x 812: the main thread's long tasks (over 50 ms) while paging and while scrolling, and
// the frame intervals. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { SEED_TOKENS } from '../demo-server/seed/users'
import { domElements, frameFigures, round, runBench, type Figures } from './lib'
import { LONG_TASK_OBSERVER, loadAllByScrolling, longTasks, middleValue, touchScrollPass } from './lists'

const PAYMENTS = 1000
const SCROLL_PX = 10_000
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
    localStorage.setItem('secure.token', ${JSON.stringify(SEED_TOKENS.houses)})${LONG_TASK_OBSERVER}
  })()`,
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(SEED_TOKENS.houses)!
    state.seedFeeHistory(user, user.houses[0]!.houseId, PAYMENTS)
  },
  async run({ page, cdp }) {
    await page.getByRole('navigation').getByRole('button', { name: '物业' }).click()
    await page.getByRole('button', { name: '缴费记录' }).click()
    await page.getByRole('button', { name: /更多缴费记录/ }).click()
    // The rows of the page just opened: the records page below it shows payment rows too.
    await page
      .locator('[data-testid="pay-record-more"] [data-testid="pay-record"]')
      .first()
      .waitFor({ timeout: 20_000 })
    await longTasks(page)

    const { items: rows, pageMs } = await loadAllByScrolling(page, {
      scroller: LIST,
      count: `() => Number(document.querySelector('[data-testid="pay-record-more"] [data-testid="store-list"]')?.dataset.count ?? 0)`,
      until: PAYMENTS,
      rounds: 200,
    })
    if (rows < PAYMENTS) throw new Error(`only ${rows} payments loaded`)
    const paging = await longTasks(page)
    const figures: Figures = {
      'pages loaded': pageMs.length + 1,
      'page of 15 payments, scroll to rows: median (ms)': round(middleValue(pageMs), 1),
      'paging: long tasks': paging.count,
      'paging: longest task (ms)': paging.longest,
      'DOM elements': await domElements(page),
    }

    const scrolled = await touchScrollPass(page, cdp, LIST, SCROLL_PX, () => longTasks(page))
    const scrolling = await longTasks(page)
    Object.assign(figures, frameFigures('scroll', scrolled), {
      'scroll: long tasks': scrolling.count,
      'scroll: longest task (ms)': scrolling.longest,
      'payments in the list': rows,
      'payment rows in the page': await top(page).locator('[data-testid="pay-record"]').count(),
    })
    return figures
  },
})
