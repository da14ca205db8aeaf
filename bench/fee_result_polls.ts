// The fee payment result's polling around its close: a property fee paid through WeChat while the
// demo server keeps it "paying"; the polls during 9 s on "支付结果", and how many reach the demo server
// in the 10 s after the page closed. Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { SEED_TOKENS } from '../demo-server/seed/users'
import { runBench } from './lib'

const WATCH_MS = 9_000
const AFTER_CLOSE_MS = 10_000
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

await runBench({
  title: 'fee result polls after the close',
  about:
    `the customer with houses pays 3 months of the first house in WeChat, and the payment stays "paying"; ` +
    `the polls over ${WATCH_MS / 1000} s on "支付结果", and the polls the demo server receives in the ` +
    `${AFTER_CLOSE_MS / 1000} s after the page closed`,
  signedIn: false,
  initScript: `localStorage.setItem('secure.token', ${JSON.stringify(SEED_TOKENS.houses)})`,
  async prepare(app) {
    app.server.ctx.state.payments.settings.outcome = 'paying'
  },
  async run({ app, page }) {
    let received = 0
    await page.route('**/customer/propertyPaySuccessRubbish**', async (route) => {
      received++
      await route.continue()
    })
    await page.goto(app.origin)
    await page.getByRole('navigation').getByRole('button', { name: '物业' }).click()
    await page.getByRole('button', { name: '在线缴费' }).click()
    await page.getByRole('button', { name: /是本小区/ }).click()
    await page.getByRole('radio', { name: '3个月' }).click()
    await page.getByRole('radio', { name: '微信支付' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await top(page).getByText('收款物业公司').waitFor()
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await top(page).getByText('支付结果').waitFor()
    await page.waitForTimeout(WATCH_MS)
    const polls = received
    await top(page).getByRole('button', { name: '返回' }).click()
    // Let a poll sent just before the close arrive first.
    await page.waitForTimeout(500)
    const atClose = received
    await page.waitForTimeout(AFTER_CLOSE_MS)
    return {
      [`polls in ${WATCH_MS / 1000} s (count)`]: polls,
      'polls after the close (count)': received - atClose,
    }
  },
})
