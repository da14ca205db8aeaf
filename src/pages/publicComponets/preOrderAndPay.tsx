import type { CSSProperties } from 'react'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil, type QueryParams, type RequestBody } from '../../myUtil/HttpUtil'
import type { JsonValue } from '../../myUtil/json'
import type { PageContext, RouteHandle } from '../../myUtil/PageContext'
import { sw } from '../../myUtil/screen'
import { showPayKeyboard } from './main_keyboard'
import { BackGuard, Popup, PopRoute, pushHeld } from './navigator'
import { toPay, type PayOnward, type PayRoad } from './payHandOver'

// The one payment sequence of deals, scans and fees: the pay password when asked for, the loader
// over the page, the pre-order, and the hand-over to the payment mini-program and the result page.

export const LOADING_TEXT = '正在疯狂加载中...'

/** How the loader over the paying page looks: its box and its text. */
export interface PayLoaderLook {
  background: string
  color: string
  /** Before scaling to the screen width. */
  fontSize: number
  fontWeight: number
}

export const PAY_LOADER_LOOK = {
  /** A white box, as on the deal payment. */
  LIGHT: { background: '#FFFFFF', color: '#333333', fontSize: 15, fontWeight: 400 },
  /** A dark box, as on the scan payment. */
  DARK: { background: 'rgba(0, 0, 0, 0.75)', color: '#FFFFFF', fontSize: 16, fontWeight: 600 },
  /** White text over the mask alone, as on the fee payment. */
  BARE: { background: 'transparent', color: '#FFFFFF', fontSize: 16, fontWeight: 600 },
} as const satisfies Record<string, PayLoaderLook>

/** What a pre-order answer gives the hand-over; the ids as the record holds them. */
export interface PreOrderAnswer {
  type: string | null
  payUid?: string | null
  pullPay: boolean | null
  orderId: number | null
  preOrderId: number | null
}

export interface PreOrderAndPayRequest {
  url: string
  /** The pre-order's query, for a server that reads one. */
  parseData?: QueryParams
  /** The pre-order's body, given the pay password typed (null when none was asked for). */
  body: (payPwd: string | null) => RequestBody
  /** Reads the answer's result; throws on a kind error, as the records do. */
  read: (result: JsonValue) => PreOrderAnswer
  /** Asks for the pay password first; once this route is gone, nothing is sent. */
  payPasswordFor?: RouteHandle
  loaderLook: PayLoaderLook
  /** A tap outside never closes the loader; with this, the back key neither. */
  loaderHoldsBack?: boolean
  onward: PayOnward
}

/**
 * Runs the payment sequence; gives the road the payment took, or null when it stopped (no password,
 * no answer, an unreadable one, an answer without the ids the hand-over needs, or a hand-over that
 * could not leave). The client and the hand-over have told the user why.
 */
export async function preOrderAndPay(
  context: PageContext,
  request: PreOrderAndPayRequest,
): Promise<PayRoad | null> {
  let payPwd: string | null = null
  if (request.payPasswordFor != null) {
    const typed = await showPayKeyboard(context)
    if (typed == null || !request.payPasswordFor.isOpen) return null
    payPwd = typed
  }
  const loader = openPayLoader(context, request.loaderLook, request.loaderHoldsBack === true)
  const body = request.body(payPwd)
  const answer = await new HttpUtil().getHttpResult({
    url: request.url,
    ...(request.parseData == null ? {} : { parseData: request.parseData }),
    bodyData: body,
    context,
  })
  loader.close()
  if (answer == null) return null
  const order = readRecord(() => request.read(answer.data.result))
  if (order?.orderId == null) return null
  if (order.pullPay === true && order.preOrderId == null) return null
  return toPay(
    context,
    {
      type: order.type,
      payUid: order.payUid,
      pullPay: order.pullPay,
      orderId: String(order.orderId),
      preOrderId: String(order.preOrderId ?? ''),
    },
    request.onward,
  )
}

/** The loader over the paying page while the pre-order runs; a tap outside does not close it. */
export function openPayLoader(context: PageContext, look: PayLoaderLook, holdsBack: boolean): RouteHandle {
  const box = (
    <div role="status" aria-label={LOADING_TEXT} style={loaderStyle(look)}>
      {LOADING_TEXT}
    </div>
  )
  return pushHeld(
    context.navigator,
    PopRoute(
      <Popup
        child={holdsBack ? <BackGuard onBack={() => false}>{box}</BackGuard> : box}
        left={38}
        bottom={300}
        dismissOnTapOutside={false}
      />,
    ),
  )
}

function loaderStyle(look: PayLoaderLook): CSSProperties {
  return {
    width: sw(300),
    height: sw(200),
    borderRadius: sw(8),
    background: look.background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: look.color,
    fontSize: sw(look.fontSize),
    fontWeight: look.fontWeight,
  }
}
