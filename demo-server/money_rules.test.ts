// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { isNum, Num, numText, readJson, writeJson, type JsonObject, type Writable } from '../src/myUtil/json'
import { buildDemoServer, type DemoServer } from './app'
import { AMOUNT_ERRORS, readFen } from './money'
import { PAY_WINDOW_MS } from './payments'
import { PAY_PASS_LOCKED } from './payPassProof'
import { REPLAY_WINDOW_MS } from './replays'
import { PAY_PASS_SET } from './routes/page_kit'
import { PRE_ORDER_ERRORS, stockLeft } from './routes/deal_order'
import { FEE_ERRORS } from './routes/property_fee'
import { SCAN_PRE_ORDER_ERRORS } from './routes/scan_payment'
import { WITHDRAWAL_ERRORS } from './routes/team'
import { specById } from './seed/deal_orders'
import { SEED_PAY_PASS, SEED_TOKENS } from './seed/users'

// The money rules over real HTTP: what a balance holds while a payment is under way, amounts in fen,
// the pay password's lock, repeats of a request whose answer was lost, and the demo's closed doors.

let server: DemoServer
/**
 * Empty until the server listens; post() and the plain fetches resolve their paths against it, so
 * no request can be sent before beforeAll is done.
 */
let base = ''
/**
 * The server reads its time through a closure over this variable, so a test moves the server's
 * clock by assigning to it, with no real waiting. The month counts from 0: 4 is May.
 */
let clock = Date.UTC(2026, 4, 1, 2, 0, 0)

// One server serves the whole file, and the state is reset between tests instead of the server
// being rebuilt. Port 0 lets the system pick a free port, so runs side by side don't collide.
beforeAll(async () => {
  server = await buildDemoServer({ now: () => clock })
  base = await server.listen(0)
})

// Tests move the clock and spend balances. The clock goes back before the reset, so that whatever
// the reset reads from it is the starting moment and not the time the last test reached.
beforeEach(() => {
  clock = Date.UTC(2026, 4, 1, 2, 0, 0)
  server.reset()
})

afterAll(async () => {
  await server.app.close()
})

/**
 * `text` keeps the raw body beside the parsed fields: the replay tests compare whole answers by
 * it, and a repeat must match to the last character.
 */
interface Answer {
  status: number
  code: number
  desc: string
  result: JsonObject
  text: string
}

/**
 * Sends one request as the customer of `token`, by default the one who has a pay password. The
 * body goes through writeJson, which takes Num values, so a test chooses whether an amount is sent
 * as a real or as an integer.
 */
async function post(
  path: string,
  body: Writable = {},
  token: string = SEED_TOKENS.payPass,
  query: Record<string, string> = {},
): Promise<Answer> {
  const url = new URL(path, base)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: writeJson(body),
  })
  // A response body can be read only once, so it is taken as text and parsed from there; both
  // forms are needed.
  const text = await response.text()
  const answer = readJson(text) as JsonObject
  return {
    status: response.status,
    // The demo routes' own answers carry no envelope.
    code: (answer.code as Num | undefined)?.value ?? -1,
    desc: answer.desc as string,
    result: answer.result as JsonObject,
    text,
  }
}

const state = () => server.ctx.state
const userId = (token: string) => state().userByToken(token)!.id
/**
 * Read straight from the server's state, not through a request, so looking at a balance can't
 * itself change a payment. The text keeps the number's kind: 150 yuan is '150.0'.
 */
const balance = (token: string = SEED_TOKENS.payPass) => numText(state().payments.balanceOf(userId(token)))
const setBalance = (value: number, token: string = SEED_TOKENS.payPass) =>
  post('/demo/wallet', { token, cannotCashout: Num.real(value) })

/** Store 3 (a store the scan journeys pay), paid partly in red packets, the rest by WeChat. */
const scanPreOrder = (
  payPropertyCurrency: Writable,
  payCash: Writable,
  extra: Record<string, Writable> = {},
) =>
  post('/v2/customer/pay/offlinePreOrder', {
    storeId: 3,
    orderType: 1,
    payCash,
    payPropertyCurrency,
    voucherTypeEnum: 4,
    voucherId: null,
    payPwd: null,
    timestamp: clock,
    ...extra,
  })

