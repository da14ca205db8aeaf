// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CommonProblem } from '../../src/entity/personal/CommonProblem'
import { CustServer } from '../../src/entity/personal/CustServer'
import { type Num, readJson, writeJson, type JsonObject } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'
import { receivedOpinions } from './settings'

/**
 * Shared by all the tests; the reset before each one brings back ended tokens and clears the
 * feedback and settings that earlier tests left.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

/**
 * Demo paths are sent as they are, and the others get the "/v2" prefix. Without a token option the
 * request comes from the demo customer. The body's type is cast away so that tests can send
 * malformed values.
 */
async function post(
  path: string,
  options: { token?: string; query?: Record<string, string>; body?: unknown } = {},
) {
  const response = await server.app.inject({
    method: 'POST',
    url: path.startsWith('/demo/') ? path : `/v2${path}`,
    query: options.query,
    headers: { 'content-type': 'application/json', token: options.token ?? SEED_TOKENS.demo },
    payload: writeJson((options.body ?? {}) as never),
  })
  return readJson(response.body) as JsonObject
}

const codeOf = (answer: JsonObject) => (answer.code as Num).value

describe('the exit request', () => {
  // The first two requests use the default token, which works until the exit and then gives code
  // 2. The invited customer's token is tried after each exit to show that it is left alone.
  it('ends the token it was sent with, and only that one', async () => {
    expect(codeOf(await post('/customer/customerServer/exit'))).toBe(0)
    expect(codeOf(await post('/customer/personal/getUserInfo'))).toBe(2)
    expect(codeOf(await post('/customer/personal/getUserInfo', { token: SEED_TOKENS.invited }))).toBe(0)
    // Ending an ended token is no fault: a rebinding ends every token before the app signs out.
    expect(codeOf(await post('/customer/customerServer/exit'))).toBe(0)
    expect(codeOf(await post('/customer/personal/getUserInfo', { token: SEED_TOKENS.invited }))).toBe(0)
  })
})

describe('the common questions', () => {
  it('lists the customer questions as the records read them', async () => {
    const answer = await post('/customer/customerServer/getCommonProblem', { query: { type: 'CUSTOMER' } })
    // The answer is read with the app's own record class, so a field the client could not read
    // would show up here.
    const problems = CommonProblem.fromJsonList(answer.result)
    expect(problems.length).toBeGreaterThanOrEqual(3)
    // The numbers must be texts counting from "1" without gaps, in the order of the list: "1",
    // "2", "3" and so on.
    expect(problems.map((problem) => problem.problemNum)).toEqual(
      problems.map((_, index) => String(index + 1)),
    )
    expect(problems.every((problem) => problem.type === 'CUSTOMER' && problem.problemAnswer !== '')).toBe(
      true,
    )
  })

  it('answers an empty list once the demo setting asks for it, and the list again after', async () => {
    // A function, so that each call sends a new request and sees the setting as it is at that
    // moment.
    const ask = () => post('/customer/customerServer/getCommonProblem', { query: { type: 'CUSTOMER' } })
    expect(codeOf(await post('/demo/commonProblems', { body: { empty: true } }))).toBe(0)
    expect((await ask()).result).toEqual([])
    await post('/demo/commonProblems', { body: { empty: false } })
    expect(((await ask()).result as unknown[]).length).toBeGreaterThan(0)
    // The setting must be a real boolean; a text such as 'yes' is refused with code 1 rather than
    // taken as true.
    expect(codeOf(await post('/demo/commonProblems', { body: { empty: 'yes' } }))).toBe(1)
  })

  it('refuses another type', async () => {
    expect(
      codeOf(await post('/customer/customerServer/getCommonProblem', { query: { type: 'BUSINESS' } })),
    ).toBe(1)
  })
})

describe('the service lines', () => {
  // Checks for success before reading the list, so that an empty result below means a district
  // without lines and not a refused request. Longitude comes first, then latitude.
  const lines = async (longitude: string, latitude: string) => {
    const answer = await post('/customer/customerServer/getCustomerPhoneNumNew', {
      query: { longitude, latitude },
    })
    expect(codeOf(answer)).toBe(0)
    return CustServer.fromJsonList(answer.result)
  }

  it('gives the default district two lines with hours as "HH:mm:ss"', async () => {
    const found = await lines('104.066801', '30.572815')
    expect(found).toHaveLength(2)
    // Just the first line is compared in full; for the second, its presence is enough.
    expect(found[0]).toEqual({
      servicePhone: '028-86120000',
      workStartTime: '09:00:00',
      workEndTime: '18:00:00',
    })
  })

  it('gives the district of the other city none', async () => {
    expect(await lines('104.757', '31.455')).toEqual([])
  })

  // The second row sends the word "null" as text, which is no number. The third has a valid
  // longitude, but a latitude of 95 lies beyond the limit of 90.
  it.each([
    ['no position', {}],
    ['a position the client could not write', { longitude: 'null', latitude: 'null' }],
    ['a latitude past the pole', { longitude: '104.0', latitude: '95.0' }],
  ])('refuses %s', async (_what, query) => {
    const answer = await post('/customer/customerServer/getCustomerPhoneNumNew', { query })
    // Code and text are compared as a pair, so a failing test shows both at once.
    expect([codeOf(answer), answer.desc]).toEqual([1, '定位信息有误'])
  })
})

describe('the feedback', () => {
  // A picture that was not given is an empty string, not an absent key. The order of the keys here
  // matters, as the first test compares it with the order received.
  const opinion = {
    imgOne: '',
    imgTwo: '',
    imgThree: 'http://demo/uploads/a.jpg',
    telPhone: '13800138000',
    textContent: '搜索有时很慢',
  }

  it('keeps what it received, with the keys in the order sent', async () => {
    expect(codeOf(await post('/customer/UserOpinion/addUserOpinion', { body: opinion }))).toBe(0)
    // toEqual ignores the order of an object's keys, so the received order is recorded as an
    // array, where order does count.
    expect(receivedOpinions(server.ctx.state)).toEqual([
      { userId: 1, ...opinion, keys: ['imgOne', 'imgTwo', 'imgThree', 'telPhone', 'textContent'] },
    ])
  })

  // An empty text has its own message, while a missing "imgThree" or a phone sent as a number
  // counts as a malformed request.
  it.each([
    ['an empty text', { ...opinion, textContent: '' }, '请输入内容'],
    ['a key missing', { imgOne: '', imgTwo: '', telPhone: '13800138000', textContent: 'x' }, '参数错误'],
    ['a number for a text', { ...opinion, telPhone: 13800138000 }, '参数错误'],
  ])('refuses %s and keeps nothing', async (_what, body, desc) => {
    const answer = await post('/customer/UserOpinion/addUserOpinion', { body })
    expect([codeOf(answer), answer.desc]).toEqual([1, desc])
    // The refused feedback must not be stored either, so the list is still as empty as after the
    // reset.
    expect(receivedOpinions(server.ctx.state)).toEqual([])
  })

  // The opinion itself is valid, so code 2 can come from the unknown token alone.
  it('asks for sign-in without a valid token', async () => {
    expect(codeOf(await post('/customer/UserOpinion/addUserOpinion', { token: 'gone', body: opinion }))).toBe(
      2,
    )
  })
})
