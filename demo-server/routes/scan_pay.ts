import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import { Num } from '../../src/myUtil/json'
import { fail, ok } from '../envelope'
import { bodyOf, intOf, numberOf, textOf } from '../requestValues'
import { STORES } from '../seed/city'
import { demoScanCodes, SCAN_ORDER_DEFAULTS } from '../seed/scan'
import type { DemoContext } from '../state'

export const SCAN_ORDER_ERRORS = {
  TOKEN: '未找到该用户',
  STORE: '未找到该商家',
  AMOUNT: '金额有误',
} as const

/** An amount of the request, or the default when it is absent; null when it is there but no amount ≥ 0. */
function amountOf(value: unknown, fallback: Num): Num | null {
  if (value === undefined || value === null) return fallback
  const n = numberOf(value)
  return n == null || n < 0 ? null : Num.real(n)
}

/**
 * The demo-only routes of scan-to-pay: the merchant codes the demo build's scanner offers, and a
 * scan payment that was handed to the payment mini-program and is still being paid, so the result
 * page can be tried (and measured) before the payment is settled through "/demo/settlePayment".
 */
export function registerScanDemoRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/demo/scanCodes', async (_request, reply) => reply.send(demoScanCodes()))

  // {"token": "…", "storeId": 3, "payTotalAmount": 100, "payPropertyCurrency": 10,
  //  "consumeUserObtainCurrencyNum": 2}; every amount may be left out.
  app.post('/demo/scanPayOrder', async (request, reply) => {
    const given = bodyOf(request)
    const user = ctx.state.userByToken(textOf(given.token) ?? '')
    if (user == null) return fail(reply, 1, SCAN_ORDER_ERRORS.TOKEN)
    const storeId = given.storeId === undefined ? SCAN_ORDER_DEFAULTS.storeId : intOf(given.storeId)
    if (storeId == null || !STORES.some((store) => store.id === storeId))
      return fail(reply, 1, SCAN_ORDER_ERRORS.STORE)
    const total = amountOf(given.payTotalAmount, SCAN_ORDER_DEFAULTS.payTotalAmount)
    const redPacket = amountOf(given.payPropertyCurrency, SCAN_ORDER_DEFAULTS.payPropertyCurrency)
    const reward = amountOf(
      given.consumeUserObtainCurrencyNum,
      SCAN_ORDER_DEFAULTS.consumeUserObtainCurrencyNum,
    )
    if (total == null || redPacket == null || reward == null || redPacket.value > total.value)
      return fail(reply, 1, SCAN_ORDER_ERRORS.AMOUNT)
    const cash = new Decimal(String(total.value)).minus(String(redPacket.value))
    const order = ctx.state.payments.open({
      userId: user.id,
      storeId,
      payChannel: cash.isZero() ? 0 : 1,
      payTotalAmount: total,
      payCash: Num.real(cash.toNumber()),
      payPropertyCurrency: redPacket,
      consumeUserObtainCurrencyNum: reward,
      createdAt: ctx.now(),
      onPaid: null,
    })
    return ok(reply, { orderId: order.orderId, preOrderId: order.preOrderId })
  })
}
