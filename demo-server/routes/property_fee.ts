/*
 * Registers the customer routes around paying a house's fees, plus a demo route that fills a
 * house's fee history. A payment request is checked step by step in fen, then opened as an order,
 * and a `DemoFeePayment` with the same order id is kept beside it. The order's `onPaid` callback
 * is what moves the house's paid date, adds the fee record and credits the gift pack. The result
 * poll joins the order with its stored payment, while the records route lists the fee records in
 * the shared state.
 */
import type Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { DAY_MS, daysInMonthsFrom, midnightOf, timeText } from '../clock'
import { fail, ok, withReplay, withUser } from '../envelope'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { fenOf, readFen, shareOf, yuan } from '../money'
import { PAY_STATUS, type DemoPayOrder } from '../payments'
import { payPassRefusal } from '../payPassProof'
import { bodyOf, intOf, queryOf, textOf } from '../requestValues'
import { companyById } from '../seed/property'
import { decimalOf, GIFT_SHARE, real, REWARD_SHARE } from '../seed/property_fees'
import { SEED_TOKENS } from '../seed/users'
import type { DemoContext, DemoFeePayment, DemoFeeRecord, DemoHouse, DemoUser } from '../state'
import { startDayText } from './property'

// Property fee payments: the gift-pack amount a cycle earns, the pre-order that pays a house's fees
// for 3 to 12 months (red packets first, the rest in the payment mini-program), its result, and the
// house's paid fees.

export const FEE_ERRORS = {
  NO_HOUSE: '未找到该房屋',
  CYCLE: '缴费周期有误',
  RED_PACKET: '红包金额有误',
  BALANCE: '物业红包余额不足',
  OVER_TOTAL: '红包金额超出缴费金额',
  CHANNEL: '请选择支付方式',
  NO_PAY_PASS: '请先设置支付密码',
  PAY_PASS: '支付密码错误',
  NO_ORDER: '订单不存在',
} as const

/**
 * The cycle lengths in months that can be paid. The payment route refuses other values, while the
 * gift-pack route answers zero for them.
 */
const CYCLES = [3, 6, 9, 12]
/**
 * Keyed by an order's `payChannel`; 0 is the channel of an order without a cash part.
 */
const CHANNEL_TYPES = { 0: '', 1: 'wechat', 2: 'alipay' } as const
/** The most made-up payments "/demo/feeRecords" gives a house. */
export const MAX_DEMO_FEE_RECORDS = 5000

/**
 * Searches only the user's own houses, so someone else's house id ends in the same null as an
 * unknown one. The result is the object held in the state, not a copy, which is why `onPaid` can
 * move its paid date.
 */
function boundHouse(user: DemoUser, houseId: number | null): DemoHouse | null {
  return user.houses.find((house) => house.houseId === houseId) ?? null
}

/**
 * Works from the monthly payment alone, without the `lifeTrashFee`. Rounding to two decimals comes
 * once, after both multiplications, so a rounding difference is not multiplied by the number of
 * months. The amount route and the payment route share this, so the amount shown and the amount
 * credited agree.
 */
export function giftPackAmount(house: DemoHouse, cycle: number): Decimal {
  return decimalOf(house.monthPayment).times(cycle).times(GIFT_SHARE).toDecimalPlaces(2)
}

function addressOf(house: DemoHouse): string {
  return `${house.area}-${house.tung}-${house.unit}-${house.house}`
}

/** The days that `cycle` calendar months from the day after the house's paid date take. */
function cycleDays(house: DemoHouse, startedAt: number, cycle: number): number {
  // `paidUntilDay` counts days from the day of `startedAt`, so it must be turned into a real date
  // before calendar months of different lengths can be counted.
  return daysInMonthsFrom(midnightOf(startedAt) + (house.paidUntilDay + 1) * DAY_MS, cycle)
}

/** The answer of a result poll, in the key order of the payment result record. */
export function feeResultRecord(payment: DemoFeePayment, order: DemoPayOrder): Writable {
  // The gift pack shows as zero until the order is paid, although its amount is already fixed in
  // the payment.
  const paid = order.status === PAY_STATUS.PAID
  // The payment supplies the house-side values and the order the money and status. While
  // `finishedAt` is unset, `payTime` falls back to the time the order was created.
  return {
    amountAvailable: paid ? payment.amountAvailable : Num.real(0),
    billId: order.orderId,
    consumeUserObtainCurrencyNum: order.consumeUserObtainCurrencyNum,
    externalTransactionNum: order.payChannel === 0 ? '' : `WX${order.preOrderId}`,
    info: payment.info,
    packageState: paid,
    payCash: order.payCash,
    payOrderNum: `QVP${order.orderId}`,
    payPropertyCurrency: order.payPropertyCurrency,
    payTime: timeText(order.finishedAt ?? order.createdAt),
    lifeTrashFee: payment.lifeTrashFee,
    orderStatus: order.status,
    payTotalAmount: order.payTotalAmount,
    payType: order.payChannel,
  }
}

