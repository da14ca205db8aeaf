// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ExplosivePackageInfo } from '../../src/entity/homePage/ExplosivePackageInfo'
import { ShareDetails } from '../../src/entity/homePage/ShareDetails'
import { StoreCommentOverview } from '../../src/entity/homePage/StoreCommentOverview'
import { Num, numText, readJson, writeJson, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'
import { LONG_DESCRIPTION_DEAL, LONG_DESCRIPTION_PICTURES, NO_DESCRIPTION_DEAL } from '../seed/deals_detail'

let server: DemoServer

// One server serves the whole file without a reset between tests, because these tests only read. A
// test that changes state would need one.
beforeAll(async () => {
  server = await buildDemoServer()
})

afterAll(async () => {
  await server.app.close()
})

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

/**
 * Reads the answer through the app's own `ExplosivePackageInfo`, so the tests check what the app
 * would see and not just the raw JSON. The position is sent as reals, since the distance is worked
 * out from it.
 */
async function deal(couponId: number) {
  const { envelope } = await post('/customer/V3/getExplosivePackageInfo', {
    couponId,
    latitude: Num.real(30.572815),
    longitude: Num.real(104.066801),
  })
  return ExplosivePackageInfo.fromJson(envelope.result as JsonValue)
}

describe('deal page routes of the demo server', () => {
  it('answers the home tab’s first deal with three variants, one sold out, and its other deal', async () => {
    const info = await deal(1001)
    // Only the sold-out variant has its stock pinned to 0; the other two merely have to be
    // numbers, so the seeded stock can change freely.
    expect(info.attributeList!.map((variant) => [variant.specification, variant.inStock])).toEqual([
      ['单人份', expect.any(Number)],
      ['双人份', expect.any(Number)],
      ['四人份', 0],
    ])
    // Nothing left in stock means a share of 100 percent, and the text must keep its decimal.
    expect(numText(info.attributeList![2]!.salesPercentage!)).toBe('100.0')
    // Type 1 is a text and type 0 a picture, here taking turns.
    expect(info.detailIntroduction!.map((block) => block.type)).toEqual([1, 0, 1, 0])
    // The list holds the store's other deal and not the one being shown.
    expect(info.otherDiscountList!.map((other) => [other.id, other.storeId])).toEqual([[1002, info.storeId]])
    expect(info.panicBuyingEndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(info.propagandaStatus).toBe(true)
  })

  it('keeps whole prices whole, and marks the store without a publicity page', async () => {
    const info = await deal(1003)
    // The text shows how the number was written: '88' passes, while a price sent as a real would
    // give '88.0'.
    expect(info.attributeList!.map((variant) => numText(variant.currentPrice!))).toEqual(['88', '158'])
    expect(info.propagandaStatus).toBe(false)
  })

  it.each([
    [LONG_DESCRIPTION_DEAL, LONG_DESCRIPTION_PICTURES],
    [NO_DESCRIPTION_DEAL, 0],
  ])('describes deal %i with %i pictures', async (couponId, pictures) => {
    const info = await deal(couponId)
    expect(info.detailIntroduction!.filter((block) => block.type === 0)).toHaveLength(pictures)
  })

  it('refuses an unknown deal with its text', async () => {
    // No position is sent: the deal is looked up first, so the refusal does not depend on one.
    const { envelope } = await post('/customer/V3/getExplosivePackageInfo', { couponId: 99 })
    expect([envelope.code, envelope.desc]).toEqual([Num.int(1), '该爆款不存在或已下架'])
  })

  it('answers the review overview to a plain GET, without headers or token', async () => {
    // Calls `inject` directly because the helper above sends a POST with a content type and a
    // token header, which this route must do without.
    const response = await server.app.inject({
      method: 'GET',
      url: '/v2/customer/V3/getStoreCommentOverview?storeId=1',
    })
    const overview = StoreCommentOverview.fromJson(
      (readJson(response.body) as JsonObject).result as JsonValue,
    )
    // The total has to match its three parts, whatever the seeded counts are.
    expect(overview.evaluationsTotal).toBe(
      overview.goodNum! + overview.secondaryNum! + overview.differenceNum!,
    )
    expect(numText(overview.starLevel!)).toMatch(/^\d(\.\d)?$/)
  })

  it('gives share materials of the texts, pictures and a kind the app does not show, with or without a customer', async () => {
    // The deal's id travels in the query here, unlike the deal page's own request, which has it in
    // the body.
    const signedIn = await post(
      '/customer/share/v3/getShareDetails?explosivePackageId=1001',
      {},
      SEED_TOKENS.demo,
    )
    const details = ShareDetails.fromJson(signedIn.envelope.result as JsonValue)
    // 1 is a text and 0 a picture. The closing 2 and 3 are kinds the app does not show, included
    // so that it meets some.
    expect(details.shareFriendsContent!.map((item) => item.type)).toEqual([1, 1, 0, 0, 0, 2])
    expect(details.shareMomentsContent!.map((item) => item.type)).toEqual([1, 1, 0, 0, 3])
    // A picture's content must arrive as a full address, not as the caption it is seeded with.
    expect(details.shareFriendsContent![2]!.content).toMatch(/^http:.*\/demo-img\/share\//)
    expect(details.userName).toBe('Qovana用户')

    // The same request without a token must still succeed, as a shared deal can be opened by
    // someone not signed in.
    const guest = await post('/customer/share/v3/getShareDetails?explosivePackageId=1001', {})
    expect(guest.envelope.code).toEqual(Num.int(0))
  })
})
