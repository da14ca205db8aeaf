import { Num, numValue } from '../../src/myUtil/json'
import { DEALS, type SeedDeal } from './deals'
import { STORES, type SeedStore } from './city'

// What the deal page shows of each home-tab deal (same ids): its variants on sale, its description,
// and the share materials of its share page. Prices keep the kind of the deal's own prices, so a
// deal sold at a whole 88 has whole prices in every variant too.

/** One variant of a deal that can be bought. */
export interface SeedVariant {
  id: number
  specification: string
  currentPrice: Num | number
  originalPrice: Num | number
  rebateRedEnvelopeAmount: Num | number
  inStock: number
  sold: number
}

/** One block of a deal's description: a text, or a picture drawn from its caption. */
export type SeedBlock = { text: string } | { picture: string }

/** A share material: 1 a text, 0 a picture's caption, any other type a kind the app does not show. */
export interface SeedMaterial {
  type: number
  /** The text itself, or the caption of the picture drawn for it. */
  content: string
}

/** The stores that have not set up their publicity page: their deals cannot lead to the store page. */
export const STORES_WITHOUT_PUBLICITY: ReadonlySet<number> = new Set([STORES[1]!.id])

/** The deal whose description runs to twenty pictures (the long-page benchmark opens it). */
export const LONG_DESCRIPTION_DEAL = 1002
export const LONG_DESCRIPTION_PICTURES = 20
/** A deal with no description blocks at all. */
export const NO_DESCRIPTION_DEAL = 1040
/** The deal with a variant sold out. */
export const SOLD_OUT_VARIANT_DEAL = 1001

export function dealById(id: number | null): SeedDeal | null {
  return DEALS.find((deal) => deal.id === id) ?? null
}

/** Scales a price, keeping its kind: a whole int stays a whole int, a real keeps one decimal. */
function scaled(price: Num | number, factor: number): Num | number {
  const value = numValue(price)
  if (typeof price === 'number' || !price.isReal) return Math.round(value * factor)
  return Num.real(Math.round(value * factor * 10) / 10)
}

export function variantsOf(deal: SeedDeal): SeedVariant[] {
  const variants: SeedVariant[] = [
    {
      id: deal.id * 10 + 1,
      specification: '单人份',
      currentPrice: deal.buyingPrice,
      originalPrice: deal.storePrice,
      rebateRedEnvelopeAmount: deal.rebateRedEnvelopeAmount,
      inStock: deal.inStock,
      // The first deal's is 12 of 32: a bar at 37.5%.
      sold: 12 + ((deal.id - DEALS[0]!.id) % 5) * 6,
    },
    {
      id: deal.id * 10 + 2,
      specification: '双人份',
      currentPrice: scaled(deal.buyingPrice, 1.8),
      originalPrice: scaled(deal.storePrice, 2),
      rebateRedEnvelopeAmount: scaled(deal.rebateRedEnvelopeAmount, 2),
      inStock: Math.floor(deal.inStock / 2),
      sold: Math.floor(deal.sales / 3) + 5,
    },
  ]
  if (deal.id === SOLD_OUT_VARIANT_DEAL) {
    variants.push({
      id: deal.id * 10 + 3,
      specification: '四人份',
      currentPrice: scaled(deal.buyingPrice, 3.2),
      originalPrice: scaled(deal.storePrice, 4),
      rebateRedEnvelopeAmount: scaled(deal.rebateRedEnvelopeAmount, 4),
      inStock: 0,
      sold: 60,
    })
  }
  return variants
}

/** The share sold of a variant, in percent with one decimal, and the text shown beside its bar. */
export function salesShare(variant: SeedVariant): { percentage: Num; text: string } {
  const total = variant.sold + variant.inStock
  const percentage = total === 0 ? 0 : Math.round((variant.sold / total) * 1000) / 10
  return { percentage: Num.real(percentage), text: `${percentage}%` }
}

export function descriptionOf(deal: SeedDeal): SeedBlock[] {
  const name = deal.store.storeName
  if (deal.id === NO_DESCRIPTION_DEAL) return []
  if (deal.id === LONG_DESCRIPTION_DEAL) {
    return [
      { text: `${name}招牌菜品一览，图文详情如下。` },
      ...Array.from({ length: LONG_DESCRIPTION_PICTURES }, (_, n) => ({
        picture: `${name.slice(0, 4)}${n + 1}`,
      })),
    ]
  }
  return [
    { text: `${deal.title}。到店出示券码即可使用，无需预约。` },
    { picture: `${name.slice(0, 4)}环境` },
    { text: '使用须知：每桌限用一张，不与店内其他优惠同享；节假日通用。' },
    { picture: `${name.slice(0, 4)}招牌` },
  ]
}

/** The store's other deals, listed under a deal. */
export function otherDealsOf(deal: SeedDeal): SeedDeal[] {
  return DEALS.filter((other) => other.store.id === deal.store.id && other.id !== deal.id)
}

export function hasPublicityPage(store: SeedStore): boolean {
  return !STORES_WITHOUT_PUBLICITY.has(store.id)
}

/** What to pass on to a WeChat friend: two texts, three pictures and one item of a kind not shown. */
export function friendsMaterials(deal: SeedDeal): SeedMaterial[] {
  const name = deal.store.storeName
  return [
    { type: 1, content: `【${name}】${deal.title}，限时抢购中，手慢无！` },
    { type: 1, content: `我在Qovana发现了${name}的超值套餐，一起去尝尝吧～` },
    { type: 0, content: `${name.slice(0, 4)}分享1` },
    { type: 0, content: `${name.slice(0, 4)}分享2` },
    { type: 0, content: `${name.slice(0, 4)}分享3` },
    { type: 2, content: '视频素材（暂不支持）' },
  ]
}

/** What to pass on to the moments feed: two texts, two pictures and one item of a kind not shown. */
export function momentsMaterials(deal: SeedDeal): SeedMaterial[] {
  const name = deal.store.storeName
  return [
    { type: 1, content: `周末去哪儿？${name}限时特惠来了！` },
    { type: 1, content: `${deal.title}，点开Qovana马上抢。` },
    { type: 0, content: `${name.slice(0, 4)}朋友圈1` },
    { type: 0, content: `${name.slice(0, 4)}朋友圈2` },
    { type: 3, content: '直播素材（暂不支持）' },
  ]
}

/** The store's review overview: counts that follow its star level. */
export function commentOverviewOf(store: SeedStore): {
  goodNum: number
  secondaryNum: number
  differenceNum: number
  starLevel: number
} {
  const goodNum = store.starLevel === 0 ? 0 : Math.round(store.starLevel * 9) + (store.id % 7)
  const secondaryNum = store.starLevel === 0 ? 0 : 2 + (store.id % 4)
  const differenceNum = store.starLevel === 0 || store.starLevel >= 4.5 ? 0 : 1 + (store.id % 3)
  return { goodNum, secondaryNum, differenceNum, starLevel: store.starLevel }
}
