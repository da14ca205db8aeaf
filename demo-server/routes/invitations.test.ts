// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TooIlnfo } from '../../src/entity/TeamPage/TooIlnfo'
import { type Num, readJson, writeJson, type JsonObject } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'
import { INVITE_ERRORS } from './invitations'

/**
 * One server serves the whole file, because building it is the slow part; the tests are kept apart
 * by the reset before each of them.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

// Several tests set an inviter for the same customer, which is accepted once per customer, so
// without this reset the later ones would meet ALREADY_SET.
beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

/**
 * Sends the request through Fastify's `inject`, so no port is opened. The body is an empty object
 * throughout, as these endpoints take their input from the query string and the token header.
 * Without a token the call is made as the demo customer.
 */
async function post(path: string, options: { token?: string; query?: Record<string, string> } = {}) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    query: options.query,
    headers: { 'content-type': 'application/json', token: options.token ?? SEED_TOKENS.demo },
    payload: writeJson({}),
  })
  return readJson(response.body) as JsonObject
}

/**
 * `readJson` gives numbers as `Num` objects, so the plain number has to be taken from `value`
 * before it is compared.
 */
const codeOf = (answer: JsonObject) => (answer.code as Num).value

/**
 * Reads the customer back through the API, so the tests check what a client would see and not just
 * the server's state.
 */
async function customer(token: string): Promise<JsonObject> {
  return (await post('/customer/personal/getUserInfo', { token })).result as JsonObject
}

const setInviter = (token: string, inviteCode: string) =>
  post('/customer/customerServer/modInviteUser', { token, query: { inviteCode } })

describe('setting the inviter', () => {
  // Both forms must lead to customer 1: "QV000001" and its bare digits "000001" go through the
  // same `userByInviteCode` look-up.
  it.each([
    ['the whole code', 'QV000001'],
    ['its digits, as the inviter page sends them', '000001'],
  ])('records the inviter named by %s and answers their id', async (_form, code) => {
    const answer = await setInviter(SEED_TOKENS.payPass, code)
    // Code 0 is success, and the result is the bare id of the inviter, not a record.
    expect([codeOf(answer), (answer.result as Num).value]).toEqual([0, 1])
    const info = await customer(SEED_TOKENS.payPass)
    expect([(info.inviteId as Num).value, (info.inviteStatus as Num).value]).toEqual([1, 1])
  })

  // "000002" belongs to a real customer, so the second call gets past the unknown-code check and
  // is refused because an inviter is already recorded.
  it('refuses a second inviter and keeps the first', async () => {
    await setInviter(SEED_TOKENS.payPass, '000001')
    const again = await setInviter(SEED_TOKENS.payPass, '000002')
    expect(again).toMatchObject({ desc: INVITE_ERRORS.ALREADY_SET })
    expect(codeOf(again)).not.toBe(0)
    expect(((await customer(SEED_TOKENS.payPass)).inviteId as Num).value).toBe(1)
  })

  // "000003" is the code of the calling customer. The empty code takes the same path as an unknown
  // one: the look-up finds nobody.
  it.each([
    ["one's own code", '000003', INVITE_ERRORS.OWN_CODE],
    ['an unknown code', '999999', INVITE_ERRORS.UNKNOWN_CODE],
    ['no code', '', INVITE_ERRORS.UNKNOWN_CODE],
  ])('refuses %s with its message and changes nothing', async (_case, code, desc) => {
    const answer = await setInviter(SEED_TOKENS.payPass, code)
    expect(answer).toMatchObject({ desc })
    expect(codeOf(answer)).not.toBe(0)
    expect(((await customer(SEED_TOKENS.payPass)).inviteStatus as Num).value).toBe(0)
  })

  // The handler itself answers 0 or 1; code 2 comes from `withUser`, which turns the request away
  // before the handler runs.
  it('answers code 2 without a valid token', async () => {
    expect(codeOf(await setInviter('no-such-token', '000001'))).toBe(2)
  })
})

describe('the inviter look-up', () => {
  // This endpoint is registered in login.ts and names its parameter `inviterCode`, where
  // modInviteUser reads `inviteCode`; both use the same look-up.
  it('finds a customer by the digits of their code, and still refuses an unknown code', async () => {
    const found = await post('/customer/user/selectInviterInfo', { query: { inviterCode: '000002' } })
    expect((found.result as JsonObject).userName).toBe('林小邀')
    const unknown = await post('/customer/user/selectInviterInfo', { query: { inviterCode: '1234567' } })
    expect(codeOf(unknown)).not.toBe(0)
    expect(unknown.desc).toBeTruthy()
  })
})

describe('"分享有礼"', () => {
  it("answers the customer's own invite code, the one of the customer record", async () => {
    const answer = await post('/customer/SharingCourtesy/getInviteCode', { token: SEED_TOKENS.invited })
    expect(answer.result).toBe('QV000002')
    expect((await customer(SEED_TOKENS.invited)).inviteCode).toBe('QV000002')
  })

  it('answers three poster addresses that the server draws, with CORS headers for the capture', async () => {
    const answer = await post('/customer/SharingCourtesy/getImg')
    const posters = answer.result as string[]
    expect(posters).toHaveLength(3)
    // The poster addresses are absolute, while `inject` wants a path, so the path and query are
    // cut out. The Origin header is what makes this a cross-origin request.
    const picture = await server.app.inject({
      method: 'GET',
      url: new URL(posters[0]!).pathname + new URL(posters[0]!).search,
      headers: { origin: 'http://phone.example' },
    })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    // The header must name the origin that asked, which lets a page on that origin read the
    // picture.
    expect(picture.headers['access-control-allow-origin']).toBe('http://phone.example')
    expect(picture.body).toContain('width="536" height="1154"')
  })
})

describe('"/demo/sharePosters"', () => {
  // Ten goes past the seeded posters, so the rest are made up from their index; zero must give an
  // empty list and not fall back to the three at start.
  it.each([
    [10, 10],
    [0, 0],
  ])('makes %i posters', async (count, shown) => {
    // The path is outside "/v2", so the `post` helper cannot be used here.
    const set = await server.app.inject({ method: 'POST', url: '/demo/sharePosters', payload: { count } })
    expect(set.statusCode).toBe(200)
    expect((await post('/customer/SharingCourtesy/getImg')).result).toHaveLength(shown)
  })

  it('refuses a count out of range', async () => {
    // 51 is the first value above MAX_SHARE_POSTERS, which is 50.
    const set = await server.app.inject({ method: 'POST', url: '/demo/sharePosters', payload: { count: 51 } })
    expect(codeOf(readJson(set.body) as JsonObject)).toBe(1)
  })
})

describe('the promotion tools', () => {
  it('lists more than three tools as the records read them, each linking to a demo page', async () => {
    // Parsing with the app's own entity class checks that the field names sent by the server are
    // the ones the app reads.
    const tools = TooIlnfo.fromJsonList((await post('/customer/Course/getTooIlnfo')).result)
    expect(tools.length).toBeGreaterThan(3)
    for (const tool of tools) {
      const link = new URL(tool.linkAddr!)
      const page = await server.app.inject({ method: 'GET', url: link.pathname })
      expect(page.statusCode).toBe(200)
      // The page escapes its title, so this comparison holds for titles without characters such as
      // "&" or "<".
      expect(page.body).toContain(tool.title!)
    }
  })
})
