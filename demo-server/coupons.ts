import { Num } from '../src/myUtil/json'
import type { SeedVoucher } from './seed/gift_pack'
import {
  SEED_COUPONS,
  WALLET_COUPONS,
  COUPON_KIND,
  COUPON_STATUS,
  type CouponStatus,
  type SeedCoupon,
} from './seed/coupons'

// The customers' coupons: each customer holds the seed's coupons and any added through
// "/demo/coupons"; a coupon paid with turns used.

/** One coupon a customer holds. */
export interface DemoCoupon extends SeedCoupon {
  /** The customer's holding of it (`id` of the coupon record). */
  id: number
  /** When the customer got it, in days after the server's start (negative: before). */
  receivedDay: number
}

const FIRST_HOLDING_ID = 300_001
/** Coupons added for long lists get ids from here on. */
const FIRST_ADDED_COUPON_ID = 900_001

export class DemoCoupons {
  private readonly held = new Map<number, DemoCoupon[]>()
  private nextHolding = FIRST_HOLDING_ID
  private nextCoupon = FIRST_ADDED_COUPON_ID

  /** The customer's coupons, oldest first; the seed's the first time they are asked for. */
  of(userId: number): DemoCoupon[] {
    let coupons = this.held.get(userId)
    if (coupons == null) {
      coupons = [...SEED_COUPONS, ...WALLET_COUPONS].map((seed, index) => ({
        ...seed,
        id: this.nextHolding++,
        receivedDay: -10 + (index % 7),
      }))
      this.held.set(userId, coupons)
    }
    return coupons
  }

  /** Adds coupons made from `make` (given their position) to the customer's. */
  add(userId: number, count: number, make: (index: number, couponId: number) => SeedCoupon): void {
    const coupons = this.of(userId)
    for (let index = 0; index < count; index++)
      coupons.push({ ...make(index, this.nextCoupon++), id: this.nextHolding++, receivedDay: 0 })
  }

  /** A voucher claimed from the gift-pack centre: it keeps the voucher's own id. */
  claim(userId: number, coupon: SeedCoupon, receivedDay: number): void {
    this.of(userId).push({ ...coupon, id: this.nextHolding++, receivedDay })
  }

  /** The customer's coupon of that id that can still be used on `day`. */
  usable(userId: number, couponId: number, day: number): DemoCoupon | null {
    return (
      this.of(userId).find(
        (coupon) => coupon.couponId === couponId && couponStatus(coupon, day) === COUPON_STATUS.USABLE,
      ) ?? null
    )
  }

  /** The customer's coupon of that id. */
  find(userId: number, couponId: number): DemoCoupon | null {
    return this.of(userId).find((coupon) => coupon.couponId === couponId) ?? null
  }

  markUsed(coupon: DemoCoupon): void {
    coupon.used = true
  }
}

/** A coupon's state on a given day after the server's start. */
export function couponStatus(coupon: SeedCoupon, day: number): CouponStatus {
  if (coupon.used === true) return COUPON_STATUS.USED
  return coupon.endsInDays < day ? COUPON_STATUS.EXPIRED : COUPON_STATUS.USABLE
}

const KIND_CODES = { 1: COUPON_KIND.SINGLE_ITEM, 2: COUPON_KIND.CASH, 3: COUPON_KIND.GIFT_PACKAGE } as const
/** Days a claimed voucher stays valid, the day of the claim included. */
export const CLAIMED_VALID_DAYS = 7

function yuanOf(cents: number): Num | number {
  return cents % 100 === 0 ? cents / 100 : Num.real(cents / 100)
}

/** The coupon a gift-pack centre voucher becomes when claimed on `day`. */
export function claimedCoupon(voucher: SeedVoucher, day: number): SeedCoupon {
  return {
    couponId: voucher.id,
    kind: KIND_CODES[voucher.kind],
    storeId: voucher.storeId,
    couponName: voucher.couponName,
    usageRule: voucher.usageRule,
    originalPrice: yuanOf(voucher.originalCents),
    propertyPrice: yuanOf(voucher.propertyCents),
    cashPrice: yuanOf(voucher.cashCents),
    endsInDays: day + CLAIMED_VALID_DAYS - 1,
  }
}
