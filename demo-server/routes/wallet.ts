/*
 * Registers the route by which a customer redeems a gift-package voucher. The pay password is
 * checked before the voucher, so a wrong password hides whether the voucher exists. Only a request
 * that passes both checks reaches markUsed; any other is answered with code 1 and a text from
 * REDEEM_ERRORS.
 */
import type { FastifyInstance } from 'fastify'
import { DAY_MS } from '../clock'
import { fail, ok, withUser } from '../envelope'
import { payPassRefusal } from '../payPassProof'
import { bodyOf, intOf } from '../requestValues'
import { COUPON_KIND } from '../seed/coupons'
import type { DemoContext } from '../state'

// The customer's gift packages: redeeming a gift-package voucher at its store.

export const REDEEM_ERRORS = {
  PAY_PASS: '支付密码错误',
  NO_VOUCHER: '该券不存在或已不可用',
} as const

export function registerWallet(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/pay/freeVoucherPay',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const couponId = intOf(body.freeVoucherId)
      const refusal = payPassRefusal(ctx, user, body.payPwd, {
        unset: REDEEM_ERRORS.PAY_PASS,
        wrong: REDEEM_ERRORS.PAY_PASS,
      })
      if (refusal != null) return fail(reply, 1, refusal)
      const now = ctx.now()
      // Whole days since the server started: 36 hours give day 1. Seed coupons state their end on
      // the same scale.
      const day = Math.floor((now - ctx.state.startedAt) / DAY_MS)
      const coupon = couponId == null ? null : ctx.state.coupons.usable(user.id, couponId, day)
      if (
        coupon == null ||
        coupon.kind !== COUPON_KIND.GIFT_PACKAGE ||
        coupon.markedExpired === true ||
        ctx.state.payments.couponHeld(coupon.id, now)
      )
        return fail(reply, 1, REDEEM_ERRORS.NO_VOUCHER)
      ctx.state.coupons.markUsed(coupon)
      return ok(reply, null)
    }),
  )
}
