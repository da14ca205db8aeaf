import Decimal from 'decimal.js'
import { Num, numValue } from '../src/myUtil/json'

// The payment side of the demo platform, shared by every paying page: the customers' property
// red-packet balances and the payment orders that a pre-order opens. A payment order is paid at
// once when nothing is due in cash; otherwise the payment mini-program settles it (the app's demo
// build stands in for it through "/demo/settlePayment"), and it turns final a moment later.

/** How a settled payment ends: paid, failed, timed out, or never (it stays "paying"). */
export type PayOutcome = 'paid' | 'failed' | 'timeout' | 'paying'

/** The platform's payment order states. */
export const PAY_STATUS = { PAYING: 1, PAID: 2, FAILED: 3, TIMED_OUT: 4 } as const

const FINAL_STATUS: Record<Exclude<PayOutcome, 'paying'>, number> = {
  paid: PAY_STATUS.PAID,
  failed: PAY_STATUS.FAILED,
  timeout: PAY_STATUS.TIMED_OUT,
}

/** Every customer's balance at the start, as the wallet shows it. */
export const START_BALANCE = Num.real(120.0)
const FIRST_PRE_ORDER_ID = 7_000_001
const FIRST_PAY_ORDER_ID = 990_001

/** 0 red packets only, 1 WeChat, 2 Alipay: the pre-order's "payType". */
export type PayChannel = 0 | 1 | 2

export interface DemoPayOrder {
  /** What the payment mini-program is given. */
  preOrderId: number
  /** What the result page polls; another number than the pre-order's. */
  orderId: number
  userId: number
  storeId: number
  payChannel: PayChannel
  payTotalAmount: Num
  payCash: Num
  payPropertyCurrency: Num
  /** Property red packets the customer gains by the purchase. */
  consumeUserObtainCurrencyNum: Num
  status: number
  createdAt: number
  /** When the mini-program reported the payment taken; null before. */
  settledAt: number | null
  finishedAt: number | null
  /** The purchase's own effects once paid (stock, the order), run once. */
  onPaid: ((at: number) => void) | null
}

export class DemoPayments {
  /** How settled payments end, and how long after the settling; set through "/demo/payment". */
  readonly settings: { outcome: PayOutcome; delayMs: number } = { outcome: 'paid', delayMs: 2000 }
  readonly orders: DemoPayOrder[] = []
  private readonly balances = new Map<number, Num>()

  /** The customer's property red-packet balance ("cannotCashout"). */
  balanceOf(userId: number): Num {
    return this.balances.get(userId) ?? START_BALANCE
  }

  setBalance(userId: number, balance: Num): void {
    this.balances.set(userId, balance)
  }

  /** Opens a payment order under fresh ids; one with nothing due in cash is paid at once. */
  open(
    order: Omit<DemoPayOrder, 'preOrderId' | 'orderId' | 'status' | 'settledAt' | 'finishedAt'>,
  ): DemoPayOrder {
    const opened: DemoPayOrder = {
      ...order,
      preOrderId: FIRST_PRE_ORDER_ID + this.orders.length,
      orderId: FIRST_PAY_ORDER_ID + this.orders.length,
      status: PAY_STATUS.PAYING,
      settledAt: null,
      finishedAt: null,
    }
    this.orders.push(opened)
    if (numValue(opened.payCash) === 0) this.finish(opened, PAY_STATUS.PAID, order.createdAt)
    return opened
  }

  byOrderId(userId: number, orderId: number): DemoPayOrder | null {
    return this.orders.find((order) => order.orderId === orderId && order.userId === userId) ?? null
  }

  byPreOrderId(userId: number, preOrderId: number): DemoPayOrder | null {
    return this.orders.find((order) => order.preOrderId === preOrderId && order.userId === userId) ?? null
  }

  /** The mini-program took the payment; it ends by the settings a moment later. */
  settle(order: DemoPayOrder, at: number): void {
    if (order.status === PAY_STATUS.PAYING && order.settledAt == null) order.settledAt = at
  }

  /** The order as it stands at `now`: a settled payment turns final once its moment has passed. */
  refresh(order: DemoPayOrder, now: number): DemoPayOrder {
    const { outcome, delayMs } = this.settings
    if (order.status !== PAY_STATUS.PAYING || order.settledAt == null || outcome === 'paying') return order
    if (now - order.settledAt >= delayMs) this.finish(order, FINAL_STATUS[outcome], now)
    return order
  }

  private finish(order: DemoPayOrder, status: number, at: number): void {
    order.status = status
    order.finishedAt = at
    if (status !== PAY_STATUS.PAID) return
    const left = new Decimal(String(numValue(this.balanceOf(order.userId)))).minus(
      String(numValue(order.payPropertyCurrency)),
    )
    this.setBalance(order.userId, Num.real(Decimal.max(left, 0).toNumber()))
    order.onPaid?.(at)
  }
}
