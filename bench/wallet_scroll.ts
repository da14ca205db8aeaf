// The gift-package tab of "我的礼包" with 1,000 more vouchers: reached as a person reaches it (the me
// tab, "我的礼包"), loaded page by page to the end by scrolling, touch-scrolled down and back up, then a
// chip switch and back. Records the main thread's long tasks in each phase, the frame intervals, the
// voucher pictures fetched with the first page shown and by the end, and whether the strip's marquee
// is gone once the page has closed. Run with `npm run bench`.
import type { Page } from '@playwright/test'
import { WALLET_STORE } from '../demo-server/seed/coupons'
import { DemoState } from '../demo-server/state'
import {
  domElements,
  frameFigures,
  frameStats,
  median,
  round,
  runBench,
  startFrames,
  stopFrames,
  TOUCH_SPEED,
  touchScroll,
  type Figures,
} from './lib'

const ADDED = 1000
const LONG_TASK_MS = 50
const SCROLL_PX = 20000

const LONG_TASKS = `
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ at: entry.startTime, ms: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
`

const TAB = `document.querySelector('[data-testid="wallet-tab-0"]')`

await runBench({
  title: 'wallet scroll',
  about:
    `the gift-package tab of "我的礼包" with ${ADDED} more vouchers, loaded 15 at a time by scrolling to the end, ` +
    `touch-scrolled ${SCROLL_PX.toLocaleString('en')} px down and up at ${TOUCH_SPEED.toLocaleString('en')} px/s, ` +
    `then "已使用" and "未过期"; 375 x 812; long tasks over ${LONG_TASK_MS} ms, frame intervals in ms`,
  initScript: LONG_TASKS,
  async prepare(app) {
    await fetch(`${app.origin}/demo/coupons`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        token: DemoState.DEMO_TOKEN,
        storeId: WALLET_STORE.id,
        couponType: '3',
        count: ADDED,
      }),
    })
  },
  async run({ page, cdp }) {
    const pictures: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/demo-img/coupon/')) pictures.push(request.url())
    })
    await page.locator('nav').waitFor({ timeout: 20_000 })
    await page.getByRole('button', { name: '个人' }).click()
    await page.getByTestId('personal-home').getByRole('button', { name: '我的礼包' }).click()
    const tab = page.getByTestId('wallet-tab-0')
    await tab.getByTestId('wallet-card').first().waitFor()
    await page.waitForLoadState('networkidle')
    const picturesAtFirst = new Set(pictures).size

    const loadStarted = await page.evaluate(() => performance.now())
    const { cards, pageMs } = await loadAll(page)
    const loadEnded = await page.evaluate(() => performance.now())
    if (cards < ADDED) throw new Error(`only ${cards} vouchers loaded`)
    const figures: Figures = {
      'page of 15 vouchers, scroll to cards: median (ms)': median(pageMs),
      'slowest page (ms)': Math.max(...pageMs),
      'voucher cards in the page': cards,
      'DOM elements': await domElements(page),
    }
    await tab.evaluate((scroller) => scroller.scrollTo(0, 0))
    await page.waitForTimeout(300)
    const scrollStarted = await page.evaluate(() => performance.now())
    await startFrames(page)
    await touchScroll(cdp, SCROLL_PX)
    await touchScroll(cdp, -SCROLL_PX)
    const { intervals } = await stopFrames(page)
    const scrollEnded = await page.evaluate(() => performance.now())
    Object.assign(figures, frameFigures('scroll', frameStats(intervals)))

    const chipStarted = await page.evaluate(() => performance.now())
    await tab.getByRole('button', { name: '已使用' }).click()
    await tab.getByText('暂时还没有内容哦').waitFor()
    await tab.getByRole('button', { name: '未过期' }).click()
    await tab.getByTestId('wallet-card').first().waitFor()
    const chipEnded = await page.evaluate(() => performance.now())

    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: { at: number; ms: number }[] }).__longTasks,
    )
    const over = (from: number, to: number) =>
      longTasks.filter((task) => task.at >= from && task.at <= to && task.ms > LONG_TASK_MS)
    figures[`long tasks over ${LONG_TASK_MS} ms while loading`] = over(loadStarted, loadEnded).length
    figures[`long tasks over ${LONG_TASK_MS} ms while scrolling`] = over(scrollStarted, scrollEnded).length
    figures[`long tasks over ${LONG_TASK_MS} ms in the chip switch`] = over(chipStarted, chipEnded).length
    figures['longest task (ms)'] = round(
      Math.max(0, ...over(loadStarted, chipEnded).map((task) => task.ms)),
      0,
    )
    figures['voucher pictures fetched with the first page shown'] = picturesAtFirst
    figures['voucher pictures fetched by the end'] = new Set(pictures).size

    await page.getByTestId('personal-property-rewrite').getByRole('button', { name: '返回' }).click()
    await page.getByTestId('personal-property-rewrite').waitFor({ state: 'detached' })
    figures['marquees left after closing'] = await page.locator('.adm-notice-bar').count()
    return figures
  },
})

/** Scrolls the tab to its end until the list stops growing; gives the cards and each page's time in ms. */
async function loadAll(page: Page): Promise<{ cards: number; pageMs: number[] }> {
  return page.evaluate(`(async () => {
    const tab = ${TAB}
    const count = () => tab.querySelectorAll('[data-testid="wallet-card"]').length
    const pageMs = []
    for (let round = 0; round < 200; round++) {
      const before = count()
      const started = performance.now()
      tab.scrollTo(0, tab.scrollHeight)
      while (count() === before && performance.now() - started < 3000) {
        await new Promise((done) => requestAnimationFrame(done))
      }
      if (count() === before) break
      pageMs.push(Math.round(performance.now() - started))
    }
    return { cards: count(), pageMs }
  })()`)
}
