// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { writeJson, type Writable } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { COUPON_STORES, SEED_COUPONS } from '../seed/coupons'
import { SEED_PAY_PASS, SEED_TOKENS } from '../seed/users'
import { PRE_ORDER_ERRORS } from './deal_order'
import { SCAN_PRE_ORDER_ERRORS } from './scan_payment'

type JsonObject = Record<string, unknown>

/**
 * One server is shared by the whole suite. It is built once and put back to its seed before each
 * test, since the tests spend from wallets, use up coupons and add new ones.
 */
let server: DemoServer
/**
 * The month argument counts from zero, so 4 is May. The handlers take their time from this fixed
 * value, so no time passes between the requests of a test.
 */
const clock = Date.UTC(2026, 4, 1, 2, 0, 0)
const STORE = COUPON_STORES[1]

beforeAll(async () => {
  server = await buildDemoServer({ now: () => clock })
})
beforeEach(() => server.reset())
afterAll(async () => {
  await server.app.close()
})

/**
 * Sends the request through Fastify's inject, so no port is opened. Refusals are read from the
 * code in the body; the HTTP status is not looked at.
 */
async function post(url: string, body: Writable = {}, token = '') {
  const answer = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  // Plain numbers for comparing; the text shows how each was written.
  return { json: JSON.parse(answer.body) as JsonObject, text: answer.body }
}

/**
 * The filter goes under "data" while the paging fields sit beside it. With 15 to a page, "current"
 * picks the page, counted from 1.
 */
function coupons(data: Record<string, Writable>, current = 1, token: string = SEED_TOKENS.payPass) {
  const body = { current, data, order: 'string', pageSize: 15, sort: 'string', total: 0 }
  return post('/v2/coupon/v2/getUserCouponInformation', body, token)
}

const page = (json: JsonObject) => json.result as JsonObject
const records = (json: JsonObject) => page(json).records as JsonObject[]
/**
 * The store id is sent as text although the seed and the answer hold it as a number. Status '2'
 * asks for usable coupons; '1' and '3' are the expired and used ones below.
 */
const storeData = (couponType: string, status = '2') => ({
  couponType,
  latitude: null,
  longitude: null,
  status,
  storeId: String(STORE.id),
})

describe('the customer coupons list', () => {
  // These list codes differ from the pre-order's "voucherTypeEnum": here '3' is the gift package
  // and '1' the single item, while there 1 is the gift package and 3 the single item. Cash is 2 in
  // both.
  it.each([
    ['gift-package', '3', 2],
    ['single-item', '1', 2],
    ['cash', '2', 2],
  ])('gives the usable %s coupons of one store', async (_kind, couponType, count) => {
    const { json } = await coupons(storeData(couponType))
    expect(records(json)).toHaveLength(count)
    // The length is checked first because every() is true for an empty list.
    expect(records(json).every((coupon) => coupon.storeId === STORE.id)).toBe(true)
  })

  it('writes prices as the seed has them: integers and reals', async () => {
    const { text } = await coupons(storeData('2'))
    // The closing comma matters: without it the search for 30 would also match 30.0, and the
    // integer could not be told from the real.
    expect(text).toContain('"cashPrice":30,')
    expect(text).toContain('"originalPrice":30.0,')
    expect(text).toContain('"propertyPrice":20.0,')
  })

  it.each([
    ['expired', '1', '过期现金券', '2'],
    ['used', '3', '已用单品券', '1'],
  ])('keeps %s coupons to their own state', async (_state, status, name, couponType) => {
    const { json } = await coupons(storeData(couponType, status))
    expect(records(json).map((coupon) => String(coupon.couponName))).toEqual([`${STORE.storeName}${name}`])
  })

  it('gives every store with an empty store id', async () => {
    const { json } = await coupons({ couponType: '2', status: '2', storeId: '' })
    expect(new Set(records(json).map((coupon) => coupon.storeId)).size).toBe(COUPON_STORES.length)
  })

  // The store has 2 usable cash coupons from the seed, and 40 more make 42. At 15 a page that
  // gives 3 pages of 15, 15 and 12, and page 4 is an empty list, not a refusal.
  it('pages a long list and ends one past the last page', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/demo/coupons',
      headers: { 'content-type': 'application/json' },
      payload: writeJson({ token: SEED_TOKENS.payPass, storeId: STORE.id, couponType: '2', count: 40 }),
    })
    const first = (await coupons(storeData('2'))).json
    expect(page(first).pages).toBe(3)
    expect(records((await coupons(storeData('2'), 3)).json)).toHaveLength(12)
    expect(records((await coupons(storeData('2'), 4)).json)).toHaveLength(0)
  })

  // Each row spoils one field and leaves the others valid, so the text can come from that field's
  // check alone.
  it.each([
    ['an unknown kind', { couponType: '9', status: '2', storeId: '' }, '优惠券类型有误'],
    ['an unknown state', { couponType: '1', status: '7', storeId: '' }, '优惠券状态有误'],
    ['a store id that is no number', { couponType: '1', status: '2', storeId: 'x' }, '门店有误'],
  ])('refuses %s', async (_case, data, desc) => {
    expect((await coupons(data)).json).toMatchObject({ code: 1, desc })
  })
})

