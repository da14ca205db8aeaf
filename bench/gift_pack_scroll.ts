// Pages 1,000 stores with 3 free vouchers each into the "全部" tab of "礼包中心" and scrolls them by
// touch, down and back up, at 375 x 812: the main thread's long tasks (over 50 ms) while paging and
// while scrolling, the frame intervals, and how many voucher pictures were fetched against the cards
// in the list (they load lazily, as they come near the screen). The list answers are made here, in
// the platform's shape, so the tab holds exactly that many. Run with `npm run bench` (scripts/bench.sh).
import { Num, writeJson, type Writable } from '../src/myUtil/json'
import { DemoState } from '../demo-server/state'
import { domElements, frameFigures, heapMb, round, runBench, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, longTasks, middleValue, touchScrollPass } from './lists'

const STORES = 1000
const VOUCHERS = 3
const PAGE_SIZE = 15
const SCROLL_PX = 10_000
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
  const pages = Math.ceil(STORES / PAGE_SIZE)
  const first = (current - 1) * PAGE_SIZE
  const records =
    current > pages
      ? []
      : Array.from({ length: Math.min(PAGE_SIZE, STORES - first) }, (_, index) => {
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
  initScript: LONG_TASKS_SCRIPT,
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
    await page.getByTestId('business-home').waitFor({ timeout: 20_000 })
    await page.getByRole('navigation').getByRole('button', { name: '物业' }).click()
    await page.getByTestId('property-header').getByRole('button', { name: '礼包中心' }).click()
    await page.locator('[data-tab-key="key0"] [data-store-id]').first().waitFor({ timeout: 20_000 })
    await longTasks(page)

    const { items: stores, pageMs } = await loadAllByScrolling(page, {
      scroller: TAB,
      count: `(tab) => Number(tab.querySelector('[data-list-rows]')?.dataset.count ?? tab.querySelectorAll('[data-store-id]').length)`,
      until: STORES,
      rounds: 100,
      everyFrame: true,
    })
    if (stores < STORES) throw new Error(`only ${stores} stores loaded`)
    const paging = await longTasks(page)
    const figures: Figures = {
      'pages loaded': pageMs.length + 1,
      'page of 15 stores, scroll to blocks: median (ms)': round(middleValue(pageMs), 1),
      'paging: long tasks': paging.count,
      'paging: longest task (ms)': paging.longest,
      'DOM elements': await domElements(page),
    }

    const scrolled = await touchScrollPass(page, cdp, TAB, SCROLL_PX, () => longTasks(page))
    const scrolling = await longTasks(page)
    Object.assign(figures, frameFigures('scroll', scrolled), {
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
