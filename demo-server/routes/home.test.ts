// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readJson, writeJson, type JsonObject, type JsonValue, Num } from '../../src/myUtil/json'
import { ExplosivePackageList } from '../../src/entity/homePage/ExplosivePackageList'
import { AnnouncementDetails } from '../../src/entity/homePage/AnnouncementDetails'
import { HomeBanner } from '../../src/entity/homePage/HomeBanner'
import { buildDemoServer, type DemoServer } from '../app'
import { DemoState } from '../state'
import { setCollected } from './home'

/**
 * One server serves all tests here and is not reset between them, so a state change stays visible
 * to later tests. The test that un-collects a store comes last.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * Goes through Fastify's inject, so no port is opened. The empty default token stands for a caller
 * who is not signed in. The raw text is returned beside the parsed envelope because one test
 * checks how numbers are spelled in the JSON.
 */
async function post(
  path: string,
  body: unknown,
  token = '',
): Promise<{ text: string; envelope: JsonObject }> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body as never),
  })
  return { text: response.body, envelope: readJson(response.body) as JsonObject }
}

const EAST = { latitude: Num.real(30.572815), longitude: Num.real(104.066801) }

function dealBody(current: number, sort: Record<string, number | boolean>) {
  return { current, data: { ...sort, ...EAST }, order: '', pageSize: 15, sort: '', total: 0 }
}

/**
 * Each entry meets the test of one branch in sortDeals: distance 1, added time 2 or red packet 2.
 * With all three at 0 the ranking applies; comprehensiveRanking itself is not read there.
 */
const SORTS = {
  comprehensive: {
    addedTimeSortEnum: 0,
    distanceSortEnum: 0,
    redPackageNumSortEnum: 0,
    comprehensiveRanking: true,
  },
  nearest: {
    addedTimeSortEnum: 0,
    distanceSortEnum: 1,
    redPackageNumSortEnum: 0,
    comprehensiveRanking: false,
  },
  newest: {
    addedTimeSortEnum: 2,
    distanceSortEnum: 0,
    redPackageNumSortEnum: 0,
    comprehensiveRanking: false,
  },
  redPacket: {
    addedTimeSortEnum: 0,
    distanceSortEnum: 0,
    redPackageNumSortEnum: 2,
    comprehensiveRanking: false,
  },
}

describe('home routes of the demo server', () => {
  it('answers banners of the district that the app can read, with a store and a link banner', async () => {
    const { envelope } = await post('/customer/RotationChart/getRegionalRotation', EAST)
    const banners = HomeBanner.fromJsonList(envelope.result as JsonValue)
    expect(banners.map((banner) => banner.jumpType)).toEqual([1, 1, 0])
    expect(banners[0].jumpLink).toMatch(/^\d+$/)
  })

  it('pages the deals in fifteens and answers a page past the last without records', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((current) =>
        post('/customer/V3/getExplosivePackageList', dealBody(current, SORTS.comprehensive)),
      ),
    )
    const read = pages.map(({ envelope }) => ExplosivePackageList.fromJson(envelope.result as JsonValue))
    // Forty deals in fifteens give 15 + 15 + 10, hence three pages; page 4 lies past the end and
    // still answers an empty list.
    expect(read.map((page) => page.records?.length)).toEqual([15, 15, 10, 0])
    expect(read[0].pages).toBe(3)
    const ids = read.flatMap((page) => page.records!.map((deal) => deal.id))
    // Forty distinct ids over separate requests show that no deal repeats or drops out at a page
    // border.
    expect(new Set(ids).size).toBe(40)
  })

  it('writes prices as the platform does: reals with a point, some whole amounts as ints', async () => {
    const { text } = await post('/customer/V3/getExplosivePackageList', dealBody(1, SORTS.comprehensive))
    expect(text).toMatch(/"buyingPrice":\d+\.\d+/)
    // A comma or brace right after the digits rules out a decimal point: "12," matches, "12.5,"
    // does not.
    expect(text).toMatch(/"buyingPrice":\d+[,}]/)
  })

  // Negating the parsed creation time makes newest-first an ascending row of numbers, so one
  // comparison in two directions covers the three sorts.
  it.each([
    ['nearest', SORTS.nearest, (deal: ExplosivePackageList.Records) => deal.distance!.value, 'ascending'],
    [
      'red packet',
      SORTS.redPacket,
      (deal: ExplosivePackageList.Records) => deal.rebateRedEnvelopeAmount!.value,
      'descending',
    ],
    [
      'newest',
      SORTS.newest,
      (deal: ExplosivePackageList.Records) => -Date.parse(deal.createTime!.replace(' ', 'T')),
      'ascending',
    ],
  ] as const)('orders the %s sort', async (_name, sort, key, direction) => {
    const { envelope } = await post('/customer/V3/getExplosivePackageList', dealBody(1, sort))
    const values = ExplosivePackageList.fromJson(envelope.result as JsonValue).records!.map(key)
    // Sorts a copy, because sort works in place and would otherwise reorder the very values being
    // checked.
    const sorted = [...values].sort((a, b) => (direction === 'ascending' ? a - b : b - a))
    expect(values).toEqual(sorted)
  })

  it('lists the collected stores of the signed-in user only, and follows a change', async () => {
    const body = { current: 1, data: EAST, order: '', pageSize: 15, sort: '', total: 0 }
    expect((await post('/customer/MoreButtons/getAnnouncementDetails', body)).envelope.code).toEqual(
      Num.int(2),
    )

    const first = await post('/customer/MoreButtons/getAnnouncementDetails', body, DemoState.DEMO_TOKEN)
    const page = AnnouncementDetails.fromJson(first.envelope.result as JsonValue)
    expect(page.records).toHaveLength(15)
    expect(page.pages).toBe(2)

    // User 1 has to be the customer DEMO_TOKEN signs in, since the change is read back through
    // that token.
    setCollected(server.ctx.state, 1, page.records![0].storeId!, false)
    const again = await post(
      '/customer/MoreButtons/getAnnouncementDetails',
      { ...body, current: 2 },
      DemoState.DEMO_TOKEN,
    )
    // Two records after a full first page mean 17 stores are left of 18; without the change this
    // page would hold three.
    expect(AnnouncementDetails.fromJson(again.envelope.result as JsonValue).records).toHaveLength(2)
  })
})
