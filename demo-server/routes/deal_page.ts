/*
 * Answers what the deal page reads: the deal itself, its store's review overview and the materials
 * for sharing it. A request's id is looked up in the seed data first and an unknown one is refused
 * with code 1; the record is then built from the seeded deal and store. `dealFields` makes the
 * part common to the shown deal and the store's other deals, and `dealInfoRecord` adds variants,
 * description and the rest around it. Dates are counted from the state's start and picture
 * addresses from the public origin, so both depend on the running server. None of the routes
 * requires a sign-in.
 */
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { DAY_MS, minuteText, timeText } from '../clock'
import { fail, ok, userOf } from '../envelope'
import { pictureUrl } from '../images'
import { bodyOf, intOf, positionOf, queryOf, type Position } from '../requestValues'
import { HOME_CITY, REGIONS, STORES, distanceKm, type SeedStore } from '../seed/city'
import {
  commentOverviewOf,
  dealById,
  descriptionOf,
  friendsMaterials,
  hasPublicityPage,
  momentsMaterials,
  otherDealsOf,
  salesShare,
  variantsOf,
  type SeedMaterial,
} from '../seed/deals_detail'
import type { DemoContext } from '../state'
import type { SeedDeal } from '../seed/deals'
import { storeLogoUrl } from './home'

// The deal page's endpoints: a deal with its variants, description and the store's other
// deals; the store's review overview, read by the app with a plain GET; and the deal's share materials.

const NO_DEAL = '该爆款不存在或已下架'
const NO_STORE = '门店不存在'
/** The sharer shown to a person who is not signed in. */
const GUEST_NAME = 'Qovana用户'

/**
 * Joins province, city and district with dashes. If the store's area is not among the regions, the
 * last part is empty and the text ends in a dash.
 */
function regionFullName(store: SeedStore): string {
  const district = REGIONS.find((region) => region.id === store.areaId)
  return `${HOME_CITY.provinceName}-${HOME_CITY.name}-${district?.areaName ?? ''}`
}

/**
 * Two pictures per deal, with ids such as `1001` and `1001-2` so that they differ, and the first
 * four characters of the store's name as caption. `dealInfoRecord` uses the first one for the
 * variants too, so the list must not be empty.
 */
function mainPictures(origin: string, deal: SeedDeal): string[] {
  const caption = deal.store.storeName.slice(0, 4)
  return [pictureUrl(origin, 'deal', deal.id, caption), pictureUrl(origin, 'deal', `${deal.id}-2`, caption)]
}

/** The fields a deal and the other deals under it share. */
function dealFields(ctx: DemoContext, deal: SeedDeal, from: Position): Record<string, Writable> {
  const origin = ctx.publicOrigin()
  const { store } = deal
  // `circleId` is derived from the area, so area 3 gives 31. The creation time lies `addedDaysAgo`
  // days before the state's start and the sale's end `endsInDays` days after it. The distance is
  // from the caller's position and is not rounded here.
  return {
    areaId: store.areaId,
    buyingPrice: deal.buyingPrice,
    circleId: store.areaId * 10 + 1,
    cityId: HOME_CITY.cityId,
    createTime: timeText(ctx.state.startedAt - deal.addedDaysAgo * DAY_MS),
    distance: Num.real(distanceKm(from, store)),
    id: deal.id,
    inStock: deal.inStock,
    introduction: deal.title,
    panicBuyingEndTimeStr: minuteText(ctx.state.startedAt + deal.endsInDays * DAY_MS),
    productMainImage: mainPictures(origin, deal),
    provinceId: HOME_CITY.proId,
    regionFullName: regionFullName(store),
    sales: deal.sales,
    sort: deal.sort,
    storeId: store.id,
    storeLogo: storeLogoUrl(origin, store),
    storeName: store.storeName,
    storePrice: deal.storePrice,
    unitPrice: deal.buyingPrice,
    latitude: Num.real(store.latitude),
    longitude: Num.real(store.longitude),
  }
}

