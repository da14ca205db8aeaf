import { Num } from '../../src/myUtil/json'
import { STORES, type SeedStore } from './city'

// What a store's page shows beyond its list card: products, introduction, related stores, whether
// it is open, and its reviews in three classes. Made from the city's stores, so the ids are the
// ones the home lists open.

/** A store whose publicity page is not set up: its page closes as soon as it has loaded. */
export const CLOSED_STORE_ID = 9
/** A store without introduction paragraphs. */
export const NO_INTRODUCTION_STORE_ID = 2
/** A store nobody has reviewed yet. */
export const UNREVIEWED_STORE_ID = 3
/** A store with a thousand good reviews, for trying long review lists (it has a deal too). */
export const MANY_REVIEWS_STORE_ID = 20
const MANY_REVIEWS = 1000

/** The review classes as the app asks for them (`dataType`). */
export const REVIEW_CLASS = { GOOD: 3, MEDIUM: 2, BAD: 1 } as const
export type ReviewClass = (typeof REVIEW_CLASS)[keyof typeof REVIEW_CLASS]

export interface SeedProduct {
  title: string
  specification: string
  price: Num | number
}

export interface SeedReview {
  id: number
  storeId: number
  dataType: ReviewClass
  userId: number
  userNick: string
  /** Stars as the platform writes them: whole ints, or reals for halves (4.5). */
  level: Num | number
  content: string
  /** Hours before the server's start that the review was written. */
  hoursAgo: number
  /** Likes by people outside the demo. */
  likes: number
  /** The merchant's answer, when there is one. */
  reply: string | null
}

const PRODUCTS: Record<number, string[]> = {
  1: ['招牌毛肚', '鲜切牛肉', '手工虾滑', '秘制锅底'],
  2: ['欢唱三小时', '果盘小食', '夜场畅玩', '生日套餐'],
  3: ['精剪造型', '护理套餐', '日式美甲', '面部清洁'],
  4: ['上门保洁', '衣物精洗', '家电清洗', '维修检测'],
  5: ['鲜果拼盘', '每日鲜奶', '便当套餐', '零食礼包'],
  6: ['月卡', '私教体验', '游泳次卡', '瑜伽小班'],
}
const OTHER_PRODUCTS = ['招牌服务', '精选套餐', '会员体验', '新客特惠']
const VARIANT_NAMES = ['单人份', '双人份', '约60分钟', '每份约500g']
const PRICES: (Num | number)[] = [Num.real(38.0), 58, Num.real(12.5), Num.real(99.9)]

/** The store's products, one picture each. */
export function productsOf(store: SeedStore): SeedProduct[] {
  const names = PRODUCTS[store.industryId] ?? OTHER_PRODUCTS
  return names.map((title, index) => ({
    title,
    specification: VARIANT_NAMES[(store.id + index) % VARIANT_NAMES.length],
    price: PRICES[(store.id + index) % PRICES.length],
  }))
}

/**
 * The introduction's paragraphs: a text, a picture, or both (an empty text or address where one
 * is missing). The second paragraph has a picture and no text.
 */
export function introductionOf(store: SeedStore): { text: string; picture: boolean }[] {
  if (store.id === NO_INTRODUCTION_STORE_ID) return []
  return [
    { text: `${store.storeName}开业多年，${store.characteristic}，欢迎到店体验。`, picture: true },
    { text: '', picture: true },
    {
      text: `营业时间${store.openShopTime}至${store.closeShopTime}，节假日照常营业，可提前电话预约。`,
      picture: true,
    },
  ]
}

/** Up to three other stores of the same industry. */
export function relatedStoresOf(store: SeedStore): SeedStore[] {
  const same = STORES.filter((other) => other.industryId === store.industryId && other.id !== store.id)
  return same.slice(0, 3)
}