/** One paid fee in the key order of the payment records. */
export function feeRecord(record: DemoFeeRecord, startedAt: number): Writable {
  // `fromDay` and `untilDay` are day counts, so `startedAt` must be the same start the record was
  // made against. `lastPayDeadline` carries the first day of the paid period, which is the day
  // after the earlier paid date.
  return {
    amountAvailable: record.amountAvailable,
    avatar: '',
    consumeUserObtainCurrencyNum: record.consumeUserObtainCurrencyNum,
    id: record.id,
    lastPayDeadline: startDayText(startedAt, record.fromDay),
    orderId: record.orderId,
    payCash: record.payCash,
    payDeadline: startDayText(startedAt, record.untilDay),
    payOrderNum: record.payOrderNum,
    payPropertyCurrency: record.payPropertyCurrency,
    payTotalAmount: record.payTotalAmount,
    payType: record.payType,
    lifeTrashFee: record.lifeTrashFee,
    propertyName: record.propertyName,
    transactionTime: timeText(record.paidAt),
  }
}

export function registerPropertyFee(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/getPropertyPackageAmount',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const house = boundHouse(user, intOf(body.houseId))
      if (house == null) return fail(reply, 1, FEE_ERRORS.NO_HOUSE)
      const cycle = intOf(body.cycle) ?? 0
      // Cycle 0 (nothing chosen yet) earns nothing.
      return ok(reply, CYCLES.includes(cycle) ? real(giftPackAmount(house, cycle)) : Num.real(0))
    }),
  )

  api.post(
    '/customer/v2/addPropertyCurrencyPayment',
    withReplay(ctx, (request, reply, user) => {
      // The checks run in a fixed order and the first failure answers, so the order is opened and
      // the payment stored only after each of them has passed.
      const body = bodyOf(request)
      const house = boundHouse(user, intOf(body.houseId))
      if (house == null) return fail(reply, 1, FEE_ERRORS.NO_HOUSE)
      const cycle = intOf(body.cycle)
      if (cycle == null || !CYCLES.includes(cycle)) return fail(reply, 1, FEE_ERRORS.CYCLE)
      const redRead = readFen(body.propertyCurrencyNum, FEE_ERRORS.RED_PACKET)
      if ('refusal' in redRead) return fail(reply, 1, redRead.refusal)
      const red = redRead.fen
      // In fen, so sums and comparisons stay exact. A monthly payment of 100.50 and a trash fee of
      // 2.00 for 3 months give (10050 + 200) * 3 = 30750 fen.
      const total = (fenOf(house.monthPayment) + fenOf(house.lifeTrashFee)) * cycle
      // One clock reading serves both the balance check and the order's `createdAt`.
      const now = ctx.now()
      if (red > ctx.state.payments.availableFenOf(user.id, now)) return fail(reply, 1, FEE_ERRORS.BALANCE)
      // Keeps `cash` below from going negative; red packets equal to the total are allowed and
      // leave exactly 0.
      if (red > total) return fail(reply, 1, FEE_ERRORS.OVER_TOTAL)
      const cash = total - red
      // Matters only when cash is due; an order paid wholly in red packets gets channel 0 whatever
      // was sent here.
      const payType = intOf(body.payType)
      if (cash === 0) {
        // Nothing is due in cash: the pay password confirms the red packets.
        const refusal = payPassRefusal(ctx, user, body.paymentPassword, {
          unset: FEE_ERRORS.NO_PAY_PASS,
          wrong: FEE_ERRORS.PAY_PASS,
        })
        if (refusal != null) return fail(reply, 1, refusal)
      } else if (payType !== 1 && payType !== 2) {
        return fail(reply, 1, FEE_ERRORS.CHANNEL)
      }
      // Fixes the address text and the amounts at order time. `orderId` is left out because it is
      // known only once `open` has returned.
      const payment: Omit<DemoFeePayment, 'orderId'> = {
        userId: user.id,
        houseId: house.houseId,
        info: addressOf(house),
        cycle,
        lifeTrashFee: real(decimalOf(house.lifeTrashFee).times(cycle)),
        amountAvailable: real(giftPackAmount(house, cycle)),
      }
      // The reward is reckoned from the whole total, red packets included, not from the cash part.
      // The cast of `payType` holds because the branch above has refused values other than 1 and 2
      // whenever cash is due.
      const order = ctx.state.payments.open({
        userId: user.id,
        storeId: 0,
        payChannel: cash === 0 ? 0 : (payType as 1 | 2),
        payTotalAmount: yuan(total),
        payCash: yuan(cash),
        payPropertyCurrency: yuan(red),
        consumeUserObtainCurrencyNum: yuan(shareOf(total, REWARD_SHARE * 100, 100)),
        createdAt: now,
        // Takes the order from its own parameter, since the outer `order` has no value until
        // `open` returns. The paid date is read when this runs, not when the order was opened, so
        // two open orders for one house extend it one after the other.
        onPaid: (at, opened) => {
          // The house is paid further; the payment joins its records, its gift pack the customer's.
          const fromDay = house.paidUntilDay + 1
          // With a start on May 1, `paidUntilDay` 30 is May 31. Three months from June 1 take 30 +
          // 31 + 31 = 92 days, so the new value is 122, August 31.
          const untilDay = house.paidUntilDay + cycleDays(house, ctx.state.startedAt, cycle)
          ctx.state.addFeeRecord({
            userId: user.id,
            houseId: house.houseId,
            orderId: opened.orderId,
            payType: opened.payChannel,
            payTotalAmount: opened.payTotalAmount,
            payCash: opened.payCash,
            payPropertyCurrency: opened.payPropertyCurrency,
            lifeTrashFee: payment.lifeTrashFee,
            consumeUserObtainCurrencyNum: opened.consumeUserObtainCurrencyNum,
            amountAvailable: payment.amountAvailable,
            fromDay,
            untilDay,
            paidAt: at,
            payOrderNum: `QVP${opened.orderId}`,
            propertyName: companyById(house.pcId)?.name ?? '',
          })
          // The paid date may change only after `fromDay` and `untilDay` have been worked out,
          // because both start from the old one.
          house.lastPaidFromDay = fromDay
          house.paidUntilDay = untilDay
          ctx.state.addGiftPackValue(user, fenOf(payment.amountAvailable))
        },
      })
      // Without this entry the result poll answers `NO_ORDER`, even though the order itself
      // exists.
      ctx.state.feePayments.push({ ...payment, orderId: order.orderId })
      // True while the order still waits for its payment, which tells the app whether there is
      // anything left to pay.
      const pullPay = order.status === PAY_STATUS.PAYING
      return ok(reply, {
        amount: order.payCash,
        appid: 'qv-demo-pay',
        orderId: order.orderId,
        payUid: `U${user.id}`,
        preOrderId: order.preOrderId,
        pullPay,
        qrcode: '',
        type: CHANNEL_TYPES[order.payChannel],
      })
    }),
  )

  api.post(
    '/customer/propertyPaySuccessRubbish',
    withUser(ctx, (request, reply, user) => {
      // The order id arrives in the query under this spelling. A missing id becomes -1, so that
      // both lookups get a number.
      const orderId = intOf(queryOf(request).sussesParam) ?? -1
      const payment = ctx.state.feePayments.find((one) => one.orderId === orderId && one.userId === user.id)
      const order = ctx.state.payments.byOrderId(user.id, orderId)
      if (payment == null || order == null) return fail(reply, 1, FEE_ERRORS.NO_ORDER)
      // The order is refreshed against the current time first, so a poll answers its present
      // status and not the one found in the list.
      return ok(reply, feeResultRecord(payment, ctx.state.payments.refresh(order, ctx.now())))
    }),
  )

  api.post(
    '/customer/getPropertyPaymentRecordRubbish',
    withUser(ctx, (request, reply, user) => {
      const paged = bodyOf(request)
      // The house id sits among the page filters, not at the top of the body; without filters the
      // request ends in `NO_HOUSE`.
      const house = boundHouse(user, intOf(pageFilters(paged)?.houseId))
      if (house == null) return fail(reply, 1, FEE_ERRORS.NO_HOUSE)
      return ok(
        reply,
        pageAnswer(ctx.state.feeRecordsOf(user.id, house.houseId), pageAsked(paged), (record) =>
          feeRecord(record, ctx.state.startedAt),
        ),
      )
    }),
  )
}

