// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, numText, readJson, writeJson, type JsonObject, type Writable } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { DEALS } from '../seed/deals'
import { EXPIRATION_DAYS, SOLD_OUT_SPEC_DEAL } from '../seed/deal_orders'
import { SEED_PAY_PASS, SEED_TOKENS } from '../seed/users'
import { NO_ORDER, PRE_ORDER_ERRORS } from './deal_order'

let server: DemoServer
/**
 * The server's time. `now` below reads this variable on each call, so a test lets time pass by
 * adding milliseconds to it and need not wait. Months count from 0 in `Date.UTC`, so 4 is May.
 */
let clock = Date.UTC(2026, 4, 1, 2, 0, 0)

beforeAll(async () => {
  server = await buildDemoServer({ now: () => clock })
})

beforeEach(() => {
  // Time goes back before the reset, so a reset that reads the clock sees the starting time and
  // not the one the previous test left behind.
  clock = Date.UTC(2026, 4, 1, 2, 0, 0)
  server.reset()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * Acts by default as the seeded customer who has a pay password. An empty string passed as the
 * token is kept, since a default value replaces only undefined; that is how a call without sign-in
 * is made.
 */
async function post(url: string, body: Writable = {}, token: string = SEED_TOKENS.payPass) {
  const answer = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  return readJson(answer.body) as JsonObject
}

const field = (answer: JsonObject, key: string) => (answer.result as JsonObject)[key]

/** Deal 1001's single-person variant: 59.9 a unit. */
const SPEC = 10011

/**
 * By default two units at 59.9, so 119.8 in total, paid through WeChat without red packets. The
 * overrides are spread last and win, so a test names only what it changes.
 */
function preOrder(overrides: Record<string, Writable> = {}, token?: string) {
  return post(
    '/v2/customer/V3/explosivePackagePreOrder',
    {
      attributeId: SPEC,
      payPropertyCurrency: 0,
      payPwd: null,
      payType: 1,
      purchaseQuantity: 2,
      shareData: '',
      remark: '',
      timestamp: clock,
      ...overrides,
    },
    token,
  )
}

async function payResult(orderId: Writable, token?: string) {
  return post(`/v2/customer/pay/getPayResult?orderId=${numText(orderId as Num)}`, {}, token)
}

/**
 * Gives the text of the number and not its value, so '32.0' also checks that the balance is
 * written as a real.
 */
async function balance(token: string = SEED_TOKENS.payPass): Promise<string> {
  return numText(field(await post('/v2/customer/personal/getUserAmount', {}, token), 'cannotCashout') as Num)
}

/**
 * Plays the part of the payment app. The demo route lies outside `/v2` and takes the customer's
 * token in the body, not in the header.
 */
async function settle(preOrderId: Writable, token: string = SEED_TOKENS.payPass) {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/demo/settlePayment',
    headers: { 'content-type': 'application/json' },
    payload: writeJson({ token, preOrderId }),
  })
  return readJson(answer.body) as JsonObject
}

async function setPayment(settings: Writable) {
  await server.app.inject({
    method: 'POST',
    url: '/demo/payment',
    headers: { 'content-type': 'application/json' },
    payload: writeJson(settings),
  })
}

describe('the refund notice days', () => {
  it('answers the working days as an int, signed in or not', async () => {
    expect(await post('/v2/customer/V3/getExpiration', {}, '')).toMatchObject({
      code: Num.int(0),
      result: Num.int(EXPIRATION_DAYS),
    })
  })
})

