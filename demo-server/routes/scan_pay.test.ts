// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { Num, numText, readJson, writeJson, type JsonObject, type Writable } from '../../src/myUtil/json'
import { buildDemoServer, type DemoServer } from '../app'
import { PROPERTY_COMPANIES, STORES } from '../seed/city'
import { SCAN_CODE_GROUPS, type DemoScanCode } from '../seed/scan'
import { SEED_TOKENS } from '../seed/users'
import { SCAN_ORDER_ERRORS } from './scan_pay'

/**
 * Lets the tests work out the expected scan codes from their plain texts.
 */
const generateMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

let server: DemoServer
/**
 * The server reads this variable through the `now` callback, so adding to it moves the server's
 * time without waiting. Months count from 0, so 4 is May.
 */
let clock = Date.UTC(2026, 4, 1, 2, 0, 0)

beforeAll(async () => {
  server = await buildDemoServer({ now: () => clock })
})

// The clock goes back before the reset, so that anything the reset reads from it is the starting
// time again.
beforeEach(() => {
  clock = Date.UTC(2026, 4, 1, 2, 0, 0)
  server.reset()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * Takes the full path, because these tests call both `/v2` and `/demo` routes. The envelope is
 * returned with its numbers as `Num`, which is why expectations are written as `Num.int` and
 * `Num.real`.
 */
async function post(url: string, body: Writable = {}, token = '') {
  const answer = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', token },
    payload: writeJson(body),
  })
  return readJson(answer.body) as JsonObject
}

const result = (answer: JsonObject) => answer.result as JsonObject

/**
 * The demo route takes the customer's token from the body, not the header; a token in `body`
 * overrides the default because it is spread last.
 */
function scanPayOrder(body: Record<string, Writable> = {}) {
  return post('/demo/scanPayOrder', { token: SEED_TOKENS.demo, ...body })
}

/**
 * The order id travels in the query, so the `Num` is written out as text first.
 */
function payResult(orderId: Writable, token: string = SEED_TOKENS.demo) {
  return post(`/v2/customer/pay/getPayResult?orderId=${numText(orderId as Num)}`, {}, token)
}

describe('the scan codes the demo scanner offers', () => {
  it("are every store's payment code and staff codes, as the app reads them", async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/demo/scanCodes' })
    const codes = JSON.parse(answer.body) as DemoScanCode[]
    const inGroup = (group: string) => codes.filter((code) => code.group === group)
    expect(inGroup(SCAN_CODE_GROUPS.PAYMENT)).toHaveLength(STORES.length)
    // Index 2 checks that the codes follow the order of `STORES`, not merely that their number is
    // right.
    expect(inGroup(SCAN_CODE_GROUPS.PAYMENT)[2]).toEqual({
      group: SCAN_CODE_GROUPS.PAYMENT,
      label: STORES[2].storeName,
      text: `${generateMd5('qvn_customer')},${STORES[2].id}`,
    })
    expect(inGroup(SCAN_CODE_GROUPS.STORE_STAFF)[0].text).toBe(
      `${generateMd5('qvn_business_staff')},${STORES[0].id}`,
    )
    expect(inGroup(SCAN_CODE_GROUPS.PROPERTY_STAFF).map((code) => code.text)).toEqual(
      PROPERTY_COMPANIES.map((company) => `${generateMd5('qvn_property_staff')},${company.id}`),
    )
  })
})

describe('a scan payment made for trying the result page', () => {
  it('stays paying until settled, then is paid with its reward', async () => {
    const made = result(
      await scanPayOrder({ payTotalAmount: 50, payPropertyCurrency: 5, consumeUserObtainCurrencyNum: 0.35 }),
    )
    // A minute passes without a settlement, and the order must still be paying: time alone does
    // not complete it. The cash part is 50 - 5 = 45.
    clock += 60_000
    const paying = result(await payResult(made.orderId))
    expect(paying).toMatchObject({
      orderStatus: Num.int(1),
      payTotalAmount: Num.real(50),
      payPropertyCurrency: Num.real(5),
      payCash: Num.real(45),
      consumeUserObtainCurrencyNum: Num.real(0.35),
    })
    // Settling goes by `preOrderId`, while the result is asked for by `orderId`; the order's
    // creation answers both.
    const settled = await server.app.inject({
      method: 'POST',
      url: '/demo/settlePayment',
      headers: { 'content-type': 'application/json' },
      payload: writeJson({ token: SEED_TOKENS.demo, preOrderId: made.preOrderId }),
    })
    expect(settled.statusCode).toBe(200)
    clock += 2_000
    expect(result(await payResult(made.orderId)).orderStatus).toEqual(Num.int(2))
    // Another customer does not see it.
    expect((await payResult(made.orderId, SEED_TOKENS.payPass)).code).toEqual(Num.int(1))
  })

  // An empty request is enough: the cash part is 100 - 10 = 90.
  it('takes the defaults: 100.0 with 10.0 in red packets, earning 2.0', async () => {
    const made = result(await scanPayOrder())
    expect(result(await payResult(made.orderId))).toMatchObject({
      orderStatus: Num.int(1),
      payCash: Num.real(90),
      consumeUserObtainCurrencyNum: Num.real(2),
    })
  })

  // The rows cover both ways an amount can be wrong, its value and its form; `payPropertyCurrency`
  // 6 against a total of 5 would leave negative cash.
  it.each([
    ['an unknown token', { token: 'nobody' }, SCAN_ORDER_ERRORS.TOKEN],
    ['an unknown store', { storeId: 999 }, SCAN_ORDER_ERRORS.STORE],
    ['a negative amount', { payTotalAmount: -1 }, SCAN_ORDER_ERRORS.AMOUNT],
    ['red packets above the total', { payTotalAmount: 5, payPropertyCurrency: 6 }, SCAN_ORDER_ERRORS.AMOUNT],
    ['an amount that is no number', { payTotalAmount: 'much' }, SCAN_ORDER_ERRORS.AMOUNT],
  ])('refuses %s', async (_case, body, desc) => {
    const answer = await scanPayOrder(body)
    expect(answer.code).toEqual(Num.int(1))
    expect(answer.desc).toBe(desc)
  })
})
