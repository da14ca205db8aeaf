// The scan payment result page on an order that stays "paying": 60 s open (one result query and one
// wallet refresh expected every 3 s), then closed (nothing expected after). Counts the queries by
// their arrival in the browser and the main thread's long tasks. The page is reached through the
// demo build's scan harness with an order from "/demo/scanPayOrder", until the amount screen leads
// to it. Run with `npm run bench` (scripts/bench.sh).
import { DemoState } from '../demo-server/state'
import { round, runBench } from './lib'
import { LONG_TASKS_SCRIPT, takeLongTasks } from './lists'

const OPEN_MS = 60_000
/** After closing: three ticks' worth of silence expected. */
const CLOSED_MS = 9_000
const LONG_TASK_MS = 50

const RESULT_PATH = '/customer/pay/getPayResult'
const WALLET_PATH = '/customer/personal/getUserAmount'

await runBench({
  title: 'scan payment result, still paying',
  about:
    `375 x 812: the result page of an order left at status 1, ${OPEN_MS / 1000} s open, then closed for ` +
    `${CLOSED_MS / 1000} s; result and wallet queries while open and after closing, long tasks over ${LONG_TASK_MS} ms while open`,
  initScript: LONG_TASKS_SCRIPT,
  async run({ app, page }) {
    const made = await fetch(`${app.origin}/demo/scanPayOrder`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: DemoState.DEMO_TOKEN }),
    })
    const { orderId } = ((await made.json()) as { result: { orderId: number } }).result
    const requests: { path: string; at: number }[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^\/v2/, '')
      if (path === RESULT_PATH || path === WALLET_PATH) requests.push({ path, at: Date.now() })
    })

    await page.goto(`${app.origin}/?harness=scan&orderId=${orderId}`)
    await page.getByText('订单支付中,请耐心等待...').waitFor({ timeout: 20_000 })
    const openedAt = Date.now()
    // Only the tasks while open count.
    await takeLongTasks(page)
    await page.waitForTimeout(OPEN_MS)
    const long = await takeLongTasks(page)
    // The header's back arrow: while paying, the page has no other way back.
    await page.getByRole('button', { name: '返回' }).click()
    await page.locator('[data-scan-harness]').waitFor()
    const closedAt = Date.now()
    await page.waitForTimeout(CLOSED_MS)

    const count = (path: string, from: number, to: number) =>
      requests.filter((request) => request.path === path && request.at >= from && request.at < to).length
    return {
      'result queries while open (expected 20)': count(RESULT_PATH, openedAt, closedAt),
      'wallet queries while open (expected 20)': count(WALLET_PATH, openedAt, closedAt),
      'queries after closing':
        count(RESULT_PATH, closedAt, Infinity) + count(WALLET_PATH, closedAt, Infinity),
      'long tasks over 50 ms while open': long.length,
      'longest task while open (ms)': round(Math.max(0, ...long), 1),
    }
  },
})
