// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { type Num, readJson, writeJson, type JsonObject } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_PAY_PASS, SEED_TOKENS } from '../seed/users'
import { DEMO_SMS_CODE } from '../state'
import { SECURITY_ERRORS } from './security'

let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

/**
 * These routes read their input from the query string, so the body is an empty object. readJson
 * keeps numbers as Num objects; the code is unwrapped here, but numbers inside "result" are not.
 */
async function post(path: string, query: Record<string, string> = {}, token = '') {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    query,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson({}),
  })
  const answer = readJson(response.body) as JsonObject
  return { code: (answer.code as Num).value, desc: answer.desc, result: answer.result }
}

const INVITE = '/customer/UserModification/setUserExtension'
const PAY_PASS = '/customer/personal/updateUserPayPass'
const REBIND = '/customer/customerServer/updatePhoneBinding'
const REBIND_BY_PASS = '/customer/MobilePhoneBinding/MobilePhoneBindingPassword'
const EXIT = '/customer/customerServer/exit'
const SMS = '/customer/sendSms/getSmsSendCode'

const userInfo = (token: string) => post('/customer/personal/getUserInfo', {}, token)
/**
 * A function rather than a value, because the server does not exist until beforeAll has run.
 */
const state = () => server.ctx.state

describe('SMS codes of the account security', () => {
  it.each(['4', '6'])('sends the demo code for smsType %s', async (smsType) => {
    expect((await post(SMS, { userPhone: '13800138000', smsType })).code).toBe(0)
  })

  it('still refuses an unknown type', async () => {
    expect((await post(SMS, { userPhone: '13800138000', smsType: '5' })).code).not.toBe(0)
  })
})

describe('invite code', () => {
  it("changes the customer's record", async () => {
    // The new code is read back through a second request, which shows that the customer's record
    // changed and not merely that the answer was a success.
    expect((await post(INVITE, { inviteCode: 'QVNEW1' }, SEED_TOKENS.demo)).code).toBe(0)
    expect(((await userInfo(SEED_TOKENS.demo)).result as JsonObject).inviteCode).toBe('QVNEW1')
  })

  it.each([
    ['empty', '', SECURITY_ERRORS.EMPTY_INVITE],
    ["another customer's", 'QV000002', SECURITY_ERRORS.INVITE_TAKEN],
  ])('refuses an %s code', async (_, inviteCode, desc) => {
    expect(await post(INVITE, { inviteCode }, SEED_TOKENS.demo)).toMatchObject({ code: 1, desc })
  })

  // Code 2 means the request has no signed-in customer, unlike code 1, with which the handlers
  // refuse the input itself.
  it('needs a token', async () => {
    expect((await post(INVITE, { inviteCode: 'QVNEW1' })).code).toBe(2)
  })
})

describe('pay password', () => {
  // The phone must be the one of the customer whose token is sent, here the invited one, and '0'
  // is the one password type the route accepts.
  const own = { phone: '13800138001', payPass: '246810', code: DEMO_SMS_CODE, payPassType: '0' }

  it('sets the password with the demo code', async () => {
    expect((await post(PAY_PASS, own, SEED_TOKENS.invited)).code).toBe(0)
    expect(state().checkPayPass(state().userByPhone('13800138001')!, '246810')).toBe(true)
    expect(((await userInfo(SEED_TOKENS.invited)).result as JsonObject).isSetPass).toBe(true)
  })

  // Each row changes one field of a valid request. The route checks the phone, then the code, then
  // the password's form, so the rows do not hide each other.
  it.each([
    ['a wrong code', { code: '000000' }, SECURITY_ERRORS.WRONG_CODE],
    ['another number', { phone: '13800138000' }, SECURITY_ERRORS.NOT_OWN_PHONE],
    ['a short password', { payPass: '2468' }, SECURITY_ERRORS.BAD_PAY_PASS],
    ['letters', { payPass: '24681a' }, SECURITY_ERRORS.BAD_PAY_PASS],
  ])('refuses %s', async (_, change, desc) => {
    expect(await post(PAY_PASS, { ...own, ...change }, SEED_TOKENS.invited)).toMatchObject({ code: 1, desc })
    // The digest is still null, so a refused request stored nothing. It also shows that this
    // customer starts without a pay password.
    expect(state().userByPhone('13800138001')!.payPassDigest).toBeNull()
  })
})

