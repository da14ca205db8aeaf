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
