// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, readJson, writeJson, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS, SEED_WX_OPENID } from '../seed/users'
import { DEMO_PHONE, DEMO_SMS_CODE } from '../state'
import { inviterOf, LOGIN_ERRORS, wxBoundUser } from './login'

/**
 * Shared by all tests here; some of them also look straight into `server.ctx.state` to see what a
 * request left behind.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

// Registrations, WeChat bindings and issued tokens all live in the state, so each test starts from
// the seed again. The number 13700137000 is registered afresh in several of them.
beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

/**
 * Query and body are separate arguments because the endpoints differ: phone sign-in reads the
 * query, registration reads the body. The empty default token stands for a caller who is not
 * signed in.
 */
async function post(path: string, query: Record<string, string> = {}, body: unknown = {}, token = '') {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    query,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body as never),
  })
  return readJson(response.body) as JsonObject
}

/**
 * The WeChat host is outside "/v2" and answers by GET, with fields at the top level and `errcode`
 * on failure instead of the API's `code` and `result`.
 */
async function wx(path: string, query: Record<string, string>): Promise<JsonObject> {
  const response = await server.app.inject({ method: 'GET', url: `/wx-api${path}`, query })
  return readJson(response.body) as JsonObject
}

/**
 * Meant for answers that carry a result object. The cast and the `!` check nothing at run time, so
 * a null result would throw here.
 */
function field(envelope: JsonObject, key: string): JsonValue {
  return (envelope.result as JsonObject)[key]!
}

