// The coupon choice page's cash tab with 1,000 more coupons of the paid store: reached as a person reaches
// it (scan the store's code, "选择优惠券", "现金通用券"), loaded page by page to the end by scrolling,
// then scrolled down and back up by touch. Records the main thread's long tasks while loading and
// while scrolling, the frame intervals, the cards in the page and how many coupon pictures were
// fetched: with the first page shown (only those of the cards drawn near the screen) and by the end
// (loading to the end passes every card). Run with `npm run bench`.
import { createHash } from 'node:crypto'
import { SEED_PAY_PASS } from '../demo-server/seed/users'
import { COUPON_STORES } from '../demo-server/seed/coupons'
import { DemoState } from '../demo-server/state'
import { domElements, frameFigures, median, round, runBench, TOUCH_SPEED, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, takeLongTasks, touchScrollPass } from './lists'

const ADDED = 1000
const STORE = COUPON_STORES[1]
const CODE = `${createHash('md5').update('qvn_customer', 'utf8').digest('hex')},${STORE.id}`
const LONG_TASK_MS = 50
const SCROLL_PX = 10_000

/** The shown tab's scroller. */
const TAB = `document.querySelector('[data-testid="coupon-tab-2"]')`

await runBench({
  title: 'coupon list scroll',
  about:
    `the cash coupon tab of "选择优惠券" with ${ADDED} more coupons, loaded 15 at a time by scrolling to the end, ` +
    `then touch-scrolled ${SCROLL_PX.toLocaleString('en')} px down and up at ${TOUCH_SPEED.toLocaleString('en')} px/s, ` +
    `375 x 812; long tasks over ${LONG_TASK_MS} ms, frame intervals in ms, coupon pictures fetched`,
  initScript: LONG_TASKS_SCRIPT,
  async prepare(app) {
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      fetch(`${app.origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
    await post('/demo/coupons', {
      token: DemoState.DEMO_TOKEN,
      storeId: STORE.id,
      couponType: '2',
      count: ADDED,
    })
    // The demo customer pays with a pay password, so the scan goes straight to the amount screen.
    await post(
      `/v2/customer/customerServer/modPayPass?payPass=${SEED_PAY_PASS}`,
      {},
      { token: DemoState.DEMO_TOKEN },
    )
  },
  async run({ page, cdp }) {
    const pictures: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/demo-img/coupon/')) pictures.push(request.url())
    })
    await page.locator('nav').waitFor({ timeout: 20_000 })
    await page.evaluate((code) => window.__fakes!.scanner.queueText(code), CODE)
    await page.locator('nav').getByRole('button', { name: '扫一扫' }).click()
    await page.getByRole('button', { name: /选择优惠券/ }).click()
    await page.getByRole('tab', { name: '现金通用券' }).click()
    const tab = page.getByTestId('coupon-tab-2')
    await tab.locator('[data-coupon-id]').first().waitFor()

    // Lazy pictures: those of the cards drawn near the screen, not those of the whole page of 15.
    await page.waitForLoadState('networkidle')
    const picturesAtFirst = new Set(pictures).size
    // Each phase takes the long tasks noted since the one before; those before loading are forgotten.
    await takeLongTasks(page)
    const { items: cards, pageMs } = await loadAllByScrolling(page, {
      scroller: TAB,
      count: `(tab) => Number(tab.querySelector('[data-testid="store-list"]').dataset.count)`,
      // The seeded coupons and these: the last page brings the list past this.
      until: ADDED,
      rounds: 100,
      waitMs: 3000,
    })
    const loading = await takeLongTasks(page)
    if (cards < ADDED) throw new Error(`only ${cards} coupons loaded`)
    const figures: Figures = {
      'page of 15 coupons, scroll to cards: median (ms)': median(pageMs),
      'slowest page (ms)': Math.max(...pageMs),
      'coupons in the list': cards,
      'coupon cards in the page': await tab.locator('[data-coupon-id]').count(),
      'DOM elements': await domElements(page),
    }
    const scrolled = await touchScrollPass(page, cdp, TAB, SCROLL_PX, () => takeLongTasks(page))
    Object.assign(figures, frameFigures('scroll', scrolled))
    const scrolling = await takeLongTasks(page)
    figures[`long tasks over ${LONG_TASK_MS} ms while loading`] = loading.length
    figures[`long tasks over ${LONG_TASK_MS} ms while scrolling`] = scrolling.length
    figures['longest task while loading and scrolling (ms)'] = round(Math.max(0, ...loading, ...scrolling), 0)
    figures['coupon pictures fetched with the first page shown'] = picturesAtFirst
    figures['coupon pictures fetched by the end'] = new Set(pictures).size
    return figures
  },
})
