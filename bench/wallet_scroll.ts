// The gift-package tab of "我的礼包" with 1,000 more vouchers: reached as a person reaches it (the me
// tab, "我的礼包"), loaded page by page to the end by scrolling, touch-scrolled down and back up, then a
// chip switch and back. Records the main thread's long tasks in each phase, the frame intervals, the
// voucher pictures fetched with the first page shown and by the end, and whether the strip's marquee
// is gone once the page has closed. Run with `npm run bench`.
import { WALLET_STORE } from '../demo-server/seed/coupons'
import { DemoState } from '../demo-server/state'
import { domElements, frameFigures, median, round, runBench, TOUCH_SPEED, type Figures } from './lib'
import { LONG_TASKS_SCRIPT, loadAllByScrolling, takeLongTasks, touchScrollPass } from './lists'

const ADDED = 1000
const LONG_TASK_MS = 50
const SCROLL_PX = 10_000

const TAB = `document.querySelector('[data-testid="wallet-tab-0"]')`

await runBench({
  title: 'wallet scroll',
  about:
    `the gift-package tab of "我的礼包" with ${ADDED} more vouchers, loaded 15 at a time by scrolling to the end, ` +
    `touch-scrolled ${SCROLL_PX.toLocaleString('en')} px down and up at ${TOUCH_SPEED.toLocaleString('en')} px/s, ` +
    `then "已使用" and "未过期"; 375 x 812; long tasks over ${LONG_TASK_MS} ms, frame intervals in ms`,
  initScript: LONG_TASKS_SCRIPT,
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

    // Each phase takes the long tasks noted since the one before; those before loading are forgotten.
    await takeLongTasks(page)
    const { items: cards, pageMs } = await loadAllByScrolling(page, {
      scroller: TAB,
      count: `(tab) => Number(tab.querySelector('[data-list-rows]')?.dataset.count ?? tab.querySelectorAll('[data-testid="wallet-card"]').length)`,
      rounds: 200,
      waitMs: 3000,
      // Cards off screen stand at an estimated height in a virtualised list: the end moves as they come in.
      everyFrame: true,
    })
    const loading = await takeLongTasks(page)
    if (cards < ADDED) throw new Error(`only ${cards} vouchers loaded`)
    const figures: Figures = {
      'page of 15 vouchers, scroll to cards: median (ms)': median(pageMs),
      'slowest page (ms)': Math.max(...pageMs),
      'voucher cards in the page': cards,
      'DOM elements': await domElements(page),
    }
    const scrolled = await touchScrollPass(page, cdp, TAB, SCROLL_PX, () => takeLongTasks(page))
    const scrolling = await takeLongTasks(page)
    Object.assign(figures, frameFigures('scroll', scrolled))

    await tab.getByRole('button', { name: '已使用' }).click()
    await tab.getByText('暂时还没有内容哦').waitFor()
    await tab.getByRole('button', { name: '未过期' }).click()
    await tab.getByTestId('wallet-card').first().waitFor()
    const switching = await takeLongTasks(page)

    figures[`long tasks over ${LONG_TASK_MS} ms while loading`] = loading.length
    figures[`long tasks over ${LONG_TASK_MS} ms while scrolling`] = scrolling.length
    figures[`long tasks over ${LONG_TASK_MS} ms in the chip switch`] = switching.length
    figures['longest task (ms)'] = round(Math.max(0, ...loading, ...scrolling, ...switching), 0)
    figures['voucher pictures fetched with the first page shown'] = picturesAtFirst
    figures['voucher pictures fetched by the end'] = new Set(pictures).size

    await page.getByTestId('personal-property-rewrite').getByRole('button', { name: '返回' }).click()
    await page.getByTestId('personal-property-rewrite').waitFor({ state: 'detached' })
    figures['marquees left after closing'] = await page.locator('.adm-notice-bar').count()
    return figures
  },
})
