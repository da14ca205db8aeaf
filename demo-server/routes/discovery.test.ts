// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { AreaInfo } from '../../src/entity/AreaInfo'
import { IndustryLableInfo } from '../../src/entity/homePage/IndustryLableInfo'
import { RotationChart } from '../../src/entity/homePage/RotationChart'
import { SearchStoreResult } from '../../src/entity/homePage/SearchStoreResult'
import { SelectStoreInfo } from '../../src/entity/homePage/SelectStoreInfo'
import {
  Num,
  readJson,
  writeJson,
  type JsonObject,
  type JsonValue,
  type Writable,
} from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { DEFAULT_DISTRICT, STORES, demoStores } from '../seed/city'

/**
 * One server serves the whole file, so whatever a test changes in it, such as the store count,
 * stays until the reset before the next test.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

afterAll(async () => {
  await server.app.close()
})

// Without this, a test that fails before its own clean-up would leave its store count to the tests
// after it.
beforeEach(() => server.reset())

/**
 * Bodies pass through writeJson and readJson so that Num values keep their int or real kind on the
 * wire. The "/demo/" routes sit outside "/v2", so calls to them pass an empty prefix.
 */
async function post(path: string, body: Writable, prefix = '/v2'): Promise<JsonObject> {
  const response = await server.app.inject({
    method: 'POST',
    url: `${prefix}${path}`,
    headers: { 'content-type': 'application/json' },
    payload: writeJson(body),
  })
  return readJson(response.body) as JsonObject
}

/**
 * The defaults narrow nothing: 0 for industry and area, no labels, no keyword, and "1000" for the
 * whole city. Filters are spread last, so a test names just the condition it is about.
 */
function search(current: number, filters: Record<string, Writable> = {}, pageSize = 15) {
  const data = {
    latitude: Num.real(DEFAULT_DISTRICT.latitude),
    longitude: Num.real(DEFAULT_DISTRICT.longitude),
    distanceEnum: '1000',
    hasVoucher: false,
    scoreSortEnum: '0',
    searchKeyword: '',
    titleIds: [],
    industryId: 0,
    areaId: 0,
    ...filters,
  }
  return post('/customer/TopQuery/getSearchResult', {
    current,
    data,
    order: '',
    pageSize,
    sort: '',
    total: 0,
  })
}

/**
 * Asks for 200 records so that filter tests compare the full result and not its first page; this
 * holds while no more than 200 stores match.
 */
async function found(filters: Record<string, Writable>) {
  const answer = await search(1, filters, 200)
  return SearchStoreResult.fromJson(answer.result as JsonValue).records!
}