describe('rebinding by SMS code', () => {
  // The first step names the old number twice, and the second names the old and the new one.
  // "phoneType" tells the route which step it is.
  const step1 = { oldPhone: '13800138002', phone: '13800138002', code: DEMO_SMS_CODE, phoneType: '0' }
  const step2 = { oldPhone: '13800138002', phone: '13900139002', code: DEMO_SMS_CODE, phoneType: '1' }

  it('moves the account after both steps and ends its token', async () => {
    expect((await post(REBIND, step1)).code).toBe(0)
    expect((await post(REBIND, step2)).code).toBe(0)
    // The nickname shows that the same account now answers to the new number, and the next line
    // that the old number no longer finds one.
    expect(state().userByPhone('13900139002')?.nickName).toBe('周有密')
    expect(state().userByPhone('13800138002')).toBeNull()
    expect((await userInfo(SEED_TOKENS.payPass)).code).toBe(2)
    // The sign-out that follows is still answered.
    expect((await post(EXIT, {}, SEED_TOKENS.payPass)).code).toBe(0)
  })

  // Each row lists the requests to send in order. The taken number needs a passed first step, or
  // the missing step would be refused before the number is looked up. The malformed one has ten
  // digits instead of eleven.
  it.each([
    ['step 2 without step 1', [step2], SECURITY_ERRORS.STEP_ONE_MISSING],
    ['a wrong code', [{ ...step1, code: '000000' }], SECURITY_ERRORS.WRONG_CODE],
    [
      'an unknown old number',
      [{ ...step1, oldPhone: '13700137000', phone: '13700137000' }],
      SECURITY_ERRORS.UNKNOWN_PHONE,
    ],
    ['a taken number', [step1, { ...step2, phone: '13800138000' }], SECURITY_ERRORS.PHONE_TAKEN],
    ['a malformed number', [{ ...step1, phone: '1380013800' }], SECURITY_ERRORS.BAD_PHONE],
  ])('refuses %s', async (_, steps, desc) => {
    let last = { code: 0, desc: null as unknown }
    // The steps are sent one after another, as the second depends on what the first recorded. Just
    // the last answer is kept, so a first step that failed shows up as a different text at the
    // end.
    for (const step of steps) last = await post(REBIND, step)
    expect(last).toMatchObject({ code: 1, desc })
    expect(state().userByPhone('13800138002')).not.toBeNull()
  })
})

describe('rebinding by pay password', () => {
  // No token goes with this request: the old number names the account and the pay password
  // confirms the move.
  const request = { oldUserPhone: '13800138002', newUserPhone: '13900139002', payPwd: SEED_PAY_PASS }

  it('moves the account and ends its token', async () => {
    expect((await post(REBIND_BY_PASS, request)).code).toBe(0)
    expect(state().userByPhone('13900139002')?.nickName).toBe('周有密')
    expect((await userInfo(SEED_TOKENS.payPass)).code).toBe(2)
  })

  // A customer without a pay password gets the same text as one who mistyped it, since the route
  // passes one text for both cases. The taken number is sent with the right password because the
  // password is checked first.
  it.each([
    ['a wrong pay password', { payPwd: '000000' }, SECURITY_ERRORS.WRONG_PAY_PASS],
    ['a customer without one', { oldUserPhone: '13800138000' }, SECURITY_ERRORS.WRONG_PAY_PASS],
    ['a taken number', { newUserPhone: '13800138000' }, SECURITY_ERRORS.PHONE_TAKEN],
    ['an empty old number', { oldUserPhone: '' }, SECURITY_ERRORS.BAD_PHONE],
  ])('refuses %s', async (_, change, desc) => {
    expect(await post(REBIND_BY_PASS, { ...request, ...change })).toMatchObject({ code: 1, desc })
    // Whichever field was wrong, the account of the base request must still be found under its old
    // number.
    expect(state().userByPhone('13800138002')).not.toBeNull()
  })
})
