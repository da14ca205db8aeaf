// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CustomerHouseInfo } from '../../src/entity/property/CustomerHouseInfo'
import { PayRecordInfo } from '../../src/entity/property/PayRecordInfo'
import { PropertyPayInfo } from '../../src/entity/property/PropertyPayInfo'
import { PreOrderResponse } from '../../src/entity/scan_page/PreOrderResponse'
import { Num, numText, readJson, writeJson, type JsonObject, type Writable } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEEDED_HOUSES } from '../seed/property'
import { SEED_PAY_PASS, SEED_TOKENS } from '../seed/users'
import { FEE_ERRORS } from './property_fee'

let server: DemoServer
/**
 * The server reads this variable on every call of now, so a test lets time pass by adding to it.
 * It starts at 10:00 on 1 May 2026 in UTC+8.
 */
let clock = Date.UTC(2026, 4, 1, 2, 0, 0)

beforeAll(async () => {
  server = await buildDemoServer({ now: () => clock })
})
// Orders, wallet and deadlines change from test to test, so both are put back, the clock first in
// case the reset reads it.
beforeEach(() => {
  clock = Date.UTC(2026, 4, 1, 2, 0, 0)
  server.reset()
})
afterAll(async () => {
  await server.app.close()
})

/** 清河花园 3栋 2单元 902: 188.0 a month, garbage 10.0, forty payments; 安居小区 302: none. */
const [PAID_HOUSE, NEW_HOUSE] = SEEDED_HOUSES.map((house) => house.houseId) as [number, number]

/**
 * Takes the whole URL, with the /v2 prefix and any query. Code and desc come back as plain values,
 * the result in the reader's form, which keeps 594 and 594.0 apart.
 */
async function post(url: string, body: Writable = {}, token: string = SEED_TOKENS.houses) {
  const answer = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  const { code, desc } = JSON.parse(answer.body) as { code: number; desc: string }
  return { code, desc, result: (readJson(answer.body) as JsonObject).result }
}

/**
 * A valid order for three months, paid in cash through channel 1 without red packets. The given
 * fields are spread last, so a test names only what differs from that.
 */
function preOrder(fields: Record<string, Writable> = {}) {
  return post('/v2/customer/v2/addPropertyCurrencyPayment', {
    cycle: 3,
    houseId: PAID_HOUSE,
    payType: 1,
    paymentPassword: '',
    propertyCurrencyNum: 0,
    ...fields,
  })
}

/**
 * The order id comes from the reader as a Num, and numText writes its digits into the query. Code
 * 0 is checked here, so a refused lookup needs a direct post instead.
 */
async function result(orderId: Writable) {
  const answer = await post(`/v2/customer/propertyPaySuccessRubbish?sussesParam=${numText(orderId as Num)}`)
  expect(answer.code).toBe(0)
  return PropertyPayInfo.fromJson(answer.result)
}

async function records(houseId: number, current = 1, pageSize = 15) {
  const answer = await post('/v2/customer/getPropertyPaymentRecordRubbish', {
    current,
    data: { houseId },
    order: 'string',
    pageSize,
    sort: 'string',
    total: 0,
  })
  expect(answer.code).toBe(0)
  return PayRecordInfo.fromJson(answer.result)
}

/**
 * Read again from the server on each call, so two calls around a payment can be compared. The
 * house must be bound: the exclamation mark checks nothing at run time.
 */
async function house(houseId: number) {
  const answer = await post('/v2/customer/getUserHouseInfoList', {
    current: 1,
    data: {},
    order: 'string',
    pageSize: 200,
    sort: 'string',
    total: 0,
  })
  return CustomerHouseInfo.fromJson(answer.result).records!.find((one) => one.houseId === houseId)!
}

/**
 * Returns text, so the written form is checked as well, 99.5 or 406.0.
 */
async function balance() {
  const answer = await post('/v2/customer/personal/getUserAmount')
  return numText((answer.result as JsonObject).cannotCashout as Num)
}

/**
 * Plays the part of the payment finishing outside the app. The answer is dropped, so a settlement
 * that did not work shows only in the order status read afterwards.
 */
