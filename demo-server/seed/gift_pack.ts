// The free vouchers the gift-pack centre offers, of the three kinds, and what each seeded customer
// has to spend on them. Amounts are in cents here, so sums stay exact; routes write them in yuan.
import { STORES, type SeedStore } from './city'
import { SEED_TOKENS, SEED_USERS } from './users'

/** 3 gift-pack voucher, 1 single-item voucher, 2 cash voucher. */
export type VoucherKind = 1 | 2 | 3
export const VOUCHER_KINDS: readonly VoucherKind[] = [3, 1, 2]

export interface SeedGoods {
  name: string
  /** A picture of the goods, drawn by the demo server. */
  pictureId: string
}

export interface SeedVoucher {
  id: number
  kind: VoucherKind
  storeId: number
  industryId: number
  couponName: string
  /** Cents. The goods' price; for a gift-pack voucher what claiming one costs. */
  originalCents: number
  /** Cents. What the voucher deducts; for kinds 1 and 2 what claiming one costs. */
  propertyCents: number
  /** Cents. What the goods cost after the voucher (kinds 1 and 2). */
  cashCents: number
  /** How many one customer may claim. */
  getMaxNum: number
  usageRule: string
  /** Days after the server's start on which issuing ends. */
  issueEndsInDays: number
  goods: SeedGoods[]
}

/** What claiming one voucher takes from the gift-pack value. */
export function costCents(voucher: SeedVoucher): number {
  return voucher.kind === 3 ? voucher.originalCents : voucher.propertyCents
}

const GIFT_NAMES = ['招牌套餐兑换券', '双人体验券', '到店礼包', '新客专享券']
const SINGLE_NAMES = ['指定单品抵扣券', '人气单品券']
const CASH_NAMES = ['全场通用现金券']
/** Whole and fractional prices alike, so the amounts show as received. */
const GIFT_PRICES = [1000, 2000, 3000, 990, 1550, 5000]
const SINGLE_PRICES = [
  { original: 3000, property: 1000 },
  { original: 5000, property: 1500 },
  { original: 6800, property: 2000 },
  { original: 8800, property: 1250 },
]
const MAX_NUMS = [5, 3, 2, 1, 4]
const RULES: Record<VoucherKind, string> = {
  3: '到店出示券码即可兑换，每桌限用一张，不与其他优惠同享',
  1: '仅限指定商品使用，购买时自动抵扣',
  2: '全平台通用，单笔消费可用一张',
}

function goodsOf(voucherId: number, name: string, count: number): SeedGoods[] {
  return Array.from({ length: count }, (_, index) => ({
    name: count === 1 ? name : `${name} · 第${index + 1}件`,
    pictureId: `${voucherId}-${index + 1}`,
  }))
}

function vouchersOf(store: SeedStore): SeedVoucher[] {
  const vouchers: SeedVoucher[] = []
  const base = { storeId: store.id, industryId: store.industryId }
  // Gift-pack vouchers at the stores that offer vouchers: two or three each.
  if (store.hasVoucher) {
    const count = 1 + (store.id % 3)
    for (let index = 0; index < count; index++) {
      const id = 1000 + store.id * 10 + index
      const name = GIFT_NAMES[(store.id + index) % GIFT_NAMES.length]
      const price = GIFT_PRICES[(store.id + index) % GIFT_PRICES.length]
      vouchers.push({
        ...base,
        id,
        kind: 3,
        couponName: name,
        originalCents: price,
        propertyCents: price,
        cashCents: 0,
        getMaxNum: MAX_NUMS[(store.id + index) % MAX_NUMS.length],
        usageRule: RULES[3],
        issueEndsInDays: 30 + index,
        goods: goodsOf(id, `${store.storeName}${name.slice(0, 4)}`, 1 + (index % 2)),
      })
    }
  }
  // Single-item vouchers at every other store.
  if (store.id % 2 === 0) {
    const count = 1 + (store.id % 4 === 0 ? 1 : 0)
    for (let index = 0; index < count; index++) {
      const id = 2000 + store.id * 10 + index
      const { original, property } = SINGLE_PRICES[(store.id + index) % SINGLE_PRICES.length]
      const name = SINGLE_NAMES[index % SINGLE_NAMES.length]
      vouchers.push({
        ...base,
        id,
        kind: 1,
        couponName: name,
        originalCents: original,
        propertyCents: property,
        cashCents: original - property,
        getMaxNum: MAX_NUMS[(store.id + index + 1) % MAX_NUMS.length],
        usageRule: RULES[1],
        issueEndsInDays: 45,
        goods: goodsOf(id, `${store.storeName}单品`, 1),
      })
    }
  }
  // Cash vouchers at a few stores.
  if (store.id % 4 === 1) {
    const id = 3000 + store.id * 10
    vouchers.push({
      ...base,
      id,
      kind: 2,
      couponName: CASH_NAMES[0],
      originalCents: 10000,
      propertyCents: 2000,
      cashCents: 8000,
      getMaxNum: 2,
      usageRule: RULES[2],
      issueEndsInDays: 60,
      goods: [],
    })
  }
  return vouchers
}

/** Every free voucher of the seed stores, store by store. */
export const FREE_VOUCHERS: readonly SeedVoucher[] = STORES.flatMap(vouchersOf)

export function voucherById(id: number): SeedVoucher | null {
  return FREE_VOUCHERS.find((voucher) => voucher.id === id) ?? null
}

/** A customer's gift-pack value at the start. */
export interface SeedGiftPack {
  /** Cents not yet claimed. */
  unclaimedCents: number
  /** Cents of it that expire, `expiresInDays` after the server's start. */
  expiringCents: number
  expiresInDays: number
}

const GIFT_PACKS_BY_TOKEN: Partial<Record<string, SeedGiftPack>> = {
  [SEED_TOKENS.demo]: { unclaimedCents: 20000, expiringCents: 3000, expiresInDays: 20 },
  [SEED_TOKENS.houses]: { unclaimedCents: 50000, expiringCents: 3000, expiresInDays: 20 },
}

/** The seeded customers' gift-pack values by customer id (id = position in `SEED_USERS` + 1). */
export function seedGiftPackOf(userId: number): SeedGiftPack {
  const token = SEED_USERS[userId - 1]?.token
  const seeded = token == null ? undefined : GIFT_PACKS_BY_TOKEN[token]
  return seeded ?? { unclaimedCents: 0, expiringCents: 0, expiresInDays: 0 }
}
