// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readJson, isJsonObject, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { paidDealOrder } from '../seed/orders'
import { SEED_TOKENS } from '../seed/users'
import type { DemoDealOrder } from '../state'
import { DEALS } from '../seed/deals'

let server: DemoServer

// Each test gets a server of its own, because the tests below add, redeem and review orders.
beforeEach(async () => {
  server = await buildDemoServer()
})

afterEach(async () => {
  await server.app.close()
})

/**
 * Takes the full path, "/v2" included. Without a body the payload is an empty string, not an empty
 * object. The code is turned into a plain number, so tests can compare it with `toBe`.
 */
async function post(url: string, options: { token?: string; body?: unknown } = {}) {
  const answer = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', token: options.token ?? SEED_TOKENS.demo },
    payload: options.body == null ? '' : JSON.stringify(options.body),
  })
  const envelope = readJson(answer.body)
  // Stops here with a clear message when the answer is not an object, instead of failing later on
  // a missing field.
  if (!isJsonObject(envelope)) throw new Error('not an envelope')
  return {
    code: Number(envelope.code),
    desc: envelope.desc,
    result: envelope.result as JsonValue,
    text: answer.body,
  }
}

/**
 * The state and the position go inside `data`, where the list route looks for them; the detail
 * route reads its position from the top of the body.
 */
function listBody(state: string, current = 1) {
  return {
    current,
    data: { latitude: 30.57, longitude: 104.07, orderStatusEnum: state },
    order: 'string',
    pageSize: 15,
    sort: 'string',
    total: 0,
  }
}

/**
 * Meant for the states the route accepts: the code is not checked, and a refused state would give
 * a result without `records`. That is why the test of state "3" calls `post` directly.
 */
async function listPage(state: string, current = 1, token: string = SEED_TOKENS.demo) {
  const answer = await post('/v2/customer/V3/getExplosivePackageOrderList', {
    token,
    body: listBody(state, current),
  })
  return answer.result as JsonObject & { records: JsonObject[] }
}

/** Every order of a state, paged through as the app does. */
async function allOf(state: string, token: string = SEED_TOKENS.demo): Promise<JsonObject[]> {
  const all: JsonObject[] = []
  // There is no upper bound, so the loop relies on the route answering an empty page after the
  // last. For the three pages of state "0" it makes four requests.
  for (let current = 1; ; current++) {
    const page = await listPage(state, current, token)
    if (page.records.length === 0) return all
    all.push(...page.records)
  }
}

/**
 * Parsed numbers are objects, which `includes` would compare by identity; plain numbers compare by
 * value.
 */
const ids = (records: JsonObject[]) => records.map((record) => Number(String(record.orderId)))

/**
 * Puts a paid order straight into the state, without a purchase request. Tests read `status` and
 * `exchangedAt` from the returned object after a request, so it has to be the one the state holds,
 * not a copy.
 */
function freshOrder(userId = 1): DemoDealOrder {
  return server.ctx.state.addDealOrder(paidDealOrder(userId, DEALS[3], server.ctx.now()))
}

/**
 * `fields` is spread last, so a test can replace one value and leave the rest valid. The token is
 * sent twice: the header signs the request in, and `exchangeUserToken` names the customer whose
 * order is redeemed.
 */
function exchange(
  order: DemoDealOrder,
  fields: Record<string, unknown> = {},
  token: string = SEED_TOKENS.demo,
) {
  return post('/v2/customer/V3/explosivePackageExchange', {
    token,
    body: {
      exchangeUserToken: token,
      orderId: String(order.orderId),
      storeId: String(order.storeId),
      ...fields,
    },
  })
}

/** The review as the app's client writes it: every value percent-encoded, in this order. */
function review(query: Record<string, string | number>, token: string = SEED_TOKENS.demo) {
  // Without the encoding, an "&" in the text would start a new parameter and a "#" would end the
  // query. "100%+1" is sent as "100%25%2B1", which keeps its plus sign from being read as a space.
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return post(`/v2/customer/ConsumptionBill/setUserBillComment?${pairs.join('&')}`, { token, body: {} })
}

