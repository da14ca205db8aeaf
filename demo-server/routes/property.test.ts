// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CommunityInfo } from '../../src/entity/property/CommunityInfo'
import { CustomerHouseInfo } from '../../src/entity/property/CustomerHouseInfo'
import { HouseInfo } from '../../src/entity/property/HouseInfo'
import { PropertyNoticeInfo } from '../../src/entity/property/PropertyNoticeInfo'
import {
  numText,
  readJson,
  writeJson,
  type JsonObject,
  type JsonValue,
  type Writable,
} from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { REGIONS } from '../seed/city'
import { COMMUNITIES } from '../seed/property'
import { SEED_TOKENS } from '../seed/users'

let server: DemoServer

// The clock is fixed for the whole file at 02:00 UTC, which is 10:00 on 10 June 2025 in UTC+8, so
// deadlines counted in days from the server's start come out as constant dates.
beforeAll(async () => {
  server = await buildDemoServer({ now: () => Date.UTC(2025, 5, 10, 2, 0, 0) })
})
afterAll(async () => {
  await server.app.close()
})
// Tests bind, unbind and replace houses in the server's state, so each one needs the seeded three
// back before it starts.
beforeEach(() => server.reset())

/**
 * Adds the /v2 prefix itself, so the demo routes, which lie outside it, are called through inject
 * directly. The default token applies only when none is passed; an empty text is really sent.
 */
async function post(path: string, body: Writable = {}, token: string = SEED_TOKENS.houses) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  return envelopeOf(response.body)
}

/** The answer's code and text as plain values, its result as the app's reader reads it. */
function envelopeOf(text: string): { code: number; desc: string; result: JsonValue } {
  // The body is parsed twice: JSON.parse gives code and desc as plain values to compare, while
  // readJson keeps whether a number in the result was written as an integer or a real.
  const { code, desc } = JSON.parse(text) as { code: number; desc: string }
  return { code, desc, result: (readJson(text) as JsonObject).result }
}

/**
 * The list request's wrapper: the endpoint's own filters go under data, and pageSize limits how
 * many records come back.
 */
function paged(data: Writable, pageSize = 15): Writable {
  return { current: 1, data, order: 'string', pageSize, sort: 'string', total: 0 }
}

/**
 * Asks for 200 a page, the most houses the demo route can give, so the list is complete without
 * turning pages.
 */
async function houses(token: string = SEED_TOKENS.houses) {
  const answer = await post('/customer/getUserHouseInfoList', paged({}, 200), token)
  expect(answer.code).toBe(0)
  return CustomerHouseInfo.fromJson(answer.result)
}

function address(house: CustomerHouseInfo.Records): string {
  const info = house.info!
  return `${info.area} ${info.tung}-${info.unit}-${info.house}`
}

const COUNTIES = REGIONS.filter((region) => region.hierarchy === 3)

describe('the bound houses', () => {
  // Amounts are compared as text because 80 and 80.0 are equal as numbers, and the app has to read
  // both forms. The first house pays 80 × 2.35 = 188.0 a month, the second 80.0 × 2 = 160.
  it('lists the seeded customer three houses with int, whole-real and real amounts', async () => {
    const list = await houses()
    expect(list.records!.map(address)).toEqual([
      '清河花园 3栋-2单元-902',
      '安居小区 1栋-1单元-302',
      '东湖雅苑 2栋-1单元-501',
    ])
    const [first, second, third] = list.records!
    expect([first.houseSize, first.singlePrice, first.monthPayment].map((n) => numText(n!))).toEqual([
      '80',
      '2.35',
      '188.0',
    ])
    expect([second.houseSize, second.singlePrice, second.monthPayment].map((n) => numText(n!))).toEqual([
      '80.0',
      '2',
      '160',
    ])
    expect(numText(third.houseSize!)).toBe('96.5')
    expect(first).toMatchObject({ companyName: '清河物业服务有限公司', pcId: 12 })
    expect(first.info).toMatchObject({ province: '江安省', city: '清河市', county: '东区' })
    // The server's start is 2025-06-10 in UTC+8; the overdue house ran out 30 days before.
    expect(first.payDeadline).toBe('2025-06-30 00:00:00')
    expect(second.payDeadline).toBe('2025-05-11 00:00:00')
    expect(first.lastPayDeadline).toBe('2024-06-30 00:00:00')
  })

  // A customer without houses gets an empty list with code 0, which the helper checks, while an
  // empty token is turned away before any list is built.
  it('gives the demo customer no house, and a missing token code 2', async () => {
    expect((await houses(SEED_TOKENS.demo)).records).toEqual([])
    expect((await post('/customer/getUserHouseInfoList', paged({}, 200), '')).code).toBe(2)
  })

  // No token is sent, so the route picks the seeded customer with houses. Its three houses are
  // replaced and not added to, which gives 200 and not 203. The ids must differ because they are
  // numbered upwards from one free id. 201 is refused before anything changes.
  it('gives a customer up to 200 houses through the demo route, all in one page of 200', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/demo/houses', payload: { count: 200 } })
    expect(envelopeOf(response.body).code).toBe(0)
    const list = await houses()
    expect(list.records).toHaveLength(200)
    expect(new Set(list.records!.map((house) => house.id)).size).toBe(200)
    const tooMany = await server.app.inject({ method: 'POST', url: '/demo/houses', payload: { count: 201 } })
    expect(envelopeOf(tooMany.body).code).toBe(1)
  })
})

