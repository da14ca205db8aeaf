// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, readJson, writeJson, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { REGULAR_STORE, STORE_WITHOUT_BILLS } from '../seed/bills'
import { SEED_TOKENS } from '../seed/users'
import { BILL_ERRORS } from './bills'

// 15 March 2024, 10:00 in the city's time zone; the clock moves only when a test moves it.
const START = new Date(2024, 2, 15, 10, 0).getTime()
/**
 * Shared by all tests: built once, reset before each test and closed at the end.
 */
let server: DemoServer

beforeAll(async () => {
  // A fixed clock keeps "this month" at March 2024, on which the expected counts and sums depend.
  server = await buildDemoServer({ now: () => START })
})

beforeEach(() => {
  // Ratings are kept in the server's state, so without the reset a bill rated in one test would
  // still be rated in the next.
  server.reset()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * Sends a request through Fastify's inject, so no port is opened. Without a token the demo
 * customer asks, and a query-only call still carries {} as its JSON body. Both the parsed answer
 * and the raw text are returned, because only the text shows how a number was written.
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
  return { answer: readJson(response.body) as JsonObject, text: response.body }
}

const code = (answer: JsonObject) => (answer.code as Num).value
/**
 * Unwraps each Num at any depth so that ordinary matchers work. This loses the difference between
 * 10 and 10.0, so tests of the number kind search the raw text instead. Arrays are tested before
 * objects because typeof calls both 'object'; null and undefined fall through unchanged.
 */
const plain = (value: JsonValue | undefined): unknown =>
  value instanceof Num
    ? value.value
    : Array.isArray(value)
      ? value.map(plain)
      : value != null && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([key, one]) => [key, plain(one)]))
        : value
/**
 * A cast without a check: on a refused answer, reading on from here may fail with a type error
 * instead of a failed expectation.
 */
const result = (answer: JsonObject) => answer.result as JsonObject
const records = (page: JsonValue | undefined) => (page as JsonObject).records as JsonObject[]

/**
 * Only current, pageSize and data vary between the tests; the other fields are fixed filler that
 * completes the page request.
 */
const pageQuery = (current: number, pageSize: number, data: Record<string, unknown>) => ({
  current,
  data,
  order: 'string',
  pageSize,
  sort: 'string',
  total: 0,
})

/**
 * startTime is passed on unchecked, so the refusal tests can send malformed months through the
 * same helper.
 */
function ledger(current: number, startTime: string, token?: string) {
  return post('/customer/currencyDetails/getUserCurrencyDetails', {
    token,
    body: pageQuery(current, 10, { startTime }),
  })
}

function industryBills(current: number, date: string, industryId: number) {
  return post('/customer/getIndustryConsumptionList', { body: pageQuery(current, 10, { date, industryId }) })
}

/**
 * Asks for fifteen a page, unlike the ten of the ledger and the industry lists.
 */
function merchantBills(current: number, id: number) {
  return post('/customer/ConsumptionBill/getConsumptionBillList', { body: pageQuery(current, 15, { id }) })
}

function bill(cbId: number | string, token?: string) {
  return post('/customer/ConsumptionBill/getConsumptionBillDetails', { token, query: { cbId: String(cbId) } })
}

function rate(query: Record<string, string>) {
  return post('/customer/ConsumptionBill/setUserBillComment', { query })
}

/** Every bill of the month in every industry the statistics list, with its details. */
async function monthBills(date: string): Promise<JsonObject[]> {
  const { answer } = await post('/customer/getIndustryConsumptionStatistics', { query: { date } })
  const rows = result(answer).industryConsumptionList as JsonObject[]
  const all: JsonObject[] = []
  for (const row of rows) {
    // The loop has no upper bound: it ends only because a page past the last one is answered
    // empty. An industry with 17 bills takes three calls, giving 10, 7 and 0.
    for (let current = 1; ; current++) {
      const page = records(
        result((await industryBills(current, date, plain(row.industryId) as number)).answer),
      )
      if (page.length === 0) break
      all.push(...page)
    }
  }
  return all
}