describe('the deal order routes', () => {
  it("lists the demo customer's orders of each state over several pages, newest first", async () => {
    const all = await allOf('0')
    expect(all.length).toBeGreaterThan(30)
    const states = new Set(all.map((record) => Number(String(record.orderStatusEnum))))
    expect(states).toEqual(new Set([1, 2, 3, 4]))
    // Three pages of fifteen, the first one full, mean 31 to 45 orders in the seed; adding orders
    // beyond that changes the expected page count.
    const first = await listPage('0')
    expect([Number(first.current), Number(first.pages), first.records.length]).toEqual([1, 3, 15])
    const times = all.map((record) => String(record.createTime))
    expect([...times].sort().reverse()).toEqual(times)

    // State 3 has no tab of its own: such orders appear under "0", and asking for "3" is refused
    // with code 1, as checked below.
    for (const [tab, state] of [
      ['1', 1],
      ['2', 2],
      ['4', 4],
    ] as const) {
      const orders = await allOf(tab)
      // `every` is true for an empty list, so without this line the next check would pass on a tab
      // that shows nothing.
      expect(orders.length).toBeGreaterThan(0)
      expect(orders.every((record) => Number(String(record.orderStatusEnum)) === state)).toBe(true)
    }
    expect((await allOf('1')).length).toBeGreaterThan(15)
    expect((await post('/v2/customer/V3/getExplosivePackageOrderList', { body: listBody('3') })).code).toBe(1)
    // Another customer sees only their own.
    const others = await allOf('0', SEED_TOKENS.invited)
    expect(others.length).toBeGreaterThan(0)
    expect(ids(others).some((id) => ids(all).includes(id))).toBe(false)
  })

  it('writes amounts as the platform does, and keeps an empty picture list, no history or redemption time where seeded', async () => {
    const { text } = await post('/v2/customer/V3/getExplosivePackageOrderList', { body: listBody('0') })
    // The raw text is matched because the written form is what counts: digits followed directly by
    // a comma are an int, digits with a point are a real.
    expect(text).toMatch(/"payTotalAmount":\d+,/)
    expect(text).toMatch(/"payTotalAmount":\d+\.\d+/)
    expect(text).toContain('"productMainImage":[]')
    const infos = await Promise.all(
      ids(await allOf('2')).map(
        async (orderId) =>
          (await post('/v2/customer/V3/getExplosivePackageOrderInfo', { body: { orderId } }))
            .result as JsonObject,
      ),
    )
    // The keys themselves must be absent, not null: the detail answer adds them only when the
    // order has a redemption time or a history.
    expect(infos.some((info) => !('exchangeTime' in info))).toBe(true)
    expect(infos.some((info) => !('statusHistoryDescriptionList' in info))).toBe(true)
  })

  it('gives an order in detail to its own customer only', async () => {
    const order = freshOrder()
    const mine = await post('/v2/customer/V3/getExplosivePackageOrderInfo', {
      body: { orderId: order.orderId, latitude: 30.57, longitude: 104.07 },
    })
    expect(mine.code).toBe(0)
    // This also fixes the order of the keys: the three stand next to each other in the answer, so
    // moving one in `orderBase` breaks the match.
    expect(mine.text).toContain(`"orderId":${order.orderId},"billId":${order.billId},"orderStatusEnum":1`)
    expect(mine.text).toMatch(/"redemptionDeadline":"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}"/)
    expect(mine.text).toContain('"orderStatusChangeDescription":"订单支付成功"')
    const theirs = await post('/v2/customer/V3/getExplosivePackageOrderInfo', {
      token: SEED_TOKENS.invited,
      body: { orderId: order.orderId },
    })
    // The order is looked up by customer and id together, so another customer's order gets the
    // same answer as one that does not exist.
    expect([theirs.code, theirs.desc]).toEqual([1, '订单不存在'])
  })

  it("exchanges only the token's own waiting order at its own store, once", async () => {
    const order = freshOrder()
    expect((await exchange(order, { storeId: String(order.storeId + 1) })).desc).toBe('券和扫描的门店不匹配')
    expect((await exchange(order, {}, SEED_TOKENS.invited)).desc).toBe('订单不存在')
    // The id goes out as a JSON number here. The route takes ids as text, so it refuses the number
    // before looking for any order.
    expect((await exchange(order, { orderId: order.orderId })).desc).toBe('参数错误')
    expect((await exchange(order, { exchangeUserToken: 'nobody' })).desc).toBe('兑换用户无效')
    // Four refusals in a row must leave the order waiting, or the valid redemption below could not
    // succeed.
    expect(order.status).toBe(1)

    expect((await exchange(order)).code).toBe(0)
    expect(order.status).toBe(2)
    expect(order.exchangedAt).not.toBeNull()
    expect(order.history?.map((change) => change.description)).toEqual(['订单支付成功', '订单兑换成功'])
    // The same request again is refused, because the order has left state 1.
    expect((await exchange(order)).desc).toBe('该订单当前不可兑换')
  })

  it('files a review of a redeemed order under its bill, with the text as the app typed it, and refuses a second', async () => {
    const order = freshOrder()
    const typed = '好吃&实惠=满分#推荐 100%+1 😋'
    // The review's `orderId` carries the bill id. Sending the order's own id instead is answered
    // as an unknown bill, as checked below.
    const query = { storeId: order.storeId, level: 4, content: typed, orderId: order.billId }
    // The bill exists, but its order is still waiting for redemption, so the same query succeeds
    // only after the exchange.
    expect((await review(query)).desc).toBe('该订单当前不可评价')
    await exchange(order)

    expect((await review({ ...query, level: 6 })).desc).toBe('参数错误')
    expect((await review({ ...query, orderId: order.orderId })).desc).toBe('账单不存在')
    expect((await review(query)).code).toBe(0)
    // Comments are kept by bill id. `toMatchObject` leaves room for further fields, such as the
    // time of the review.
    expect(server.ctx.state.billComments.get(order.billId)).toMatchObject({
      level: 4,
      content: typed,
      userId: 1,
    })
    expect(order.status).toBe(3)
    const again = await review({ ...query, level: 5 })
    expect([again.code, again.desc]).toEqual([1, '该订单已评价，请勿重复评价'])
    // The refused second review had level 5, so a 4 here proves that the first one was not
    // overwritten.
    expect(server.ctx.state.billComments.get(order.billId)?.level).toBe(4)
  })
})