/** "/customer/V3/getExplosivePackageInfo": the deal with everything its page shows. */
export function dealInfoRecord(ctx: DemoContext, deal: SeedDeal, from: Position): Writable {
  const origin = ctx.publicOrigin()
  const { store } = deal
  const fields = dealFields(ctx, deal, from)
  // The description's pictures are numbered by their place among all blocks, texts included: with
  // text and picture taking turns, deal 1001 has `1001-1` and `1001-3`. The store's other deals
  // get only the shared fields and their rebate, not a list of their own, so the record does not
  // nest further.
  return {
    ...fields,
    attributeList: variantsOf(deal).map((variant) => {
      const share = salesShare(variant)
      return {
        currentPrice: variant.currentPrice,
        id: variant.id,
        image: mainPictures(origin, deal)[0]!,
        inStock: variant.inStock,
        originalPrice: variant.originalPrice,
        productId: deal.id,
        rebateRedEnvelopeAmount: variant.rebateRedEnvelopeAmount,
        salesPercentage: share.percentage,
        salesPercentageStr: share.text,
        shelvesStatus: true,
        sold: variant.sold,
        specification: variant.specification,
      }
    }),
    detailIntroduction: descriptionOf(deal).map((block, n) =>
      'text' in block
        ? { content: block.text, type: 1 }
        : { content: pictureUrl(origin, 'detail', `${deal.id}-${n}`, block.picture), type: 0 },
    ),
    otherDiscountList: otherDealsOf(deal).map((other) => ({
      ...dealFields(ctx, other, from),
      rebateRedEnvelopeAmount: other.rebateRedEnvelopeAmount,
    })),
    panicBuyingEndTime: timeText(ctx.state.startedAt + deal.endsInDays * DAY_MS),
    propagandaStatus: hasPublicityPage(store),
    shopTelNumber: store.shopTelNumber,
    shopAddress: store.shopAddress,
  }
}

/**
 * Only type 0 is turned into an address, with the item's content as the picture's caption; other
 * types pass through unchanged, including those the app does not show. The number in the id is the
 * item's place in the whole list, so two texts followed by a picture give `1001-2`. `kind` keeps
 * the pictures for friends and for moments apart.
 */
function materials(origin: string, deal: SeedDeal, items: SeedMaterial[], kind: string): Writable[] {
  return items.map((item, n) => ({
    content: item.type === 0 ? pictureUrl(origin, kind, `${deal.id}-${n}`, item.content) : item.content,
    type: item.type,
  }))
}

export function registerDealPage(api: FastifyInstance, ctx: DemoContext): void {
  api.post('/customer/V3/getExplosivePackageInfo', async (request, reply) => {
    const body = bodyOf(request)
    // The lookup comes before the position is read, so an unknown deal is refused even when no
    // position was sent.
    const deal = dealById(intOf(body.couponId))
    if (deal == null) return fail(reply, 1, NO_DEAL)
    return ok(reply, dealInfoRecord(ctx, deal, positionOf(body)))
  })

  // The app reads this one with a plain GET, without its headers and token.
  api.get('/customer/V3/getStoreCommentOverview', async (request, reply) => {
    const storeId = intOf(queryOf(request).storeId)
    const store = STORES.find((item) => item.id === storeId)
    if (store == null) return fail(reply, 1, NO_STORE)
    const overview = commentOverviewOf(store)
    // The total is added up from the three counts instead of being seeded, so they cannot
    // disagree. `score` and `starLevel` carry the same value, both written as reals.
    return ok(reply, {
      differenceNum: overview.differenceNum,
      evaluationsTotal: overview.goodNum + overview.secondaryNum + overview.differenceNum,
      goodNum: overview.goodNum,
      score: Num.real(overview.starLevel),
      secondaryNum: overview.secondaryNum,
      starLevel: Num.real(overview.starLevel),
    })
  })

  api.post('/customer/share/v3/getShareDetails', async (request, reply) => {
    const deal = dealById(intOf(queryOf(request).explosivePackageId))
    if (deal == null) return fail(reply, 1, NO_DEAL)
    const origin = ctx.publicOrigin()
    // Reads the customer without demanding one. For a guest the avatar gets id 0 and the guest
    // name, whose first character, Q, becomes its caption.
    const user = userOf(ctx, request)
    return ok(reply, {
      giveNum: Num.real(2.0),
      shareFriendsContent: materials(origin, deal, friendsMaterials(deal), 'share'),
      shareMomentsContent: materials(origin, deal, momentsMaterials(deal), 'moments'),
      unitPrice: deal.buyingPrice,
      userBuyReward: deal.rebateRedEnvelopeAmount,
      userImg: pictureUrl(origin, 'avatar', user?.id ?? 0, (user?.nickName ?? GUEST_NAME).slice(0, 1)),
      userName: user?.nickName ?? GUEST_NAME,
    })
  })
}
