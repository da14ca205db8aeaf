import { SEED_COUPONS, COUPON_STATUS, type CouponStatus, type SeedCoupon } from './seed/coupons'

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
      coupons = SEED_COUPONS.map((seed, index) => ({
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