/** Deal 1001's single-person variant, 59.9 a unit. */
const dealPreOrder = (fields: Record<string, Writable>, token?: string) =>
  post(
    '/v2/customer/V3/explosivePackagePreOrder',
    {
      attributeId: 10011,
      payPropertyCurrency: 0,
      payPwd: null,
      payType: 1,
      purchaseQuantity: 1,
      shareData: '',
      remark: '',
      timestamp: clock,
      ...fields,
    },
    token,
  )

/** The houses customer's first house: 198.0 a month with its garbage fee. */
const feePreOrder = (fields: Record<string, Writable>, token: string = SEED_TOKENS.houses) =>
  post(
    '/v2/customer/v2/addPropertyCurrencyPayment',
    { houseId: 3013218, cycle: 3, payType: 1, propertyCurrencyNum: 0, paymentPassword: '', ...fields },
    token,
  )

/**
 * The card is looked up again on each call, because a reset rebuilds the state. It is the bank
 * card customer's first card whatever token is passed; `fields` comes last and can replace it.
 */
const withdraw = (fields: Record<string, Writable>, token: string = SEED_TOKENS.bankCard) =>
  post(
    '/v2/customer/cashWithdrawal/returnMoney',
    {
      amount: '15',
      bankCardId: state().bankCardsOf(userId(SEED_TOKENS.bankCard))[0]!.id,
      pwd: SEED_PAY_PASS,
      ...fields,
    },
    token,
  )

/**
 * Plays the outcome last set through /demo/payment for this pre-order. The answer is not checked
 * here: callers judge by payResult and the balance.
 */
async function settle(preOrderId: Writable, token: string = SEED_TOKENS.payPass) {
  await post('/demo/settlePayment', { token, preOrderId })
}

/**
 * The order id goes in the path's own query, written by numText since it is a Num and not a plain
 * number. The request carries the customer's token, so the same helper can ask for an order as
 * somebody else.
 */
async function payResult(orderId: Writable, token: string = SEED_TOKENS.payPass) {
  return post(`/v2/customer/pay/getPayResult?orderId=${numText(orderId as Num)}`, {}, token)
}

describe('a balance is spent once', () => {
  it('accepts one of two concurrent pre-orders that the balance covers once, and spends it once', async () => {
    await setBalance(150)
    await post('/demo/payment', { outcome: 'paid', delayMs: 0 })
    // 150 covers 100 once but not twice. The cash parts differ (5 and 6) so that the second
    // request can't pass for a repeat of the first and get its answer back.
    const answers = await Promise.all([scanPreOrder(100, 5), scanPreOrder(100, 6)])
    // Which of the two wins is not fixed, so the codes are sorted before comparing and the winner
    // is looked up by its code.
    expect(answers.map((one) => one.code).sort()).toEqual([0, 1])
    const accepted = answers.find((one) => one.code === 0)!
    expect(answers.find((one) => one.code === 1)!.desc).toBe(PRE_ORDER_ERRORS.BALANCE)
    // Held, not yet spent: the wallet still shows the whole balance.
    expect(balance()).toBe('150.0')
    await settle(accepted.result.preOrderId!)
    expect((await payResult(accepted.result.orderId!)).result.orderStatus).toEqual(Num.int(2))
    // 150 less the 100 paid, plus the reward of a hundredth of the total of 105 (or 106).
    const total = Number((accepted.result.orderInfo as JsonObject).payTotalAmount)
    // The total is in fen: 105 yuan is 10500. A hundredth of it is 1.05, so 150 - 100 + 1.05 =
    // 51.05; with 6 in cash the total is 10600 and the balance ends at 51.06.
    const after = total === 10500 ? '51.05' : '51.06'
    expect(balance()).toBe(after)
    // Settled and polled again: nothing more moves.
    await settle(accepted.result.preOrderId!)
    await payResult(accepted.result.orderId!)
    expect(balance()).toBe(after)
  })

  it.each([
    [
      'fails',
      async (preOrderId: Writable) => {
        await post('/demo/payment', { outcome: 'failed', delayMs: 0 })
        await settle(preOrderId)
      },
      3,
    ],
    [
      'is never paid within the window',
      async () => {
        // Moving by exactly the window is enough: at that moment the order already counts as
        // expired (status 4), not one millisecond later.
        clock += PAY_WINDOW_MS
      },
      4,
    ],
  ])('returns what a pre-order held when it %s', async (_case, end, status) => {
    await setBalance(100)
    const first = await scanPreOrder(100, 5)
    expect(first.code).toBe(0)
    // The first pre-order holds the full 100, so a second is refused although the wallet still
    // shows the money. Cash of 7 instead of 5 keeps it from being a repeat.
    expect((await scanPreOrder(100, 7)).desc).toBe(PRE_ORDER_ERRORS.BALANCE)
    await end(first.result.preOrderId!)
    expect((await payResult(first.result.orderId!)).result.orderStatus).toEqual(Num.int(status))
    // The same request that was refused above now passes, which proves that the hold is gone. The
    // balance still reads 100.0, because this new pre-order too only holds its share.
    expect((await scanPreOrder(100, 7)).code).toBe(0)
    expect(balance()).toBe('100.0')
  })

  it('holds a chosen coupon and the units of a deal while their payment is under way', async () => {
    const coupon = state()
      .coupons.of(userId(SEED_TOKENS.payPass))
      .find((one) => one.storeId === 3 && one.kind === '2')!
    const withCoupon = (payCash: number) =>
      scanPreOrder(0, payCash, { voucherTypeEnum: 2, voucherId: coupon.couponId })
    expect((await withCoupon(5)).code).toBe(0)
    expect((await withCoupon(6)).desc).toBe(SCAN_PRE_ORDER_ERRORS.VOUCHER)
    // Taken before the order, so the first pre-order claims every unit left. The next asks for one
    // more as another customer: units under payment are out of reach for everyone, not just for
    // the buyer who holds them.
    const left = stockLeft(server.ctx, specById(10011)!)
    expect((await dealPreOrder({ purchaseQuantity: left })).code).toBe(0)
    expect((await dealPreOrder({ purchaseQuantity: 1 }, SEED_TOKENS.houses)).desc).toBe(
      PRE_ORDER_ERRORS.STOCK,
    )
  })
})

