import { Num } from '../../src/myUtil/json'
import { STORES } from './city'

// The coupons every customer starts with: gift-package, single-item and cash coupons of a few
// stores, with prices written as the platform writes them (some as integers, some as reals), and a
// few expired or used ones that the scan payment's list must not offer.

/** The request's "couponType": "3" gift-package, "1" single-item, "2" cash coupons. */
export const COUPON_KIND = { GIFT_PACKAGE: '3', SINGLE_ITEM: '1', CASH: '2' } as const
export type CouponKindCode = (typeof COUPON_KIND)[keyof typeof COUPON_KIND]

/** The request's "status": "2" usable, "1" expired, "3" used. */
export const COUPON_STATUS = { USABLE: '2', EXPIRED: '1', USED: '3' } as const
export type CouponStatus = (typeof COUPON_STATUS)[keyof typeof COUPON_STATUS]

/** One coupon of the seed; every customer holds a copy of each. */
export interface SeedCoupon {
  /** The coupon's id (`couponId`), sent back as the pre-order's "voucherId". */
  couponId: number
  kind: CouponKindCode
  storeId: number
  couponName: string
  usageRule: string
  /** Face value. */
  originalPrice: Num | number
  /** The gift-pack deduction amount. */
  propertyPrice: Num | number
  /** What is paid with the coupon. */
  cashPrice: Num | number
  /** Days after the server's start on which the coupon's validity ends; negative when past. */
  endsInDays: number
  /** Used already at the start. */
  used?: boolean
  /** Listed as usable although the record says it expired (the wallet hides its controls). */
  markedExpired?: boolean
}

/** The stores that hand out coupons; the e2e journeys pay the third of them. */
export const COUPON_STORES = [STORES[0], STORES[2], STORES[4], STORES[7]]

function storeCoupons(storeIndex: number, firstId: number): SeedCoupon[] {
  const store = COUPON_STORES[storeIndex]
  const name = store.storeName
  return [
    {
      couponId: firstId,
      kind: COUPON_KIND.GIFT_PACKAGE,
      storeId: store.id,
      couponName: `${name}物业礼包券`,
      usageRule: '物业礼包专享，到店出示即可使用',
      originalPrice: 20,
      propertyPrice: 20,
      cashPrice: 0,
      endsInDays: 30,
    },
    {
      couponId: firstId + 1,
      kind: COUPON_KIND.GIFT_PACKAGE,
      storeId: store.id,
      couponName: `${name}礼包体验券`,
      usageRule: '每单限用一张，不与其他优惠同享',
      originalPrice: Num.real(15.5),
      propertyPrice: Num.real(15.5),
      cashPrice: Num.real(0.0),
      endsInDays: 12,
    },
    {
      couponId: firstId + 2,
      kind: COUPON_KIND.SINGLE_ITEM,
      storeId: store.id,
      couponName: `${name}招牌单品券`,
      usageRule: '限招牌单品使用，周末节假日通用',
      originalPrice: 58,
      propertyPrice: Num.real(20.0),
      cashPrice: 38,
      endsInDays: 20,
    },
    {
      couponId: firstId + 3,
      kind: COUPON_KIND.SINGLE_ITEM,
      storeId: store.id,
      couponName: `${name}双人套餐券`,
      usageRule: '限双人套餐使用，需提前一天预约',
      originalPrice: Num.real(128.0),
      propertyPrice: Num.real(30.5),
      cashPrice: Num.real(97.5),
      endsInDays: 45,
    },
    {
      couponId: firstId + 4,
      kind: COUPON_KIND.CASH,
      storeId: store.id,
      couponName: `${name}50元现金券`,
      usageRule: '全场通用，消费满50元可用',
      originalPrice: 50,
      propertyPrice: Num.real(20.0),
      cashPrice: 30,
      endsInDays: 25,
    },
    {
      couponId: firstId + 5,
      kind: COUPON_KIND.CASH,
      storeId: store.id,
      couponName: `${name}30元现金券`,
      usageRule: '全场通用，每单限用一张',
      originalPrice: Num.real(30.0),
      propertyPrice: Num.real(10.0),
      cashPrice: 20,
      endsInDays: 8,
    },
    {
      couponId: firstId + 6,
      kind: COUPON_KIND.CASH,
      storeId: store.id,
      couponName: `${name}过期现金券`,
      usageRule: '全场通用',
      originalPrice: 10,
      propertyPrice: 5,
      cashPrice: 5,
      endsInDays: -3,
    },
    {
      couponId: firstId + 7,
      kind: COUPON_KIND.SINGLE_ITEM,
      storeId: store.id,
      couponName: `${name}已用单品券`,
      usageRule: '限单品使用',
      originalPrice: 25,
      propertyPrice: 10,
      cashPrice: 15,
      endsInDays: 10,
      used: true,
    },
  ]
}

export const SEED_COUPONS: readonly SeedCoupon[] = COUPON_STORES.flatMap((_, index) =>
  storeCoupons(index, 80_001 + index * 100),
)

/** The store of the wallet's long gift-package list (more than two pages). */
export const WALLET_STORE = STORES[1]
export const WALLET_GIFT_COUNT = 32

/** Gift-package coupons for the wallet's paging; amounts alternate integers and reals. */
function walletGiftCoupons(): SeedCoupon[] {
  const made: SeedCoupon[] = []
  for (let index = 0; index < WALLET_GIFT_COUNT; index++) {
    const whole = index % 2 === 0
    made.push({
      couponId: 81_001 + index,
      kind: COUPON_KIND.GIFT_PACKAGE,
      storeId: WALLET_STORE.id,
      couponName: `${WALLET_STORE.storeName}礼包券${index + 1}`,
      usageRule: '物业礼包专享，到店出示即可使用',
      originalPrice: whole ? 10 + index : Num.real(10.5 + index),
      propertyPrice: whole ? 10 + index : Num.real(10.5 + index),
      cashPrice: 0,
      endsInDays: 15 + index,
      markedExpired: index === WALLET_GIFT_COUNT - 1 ? true : undefined,
    })
  }
  return made
}

export const WALLET_COUPONS: readonly SeedCoupon[] = walletGiftCoupons()
