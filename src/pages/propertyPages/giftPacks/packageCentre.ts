import Decimal from 'decimal.js'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { FreeCardInfo } from '../../../entity/property/FreeCardInfo'
import { FreeCardInfoV2 } from '../../../entity/property/FreeCardInfoV2'
import { Num, numText } from '../../../myUtil/json'
import { createPageData, rebuild } from '../../publicComponets/pageData'
import { flatPages, PagedListStore } from '../../publicComponets/usePagedList'

// What the gift-pack centre, its tabs and its voucher cards share: the choices, the totals and the
// loaded lists of one visit, and the arithmetic of the steppers.

/** An amount as the server wrote it (`Num`), 0 before any answer, or a result of the arithmetic. */
export type Amount = Num | number

/** The voucher types: the store records' `couponTypeEnum` and the centre's `couponType`. */
export const CouponType = { GIFT: 3, SINGLE: 1, CASH: 2 } as const

/** The choice state of one voucher, shared by every card that shows it during a visit. */
export interface CardChoosedData {
  couponId: number
  originalPrice: Amount
  propertyPrice: Amount
  getMaxNum: number
  /** How many may still be taken: the voucher's at first, less what is chosen. */
  surplusMaxNum: number
  couponNum: number
  /** The `couponTypeEnum` of the store record the card was first built under. */
  couponTypeEnum: number
}

export type VoucherList = PagedListStore<FreeCardInfoV2, FreeCardInfoV2.Records>

/** A tab's list: pages joined through the record's own take-in (a store cut across two pages). */
export function newVoucherList(): VoucherList {
  return new PagedListStore(flatPages<FreeCardInfoV2>(FreeCardInfoV2.takeInPage))
}

/** The centre's holder: one set of values for the whole app; each opening resets some of them. */
export const PageData = createPageData({
  /** Voucher key -> its choice state, in the order the cards were first built. */
  chooseData: new Map<string, CardChoosedData>(),
  choosedTotal: 0 as Amount,
  /** The unclaimed value less the value chosen; kept from the last visit until the totals answer. */
  restTotal: 0 as Amount,
  expireDate: '',
  expireDateAmount: 0 as Amount,
  couponType: CouponType.GIFT as number,
  /** Tab key -> the tab still has to make its first load in this visit. */
  isGetMap: new Map<string, boolean>(),
  /** Tab key -> the tab's stores as loaded so far. */
  freeCardInfoV2: new Map<string, VoucherList>(),
  /** Tab key -> "key" + voucher id -> the voucher, as the tab's cards last showed it. */
  searchDataV2: new Map<string, Map<string, FreeCardInfoV2.FreeCoupon>>(),
  /** The earlier record shape's maps: nothing fills them; the tabs clear their key. */
  freeCardInfo: new Map<string, FreeCardInfo | null>(),
  searchData: new Map<string, Map<string, FreeCardInfo.FreeCoupon>>(),
})

/** The tab file's holder: the tab copy of the value still free for choosing, one for all tabs. */
export const ChooseData = createPageData({ restTotal: 0 as Amount })

// The customer's gift-pack value, choices and lists go with the end of the signed-in period: the
// next customer never sees them, not even until their own totals arrive.
registerSignedInHolder(() => {
  for (const list of PageData.freeCardInfoV2.values()) list.reset()
  openCentre()
  PageData.restTotal = 0
  PageData.expireDate = ''
  PageData.expireDateAmount = 0
  PageData.isGetMap = new Map()
  ChooseData.restTotal = 0
  rebuild(PageData)
})

/** "key" + the tab's industry id. */
export function tabKey(industryId: number): string {
  return `key${industryId}`
}

/** "key" + voucher id + "type" + the store record's type, e.g. key305type3. */
export function voucherKey(couponId: number | null, couponTypeEnum: number | null): string {
  return `key${String(couponId)}type${String(couponTypeEnum)}`
}

/** A new visit: a new choice, new lists, type 3; the totals and `isGetMap` stay as they were. */
export function openCentre(): void {
  PageData.choosedTotal = 0
  PageData.chooseData = new Map()
  PageData.freeCardInfo = new Map()
  PageData.searchData = new Map()
  PageData.freeCardInfoV2 = new Map()
  PageData.searchDataV2 = new Map()
  PageData.couponType = CouponType.GIFT
}

/** A type button: the type the tabs show and request from now on. */
export function chooseCouponType(type: number): void {
  PageData.couponType = type
}

/** The tab's list of this visit, made on first use. */
export function voucherListOf(key: string): VoucherList {
  let list = PageData.freeCardInfoV2.get(key)
  if (list == null) {
    list = newVoucherList()
    PageData.freeCardInfoV2.set(key, list)
  }
  return list
}

/** Sums in decimal arithmetic; the result is a real, as the choice arithmetic always gives. */
export function plus(a: Amount, b: Amount | Decimal): Num {
  return Num.real(new Decimal(numText(a)).plus(b instanceof Decimal ? b : numText(b)).toNumber())
}

export function minus(a: Amount, b: Amount): Num {
  return Num.real(new Decimal(numText(a)).minus(numText(b)).toNumber())
}

