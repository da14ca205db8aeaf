// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, readJson, writeJson, type JsonObject } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_PAY_PASS, SEED_TOKENS, SEED_WX_OPENID } from '../seed/users'
import { DEMO_SMS_CODE, DemoState } from '../state'

let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

// The server is built once for the whole file, so only its state is put back here. Without this, a
// pay password or a WeChat binding set in one test would still be there in the next.
beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

/**
 * Sends the request through Fastify's `inject`, so no port is opened. `readJson` hands numbers
 * back as `Num`, which is why codes are compared with `Num.int(0)` and not with 0. A call without
 * a token sends an empty `token` header, and a call without a body sends `{}`.
 */
async function post(
  path: string,
  options: { token?: string; query?: Record<string, string>; body?: unknown } = {},
) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    query: options.query,
    headers: { 'content-type': 'application/json', token: options.token ?? '' },
    payload: writeJson((options.body ?? {}) as never),
  })
  return readJson(response.body) as JsonObject
}

type Customer = Record<string, string | number | boolean | null>

/** The customer record of a token, its ints written as ints and `isSetPass` as a truth value. */
async function customer(token: string): Promise<Customer> {
  const answer = await post('/customer/personal/getUserInfo', { token })
  // A refused call stops the test here, before `result` is read as a record.
  expect(answer.code).toEqual(Num.int(0))
  const record = answer.result as JsonObject
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => {
      // An int is unwrapped to a plain number so that the tables below can say 0 and 1. A flag
      // written as a real, such as 1.0, fails on `isReal`, and the message names its key.
      if (value instanceof Num) {
        expect(value.isReal, key).toBe(false)
        return [key, value.value]
      }
      return [key, value as string | boolean | null]
    }),
  )
}

const FLAGS = ['isSetPass', 'inviteId', 'inviteStatus', 'wxStatus', 'isRealName', 'isBindBank'] as const
/**
 * Leaves out the fields that differ from customer to customer, such as name and phone. A flag
 * missing from the record comes out as undefined and so fails against the expected value.
 */
const flagsOf = (info: Customer) => Object.fromEntries(FLAGS.map((key) => [key, info[key]]))

/**
 * Only the phone and the inviter vary between the tests. The coordinates are wrapped in `Num.real`
 * so that they go out as reals.
 */
function registration(userPhone: string, inviterId: number) {
  return {
    inviterId,
    latitude: Num.real(30.572815),
    longitude: Num.real(104.066801),
    openId: '',
    phoneModel: null,
    registerMode: 0,
    smsCode: DEMO_SMS_CODE,
    unionId: '',
    userPhone,
  }
}

describe('the seeded customers', () => {
  // The flags do not point the same way: `isRealName` is 1 once the name is verified, while
  // `isBindBank` and `wxStatus` are 0 once bound. `inviteStatus` has to be stated separately from
  // `inviteId`, since the demo customer has status 1 with inviter 0.
  it.each([
    [
      'demo',
      SEED_TOKENS.demo,
      { isSetPass: false, inviteId: 0, inviteStatus: 1, wxStatus: 1, isRealName: 0, isBindBank: 1 },
    ],
    [
      'invited',
      SEED_TOKENS.invited,
      { isSetPass: false, inviteId: 1, inviteStatus: 1, wxStatus: 1, isRealName: 0, isBindBank: 1 },
    ],
    [
      'payPass',
      SEED_TOKENS.payPass,
      { isSetPass: true, inviteId: 0, inviteStatus: 0, wxStatus: 1, isRealName: 0, isBindBank: 1 },
    ],
    [
      'bankCard',
      SEED_TOKENS.bankCard,
      { isSetPass: true, inviteId: 1, inviteStatus: 1, wxStatus: 0, isRealName: 1, isBindBank: 0 },
    ],
    [
      'houses',
      SEED_TOKENS.houses,
      { isSetPass: true, inviteId: 1, inviteStatus: 1, wxStatus: 1, isRealName: 0, isBindBank: 1 },
    ],
  ])('answers the %s customer with its own flags', async (_name, token, flags) => {
    expect(flagsOf(await customer(token))).toEqual(flags)
  })

  it('keeps the demo token and the demo customer as they were', async () => {
    expect(DemoState.DEMO_TOKEN).toBe('demo-token-0001')
    const info = await customer(DemoState.DEMO_TOKEN)
    expect([info.userName, info.userPhone, info.inviteCode]).toEqual([
      'Qovana用户',
      '13800138000',
      'QV000001',
    ])
  })

  it('gives the seeded pay password, WeChat account and houses to their customers', () => {
    const state = server.ctx.state
    const cardHolder = state.userByToken(SEED_TOKENS.bankCard)!
    expect(state.checkPayPass(cardHolder, SEED_PAY_PASS)).toBe(true)
    // `toBe` compares identity: the lookup by WeChat account must give the very user object that
    // the token gives, so a change made through one is seen through the other.
    expect(state.wxBoundUser(SEED_WX_OPENID)).toBe(cardHolder)
    expect(state.userByToken(SEED_TOKENS.houses)!.houses).toHaveLength(3)
    expect(state.userByToken(SEED_TOKENS.demo)!.houses).toEqual([])
  })
})

