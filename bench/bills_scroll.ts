// Pages 1,000 bills of this month at one 美食 store into an industry's bills (ten a page) and into
// the merchant's bills (fifteen a page), and scrolls each by touch, down and back up, at 375 x 812:
// the main thread's long tasks (over 50 ms) while paging and while scrolling, the frame intervals,
// and how many rows and logo pictures are in the page against the bills in the list (rows are drawn
// only near the screen, their logos load lazily). Run with `npm run bench` (scripts/bench.sh).
import type { CDPSession, Page } from '@playwright/test'
import { Num } from '../src/myUtil/json'
import { REGULAR_STORE, timeInMonth } from '../demo-server/seed/bills'
import { DemoState } from '../demo-server/state'
import { domElements, frameFigures, heapMb, runBench, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, longTasks, touchScrollPass } from './lists'

const BILLS = 1000
const SCROLL_PX = 10_000
const LONG_TASK_MS = 50

/**
 * Script text run inside the page to find each list's scrolling element. The keys are also the
 * prefixes of the figure names, so renaming one renames its figures.
 */
const LISTS = {
  industry: `document.querySelector('[data-testid="personal-consumption-icon"]')`,
  merchant: `document.querySelector('[data-testid="personal-all-bills"]')`,
} as const

await runBench({
  title: 'bills scroll',
  about:
    `${BILLS} bills at one store paged into an industry's bills (10 a page) and the merchant's bills ` +
    `(15 a page), each touch-scrolled ${SCROLL_PX.toLocaleString('en')} px down and up, 375 x 812; long ` +
    `tasks are the main thread's tasks over ${LONG_TASK_MS} ms`,
  initScript: LONG_TASKS_SCRIPT,
  // Writes the bills straight into the demo server's state, with no payment made through the app.
  // This needs `billsOf` to hand out the user's own list: pushes and an in-place sort on a copy
  // would never show.
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(DemoState.DEMO_TOKEN)!
    const bills = state.billsOf(user)
    const now = state.startedAt
    for (let n = 0; n < BILLS; n++) {
      // Ids run from 990001 to 991000. Cash and property currency add up to the total: for n = 37
      // that is 9 + 4.7 = 13.7, and the total starts again at 10 every 50 bills.
      bills.push({
        id: 990_001 + n,
        storeId: REGULAR_STORE.id,
        industryId: REGULAR_STORE.industryId,
        at: timeInMonth(now, 0, n, BILLS),
        payTotalAmount: Num.real(10 + (n % 50) / 10),
        payCash: Num.real(9),
        payPropertyCurrency: Num.real(1 + (n % 50) / 10),
        consumeUserObtainCurrencyNum: Num.real(0.5),
        payTypeD: 1 + (n % 3),
        orderStatusD: 2,
        orderTypeD: 1,
        rated: false,
        lifeTrashFee: null,
        isExplosivePackage: false,
        payOrderNum: `QVBENCH${n}`,
      })
    }
    // Newest first, with the added bills mixed by time among those the user already had.
    bills.sort((a, b) => b.at - a.at)
  },
  async run({ page, cdp }) {
    await page.getByRole('button', { name: '个人' }).click()
    await page.getByRole('button', { name: '详情' }).click()
    await page.getByTestId('personal-consumption').getByRole('button', { name: '美食' }).click()
    await page
      .locator('[data-testid="personal-consumption-icon"] [data-bill-id]')
      .first()
      .waitFor({ timeout: 20_000 })
    const figures: Figures = {}
    await measure(page, cdp, 'industry', figures)

    // Only rows near the screen are drawn, so the list goes back to its top before the click. Bill
    // 990001 is the one made with n = 0, and it must lie close enough to the top to be drawn
    // there.
    await page.locator('[data-testid="personal-consumption-icon"]').evaluate((list) => list.scrollTo(0, 0))
    await page.locator(`[data-testid="personal-consumption-icon"] [data-bill-id="990001"]`).click()
    await page.getByTestId('personal-bill').getByText('此商户全部交易').click()
    await page
      .locator('[data-testid="personal-all-bills"] [data-bill-id]')
      .first()
      .waitFor({ timeout: 20_000 })
    await measure(page, cdp, 'merchant', figures)
    figures['DOM elements'] = await domElements(page)
    figures['JS heap after scrolling (MB)'] = await heapMb(cdp)
    return figures
  },
})

/**
 * Measures one list that is already open with its first rows in, and adds to the shared `figures`.
 * Each name carries the list's key, so the second call does not overwrite the first.
 */
async function measure(
  page: Page,
  cdp: CDPSession,
  list: keyof typeof LISTS,
  figures: Figures,
): Promise<void> {
  // The result is dropped on purpose: tasks from opening the list must not count as paging.
  await longTasks(page)
  const { items: rows, pageMs } = await loadAllByScrolling(page, {
    scroller: LISTS[list],
    until: BILLS,
    rounds: 300,
  })
  // The user's earlier bills may bring the list past 1,000, so only a shortfall is an error.
  if (rows < BILLS) throw new Error(`only ${rows} bills loaded into the ${list} list`)
  const paging = await longTasks(page)
  // The first page came before any scrolling and has no time in `pageMs`, hence the one added.
  figures[`${list}: pages loaded`] = pageMs.length + 1
  figures[`${list}: paging long tasks`] = paging.count
  figures[`${list}: paging longest task (ms)`] = paging.longest

  const scrolled = await touchScrollPass(page, cdp, LISTS[list], SCROLL_PX, () => longTasks(page))
  const scrolling = await longTasks(page)
  Object.assign(figures, frameFigures(`${list} scroll`, scrolled), {
    [`${list} scroll: long tasks`]: scrolling.count,
    [`${list} scroll: longest task (ms)`]: scrolling.longest,
    [`${list}: bills in the list`]: rows,
    [`${list}: rows in the page`]: await page.evaluate<number>(
      `${LISTS[list]}.querySelectorAll('[data-bill-id]').length`,
    ),
    [`${list}: lazy logos in the page`]: await page.evaluate<number>(
      `${LISTS[list]}.querySelectorAll('[data-bill-id] img[loading="lazy"]').length`,
    ),
  })
}
