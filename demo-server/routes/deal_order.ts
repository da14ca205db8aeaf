/*
 * Sells deals in the demo: checks a purchase, opens a payment for it and answers the polls for its
 * result. A purchase passes `checkPreOrder`, which gives a refusal or an order that carries its
 * own `onPaid`, and `state.payments` then holds that order until it is settled. Only when it is
 * paid does `onPaid` count the units as bought and add the deal to the customer's orders. Amounts
 * are compared and multiplied in fen and turned back into yuan for the order. The demo-only routes
 * settle payments, choose how they end and set balances, all on the same state the app's routes
 * read.
 */
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { DAY_MS, minuteText, timeText } from '../clock'
import { fail, ok, withReplay, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { AMOUNT_ERRORS, fenOf, MAX_PAYMENT_FEN, readFen, yuan } from '../money'
import {
  PAY_STATUS,
  type DemoPayOrder,
  type NewPayOrder,
  type PayChannel,
  type PayOutcome,
} from '../payments'
import { payPassRefusal } from '../payPassProof'
import { bodyOf, intOf, numberOf, queryOf, textOf } from '../requestValues'
import { DEFAULT_DISTRICT, HOME_CITY, REGIONS, STORES, distanceKm } from '../seed/city'
import { paidDealOrder } from '../seed/orders'
import { EXPIRATION_DAYS, specById, specsOfDeal, type PurchasableSpec } from '../seed/deal_orders'
import type { DemoContext, DemoUser } from '../state'
import { DEALS } from '../seed/deals'
import { storeLogoUrl } from './home'

// Buying a deal: the refund notice's days, the pre-order, and the payment result the result pages
// poll (also those of the other paying pages, whose pre-orders open payment orders the same way).

export const PRE_ORDER_ERRORS = {
  NO_SPEC: '商品不存在',
  QUANTITY: '购买数量有误',
  ENDED: '抢购已结束',
  STOCK: '库存不足',
  RED_PACKET: '红包金额有误',
  OVER_TOTAL: '红包金额超出订单金额',
  BALANCE: '物业红包余额不足',
  CHANNEL: '请选择付款方式',
  NO_PAY_PASS: '请先设置支付密码',
  PAY_PASS: '支付密码错误',
} as const
/**
 * Answered both for an unknown id and for an order of someone else, since orders are looked up
 * together with the customer's id.
 */
export const NO_ORDER = '订单不存在'

/**
 * The payment kind the app is told. 0 is an order with nothing due in cash, so no payment app is
 * named.
 */
const CHANNEL_TYPES: Record<PayChannel, string> = { 0: '', 1: 'wechat', 2: 'alipay' }
const OUTCOMES: readonly PayOutcome[] = ['paid', 'failed', 'timeout', 'paying']
/** The longest wait the settle setting takes. */
const MAX_SETTLE_DELAY_MS = 60_000

/** When the deal's sale ends. */
export function saleEndOf(ctx: DemoContext, spec: PurchasableSpec): number {
  // Counted from the start of the demo's state and not from a fixed date, so the seeded deals are
  // on sale again whenever that start is renewed.
  return ctx.state.startedAt + spec.deal.endsInDays * DAY_MS
}

/** Units of the variant still in stock. */
export function stockLeft(ctx: DemoContext, spec: PurchasableSpec): number {
  // Takes off paid units only, as `onPaid` is what fills `dealUnitsBought`. Units in payments
  // still open are subtracted separately by `checkPreOrder`.
  return spec.inStock - (ctx.state.dealUnitsBought.get(spec.id) ?? 0)
}

/**
 * Callers tell the two apart with `'refusal' in`, which also lets TypeScript narrow the type.
 */
type PreOrderCheck = { refusal: string } | { order: NewPayOrder; quantity: number }

/**
 * Answers the first check that fails, so the order decides which text a customer sees. Later steps
 * rely on earlier ones: the total needs a valid variant and quantity, and the cash due needs red
 * packets that do not exceed the total.
 */
function checkPreOrder(ctx: DemoContext, user: DemoUser, body: Record<string, unknown>): PreOrderCheck {
  const state = ctx.state
  const spec = specById(intOf(body.attributeId) ?? -1)
  if (spec == null) return { refusal: PRE_ORDER_ERRORS.NO_SPEC }
  const quantity = intOf(body.purchaseQuantity)
  if (quantity == null || quantity < 1) return { refusal: PRE_ORDER_ERRORS.QUANTITY }
  const now = ctx.now()
  // The last millisecond of the sale still counts as on sale, as only a later time is refused.
  if (now > saleEndOf(ctx, spec)) return { refusal: PRE_ORDER_ERRORS.ENDED }
  // Units held by pre-orders still being paid are not for sale.
  if (quantity > stockLeft(ctx, spec) - state.payments.dealUnitsHeld(spec.id, now))
    return { refusal: PRE_ORDER_ERRORS.STOCK }
  // From here on amounts are in fen, so 12.5 becomes 1250. `readFen` gives either the amount or a
  // refusal that is passed on as it is.
  const red = readFen(body.payPropertyCurrency, PRE_ORDER_ERRORS.RED_PACKET)
  if ('refusal' in red) return red
  // The unit price is converted before multiplying, which keeps the sum exact: 59.9 is 5990 fen,
  // and two units are 11980. The ceiling applies to this total, before red packets are taken off.
  const total = fenOf(spec.currentPrice) * quantity
  if (total > MAX_PAYMENT_FEN) return { refusal: AMOUNT_ERRORS.CEILING }
  if (red.fen > total) return { refusal: PRE_ORDER_ERRORS.OVER_TOTAL }
  if (red.fen > state.payments.availableFenOf(user.id, now)) return { refusal: PRE_ORDER_ERRORS.BALANCE }
  // Cannot be negative, because red packets above the total were refused. 11980 less 1250 leaves
  // 10730 fen.
  const cash = total - red.fen
  const channel = intOf(body.payType)
  // An unknown or missing payment type falls back to 0. That is refused when cash is due and does
  // no harm when none is.
  const payChannel: PayChannel = channel === 1 || channel === 2 ? channel : 0
  if (cash > 0 && payChannel === 0) return { refusal: PRE_ORDER_ERRORS.CHANNEL }
  // An exact comparison is possible because both amounts are in fen: 59.9 in red packets on one
  // unit at 59.9 leaves precisely 0.
  if (cash === 0) {
    // Nothing is due in cash: the pay password confirms the red packets.
    const refusal = payPassRefusal(ctx, user, body.payPwd, {
      unset: PRE_ORDER_ERRORS.NO_PAY_PASS,
      wrong: PRE_ORDER_ERRORS.PAY_PASS,
    })
    if (refusal != null) return { refusal }
  }
  // With no cash due the channel is stored as 0 even if the request named WeChat or Alipay.
  // `holds` keeps the units from being sold to someone else while this payment is open, and the
  // reward is the variant's rebate times the quantity.
  return {
    quantity,
    order: {
      userId: user.id,
      storeId: spec.deal.store.id,
      payChannel: cash === 0 ? 0 : payChannel,
      payTotalAmount: yuan(total),
      payCash: yuan(cash),
      payPropertyCurrency: yuan(red.fen),
      consumeUserObtainCurrencyNum: yuan(fenOf(spec.rebateRedEnvelopeAmount) * quantity),
      createdAt: now,
      holds: { dealUnits: { specId: spec.id, quantity } },
      // Runs when the payment succeeds, which may be well after the request. The amounts are those
      // fixed at the pre-order, but `ctx.now()` is read at that moment, so the new order carries
      // the time of payment.
      onPaid: () => {
        // Reads the current count again instead of using one from the check, so that payments
        // finished in the meantime are added to and not overwritten.
        state.dealUnitsBought.set(spec.id, (state.dealUnitsBought.get(spec.id) ?? 0) + quantity)
        // A paid deal is the customer's to redeem: it joins their orders.
        state.addDealOrder({
          ...paidDealOrder(user.id, spec.deal, ctx.now(), quantity),
          specification: spec.specification,
          payCash: yuan(cash),
          payPropertyCurrency: yuan(red.fen),
          payTotalAmount: yuan(total),
        })
      },
    },
  }
}

/**
 * A payment that has not finished shows its creation time as the transaction time. An order whose
 * store is not among the seeded ones is still answered, with null for the logo and the name.
 */
function payResultRecord(ctx: DemoContext, order: DemoPayOrder): Writable {
  const store = STORES.find((one) => one.id === order.storeId)
  return {
    consumeUserObtainCurrencyNum: order.consumeUserObtainCurrencyNum,
    payCash: order.payCash,
    payPropertyCurrency: order.payPropertyCurrency,
    payTotalAmount: order.payTotalAmount,
    payType: order.payChannel,
    storeLogo: store == null ? null : storeLogoUrl(ctx.publicOrigin(), store),
    storeName: store?.storeName ?? null,
    transactionTime: timeText(order.finishedAt ?? order.createdAt),
    orderStatus: order.status,
  }
}

export function registerDealOrder(api: FastifyInstance, ctx: DemoContext): void {
  // The same for every customer: no sign-in needed to read it.
  api.post('/customer/V3/getExpiration', async (_request, reply) => ok(reply, EXPIRATION_DAYS))

  api.post(
    '/customer/V3/explosivePackagePreOrder',
    withReplay(ctx, (request, reply, user) => {
      const checked = checkPreOrder(ctx, user, bodyOf(request))
      if ('refusal' in checked) return fail(reply, 1, checked.refusal)
      // Opening can already finish the payment: with nothing due in cash the order comes back
      // paid, so its status has to be read after this call.
      const order = ctx.state.payments.open(checked.order)
      const pullPay = order.status === PAY_STATUS.PAYING
      // The same money appears in two units: `amount` is in yuan, such as 107.3, while `orderInfo`
      // has 10730 in fen. The app polls with `orderId`; `preOrderId` is what the settlement needs.
      return ok(reply, {
        amount: order.payCash,
        orderId: order.orderId,
        orderInfo: {
          id: order.orderId,
          orderType: 1,
          payCash: fenOf(order.payCash),
          payDescription: '爆款套餐',
          payOrderNum: `QV${order.orderId}`,
          payPropertyCurrency: fenOf(order.payPropertyCurrency),
          payTotalAmount: fenOf(order.payTotalAmount),
          payType: order.payChannel,
          storeId: order.storeId,
        },
        payUid: `U${user.id}`,
        preOrderId: order.preOrderId,
        pullPay,
        successPurchaseQuantity: checked.quantity,
        type: CHANNEL_TYPES[order.payChannel],
      })
    }),
  )

  api.post(
    '/customer/pay/getPayResult',
    withUser(ctx, (request, reply, user) => {
      const order = ctx.state.payments.byOrderId(user.id, intOf(queryOf(request).orderId) ?? -1)
      if (order == null) return fail(reply, 1, NO_ORDER)
      // The order is brought up to the present time before it is answered, so a settled payment
      // whose delay has run out shows its outcome on this very poll.
      return ok(reply, payResultRecord(ctx, ctx.state.payments.refresh(order, ctx.now())))
    }),
  )
}

/** The deal as its detail answer carries it, for the demo's purchase try-out page. */
export function dealDetailRecord(ctx: DemoContext, dealId: number): Writable | null {
  const deal = DEALS.find((one) => one.id === dealId)
  if (deal == null) return null
  const { store } = deal
  const origin = ctx.publicOrigin()
  const district = REGIONS.find((region) => region.id === store.areaId)
  const end = ctx.state.startedAt + deal.endsInDays * DAY_MS
  // The distance is measured from the default district and rounded to two decimals, so 3.14159 km
  // becomes 3.14. The deal's own `inStock` and `sales` are the seeded figures; purchases show only
  // in the variants below.
  return {
    id: deal.id,
    storeId: store.id,
    storeName: store.storeName,
    storeLogo: storeLogoUrl(origin, store),
    distance: Num.real(Math.round(distanceKm(DEFAULT_DISTRICT, store) * 100) / 100),
    regionFullName: `${HOME_CITY.provinceName}-${HOME_CITY.name}-${district?.areaName ?? ''}`,
    shopTelNumber: store.shopTelNumber,
    shopAddress: store.shopAddress,
    latitude: Num.real(store.latitude),
    longitude: Num.real(store.longitude),
    introduction: deal.title,
    productMainImage: [pictureUrl(origin, 'deal', deal.id, store.storeName.slice(0, 4))],
    sales: deal.sales,
    inStock: deal.inStock,
    buyingPrice: deal.buyingPrice,
    storePrice: deal.storePrice,
    panicBuyingEndTime: timeText(end),
    panicBuyingEndTimeStr: minuteText(end),
    attributeList: specsOfDeal(deal).map((spec) => {
      // Units bought in the demo move from stock to sold, so the sum stays the same. With 50 in
      // stock, 150 sold and 5 bought, 45 are left and 155 sold: 155 of 200 gives 775 after
      // rounding, so 77.5 percent. A variant with neither stock nor sales gives 0 instead of a
      // division by zero.
      const left = stockLeft(ctx, spec)
      const sold = spec.sold + (spec.inStock - left)
      const percentage = left + sold === 0 ? 0 : Math.round((sold / (left + sold)) * 1000) / 10
      return {
        id: spec.id,
        specification: spec.specification,
        currentPrice: spec.currentPrice,
        rebateRedEnvelopeAmount: spec.rebateRedEnvelopeAmount,
        inStock: left,
        sold,
        salesPercentage: Num.real(percentage),
        salesPercentageStr: `${percentage}%`,
      }
    }),
  }
}

/**
 * The demo-only routes of payments: the payment mini-program's stand-in settles a pre-order, the
 * outcome of settled payments, a customer's red-packet balance, and a deal for the try-out page.
 */
export function registerPaymentDemoRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // {"token": "…", "preOrderId": 7000001}: the customer of the token has paid in the mini-program.
  app.post('/demo/settlePayment', async (request, reply) => {
    const given = bodyOf(request)
    const user = ctx.state.userByToken(textOf(given.token) ?? '')
    const order =
      user == null ? null : ctx.state.payments.byPreOrderId(user.id, intOf(given.preOrderId) ?? -1)
    // An unknown token and an unknown pre-order end in the same refusal, since without a user no
    // order is looked up.
    if (order == null) return fail(reply, 1, NO_ORDER)
    // Starts the delay; the customer sees the outcome on a later poll, once the delay is over.
    ctx.state.payments.settle(order, ctx.now())
    return ok(reply, order.orderId)
  })

  // {"outcome": "paid" | "failed" | "timeout" | "paying", "delayMs": 2000}
  app.post('/demo/payment', async (request, reply) => {
    const given = bodyOf(request)
    // This is the live object the payments use, so the assignments below take effect without a
    // further call.
    const settings = ctx.state.payments.settings
    const outcome = OUTCOMES.find((one) => one === given.outcome)
    const delayMs = intOf(given.delayMs)
    // Both values are checked before either is stored, so a bad delay does not leave a new outcome
    // behind. Leaving the outcome out is fine; a value that is not in the list, null included, is
    // refused.
    if (given.outcome !== undefined && outcome == null)
      return fail(reply, 1, `outcome: ${OUTCOMES.join(', ')}`)
    if (delayMs != null && (delayMs < 0 || delayMs > MAX_SETTLE_DELAY_MS))
      return fail(reply, 1, `delayMs: 0 to ${MAX_SETTLE_DELAY_MS}`)
    if (outcome != null) settings.outcome = outcome
    if (delayMs != null) settings.delayMs = delayMs
    // Answers a copy of the settings as a plain object, not through `ok` like the other routes
    // here.
    return reply.send({ ...settings })
  })

  // {"token": "…", "cannotCashout": 12.5}: the customer's property red-packet balance.
  app.post('/demo/wallet', async (request, reply) => {
    const given = bodyOf(request)
    const user = ctx.state.userByToken(textOf(given.token) ?? '')
    const balance = numberOf(given.cannotCashout)
    if (user == null || balance == null || balance < 0) return fail(reply, 1, 'token and cannotCashout ≥ 0')
    // Wrapped as a real so that a whole balance is still written with its decimal, 100 as 100.0.
    ctx.state.payments.setBalance(user.id, Num.real(balance))
    return ok(reply, ctx.state.payments.balanceOf(user.id))
  })

  app.get('/demo/dealRecord', async (request, reply) => {
    // An id that is missing or cannot be read is looked up as -1 and ends in the same refusal as
    // an unknown deal.
    const record = dealDetailRecord(ctx, intOf(queryOf(request).id) ?? -1)
    return record == null ? fail(reply, 1, PRE_ORDER_ERRORS.NO_SPEC) : ok(reply, record)
  })
}