describe('the customer record follows what the customer does', () => {
  it('sets isSetPass once a pay password is set, for that customer only', async () => {
    // This endpoint takes its values from the query, and the body stays empty. The demo customer
    // is read afterwards to show that the flag belongs to one user.
    const set = await post('/customer/customerServer/modPayPass', {
      token: SEED_TOKENS.invited,
      query: { payPass: '258013', userPhone: '13800138001' },
    })
    expect(set.code).toEqual(Num.int(0))
    expect((await customer(SEED_TOKENS.invited)).isSetPass).toBe(true)
    expect((await customer(SEED_TOKENS.demo)).isSetPass).toBe(false)
  })

  it('keeps isSetPass false after a refused pay password', async () => {
    const refused = await post('/customer/customerServer/modPayPass', {
      token: SEED_TOKENS.demo,
      query: { payPass: '12ab56' },
    })
    // Letters in the password are refused with code 1. The record is read again because a refusal
    // must also leave the stored state alone.
    expect(refused.code).toEqual(Num.int(1))
    expect((await customer(SEED_TOKENS.demo)).isSetPass).toBe(false)
  })

  // Inviter 0 stands for none: it must give `inviteId` 0 and also `inviteStatus` 0.
  it.each([
    ['with an inviter', 1, { inviteId: 1, inviteStatus: 1 }],
    ['without an inviter', 0, { inviteId: 0, inviteStatus: 0 }],
  ])('gives a customer registered %s their inviter', async (_what, inviterId, expected) => {
    const registered = await post('/customer/user/userRegister', {
      body: registration('13700137000', inviterId),
    })
    // The new customer is read with the token from the registration's own answer, so this also
    // shows that the token works at once.
    const info = await customer((registered.result as JsonObject).token as string)
    expect({ inviteId: info.inviteId, inviteStatus: info.inviteStatus }).toEqual(expected)
    expect(info.isSetPass).toBe(false)
  })

  it('answers wxStatus 0 once WeChat is bound', async () => {
    await post('/customer/personal/bindWx', {
      token: SEED_TOKENS.demo,
      query: { openId: 'oQvnWx-new', unionId: 'uQvnWx-new' },
    })
    expect((await customer(SEED_TOKENS.demo)).wxStatus).toBe(0)
  })

  // Calls the setters on the state directly, then reads through the route, so it checks that the
  // record is worked out from the current state. Passing true gives 1 for the real name but 0 for
  // the bank card and WeChat.
  it('follows the setters that later routes call', async () => {
    const state = server.ctx.state
    const user = state.userByToken(SEED_TOKENS.demo)!
    state.setRealNamePassed(user, true)
    state.setBankBound(user, true)
    state.setWxBound(user, true)
    expect(flagsOf(await customer(SEED_TOKENS.demo))).toMatchObject({
      isRealName: 1,
      isBindBank: 0,
      wxStatus: 0,
    })

    // The opposite direction, on the customer seeded with both bindings: passing false must bring
    // both flags back to 1.
    const cardHolder = state.userByToken(SEED_TOKENS.bankCard)!
    state.setWxBound(cardHolder, false)
    state.setBankBound(cardHolder, false)
    expect(flagsOf(await customer(SEED_TOKENS.bankCard))).toMatchObject({ wxStatus: 1, isBindBank: 1 })
    // Unbinding must also drop the account from the lookup, or the old WeChat account would still
    // lead to this customer.
    expect(state.wxBoundUser(SEED_WX_OPENID)).toBeNull()
  })

  it('forgets every change on a reset', async () => {
    await post('/customer/customerServer/modPayPass', {
      token: SEED_TOKENS.demo,
      query: { payPass: '258013' },
    })
    // The reset before each test runs too late to be checked from inside one, so it is called here
    // between the change and the reading.
    server.reset()
    expect((await customer(SEED_TOKENS.demo)).isSetPass).toBe(false)
  })
})
