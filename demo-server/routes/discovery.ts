import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { fail, ok } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, intListOf, intOf, numberOf, textOf } from '../requestValues'
import {
  DEFAULT_DISTRICT,
  HOME_CITY,
  INDUSTRIES,
  REGIONS,
  STORES,
  demoStores,
  distanceKm,
  type SeedStore,
} from '../seed/city'
import type { DemoContext } from '../state'
import { storeLogoUrl } from './home'

// Store discovery: the city list by initial letter, an industry's banners and labels, the store
// search of the industry lists and the search results, and the hot search words.

/** The initial letter (of the pinyin) of each region the city list offers. */
const INITIALS: Record<number, string> = {
  2316: 'Q', // 清河市
  2330: 'B', // 白鹭市
  2317: 'D', // 东区
  2318: 'X', // 西区
  2319: 'N', // 南区
  2320: 'B', // 北区
  2321: 'X', // 新城区
  2331: 'F', // 涪城区
}
/** Regions shown in the city list but not yet served. */
const NOT_OPEN = new Set([2330, 2331])

/** The business circle of each district, the place line of a store card. */
const CIRCLES: Record<number, string[]> = {
  2317: ['东湖商圈', '万象城'],
  2318: ['西岭商圈', '金沙广场'],
  2319: ['南湖商圈', '天府广场'],
  2320: ['北城商圈', '火车北站'],
  2321: ['新城商圈', '科技园'],
}

export const HOT_WORDS = ['火锅', '烧烤', '美甲', '健身', 'KTV', '便利店', '洗车', '甜品']

/** "1000" is the whole city; the others are kilometres. */
const DISTANCES: Record<string, number | null> = { '1000': null, '1': 1, '3': 3, '5': 5, '10': 10 }

/** Made-up but steady figures of a store: good reviews, sales and the average spend in yuan. */
function figures(store: SeedStore) {
  const spend = Number(/\d+/.exec(store.avgCons)?.[0] ?? 0)
  return { praiseNum: (store.id * 37) % 200, sales: (store.id * 53) % 500, spend }
}

interface Condition {
  position: { latitude: number; longitude: number }
  distanceKm: number | null
  hasVoucher: boolean
  scoreSortEnum: string
  keyword: string
  titleIds: number[]
  industryId: number
  areaId: number
}

function conditionOf(data: Record<string, unknown>): Condition {
  const latitude = numberOf(data.latitude)
  const longitude = numberOf(data.longitude)
  return {
    position:
      latitude != null && longitude != null
        ? { latitude, longitude }
        : { latitude: DEFAULT_DISTRICT.latitude, longitude: DEFAULT_DISTRICT.longitude },
    distanceKm: DISTANCES[textOf(data.distanceEnum) ?? ''] ?? null,
    hasVoucher: data.hasVoucher === true,
    scoreSortEnum: textOf(data.scoreSortEnum) ?? '',
    // Blanks around the keyword do not count; only blanks search every store.
    keyword: (textOf(data.searchKeyword) ?? '').trim(),
    titleIds: intListOf(data.titleIds),
    industryId: intOf(data.industryId) ?? 0,
    areaId: intOf(data.areaId) ?? 0,
  }
}

function labelsOf(store: SeedStore): string[] {
  const industry = INDUSTRIES.find((found) => found.id === store.industryId)
  return store.labelIds
    .map((id) => industry?.labels.find((label) => label.id === id)?.label)
    .filter((label): label is string => label != null)
}

function matches(store: SeedStore, condition: Condition, distance: number): boolean {
  if (condition.industryId !== 0 && store.industryId !== condition.industryId) return false
  if (condition.areaId !== 0 && store.areaId !== condition.areaId) return false
  if (condition.titleIds.length > 0 && !store.labelIds.some((id) => condition.titleIds.includes(id)))
    return false
  if (condition.hasVoucher && !store.hasVoucher) return false
  if (condition.distanceKm != null && distance > condition.distanceKm) return false
  if (condition.keyword !== '') {
    const industry = INDUSTRIES.find((found) => found.id === store.industryId)?.industryName ?? ''
    const words = [store.storeName, industry, ...labelsOf(store)]
    if (!words.some((word) => word.includes(condition.keyword))) return false
  }
  return true
}

type Found = { store: SeedStore; distance: number }

