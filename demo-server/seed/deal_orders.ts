import { Num, numValue } from '../../src/myUtil/json'
import { DEALS, type SeedDeal } from '../routes/home'

// What the purchase of a deal needs of the seed: the specifications that can be bought, under the
// ids the deal page lists them with, and the refund notice's working days.

/** The working days after a payment during which an order cannot be refunded. */
export const EXPIRATION_DAYS = 7

/** The deal with a specification whose stock is 0. */
export const SOLD_OUT_SPEC_DEAL = 1001

/** One purchasable specification of a deal; prices keep the kind of the deal's own. */
export interface PurchasableSpec {
  id: number
  deal: SeedDeal
  specification: string
  currentPrice: Num | number
  rebateRedEnvelopeAmount: Num | number
  inStock: number
  sold: number
}

/** Scales a price, keeping its kind: a whole int stays a whole int, a real keeps one decimal. */
function scaled(price: Num | number, factor: number): Num | number {
  const value = numValue(price)
  if (typeof price === 'number' || !price.isReal) return Math.round(value * factor)
  return Num.real(Math.round(value * factor * 10) / 10)
}

/** A deal's specifications: one, two and (for one deal) four persons; ids are the deal's id and a digit. */
export function specsOfDeal(deal: SeedDeal): PurchasableSpec[] {
  const specs: PurchasableSpec[] = [
    {
      id: deal.id * 10 + 1,
      deal,
      specification: '单人份',
      currentPrice: deal.buyingPrice,
      rebateRedEnvelopeAmount: deal.rebateRedEnvelopeAmount,
      inStock: deal.inStock,
      sold: deal.sales,
    },
    {
      id: deal.id * 10 + 2,
      deal,
      specification: '双人份',
      currentPrice: scaled(deal.buyingPrice, 1.8),
      rebateRedEnvelopeAmount: scaled(deal.rebateRedEnvelopeAmount, 2),
      inStock: Math.floor(deal.inStock / 2),
      sold: Math.floor(deal.sales / 3),
    },
  ]
  if (deal.id === SOLD_OUT_SPEC_DEAL) {
    specs.push({
      id: deal.id * 10 + 3,
      deal,
      specification: '四人份',
      currentPrice: scaled(deal.buyingPrice, 3.2),
      rebateRedEnvelopeAmount: scaled(deal.rebateRedEnvelopeAmount, 4),
      inStock: 0,
      sold: 60,
    })
  }
  return specs
}

/** The specification of a pre-order's "attributeId"; null when no deal has it. */
export function specById(attributeId: number): PurchasableSpec | null {
  const deal = DEALS.find((one) => one.id === Math.floor(attributeId / 10))
  return deal == null ? null : (specsOfDeal(deal).find((spec) => spec.id === attributeId) ?? null)
}
