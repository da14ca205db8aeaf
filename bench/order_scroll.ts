// Pages 1,000 deal orders into the "全部" tab of "我的订单" and scrolls them by touch, down and back
// up, at 375 x 812: the main thread's long tasks (over 50 ms) while paging and while scrolling, the
// frame intervals, and how many deal pictures were fetched against the cards in the list (they load
// lazily, as they come near the screen). Run with `npm run bench` (scripts/bench.sh).
import { DEALS } from '../demo-server/routes/home'
import { paidDealOrder } from '../demo-server/seed/orders'
import { DemoState } from '../demo-server/state'
import { domElements, frameFigures, heapMb, round, runBench, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, longTasks, middleValue, touchScrollPass } from './lists'

const ORDERS = 1000
const SCROLL_PX = 10_000
const LONG_TASK_MS = 50

/** The "全部" tab's scrolling element. */
const TAB = `document.querySelector('[data-testid="order-tab-0"]')`

await runBench({
  title: 'order scroll',
  about:
    `${ORDERS} deal orders paged 15 at a time into one tab of "我的订单", then touch-scrolled ` +
    `${SCROLL_PX.toLocaleString('en')} px down and up, 375 x 812; long tasks are the main thread's tasks over ` +
    `${LONG_TASK_MS} ms; pictures fetched are the deal pictures the browser asked for`,
  initScript: LONG_TASKS_SCRIPT,
  async prepare(app) {
    const state = app.server.ctx.state
    const user = state.userByToken(DemoState.DEMO_TOKEN)!
    const start = app.server.ctx.now() - ORDERS * 60_000
    for (let n = state.dealOrdersOf(user.id).length; n < ORDERS; n++) {
      state.addDealOrder(paidDealOrder(user.id, DEALS[n % DEALS.length], start + n * 60_000, 1 + (n % 2)))
    }
  },
  async run({ page, cdp }) {
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByRole('navigation').getByRole('button', { name: '个人' }).click()
    await page.getByTestId('personal-home').getByRole('button', { name: '我的订单' }).click()
    await page.locator('[data-testid="order-tab-0"] [data-order-id]').first().waitFor({ timeout: 20_000 })
    await longTasks(page)

    const { items: cards, pageMs } = await loadAllByScrolling(page, {
      scroller: TAB,
      until: ORDERS,
      rounds: 200,
    })
    if (cards < ORDERS) throw new Error(`only ${cards} order cards loaded`)
    const paging = await longTasks(page)
    const figures: Figures = {
      'pages loaded': pageMs.length + 1,
      'page of 15 orders, scroll to cards: median (ms)': round(middleValue(pageMs), 1),
      'paging: long tasks': paging.count,
      'paging: longest task (ms)': paging.longest,
      'DOM elements': await domElements(page),
    }

    const scrolled = await touchScrollPass(page, cdp, TAB, SCROLL_PX, () => longTasks(page))
    const scrolling = await longTasks(page)
    Object.assign(figures, frameFigures('scroll', scrolled), {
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