async function settle(preOrderId: Writable) {
  await server.app.inject({
    method: 'POST',
    url: '/demo/settlePayment',
    headers: { 'content-type': 'application/json' },
    payload: writeJson({ token: SEED_TOKENS.houses, preOrderId }),
  })
}

/**
 * Sends no token header; where a demo route needs a customer, the token goes in the body.
 */
function demo(url: string, body: Writable) {
  return server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: writeJson(body),
  })
}

describe('the gift-pack amount', () => {
  it.each([
    [0, '0.0'],
    [3, '56.4'],
    [12, '225.6'],
  ])('of cycle %d is %s', async (cycle, amount) => {
    const answer = await post('/v2/customer/getPropertyPackageAmount', { cycle, houseId: PAID_HOUSE })
    expect(numText(answer.result as Num)).toBe(amount)
  })

  it('is refused for a house that is not bound', async () => {
    const answer = await post('/v2/customer/getPropertyPackageAmount', { cycle: 3, houseId: 1 })
    expect(answer).toMatchObject({ code: 1, desc: FEE_ERRORS.NO_HOUSE })
  })
})

describe('a fee pre-order', () => {
  // Three months cost 3 × (188.0 + 10.0) = 594.0, and 20.5 in red packets leaves 573.5 to pay in
  // cash.
  it('waits for the mini-program, then pays the house further, lowers the balance and files the payment', async () => {
    // Taken before the order, as the old deadline is needed later to show that the paid period
    // moved on.
    const before = await house(PAID_HOUSE)
    const answer = await preOrder({ propertyCurrencyNum: Num.real(20.5) })
    const order = PreOrderResponse.fromJson(answer.result)
    expect(order).toMatchObject({ pullPay: true, type: 'wechat' })
    expect(numText(order.amount!)).toBe('573.5')

    // Placing the order alone pays nothing: status 1 means it is still waiting, and only the
    // settlement below turns it into 2.
    expect((await result(order.orderId!)).orderStatus).toBe(1)
    await settle(order.preOrderId!)
    clock += 2000
    const paid = await result(order.orderId!)
    expect(paid).toMatchObject({ orderStatus: 2, payType: 1, info: '清河花园-3栋-2单元-902' })
    expect([paid.payTotalAmount, paid.payCash, paid.payPropertyCurrency].map((n) => numText(n!))).toEqual([
      '594.0',
      '573.5',
      '20.5',
    ])
    // 29.7 is 5 % of the full 594.0, red packets included, and 56.4 is the gift-pack amount of the
    // same three months.
    expect(numText(paid.consumeUserObtainCurrencyNum!)).toBe('29.7')
    expect(numText(paid.amountAvailable!)).toBe('56.4')

    const after = await house(PAID_HOUSE)
    // The times are fixed-width text from year down to second, so comparing them as strings orders
    // them by time.
    expect(after.payDeadline! > before.payDeadline!).toBe(true)
    // Cut to the date, so that a later hour on the same day would not pass: the new period has to
    // begin on a later day than the old one ended.
    expect(after.lastPayDeadline!.slice(0, 10) > before.payDeadline!.slice(0, 10)).toBe(true)
    // The seeded balance is 120.0, and 120.0 − 20.5 = 99.5.
    expect(await balance()).toBe('99.5')
    // Records come newest first, so the payment just made is at index 0. Its period must equal the
    // one the house now shows.
    const newest = (await records(PAID_HOUSE)).records![0]!
    expect(newest).toMatchObject({
      orderId: order.orderId,
      payType: 1,
      lastPayDeadline: after.lastPayDeadline,
    })
    expect(newest.payDeadline).toBe(after.payDeadline)
  })

  it('paid wholly with red packets asks the pay password and is paid at once', async () => {
    // The seeded balance of 120.0 cannot cover 594, and the order would then be refused for the
    // balance instead of reaching the password.
    await demo('/demo/wallet', { token: SEED_TOKENS.houses, cannotCashout: 1000 })
    const wrong = await preOrder({ payType: 0, propertyCurrencyNum: 594, paymentPassword: '000000' })
    expect(wrong).toMatchObject({ code: 1, desc: FEE_ERRORS.PAY_PASS })

    // With no cash left to pay there is no channel and no settlement, so the order is already at
    // status 2. The balance of 1000 − 594 = 406.0 also shows that the refused try took nothing.
    const answer = await preOrder({ payType: 0, propertyCurrencyNum: 594, paymentPassword: SEED_PAY_PASS })
    const order = PreOrderResponse.fromJson(answer.result)
    expect(order).toMatchObject({ pullPay: false, type: '' })
    expect(await result(order.orderId!)).toMatchObject({ orderStatus: 2, payType: 0 })
    expect(await balance()).toBe('406.0')
  })

  // 120.5 is just over the balance of 120.0. Channel 0 with no red packets leaves the whole 594
  // without a way to pay it. The other defaults stay valid, so each refusal has one cause.
  it.each([
    ['more red packets than the balance', { propertyCurrencyNum: 120.5 }, FEE_ERRORS.BALANCE],
    ['no channel for the cash', { payType: 0 }, FEE_ERRORS.CHANNEL],
    ['a cycle of 4 months', { cycle: 4 }, FEE_ERRORS.CYCLE],
    ['negative red packets', { propertyCurrencyNum: -1 }, FEE_ERRORS.RED_PACKET],
    ['a house that is not bound', { houseId: 1 }, FEE_ERRORS.NO_HOUSE],
  ])('is refused with %s', async (_case, fields, desc) => {
    expect(await preOrder(fields as Record<string, Writable>)).toMatchObject({ code: 1, desc })
  })

  // The outcome is set before the order is placed. The settlement then ends in status 3, and the
  // house keeps its forty records, so a failed payment must not be filed.
  it('ends as the payment setting says, and a failed one pays nothing', async () => {
    await demo('/demo/payment', { outcome: 'failed' })
    const order = PreOrderResponse.fromJson((await preOrder({ payType: 2 })).result)
    expect(order.type).toBe('alipay')
    await settle(order.preOrderId!)
    clock += 2000
    expect((await result(order.orderId!)).orderStatus).toBe(3)
    expect((await records(PAID_HOUSE)).total).toBe(40)
  })

  // The order exists but belongs to the customer with houses. Another customer's token gets the
  // same text as for an unknown order, which does not reveal that the id is in use.
  it('has no result for another customer', async () => {
    const order = PreOrderResponse.fromJson((await preOrder()).result)
    const answer = await post(
      `/v2/customer/propertyPaySuccessRubbish?sussesParam=${order.orderId}`,
      {},
      SEED_TOKENS.payPass,
    )
    expect(answer).toMatchObject({ code: 1, desc: FEE_ERRORS.NO_ORDER })
  })
})