/**
 * A valid plain registration: mode 0 needs no WeChat data and inviter 0 means none. The overrides
 * are spread last, so a test changes just the field it is about. The phone number belongs to no
 * seeded customer.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    inviterId: 0,
    latitude: Num.real(30.572815),
    longitude: Num.real(104.066801),
    openId: '',
    phoneModel: null,
    registerMode: 0,
    smsCode: DEMO_SMS_CODE,
    unionId: '',
    userPhone: '13700137000',
    ...overrides,
  }
}

describe('demo sign-in and registration', () => {
  // Each row passes the checks made before its own. "1380013800" has ten digits where eleven are
  // needed, and "2" is not among the accepted purposes. A registered number is refused for purpose
  // "0" but not for sign-in.
  it.each([
    ['a wrong number', { userPhone: '1380013800', smsType: '1' }, LOGIN_ERRORS.BAD_PHONE],
    ['an unknown purpose', { userPhone: DEMO_PHONE, smsType: '2' }, LOGIN_ERRORS.BAD_SMS_TYPE],
    [
      'a registration code for a registered number',
      { userPhone: DEMO_PHONE, smsType: '0' },
      LOGIN_ERRORS.ALREADY_REGISTERED,
    ],
  ])('refuses an SMS code for %s', async (_what, query, desc) => {
    expect(await post('/customer/sendSms/getSmsSendCode', query)).toMatchObject({ code: { value: 1 }, desc })
  })

  it('signs in with the demo code, giving a token that the server then accepts', async () => {
    const answer = await post('/customer/user/userPhoneLogin', {
      userPhone: DEMO_PHONE,
      smsCode: DEMO_SMS_CODE,
      phoneModel: 'device-1',
    })
    expect(answer.code).toMatchObject({ value: 0 })
    expect(field(answer, 'alias')).toBe('qvn_customer_1')
    // Calling an endpoint for signed-in customers shows that the token was stored in the state and
    // not just returned.
    const amount = await post('/customer/personal/getUserAmount', {}, {}, field(answer, 'token') as string)
    expect(amount.code).toMatchObject({ value: 0 })
  })

  it('refuses a wrong code with its message', async () => {
    const answer = await post('/customer/user/userPhoneLogin', { userPhone: DEMO_PHONE, smsCode: '000000' })
    expect(answer).toMatchObject({ code: { value: 1 }, desc: LOGIN_ERRORS.WRONG_CODE })
  })

  it('finds the inviter by invite code, and says so for an unknown one', async () => {
    const found = await post('/customer/user/selectInviterInfo', { inviterCode: 'QV000001' })
    // Ids arrive as `Num` objects, so the expected value is built with `Num.int(1)`; a plain 1
    // would not be equal.
    expect([field(found, 'id'), field(found, 'userName')]).toEqual([Num.int(1), 'Qovana用户'])
    expect(await post('/customer/user/selectInviterInfo', { inviterCode: 'QV999999' })).toMatchObject({
      desc: LOGIN_ERRORS.UNKNOWN_INVITER,
    })
  })

  // The second registration is valid apart from its number, so it gets as far as the check for a
  // registered phone.
  it('registers with an inviter once; the same number again is refused', async () => {
    const answer = await post('/customer/user/userRegister', {}, registration({ inviterId: 1 }))
    expect(field(answer, 'isFirstLogin')).toEqual(Num.int(1))
    const user = server.ctx.state.userByPhone('13700137000')!
    expect(inviterOf(server.ctx.state, user.id)).toBe(1)
    expect(await post('/customer/user/userRegister', {}, registration())).toMatchObject({
      desc: LOGIN_ERRORS.ALREADY_REGISTERED,
    })
  })

  it.each([
    ['an unknown inviter', { inviterId: 99 }, LOGIN_ERRORS.UNKNOWN_INVITER],
    ['a wrong code', { smsCode: '654321' }, LOGIN_ERRORS.WRONG_CODE],
    ['a WeChat registration without WeChat data', { registerMode: 1 }, LOGIN_ERRORS.UNKNOWN_WECHAT],
  ])('refuses a registration with %s', async (_what, overrides, desc) => {
    expect(await post('/customer/user/userRegister', {}, registration(overrides))).toMatchObject({ desc })
    // Every refusal has to come before the customer is added; otherwise a failed attempt would use
    // up the phone number.
    expect(server.ctx.state.userByPhone('13700137000')).toBeNull()
  })

  // Walks the whole WeChat path: code to access token, token to profile, a sign-in that finds no
  // customer, registration in mode 1, and the same sign-in again, which now gives a token.
  it('exchanges the fake WeChat code for a profile that signs in once registered', async () => {
    const token = await wx('/sns/oauth2/access_token', {
      appid: 'wx-demo',
      secret: 'any',
      code: 'demo-wx-code',
      grant_type: 'authorization_code',
    })
    const profile = await wx('/sns/userinfo', {
      access_token: token.access_token as string,
      openid: token.openid as string,
    })
    expect(profile).toMatchObject({ openid: 'oQvnWx-xq', nickname: '微信小青', privilege: [] })

    const login = { openId: profile.openid, unionId: profile.unionid, nickName: profile.nickname }
    // An unbound account is a successful answer with `isRegister` 0, not an error.
    expect(field(await post('/customer/user/weChatLogin', {}, login), 'isRegister')).toEqual(Num.int(0))
    const registered = await post(
      '/customer/user/userRegister',
      {},
      registration({ registerMode: 1, openId: profile.openid, unionId: profile.unionid }),
    )
    const user = server.ctx.state.userByPhone('13700137000')!
    expect(wxBoundUser(server.ctx.state, 'oQvnWx-xq')).toBe(user.id)
    // The profile fields travel in the query and the customer is known by the token header, so the
    // body stays empty.
    await post(
      '/customer/user/saveWeChatUserInfo',
      { nickName: '微信小青', sex: '2', headImgurl: 'x' },
      {},
      field(registered, 'token') as string,
    )
    // `user` was fetched before the save; the new name shows because the state hands out the live
    // object.
    expect(user.nickName).toBe('微信小青')
    const again = await post('/customer/user/weChatLogin', {}, login)
    expect(field(again, 'isRegister')).toEqual(Num.int(1))
    // Thirty-two hex digits stand for sixteen bytes.
    expect(field(again, 'token')).toMatch(/^[0-9a-f]{32}$/)
  })

  // The tag after "demo-wx-code-" becomes the end of the openid, here "card", and the seed has
  // already bound that openid to a customer.
  it('signs the seeded card holder in through the demo WeChat code with their tag', async () => {
    const token = await wx('/sns/oauth2/access_token', {
      code: 'demo-wx-code-card',
      grant_type: 'authorization_code',
    })
    expect(token.openid).toBe(SEED_WX_OPENID)
    const login = await post(
      '/customer/user/weChatLogin',
      {},
      { openId: token.openid, unionId: token.unionid },
    )
    const signedIn = server.ctx.state.userByToken(field(login, 'token') as string)
    // `toBe` compares object identity: the new token and the seeded one must lead to the same
    // customer object.
    expect(signedIn).toBe(server.ctx.state.userByToken(SEED_TOKENS.bankCard))
  })

  // The grant type is checked first, so the two rows about the code must carry a valid one to
  // reach their own error.
  it.each([
    ['a missing code', { grant_type: 'authorization_code' }, 41008],
    ['an unknown code', { code: 'stolen', grant_type: 'authorization_code' }, 40029],
    ['another grant type', { code: 'demo-wx-code', grant_type: 'client_credential' }, 40002],
  ])('answers WeChat errors for %s', async (_what, query, errcode) => {
    expect((await wx('/sns/oauth2/access_token', query)).errcode).toEqual(Num.int(errcode))
  })

  // The openid is well formed, but the token was never handed out, and the token is looked up
  // before the openid is compared.
  it('answers an unknown access token with WeChat error 40001', async () => {
    expect((await wx('/sns/userinfo', { access_token: 'nope', openid: 'oQvnWx-xq' })).errcode).toEqual(
      Num.int(40001),
    )
  })

  it('binds WeChat to the signed-in customer, but not one bound to another', async () => {
    // Both ids go in the query; an empty token makes the call anonymous, which is answered with
    // code 2.
    const bind = (token: string, openId: string) =>
      post('/customer/personal/bindWx', { unionId: 'u', openId }, {}, token)
    expect(await bind('', 'oA')).toMatchObject({ code: { value: 2 } })
    const demoToken = 'demo-token-0001'
    expect((await bind(demoToken, 'oA')).code).toMatchObject({ value: 0 })
    await post('/customer/user/userRegister', {}, registration())
    // Issues a token straight from the state, which spares the second customer a sign-in request.
    const other = server.ctx.state.issueToken(server.ctx.state.userByPhone('13700137000')!)
    expect(await bind(other, 'oA')).toMatchObject({ desc: LOGIN_ERRORS.WECHAT_TAKEN })
  })

  it('serves the agreement pages and the invitation page', async () => {
    const agreement = await server.app.inject({ method: 'GET', url: '/h5/cutomerRegister/qvn_user_law.html' })
    expect(agreement.body).toContain('法律声明')
    const invitation = await server.app.inject({
      method: 'GET',
      url: '/h5/cutomerRegister/register.html?code=%3Cb%3EQV1',
    })
    // "%3Cb%3EQV1" decodes to "<b>QV1"; the page must show it as text, so "<" comes out as "&#60;"
    // and ">" as "&#62;".
    expect(invitation.body).toContain('邀请码：&#60;b&#62;QV1')
    expect(
      (await server.app.inject({ method: 'GET', url: '/h5/cutomerRegister/other.html' })).statusCode,
    ).toBe(404)
  })
})