/** Open and published, except the closed store. */
export function openingOf(store: SeedStore): { status: number; propagandaStatus: number } {
  return { status: 0, propagandaStatus: store.id === CLOSED_STORE_ID ? 0 : 1 }
}

/** Orders this month, steady per store. */
export function monthlyOrdersOf(store: SeedStore): number {
  return (store.id * 97) % 900
}

const NICKS = [
  '小林',
  '阿杰',
  '美食家老王',
  '周末去哪儿',
  '吃货小美',
  '路过的猫',
  '晴天',
  '大橙子',
  '木子李',
  '一只鹿',
]
const WORDS: Record<ReviewClass, string[]> = {
  3: [
    '味道很好，服务热情，下次还来！',
    '环境干净，性价比高，推荐朋友来了。',
    '老板人很好，分量足，非常满意。',
  ],
  2: ['整体还行，就是排队有点久。', '味道一般，环境不错。', '中规中矩，价格可以再实惠点。'],
  1: ['等了很久才上，体验不好。', '和图片差别有点大。', '服务态度需要改进。'],
}
const LEVELS: Record<ReviewClass, (Num | number)[]> = {
  3: [5, Num.real(4.5), 4],
  2: [3, Num.real(3.5), Num.real(2.5)],
  1: [1, 2, Num.real(1.5)],
}
const REPLIES = ['感谢您的支持，期待再次光临！', '非常抱歉给您带来不好的体验，我们会改进。']

/** How many reviews of each class a store has: several pages of good ones for most stores. */
export function reviewCounts(storeId: number): Record<ReviewClass, number> {
  if (storeId === UNREVIEWED_STORE_ID) return { 3: 0, 2: 0, 1: 0 }
  if (storeId === MANY_REVIEWS_STORE_ID) return { 3: MANY_REVIEWS, 2: 4, 1: 2 }
  if (storeId === 1) return { 3: 32, 2: 17, 1: 4 }
  return { 3: 16 + ((storeId * 7) % 20), 2: (storeId * 3) % 8, 1: storeId % 4 === 0 ? 0 : (storeId % 5) + 1 }
}

// Review ids: the store's id, the class and the place in the class, so they are unique and steady.
function reviewId(storeId: number, dataType: ReviewClass, index: number): number {
  return storeId * 100_000 + dataType * 10_000 + index + 1
}

function makeReview(storeId: number, dataType: ReviewClass, index: number): SeedReview {
  const k = storeId + index
  return {
    id: reviewId(storeId, dataType, index),
    storeId,
    dataType,
    userId: 1000 + ((k * 13) % 97),
    userNick: NICKS[k % NICKS.length],
    level: LEVELS[dataType][k % LEVELS[dataType].length],
    content: WORDS[dataType][k % WORDS[dataType].length],
    hoursAgo: 5 + index * 7 + dataType,
    likes: (k * 5) % 13,
    reply: index % 3 === 1 ? REPLIES[dataType === REVIEW_CLASS.GOOD ? 0 : 1] : null,
  }
}

const reviewsByClass = new Map<string, SeedReview[]>()

/** A store's reviews of one class, newest first. Made once per store and class, then kept. */
export function reviewsOf(storeId: number, dataType: ReviewClass): SeedReview[] {
  const key = `${storeId}:${dataType}`
  let reviews = reviewsByClass.get(key)
  if (reviews == null) {
    const count = STORES.some((store) => store.id === storeId) ? reviewCounts(storeId)[dataType] : 0
    reviews = Array.from({ length: count }, (_, index) => makeReview(storeId, dataType, index))
    reviewsByClass.set(key, reviews)
  }
  return reviews
}

/** The review with this id, wherever it is. */
export function reviewById(id: number): SeedReview | null {
  const storeId = Math.floor(id / 100_000)
  const dataType = Math.floor((id % 100_000) / 10_000)
  if (dataType !== 1 && dataType !== 2 && dataType !== 3) return null
  return reviewsOf(storeId, dataType).find((review) => review.id === id) ?? null
}
