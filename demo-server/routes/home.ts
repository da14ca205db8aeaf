/*
 * Answers the home tab from fixed seed data, with no database behind it. A request's body gives a
 * position, and the handlers use it to pick a district, order the deals or measure distances
 * before seed rows are turned into the JSON records the app reads. Lists are put in order or
 * filtered in full first and paged afterwards. The seed arrays are shared by all requests and must
 * not be changed in place; what differs per customer is the list of collected stores, which lives
 * in the demo state.
 */
import type { FastifyInstance } from 'fastify'
import { Num, numValue, type Writable } from '../../src/myUtil/json'
import { DAY_MS, minuteText, timeText } from '../clock'
import { ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, numberOf, positionOf, type Position } from '../requestValues'
import {
  HOME_CITY,
  INDUSTRIES,
  REGIONS,
  STORES,
  distanceKm,
  type SeedRegion,
  type SeedStore,
} from '../seed/city'
import { DEALS, type SeedDeal } from '../seed/deals'
import type { DemoContext, DemoState } from '../state'

// The catalogue's old address, which the end-to-end tests and benchmarks still use.
export { DEALS, type SeedDeal }

// The home tab's endpoints: banners of a district, the deals near a position with their four sorts,
// and the signed-in user's collected stores.

/** Collects (or un-collects) a store for a customer; for tests. */
export function setCollected(state: DemoState, userId: number, storeId: number, collected: boolean): void {
  // An unknown user id is passed over silently, so a mistyped id in a test shows up only as an
  // unchanged list.
  const user = state.userById(userId)
  if (user != null) state.setCollected(user, storeId, collected)
}

export function storeLogoUrl(origin: string, store: SeedStore): string {
  return pictureUrl(origin, 'logo', store.id, store.storeName.slice(0, 2))
}

function districtOf(store: SeedStore): SeedRegion | undefined {
  // Gives undefined when no region has the store's areaId; both record builders then put an empty
  // district name.
  return REGIONS.find((region) => region.id === store.areaId)
}

function nearestDistrict(position: Position): SeedRegion {
  const districts = REGIONS.filter((region) => region.hierarchy === 3)
  // Ties keep the earlier district because the comparison is strict: distances 5, 3, 3 choose the
  // second. Without a start value, reduce throws on an empty array, so REGIONS must hold at least
  // one region of hierarchy 3.
  return districts.reduce((best, region) =>
    distanceKm(region, position) < distanceKm(best, position) ? region : best,
  )
}

/** The deals in the order a sort asks for: distance, newest, red packet, else the ranking. */
export function sortDeals(deals: SeedDeal[], data: Record<string, unknown>, from: Position): SeedDeal[] {
  // The caller passes the shared DEALS, and sort reorders in place, so the work is done on a copy.
  const sorted = [...deals]
  // Breaks ties by id so that the order is complete: two deals of one store have the same
  // distance, and a difference of 0 falls through the || to this. Pages are requested separately,
  // so the order has to come out the same each time.
  const byId = (a: SeedDeal, b: SeedDeal) => a.id - b.id
  // The first matching flag wins: distance is tested before added time, and added time before red
  // packet, even if a request sets several.
  if (numberOf(data.distanceSortEnum) === 1) {
    sorted.sort((a, b) => distanceKm(from, a.store) - distanceKm(from, b.store) || byId(a, b))
  } else if (numberOf(data.addedTimeSortEnum) === 2) {
    // Fewer days ago is newer, so a deal added 1 day ago comes before one added 3 days ago.
    sorted.sort((a, b) => a.addedDaysAgo - b.addedDaysAgo || byId(a, b))
  } else if (numberOf(data.redPackageNumSortEnum) === 2) {
    sorted.sort(
      (a, b) => numValue(b.rebateRedEnvelopeAmount) - numValue(a.rebateRedEnvelopeAmount) || byId(a, b),
    )
  } else {
    sorted.sort((a, b) => a.sort - b.sort || byId(a, b))
  }
  return sorted
}

