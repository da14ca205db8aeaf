// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FreeCardInfoV2 } from '../../src/entity/property/FreeCardInfoV2'
import { GiftPackageTotalData } from '../../src/entity/personal/GiftPackageTotalData'
import {
  numText,
  readJson,
  writeJson,
  type JsonObject,
  type JsonValue,
  type Writable,
} from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { DEFAULT_DISTRICT } from '../seed/city'
import { SEED_TOKENS } from '../seed/users'

let server: DemoServer

// The server is given a fixed clock, so its answers do not hang on the day of the run. Months in
// Date.UTC count from 0, so 5 is June.
beforeAll(async () => {
  server = await buildDemoServer({ now: () => Date.UTC(2025, 5, 10, 2, 0, 0) })
})
afterAll(async () => {
  await server.app.close()
})
// Claims lower the customer's value and voucher counts, and the sums below all start from the
// seed's amounts.
beforeEach(() => server.reset())

const TOTALS = '/customer/freeVoucher/getGiftPackageTotalData'
const LIST = '/customer/freeVoucher/v2/getVoucherByPage'
const CLAIM = '/customer/freeVoucher/v2/cardTicketAdd'

/**
 * The body is parsed twice: JSON.parse gives code and desc as plain values, while readJson keeps
 * int and real apart in the result. The raw text is returned as well, for checks on how a number
 * was written.
 */
async function post(path: string, body: Writable = {}, token: string = SEED_TOKENS.houses) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  const { code, desc } = JSON.parse(response.body) as { code: number; desc: string }
  return { code, desc, result: (readJson(response.body) as JsonObject).result, text: response.body }
}

function listBody(current: number, data: Writable): Writable {
  return { current, data, order: 'string', pageSize: 15, sort: 'string', total: 0 }
}

/**
 * Defaults to kind 3, all industries and the default district's position, with 15 entries a page
 * as listBody sets.
 */
async function page(current: number, couponTypeEnum = 3, industryId = 0, at = DEFAULT_DISTRICT) {
  const { result } = await post(
    LIST,
    listBody(current, { couponTypeEnum, industryId, latitude: at.latitude, longitude: at.longitude }),
  )
  return FreeCardInfoV2.fromJson(result as JsonValue)
}

async function totals(token: string = SEED_TOKENS.houses) {
  return GiftPackageTotalData.fromJson((await post(TOTALS, {}, token)).result as JsonValue)
}

describe('the gift-pack totals', () => {
  it.each([
    ['houses', SEED_TOKENS.houses, '500.0', '30.0'],
    ['demo', SEED_TOKENS.demo, '200.0', '30.0'],
    ['invited', SEED_TOKENS.invited, '0.0', '0.0'],
  ])(
    'gives the %s customer their unclaimed and expiring value as reals',
    async (_who, token, left, expiring) => {
      const answer = await totals(token)
      // numText shows the number as written, so "500.0" also proves that a whole amount was sent
      // as a real.
      expect(numText(answer.noGetAmount!)).toBe(left)
      expect(numText(answer.expireDateAmount!)).toBe(expiring)
      // The date goes with the amount: when nothing expires it is an empty text, not a missing
      // field.
      expect(answer.expireDate).toMatch(expiring === '0.0' ? /^$/ : /^\d{4}-\d\d-\d\d$/)
    },
  )

  it('asks for a signed-in customer', async () => {
    expect((await post(TOTALS, {}, 'no-such-token')).code).toBe(2)
  })
})