function less(a: Amount, b: Amount): boolean {
  return new Decimal(numText(a)).lessThan(numText(b))
}

/** The page's totals move by one voucher's price (negative when one is given back). */
export function onChooseCardChanged(amount: Amount): void {
  PageData.choosedTotal = plus(PageData.choosedTotal, amount)
  PageData.restTotal = minus(PageData.restTotal, amount)
  rebuild(PageData)
}

/** The choice state of a voucher under its store's type, made (count 0) the first time it is shown. */
export function choiceOf(coupon: FreeCardInfoV2.FreeCoupon, recordType: number | null): CardChoosedData {
  const key = voucherKey(coupon.id, recordType)
  let choice = PageData.chooseData.get(key)
  if (choice == null) {
    choice = {
      couponId: coupon.id ?? 0,
      originalPrice: coupon.originalPrice ?? 0,
      propertyPrice: coupon.propertyPrice ?? 0,
      getMaxNum: coupon.getMaxNum ?? 0,
      surplusMaxNum: coupon.surplusMaxNum ?? 0,
      couponNum: 0,
      couponTypeEnum: recordType ?? 0,
    }
    PageData.chooseData.set(key, choice)
  }
  return choice
}

/**
 * What one voucher costs out of the gift-pack value, by the type it was chosen under: its
 * `originalPrice` for a gift-pack voucher, its `propertyPrice` otherwise. The one figure the test,
 * "+" and "-" use, so a "-" always undoes its "+".
 */
export function priceOf(choice: CardChoosedData): Amount {
  return choice.couponTypeEnum === CouponType.GIFT ? choice.originalPrice : choice.propertyPrice
}

export const STEP_TEXT = {
  AT_LIMIT: '已达到领取上限',
  NOT_ENOUGH: '物业礼包金额不足',
  NOT_CHOSEN: '您还未选择此物业礼包',
} as const

/**
 * "+": takes one more when one is left and its price fits into both copies of the remaining value;
 * otherwise says why and changes nothing. Gives the toast text, or null when one was taken.
 */
export function addOne(choice: CardChoosedData): string | null {
  if (choice.surplusMaxNum <= 0) return STEP_TEXT.AT_LIMIT
  const price = priceOf(choice)
  if (less(ChooseData.restTotal, price) || less(PageData.restTotal, price)) return STEP_TEXT.NOT_ENOUGH
  choice.couponNum += 1
  choice.surplusMaxNum -= 1
  ChooseData.restTotal = minus(ChooseData.restTotal, price)
  PageData.chooseData.set(voucherKey(choice.couponId, choice.couponTypeEnum), choice)
  onChooseCardChanged(price)
  return null
}

/** "-": gives one back; the toast text when none is chosen. */
export function giveOneBack(choice: CardChoosedData): string | null {
  if (choice.couponNum < 1) return STEP_TEXT.NOT_CHOSEN
  const price = priceOf(choice)
  ChooseData.restTotal = plus(ChooseData.restTotal, price)
  choice.couponNum -= 1
  choice.surplusMaxNum += 1
  PageData.chooseData.set(voucherKey(choice.couponId, choice.couponTypeEnum), choice)
  onChooseCardChanged(minusOf(price))
  return null
}

function minusOf(amount: Amount): Num {
  return Num.real(new Decimal(numText(amount)).negated().toNumber())
}

/**
 * The tab copy at a tab's first load: the unclaimed value less what this visit has chosen, so a
 * tab shown after choices in another does not offer the value a second time.
 */
export function tabCopyOf(noGetAmount: Amount | null): Amount {
  if (noGetAmount == null) return 0
  return PageData.choosedTotal === 0 ? noGetAmount : minus(noGetAmount, PageData.choosedTotal)
}

/** Left ÷ claimable, to three decimals (0 when nothing is claimable). */
export function ratioOf(surplusMaxNum: number | null, getMaxNum: number | null): Decimal {
  if (getMaxNum == null || getMaxNum <= 0) return new Decimal(0)
  return new Decimal(surplusMaxNum ?? 0).div(getMaxNum).toDecimalPlaces(3, Decimal.ROUND_HALF_UP)
}

/** 1 of 3 -> "33.30%". */
export function ratioText(ratio: Decimal): string {
  return `${ratio.times(100).toFixed(2)}%`
}

/** One voucher of the claim: its id, how many and the type it was chosen under. */
export type ClaimedCoupon = { couponId: number; couponNum: number; couponTypeEnum: number }

/** Every chosen voucher, in the order its card was first built. */
export function claimList(): ClaimedCoupon[] {
  return [...PageData.chooseData.values()]
    .filter((choice) => choice.couponNum !== 0)
    .map(({ couponId, couponNum, couponTypeEnum }) => ({ couponId, couponNum, couponTypeEnum }))
}

/** After a claim went through: nothing chosen any more; what is left already counts it. */
export function settleClaim(): void {
  for (const choice of PageData.chooseData.values()) choice.couponNum = 0
  PageData.choosedTotal = 0
  rebuild(PageData)
}