describe('amounts in fen', () => {
  it.each([
    [0, { fen: 0 }],
    [Num.real(0.001), { refusal: AMOUNT_ERRORS.DECIMALS }],
    [Num.real(0.009), { refusal: AMOUNT_ERRORS.DECIMALS }],
    [Num.real(0.01), { fen: 1 }],
    [Num.real(59.9), { fen: 5990 }],
    ['12.30', { fen: 1230 }],
    [-1, { refusal: 'wrong' }],
    ['1e3', { refusal: 'wrong' }],
    ['12.345', { refusal: AMOUNT_ERRORS.DECIMALS }],
    [50000, { fen: 5_000_000 }],
    [Num.real(50000.01), { refusal: AMOUNT_ERRORS.CEILING }],
    [Num.real(1e9), { refusal: AMOUNT_ERRORS.CEILING }],
    [Num.real(1e21), { refusal: AMOUNT_ERRORS.CEILING }],
    ['abc', { refusal: 'wrong' }],
    [null, { refusal: 'wrong' }],
    [true, { refusal: 'wrong' }],
  ])('reads %s', (value, read) => {
    // '12.30' gives 12 * 100 + 30 = 1230, and 59.9 has its decimals padded to '90', so 5990. A
    // typed text with an exponent is no amount at all and gets `wrong`; a number such as 1e9 is an
    // amount, only above the ceiling.
    expect(readFen(value, 'wrong')).toEqual(read)
  })

  // The last column is the refusal expected. Null means that the value is no amount at all, so
  // each endpoint answers with its own text from ENDPOINTS; the decimals and ceiling messages are
  // the same everywhere.
  const MALFORMED: [string, Writable, string | null][] = [
    ['0.001', Num.real(0.001), AMOUNT_ERRORS.DECIMALS],
    ['0.009', Num.real(0.009), AMOUNT_ERRORS.DECIMALS],
    ['-1', -1, null],
    ['"1e3"', '1e3', null],
    ['"12.345"', '12.345', AMOUNT_ERRORS.DECIMALS],
    ['above the ceiling', Num.real(50000.01), AMOUNT_ERRORS.CEILING],
    ['not a number', 'abc', null],
    ['missing', null, null],
    ['a list', [1], null],
  ]
  // Each row has a name, a sender that puts the amount into one field, the endpoint's own refusal,
  // and a reading of the money that must not move. The other fields stay valid, such as the cash
  // of 10 beside the red packets, so the refusal can only come from the amount under test.
  const ENDPOINTS: [string, (amount: Writable) => Promise<Answer>, string, () => string][] = [
    ['the scan cash', (amount) => scanPreOrder(0, amount), SCAN_PRE_ORDER_ERRORS.CASH, () => balance()],
    [
      'the scan red packets',
      (amount) => scanPreOrder(amount, 10),
      PRE_ORDER_ERRORS.RED_PACKET,
      () => balance(),
    ],
    [
      'the deal red packets',
      (amount) => dealPreOrder({ payPropertyCurrency: amount }),
      PRE_ORDER_ERRORS.RED_PACKET,
      () => balance(),
    ],
    [
      'the fee red packets',
      (amount) => feePreOrder({ propertyCurrencyNum: amount }),
      FEE_ERRORS.RED_PACKET,
      () => balance(SEED_TOKENS.houses),
    ],
    [
      // The withdrawal sends the amount as the text typed.
      'the withdrawal',
      (amount) => withdraw({ amount: isNum(amount) ? numText(amount) : amount }),
      WITHDRAWAL_ERRORS.AMOUNT,
      () => String(state().rewards.withdrawableOf(userId(SEED_TOKENS.bankCard))),
    ],
  ]
  // Every endpoint meets every malformed amount: 5 endpoints by 9 values make 45 tests, so a new
  // row in either table is crossed with the whole of the other.
  describe.each(ENDPOINTS)('%s', (_endpoint, send, wrong, held) => {
    it.each(MALFORMED)(
      'refuses %s with code 1 and a clear message, moving nothing',
      async (_case, amount, desc) => {
        const before = held()
        const orders = state().payments.orders.length
        const answer = await send(amount)
        // A refusal is an ordinary HTTP 200 whose envelope carries code 1; the HTTP status alone
        // doesn't tell a client that nothing was paid.
        expect(answer).toMatchObject({ status: 200, code: 1, desc: desc ?? wrong })
        expect(held()).toBe(before)
        expect(state().payments.orders.length).toBe(orders)
      },
    )
  })

  it('asks the pay password whenever nothing is due in cash, and hands the rest in whole fen', async () => {
    // One fen in red packets and no cash, sent with the default null password: refused. The mirror
    // case below pays one fen in cash and needs no password.
    expect((await scanPreOrder(Num.real(0.01), 0)).desc).toBe(PRE_ORDER_ERRORS.PAY_PASS)
    const cash = await scanPreOrder(0, Num.real(0.01))
    expect(cash.code).toBe(0)
    const { payCash, payTotalAmount } = cash.result.orderInfo as JsonObject
    // 0.01 yuan comes back as '1', in fen and as an integer; a real would be written '1.0' and
    // fail here.
    expect([payCash, payTotalAmount].map((n) => numText(n as Num))).toEqual(['1', '1'])
  })
})

