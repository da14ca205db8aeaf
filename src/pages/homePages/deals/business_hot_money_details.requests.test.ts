/*
 * Runs `initPageData` over real HTTP against a demo server on a local port and checks what arrives
 * there. An `onRequest` hook fills the shared `received` list, which the test reads back after the
 * page data has loaded. The server must be listening before the test points
 * `Constant.SERVER_PRE_URL` at it, because both request addresses are built from that prefix. The
 * platform, toast and navigator are fakes; the HTTP client is not.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { buildDemoServer, type DemoServer } from '../../../../demo-server/app'
import { SEED_TOKENS } from '../../../../demo-server/seed/users'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { numText } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { CountdownController, initPageData } from './business_hot_money_details'

// The deal page's two requests as the demo server receives them, through the real server client.

let demo: DemoServer
let origin: string
const received: { method: string; url: string; headers: IncomingHttpHeaders }[] = []

beforeAll(async () => {
  // The test page's own origin stands for the app's.
  demo = await buildDemoServer({ appOrigin: (origin) => origin === window.location.origin })
  // Requests are recorded as they come in, before any route handles them, so one that ends in an
  // error is still listed.
  demo.app.addHook('onRequest', async (request) => {
    received.push({ method: request.method, url: request.url, headers: request.headers })
  })
  origin = await demo.listen(0)
})

afterAll(async () => {
  await demo.app.close()
})

it('posts for the deal with the token, then GETs the overview without the token or the app headers', async () => {
  vi.spyOn(Constant, 'SERVER_PRE_URL', 'get').mockReturnValue(`${origin}/v2`)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  const fake = createFakePlatform()
  setPlatform(fake.services)
  fake.controls.secureStorage.set('token', SEED_TOKENS.demo)
  // Without a position `getExplosivePackageInfo` returns early and neither request is sent.
  StoreState.userLocationInfoTwo = UserLocationInfoTwo.create({ latitude: 30.572815, longitude: 104.066801 })
  const context: PageContext = {
    navigator: { push: vi.fn(), pop: vi.fn(), replaceAll: vi.fn(), depth: () => 1 },
    toast: vi.fn(),
  }
  const countdown = new CountdownController()

  const shown = await initPageData(context, { couponId: 1001, storeId: 1 }, countdown, () => true)
  // `initPageData` starts the countdown and leaves stopping it to its caller.
  countdown.stop()

  expect(shown?.deal.id).toBe(1001)
  expect(shown?.deal.attributeList).toHaveLength(3)
  expect(numText(shown!.overview.starLevel!)).toBe('4.5')
  // The browser asks before it posts with the app's own headers; the GET needs no such question.
  const sent = received.filter((request) => request.method !== 'OPTIONS')
  expect(sent.map((request) => [request.method, request.url])).toEqual([
    ['POST', '/v2/customer/V3/getExplosivePackageInfo'],
    ['GET', '/v2/customer/V3/getStoreCommentOverview?storeId=1'],
  ])
  const [deal, overview] = sent
  expect([deal!.headers.token, deal!.headers.kxuid]).toEqual([SEED_TOKENS.demo, '2'])
  // Node lower-cases incoming header names, so the lookups are in lower case too.
  for (const header of ['token', 'kxuid', 'authorization', 'user-aagent', 'content-type'])
    expect(overview!.headers[header]).toBeUndefined()
  expect(context.toast).not.toHaveBeenCalled()
})
