// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { writeJson, type Writable } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { COUPON_STORES, SEED_COUPONS, WALLET_COUPONS, WALLET_GIFT_COUNT } from '../seed/coupons'
import { SEED_PAY_PASS, SEED_TOKENS } from '../seed/users'
import { REDEEM_ERRORS } from './wallet'

type JsonObject = Record<string, unknown>

let server: DemoServer
/**
 * Month 4 is May, since Date.UTC counts months from 0. The server and the redeem requests share
 * this fixed time, so no test depends on the real date.
 */
const clock = Date.UTC(2026, 4, 1, 2, 0, 0)

beforeAll(async () => {
  server = await buildDemoServer({ now: () => clock })
})
// All tests share one server, and redeeming uses a voucher up, so the state is reset before each
// of them.
beforeEach(() => server.reset())
afterAll(async () => {
  await server.app.close()
})

/**
 * An empty token is sent as it is, because the default applies only to undefined; the test without
 * a customer relies on that.
 */
async function post(url: string, body: Writable, token: string = SEED_TOKENS.payPass) {
  const answer = await server.app.inject({
    method: 'POST',
    url: `/v2${url}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  // The raw text is kept beside the parsed body because JSON.parse turns 20 and 20.0 into the same
  // number.
  return { json: JSON.parse(answer.body) as JsonObject, text: answer.body }
}

function wallet(couponType: string, status: string, current = 1, token: string = SEED_TOKENS.payPass) {
  const data = { couponType, latitude: 30.66, longitude: 104.06, status, storeId: '' }
  return post(
    '/coupon/v2/getUserCouponInformation',
    {
      current,
      data,
      order: 'string',
      pageSize: 15,
      sort: 'string',
      total: 0,
    },
    token,
  )
}
const page = (json: JsonObject) => json.result as { records: JsonObject[]; pages: number; current: number }

function redeem(freeVoucherId: Writable, payPwd: Writable = SEED_PAY_PASS) {
  return post('/customer/pay/freeVoucherPay', { freeVoucherId, hasCash: false, payPwd, timestamp: clock })
}

/**
 * The first match is voucher 80001. Its store has a second gift-package voucher, 80002, which
 * stays untouched.
 */
const giftCoupon = SEED_COUPONS.find(
  (coupon) => coupon.kind === '3' && coupon.storeId === COUPON_STORES[0].id,
)!

describe('the wallet lists', () => {
  // The seed gives 4 × 2 gift-package vouchers from the coupon stores and 32 from the wallet
  // store. These 40 fill pages of 15, 15 and 10, and a page past the end is empty, not an error.
  it('pages the usable gift-package vouchers of every store over three pages', async () => {
    const first = page((await wallet('3', '2')).json)
    expect(first.records).toHaveLength(15)
    expect(first.pages).toBe(3)
    const third = page((await wallet('3', '2', 3)).json)
    expect(third.records.length).toBeGreaterThan(0)
    expect(page((await wallet('3', '2', 4)).json).records).toEqual([])
  })

  it('lists one voucher marked expired among the usable ones, and prints integers and reals', async () => {
    const all = [1, 2, 3].map((n) => wallet('3', '2', n))
    const records = (await Promise.all(all)).flatMap(({ json }) => page(json).records)
    expect(records.filter((record) => record.isExpired === 1)).toHaveLength(1)
    expect(records.length).toBeGreaterThanOrEqual(WALLET_GIFT_COUNT)
    // A real such as 20.0 cannot satisfy the second pattern, which wants a comma right after the
    // digits. Both forms must appear on this one page, which works because the wallet store's
    // prices alternate between them.
    const { text } = await wallet('3', '2', 3)
    expect(text).toMatch(/"originalPrice":\d+\.5/)
    expect(text).toMatch(/"originalPrice":\d+,/)
    expect(WALLET_COUPONS).toHaveLength(WALLET_GIFT_COUNT)
  })
})

describe('redeeming a gift-package voucher', () => {
  it('checks the pay password, then moves the voucher to the used list', async () => {
    // The wrong password comes first on purpose: the success below with the same voucher shows
    // that a refused attempt does not use it up.
    expect((await redeem(giftCoupon.couponId, '000000')).json).toMatchObject({
      code: 1,
      desc: REDEEM_ERRORS.PAY_PASS,
    })
    expect((await redeem(giftCoupon.couponId)).json).toMatchObject({ code: 0 })
    const used = page((await wallet('3', '3')).json).records
    expect(used.map((record) => record.couponId)).toContain(giftCoupon.couponId)
    // The same voucher cannot be redeemed twice.
    expect((await redeem(giftCoupon.couponId)).json).toMatchObject({
      code: 1,
      desc: REDEEM_ERRORS.NO_VOUCHER,
    })
  })

  // Each row fails a different condition of the route, yet all get the same text. The voucher
  // marked expired ends 15 + 31 = 46 days after the start, so it is its flag that refuses it, not
  // its date.
  it.each([
    ['an unknown voucher', 1],
    ['a single-item voucher', SEED_COUPONS.find((coupon) => coupon.kind === '1')!.couponId],
    ['the voucher marked expired', WALLET_COUPONS[WALLET_GIFT_COUNT - 1].couponId],
    ['no id', null],
  ])('refuses %s with a desc', async (_case, id) => {
    // The correct pay password is sent by default, so the refusal comes from the voucher check.
    expect((await redeem(id)).json).toMatchObject({ code: 1, desc: REDEEM_ERRORS.NO_VOUCHER })
  })

  it('refuses a request without a customer', async () => {
    // Only a code other than 0 is expected, so the test does not fix which error a missing
    // customer gets.
    expect((await post('/customer/pay/freeVoucherPay', { freeVoucherId: 1 }, '')).json.code).not.toBe(0)
  })
})

describe('claims from the gift-pack centre', () => {
  it('land in the usable list of their kind', async () => {
    // Voucher 1100 is a gift-package voucher of the centre's seed.
    const coupon = { couponId: 1100 }
    const claim = await post(
      '/customer/freeVoucher/v2/cardTicketAdd',
      {
        couponList: [{ couponId: coupon.couponId, couponNum: 1, couponTypeEnum: 3 }],
      },
      SEED_TOKENS.houses,
    )
    expect(claim.json.code).toBe(0)
    // The lists are read with the token that made the claim, as vouchers belong to a customer.
    // Reading four pages finds the voucher wherever it is sorted, and a page beyond the last adds
    // nothing.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => wallet('3', '2', n, SEED_TOKENS.houses)))
    const ids = pages.flatMap(({ json }) => page(json).records.map((record) => record.couponId))
    expect(ids).toContain(coupon.couponId)
  })
})