describe('the scan payment pre-order', () => {
  // The table of refusals below reads this coupon's id while the tests are being collected, so a
  // seed without such a name breaks the file before any test runs.
  const cashCoupon = SEED_COUPONS.find(
    (one) => one.storeId === STORE.id && one.couponName.endsWith('50元现金券'),
  )!
  // A valid order of 100 in total: 90 in cash through WeChat and 10 in red packets. Voucher type 4
  // names no coupon, so the voucher id of 0 is not looked up. Each test overrides just the fields
  // it is about.
  const base = {
    orderType: 1,
    payCash: 90.0,
    voucherTypeEnum: 4,
    voucherId: 0,
    payPropertyCurrency: 10.0,
    payPwd: null,
    timestamp: clock,
    storeId: STORE.id,
  }
  const preOrder = (body: Record<string, Writable>, token: string = SEED_TOKENS.payPass) =>
    post('/v2/customer/pay/offlinePreOrder', { ...base, ...body }, token)

  it.each([
    ['WeChat', 1, 'wechat'],
    ['Alipay', 2, 'alipay'],
  ])('hands cash to %s', async (_name, orderType, type) => {
    const { json } = await preOrder({ orderType })
    expect(page(json)).toMatchObject({ pullPay: true, type })
  })

  // The coupon is used up but takes nothing off the amounts: the handler's total is cash plus red
  // packets, here 0 + 20, and the reward is 0.2.
  it('pays red packets and a coupon at once with the pay password, then the coupon is used', async () => {
    const { json } = await preOrder({
      orderType: 0,
      payCash: 0.0,
      voucherTypeEnum: 2,
      voucherId: cashCoupon.couponId,
      payPropertyCurrency: 20.0,
      payPwd: SEED_PAY_PASS,
    })
    // "pullPay" is false because the order has already left the paying state when the answer is
    // written.
    expect(page(json)).toMatchObject({ pullPay: false, type: '' })
    const wallet = await post('/v2/customer/personal/getUserAmount', {}, SEED_TOKENS.payPass)
    // 120 less the 20 paid, plus the reward of a hundredth of the total of 20.
    expect(wallet.text).toContain('"cannotCashout":100.2')
    const used = await coupons(storeData('2', '3'))
    expect(records(used.json).map((coupon) => coupon.couponId)).toEqual([cashCoupon.couponId])
  })

  // The outcome is set before the order is settled. Settling goes by the pre-order id, while the
  // result is asked for by the order id, so both are taken from the answer.
  it('deducts the red packets once the mini-program has paid, and rewards the payment', async () => {
    const { json } = await preOrder({})
    const { orderId, preOrderId } = page(json) as { orderId: number; preOrderId: number }
    await post('/demo/payment', { outcome: 'paid', delayMs: 0 })
    await post('/demo/settlePayment', { token: SEED_TOKENS.payPass, preOrderId })
    const result = await post(
      `/v2/customer/pay/getPayResult?orderId=${String(orderId)}`,
      {},
      SEED_TOKENS.payPass,
    )
    expect(result.text).toContain('"consumeUserObtainCurrencyNum":1.0')
    expect(page(result.json)).toMatchObject({ orderStatus: 2 })
    expect(result.text).toContain('"payCash":90.0')
    const wallet = await post('/v2/customer/personal/getUserAmount', {}, SEED_TOKENS.payPass)
    // 120 less the 10 paid in red packets, plus the reward of 1.0.
    expect(wallet.text).toContain('"cannotCashout":111.0')
  })

  // The handler stops at its first refusal, so each body must pass the checks before the one it
  // aims at. With no cash, no red packets and no coupon the order is refused before the password
  // is asked for; the two password rows keep the base's 10 in red packets to get past that check.
  it.each([
    ['no store', { storeId: 999 }, SCAN_PRE_ORDER_ERRORS.STORE],
    ['a negative cash amount', { payCash: -1 }, SCAN_PRE_ORDER_ERRORS.CASH],
    ['more red packets than the wallet has', { payPropertyCurrency: 500.0 }, PRE_ORDER_ERRORS.BALANCE],
    ['cash without a channel', { orderType: 0 }, PRE_ORDER_ERRORS.CHANNEL],
    ['an unknown coupon kind', { voucherTypeEnum: 7 }, SCAN_PRE_ORDER_ERRORS.VOUCHER_TYPE],
    [
      'a coupon of another kind',
      { voucherTypeEnum: 3, voucherId: cashCoupon.couponId },
      SCAN_PRE_ORDER_ERRORS.VOUCHER,
    ],
    ['a coupon the customer lacks', { voucherTypeEnum: 2, voucherId: 1 }, SCAN_PRE_ORDER_ERRORS.VOUCHER],
    ['nothing at all', { orderType: 0, payCash: 0, payPropertyCurrency: 0 }, SCAN_PRE_ORDER_ERRORS.NOTHING],
    ['no cash and no password', { orderType: 0, payCash: 0.0 }, PRE_ORDER_ERRORS.PAY_PASS],
    [
      'no cash and a wrong password',
      { orderType: 0, payCash: 0.0, payPwd: '000000' },
      PRE_ORDER_ERRORS.PAY_PASS,
    ],
  ])('refuses %s', async (_case, body, desc) => {
    expect((await preOrder(body)).json).toMatchObject({ code: 1, desc })
  })

  // The balance is checked before the password, so this also relies on the demo customer having at
  // least the base's 10 in red packets.
  it('asks a customer without a pay password to set one for a cash-free payment', async () => {
    const { json } = await preOrder({ orderType: 0, payCash: 0.0, payPwd: SEED_PAY_PASS }, SEED_TOKENS.demo)
    expect(json).toMatchObject({ code: 1, desc: PRE_ORDER_ERRORS.NO_PAY_PASS })
  })
})
