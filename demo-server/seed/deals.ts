import { Num } from '../../src/myUtil/json'
import { STORES, type SeedStore } from './city'

// The deal catalogue: the group-buy offers of the home tab and the store pages.

/** A seed deal: one store's time-limited group-buy offer. Prices as the platform writes them. */
export interface SeedDeal {
  id: number
  store: SeedStore
  title: string
  /** Reals are written with a point (128.0); a whole int without (88), as the platform mixes them. */
  buyingPrice: Num | number
  storePrice: Num | number
  rebateRedEnvelopeAmount: Num | number
  inStock: number
  sales: number
  /** The comprehensive ranking: smaller first. */
  sort: number
  /** Days before the server's start that the deal was added. */
  addedDaysAgo: number
  /** Days after the server's start that the deal ends. */
  endsInDays: number
}

const OFFERS = ['双人套餐', '单人畅享券', '周末特惠', '招牌体验']
const BUYING = [Num.real(59.9), Num.real(128.0), 88, Num.real(99.5), Num.real(39.0), 168]
const STORE_PRICE = [Num.real(99.0), Num.real(198.0), 128, Num.real(139.9), Num.real(68.0), 258]
const REBATE = [Num.real(5.0), Num.real(12.5), 8, Num.real(3.6), Num.real(2.0), 20]

/** Two deals for each of the first twenty stores: forty deals, three pages of fifteen. */
export const DEALS: SeedDeal[] = STORES.slice(0, 20).flatMap((store, index) =>
  [0, 1].map((n) => {
    const k = index * 2 + n
    return {
      id: 1001 + k,
      store,
      title: `${store.storeName}${OFFERS[k % OFFERS.length]}，${store.characteristic}`,
      buyingPrice: BUYING[k % BUYING.length],
      storePrice: STORE_PRICE[k % STORE_PRICE.length],
      rebateRedEnvelopeAmount: REBATE[(k * 5) % REBATE.length],
      inStock: 20 + ((k * 37) % 180),
      sales: (k * 53) % 400,
      sort: (k * 7) % 40,
      addedDaysAgo: (k * 11) % 30,
      endsInDays: 3 + (k % 12),
    }
  }),
)