describe('the pay password', () => {
  // Red packets of 59.9 cover the whole unit price, so no cash is due and the password is what
  // decides. rightPayment differs from it in the password alone.
  const wrongPayment = () =>
    dealPreOrder({ payPropertyCurrency: Num.real(59.9), payType: 0, payPwd: '000000' })
  const rightPayment = () =>
    dealPreOrder({ payPropertyCurrency: Num.real(59.9), payType: 0, payPwd: SEED_PAY_PASS })
  // The form is sent with an empty token and its fields in the query. It shares the count of wrong
  // passwords with the payments, which is why either form can lock both.
  const rebind = (payPwd: string) =>
    post('/v2/customer/MobilePhoneBinding/MobilePhoneBindingPassword', {}, '', {
      oldUserPhone: '13800138002',
      newUserPhone: '13900139002',
      payPwd,
    })
  const FORMS: [string, () => Promise<Answer>][] = [
    ['a payment', wrongPayment],
    ['the phone rebinding', () => rebind('000000')],
  ]

  it.each(FORMS)(
    'locks payments and the rebinding for 15 minutes after five wrong ones in %s',
    async (_form, wrong) => {
      // Four wrong ones get another refusal, and the fifth is itself answered with the lock
      // message, not only the attempt after it.
      for (let n = 1; n < 5; n++) expect((await wrong()).desc).not.toBe(PAY_PASS_LOCKED)
      expect((await wrong()).desc).toBe(PAY_PASS_LOCKED)
      // Locked: the right password too is refused, in every form, and nothing is paid.
      expect(await rightPayment()).toMatchObject({ code: 1, desc: PAY_PASS_LOCKED })
      expect(await rebind(SEED_PAY_PASS)).toMatchObject({ code: 1, desc: PAY_PASS_LOCKED })
      // Another customer's payments stay open.
      expect(await withdraw({ pwd: SEED_PAY_PASS })).toMatchObject({ code: 0 })
      expect(balance()).toBe('120.0')
      // One millisecond short of 15 minutes the right password is still refused, and one more
      // opens it. The refused attempts made meanwhile, even this last one, don't prolong the lock.
      clock += 15 * 60 * 1000 - 1
      expect((await rightPayment()).desc).toBe(PAY_PASS_LOCKED)
      clock += 1
      expect((await rightPayment()).code).toBe(0)
      // 120 - 59.9 = 60.1. An order paid wholly in red packets is spent at once, with no settling
      // step.
      expect(balance()).toBe('60.1')
    },
  )

  it('counts wrong ones in a row only: a right one starts again', async () => {
    for (let n = 0; n < 4; n++) await wrongPayment()
    expect((await rightPayment()).code).toBe(0)
    // Eight wrong ones in all, yet no lock, since the right one between them cleared the count.
    // The 60.1 left after it still covers 59.9, so these refusals are about the password and not
    // the balance.
    for (let n = 0; n < 4; n++) expect((await wrongPayment()).desc).toBe(PRE_ORDER_ERRORS.PAY_PASS)
  })

  it('is set once by the sheet; a set one is changed through the SMS-proved form only', async () => {
    // The new password travels in the query with an empty body, unlike the payment forms, which
    // send theirs in the JSON body.
    const set = (token: string, payPass: string) =>
      post('/v2/customer/customerServer/modPayPass', {}, token, { payPass })
    expect(await set(SEED_TOKENS.payPass, '111111')).toMatchObject({ code: 1, desc: PAY_PASS_SET })
    expect(state().checkPayPass(state().userByToken(SEED_TOKENS.payPass)!, SEED_PAY_PASS)).toBe(true)
    // This customer has no pay password yet, so the first setting passes. The second is refused,
    // and the check after it shows that '111111' still stands: a refusal must leave the old
    // password untouched.
    expect((await set(SEED_TOKENS.demo, '111111')).code).toBe(0)
    expect(await set(SEED_TOKENS.demo, '222222')).toMatchObject({ code: 1, desc: PAY_PASS_SET })
    expect(state().checkPayPass(state().userByToken(SEED_TOKENS.demo)!, '111111')).toBe(true)
  })
})