/** The sort codes: 1-4 of the industry list, 5-6 of the search results, 0 nearest first. */
function sortFound(found: Found[], code: string): Found[] {
  const by = (key: (item: Found) => number, direction: 1 | -1) =>
    [...found].sort(
      (a, b) => direction * (key(a) - key(b)) || a.distance - b.distance || a.store.id - b.store.id,
    )
  switch (code) {
    case '1':
      return by((item) => figures(item.store).spend, -1)
    case '2':
      return by((item) => figures(item.store).spend, 1)
    case '3':
      return by((item) => figures(item.store).sales, -1)
    case '4':
      return by((item) => item.store.starLevel * 10 - item.distance, -1)
    case '5':
      return by((item) => item.store.starLevel, -1)
    case '6':
      return by((item) => item.store.starLevel, 1)
    default:
      return by(() => 0, 1)
  }
}

function storeRecord(origin: string, { store, distance }: Found): Writable {
  const district = REGIONS.find((region) => region.id === store.areaId)
  const circles = CIRCLES[store.areaId] ?? []
  return {
    areaName: district?.areaName ?? '',
    characteristic: store.characteristic,
    circleName: circles.length > 0 ? circles[store.id % circles.length] : '',
    // Both lists read these as reals, the good reviews as an int.
    distance: Num.real(distance),
    id: store.id,
    praiseNum: figures(store).praiseNum,
    starLevel: Num.real(store.starLevel),
    storeLogo: storeLogoUrl(origin, store),
    storeName: store.storeName,
    titles: labelsOf(store),
  }
}

export function registerDiscovery(api: FastifyInstance, ctx: DemoContext): void {
  // The areas of the city choice by initial letter; letters without an area are left out.
  api.post('/customer/region/getRegionGroup', async (_request, reply) => {
    const groups: Record<string, Writable[]> = {}
    for (const region of REGIONS) {
      const letter = INITIALS[region.id]
      if (letter == null) continue
      ;(groups[letter] ??= []).push({
        areaName: region.areaName,
        areaId: region.id,
        openStatus: NOT_OPEN.has(region.id) ? 0 : 1,
        longitude: Num.real(region.longitude),
        latitude: Num.real(region.latitude),
      })
    }
    const sorted = Object.keys(groups).sort()
    return ok(reply, Object.fromEntries(sorted.map((letter) => [letter, groups[letter]])))
  })

  // An industry's banners and labels.
  api.post('/customer/RotationChart/getRotationChart', async (request, reply) => {
    const industry = INDUSTRIES.find((found) => found.id === intOf(bodyOf(request).id))
    if (industry == null) return ok(reply, { rotationCharts: [], tradeIabels: [] })
    const origin = ctx.publicOrigin()
    const firstStore = STORES.find((store) => store.industryId === industry.id)
    return ok(reply, {
      rotationCharts: [
        {
          cityId: HOME_CITY.cityId,
          id: industry.id * 10 + 1,
          jumpLink: String(firstStore?.id ?? 1),
          jumpType: 1,
          pictureAddress: pictureUrl(
            origin,
            'banner',
            `industry-${industry.id}`,
            `${industry.industryName}好店`,
          ),
        },
        {
          cityId: HOME_CITY.cityId,
          id: industry.id * 10 + 2,
          jumpLink: `${origin}/`,
          jumpType: 0,
          pictureAddress: pictureUrl(
            origin,
            'banner',
            `industry-${industry.id}-2`,
            `${industry.industryName}节`,
          ),
        },
      ],
      tradeIabels: industry.labels.map((label) => ({
        id: label.id,
        industryId: industry.id,
        label: label.label,
      })),
    })
  })

  // The store search of the industry lists and of the search results: one filter, one answer shape.
  api.post('/customer/TopQuery/getSearchResult', async (request, reply) => {
    const paged = bodyOf(request)
    const data = pageFilters(paged)
    if (data == null) return fail(reply, 1, '参数错误')
    const condition = conditionOf(data)
    const found = demoStores(ctx.state.storeCount)
      .map((store) => ({ store, distance: distanceKm(condition.position, store) }))
      .filter((item) => matches(item.store, condition, item.distance))
    const origin = ctx.publicOrigin()
    const sorted = sortFound(found, condition.scoreSortEnum)
    return ok(
      reply,
      pageAnswer(sorted, pageAsked(paged), (item) => storeRecord(origin, item)),
    )
  })

  // The hot search words: one page of them.
  api.post('/customer/TopQuery/getRotationChart', async (request, reply) => {
    const words = HOT_WORDS.map((keyWords, index) => ({ id: index + 1, keyWords }))
    return ok(
      reply,
      pageAnswer(words, pageAsked(bodyOf(request)), (word) => word),
    )
  })
}