describe('store search', () => {
  it('answers a page that both store lists read', async () => {
    const answer = await search(1)
    // readJson gives numbers as Num, so a plain 0 would not equal the code.
    expect(answer.code).toEqual(Num.int(0))
    expect(() => SearchStoreResult.fromJson(answer.result as JsonValue)).not.toThrow()
    const page = SelectStoreInfo.fromJson(answer.result as JsonValue)
    expect(page.records).toHaveLength(15)
    expect(page).toMatchObject({ current: 1, pages: Math.ceil(STORES.length / 15), total: STORES.length })
  })

  // Each case restates the route's filter over the seed. The label case looks at a store's first
  // label while the route accepts a match on any, so they agree only while no store carries 101 or
  // 201 solely in a later place. The keyword case counts label 101 because the route also searches
  // label texts.
  it.each([
    ['an industry', { industryId: 1 }, (s: (typeof STORES)[number]) => s.industryId === 1],
    ['a label', { titleIds: [101, 201] }, (s: (typeof STORES)[number]) => [101, 201].includes(s.labelIds[0])],
    ['a district', { areaId: 2318 }, (s: (typeof STORES)[number]) => s.areaId === 2318],
    ['vouchers only', { hasVoucher: true }, (s: (typeof STORES)[number]) => s.hasVoucher],
    [
      'a store name',
      { searchKeyword: '火锅' },
      (s: (typeof STORES)[number]) => s.storeName.includes('火锅') || s.labelIds.includes(101),
    ],
  ])('filters by %s', async (_name, filters, expected) => {
    // The search answers by distance, so ids are sorted before being compared with STORES, which
    // has to list its stores by rising id.
    const ids = (await found(filters)).map((store) => store.id).sort((a, b) => a! - b!)
    expect(ids).toEqual(STORES.filter(expected).map((store) => store.id))
    // Two empty lists would be equal too, so an empty result must fail.
    expect(ids.length).toBeGreaterThan(0)
  })

  it('keeps to the distance asked for', async () => {
    const near = await found({ distanceEnum: '1' })
    // Shows that the limit leaves stores out; the next check alone would pass without any
    // filtering if all stores were near.
    expect(near.length).toBeLessThan(STORES.length)
    expect(near.every((store) => store.distance! <= 1)).toBe(true)
  })

  it.each([
    ['5', (a: number, b: number) => a >= b],
    ['6', (a: number, b: number) => a <= b],
  ])('orders by score for code %s', async (code, inOrder) => {
    const stars = (await found({ scoreSortEnum: code })).map((store) => store.starLevel!)
    // Compares each score with the one before it. Ties are allowed, so 4.8, 4.8, 4.5 passes for
    // code 5.
    expect(stars.every((star, i) => i === 0 || inOrder(stars[i - 1], star))).toBe(true)
  })

  it('answers a page past the last without records', async () => {
    const pages = Math.ceil(STORES.length / 15)
    const page = SearchStoreResult.fromJson((await search(pages + 1)).result as JsonValue)
    expect(page.records).toEqual([])
  })

  it('searches a thousand stores once asked to', async () => {
    await post('/demo/storeCount', { count: 1000 }, '')
    // 1000 stores at 15 a page make 67 pages: 66 full ones hold 990, which leaves 10 for the last.
    const page = SearchStoreResult.fromJson((await search(67)).result as JsonValue)
    expect(page).toMatchObject({ total: 1000, pages: 67, current: 67 })
    expect(page.records).toHaveLength(10)
    server.reset()
    expect(SearchStoreResult.fromJson((await search(1)).result as JsonValue).total).toBe(STORES.length)
  })

  it('keeps the stores of a count instead of building them for every search', () => {
    // toBe compares identity, so this fails if an equal but newly built array comes back.
    expect(demoStores(1000)).toBe(demoStores(1000))
    expect(demoStores(1000)).toHaveLength(1000)
    // A count below the seed's size still gives every seed store.
    expect(demoStores(1)).toHaveLength(STORES.length)
  })
})

describe('discovery answers', () => {
  it('groups the areas by initial letter, as the city list reads them', async () => {
    const info = AreaInfo.fromJson((await post('/customer/region/getRegionGroup', {})).result as JsonValue)
    expect(AreaInfo.getAreaListByKey(info, 'q')?.map((area) => area.areaName)).toEqual(['清河市'])
    // Areas under one letter keep the order of REGIONS, not that of their ids.
    expect(AreaInfo.getAreaListByKey(info, 'b')?.map((area) => area.areaId)).toEqual([2330, 2320])
    // The server leaves out a letter without areas, and the entity reads the absent key as null.
    expect(info.A).toBeNull()
  })

  it('gives an industry its banners and labels', async () => {
    const answer = await post('/customer/RotationChart/getRotationChart', {
      id: 2,
      latitude: Num.real(30.5),
      longitude: Num.real(104.0),
    })
    const info = IndustryLableInfo.fromJson(answer.result as JsonValue)
    expect(info.tradeIabels?.map((label) => label.label)).toEqual(['KTV', '桌游', '电影'])
    expect(info.rotationCharts).toHaveLength(2)
  })

  it('gives the hot words as one page', async () => {
    const answer = await post('/customer/TopQuery/getRotationChart', {
      current: 1,
      data: {},
      order: 'string',
      pageSize: 15,
      sort: 'string',
      total: 0,
    })
    const words = RotationChart.fromJson(answer.result as JsonValue)
    expect(words.records?.[0]).toEqual({ id: 1, keyWords: '火锅' })
  })
})