describe('the red-packet ledger', () => {
  it('pages the eleven changes of this month ten at a time, then answers an empty page', async () => {
    const first = result((await ledger(1, '2024-03-01')).answer)
    const accountDetails = plain(first.accountDetails) as { current: number; pages: number; total: number }
    expect(accountDetails).toMatchObject({ current: 1, pages: 2, total: 11 })
    expect(records(first.accountDetails)).toHaveLength(10)
    expect(plain(first.savingAmount)).toBe(23.4)

    expect(records(result((await ledger(2, '2024-03-01')).answer).accountDetails)).toHaveLength(1)
    // A page past the end is not an error: it echoes the asked number 3 while pages stays 2.
    const past = result((await ledger(3, '2024-03-01')).answer)
    expect(plain(past.accountDetails)).toMatchObject({ current: 3, pages: 2, records: [] })
  })

  it('writes integer and real changes as their kind, with natures 11, 12, 19 and 27', async () => {
    const { answer, text } = await ledger(1, '2024-03-01')
    const lines = records(result(answer).accountDetails)
    expect(lines.map((line) => plain(line.nature))).toEqual(expect.arrayContaining([11, 12, 19, 27]))
    // Checked in the raw text, since plain would turn 10.0 into 10 and hide a wrong number kind.
    expect(text).toContain('"canCashoutUpdate":5,')
    expect(text).toContain('"canCashoutUpdate":0.1,')
    expect(text).toContain('"frozenUpdate":10.0,')
    // Days 01 to 15 only: the clock stands at 15 March, so no change may be dated later in the
    // month.
    for (const line of lines) expect(String(line.time)).toMatch(/^2024-03-(0\d|1[0-5]) \d{2}:\d{2}:\d{2}$/)
  })

  it('answers an empty month with its figures and no page', async () => {
    const { answer, text } = await ledger(1, '2024-01-01')
    expect(plain(result(answer).accountDetails)).toMatchObject({ pages: 0, total: 0, records: [] })
    // The figure must stay a real even when it is zero, so 0 without the decimal would fail.
    expect(text).toContain('"savingAmount":0.0')
  })

  // Each case fails for its own reason: '2024-3-01' lacks a month digit, '2024-13-01' has the
  // right form but no such month, the empty text has no form at all, and '2024-03-05' is not the
  // first of a month.
  it.each([['2024-3-01'], ['2024-13-01'], [''], ['2024-03-05']])(
    'refuses the month %j with the server text',
    async (startTime) => {
      const { answer } = await ledger(1, startTime)
      expect([code(answer), answer.desc]).toEqual([1, BILL_ERRORS.BAD_DATE])
    },
  )
})

describe("an industry's bills of a month", () => {
  it('adds up to the statistics of the industry, ten bills a page', async () => {
    const pages = [1, 2, 3].map((current) => industryBills(current, '2024-03-01', 1))
    const answers = (await Promise.all(pages)).map(({ answer }) => result(answer))
    expect(answers.map((page) => records(page).length)).toEqual([10, 7, 0])
    const bills = answers.flatMap((page) => records(page))
    // Each amount is rounded to cents before adding, so floating-point error cannot build up: 25.5
    // counts as 2550. The expected 26850 therefore means 268.50, and 1343 means 13.43.
    const cents = (key: string) =>
      bills.reduce((total, one) => total + Math.round((plain(one[key]) as number) * 100), 0)
    expect(cents('payTotalAmount')).toBe(26850)
    expect(cents('consumeUserObtainCurrencyNum')).toBe(1343)
  })

  it('holds hot-deal bills of 0 and of 12, and ordinary bills of 30 and 30.0 as sent', async () => {
    const { answer, text } = await industryBills(1, '2024-03-01', 1)
    const hot = records(result(answer)).filter((one) => one.isExplosivePackage === true)
    // toEqual also fixes the order, so the bill of 0 has to come before the bill of 12 on the
    // first page.
    expect(hot.map((one) => plain(one.payTotalAmount))).toEqual([0, 12])
    expect(text).toContain('"payTotalAmount":30,')
    expect(text).toContain('"payTotalAmount":25.5,')
  })

  it('covers every pay method and every bill state in this month', async () => {
    const details = await Promise.all(
      (await monthBills('2024-03-01')).map(async (row) =>
        result((await bill(plain(row.id) as number)).answer),
      ),
    )
    // Comparing whole sets works both ways: a missing pay method fails, and so does an unexpected
    // one.
    expect(new Set(details.map((one) => plain(one.payTypeD)))).toEqual(new Set([1, 2, 3]))
    expect(new Set(details.map((one) => plain(one.orderStatusD)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]))
    // Tests for the key itself, because billDetails leaves lifeTrashFee out entirely when a bill
    // has none.
    expect(details.some((one) => 'lifeTrashFee' in one)).toBe(true)
    expect(details.some((one) => !('lifeTrashFee' in one))).toBe(true)
    // Both ratings must occur among paid bills, which is what unratedPaidBill and the rating tests
    // draw on.
    const paid = details.filter((one) => plain(one.orderStatusD) === 2)
    expect(new Set(paid.map((one) => plain(one.commentStatusD)))).toEqual(new Set([0, 1]))
  })

  it('has no bills in a month without spending', async () => {
    const { answer } = await industryBills(1, '2024-01-01', 1)
    expect(plain(result(answer))).toMatchObject({ pages: 0, total: 0, records: [] })
  })
})

