import { Num } from '../src/myUtil/json'
import { MINUTE_MS } from './clock'
import { fenOf, yuan } from './money'

// The payment side of the demo platform, shared by every paying page: the customers' property
// red-packet balances and the payment orders that a pre-order opens. A payment order is paid at
// once when nothing is due in cash; otherwise the payment mini-program settles it (the app's demo
// build stands in for it through "/demo/settlePayment"), and it turns final a moment later.
//
// What an order spends is reserved while it is being paid: its red packets, its coupon and the
// units of its deal count as spent for every later pre-order, are released when it fails, times out
// or is not paid within `PAY_WINDOW_MS`, and are deducted once, when it is paid.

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
/** How long a pre-order waits for its payment; unpaid after that, it times out and frees what it held. */
export const PAY_WINDOW_MS = 15 * MINUTE_MS
const FIRST_PRE_ORDER_ID = 7_000_001
const FIRST_PAY_ORDER_ID = 990_001

/** 0 red packets only, 1 WeChat, 2 Alipay: the pre-order's "payType". */
export type PayChannel = 0 | 1 | 2

/** What an order holds while it is being paid, beside its red packets. */
export interface PayHolds {
  /** The customer's coupon (its holding id) the order uses. */
  couponHoldingId?: number
  /** Units of a deal variant the order buys. */
  dealUnits?: { specId: number; quantity: number }
}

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
  holds?: PayHolds
  /** The purchase's own effects once paid (stock, the order), run once. */
  onPaid: ((at: number, order: DemoPayOrder) => void) | null
}

export type NewPayOrder = Omit<DemoPayOrder, 'preOrderId' | 'orderId' | 'status' | 'settledAt' | 'finishedAt'>

export class DemoPayments {
  /** How settled payments end, and how long after the settling; set through "/demo/payment". */
  readonly settings: { outcome: PayOutcome; delayMs: number } = { outcome: 'paid', delayMs: 2000 }
  readonly orders: DemoPayOrder[] = []
  /** Balances in fen, where they differ from the start's. */
  private readonly balances = new Map<number, number>()

  /** The customer's property red-packet balance ("cannotCashout"), reservations included. */
  balanceOf(userId: number): Num {
    return yuan(this.balanceFenOf(userId))
  }

  balanceFenOf(userId: number): number {
    return this.balances.get(userId) ?? fenOf(START_BALANCE)
  }

  setBalance(userId: number, balance: Num): void {
    this.balances.set(userId, fenOf(balance))
  }

  /** Adds red packets to the balance (a paid scan payment's reward). */
  credit(userId: number, fen: number): void {
    this.balances.set(userId, this.balanceFenOf(userId) + fen)
  }

  /** The orders still being paid at `now`; those past their window time out first. */
  paying(now: number): DemoPayOrder[] {
    for (const order of this.orders) this.expire(order, now)
    return this.orders.filter((order) => order.status === PAY_STATUS.PAYING)
  }

  /** The balance the customer can still spend at `now`: what the orders being paid hold is not. */
  availableFenOf(userId: number, now: number): number {
    const held = this.paying(now)
      .filter((order) => order.userId === userId)
      .reduce((sum, order) => sum + fenOf(order.payPropertyCurrency), 0)
    return Math.max(0, this.balanceFenOf(userId) - held)
  }

  /** Whether an order being paid holds the coupon. */
  couponHeld(couponHoldingId: number, now: number): boolean {
    return this.paying(now).some((order) => order.holds?.couponHoldingId === couponHoldingId)
  }

  /** Units of the deal variant that orders being paid hold. */
  dealUnitsHeld(specId: number, now: number): number {
    return this.paying(now)
      .filter((order) => order.holds?.dealUnits?.specId === specId)
      .reduce((sum, order) => sum + (order.holds?.dealUnits?.quantity ?? 0), 0)
  }

  /** Opens a payment order under fresh ids; one with nothing due in cash is paid at once. */
  open(order: NewPayOrder): DemoPayOrder {
    const opened: DemoPayOrder = {
      ...order,
      preOrderId: FIRST_PRE_ORDER_ID + this.orders.length,
      orderId: FIRST_PAY_ORDER_ID + this.orders.length,
      status: PAY_STATUS.PAYING,
      settledAt: null,
      finishedAt: null,
    }
    this.orders.push(opened)
    if (fenOf(opened.payCash) === 0) this.finish(opened, PAY_STATUS.PAID, order.createdAt)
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
    this.expire(order, at)
    if (order.status === PAY_STATUS.PAYING && order.settledAt == null) order.settledAt = at
  }

  /** The order as it stands at `now`: a settled payment turns final once its moment has passed. */
  refresh(order: DemoPayOrder, now: number): DemoPayOrder {
    this.expire(order, now)
    const { outcome, delayMs } = this.settings
    if (order.status !== PAY_STATUS.PAYING || order.settledAt == null || outcome === 'paying') return order
    if (now - order.settledAt >= delayMs) this.finish(order, FINAL_STATUS[outcome], now)
    return order
  }

  /** An order the mini-program never took within the window times out. */
  private expire(order: DemoPayOrder, now: number): void {
    if (
      order.status === PAY_STATUS.PAYING &&
      order.settledAt == null &&
      now - order.createdAt >= PAY_WINDOW_MS
    )
      this.finish(order, PAY_STATUS.TIMED_OUT, order.createdAt + PAY_WINDOW_MS)
  }

  private finish(order: DemoPayOrder, status: number, at: number): void {
    if (order.status !== PAY_STATUS.PAYING) return
    order.status = status
    order.finishedAt = at
    if (status !== PAY_STATUS.PAID) return
    // The demo route may have set the balance below what was held; it never goes below 0.
    const left = this.balanceFenOf(order.userId) - fenOf(order.payPropertyCurrency)
    this.balances.set(order.userId, Math.max(0, left))
    order.onPaid?.(at, order)
  }
}
