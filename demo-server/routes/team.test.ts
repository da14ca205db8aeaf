// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { numText, readJson, writeJson, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_PAY_PASS, SEED_TOKENS } from '../seed/users'
import { WITHDRAWAL_ERRORS } from './team'

/**
 * Shared by all tests in the suite; only its state is renewed between them, not the server itself.
 */
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer()
})

// Each test needs the seeded balances. Without this, the refusals that expect 200.0 would see what
// an earlier withdrawal left.
beforeEach(() => server.reset())

afterAll(async () => {
  await server.app.close()
})

/**
 * Parses with JSON.parse, so numbers are plain and can be compared directly, but 200.0 becomes
 * 200. Use postKinds where that difference matters. The default customer is the one with a bank
 * card.
 */
async function post(path: string, body: unknown = {}, token: string = SEED_TOKENS.bankCard) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body as never),
  })
  return JSON.parse(response.body) as JsonObject
}

/** The answer with its numbers' kinds kept (200.0 stays 200.0). */
async function postKinds(path: string, token: string = SEED_TOKENS.bankCard) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: '{}',
  })
  return readJson(response.body) as JsonObject
}

const resultOf = (answer: JsonObject) => answer.result as JsonObject
const text = (value: JsonValue | undefined) => numText(value as never)
/**
 * Reads the balance through the team's neighbouring route and as text, so "200.0" also proves that
 * the amount was sent as a real and not as an integer.
 */
const withdrawable = async (token: string = SEED_TOKENS.bankCard) =>
  text(resultOf(await postKinds('/customer/personal/getUserAmount', token)).canCashout)
const paged = (current: number, data: object = {}, pageSize = 10) => ({
  current,
  data,
  order: 'string',
  pageSize,
  sort: 'string',
  total: 0,
})

describe('withdrawals', () => {
  // The card id is asked from the server, so the tests don't depend on the number the seed gives
  // it.
  const cardId = async () => ((await post('/qvn/bankCard/getBankCard')).result as JsonObject[])[0]!.id

  it('seeds the withdrawable rewards per customer', async () => {
    expect(await withdrawable()).toBe('200.0')
    expect(await withdrawable(SEED_TOKENS.demo)).toBe('36.5')
    expect(await withdrawable(SEED_TOKENS.invited)).toBe('8.5')
  })

  it('lowers the balance by an accepted withdrawal', async () => {
    // The amount is a text because the route refuses a JSON number. 200.00 less 15 leaves 185.00.
    const answer = await post('/customer/cashWithdrawal/returnMoney', {
      amount: '15',
      bankCardId: await cardId(),
      pwd: SEED_PAY_PASS,
    })
    expect(answer.code).toBe(0)
    expect(await withdrawable()).toBe('185.0')
  })

  // Each row breaks one rule and keeps the rest valid, so the refusal can only come from that
  // rule. The route checks the password, amount, minimum, card and balance in that order.
  it.each([
    ['a wrong pay password', { amount: '15', pwd: '000000' }, WITHDRAWAL_ERRORS.PAY_PASS],
    ['under 10', { amount: '9', pwd: SEED_PAY_PASS }, WITHDRAWAL_ERRORS.MINIMUM],
    ['over the balance', { amount: '201', pwd: SEED_PAY_PASS }, WITHDRAWAL_ERRORS.BALANCE],
    ['no amount', { pwd: SEED_PAY_PASS }, WITHDRAWAL_ERRORS.AMOUNT],
    ['a card of nobody', { amount: '15', pwd: SEED_PAY_PASS, bankCardId: 1 }, WITHDRAWAL_ERRORS.CARD],
  ])('refuses %s and keeps the balance', async (_case, body, desc) => {
    // The row is spread last, so the row with bankCardId 1 replaces the real card while the others
    // keep it.
    const answer = await post('/customer/cashWithdrawal/returnMoney', { bankCardId: await cardId(), ...body })
    expect(answer).toMatchObject({ code: 1, desc })
    expect(await withdrawable()).toBe('200.0')
  })

  it('refuses a customer without a pay password', async () => {
    // No card is sent, yet the answer is about the unset password, which shows that this check
    // runs before the one for the card.
    const answer = await post(
      '/customer/cashWithdrawal/returnMoney',
      { amount: '15', pwd: '1' },
      SEED_TOKENS.demo,
    )
    expect(answer.desc).toBe(WITHDRAWAL_ERRORS.NO_PAY_PASS)
  })
})

describe('team lists', () => {
  it('answers the team card', async () => {
    // toMatchObject compares only the fields named here; the amount is checked separately below,
    // with its kind kept.
    expect(resultOf(await post('/customer/team/getUserTeamInfo'))).toMatchObject({
      level: '金牌推广员',
      sumPeople: 23,
      sumBusiness: 6,
    })
    expect(text(resultOf(await postKinds('/customer/team/getUserTeamInfo')).cashOut)).toBe('120.3')
  })

  it('pages the promoted users: two pages and a bit, then an empty page', async () => {
    const counts = []
    // 23 promoted users at 10 a page give 10, 10 and 3. Page 4 lies past the end and must still
    // echo its number with an empty list.
    for (const current of [1, 2, 3, 4]) {
      const page = resultOf(await post('/customer/team/getPromotionUserInfo', paged(current)))
        .promotionUserInfos as JsonObject
      counts.push([page.current, (page.records as JsonObject[]).length])
    }
    expect(counts).toEqual([
      [1, 10],
      [2, 10],
      [3, 3],
      [4, 0],
    ])
  })

  it('answers the summary of the month asked for, and refuses a missing month', async () => {
    // The month is read from the query, not the body, and the eight keys are the eight amounts of
    // the summary. The second request sends no time at all.
    const march = await server.app.inject({
      method: 'POST',
      url: '/v2/customer/team/getRewardSummary?time=2026-03-15',
      headers: { 'content-type': 'application/json', token: SEED_TOKENS.bankCard },
      payload: '{}',
    })
    expect(Object.keys(resultOf(JSON.parse(march.body) as JsonObject))).toHaveLength(8)
    expect((await post('/customer/team/getRewardSummary')).code).toBe(1)
  })

  it('pages the shared deals fifteen at a time, with pictures and distances', async () => {
    const here = { latitude: 30.0, longitude: 104.0 }
    const first = resultOf(await post('/customer/share/v3/getPropertyCouponList', paged(1, here, 15)))
    const page = first.shareRecordList as JsonObject
    // Three pages of 15 mean between 31 and 45 shared deals, which is why page 4 below is empty.
    expect([page.pages, (page.records as JsonObject[]).length]).toEqual([3, 15])
    const deal = (page.records as JsonObject[])[0]!
    // The picture must be an absolute address, so the server's own origin has to be part of it.
    expect(deal.productMainImage).toMatch(/^http.*\/demo-img\/deal\//)
    expect(deal.distance).toBeGreaterThan(0)
    const past = resultOf(await post('/customer/share/v3/getPropertyCouponList', paged(4, here, 15)))
    expect(((past.shareRecordList as JsonObject).records as JsonObject[]).length).toBe(0)
  })
})