describe('a repeat whose first answer was lost', () => {
  // Claims one coupon of the houses customer's gift pack. `unclaimed` below measures it by what is
  // left in the pack, looked up anew at each call.
  const claim = () =>
    post(
      '/v2/customer/freeVoucher/v2/cardTicketAdd',
      { couponList: [{ couponId: 1100, couponNum: 1, couponTypeEnum: 3 }] },
      SEED_TOKENS.houses,
    )
  const unclaimed = () => state().giftPackOf(state().userByToken(SEED_TOKENS.houses)!).unclaimedCents
  const withdrawable = () => state().rewards.withdrawableOf(userId(SEED_TOKENS.bankCard))

  it.each([
    ['a pre-order', () => dealPreOrder({ payPropertyCurrency: 20 }), () => state().payments.orders.length],
    ['a fee order', () => feePreOrder({ propertyCurrencyNum: 20 }), () => state().payments.orders.length],
    ['a gift-pack claim', claim, unclaimed],
    ['a withdrawal', () => withdraw({}), withdrawable],
  ])('gets the first answer again: %s acts once', async (_case, send, acted) => {
    const before = acted()
    const first = await send()
    expect(first.code).toBe(0)
    const after = acted()
    expect(after).not.toBe(before)
    // The last millisecond of the replay window. The order requests send the clock as their
    // timestamp where they have one, so the repeat of a pre-order differs from the first in that
    // field and must still be known as the same request.
    clock += REPLAY_WINDOW_MS - 1
    const again = await send()
    expect(again.text).toBe(first.text)
    // `after` differs from `before`, so the first request did act; an unchanged value here shows
    // that the repeat gave the old answer without acting again.
    expect(acted()).toBe(after)
  })

  it('gets an unpaid pre-order back after the window; once it is paid, a new tap is a new order', async () => {
    // 20 in red packets leaves 39.9 of the 59.9 due in cash, so the order stays unpaid until it is
    // settled below.
    const first = await dealPreOrder({ payPropertyCurrency: 20 })
    clock += 10 * 60 * 1000
    expect((await dealPreOrder({ payPropertyCurrency: 20 })).text).toBe(first.text)
    await post('/demo/payment', { outcome: 'paid', delayMs: 0 })
    await settle(first.result.preOrderId!)
    await payResult(first.result.orderId!)
    // Settling makes the order paid, and the full replay window passes after it. Neither an open
    // order nor a remembered answer is left to return, so the same tap has to make an order with a
    // new id.
    clock += REPLAY_WINDOW_MS
    const next = await dealPreOrder({ payPropertyCurrency: 20 })
    expect(next.code).toBe(0)
    expect(next.result.orderId).not.toEqual(first.result.orderId)
  })

  it('never answers a refused attempt from memory: a wrong pay password is checked each time', async () => {
    const wrong = () => withdraw({ pwd: '000000' })
    // All five requests are identical. Were the first refusal replayed, the wrong ones would not
    // be counted and the fifth answer would never turn into the lock.
    for (let n = 1; n < 5; n++) expect((await wrong()).desc).toBe(WITHDRAWAL_ERRORS.PAY_PASS)
    expect((await wrong()).desc).toBe(PAY_PASS_LOCKED)
  })
})

