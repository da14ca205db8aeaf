import type { FreeCardInfoV2 } from '../../../entity/property/FreeCardInfoV2'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { Num, numText } from '../../../myUtil/json'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import {
  addOne,
  ChooseData,
  choiceOf,
  claimList,
  CouponType,
  giveOneBack,
  openCentre,
  PageData,
  ratioOf,
  ratioText,
  settleClaim,
  STEP_TEXT,
  tabCopyOf,
  voucherKey,
  voucherListOf,
} from './packageCentre'
import { asReceived as amountText } from '../../../myUtil/money'

function coupon(id: number, fields: Partial<FreeCardInfoV2.FreeCoupon> = {}): FreeCardInfoV2.FreeCoupon {
  return {
    id,
    originalPrice: Num.int(30),
    propertyPrice: Num.int(10),
    cashPrice: Num.int(20),
    getMaxNum: 5,
    surplusMaxNum: 5,
    ...fields,
  } as FreeCardInfoV2.FreeCoupon
}

/** A new visit whose totals answer gave `left` to both copies. */
function visit(left: number) {
  openCentre()
  PageData.restTotal = Num.int(left)
  ChooseData.restTotal = Num.int(left)
}

const shown = () => ({
  page: amountText(PageData.restTotal),
  tab: amountText(ChooseData.restTotal),
  chosen: amountText(PageData.choosedTotal),
})

beforeEach(() => visit(100))

describe('the steppers', () => {
  it('takes three gift-pack vouchers of 30 out of 100, then refuses the fourth and changes nothing', () => {
    const choice = choiceOf(coupon(305), CouponType.GIFT)
    for (let n = 0; n < 3; n++) expect(addOne(choice)).toBeNull()
    expect(choice).toMatchObject({ couponNum: 3, surplusMaxNum: 2, getMaxNum: 5 })
    expect(shown()).toEqual({ page: '10.0', tab: '10.0', chosen: '90.0' })
    expect(addOne(choice)).toBe(STEP_TEXT.NOT_ENOUGH)
    expect(choice).toMatchObject({ couponNum: 3, surplusMaxNum: 2 })
    expect(shown()).toEqual({ page: '10.0', tab: '10.0', chosen: '90.0' })
  })

  it.each([
    ['nothing left to take', { surplusMaxNum: 0 }, addOne, STEP_TEXT.AT_LIMIT],
    ['a "-" at count 0', {}, giveOneBack, STEP_TEXT.NOT_CHOSEN],
  ])('refuses %s with its toast', (_case, fields, step, toast) => {
    const choice = choiceOf(coupon(7, fields), CouponType.GIFT)
    expect(step(choice)).toBe(toast)
    expect(choice.couponNum).toBe(0)
    expect(shown()).toEqual({ page: '100', tab: '100', chosen: '0' })
  })

  it('gives back what two "+" took: both copies return to where they started', () => {
    const single = coupon(17, { originalPrice: Num.int(50), propertyPrice: Num.int(10) })
    const choice = choiceOf(single, CouponType.SINGLE)
    PageData.couponType = CouponType.SINGLE
    addOne(choice)
    addOne(choice)
    expect(shown()).toEqual({ page: '80.0', tab: '80.0', chosen: '20.0' })
    giveOneBack(choice)
    giveOneBack(choice)
    expect(choice).toMatchObject({ couponNum: 0, surplusMaxNum: 5 })
    expect(shown()).toEqual({ page: '100.0', tab: '100.0', chosen: '0.0' })
  })

  it('prices a voucher by the type its store record had, whatever type the page shows now', () => {
    // A tab still shows gift-pack vouchers after another tab switched the page to cash vouchers.
    const choice = choiceOf(coupon(305, { originalPrice: Num.int(30), propertyPrice: Num.int(10) }), 3)
    PageData.couponType = CouponType.CASH
    addOne(choice)
    expect(shown()).toEqual({ page: '70.0', tab: '70.0', chosen: '30.0' })
    giveOneBack(choice)
    expect(shown()).toEqual({ page: '100.0', tab: '100.0', chosen: '0.0' })
  })

  it('keeps one choice state per voucher and type, shared by every card that shows it', () => {
    const inAll = choiceOf(coupon(305), 3)
    addOne(inAll)
    const inFood = choiceOf(coupon(305, { surplusMaxNum: 5 }), 3)
    expect(inFood).toBe(inAll)
    expect(inFood.couponNum).toBe(1)
    expect(choiceOf(coupon(305), 1)).not.toBe(inAll)
    expect([...PageData.chooseData.keys()]).toEqual(['key305type3', 'key305type1'])
  })

  it('starts a tab copy at the unclaimed value less this visit\'s choices: a "+" that does not fit says so', () => {
    const first = choiceOf(coupon(1, { originalPrice: Num.int(90) }), 3)
    addOne(first)
    // Another tab's first load: the server still says 100 unclaimed.
    ChooseData.restTotal = tabCopyOf(Num.int(100))
    expect(shown()).toEqual({ page: '10.0', tab: '10.0', chosen: '90.0' })
    const other = choiceOf(coupon(2, { originalPrice: Num.int(20) }), 3)
    expect(addOne(other)).toBe(STEP_TEXT.NOT_ENOUGH)
    expect(other.couponNum).toBe(0)
    expect(shown()).toEqual({ page: '10.0', tab: '10.0', chosen: '90.0' })
  })

  it('refuses every "+" when the totals failed', () => {
    ChooseData.restTotal = tabCopyOf(null)
    PageData.restTotal = tabCopyOf(null)
    expect(addOne(choiceOf(coupon(1, { originalPrice: Num.real(0.5) }), 3))).toBe(STEP_TEXT.NOT_ENOUGH)
  })

  it('sums fractions exactly', () => {
    const choice = choiceOf(coupon(1, { originalPrice: Num.real(0.1) }), 3)
    PageData.restTotal = ChooseData.restTotal = Num.real(0.3)
    for (let n = 0; n < 3; n++) expect(addOne(choice)).toBeNull()
    expect(shown()).toEqual({ page: '0.0', tab: '0.0', chosen: '0.3' })
  })
})