describe("a merchant's bills", () => {
  it('pages the 31 bills at the regular store 15 at a time, then an empty page', async () => {
    const counts: number[] = []
    for (const current of [1, 2, 3, 4])
      counts.push(records(result((await merchantBills(current, REGULAR_STORE.id)).answer).billPage).length)
    // 31 bills make two full pages of 15 and one of 1; the fourth page lies past the end.
    expect(counts).toEqual([15, 15, 1, 0])
    const { text } = await merchantBills(1, REGULAR_STORE.id)
    expect(text).toContain(`"storeName":"${REGULAR_STORE.storeName}"`)
  })

  // The store exists, so this is an ordinary answer: summing no bills still gives a real zero.
  it('answers a merchant without bills with no page and figures of 0.0', async () => {
    const { answer, text } = await merchantBills(1, STORE_WITHOUT_BILLS.id)
    expect(plain(result(answer).billPage)).toMatchObject({ pages: 0, total: 0, records: [] })
    expect(text).toContain('"bonusIncome":0.0')
    expect(text).toContain('"consumptionExpenditure":0.0')
  })

  it('refuses an unknown merchant', async () => {
    const { answer } = await merchantBills(1, 999_999)
    expect([code(answer), answer.desc]).toEqual([1, BILL_ERRORS.NO_STORE])
  })
})

describe('a bill and its rating', () => {
  // List rows carry no order state, so each bill's details are fetched until one is paid and
  // unrated. Hot-deal bills are skipped. Throwing when none is found makes a changed seed show up
  // as a clear failure.
  async function unratedPaidBill(): Promise<{ storeId: JsonValue; id: number }> {
    const rows = await monthBills('2024-03-01')
    for (const row of rows) {
      if (row.isExplosivePackage === true) continue
      const one = result((await bill(plain(row.id) as number)).answer)
      if (plain(one.orderStatusD) === 2 && plain(one.commentStatusD) === 0)
        return { storeId: one.storeId, id: plain(row.id) as number }
    }
    throw new Error('no unrated paid bill')
  }

  it('refuses an unknown bill and another customer’s bill', async () => {
    expect((await bill(1)).answer.desc).toBe(BILL_ERRORS.NO_BILL)
    const { id } = await unratedPaidBill()
    // Another customer's bill gets the same text as a missing one, so the answer does not tell
    // that it exists.
    expect((await bill(id, SEED_TOKENS.invited)).answer.desc).toBe(BILL_ERRORS.NO_BILL)
  })

  it('keeps a rating, after which the bill answers as rated and cannot be rated again', async () => {
    const paid = await unratedPaidBill()
    const query = {
      storeId: String(plain(paid.storeId)),
      level: '3.0',
      content: 'a "good" meal & more = fine',
      orderId: String(paid.id),
    }
    const filed = await rate(query)
    expect(code(filed.answer)).toBe(0)
    expect(server.ctx.state.billComments.get(paid.id)).toMatchObject({ level: 3, content: query.content })
    expect(plain(result((await bill(paid.id)).answer).commentStatusD)).toBe(1)
    // The very same query is sent again, so the earlier rating is the only thing that changed.
    expect(code((await rate(query)).answer)).toBe(1)
  })

  // Each change is spread last over an otherwise valid query, so exactly one field is bad per
  // case.
  it.each([
    ['another store', { storeId: '1' }],
    ['no stars', { level: '0.0' }],
  ])('refuses a rating for %s', async (_case, change) => {
    const paid = await unratedPaidBill()
    const query = {
      storeId: String(plain(paid.storeId)),
      level: '4.0',
      content: '好',
      orderId: String(paid.id),
      ...change,
    }
    expect(code((await rate(query)).answer)).toBe(1)
    // A refusal must also leave nothing behind: the bill still has to answer as unrated.
    expect(plain(result((await bill(paid.id)).answer).commentStatusD)).toBe(0)
  })

  it('refuses to rate a bill that was not paid', async () => {
    const rows = await monthBills('2024-03-01')
    for (const row of rows) {
      const one = result((await bill(plain(row.id) as number)).answer)
      // The query uses the bill's own store and full stars, leaving the order state as the thing
      // under test.
      if (plain(one.orderStatusD) === 2) continue
      const query = {
        storeId: String(plain(one.storeId)),
        level: '5.0',
        content: '好',
        orderId: String(plain(row.id)),
      }
      expect(code((await rate(query)).answer)).toBe(1)
      return
    }
    // Reached only if every bill is paid; without it the test would pass having checked nothing.
    throw new Error('no unpaid bill')
  })
})
