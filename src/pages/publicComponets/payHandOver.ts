import type { ReactNode } from 'react'
import { Constant } from '../../config/Constant'
import { maskAddress } from '../../myUtil/HttpUtil'
import { readLoginToken } from '../../myUtil/LocalSession'
import type { PageContext, RouteHandle } from '../../myUtil/PageContext'
import { platform } from '../../platform/registry'
import { CustomerRoute } from './navigator/CustomerRoute'
import { log } from '../../myUtil/log'

// The hand-over of a pre-order to the platform's payment mini-program, in WeChat or in Alipay. The
// app takes no payment itself: the mini-program reads the customer's token and the pre-order id
// from its page path, and the result page learns the outcome from the server.

export const WECHAT_MISSING_TEXT = '未检测到微信'
export const ALIPAY_MISSING_TEXT = '未检测到支付宝'
/** The mini-program's page that takes the payment. */
export const PAY_MINI_PROGRAM_PAGE = 'pages/index/index'
/** WeChat's version type of a released mini-program. */
export const MINI_PROGRAM_RELEASE = 0

/** How a payment left the app: nothing due outside, or handed to WeChat or to Alipay. */
export type PayRoad = 'direct' | 'wechat' | 'alipay'

/** What the hand-over takes of a pre-order answer; the ids as texts. */
export interface PreOrderHandOver {
  /** "wechat" or "alipay" when `pullPay` is true. */
  type: string | null
  /** Handed on and never used. */
  payUid?: string | null
  /** true: to be paid in the mini-program; false: nothing is due outside; null: the answer said nothing. */
  pullPay: boolean | null
  /** The order the result page polls. */
  orderId: string
  /** The pre-order the mini-program pays. */
  preOrderId: string
}

export interface PayOnward {
  /**
   * How many routes each road pops before the result page opens; or "paying-route": the paying
   * page alone is closed by its own handle (`payingRoute`), whatever lies above it.
   */
  routesClosed: Record<PayRoad, number> | 'paying-route'
  /** The result page, pushed with the page route of kind 5. */
  resultPage: (orderId: string) => ReactNode
  /** The paying page's route: once it is gone (back while WeChat answered), nothing is closed or opened. */
  payingRoute?: RouteHandle
  /** Runs once the result page has closed, in whatever way. */
  onResultClosed?: () => void
}

/** The mini-program's page path: the token and the pre-order id as it reads them, not encoded. */
export function miniProgramPath(token: string, preOrderId: string): string {
  return `${PAY_MINI_PROGRAM_PAGE}?token=${token}&orderId=${preOrderId}`
}

/** Alipay's start-app link of the mini-program; its page query travels as one encoded URI component. */
export function alipayStartLink(token: string, preOrderId: string): string {
  const query = encodeURIComponent(`?token=${token}&orderId=${preOrderId}`)
  return `alipays://platformapi/startapp?appId=${Constant.PAY_MINI_PROGRAM_ALIPAY_APP_ID}&page=${PAY_MINI_PROGRAM_PAGE}${query}`
}

/**
 * Hands a pre-order on and opens the result page, closing the caller's routes first; gives the road
 * taken, or null when the payment stays where it is (WeChat or Alipay missing, an unknown channel,
 * an answer without `pullPay`). Every toast and route move goes through `context`.
 */
export async function toPay(
  context: PageContext,
  order: PreOrderHandOver,
  onward: PayOnward,
): Promise<PayRoad | null> {
  if (order.pullPay == null) return null
  if (!order.pullPay) return openResult(context, 'direct', order.orderId, onward)
  if (order.type === 'wechat') {
    const token = await readToken()
    if (token == null) return null
    const path = miniProgramPath(token, order.preOrderId)
    log.debug(`payment handed to WeChat: ${maskAddress(path)}`)
    const launched = await platform()
      .wechat.launchMiniProgram({
        userName: Constant.PAY_MINI_PROGRAM_WX_USER_NAME,
        path,
        miniProgramType: MINI_PROGRAM_RELEASE,
      })
      .catch((error: unknown) => {
        log.debug('mini-program not launched', error)
        return false
      })
    if (!launched) {
      context.toast(WECHAT_MISSING_TEXT)
      return null
    }
    return openResult(context, 'wechat', order.orderId, onward)
  }
  if (order.type === 'alipay') {
    const token = await readToken()
    if (token == null) return null
    const link = alipayStartLink(token, order.preOrderId)
    log.debug(`payment handed to Alipay: ${maskAddress(link)}`)
    if (!(await launchInBrowser(context, link))) return null
    return openResult(context, 'alipay', order.orderId, onward)
  }
  return null
}

/** Opens the link outside the app; false, after the toast, when nothing can open it. */
async function launchInBrowser(context: PageContext, link: string): Promise<boolean> {
  const { launcher } = platform()
  try {
    if ((await launcher.canLaunch(link)) && (await launcher.launch(link))) return true
  } catch (error) {
    log.debug('start-app link not opened', error)
  }
  context.toast(ALIPAY_MISSING_TEXT)
  return false
}

/** The stored login token ("" when none); null when the store cannot be read. */
async function readToken(): Promise<string | null> {
  try {
    return (await readLoginToken()) ?? ''
  } catch (error) {
    log.debug('token not read for the payment', error)
    return null
  }
}

function openResult(context: PageContext, road: PayRoad, orderId: string, onward: PayOnward): PayRoad | null {
  if (onward.payingRoute != null && !onward.payingRoute.isOpen) return null
  if (onward.routesClosed === 'paying-route') onward.payingRoute?.close()
  else for (let closed = 0; closed < onward.routesClosed[road]; closed++) context.navigator.pop()
  const closed = context.navigator.push(CustomerRoute(onward.resultPage(orderId), 5))
  if (onward.onResultClosed != null) void closed.then(onward.onResultClosed)
  return road
}