function dealRecord(ctx: DemoContext, deal: SeedDeal, from: Position): Writable {
  const origin = ctx.publicOrigin()
  const { store } = deal
  const district = districtOf(store)
  // Both times count from the server's start, not from the request: with addedDaysAgo 2,
  // createTime is 48 hours before the start however long the server runs. The circle id is made up
  // from the district, so areaId 12 gives 121.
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
    productMainImage: [
      pictureUrl(origin, 'deal', deal.id, store.storeName.slice(0, 4)),
      pictureUrl(origin, 'deal', `${deal.id}-2`, store.storeName.slice(0, 4)),
    ],
    provinceId: HOME_CITY.proId,
    regionFullName: `${HOME_CITY.provinceName}-${HOME_CITY.name}-${district?.areaName ?? ''}`,
    sales: deal.sales,
    sort: deal.sort,
    storeId: store.id,
    billId: 0,
    storeLogo: storeLogoUrl(origin, store),
    storeName: store.storeName,
    storePrice: deal.storePrice,
    unitPrice: deal.buyingPrice,
    rebateRedEnvelopeAmount: deal.rebateRedEnvelopeAmount,
    latitude: Num.real(store.latitude),
    longitude: Num.real(store.longitude),
  }
}

function labelsOf(store: SeedStore): string[] {
  const industry = INDUSTRIES.find((item) => item.id === store.industryId)
  // Label ids are looked up within the store's own industry. An id without a match, or an unknown
  // industry, yields an empty array that flatMap drops, so the result can be shorter than
  // labelIds.
  return store.labelIds.flatMap((id) => industry?.labels.find((label) => label.id === id)?.label ?? [])
}

function collectedRecord(ctx: DemoContext, store: SeedStore, from: Position): Writable {
  // The praise count is computed from the id, so it stays the same between requests and lies
  // between 12 and 311: store 7 gives 7 * 29 = 203, plus 12 is 215.
  return {
    areaName: districtOf(store)?.areaName ?? '',
    characteristic: store.characteristic,
    distances: Num.real(distanceKm(from, store)),
    label: labelsOf(store),
    praiseNum: 12 + ((store.id * 29) % 300),
    score: Num.real(store.starLevel),
    shopAddress: store.shopAddress,
    starLevel: Num.real(store.starLevel),
    storeId: store.id,
    storeLogo: storeLogoUrl(ctx.publicOrigin(), store),
    storeName: store.storeName,
  }
}

/** The banners of the district nearest to a position: two stores of it and an outside link. */
function bannersFor(ctx: DemoContext, position: Position): Writable[] {
  const district = nearestDistrict(position)
  const stores = STORES.filter((store) => store.areaId === district.id).slice(0, 2)
  const origin = ctx.publicOrigin()
  // Ids are built from the district: district 5 gives 51 and 52 for its stores and 59 for the
  // link. Taking nine or more stores would make a store banner collide with the link's id.
  const banners: Writable[] = stores.map((store, index) => ({
    id: district.id * 10 + index + 1,
    jumpLink: String(store.id),
    jumpType: 1,
    pictureAddress: pictureUrl(
      origin,
      'banner',
      `${district.id}-${store.id}`,
      `${district.areaName}·${store.storeName}`,
    ),
  }))
  banners.push({
    id: district.id * 10 + 9,
    jumpLink: 'https://www.example.com/',
    jumpType: 0,
    pictureAddress: pictureUrl(origin, 'banner', `${district.id}-link`, `${district.areaName}生活节`),
  })
  return banners
}

export function registerHome(api: FastifyInstance, ctx: DemoContext): void {
  // Here the body itself is the position, while the two paged routes carry it inside their
  // filters.
  api.post('/customer/RotationChart/getRegionalRotation', async (request, reply) =>
    ok(reply, bannersFor(ctx, positionOf(bodyOf(request)))),
  )

  api.post('/customer/V3/getExplosivePackageList', async (request, reply) => {
    const paged = bodyOf(request)
    // A body without filters becomes an empty object, so the lookups below find absent values
    // instead of failing on null.
    const data = pageFilters(paged) ?? {}
    const from = positionOf(data)
    const deals = sortDeals(DEALS, data, from)
    return ok(
      reply,
      pageAnswer(deals, pageAsked(paged), (deal) => dealRecord(ctx, deal, from)),
    )
  })

  api.post(
    '/customer/MoreButtons/getAnnouncementDetails',
    withUser(ctx, (request, reply, user) => {
      const paged = bodyOf(request)
      const from = positionOf(pageFilters(paged) ?? {})
      // Keeps the order of the customer's own list and drops ids without a seed store before
      // paging, so they neither fill a place on a page nor reach collectedRecord.
      const stores = user.collectedStoreIds
        .map((id) => STORES.find((store) => store.id === id))
        .filter((store): store is SeedStore => store != null)
      return ok(
        reply,
        pageAnswer(stores, pageAsked(paged), (store) => collectedRecord(ctx, store, from)),
      )
    }),
  )
}
