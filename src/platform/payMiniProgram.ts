import type { FakeControls } from './fakes'
import { log } from '../myUtil/log'

// The demo build's stand-in for the platform's payment mini-program: WeChat and Alipay are "on the
// phone", and a launch of the mini-program (WeChat's launch, or Alipay's start-app link through the
// launcher) pays the pre-order as its customer, through the demo server's settle route. How the
// payment then ends, and how soon, is the demo server's setting ("/demo/payment").

/** The customer's token and the pre-order id, as the mini-program reads them from its page path. */
export interface MiniProgramPayment {
  token: string
  preOrderId: string
}

/** Reads the token and pre-order id of a mini-program page path ("pages/index/index?token=…&orderId=…"). */
export function paymentOfPath(path: string): MiniProgramPayment | null {
  const start = path.indexOf('?')
  if (start < 0) return null
  // The path is not encoded: its values are taken as they stand.
  const values = new Map(
    path
      .slice(start + 1)
      .split('&')
      .map((pair) => [pair.slice(0, Math.max(pair.indexOf('='), 0)), pair.slice(pair.indexOf('=') + 1)]),
  )
  const token = values.get('token')
  const preOrderId = values.get('orderId')
  return token == null || preOrderId == null ? null : { token, preOrderId }
}

/** The same of an Alipay start-app link, whose "page" carries the path with its query encoded. */
export function paymentOfAlipayLink(link: string): MiniProgramPayment | null {
  if (!link.startsWith('alipays:')) return null
  const start = link.indexOf('?')
  if (start < 0) return null
  const page = link
    .slice(start + 1)
    .split('&')
    .find((pair) => pair.startsWith('page='))
  if (page == null) return null
  try {
    return paymentOfPath(decodeURIComponent(page.slice('page='.length)))
  } catch {
    return null
  }
}

/** Asks the demo server to take the payment; a refusal (another customer's pre-order) is only logged. */
async function settle(payment: MiniProgramPayment | null, origin: string): Promise<void> {
  if (payment == null) return
  try {
    const answer = await fetch(`${origin}/demo/settlePayment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: payment.token, preOrderId: Number(payment.preOrderId) }),
    })
    if (!answer.ok) log.warn(`demo payment not settled: HTTP ${answer.status}`)
  } catch (error) {
    log.warn('demo payment not settled', error)
  }
}

/** Wires the fakes' launch hooks to the demo server: the demo build's payments go through. */
export function settleDemoPayments(controls: FakeControls, origin: string = location.origin): void {
  controls.launcher.apps.add('alipays')
  controls.wechat.onMiniProgramLaunched = (launch) => void settle(paymentOfPath(launch.path), origin)
  controls.launcher.onAppLaunch = (url) => void settle(paymentOfAlipayLink(url), origin)
}
