// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readJson, isJsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { DemoState } from '../state'
import { hasJoined } from './app_shell'

let server: DemoServer

beforeEach(async () => {
  // Tests change what the server keeps, such as the announced version and the joined staff, so
  // each one starts with its own server and does not depend on the order they run in.
  server = await buildDemoServer()
})

afterEach(async () => {
  await server.app.close()
})

/**
 * Goes through Fastify's inject, so no port is opened. A missing token is sent as an empty header,
 * the case that the token check answers with code 2.
 */
async function post(url: string, options: { token?: string; body?: unknown } = {}) {
  const answer = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', token: options.token ?? '' },
    payload: options.body == null ? '' : JSON.stringify(options.body),
  })
  const envelope = readJson(answer.body)
  if (!isJsonObject(envelope)) throw new Error('not an envelope')
  // The tests judge success by the envelope's code, 0 when accepted. The raw text is returned too,
  // because the difference between 120 and 120.0 shows in the written answer but is lost in a
  // plain JavaScript number.
  return {
    code: Number(envelope.code),
    desc: envelope.desc,
    result: envelope.result as JsonValue,
    text: answer.body,
  }
}

describe('the app shell routes', () => {
  it('announces the version that /demo/settings sets', async () => {
    const before = await post('/v2/qvn/app/getUrlAndVerV2?type=1&cellPhoneType=1&version=2.9.87')
    expect(before.text).toContain('"updateType":0')
    expect(before.text).toContain('"version":"2.9.87"')
    await server.app.inject({
      method: 'POST',
      url: '/demo/settings',
      payload: { serverVersion: '2.9.90', updateType: 1 },
    })
    // Asks with another cellPhoneType than before, so the new settings are seen to reach that one
    // as well.
    const after = await post('/v2/qvn/app/getUrlAndVerV2?type=1&cellPhoneType=2&version=2.9.87')
    expect(after.text).toContain('"updateType":1')
    expect(after.text).toContain('"version":"2.9.90"')
  })

  it('locates a position in the nearest district, coordinates as reals', async () => {
    const { code, text } = await post('/v2/customer/region/getGeoRegion?longitude=104.032&latitude=30.574')
    expect(code).toBe(0)
    expect(text).toContain('"areaId":2318')
    expect(text).toContain('"regionFullName":"江安省-清河市-西区"')
    expect(text).toMatch(/"longitude":104\.032/)
    // A longitude that is not a number is refused here, whereas positionOf would fall back to the
    // default district's centre.
    expect((await post('/v2/customer/region/getGeoRegion?longitude=abc&latitude=30')).code).toBe(1)
  })

  it('answers code 2 for the token check without a token', async () => {
    expect((await post('/v2/customer/user/validatedToken?phoneType=x')).code).toBe(2)
    expect(
      (await post('/v2/customer/user/validatedToken?phoneType=x', { token: DemoState.DEMO_TOKEN })).code,
    ).toBe(0)
  })

  it('looks a staff code up and joins it once', async () => {
    const token = DemoState.DEMO_TOKEN
    // The two requests code the kinds the opposite way round: type '0' looks up a store and '1' a
    // property company, while portTypes=1 joins a store's staff and 0 a property company's.
    const store = await post('/v2/customer/PackageVoucher/v2/getScanIt', {
      token,
      body: { storeId: 3, type: '0' },
    })
    expect(store.text).toContain('"storeName":"李记小吃"')
    const company = await post('/v2/customer/PackageVoucher/v2/getScanIt', {
      token,
      body: { storeId: 12, type: '1' },
    })
    expect(company.text).toContain('"storeName":"清河物业服务有限公司"')

    expect(
      (await post('/v2/customer/MoreButtons/V2/addStoreByUser?storeId=3&portTypes=1', { token })).code,
    ).toBe(0)
    // Looks into the server's state, so the join is proved to be recorded and not just answered
    // with code 0.
    expect(hasJoined(server.ctx.state, 1, 1, 3)).toBe(true)
    // The same request again must be refused with its own message, not accepted as a second
    // membership.
    const again = await post('/v2/customer/MoreButtons/V2/addStoreByUser?storeId=3&portTypes=1', { token })
    expect([again.code, again.desc]).toEqual([1, '您已是该商家员工'])
    // An id that matches no company is refused with code 1 as well.
    expect(
      (await post('/v2/customer/MoreButtons/V2/addStoreByUser?storeId=999&portTypes=0', { token })).code,
    ).toBe(1)
  })

  it('writes the wallet amounts as reals', async () => {
    const { text } = await post('/v2/customer/personal/getUserAmount', { token: DemoState.DEMO_TOKEN })
    // The balance starts as Num.real(120.0) and must keep its decimal when written; a plain number
    // would come out as 120.
    expect(text).toContain('"cannotCashout":120.0')
  })
})
