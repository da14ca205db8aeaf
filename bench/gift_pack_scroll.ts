// Pages 300 stores with 3 free vouchers each into the "全部" tab of "礼包中心" and scrolls them by
// touch, down and back up, at 375 x 812: the main thread's long tasks (over 50 ms) while paging and
// while scrolling, the frame intervals, and how many voucher pictures were fetched against the cards
// in the list (they load lazily, as they come near the screen). The list answers are made here, in
// the platform's shape, so the tab holds exactly that many. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { Num, writeJson, type Writable } from '../src/myUtil/json'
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

const STORES = 300
const VOUCHERS = 3
const PAGE_SIZE = 15
const SCROLL_PX = 30_000
const LONG_TASK_MS = 50

/** The "全部" tab's scrolling element. */
const TAB = `document.querySelector('[data-tab-key="key0"]')`

function voucher(origin: string, id: number): Writable {
  return {
    cashPrice: Num.real(0),
    couponImg: `${origin}/demo-img/coupon/${id}.svg?t=${id}`,
    couponName: `到店礼包${id}`,
    detailInfo: [{ commodityImg: `${origin}/demo-img/goods/${id}.svg`, commodityNanme: `商品${id}` }],
    expiration: '2030-01-01 00:00:00',
    getMaxNum: 5,
    id,
    originalPrice: Num.real(10 + (id % 7)),
    propertyPrice: Num.real(10 + (id % 7)),
    surplusMaxNum: 5 - (id % 5),
    usageRule: '到店出示券码即可兑换',
  }
}

/** Page `current` of the made-up list, as the platform writes it. */
function answer(origin: string, current: number): string {
  const pages = STORES / PAGE_SIZE
  const first = (current - 1) * PAGE_SIZE
  const records =
    current > pages
      ? []
      : Array.from({ length: PAGE_SIZE }, (_, index) => {
          const storeId = first + index + 1
          return {
            businessCircleName: '幸福路商圈',
            countyName: '东区',
            couponTypeEnum: 3,
            distance: Num.real(round(storeId * 0.13, 2)),
            freeCoupon: Array.from({ length: VOUCHERS }, (_, n) => voucher(origin, storeId * 10 + n)),
            storeId,
            storeLogo: `${origin}/demo-img/store/${storeId}.svg`,
            storeName: `门店${storeId}`,
          }
        })
  return writeJson({
    code: 0,
    desc: '成功',
    result: { current, pages, records, searchCount: true, size: PAGE_SIZE, total: STORES },
  })
}

await runBench({
  title: 'gift-pack centre scroll',
  about:
    `${STORES} stores with ${VOUCHERS} vouchers each paged ${PAGE_SIZE} at a time into the "全部" tab of "礼包中心", ` +
    `then touch-scrolled ${SCROLL_PX.toLocaleString('en')} px down and up, 375 x 812; long tasks are the main ` +
    `thread's tasks over ${LONG_TASK_MS} ms; pictures fetched are the voucher pictures the browser asked for`,
  initScript: `(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })()`,
  async prepare(app) {
    // A bound house puts "礼包中心" on the property tab.
    const given = await fetch(`${app.origin}/demo/houses`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: DemoState.DEMO_TOKEN, count: 1 }),
    })
    if (!given.ok) throw new Error(`the demo server gave no house: ${given.status}`)
  },
  async run({ app, page, cdp }) {
    await page.route('**/v2/customer/freeVoucher/v2/getVoucherByPage', async (route) => {
      const { current } = JSON.parse(route.request().postData() ?? '{}') as { current?: number }
      await route.fulfill({ contentType: 'application/json', body: answer(app.origin, current ?? 1) })
    })
    await page.goto(app.origin)
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByRole('navigation').getByRole('button', { name: '物业' }).click()
    await page.getByTestId('property-header').getByRole('button', { name: '礼包中心' }).click()
    await page.locator('[data-tab-key="key0"] [data-store-id]').first().waitFor({ timeout: 20_000 })
    await longTasks(page)

    const { stores, pageMs } = await loadAll(page)
    if (stores < STORES) throw new Error(`only ${stores} stores loaded`)
    const paging = await longTasks(page)
    const figures: Figures = {
      'pages loaded': pageMs.length + 1,
      'page of 15 stores, scroll to blocks: median (ms)': round(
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
      'voucher pictures fetched': await page.evaluate<number>(
        `performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/demo-img/coupon/')).length`,
      ),
      'voucher cards in the list': await page.locator('[data-tab-key="key0"] [data-voucher-key]').count(),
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

/** Scrolls to the tab's end until every store is in; gives the stores and each page's time in ms. */
async function loadAll(page: Page): Promise<{ stores: number; pageMs: number[] }> {
  return page.evaluate(`(async () => {
    const tab = ${TAB}
    const count = () => tab.querySelectorAll('[data-store-id]').length
    const pageMs = []
    for (let round = 0; round < 100 && count() < ${STORES}; round++) {
      const before = count()
      const started = performance.now()
      // Each frame to the end again: off-screen blocks are laid out at an estimated height, so the
      // end moves as they come into view.
      while (count() === before && performance.now() - started < 5000) {
        tab.scrollTo(0, tab.scrollHeight)
        await new Promise((done) => requestAnimationFrame(done))
      }
      if (count() === before) break
      pageMs.push(Math.round(performance.now() - started))
    }
    return { stores: count(), pageMs }
  })()`)
}