describe('the deal pre-order', () => {
  it('opens a payment to be made in WeChat, with an order id other than the pre-order id', async () => {
    // Two units make 119.8, and 12.5 in red packets leaves 107.3 to pay. The outer `amount` is in
    // yuan, while `orderInfo` counts in fen, hence 11980 for the total.
    const answer = await preOrder({ payPropertyCurrency: Num.real(12.5) })
    expect(answer.code).toEqual(Num.int(0))
    const result = answer.result as JsonObject
    expect([result.pullPay, result.type, numText(result.amount as Num)]).toEqual([true, 'wechat', '107.3'])
    expect(result.orderId).not.toEqual(result.preOrderId)
    expect((result.orderInfo as JsonObject).payTotalAmount).toEqual(Num.int(11980))
    expect(field(await payResult(result.orderId), 'orderStatus')).toEqual(Num.int(1))
  })

  it('answers "alipay" for an Alipay payment', async () => {
    expect(field(await preOrder({ payType: 2 }), 'type')).toBe('alipay')
  })

  it('is paid at once, red packets deducted, when nothing is due in cash and the pay password is right', async () => {
    // One unit of this variant costs 88, and 88 in red packets covers it. With no cash due the
    // order is paid without a call to `settle`, and the balance falls from 120 to 32.
    const answer = await preOrder({
      attributeId: 10031,
      payPropertyCurrency: 88,
      purchaseQuantity: 1,
      payType: 0,
      payPwd: SEED_PAY_PASS,
    })
    expect([field(answer, 'pullPay'), field(answer, 'type')]).toEqual([false, ''])
    const result = await payResult(field(answer, 'orderId'))
    expect(result.result).toMatchObject({
      orderStatus: Num.int(2),
      payCash: Num.real(0),
      payPropertyCurrency: Num.real(88),
      payTotalAmount: Num.real(88),
    })
    expect(await balance()).toBe('32.0')
  })

  // Each row changes the valid request just enough to reach one check, so the order of the checks
  // matters. 200 on one unit at 59.9 is over both the total and the balance, and the total is
  // checked first. To reach the balance check, three units raise the total to 179.7, above the
  // 120.5 offered but with only 120 in the wallet.
  it.each([
    ['an unknown variant', { attributeId: 99 }, PRE_ORDER_ERRORS.NO_SPEC],
    ['no quantity', { purchaseQuantity: 0 }, PRE_ORDER_ERRORS.QUANTITY],
    ['more than the stock', { purchaseQuantity: 10_000 }, PRE_ORDER_ERRORS.STOCK],
    [
      'a sold-out variant',
      { attributeId: SOLD_OUT_SPEC_DEAL * 10 + 3, purchaseQuantity: 1 },
      PRE_ORDER_ERRORS.STOCK,
    ],
    ['a negative red packet', { payPropertyCurrency: -1 }, PRE_ORDER_ERRORS.RED_PACKET],
    [
      'a red packet over the total',
      { payPropertyCurrency: 200, purchaseQuantity: 1 },
      PRE_ORDER_ERRORS.OVER_TOTAL,
    ],
    [
      'a red packet over the balance',
      { payPropertyCurrency: Num.real(120.5), purchaseQuantity: 3 },
      PRE_ORDER_ERRORS.BALANCE,
    ],
    ['cash due without a channel', { payType: 0 }, PRE_ORDER_ERRORS.CHANNEL],
    [
      'a wrong pay password',
      { payPropertyCurrency: Num.real(59.9), purchaseQuantity: 1, payType: 0, payPwd: '000000' },
      PRE_ORDER_ERRORS.PAY_PASS,
    ],
    [
      'no pay password',
      { payPropertyCurrency: Num.real(59.9), purchaseQuantity: 1, payType: 0 },
      PRE_ORDER_ERRORS.PAY_PASS,
    ],
  ])('refuses %s', async (_case, overrides, desc) => {
    expect(await preOrder(overrides)).toMatchObject({ code: Num.int(1), desc })
  })

  it('asks a customer without a pay password to set one when nothing is due in cash', async () => {
    // The demo customer has no pay password, so this text must come before the one for a wrong
    // password, whatever was typed.
    const answer = await preOrder(
      { payPropertyCurrency: Num.real(59.9), purchaseQuantity: 1, payType: 0, payPwd: '123456' },
      SEED_TOKENS.demo,
    )
    expect(answer.desc).toBe(PRE_ORDER_ERRORS.NO_PAY_PASS)
  })

  it('refuses once the sale has ended', async () => {
    // One day past the sale's length, counted from the clock's start. The whole clock moves, so
    // the request's own `timestamp` moves along with it and stays current.
    clock += (DEALS[0]!.endsInDays + 1) * 24 * 60 * 60 * 1000
    expect((await preOrder()).desc).toBe(PRE_ORDER_ERRORS.ENDED)
  })

  it('answers code 2 without a valid token', async () => {
    expect((await preOrder({}, 'nobody')).code).toEqual(Num.int(2))
  })
})

describe('the payment result', () => {
  it('stays paying until settled, turns paid a moment after, and the wallet and stock follow', async () => {
    const opened = await preOrder({ payPropertyCurrency: 20, purchaseQuantity: 1 })
    const orderId = field(opened, 'orderId')
    // Waiting alone must not finish a payment: ten seconds pass without a settlement and it is
    // still being paid.
    clock += 10_000
    expect(field(await payResult(orderId), 'orderStatus')).toEqual(Num.int(1))
    expect((await settle(field(opened, 'preOrderId'))).code).toEqual(Num.int(0))
    // The delay counts from the settlement: one second later the payment is still open, and after
    // two it is paid. Only then are the 20 in red packets gone from the 120 and the unit counted
    // as bought.
    clock += 1_000
    expect(field(await payResult(orderId), 'orderStatus')).toEqual(Num.int(1))
    clock += 1_000
    expect(field(await payResult(orderId), 'orderStatus')).toEqual(Num.int(2))
    expect(await balance()).toBe('100.0')
    expect(server.ctx.state.dealUnitsBought.get(SPEC)).toBe(1)
  })

  it.each([
    ['failed', 3],
    ['timeout', 4],
  ])('ends %s by the setting, the wallet untouched', async (outcome, status) => {
    // The outcome is set before the settlement, and with a delay of 0 it shows on the next poll
    // without moving the clock.
    await setPayment({ outcome, delayMs: 0 })
    const opened = await preOrder({ payPropertyCurrency: 20, purchaseQuantity: 1 })
    await settle(field(opened, 'preOrderId'))
    expect(field(await payResult(field(opened, 'orderId')), 'orderStatus')).toEqual(Num.int(status))
    // The 20 offered in red packets must be back in full when the payment does not go through.
    expect(await balance()).toBe('120.0')
  })

  it('stays paying while the setting says so', async () => {
    await setPayment({ outcome: 'paying', delayMs: 0 })
    const opened = await preOrder()
    await settle(field(opened, 'preOrderId'))
    // With the delay at 0, a minute is far more than enough for any other outcome to show.
    clock += 60_000
    expect(field(await payResult(field(opened, 'orderId')), 'orderStatus')).toEqual(Num.int(1))
  })

  it("settles and shows only the customer's own orders", async () => {
    const opened = await preOrder()
    // Another customer's order is answered like one that does not exist, both when settling and
    // when polling.
    expect((await settle(field(opened, 'preOrderId'), SEED_TOKENS.demo)).desc).toBe(NO_ORDER)
    expect((await payResult(field(opened, 'orderId'), SEED_TOKENS.demo)).desc).toBe(NO_ORDER)
    // The two ids are not interchangeable: the pre-order id is for settling, and polling with it
    // finds nothing even for the owner.
    expect((await payResult(field(opened, 'preOrderId'))).desc).toBe(NO_ORDER)
  })
})
