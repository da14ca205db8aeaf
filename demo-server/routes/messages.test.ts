// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Num, readJson, writeJson, type JsonObject, type JsonValue } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { SEED_TOKENS } from '../seed/users'

// 15 March 2024, 10:00 in the city's time zone; the clock moves only when a test moves it.
const START = new Date(2024, 2, 15, 10, 0).getTime()
let server: DemoServer

// One server is shared by the tests of this file, and the reset before each one restores its
// state. `now` returns START on each call, so message times don't shift between two requests.
beforeAll(async () => {
  server = await buildDemoServer({ now: () => START })
})

beforeEach(() => {
  server.reset()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * Sends the request through Fastify's `inject`, which needs no open port. Without options it posts
 * an empty object as the demo customer. The parsed answer and its raw text are both returned; the
 * HTTP status is not.
 */
async function post(
  path: string,
  options: { token?: string; body?: unknown; query?: Record<string, string> } = {},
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

/**
 * `readJson` gives numbers as `Num` objects, which would not equal a bare 15 or 0. This unwraps
 * them and passes anything else through, null and undefined included.
 */
const plain = (value: JsonValue | undefined): unknown => (value instanceof Num ? value.value : value)
const result = (answer: JsonObject) => answer.result as JsonObject
const records = (answer: JsonObject) => result(answer).records as JsonObject[]
const pageQuery = (current: number) => ({
  current,
  data: {},
  order: 'string',
  pageSize: 15,
  sort: 'string',
  total: 0,
})

const TRANSACTIONS = '/customer/message/getTransactionMessageList'
/**
 * Page counts are the totals divided by 15 and rounded up: 41 is 15 + 15 + 11, so 3 pages, and 20
 * is 15 + 5, so 2. The order matters, because the property test picks its list as `LISTS[2]`.
 */
const LISTS = [
  { path: TRANSACTIONS, total: 41, pages: 3 },
  { path: '/customer/message/getExtensionMessageList', total: 20, pages: 2 },
  { path: '/customer/message/getPropertyMessageList', total: 18, pages: 2 },
  { path: '/customer/message/getSystemMessageList', total: 22, pages: 2 },
]

/** Every record of a list, page by page until the empty page after the last. */
async function wholeList(path: string, token?: string): Promise<JsonObject[]> {
  const all: JsonObject[] = []
  // The bound stops a list that never answers an empty page from looping forever. Nine pages hold
  // 135 messages, well above the longest total of 41; a list seeded beyond that would be cut short
  // without an error.
  for (let current = 1; current < 10; current++) {
    const page = records((await post(path, { token, body: pageQuery(current) })).answer)
    if (page.length === 0) break
    all.push(...page)
  }
  return all
}

describe.each(LISTS)('the list $path', ({ path, total, pages }) => {
  it('pages fifteen messages at a time, newest first, and answers the page after the last empty', async () => {
    const first = result((await post(path, { body: pageQuery(1) })).answer)
    expect([plain(first.current), plain(first.pages), plain(first.total), plain(first.size)]).toEqual([
      1,
      pages,
      total,
      15,
    ])
    const all = await wholeList(path)
    expect(all).toHaveLength(total)
    const times = all.map((message) => message.pushTime as string)
    // Sorting the texts sorts the times, because they are written year first with padded digits.
    // The copy is needed since `sort` works in place and would otherwise change the very array it
    // is compared with.
    expect([...times].sort().reverse()).toEqual(times)
    // For the 41 transaction messages this asks for page 4. The answer must repeat the number
    // asked for, not fall back to the last page that has records.
    const after = result((await post(path, { body: pageQuery(pages + 1) })).answer)
    expect(after.records).toEqual([])
    expect(plain(after.current)).toBe(pages + 1)
  })

  it('answers code 2 without a valid token', async () => {
    const { answer } = await post(path, { token: 'no-such-token', body: pageQuery(1) })
    expect(plain(answer.code)).toBe(2)
  })
})

describe('the transaction messages', () => {
  it('hold notices and payments of every pay kind, state and amount form the app must show', async () => {
    const all = await wholeList(TRANSACTIONS)
    // A `couponType` of 6 is what separates notices from payments here and in the bill test below.
    const notices = all.filter((message) => plain(message.couponType) === 6)
    expect(notices).toHaveLength(3)
    for (const notice of notices) {
      expect(notice.content).toEqual(expect.any(String))
      expect(notice.paymentTime).toEqual(expect.any(String))
    }
    const payments = all.filter((message) => plain(message.couponType) !== 6)
    // Comparing whole sets fails on a missing pay kind and also on an unexpected one, so a new
    // kind in the seed has to be added here too.
    expect(new Set(payments.map((message) => plain(message.payType)))).toEqual(new Set([0, 1, 2, 5]))
    expect(new Set(payments.map((message) => plain(message.consumptionStatus)))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7]),
    )
    // These stay `Num` objects because `plain` would drop `isReal`, the one thing that tells a 25
    // written as an int from a 25 written as a real.
    const amounts = payments.map((message) => message.payTotalAmount as Num)
    expect(amounts.some((amount) => !amount.isReal && amount.value === 25)).toBe(true)
    expect(amounts.some((amount) => amount.isReal && amount.value === 25)).toBe(true)
    expect(amounts.some((amount) => amount.value === 25.5)).toBe(true)
  })

  it("lead to the customer's own bills, except the payment whose bill is gone", async () => {
    for (const token of [SEED_TOKENS.demo, SEED_TOKENS.invited]) {
      const payments = (await wholeList(TRANSACTIONS, token)).filter(
        (message) => plain(message.couponType) !== 6,
      )
      // The loose comparison counts a null `orderId` and an absent one alike. Exactly one such
      // payment must exist for each of the two customers.
      const orphans = payments.filter((message) => message.orderId == null)
      expect(orphans).toHaveLength(1)
      for (const message of payments.filter((one) => one.orderId != null)) {
        // The message's `orderId` is sent as the bill id `cbId`, in the query, with the same token
        // that read the list, so a bill of another customer would not answer code 0. The amounts
        // are then compared by value, whether int or real.
        const { answer } = await post('/customer/ConsumptionBill/getConsumptionBillDetails', {
          token,
          query: { cbId: String(plain(message.orderId)) },
        })
        expect(plain(answer.code)).toBe(0)
        expect(plain(result(answer).payTotalAmount)).toBe(plain(message.payTotalAmount))
      }
    }
  })

  it('are read without marking anything as read', async () => {
    // The counts are taken first, then all four lists are read to their end, so a page that marked
    // its messages as read would change the second answer.
    const before = result((await post('/customer/message/getUnreadMessageSum')).answer)
    for (const { path } of LISTS) await wholeList(path)
    expect(result((await post('/customer/message/getUnreadMessageSum')).answer)).toEqual(before)
  })
})

describe('the property messages', () => {
  it('name the property company and carry its logo', async () => {
    const [first] = records((await post(LISTS[2].path, { body: pageQuery(1) })).answer)
    expect(first.propertyName).toEqual(expect.stringContaining('物业'))
    expect(first.propertyLogo).toEqual(expect.stringContaining('/demo-img/property/'))
    expect(first.pushContent).toEqual(expect.any(String))
  })
})
