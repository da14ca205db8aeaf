import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import { Num, numText } from '../../src/myUtil/json'
import { couponStatus } from '../coupons'
import { fail, ok, withUser } from '../envelope'
import { PAY_STATUS, type PayChannel } from '../payments'
import { bodyOf, intOf, numberOf, textOf } from '../requestValues'
import { STORES } from '../seed/city'
import { COUPON_KIND, COUPON_STATUS, type CouponKindCode } from '../seed/coupons'
import type { DemoContext } from '../state'
import { PRE_ORDER_ERRORS } from './deal_order'

// Paying a store on the spot: the scan payment's pre-order. What is left in cash goes to the
// payment mini-program (settled through "/demo/settlePayment"); a payment wholly in red packets and
// coupons is confirmed by the pay password and paid at once. A paid order uses up its coupon and
// rewards the customer with red packets.

const DAY_MS = 24 * 60 * 60 * 1000

export const SCAN_PRE_ORDER_ERRORS = {
  STORE: '未找到该商家',
  CASH: '支付金额有误',
  NOTHING: '请输入消费金额',
  VOUCHER_TYPE: '优惠券类型有误',
  VOUCHER: '优惠券不可用',
} as const

/** The pre-order's "voucherTypeEnum" and the kind of coupon it names; 4 is none. */
const VOUCHER_KINDS: Record<number, CouponKindCode | null> = {
  1: COUPON_KIND.GIFT_PACKAGE,
  2: COUPON_KIND.CASH,
  3: COUPON_KIND.SINGLE_ITEM,
  4: null,
}

const CHANNEL_TYPES: Record<PayChannel, string> = { 0: '', 1: 'wechat', 2: 'alipay' }
/** The red packets a paid scan payment earns: a hundredth of what was paid. */
const REWARD_RATE = new Decimal('0.01')

function decimalOf(value: Num | number): Decimal {
  return new Decimal(numText(value))
}

function real(value: Decimal): Num {
  return Num.real(value.toNumber())
}

function fen(value: Decimal): number {
  return value.times(100).round().toNumber()
}

export function registerScanPayment(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/pay/offlinePreOrder',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const state = ctx.state
      const store = STORES.find((one) => one.id === intOf(body.storeId))
      if (store == null) return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.STORE)
      const cashNumber = numberOf(body.payCash)
      if (cashNumber == null || cashNumber < 0) return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.CASH)
      const redPacketNumber = numberOf(body.payPropertyCurrency)
      if (redPacketNumber == null || redPacketNumber < 0) return fail(reply, 1, PRE_ORDER_ERRORS.RED_PACKET)
      const cash = new Decimal(String(cashNumber))
      const redPacket = new Decimal(String(redPacketNumber))
      if (redPacket.greaterThan(decimalOf(state.payments.balanceOf(user.id))))
        return fail(reply, 1, PRE_ORDER_ERRORS.BALANCE)

      const voucherType = intOf(body.voucherTypeEnum) ?? -1
      if (!(voucherType in VOUCHER_KINDS)) return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.VOUCHER_TYPE)
      const kind = VOUCHER_KINDS[voucherType]
      const coupon = kind == null ? null : state.coupons.find(user.id, intOf(body.voucherId) ?? -1)
      const today = Math.floor((ctx.now() - state.startedAt) / DAY_MS)
      if (
        kind != null &&
        (coupon == null ||
          coupon.kind !== kind ||
          coupon.storeId !== store.id ||
          couponStatus(coupon, today) !== COUPON_STATUS.USABLE)
      )
        return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.VOUCHER)
      if (cash.isZero() && redPacket.isZero() && coupon == null)
        return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.NOTHING)

      const orderType = intOf(body.orderType)
      const channel: PayChannel = orderType === 1 || orderType === 2 ? orderType : 0
      if (cash.greaterThan(0) && channel === 0) return fail(reply, 1, PRE_ORDER_ERRORS.CHANNEL)
      if (cash.isZero()) {
        // Nothing is due in cash: the pay password confirms the red packets and the coupon.
        if (user.payPassDigest == null) return fail(reply, 1, PRE_ORDER_ERRORS.NO_PAY_PASS)
        const payPwd = textOf(body.payPwd)
        if (payPwd == null || !state.checkPayPass(user, payPwd))
          return fail(reply, 1, PRE_ORDER_ERRORS.PAY_PASS)
      }

      const total = cash.plus(redPacket)
      const order = state.payments.open({
        userId: user.id,
        storeId: store.id,
        payChannel: cash.isZero() ? 0 : channel,
        payTotalAmount: real(total),
        payCash: real(cash),
        payPropertyCurrency: real(redPacket),
        consumeUserObtainCurrencyNum: real(total.times(REWARD_RATE).toDecimalPlaces(2)),
        createdAt: ctx.now(),
        onPaid: () => {
          if (coupon != null) state.coupons.markUsed(coupon)
        },
      })
      return ok(reply, {
        amount: order.payCash,
        appid: '',
        orderId: order.orderId,
        orderInfo: {
          id: order.orderId,
          orderType: 2,
          payCash: fen(cash),
          payDescription: store.storeName,
          payOrderNum: `QS${order.orderId}`,
          payPropertyCurrency: fen(redPacket),
          payTotalAmount: fen(total),
          payType: order.payChannel,
          storeId: store.id,
        },
        payUid: `U${user.id}`,
        preOrderId: order.preOrderId,
        pullPay: order.status === PAY_STATUS.PAYING,
        qrcode: '',
        type: CHANNEL_TYPES[order.payChannel],
      })
    }),
  )
}
