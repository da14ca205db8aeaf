/*
 * Answers three calls for a customer: what gift-pack value is left, which nearby stores offer free
 * vouchers, and a claim that spends the value. All three work on the pack that ctx.state holds for
 * the user, so a claim shows in the next totals and list. The list groups vouchers by store, sorts
 * the stores by distance, and cuts some to fit the page size before paging. A claim is checked as
 * a whole before the state changes, so a refusal takes nothing. Amounts are kept in cents and
 * become yuan only in answers.
 */
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { DAY_MS, dayText, timeText } from '../clock'
import { fail, ok, withReplay, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters, type PageAsked } from '../paging'
import { bodyOf, intOf, positionOf } from '../requestValues'
import { REGIONS, STORES, distanceKm, type SeedStore } from '../seed/city'
import { costCents, FREE_VOUCHERS, voucherById, type SeedVoucher, type VoucherKind } from '../seed/gift_pack'
import type { DemoContext, DemoGiftPack, DemoUser } from '../state'
import { storeLogoUrl } from './home'

// The gift-pack centre: the customer's gift-pack totals, the stores with free vouchers of one kind
// by industry, page by page, and the claim that turns gift-pack value into vouchers.

export const CLAIM_REFUSAL = {
  NOTHING: '请选择物业礼包券',
  BAD_LINE: '领取信息有误',
  UNKNOWN: '卡券不存在或已下架',
  OVER_LIMIT: '超过可领取数量',
  NOT_ENOUGH: '物业礼包金额不足',
} as const

/**
 * Num.real keeps whole amounts real: 1550 cents give 15.5, and 50000 are written as 500.0.
 */
function yuan(cents: number): Num {
  return Num.real(cents / 100)
}

export function totalsOf(ctx: DemoContext, pack: DemoGiftPack): Writable {
  // The expiring part is capped by what is unclaimed: 3000 expiring with 1000 left is reported as
  // 10.0. At 0 the date is left empty.
  const expiring = Math.min(pack.expiringCents, pack.unclaimedCents)
  return {
    noGetAmount: yuan(pack.unclaimedCents),
    expireDate: expiring > 0 ? dayText(ctx.state.startedAt + pack.expiresInDays * DAY_MS) : '',
    expireDateAmount: yuan(expiring),
  }
}

/** One store's vouchers of a page; a store cut at a page's end goes on at the next page's start. */
interface StoreEntry {
  store: SeedStore
  /**
   * In kilometres from the position the customer sent.
   */
  distance: number
  /**
   * Never empty: a store without matching vouchers gets no entry, and a cut leaves at least one
   * voucher on each side.
   */
  vouchers: SeedVoucher[]
}

/**
 * The stores offering vouchers of `kind` in `industryId` (0 all), nearest first. A store that ends
 * a page and has two or more vouchers is cut in two, so its vouchers go on at the next page's
 * start, as the platform's paging by voucher does.
 */
export function storeEntries(
  kind: VoucherKind,
  industryId: number,
  from: { latitude: number; longitude: number },
  size: number,
): StoreEntry[] {
  const byStore = new Map<number, SeedVoucher[]>()
  for (const voucher of FREE_VOUCHERS) {
    // The industry compared is the voucher's own, not that of its store.
    if (voucher.kind !== kind || (industryId !== 0 && voucher.industryId !== industryId)) continue
    byStore.set(voucher.storeId, [...(byStore.get(voucher.storeId) ?? []), voucher])
  }
  // Walks the seed's stores, so the store count set for the search does not lengthen this list.
  // Equal distances fall back to the id, which keeps pages steady between requests.
  const stores = STORES.filter((store) => byStore.has(store.id))
    .map((store) => ({ store, distance: distanceKm(from, store) }))
    .sort((a, b) => a.distance - b.distance || a.store.id - b.store.id)
  const entries: StoreEntry[] = []
  for (const { store, distance } of stores) {
    const vouchers = byStore.get(store.id)!
    // True when the next entry takes the last place of a page: with size 15, at 14 or 29 entries.
    // The first half fills that place and the second opens the next page, so size must be the one
    // the answer is paged by.
    if (entries.length % size === size - 1 && vouchers.length >= 2) {
      // An odd voucher goes to the first half: 5 are cut into 3 and 2.
      const cut = Math.ceil(vouchers.length / 2)
      entries.push({ store, distance, vouchers: vouchers.slice(0, cut) })
      entries.push({ store, distance, vouchers: vouchers.slice(cut) })
    } else {
      entries.push({ store, distance, vouchers })
    }
  }
  return entries
}

function voucherRecord(ctx: DemoContext, voucher: SeedVoucher, pack: DemoGiftPack): Writable {
  const origin = ctx.publicOrigin()
  // Counts this customer's earlier claims only; surplusMaxNum is the limit less this, never below
  // 0.
  const claimed = pack.claimedCounts.get(voucher.id) ?? 0
  return {
    addAuditStatus: 1,
    cashPrice: yuan(voucher.cashCents),
    couponImg: pictureUrl(origin, 'coupon', voucher.id, voucher.couponName.slice(0, 4)),
    couponName: voucher.couponName,
    couponSpecification: '',
    describe: '',
    detailInfo: voucher.goods.map((goods) => ({
      commodityImg: pictureUrl(origin, 'goods', goods.pictureId, goods.name.slice(0, 6)),
      commodityNanme: goods.name,
    })),
    effectiveTime: timeText(ctx.state.startedAt - 10 * DAY_MS),
    expiration: timeText(ctx.state.startedAt + voucher.issueEndsInDays * DAY_MS),
    getMaxNum: voucher.getMaxNum,
    id: voucher.id,
    industryId: voucher.industryId,
    modAuditStatus: 1,
    originalPrice: yuan(voucher.originalCents),
    propertyPrice: yuan(voucher.propertyCents),
    shelvesStatus: 1,
    storeId: voucher.storeId,
    sumExpirationNum: 0,
    sumNum: 100,
    sumReceiveNum: 0,
    sumUseNum: 0,
    surplus: '',
    surplusMaxNum: Math.max(0, voucher.getMaxNum - claimed),
    usageRule: voucher.usageRule,
  }
}

