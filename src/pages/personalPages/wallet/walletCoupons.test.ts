/*
 * Checks the wallet's tables and texts as pure functions, and its paging through a real list store
 * fed by readers written in the tests, so no request is sent. Vouchers, totals and pages are
 * parsed from JSON text, as server answers would be. Only the request-body tests depend on shared
 * state, the user's position in StoreState, which is seeded before each of them.
 */
import { StoreState } from '../../../demain/StoreState'
import { GiftPackageTotalData } from '../../../entity/personal/GiftPackageTotalData'
import { UserCouponInformation } from '../../../entity/personal/UserCouponInformation'
import { readJson, writeJson } from '../../../myUtil/json'
import { seedPlaces } from '../../homePages/testing/homeFixtures'
import {
  controlsOf,
  couponListQuery,
  distanceLine,
  expiryLine,
  newVoucherList,
  statusOf,
  stripText,
  withoutVoucher,
  yuan,
  type WalletTab,
} from './walletCoupons'

/**
 * Parsed from text rather than built as an object, because the written form of a number matters:
 * 5.0 must later print as 5.0, not 5.
 */
const voucher = (json: string) => UserCouponInformation.Records.fromJson(readJson(json))
const totals = (json: string) => GiftPackageTotalData.fromJson(readJson(json))
const pageOf = (json: string) => UserCouponInformation.fromJson(readJson(json))

describe('the list body', () => {
  // Seeds again for each test, since the last one in this block sets the position to null.
  beforeEach(() => seedPlaces())

  // All nine pairs of tab and chip. Neither number is sent as it stands: tabs 0, 1, 2 become
  // couponType 3, 1, 2, and chips 1, 2, 3 become status 2, 1, 3.
  it.each<[WalletTab, number, string, string]>([
    [0, 1, '3', '2'],
    [0, 2, '3', '1'],
    [0, 3, '3', '3'],
    [1, 1, '1', '2'],
    [1, 2, '1', '1'],
    [1, 3, '1', '3'],
    [2, 1, '2', '2'],
    [2, 2, '2', '1'],
    [2, 3, '2', '3'],
  ])('tab %i under chip %i asks for couponType %s, status %s', (tab, state, couponType, status) => {
    const place = StoreState.userLocationInfoTwo!
    // Comparing the written text, not the object, also pins the order of the keys and the quotes
    // around couponType and status.
    expect(writeJson(couponListQuery(tab, state, 2))).toBe(
      `{"current":2,"data":{"couponType":"${couponType}","latitude":${String(place.latitude)},` +
        `"longitude":${String(place.longitude)},"status":"${status}","storeId":""},` +
        '"order":"string","pageSize":15,"sort":"string","total":0}',
    )
  })

  it("sends the city's centre without a position, and a chip outside the table as it is", () => {
    StoreState.userLocationInfoTwo = null
    // These coordinates have to equal those of HOME_CITY, the fallback when there is no position.
    expect(writeJson(couponListQuery(0, 1, 1).data)).toBe(
      '{"couponType":"3","latitude":30.572815,"longitude":104.066801,"status":"2","storeId":""}',
    )
    expect(statusOf(7)).toBe('7')
  })
})

describe('paging', () => {
  // Gives each record the same number as couponId and id, so a list of numbers is enough to
  // describe a page.
  const page = (current: number, pages: number, ids: number[]) =>
    pageOf(
      `{"current":${current},"pages":${pages},"records":[${ids.map((id) => `{"couponId":${id},"id":${id}}`).join(',')}]}`,
    )

  // The next page is counted from the smaller of current and pages: 3 of 3 gives 4, and 5 of 3
  // also gives 4, not 6. Reaching the last page does not end the list, because isLast looks for an
  // empty or incomplete answer and does not compare the two numbers.
  it.each([
    ['3 of 3', 3, 3, 4],
    ['5 of 3 (the list shrank)', 5, 3, 4],
  ])('after page %s asks for one past the last page', async (_case, current, pages, next) => {
    const list = newVoucherList()
    await list.refresh(async () => page(current, pages, [1]))
    const asked: number[] = []
    await list.loadMore(async (n) => {
      asked.push(n)
      return page(n, pages, [])
    })
    expect(asked).toEqual([next])
    // Only the empty answer ends the list.
    expect(list.ended).toBe(true)
  })

  // Each answer lacks exactly one field. The last two do carry a voucher, so only the missing page
  // number can be what ends the list.
  it.each([
    ['records', '{"current":1,"pages":3}'],
    ['current', '{"pages":3,"records":[{"couponId":1,"id":1}]}'],
    ['pages', '{"current":1,"records":[{"couponId":1,"id":1}]}'],
  ])('an answer without %s ends the list', async (_case, json) => {
    const list = newVoucherList()
    await list.refresh(async () => pageOf(json))
    expect(list.ended).toBe(true)
  })

  it('removes the voucher tapped by its ids, wherever it now stands', () => {
    const held = page(1, 1, [4, 5, 6])
    // A separate object with the same ids, so the match cannot rest on object identity.
    const tapped = voucher('{"couponId":5,"id":5}')
    expect(withoutVoucher(held, tapped).records!.map((one) => one.couponId)).toEqual([4, 6])
    // A page without records comes back with an empty array, not with the field missing.
    expect(withoutVoucher(pageOf('{"current":1,"pages":1}'), tapped).records).toEqual([])
  })
})