describe('the stores with free vouchers', () => {
  it('pages the stores nearest first and cuts the store ending page 1 across pages 1 and 2', async () => {
    const first = await page(1)
    const second = await page(2)
    expect(first.records).toHaveLength(15)
    const distances = (first.records ?? []).map((store) => Number(numText(store.distance!)))
    // Sorting a copy and comparing it with the original shows the order without naming any store.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    const last = first.records!.at(-1)!
    // This needs a fifteenth store with at least two vouchers; one with a single voucher is not
    // cut, and page 2 would open with another store.
    expect(second.records![0].storeId).toBe(last.storeId)
    const ids = [...last.freeCoupon!, ...second.records![0].freeCoupon!].map((coupon) => coupon.id)
    // Both halves together must not repeat a voucher, so the cut neither overlaps nor sends the
    // whole store twice.
    expect(new Set(ids).size).toBe(ids.length)
    expect(numText(first.pages!)).toBe('2')
    expect((await page(3)).records).toEqual([])
  })

  it.each([1, 2, 3])('gives only vouchers of kind %i, each store typed so', async (kind) => {
    const stores = (await page(1, kind)).records ?? []
    expect(stores.length).toBeGreaterThan(0)
    for (const store of stores) {
      expect(store.couponTypeEnum).toBe(kind)
      expect(store.freeCoupon!.length).toBeGreaterThan(0)
    }
  })

  it('filters by industry, 0 meaning all', async () => {
    const all = await page(1, 3, 0)
    const food = await page(1, 3, 1)
    expect(food.records!.length).toBeGreaterThan(0)
    expect(food.records!.every((store) => store.freeCoupon!.every((coupon) => coupon.industryId === 1))).toBe(
      true,
    )
    // Differing totals show that the industry filter removed something; the check above would also
    // pass if all vouchers belonged to industry 1.
    expect(numText(food.total!)).not.toBe(numText(all.total!))
  })

  it('writes gift-pack vouchers with goods and pictures, prices as reals', async () => {
    // No position: distances from the default district's centre.
    const { text, result } = await post(
      LIST,
      listBody(1, { couponTypeEnum: 3, industryId: 0, latitude: null, longitude: null }),
    )
    const coupon = FreeCardInfoV2.fromJson(result as JsonValue).records![0].freeCoupon![0]
    expect(coupon.detailInfo!.length).toBeGreaterThan(0)
    expect(coupon.detailInfo![0].commodityImg).toMatch(/\/demo-img\/goods\//)
    // Checked on the raw text, because a parsed number no longer shows whether it had a decimal
    // point.
    expect(text).toMatch(/"originalPrice":\d+\.\d+/)
  })
})

describe('the claim', () => {
  const line = (couponId: number, couponNum: number, couponTypeEnum = 3) => ({
    couponId,
    couponNum,
    couponTypeEnum,
  })

  it('takes the value, lowers what is left of the voucher and answers code 0', async () => {
    // Voucher 1100: 15.5 each, 5 per customer.
    const claimed = await post(CLAIM, { couponList: [line(1100, 2)] })
    expect(claimed.code).toBe(0)
    expect(numText((await totals()).noGetAmount!)).toBe('469.0')
    // Looks on page 1 only, so store 10 must be near enough to be there, with voucher 1100 in that
    // page's share of its vouchers.
    const store = (await page(1)).records!.find((one) => one.storeId === 10)!
    expect(store.freeCoupon!.find((coupon) => coupon.id === 1100)!.surplusMaxNum).toBe(3)
  })

  // The last case sends two lines of 3 for one voucher. Each is within the limit of 5, but
  // together they make 6, so it passes only if lines are added up first. The wrong-kind case uses
  // a voucher that exists, and gets the same text as an unknown one.
  it.each<[string, Writable, string]>([
    ['an empty list', { couponList: [] }, '请选择物业礼包券'],
    ['no list', {}, '请选择物业礼包券'],
    ['a count of 0', { couponList: [line(1100, 0)] }, '领取信息有误'],
    ['a broken line', { couponList: ['1100'] }, '领取信息有误'],
    ['an unknown voucher', { couponList: [line(99, 1)] }, '卡券不存在或已下架'],
    ['the wrong kind', { couponList: [line(1100, 1, 1)] }, '卡券不存在或已下架'],
    ['more than may be taken', { couponList: [line(1100, 3), line(1100, 3)] }, '超过可领取数量'],
  ])('refuses %s with code 1 and its text, taking nothing', async (_case, body, desc) => {
    expect(await post(CLAIM, body)).toMatchObject({ code: 1, desc })
    // The unchanged total shows that a refusal comes before any value is spent.
    expect(numText((await totals()).noGetAmount!)).toBe('500.0')
  })

  // Five is just within the voucher's limit, so the claim gets past that check and is refused for
  // its cost, 77.5 against 0.
  it('refuses a claim worth more than is unclaimed', async () => {
    // The invited customer has nothing to spend.
    expect((await post(CLAIM, { couponList: [line(1100, 5)] }, SEED_TOKENS.invited)).desc).toBe(
      '物业礼包金额不足',
    )
  })

  it('spends the expiring part first', async () => {
    await post(CLAIM, { couponList: [line(1100, 1)] })
    const after = await totals()
    // 30.0 was expiring and the voucher costs 15.5, which leaves 14.5; spending the other value
    // first would have left 30.0.
    expect(numText(after.expireDateAmount!)).toBe('14.5')
  })
})
