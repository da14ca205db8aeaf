import Decimal from 'decimal.js'
import { Num, numValue } from '../../src/myUtil/json'
import { DEALS, type SeedDeal } from './deals'
import type { DemoDealOrder, DemoOrderChange } from '../records'

// The deal orders the demo server starts with, for each seeded customer: orders in every state, the
// demo customer's over several pages, and a few with what older orders lack (pictures, a history,
// the redemption time, texts) so the pages show how they cope.

const HOUR_MS = 60 * 60 * 1000
const DAY_MS = 24 * HOUR_MS
/** An order not redeemed within this many days is refunded by itself. */
export const REDEMPTION_DAYS = 30

export const OrderStatus = { WAITING: 1, REDEEMED: 2, FINISHED: 3, REFUNDED: 4 } as const

/** What a seed order lacks, as older orders do. */
interface Gaps {
  noPictures?: boolean
  noHistory?: boolean
  noExchangeTime?: boolean
  noTexts?: boolean
}

interface OrderPlan extends Gaps {
  userId: number
  deal: SeedDeal
  status: number
  /** Hours before the server's start the order was paid. */
  hoursAgo: number
  quantity: number
  /** Yuan of property red packet the order used. */
  redPacket: number
}

/** The demo customer's states, newest first: waiting ones among the others, so every page mixes them. */
const DEMO_PATTERN = [1, 2, 1, 4, 1, 3, 2, 1, 1, 4]
const DEMO_ORDERS = 40
/** The other seeded customers' orders, newest first. */
const OTHER_STATES: Record<number, number[]> = { 2: [1, 2, 4], 3: [1, 3], 4: [1, 2], 5: [1, 1, 2, 4] }
/** The demo customer's orders (by rank, newest 0) that lack something. */
const DEMO_GAPS: Record<number, Gaps> = {
  2: { noPictures: true },
  6: { noExchangeTime: true },
  9: { noTexts: true },
  11: { noHistory: true },
}

function plans(): OrderPlan[] {
  const all: OrderPlan[] = []
  for (let rank = 0; rank < DEMO_ORDERS; rank++) {
    all.push(plan(1, rank, DEMO_PATTERN[rank % DEMO_PATTERN.length], DEMO_GAPS[rank]))
  }
  for (const [userId, states] of Object.entries(OTHER_STATES)) {
    states.forEach((status, rank) => all.push(plan(Number(userId), rank, status)))
  }
  // Oldest first, as the server files them.
  return all.sort((a, b) => b.hoursAgo - a.hoursAgo || a.userId - b.userId)
}

function plan(userId: number, rank: number, status: number, gaps: Gaps = {}): OrderPlan {
  return {
    userId,
    deal: DEALS[(rank * 7 + userId * 3) % DEALS.length],
    status,
    // Eighteen hours apart: the oldest is within the redemption period too.
    hoursAgo: 2 + rank * 18,
    quantity: rank % 3 === 2 ? 2 : 1,
    redPacket: [0, 5, 0, 10][rank % 4],
    ...gaps,
  }
}

/** A whole amount as an int (88), any other as a real (59.9, 12.0), as the platform mixes them. */
function money(amount: Decimal, wholeAsInt: boolean): Num | number {
  return wholeAsInt && amount.isInteger() ? amount.toNumber() : Num.real(amount.toNumber())
}

function amountOf(value: Num | number): Decimal {
  return new Decimal(numValue(value))
}

/** The seed orders, oldest first, without ids (the state gives them). */
export function seedDealOrders(startedAt: number): Omit<DemoDealOrder, 'orderId' | 'billId'>[] {
  return plans().map((one, seq) => {
    const createdAt = startedAt - one.hoursAgo * HOUR_MS
    const exchangedAt = one.status === 2 || one.status === 3 ? createdAt + 2 * HOUR_MS : null
    const refundedAt = one.status === 4 ? createdAt + 5 * HOUR_MS : null
    const reviewedAt = one.status === 3 ? createdAt + 26 * HOUR_MS : null
    // The deals priced in whole yuan (88, 168) carry int amounts, as the platform writes them.
    const wholeAsInt = typeof one.deal.buyingPrice === 'number'
    const total = amountOf(one.deal.buyingPrice).times(one.quantity)
    const redPacket = Decimal.min(new Decimal(one.redPacket), total)
    const history: DemoOrderChange[] = [{ description: '订单支付成功', at: createdAt }]
    if (exchangedAt != null) history.push({ description: '订单兑换成功', at: exchangedAt })
    if (reviewedAt != null) history.push({ description: '订单评价完成', at: reviewedAt })
    if (refundedAt != null) {
      history.push({ description: '申请退款', at: refundedAt - HOUR_MS })
      history.push({ description: '订单退款成功', at: refundedAt })
    }
    return {
      userId: one.userId,
      dealId: one.deal.id,
      storeId: one.deal.store.id,
      specification: one.noTexts ? null : one.quantity > 1 ? '双人套餐' : '标准套餐',
      quantity: one.quantity,
      payCash: money(total.minus(redPacket), wholeAsInt),
      payPropertyCurrency: money(redPacket, wholeAsInt),
      payTotalAmount: money(total, wholeAsInt),
      consumeUserObtainCurrencyNum: money(
        amountOf(one.deal.rebateRedEnvelopeAmount).times(one.quantity),
        false,
      ),
      status: one.status,
      createdAt,
      redemptionDeadlineAt: createdAt + REDEMPTION_DAYS * DAY_MS,
      exchangedAt: one.noExchangeTime ? null : exchangedAt,
      updatedAt: refundedAt ?? reviewedAt ?? exchangedAt ?? createdAt,
      payOrderNum: `QVN${String(420_000_000 + seq * 37)}`,
      remark: one.noTexts || seq % 3 !== 0 ? null : '请提前预留座位',
      history: one.noHistory ? null : history,
      withPictures: !one.noPictures,
    }
  })
}

/** A paid order waiting for redemption, as a deal purchase files it; for tests and the benchmark. */
export function paidDealOrder(
  userId: number,
  deal: SeedDeal,
  at: number,
  quantity = 1,
): Omit<DemoDealOrder, 'orderId' | 'billId'> {
  const total = amountOf(deal.buyingPrice).times(quantity)
  return {
    userId,
    dealId: deal.id,
    storeId: deal.store.id,
    specification: quantity > 1 ? '双人套餐' : '标准套餐',
    quantity,
    payCash: money(total, typeof deal.buyingPrice === 'number'),
    payPropertyCurrency: Num.real(0),
    payTotalAmount: money(total, typeof deal.buyingPrice === 'number'),
    consumeUserObtainCurrencyNum: money(amountOf(deal.rebateRedEnvelopeAmount).times(quantity), false),
    status: OrderStatus.WAITING,
    createdAt: at,
    redemptionDeadlineAt: at + REDEMPTION_DAYS * DAY_MS,
    exchangedAt: null,
    updatedAt: at,
    payOrderNum: `QVN${String(at).slice(-9)}`,
    remark: null,
    history: [{ description: '订单支付成功', at }],
    withPictures: true,
  }
}