describe('the card controls', () => {
  // The row for chip 2 with isExpired 0 tells the two controls apart: the count line needs chip 1,
  // while "立即使用" follows the voucher's own flag on chips 1 and 2.
  it.each([
    [1, 0, true, true],
    [1, 1, false, false],
    [2, 0, false, true],
    [2, 1, false, false],
    [3, 0, false, false],
    [3, 1, false, false],
  ])('chip %i, isExpired %i: count line %s, "立即使用" %s', (state, isExpired, count, use) => {
    expect(controlsOf(state, isExpired)).toEqual({ count, use })
  })
})

describe('printing', () => {
  it.each([
    ['an integer', '{"originalPrice":25}', '¥25'],
    ['a whole real', '{"originalPrice":5.0}', '¥5.0'],
    ['a real', '{"originalPrice":9.9}', '¥9.9'],
    ['nothing', '{}', '¥'],
  ])('prints %s as sent', (_case, json, text) => {
    expect(yuan(voucher(json).originalPrice)).toBe(text)
  })

  // The gift card has five blanks and the cash card four. With no fields only the five blanks are
  // left, as "km" goes away together with the distance.
  it.each<[string, WalletTab, string, string]>([
    ['a gift card', 0, '{"regionName":"东区","distance":1.2}', '东区     1.2km'],
    ['a cash card', 2, '{"regionName":"东区","distance":0.5}', '东区    0.5km'],
    ['missing fields', 1, '{}', '     '],
  ])('writes the distance line of %s', (_case, tab, json, line) => {
    expect(distanceLine(tab, voucher(json))).toBe(line)
  })
})

describe('the strip', () => {
  const expiring = totals('{"noGetAmount":100,"expireDateAmount":20,"expireDate":"2025-06-30"}')
  const none = totals('{"noGetAmount":100,"expireDateAmount":0,"expireDate":"2025-06-30"}')
  // Without expireDateAmount the amount counts as 0, so this must behave like the totals above.
  const missing = totals('{"noGetAmount":100}')

  // The usage notes ignore the totals: the single-item tab has its note with nothing expiring, and
  // the cash tab does not mention the 20.
  it.each<[string, WalletTab, GiftPackageTotalData, string | null]>([
    [
      'gift, 20 expiring',
      0,
      expiring,
      '亲，注意哦！其中20元将于2025-06-30失效，此券为商家免费提供，概不退换。',
    ],
    ['gift, nothing expiring', 0, none, null],
    ['gift, no amount', 0, missing, null],
    [
      'single-item',
      1,
      none,
      '单品抵扣券使用说明：该券只针对指定商品使用，购买成功后只能使用一次，不拆分，不找零，不能退款。',
    ],
    [
      'cash',
      2,
      expiring,
      '现金通用券使用说明：该券全平台通用，购买成功后只能使用一次，不拆分，不找零，不能退款。',
    ],
  ])('%s', (_case, tab, data, text) => {
    expect(stripText(tab, data)).toBe(text)
  })

  it('has the expiry line on every tab, empty when nothing expires', () => {
    expect(expiryLine(expiring)).toBe('其中20元将于2025-06-30失效')
    expect(expiryLine(none)).toBe('')
    expect(expiryLine(missing)).toBe('')
  })
})