describe('the payment records', () => {
  // Forty records at 15 a page make three pages of 15, 15 and 10. Page 4 is past the end and
  // answers an empty list, not an error.
  it('give forty payments of the first house newest first, fifteen a page, and none of another', async () => {
    const first = await records(PAID_HOUSE)
    expect([first.current, first.pages, first.total, first.records!.length]).toEqual([1, 3, 40, 15])
    const newest = first.records![0]!
    const seeded = await house(PAID_HOUSE)
    expect(newest.lastPayDeadline).toBe(seeded.lastPayDeadline)
    expect(newest.payDeadline).toBe(seeded.payDeadline)
    expect(first.records![2]).toMatchObject({ payType: 0 })
    // The third record was paid wholly with red packets, and its cash is written as the integer 0.
    // The comma in the expected text rules out 0.0.
    expect(writeJson(PayRecordInfo.Records.toJson(first.records![2]!))).toContain('"payCash":0,')
    expect((await records(PAID_HOUSE, 3)).records).toHaveLength(10)
    expect((await records(PAID_HOUSE, 4)).records).toEqual([])
    expect((await records(NEW_HOUSE)).total).toBe(0)
  })

  it('can be made long for a try of the full list', async () => {
    await demo('/demo/feeRecords', { count: 1000 })
    // The 1000 records replace the forty: 66 full pages hold 990, so page 67 has 10. With 1040
    // records that page would be full.
    expect((await records(PAID_HOUSE, 67)).records).toHaveLength(10)
  })
})