describe('foreign ids and wrong types', () => {
  it.each([
    [
      "another customer's payment order",
      async () => {
        // A valid order of the first customer, asked for with another one's token: ownership is
        // all that is wrong. The answer is that the order doesn't exist, which doesn't give away
        // that it does.
        const mine = await scanPreOrder(0, 10)
        return payResult(mine.result.orderId!, SEED_TOKENS.houses)
      },
      '订单不存在',
    ],
    [
      "another customer's coupon",
      async () => {
        // The other customer gets a coupon of the very store and type that the pre-order names, so
        // that only its owner makes it unfit.
        await post('/demo/coupons', { token: SEED_TOKENS.houses, storeId: 3, couponType: '2', count: 1 })
        const theirs = state().coupons.of(userId(SEED_TOKENS.houses)).at(-1)!
        return scanPreOrder(0, 10, { voucherTypeEnum: 2, voucherId: theirs.couponId })
      },
      SCAN_PRE_ORDER_ERRORS.VOUCHER,
    ],
    ["another customer's house", () => feePreOrder({}, SEED_TOKENS.payPass), FEE_ERRORS.NO_HOUSE],
    [
      "another customer's bank card",
      async () => {
        const other = state().userByToken(SEED_TOKENS.houses)!
        // The card is bound directly in the state, without the binding route, and belongs to the
        // houses customer. The withdrawal then names it with the bank card customer's token and
        // right password.
        const card = state().bindBankCard(other, {
          cardNo: '6288020000007654321',
          name: '',
          idCard: '',
          faceUrl: '',
          backUrl: '',
        })
        return withdraw({ bankCardId: card.id })
      },
      WITHDRAWAL_ERRORS.CARD,
    ],
    ['a store id as a list', () => scanPreOrder(0, 10, { storeId: [3] }), SCAN_PRE_ORDER_ERRORS.STORE],
    ['a quantity as text', () => dealPreOrder({ purchaseQuantity: 'two' }), PRE_ORDER_ERRORS.QUANTITY],
    [
      'a claim without its list',
      () => post('/v2/customer/freeVoucher/v2/cardTicketAdd', { couponList: 'all' }, SEED_TOKENS.houses),
      '请选择物业礼包券',
    ],
    [
      'a claim line without its count',
      () =>
        post(
          '/v2/customer/freeVoucher/v2/cardTicketAdd',
          { couponList: [{ couponId: 1100, couponTypeEnum: 3 }] },
          SEED_TOKENS.houses,
        ),
      '领取信息有误',
    ],
  ])('refuses %s with code 1, moving nothing', async (_case, send, desc) => {
    // Both wallets are read, the sender's and the other customer's, since a request with a foreign
    // id could move money on either side.
    const balances = [balance(), balance(SEED_TOKENS.houses)]
    expect(await send()).toMatchObject({ status: 200, code: 1, desc })
    expect([balance(), balance(SEED_TOKENS.houses)]).toEqual(balances)
  })
})