describe('the ratio of a card', () => {
  it.each([
    [1, 3, '33.30%', '0.333'],
    [5, 5, '100.00%', '1.000'],
    [2, 3, '66.70%', '0.667'],
    [0, 0, '0.00%', '0.000'],
    [3, 0, '0.00%', '0.000'],
    [null, null, '0.00%', '0.000'],
  ])('%s left of %s reads %s over a bar of %s', (left, claimable, text, bar) => {
    const ratio = ratioOf(left, claimable)
    expect(ratioText(ratio)).toBe(text)
    expect(ratio.toFixed(3)).toBe(bar)
  })
})

describe('the claim', () => {
  it('lists the chosen vouchers in the order their cards were first built, without those at 0', () => {
    const first = choiceOf(coupon(305, { originalPrice: Num.int(10) }), 3)
    choiceOf(coupon(8, { originalPrice: Num.int(10) }), 3)
    const third = choiceOf(coupon(17, { originalPrice: Num.int(10) }), 3)
    addOne(third)
    addOne(first)
    addOne(first)
    expect(JSON.stringify({ couponList: claimList() })).toBe(
      '{"couponList":[{"couponId":305,"couponNum":2,"couponTypeEnum":3},{"couponId":17,"couponNum":1,"couponTypeEnum":3}]}',
    )
  })

  it('after a claim went through, nothing is chosen and the remaining value stays as it is', () => {
    const choice = choiceOf(coupon(305), 3)
    addOne(choice)
    settleClaim()
    expect(claimList()).toEqual([])
    expect(choice).toMatchObject({ couponNum: 0, surplusMaxNum: 4 })
    expect(shown()).toEqual({ page: '70.0', tab: '70.0', chosen: '0' })
  })
})

describe('a visit', () => {
  it('empties the choices and lists, goes back to type 3, and keeps the totals and the load marks', () => {
    addOne(choiceOf(coupon(1), 3))
    PageData.couponType = CouponType.CASH
    PageData.isGetMap.set('key4', false)
    voucherListOf('key0')
    openCentre()
    expect(PageData.chooseData.size).toBe(0)
    expect(PageData.freeCardInfoV2.size).toBe(0)
    expect(PageData.couponType).toBe(CouponType.GIFT)
    expect(numText(PageData.choosedTotal)).toBe('0')
    expect(numText(PageData.restTotal)).toBe('70.0')
    expect(PageData.isGetMap.get('key4')).toBe(false)
  })

  it('forgets everything of the customer at the end of the signed-in period', () => {
    setPlatform(createFakePlatform().services)
    addOne(choiceOf(coupon(1), 3))
    PageData.expireDateAmount = Num.int(30)
    endSignedInPeriod()
    expect(shown()).toEqual({ page: '0', tab: '0', chosen: '0' })
    expect(PageData.chooseData.size).toBe(0)
    expect(PageData.expireDateAmount).toBe(0)
  })
})

describe('voucherKey', () => {
  it('joins the voucher id and the store record type', () => {
    expect(voucherKey(305, 3)).toBe('key305type3')
  })
})
