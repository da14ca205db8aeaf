import type { UserCouponInformation } from '../../entity/personal/UserCouponInformation'
import type { Num } from '../../myUtil/json'

/** `CouponInfo.couponType`: the kinds of coupon a scan payment can use. */
export const CouponKind = { GIFT_PACKAGE: 1, SINGLE_ITEM: 2, CASH: 3 } as const

/**
 * The coupon chosen for a scan payment, handed to the scan-to-pay page by the coupon choice page or
 * by the user's coupon pages (type-5 openings). Made in the app only: never read from or written to
 * JSON. The prices keep the kind the server wrote them in, as the page prints them as received.
 */
export interface CouponInfo {
  /** 1 property gift-package, 2 single-item, 3 cash coupon (`CouponKind`). */
  couponType: number | null
  /** The card's position on the coupon choice page; null from the user's coupon pages. */
  couponIndex: number | null
  /** The coupon's id, sent as "voucherId" with the pre-order. */
  voucherId: number | null
  cashPrice: Num | number | null
  /** The face value. */
  originalPrice: Num | number | null
  /** The gift-pack deduction amount. */
  propertyPrice: Num | number | null
}

/** An empty record, filled field by field by its maker. */
export function newCouponInfo(): CouponInfo {
  return {
    couponType: null,
    couponIndex: null,
    voucherId: null,
    cashPrice: null,
    originalPrice: null,
    propertyPrice: null,
  }
}

/** What a coupon record offers a chosen-coupon record (the user's coupon list and the choice page). */
export type CouponRecordPrices = Pick<UserCouponInformation.Records, 'couponId'> &
  Pick<CouponInfo, 'cashPrice' | 'originalPrice' | 'propertyPrice'>

/**
 * The chosen-coupon record of one of the user's coupons, of kind `couponType` (`CouponKind`): its
 * `couponId` becomes `voucherId`, its prices are kept as received. `couponIndex` is the card's
 * position on the coupon choice page, and stays null for the user's coupon pages.
 */
export function couponInfoOf(
  couponType: number,
  record: CouponRecordPrices,
  couponIndex: number | null = null,
): CouponInfo {
  const info = newCouponInfo()
  info.couponType = couponType
  info.couponIndex = couponIndex
  info.voucherId = record.couponId
  info.cashPrice = record.cashPrice
  info.originalPrice = record.originalPrice
  info.propertyPrice = record.propertyPrice
  return info
}
