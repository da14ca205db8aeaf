import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { UserCouponInformation } from '../../../entity/personal/UserCouponInformation'
import { CouponKind, type CouponInfo } from '../../publicComponets/CouponInfo'
import type { Num } from '../../../myUtil/json'
import { createPageData } from '../../publicComponets/pageData'
import type { PagedListStore } from '../../publicComponets/usePagedList'

/** The three tabs: their titles, the "couponType" the list asks for, and the kind a choice stores. */
export const COUPON_TABS = [
  { title: '物业礼包券', couponType: '3', kind: CouponKind.GIFT_PACKAGE },
  { title: '单品抵扣券', couponType: '1', kind: CouponKind.SINGLE_ITEM },
  { title: '现金通用券', couponType: '2', kind: CouponKind.CASH },
] as const

/** A tab's key in the page data's maps: "key0" to "key2". */
export function tabKey(tabIndex: number): string {
  return `key${tabIndex}`
}

/**
 * The coupon choice page's data, shared with its three tabs. The choice is one for all tabs: its six
 * fields change together (`originalPrice` also alone, when the bottom bar follows a tap).
 */
export const PageData = createPageData({
  /** `CouponKind` of the choice; null: none. */
  couponType: null as number | null,
  /** The chosen card's position in its tab's list. */
  couponIndex: null as number | null,
  /** The chosen coupon's id; null: "确认使用" hands over no coupon. */
  couponId: null as number | null,
  cashPrice: null as Num | number | null,
  /** The face value, shown in the bottom bar. */
  originalPrice: null as Num | number | null,
  propertyPrice: null as Num | number | null,
  /** Under each tab's key: true while the tab is still to load when it is shown. */
  isGetMap: {} as Record<string, boolean>,
  /** Each tab's own list under its key, new at every opening: a tab only ever shows its own answers. */
  couponInformation: {} as Record<string, PagedListStore<UserCouponInformation>>,
})

// The coupons and the choice are the signed-in customer's.
registerSignedInHolder(() => {
  setChoice(null)
  for (const list of Object.values(PageData.couponInformation)) list.reset()
})

/** Sets the six choice fields from a chosen-coupon record, or clears them. */
export function setChoice(choice: CouponInfo | null): void {
  PageData.couponType = choice?.couponType ?? null
  PageData.couponIndex = choice?.couponIndex ?? null
  PageData.couponId = choice?.voucherId ?? null
  PageData.cashPrice = choice?.cashPrice ?? null
  PageData.originalPrice = choice?.originalPrice ?? null
  PageData.propertyPrice = choice?.propertyPrice ?? null
}
