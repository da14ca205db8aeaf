import type { Num } from '../../src/myUtil/json'
import { DEALS, type SeedDeal } from './deals'
import { SOLD_OUT_VARIANT_DEAL, variantsOf } from './deals_detail'

// What the purchase of a deal needs of the seed: the variants that can be bought, under the
// ids the deal page lists them with, and the refund notice's working days.

/** The working days after a payment during which an order cannot be refunded. */
export const EXPIRATION_DAYS = 7

/** The deal with a variant whose stock is 0. */
export const SOLD_OUT_SPEC_DEAL = SOLD_OUT_VARIANT_DEAL

/** One purchasable variant of a deal; prices keep the kind of the deal's own. */
export interface PurchasableSpec {
  id: number
  deal: SeedDeal
  specification: string
  currentPrice: Num | number
  rebateRedEnvelopeAmount: Num | number
  inStock: number
  sold: number
}

/** A deal's variants as the deal page lists them, so a pre-order charges what the page shows. */
export function specsOfDeal(deal: SeedDeal): PurchasableSpec[] {
  return variantsOf(deal).map((variant) => ({
    id: variant.id,
    deal,
    specification: variant.specification,
    currentPrice: variant.currentPrice,
    rebateRedEnvelopeAmount: variant.rebateRedEnvelopeAmount,
    inStock: variant.inStock,
    sold: variant.sold,
  }))
}

/** The variant of a pre-order's "attributeId"; null when no deal has it. */
export function specById(attributeId: number): PurchasableSpec | null {
  const deal = DEALS.find((one) => one.id === Math.floor(attributeId / 10))
  return deal == null ? null : (specsOfDeal(deal).find((spec) => spec.id === attributeId) ?? null)
}
