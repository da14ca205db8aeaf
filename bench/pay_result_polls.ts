// The payment result's polling against a slow server: a deal paid through WeChat while the demo
// server keeps it "paying" and every result answer takes 5 s; how many polls are ever in flight at
// once during 20 s on the result page, and how many leave in the 10 s after the page closed.
// Run with `npm run bench` (scripts/bench.sh).
import type { Page } from '@playwright/test'
import { SEED_TOKENS } from '../demo-server/seed/users'
import { runBench } from './lib'

const ANSWER_MS = 5000
const WATCH_MS = 20_000
const AFTER_CLOSE_MS = 10_000
const top = (page: Page) => page.locator('[data-route][data-phase="open"]').last()

await runBench({
  title: 'payment result polls, 5 s answers',
  about:
    `signed in with a pay password, a deal paid in WeChat that stays "paying"; each result answer held ${ANSWER_MS / 1000} s; ` +
    `the most polls in flight at once over ${WATCH_MS / 1000} s on the result page, and the polls sent in the ` +
    `${AFTER_CLOSE_MS / 1000} s after it closed`,
  signedIn: false,
  initScript: `localStorage.setItem('secure.token', ${JSON.stringify(SEED_TOKENS.payPass)})`,
  async prepare(app) {
    app.server.ctx.state.payments.settings.outcome = 'paying'
  },
  async run({ app, page }) {
    let inFlight = 0
    let most = 0
    let sent = 0
    await page.route('**/customer/pay/getPayResult**', async (route) => {
      sent++
      inFlight++
      most = Math.max(most, inFlight)
      try {
        const response = await route.fetch()
        await new Promise((done) => setTimeout(done, ANSWER_MS))
        await route.fulfill({ response })
      } finally {
        inFlight--
      }
    })
    await page.goto(app.origin)
    await page.locator('[data-deal-id="1001"]').click()
    await top(page).getByRole('button', { name: '立即抢购' }).click()
    await top(page)
      .getByTestId('hot-money-popup')
      .getByRole('button', { name: /立即抢购/ })
      .click()
    await top(page).getByText('订单确认').waitFor()
    await top(page)
      .getByRole('button', { name: /立即抢购/ })
      .click()
    await top(page).getByRole('radio', { name: '微信支付' }).click()
    await top(page).getByRole('button', { name: '付款' }).click()
    await top(page).getByText('付款状态').waitFor()
    await page.waitForTimeout(WATCH_MS)
    const polls = sent
    await top(page).getByRole('button', { name: '返回' }).click()
    // A request still open at the close is let finish first.
    await page.waitForTimeout(ANSWER_MS)
    const beforeClose = sent
    await page.waitForTimeout(AFTER_CLOSE_MS)
    return {
      'most polls in flight (count)': most,
      [`polls in ${WATCH_MS / 1000} s (count)`]: polls,
      [`polls after the close (count)`]: sent - beforeClose,
    }
  },
})
