import type { FastifyInstance } from 'fastify'
import { fail, ok, withUser } from '../envelope'
import { bodyOf, intOf, textOf } from '../requestValues'
import { COUPON_KIND } from '../seed/coupons'
import type { DemoContext } from '../state'

// The customer's gift packages: redeeming a gift-package voucher at its store.

export const REDEEM_ERRORS = {
  PAY_PASS: '支付密码错误',
  NO_VOUCHER: '该券不存在或已不可用',
} as const

const DAY_MS = 24 * 60 * 60 * 1000

export function registerWallet(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/pay/freeVoucherPay',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const couponId = intOf(body.freeVoucherId)
      const payPwd = textOf(body.payPwd)
      if (payPwd == null || !ctx.state.checkPayPass(user, payPwd))
        return fail(reply, 1, REDEEM_ERRORS.PAY_PASS)
      const day = Math.floor((ctx.now() - ctx.state.startedAt) / DAY_MS)
      const coupon = couponId == null ? null : ctx.state.coupons.usable(user.id, couponId, day)
      if (coupon == null || coupon.kind !== COUPON_KIND.GIFT_PACKAGE || coupon.markedExpired === true)
        return fail(reply, 1, REDEEM_ERRORS.NO_VOUCHER)
      ctx.state.coupons.markUsed(coupon)
      return ok(reply, null)
    }),
  )
}
