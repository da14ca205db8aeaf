import type { FastifyInstance } from 'fastify'
import type { Writable } from '../../src/myUtil/json'
import { DAY_MS, midnightOf, timeText } from '../clock'
import { fail, ok, withUser } from '../envelope'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, intOf, queryOf, textOf } from '../requestValues'
import {
  COMMUNITIES,
  HOUSES,
  bindingOf,
  communityOf,
  companyById,
  houseById,
  levelItems,
  regionsOf,
  type SeedCommunity,
  type SeedLevelItem,
} from '../seed/property'
import { SEED_TOKENS } from '../seed/users'
import type { DemoContext, DemoHouse, DemoUser } from '../state'

// The property tab's endpoints: the customer's bound houses, announcements, binding a house found by
// county, community, building, unit and house, and unbinding one.

/** The most houses the demo route can give a customer: the tree's, up to the list's page of 200. */
export const MAX_DEMO_HOUSES = 200

/** Midnight of the day `days` after the server's start. */
export function startDayText(startedAt: number, days: number): string {
  return timeText(midnightOf(startedAt) + days * DAY_MS)
}

/** One bound house in the key order of the house list's records. */
export function houseRecord(binding: DemoHouse, startedAt: number): Writable {
  const community = houseById(binding.houseId)?.community ?? null
  const regions = community == null ? null : regionsOf(community)
  return {
    pcId: binding.pcId,
    companyName: companyById(binding.pcId)?.name ?? '',
    contractExpiryTime: startDayText(startedAt, 365),
    contractStatus: 1,
    houseId: binding.houseId,
    houseSize: binding.houseSize,
    id: binding.id,
    info: {
      area: binding.area,
      city: regions?.city?.areaName ?? '',
      county: regions?.county?.areaName ?? '',
      house: binding.house,
      province: regions?.province?.areaName ?? '',
      tung: binding.tung,
      unit: binding.unit,
    },
    lastPayDeadline: startDayText(startedAt, binding.lastPaidFromDay),
    monthPayment: binding.monthPayment,
    payDeadline: startDayText(startedAt, binding.paidUntilDay),
    singlePrice: binding.singlePrice,
    lifeTrashFee: binding.lifeTrashFee,
  }
}

function communityRecord(community: SeedCommunity): Writable {
  return {
    id: community.id,
    name: community.name,
    companyName: companyById(community.pcId)?.name ?? '',
    info: community.info,
  }
}

function levelRecord(item: SeedLevelItem): Writable {
  const community = communityOf(item)
  return {
    id: item.id,
    name: item.name,
    companyName: community == null ? '' : (companyById(community.pcId)?.name ?? ''),
    info: item.floor === 3 ? '住宅' : '',
  }
}

/** The next free id of a binding, over every customer's bindings. */
function nextBindingId(ctx: DemoContext): number {
  const ids = ctx.state.users.flatMap((user) => user.houses.map((house) => house.id))
  return Math.max(500, ...ids) + 1
}

/** Gives a customer the first `count` houses of the tree, replacing the ones bound before. */
export function giveHouses(ctx: DemoContext, user: DemoUser, count: number): void {
  const first = nextBindingId(ctx)
  user.houses = HOUSES.slice(0, count).map((house, index) => bindingOf(house, first + index))
}

export function registerProperty(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/getUserHouseInfoList',
    withUser(ctx, (request, reply, user) =>
      ok(
        reply,
        pageAnswer(user.houses, pageAsked(bodyOf(request)), (house) =>
          houseRecord(house, ctx.state.startedAt),
        ),
      ),
    ),
  )

  api.post(
    '/customer/getCommunityListByRegionId',
    withUser(ctx, (request, reply) => {
      const paged = bodyOf(request)
      const filters = pageFilters(paged) ?? {}
      const regionId = intOf(filters.regionId)
      const keyWord = (textOf(filters.keyWord) ?? '').trim()
      const found = COMMUNITIES.filter(
        (community) => community.regionId === regionId && community.name.includes(keyWord),
      )
      return ok(reply, found.slice(0, pageAsked(paged).size).map(communityRecord))
    }),
  )

  api.post(
    '/customer/getHouseListByLevelAndParentId',
    withUser(ctx, (request, reply) => {
      const paged = bodyOf(request)
      const filters = pageFilters(paged) ?? {}
      const floor = intOf(filters.floor)
      const parentId = intOf(filters.parentId)
      if (floor == null || parentId == null) return fail(reply, 1, '参数错误')
      // The first page only, as the picker asks for no further one.
      return ok(reply, levelItems(floor, parentId).slice(0, pageAsked(paged).size).map(levelRecord))
    }),
  )

  api.post(
    '/customer/addCurrentUserHouseBinding',
    withUser(ctx, (request, reply, user) => {
      const given = bodyOf(request)
      const house = houseById(intOf(given.houseId) ?? 0)
      if (house == null) return fail(reply, 1, '房屋不存在')
      if (textOf(given.bindUserName) == null) return fail(reply, 1, '请填写业主姓名')
      if (user.houses.some((bound) => bound.houseId === house.id)) return fail(reply, 1, '您已绑定该房屋')
      user.houses.push(bindingOf(house, nextBindingId(ctx)))
      return ok(reply, null, '绑定成功')
    }),
  )

  api.post(
    '/customer/modCurrentUserHouseBinding',
    withUser(ctx, (request, reply, user) => {
      const houseId = intOf(queryOf(request).houseId)
      const at = user.houses.findIndex((bound) => bound.houseId === houseId)
      if (at < 0) return fail(reply, 1, '未找到该房屋的绑定')
      user.houses.splice(at, 1)
      return ok(reply, null, '解绑成功')
    }),
  )
}

/**
 * The demo-only route of the property pages: POST "/demo/houses" {"count": 200} gives the seeded
 * customer with houses (or the one whose token is sent as "token") the first `count` houses.
 */
export function registerPropertyDemo(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/demo/houses', async (request, reply) => {
    const given = bodyOf(request)
    const count = intOf(given.count)
    const user = ctx.state.userByToken(textOf(given.token) ?? SEED_TOKENS.houses)
    if (user == null) return fail(reply, 1, 'no such customer')
    if (count == null || count < 0 || count > MAX_DEMO_HOUSES) {
      return fail(reply, 1, `count: 0 to ${MAX_DEMO_HOUSES}`)
    }
    giveHouses(ctx, user, count)
    return ok(reply, count)
  })
}