describe('the demo-only doors', () => {
  it.each([
    ['another address', '192.168.1.20', 404],
    ['this machine', '127.0.0.1', 200],
  ])('/demo/* from %s answers %i', async (_case, remoteAddress, status) => {
    // inject() calls the app without a network connection and lets the test state the caller's
    // address, which a real request from this machine could not vary.
    const answer = await server.app.inject({ method: 'GET', url: '/demo/scanCodes', remoteAddress })
    expect(answer.statusCode).toBe(status)
  })

  it('answers no /demo/* route when the demo routes are off', async () => {
    const closed = await buildDemoServer({ demoRoutes: false })
    expect((await closed.app.inject({ method: 'POST', url: '/demo/reset' })).statusCode).toBe(404)
    // This server is the test's own; afterAll closes only the shared one.
    await closed.app.close()
  })

  it.each([
    ['another web page', 'http://evil.example', 403, undefined],
    ['the app on the dev server', 'http://localhost:5173', 200, 'http://localhost:5173'],
    ['the app on a phone in the same network', 'http://192.168.1.20:5173', 200, 'http://192.168.1.20:5173'],
    ['another port of a network address', 'http://192.168.1.20:8080', 403, undefined],
  ])('answers an API request from %s with HTTP %i', async (_case, origin, status, allowed) => {
    // Called directly and not through post(), which sends no origin and doesn't hand back the
    // response headers.
    const answer = await fetch(new URL('/v2/customer/personal/getUserAmount', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SEED_TOKENS.payPass, origin },
      body: '{}',
    })
    expect(answer.status).toBe(status)
    // A missing header reads as null, turned into undefined to fit the table: a refused origin
    // must not be named as allowed either.
    expect(answer.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed)
  })

  it('answers the app served by the server itself', async () => {
    const answer = await fetch(new URL('/v2/customer/personal/getUserAmount', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SEED_TOKENS.payPass, origin: base },
      body: '{}',
    })
    expect(answer.status).toBe(200)
  })

  it('serves an upload under its issued name only, and lists none', async () => {
    // The eight signature bytes, then the length and type of the first chunk: the start of a PNG,
    // not a whole picture. The upload is accepted on this much.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
    const form = new FormData()
    form.append('file', new Blob([png], { type: 'image/png' }), 'card.png')
    // No content type is set here: fetch writes the multipart one itself, with the boundary that
    // the server needs to split the body.
    const stored = await fetch(new URL('/v2/qvn/commons/file/uploadPicture', base), {
      method: 'POST',
      headers: { token: SEED_TOKENS.payPass },
      body: form,
    })
    const url = ((await stored.json()) as { result: string }).result
    expect(url).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    // Only the path of the answered URL is used, so the picture is fetched from this server
    // whatever host the answer names.
    expect((await fetch(new URL(new URL(url).pathname, base))).status).toBe(200)
    const name = new URL(url).pathname.split('/').pop()!
    // Swaps the last hex digit before '.png' for another: a name ending in 'a.png' becomes
    // '0.png', one ending in '0.png' becomes '1.png'. The result has the right form but was never
    // issued.
    const unissued = `${name.slice(0, -5)}${name.at(-5) === '0' ? '1' : '0'}.png`
    // The slash is written %2F because a plain '../' would be resolved by URL before sending and
    // never reach the server. The last path is the name the client gave its file, which must not
    // work either.
    for (const path of [`/uploads/${unissued}`, '/uploads/', '/uploads/..%2Fstate.ts', '/uploads/card.png']) {
      const answer = await fetch(new URL(path, base))
      expect([path, answer.status, await answer.text()]).toEqual([path, 404, ''])
    }
  })
})