describe('finding a house', () => {
  it('has at least two communities in every county of the province', async () => {
    for (const county of COUNTIES) {
      const answer = await post(
        '/customer/getCommunityListByRegionId',
        paged({ regionId: county.id, keyWord: '' }, 200),
      )
      // The county's name is passed as the message, so a failure inside the loop tells which
      // county has too few communities.
      expect(CommunityInfo.fromJsonList(answer.result).length, county.areaName).toBeGreaterThanOrEqual(2)
    }
  })

  // The keyword is trimmed, so blanks act like an empty one and match the whole county. It is then
  // looked up as a literal part of the name, so % and _ are not wildcards. The last case exists
  // elsewhere and is held back by the region filter.
  it.each([
    ['an empty keyword', '', ['清河花园', '东湖雅苑', '锦绣东城']],
    ['blanks', '   ', ['清河花园', '东湖雅苑', '锦绣东城']],
    ['a part of a name', '花园', ['清河花园']],
    ['symbols', '%_*', []],
    ['a community of another county', '安居', []],
  ])('searches the county with %s', async (_case, keyWord, names) => {
    const answer = await post('/customer/getCommunityListByRegionId', paged({ regionId: 2317, keyWord }, 200))
    expect(answer.code).toBe(0)
    expect(CommunityInfo.fromJsonList(answer.result).map((community) => community.name)).toEqual(names)
  })

  it('walks building, unit and house, answering the first page of 15 of a unit of 18', async () => {
    const community = COMMUNITIES[0]
    // The parent's kind changes with the floor: floor 1 takes a community id, floor 2 a building
    // id and floor 3 a unit id. Each step therefore needs an id from the answer before it.
    const level = async (floor: number, parentId: number) =>
      HouseInfo.fromJsonList(
        (await post('/customer/getHouseListByLevelAndParentId', paged({ floor, parentId }))).result,
      )
    const buildings = await level(1, community.id)
    expect(buildings.map((building) => building.name)).toEqual(['1栋', '2栋', '3栋'])
    const units = await level(2, buildings[2].id!)
    expect(units.map((unit) => unit.name)).toEqual(['1单元', '2单元'])
    // The unit has 18 flats, but the request keeps the default page size of 15 and the route cuts
    // the list there.
    const flats = await level(3, units[1].id!)
    expect(flats).toHaveLength(15)
    expect(flats[0]).toMatchObject({ name: '101', companyName: '清河物业服务有限公司' })
  })

  // A parent with nothing below it is a valid question and gets an empty list, whereas a request
  // without a floor cannot be answered and gets code 1.
  it('answers an empty list for a building without units, and code 1 without a floor', async () => {
    const newBuilding = await post(
      '/customer/getHouseListByLevelAndParentId',
      paged({ floor: 2, parentId: 3512 }),
    )
    expect(newBuilding.result).toEqual([])
    expect((await post('/customer/getHouseListByLevelAndParentId', paged({ parentId: 301 }))).code).toBe(1)
  })
})

describe('binding and unbinding', () => {
  const BODY = { bindUserName: '王有房', bindUserPhone: '13800138004' }

  // A new binding is pushed to the end of the customer's list. The second try finds the same house
  // id already bound and is refused, so the count stays at 3 + 1 = 4.
  it('binds a house once and lists it last', async () => {
    const bound = await post('/customer/addCurrentUserHouseBinding', { ...BODY, houseId: 3011101 })
    expect(bound.code).toBe(0)
    const list = await houses()
    expect(list.records!.map(address).at(-1)).toBe('清河花园 1栋-1单元-101')
    expect((await post('/customer/addCurrentUserHouseBinding', { ...BODY, houseId: 3011101 })).desc).toBe(
      '您已绑定该房屋',
    )
    expect((await houses()).records).toHaveLength(4)
  })

  // A body without an id is looked up as house 0, which does not exist. The real 3011101.5 has a
  // bindable house as its whole part, so rounding it down would bind a house nobody chose.
  it.each([
    ['an unknown house', { ...BODY, houseId: 42 }],
    ['no house id', BODY],
    ['a house id as a real', { ...BODY, houseId: 3011101.5 }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/customer/addCurrentUserHouseBinding', body)).code).toBe(1)
    expect((await houses()).records).toHaveLength(3)
  })

  it('unbinds a bound house by its house id and refuses one that is not bound', async () => {
    // The route reads the house id from the query, so the body is just an empty object.
    const unbind = (houseId: number) =>
      server.app.inject({
        method: 'POST',
        url: `/v2/customer/modCurrentUserHouseBinding?houseId=${houseId}`,
        headers: { 'content-type': 'application/json', token: SEED_TOKENS.houses },
        payload: '{}',
      })
    expect(envelopeOf((await unbind(3111106)).body).code).toBe(0)
    // The middle house goes and the other two keep their order. Repeating the call finds no
    // binding any more and gets code 1.
    expect((await houses()).records!.map((house) => house.houseId)).toEqual([3013218, 3022109])
    expect(envelopeOf((await unbind(3111106)).body).code).toBe(1)
  })
})

describe('announcements', () => {
  // A company without notices still gets a proper page, with current 1 and an empty record list.
  // Five notices fit in the default page of 15.
  it.each([
    [1, 3],
    [12, 5],
    [13, 0],
  ])('answers company %i with %i notices', async (companyId, count) => {
    const answer = await post('/customer/PropertyNoticeInfo/getAllAnnouncements', paged({ companyId, id: 1 }))
    const notices = PropertyNoticeInfo.fromJson(answer.result)
    expect(notices.records).toHaveLength(count)
    expect(notices.current).toBe(1)
  })
})