/** The demo-only route of fee records: a long history to try the full list with. */
export function registerPropertyFeeDemo(app: FastifyInstance, ctx: DemoContext): void {
  // {"count": 1000, "houseId": 3013218, "token": "…"}: the house's paid fees become `count` made-up ones.
  app.post('/demo/feeRecords', async (request, reply) => {
    const given = bodyOf(request)
    // Takes the customer's token from the body, with a seeded customer as the default when none is
    // given.
    const user = ctx.state.userByToken(textOf(given.token) ?? SEED_TOKENS.houses)
    const count = intOf(given.count)
    if (user == null) return fail(reply, 1, 'no such customer')
    // The first house steps in only when no house id was given; an id that is not the customer's
    // is still refused.
    const house = boundHouse(user, intOf(given.houseId) ?? user.houses[0]?.houseId ?? null)
    if (house == null) return fail(reply, 1, FEE_ERRORS.NO_HOUSE)
    // A count of 0 is accepted, but a missing one is refused.
    if (count == null || count < 0 || count > MAX_DEMO_FEE_RECORDS)
      return fail(reply, 1, `count: 0 to ${MAX_DEMO_FEE_RECORDS}`)
    ctx.state.seedFeeHistory(user, house.houseId, count)
    return ok(reply, count)
  })
}
