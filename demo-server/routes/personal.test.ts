// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, readJson, writeJson, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'
import { PERSONAL_ERRORS } from './personal'

// 15 March 2024, 10:00 in the city's time zone; the clock moves only when a test moves it.
const START = new Date(2024, 2, 15, 10, 0).getTime()
/**
 * Shared with the server through the closure handed to buildDemoServer, which reads this variable
 * at call time. Assigning it here therefore moves the server's time at once, without restarting it
 * or faking timers.
 */
let clock = START
let server: DemoServer

beforeAll(async () => {
  server = await buildDemoServer({ now: () => clock })
})

// The clock goes back before the reset, so whatever the reset reads from it is START and not a
// time an earlier test moved on to.
beforeEach(() => {
  clock = START
  server.reset()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * A token left out falls back to the demo customer through ??, so an empty or unknown token is
 * sent as given. The body defaults to an empty object, which lets query-only endpoints be called
 * without one.
 */
async function post(
  path: string,
  options: { token?: string; query?: Record<string, string>; body?: unknown } = {},
) {
  const response = await server.app.inject({
    method: 'POST',
    url: `/v2${path}`,
    query: options.query,
    headers: { 'content-type': 'application/json', token: options.token ?? SEED_TOKENS.demo },
    payload: writeJson((options.body ?? {}) as never),
  })
  // The raw text goes back beside the parsed answer because a comparison of values cannot tell
  // 120.0 from 120.
  return { answer: readJson(response.body) as JsonObject, text: response.body }
}

const code = (answer: JsonObject) => (answer.code as Num).value
/**
 * Unwraps Num at the top level and inside arrays. Objects pass through as they are, so their
 * fields have to be unwrapped one by one, and undefined stays undefined for keys that were left
 * out.
 */
const plain = (value: JsonValue | undefined): unknown =>
  value instanceof Num ? value.value : Array.isArray(value) ? value.map(plain) : value

async function statistics(date: string) {
  return post('/customer/getIndustryConsumptionStatistics', { query: { date } })
}

describe('the month statistics', () => {
  // The total is summed in cents: 26850 + 12000 + 8990 + 4500 + 2160 = 54500, which is 545 again
  // after dividing by 100.
  it('lists this month by industry, amounts written as reals, the total their sum', async () => {
    const { answer, text } = await statistics('2024-03-01')
    const result = answer.result as JsonObject
    const rows = result.industryConsumptionList as JsonObject[]
    expect(rows.map((row) => [row.industryName, plain(row.payTotalAmount)])).toEqual([
      ['美食', 268.5],
      ['休闲娱乐', 120],
      ['丽人', 89.9],
      ['生活服务', 45],
      ['超市便利', 21.6],
    ])
    expect(text).toContain('"payTotalAmount":120.0')
    // The closing brace pins the total as the last key of the result, after the industry list.
    expect(text).toContain('"payTotalAmount":545.0}')
    expect((rows[0].industryId as Num).isReal).toBe(false)
  })

  // From March 2024 these dates lie one, two and three months back and one ahead. A month with no
  // seeded rows falls back to an empty list, whose sum is 0, so it is an answer and not an error.
  // December 2023 also crosses the year's end.
  it.each([
    ['last month', '2024-02-01', 2, 220.3],
    ['the month with no spending', '2024-01-01', 0, 0],
    ['a month of last year', '2023-12-01', 4, 459.3],
    ['a later month', '2024-04-01', 0, 0],
  ])('answers %s from the clock', async (_case, date, rows, total) => {
    const result = (await statistics(date)).answer.result as JsonObject
    expect(result.industryConsumptionList).toHaveLength(rows)
    expect(plain(result.payTotalAmount)).toBe(total)
  })

  // Four of these fail the anchored pattern: a one-digit month, a day other than 01, an empty text
  // and trailing characters. Month 13 matches the pattern and is stopped by the 1 to 12 check
  // after it.
  it.each(['2024-3-01', '2024-03-15', '2024-13-01', '', "2024-03-01' or 1=1"])(
    'refuses the date %j',
    async (date) => {
      const { answer } = await statistics(date)
      expect([code(answer), answer.desc]).toEqual([1, PERSONAL_ERRORS.BAD_DATE])
    },
  )

  it('answers code 2 without a valid token', async () => {
    // The date is a valid one, so code 2 can come only from the token.
    const { answer } = await post('/customer/getIndustryConsumptionStatistics', {
      token: 'nobody',
      query: { date: '2024-03-01' },
    })
    expect(code(answer)).toBe(2)
  })
})

describe('the unread counts', () => {
  const unread = async (token: string = SEED_TOKENS.demo) =>
    (await post('/customer/message/getUnreadMessageSum', { token })).answer.result as JsonObject

  // The total is worked out per request: 2 transaction + 1 extension + 0 property + 3 system = 6.
  // Comparing the whole object also pins the exact keys, systemNUm included.
  it('gives each kind, the total and the newest message age in minutes, on the server clock', async () => {
    expect(Object.fromEntries(Object.entries(await unread()).map(([k, v]) => [k, plain(v)]))).toEqual({
      extensionNum: 1,
      mesMinutes: 42,
      propertyNum: 0,
      systemNUm: 3,
      transactionNum: 2,
      unReadNum: 6,
    })
    // The newest message keeps its time while the clock moves 90 minutes, so its age grows from 42
    // to 132.
    clock += 90 * 60_000
    expect(plain((await unread()).mesMinutes)).toBe(132)
  })

  it('follows a change of the state, as the message centre will make it', async () => {
    const user = server.ctx.state.userByToken(SEED_TOKENS.demo)!
    // Writes straight into the object that unreadOf returns, so the test relies on the route
    // reading that same object. Without the 3 system messages the sum drops from 6 to 3.
    server.ctx.state.unreadOf(user).system = 0
    expect(plain((await unread()).unReadNum)).toBe(3)
  })

  // With newestAt null the route spreads nothing into the answer, so the key is absent instead of
  // being 0, which would read as a message that has just arrived.
  it('leaves out the age for a customer without any message', async () => {
    const user = server.ctx.state.addUser('13900000000', '新用户')
    const token = server.ctx.state.issueToken(user)
    const result = await unread(token)
    expect(result.mesMinutes).toBeUndefined()
    expect(plain(result.unReadNum)).toBe(0)
  })
})

describe('the profile change', () => {
  const change = (body: Record<string, string>, token: string = SEED_TOKENS.demo) =>
    post('/customer/UserModification/UserUserModification', { token, body })
  const customer = async (token: string = SEED_TOKENS.demo) =>
    (await post('/customer/personal/getUserInfo', { token })).answer.result as JsonObject

  // Sex travels as the text "2" and is kept as the number 2, while the blank inside the nickname
  // must survive. The second customer is read to show that the change touched one record only.
  it('keeps the new nickname, sex and avatar in the customer record, for that customer only', async () => {
    const { answer } = await change({ sex: '2', userImg: 'http://img.example/new.jpg', userName: '小 鹿' })
    expect(code(answer)).toBe(0)
    const info = await customer()
    expect([info.userName, plain(info.sex), info.userImg]).toEqual(['小 鹿', 2, 'http://img.example/new.jpg'])
    expect(plain((await customer(SEED_TOKENS.invited)).sex)).toBe(1)
  })

  // The four emoji are one grapheme each, so five repeats make exactly the 20 allowed. Counted by
  // string length they would be 90 and be refused as too long.
  it('counts the nickname in characters as seen, and reads a record whose nickname starts with an emoji', async () => {
    expect(code((await change({ sex: '1', userImg: '', userName: '👍🏽👨‍👩‍👧🇨🇳😀'.repeat(5) })).answer)).toBe(0)
    // Without an avatar the address is built from the nickname. The emoji must go into it whole,
    // because half a surrogate pair cannot be percent-encoded; %F0%9F are the first bytes of its
    // UTF-8 form.
    server.ctx.state.userByToken(SEED_TOKENS.demo)!.avatarUrl = null
    const info = await customer()
    expect(info.userName).toBe('👍🏽👨‍👩‍👧🇨🇳😀'.repeat(5))
    expect(info.userImg).toMatch(/\/demo-img\/avatar\/1\.svg\?t=%F0%9F/)
  })

  // Each body breaks a single rule, so the expected text does not depend on the order of the
  // checks. Seven characters three times make 21, one over the limit. An empty avatar text is
  // accepted, but an absent one is not.
  it.each([
    ['sex "0"', { sex: '0', userImg: '', userName: '小鹿' }, PERSONAL_ERRORS.BAD_SEX],
    ['sex "null"', { sex: 'null', userImg: '', userName: '小鹿' }, PERSONAL_ERRORS.BAD_SEX],
    ['an empty nickname', { sex: '1', userImg: '', userName: '' }, PERSONAL_ERRORS.EMPTY_NAME],
    [
      'a nickname of 21 characters',
      { sex: '1', userImg: '', userName: '一二三四五六七'.repeat(3) },
      PERSONAL_ERRORS.LONG_NAME,
    ],
    ['no avatar', { sex: '1', userName: '小鹿' }, PERSONAL_ERRORS.BAD_AVATAR],
  ])('refuses %s and keeps the record', async (_case, body, desc) => {
    // The whole record is compared before and after, since a refused change must not leave some of
    // its fields applied.
    const before = await customer()
    const { answer } = await change(body as Record<string, string>)
    expect([code(answer), answer.desc]).toEqual([1, desc])
    expect(await customer()).toEqual(before)
  })
})