/**
 * The circle name joins the district's name, up to three characters of the address after its last
 * "区", and "商圈". Both halves of a cut store carry the same store fields and differ only in
 * freeCoupon.
 */
function storeRecord(ctx: DemoContext, entry: StoreEntry, kind: VoucherKind, pack: DemoGiftPack): Writable {
  const district = REGIONS.find((region) => region.id === entry.store.areaId)
  return {
    businessCircleName: `${district?.areaName ?? ''}${entry.store.shopAddress.replace(/^.*区/, '').slice(0, 3)}商圈`,
    countyName: district?.areaName ?? '',
    couponTypeEnum: kind,
    distance: Num.real(entry.distance),
    freeCoupon: entry.vouchers.map((voucher) => voucherRecord(ctx, voucher, pack)),
    storeId: entry.store.id,
    storeLogo: storeLogoUrl(ctx.publicOrigin(), entry.store),
    storeName: entry.store.storeName,
  }
}

/**
 * Null stands for any value but 1, 2 or 3. The list then falls back to kind 3, while a claim is
 * refused.
 */
function kindOf(value: unknown): VoucherKind | null {
  const kind = intOf(value)
  return kind === 1 || kind === 2 || kind === 3 ? kind : null
}

/**
 * One per voucher, with the counts of repeated lines already added up.
 */
type ClaimLine = { voucher: SeedVoucher; count: number }

/** The claim's lines, or the refusal the platform answers with. */
export function readClaim(body: Record<string, unknown>, pack: DemoGiftPack): ClaimLine[] | string {
  const list = body.couponList
  if (!Array.isArray(list) || list.length === 0) return CLAIM_REFUSAL.NOTHING
  const counts = new Map<number, ClaimLine>()
  for (const item of list) {
    // An item that is no object becomes an empty one, so its missing fields lead to BAD_LINE below
    // instead of a thrown error.
    const line = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {}
    const id = intOf(line.couponId)
    const count = intOf(line.couponNum)
    const kind = kindOf(line.couponTypeEnum)
    if (id == null || count == null || count < 1 || kind == null) return CLAIM_REFUSAL.BAD_LINE
    const voucher = voucherById(id)
    if (voucher == null || voucher.kind !== kind) return CLAIM_REFUSAL.UNKNOWN
    const held = counts.get(id)
    // Repeated lines for a voucher are added up, so that 3 and 3 meet a limit of 5 as 6.
    counts.set(id, { voucher, count: (held?.count ?? 0) + count })
  }
  const lines = [...counts.values()]
  for (const { voucher, count } of lines) {
    // Earlier claims count towards the limit too: with 3 already taken of 5, a claim for 3 more is
    // refused.
    if ((pack.claimedCounts.get(voucher.id) ?? 0) + count > voucher.getMaxNum) return CLAIM_REFUSAL.OVER_LIMIT
  }
  const cost = lines.reduce((sum, { voucher, count }) => sum + costCents(voucher) * count, 0)
  // A claim that costs exactly what is left is allowed.
  if (cost > pack.unclaimedCents) return CLAIM_REFUSAL.NOT_ENOUGH
  return lines
}

export function registerGiftPack(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/freeVoucher/getGiftPackageTotalData',
    withUser(ctx, (_request, reply, user: DemoUser) => ok(reply, totalsOf(ctx, ctx.state.giftPackOf(user)))),
  )

  api.post(
    '/customer/freeVoucher/v2/getVoucherByPage',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const asked: PageAsked = pageAsked(body)
      // A body without filters still gets a list: kind 3, all industries, measured from the
      // default position.
      const data = pageFilters(body) ?? {}
      const kind = kindOf(data.couponTypeEnum) ?? 3
      const industryId = intOf(data.industryId) ?? 0
      const from = positionOf(data)
      const pack = ctx.state.giftPackOf(user)
      // Cuts by asked.size, and pageAnswer below pages by the same asked, so the cuts fall on page
      // ends.
      const entries = storeEntries(kind, industryId, from, asked.size)
      return ok(
        reply,
        pageAnswer(entries, asked, (entry) => storeRecord(ctx, entry, kind, pack)),
      )
    }),
  )

  api.post(
    '/customer/freeVoucher/v2/cardTicketAdd',
    withReplay(ctx, (request, reply, user) => {
      const pack = ctx.state.giftPackOf(user)
      const lines = readClaim(bodyOf(request), pack)
      // A text is a refusal and an array the accepted lines. This has to come before
      // claimGiftVouchers, which changes the pack; no await lies between check and claim, so no
      // other request can spend the value in between.
      if (typeof lines === 'string') return fail(reply, 1, lines)
      ctx.state.claimGiftVouchers(user, lines, ctx.now())
      return ok(reply, null)
    }),
  )
}
