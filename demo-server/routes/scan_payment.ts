import type { FastifyInstance } from 'fastify'
import { DAY_MS } from '../clock'
import { couponStatus } from '../coupons'
import { fail, ok, withReplay } from '../envelope'
import { AMOUNT_ERRORS, MAX_PAYMENT_FEN, readFen, shareOf, yuan } from '../money'
import { PAY_STATUS, type PayChannel } from '../payments'
import { payPassRefusal } from '../payPassProof'
import { bodyOf, intOf } from '../requestValues'
import { STORES } from '../seed/city'
import { COUPON_KIND, COUPON_STATUS, type CouponKindCode } from '../seed/coupons'
import type { DemoContext } from '../state'
import { PRE_ORDER_ERRORS } from './deal_order'

// Paying a store on the spot: the scan payment's pre-order. What is left in cash goes to the
// payment mini-program (settled through "/demo/settlePayment"); a payment wholly in red packets and
// coupons is confirmed by the pay password and paid at once. A paid order uses up its coupon and
// rewards the customer with red packets: a hundredth of its total, added to the wallet.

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

export function registerScanPayment(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/pay/offlinePreOrder',
    withReplay(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const state = ctx.state
      const store = STORES.find((one) => one.id === intOf(body.storeId))
      if (store == null) return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.STORE)
      const cashRead = readFen(body.payCash, SCAN_PRE_ORDER_ERRORS.CASH)
      if ('refusal' in cashRead) return fail(reply, 1, cashRead.refusal)
      const redRead = readFen(body.payPropertyCurrency, PRE_ORDER_ERRORS.RED_PACKET)
      if ('refusal' in redRead) return fail(reply, 1, redRead.refusal)
      const cash = cashRead.fen
      const redPacket = redRead.fen
      if (cash + redPacket > MAX_PAYMENT_FEN) return fail(reply, 1, AMOUNT_ERRORS.CEILING)
      const now = ctx.now()
      if (redPacket > state.payments.availableFenOf(user.id, now))
        return fail(reply, 1, PRE_ORDER_ERRORS.BALANCE)

      const voucherType = intOf(body.voucherTypeEnum) ?? -1
      if (!(voucherType in VOUCHER_KINDS)) return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.VOUCHER_TYPE)
      const kind = VOUCHER_KINDS[voucherType]
      const coupon = kind == null ? null : state.coupons.find(user.id, intOf(body.voucherId) ?? -1)
      const today = Math.floor((now - state.startedAt) / DAY_MS)
      if (
        kind != null &&
        (coupon == null ||
          coupon.kind !== kind ||
          coupon.storeId !== store.id ||
          couponStatus(coupon, today) !== COUPON_STATUS.USABLE ||
          // A coupon that a payment under way holds is not free to choose again.
          state.payments.couponHeld(coupon.id, now))
      )
        return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.VOUCHER)
      if (cash === 0 && redPacket === 0 && coupon == null)
        return fail(reply, 1, SCAN_PRE_ORDER_ERRORS.NOTHING)

      const orderType = intOf(body.orderType)
      const channel: PayChannel = orderType === 1 || orderType === 2 ? orderType : 0
      if (cash > 0 && channel === 0) return fail(reply, 1, PRE_ORDER_ERRORS.CHANNEL)
      if (cash === 0) {
        // Nothing is due in cash: the pay password confirms the red packets and the coupon.
        const refusal = payPassRefusal(ctx, user, body.payPwd, {
          unset: PRE_ORDER_ERRORS.NO_PAY_PASS,
          wrong: PRE_ORDER_ERRORS.PAY_PASS,
        })
        if (refusal != null) return fail(reply, 1, refusal)
      }

      const total = cash + redPacket
      const reward = shareOf(total, 1, 100)
      const order = state.payments.open({
        userId: user.id,
        storeId: store.id,
        payChannel: cash === 0 ? 0 : channel,
        payTotalAmount: yuan(total),
        payCash: yuan(cash),
        payPropertyCurrency: yuan(redPacket),
        consumeUserObtainCurrencyNum: yuan(reward),
        createdAt: now,
        holds: coupon == null ? {} : { couponHoldingId: coupon.id },
        onPaid: () => {
          if (coupon != null) state.coupons.markUsed(coupon)
          // The reward, a hundredth of the total, reaches the wallet.
          state.payments.credit(user.id, reward)
        },
      })
      return ok(reply, {
        amount: order.payCash,
        appid: '',
        orderId: order.orderId,
        orderInfo: {
          id: order.orderId,
          orderType: 2,
          payCash: cash,
          payDescription: store.storeName,
          payOrderNum: `QS${order.orderId}`,
          payPropertyCurrency: redPacket,
          payTotalAmount: total,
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
