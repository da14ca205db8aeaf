/*
 * Tests the scan-to-pay page from the scanned text to the way it ends: closed with a value, closed
 * without one, or left open on the amount screen. The first group checks how a code is parsed, the
 * second runs whole openings against a fake scanner and server, and the last covers the question
 * for a missing pay password. A test queues its scan before it calls open, because the page starts
 * scanning by itself. open records how the page's push resolves, and settled waits for one of the
 * endings. PageData and StoreState live at module level, so what a test leaves there matters to
 * the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { PayStoreInfo } from '../../../entity/scan_page/PayStoreInfo'
import { generateMd5 } from '../../../myUtil/HttpUtil'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import type { ScanOutcome } from '../../../platform/scanner'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { CustomerRoute } from '../../publicComponets/navigator'
import { newCouponInfo, type CouponInfo } from '../../publicComponets/CouponInfo'
import {
  CLOSE_AFTER_FAILED_LOOKUP_MS,
  FOREIGN_CODE_TEXT,
  NO_PAY_PASS_TEXT,
  PageData,
  SCAN_IT_URL,
  STORE_MISMATCH_TEXT,
  ScanPay,
  checkQVNstore,
  type ScanPayProps,
} from './scan_pay'
import { renderStack } from '../../../test/renderPage'
import { log } from '../../../myUtil/log'

/**
 * A merchant code is one of these three digests, a comma and an id. The digests are computed here
 * with generateMd5, so the tests follow the marker texts and not copied hashes.
 */
const PAY = generateMd5('qvn_customer')
const STORE_STAFF = generateMd5('qvn_business_staff')
const PROPERTY_STAFF = generateMd5('qvn_property_staff')

const WALLET = '/customer/personal/getUserAmount'
const SET_PASS = '/customer/customerServer/modPayPass'

const server = fakePlatformServer()
let controls: FakeControls
let toasts: (string | null | undefined)[]

/**
 * The store answer used unless a test replaces it. It carries no store id, so a match with the
 * expected store can only be judged by the id in the scanned code.
 */
const STORE: Writable = {
  couponId: 8,
  shopAddress: '清河市幸福路9号',
  status: 0,
  storeLogo: '',
  storeName: '李记小吃',
  vouchersFrees: [],
}
const WALLET_ANSWER: Writable = {
  canCashout: Num.real(1.0),
  cannotCashout: Num.real(12.5),
  frozen: Num.real(0.0),
  userId: 1,
  savingAmount: Num.real(0.0),
  totalUsePropertyCurrency: Num.real(0.0),
  totalUseCash: Num.real(0.0),
  teamPaySum: Num.real(0.0),
}

/**
 * Places a customer in StoreState directly, without a login request. The flag decides whether the
 * page asks for a pay password; null leaves it unknown.
 */
function signIn(isSetPass: boolean | null) {
  StoreState.customerInfo = CustomerInfo.create({ userName: '王有房', userPhone: '13800138004', isSetPass })
}

beforeAll(() => server.listen())
afterAll(() => server.close())

beforeEach(() => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  controls.secureStorage.set('token', 'stored-token')
  // Clears the customer of the previous test. The case of a customer who is not loaded yet relies
  // on finding null here.
  StoreState.resetAll()
  // The usual answers are registered again after the reset, so a refusal or a held answer set up
  // by one test does not reach the next.
  server.reset()
  server.on(SCAN_IT_URL, () => STORE)
  server.on(WALLET, () => WALLET_ANSWER)
  server.on(SET_PASS, () => null)
  toasts = []
  // Records each text in order in place of showing it, which lets a test check both the wording
  // and that nothing else was said.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text))
})

/** The page over a page that says "below"; `closed` tells whether its push has resolved, and with what. */
function open(props: ScanPayProps) {
  const navigator = renderStack(<p>below</p>, 5)
  // closed is kept apart from value because undefined alone could mean either that the page is
  // still open or that it closed without a result.
  const state = { closed: false, value: undefined as unknown }
  act(() => {
    void navigator.push(CustomerRoute(<ScanPay {...props} />, 0)).then((value) => {
      state.closed = true
      state.value = value
    })
  })
  return { navigator, state }
}

const amountScreen = () => document.querySelector('[data-amount-screen]')

/** Until the page has closed or shows its amount screen. */
async function settled(state: { closed: boolean }) {
  // Either ending will do here, so the tests must check afterwards which one it was.
  await waitFor(() => expect(state.closed || amountScreen() != null).toBe(true))
}

/**
 * The bodies are compared as raw text, so the order of the fields and the type being a string, "0"
 * and not 0, are part of what is checked.
 */
const storeRequests = () => server.to(SCAN_IT_URL).map((request) => request.text)
/**
 * A marker for the table's result column: the page stays open. It is not a value the page returns.
 */
const AMOUNT_SCREEN = 'the amount screen'

describe('checkQVNstore', () => {
  // Parts after the second are ignored, and a missing or malformed id gives null while the kind of
  // code is still recognised. So "12a" is not read as 12.
  it.each([
    ['a store payment code', `${PAY},34`, { useScanType: 1, id: 34 }],
    ['a payment code with a third part', `${PAY},34,extra`, { useScanType: 1, id: 34 }],
    ['a store staff code', `${STORE_STAFF},34`, { useScanType: 2, id: 34 }],
    ['a property staff code', `${PROPERTY_STAFF},12`, { useScanType: 3, id: 12 }],
    ['a payment code without an id', PAY, { useScanType: 1, id: null }],
    ['a store staff code with a bad id', `${STORE_STAFF},12a`, { useScanType: 2, id: null }],
  ])('reads %s', (_case, text, code) => {
    expect(checkQVNstore(text)).toEqual(code)
  })

  // Property staff codes are stricter than the other two kinds: without a valid id the whole code
  // is rejected, where a store code would still be returned with the id null.
  it.each([
    ['a web address', 'https://example.com/a,1'],
    ['an upper-case digest', `${PAY.toUpperCase()},34`],
    ['a property staff code without an id', PROPERTY_STAFF],
    ['a property staff code with a bad id', `${PROPERTY_STAFF},x`],
    ['an empty text', ''],
  ])('rejects %s', (_case, text) => {
    expect(checkQVNstore(text)).toBeNull()
  })

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. It would be
  // rounded to a neighbouring id, so null is expected instead. The non-ASCII row uses a full-width
  // comma, which does not separate the parts.
  it.each([
    ['huge', `${PAY},${'9'.repeat(200_000)}`, { useScanType: 1, id: null }],
    ['only commas', ',,,,', null],
    ['non-ASCII', '付款码，34', null],
    ['a digest with a non-ASCII id', `${PAY},３４`, { useScanType: 1, id: null }],
    ['an id beyond the exact range', `${PAY},9007199254740993`, { useScanType: 1, id: null }],
  ])('never throws on a text that is %s', (_case, text, code) => {
    expect(checkQVNstore(text)).toEqual(code)
  })
})

describe('ScanPay', () => {
  // In a row, a null toast means that none is shown and a null storeBody that no request is sent.
  // An undefined result means that the page closes without a value.
  type Row = [
    name: string,
    scanned: ScanOutcome,
    opening: ScanPayProps,
    toast: string | null,
    storeBody: string | null,
    result: unknown,
  ]
  const text = (value: string): ScanOutcome => ({ kind: 'text', text: value })
  // The result for a staff code, which goes back to the caller whatever the opening's type. Only
  // two fields of the store are compared, as the parsed object may hold more.
  const staff = (storeId: number, useScanType: number) => ({
    payStoreInfo: expect.objectContaining({ storeName: '李记小吃', couponId: 8 }),
    storeId,
    useScanType,
  })
  // Coupon 77 differs from the 8 in the store's answer, and the row with this opening still
  // expects true: the store's id decides the match, not the coupon's.
  const check4 = { type: 4, couponId: 77, storeId: 34 }
  const check7 = { type: 7, storeId: 34 }
  // The type sent is "1" for a property staff code and "0" for both kinds of store code.
  const body = (id: number, type: '0' | '1') => `{"storeId":${id},"type":"${type}"}`
  // prettier-ignore
  const rows: Row[] = [
    ['a payment code of this store (type 4)', text(`${PAY},34`), check4, null, body(34, '0'), true],
    ['a payment code of another store (type 4)', text(`${PAY},35`), check4, STORE_MISMATCH_TEXT, body(35, '0'), false],
    ['a payment code of this store (type 7)', text(`${PAY},34`), check7, null, body(34, '0'), true],
    ['a payment code of another store (type 7)', text(`${PAY},35`), check7, STORE_MISMATCH_TEXT, body(35, '0'), false],
    ['a payment code (type 1)', text(`${PAY},34`), { type: 1 }, null, body(34, '0'), AMOUNT_SCREEN],
    ['a payment code of another store (type 5)', text(`${PAY},35`), { type: 5, storeId: 34 }, STORE_MISMATCH_TEXT, body(35, '0'), undefined],
    ['a store staff code (type 1)', text(`${STORE_STAFF},34`), { type: 1 }, null, body(34, '0'), staff(34, 2)],
    ['a property staff code (type 1)', text(`${PROPERTY_STAFF},12`), { type: 1 }, null, body(12, '1'), staff(12, 3)],
    ['a store staff code (type 7)', text(`${STORE_STAFF},34`), check7, null, body(34, '0'), staff(34, 2)],
    ['a property staff code (type 4)', text(`${PROPERTY_STAFF},12`), check4, null, body(12, '1'), staff(12, 3)],
    ['an upper-case digest', text(`${PAY.toUpperCase()},34`), check4, FOREIGN_CODE_TEXT, null, undefined],
    ['a digest without a comma', text(PAY), check4, null, null, undefined],
    ['a payment code with a third part', text(`${PAY},34,0`), check4, null, body(34, '0'), true],
    ['a code with the id 0', text(`${PAY},0`), { type: 1 }, null, null, undefined],
    ['a code with the id "12a"', text(`${STORE_STAFF},12a`), { type: 1 }, null, null, undefined],
    ['a web address', text('https://example.com/pay?store=34'), { type: 1 }, FOREIGN_CODE_TEXT, null, undefined],
    ['a cancelled scan', { kind: 'cancelled' }, check7, null, null, undefined],
    ['a refused camera', { kind: 'permissionDenied' }, { type: 1 }, FOREIGN_CODE_TEXT, null, undefined],
    ['a failed scan', { kind: 'error', message: 'camera busy' }, check7, FOREIGN_CODE_TEXT, null, undefined],
    ['a result that is no text', { kind: 'formatError', message: 'bytes' }, { type: 1 }, null, null, undefined],
  ]

  it.each(rows)(
    '%s: toast, store request and result',
    async (_name, scanned, opening, toast, storeBody, result) => {
      // With the password flag set, no dialog comes between the scan and the amount screen.
      signIn(true)
      controls.scanner.queue(scanned)
      const { navigator, state } = open(opening)
      await settled(state)

      expect(toasts).toEqual(toast == null ? [] : [toast])
      expect(storeRequests()).toEqual(storeBody == null ? [] : [storeBody])
      if (result === AMOUNT_SCREEN) {
        expect(state.closed).toBe(false)
        expect(within(screen.getByRole('banner')).getByText('付款')).toBeInTheDocument()
        expect(within(amountScreen() as HTMLElement).getByText('李记小吃')).toBeInTheDocument()
      } else {
        // A mismatch must tell false from undefined: types 4 and 7 close with false, type 5 with
        // no value at all.
        expect(state.value).toEqual(result)
        expect(navigator.depth()).toBe(1)
      }
      // Only the openings that stay to pay reload the wallet.
      expect(server.to(WALLET)).toHaveLength(result === AMOUNT_SCREEN ? 1 : 0)
      // One buzz for every merchant code, none for anything else.
      const merchant = scanned.kind === 'text' && checkQVNstore(scanned.text) != null
      // A digest without a usable id still counts as a merchant code, so it buzzes even though no
      // store request follows.
      expect(controls.vibration.vibrations).toHaveLength(merchant ? 1 : 0)
      // A failed or foreign scan is not tried again.
      expect(controls.scanner.scans).toBe(1)
    },
  )

  it('shows an empty page without a header while scanning and while the store loads', async () => {
    signIn(true)
    // Holding the answer back keeps the page in its loading stage long enough to be looked at.
    const held = deferred<Answer>()
    server.on(SCAN_IT_URL, () => held.promise)
    controls.scanner.queueText(`${PAY},34`)
    const { state } = open({ type: 1 })
    await waitFor(() => expect(storeRequests()).toHaveLength(1))
    expect(document.querySelector('[data-scan-stage="loading"]')).not.toBeNull()
    expect(screen.queryByText('付款')).toBeNull()
    held.resolve(STORE)
    await settled(state)
    expect(within(screen.getByRole('banner')).getByText('付款')).toBeInTheDocument()
  })

  describe('the close one second after a failed store request', () => {
    afterEach(() => vi.useRealTimers())

    /** Scans a code whose store request fails, answered once the test has taken the clock. */
    async function failLookup(answer: Answer, opening: ScanPayProps) {
      // The answer is held so that the page cannot start its closing timer before the clock has
      // been replaced.
      const held = deferred<Answer>()
      server.on(SCAN_IT_URL, () => held.promise)
      controls.scanner.queueText(`${PAY},34`)
      const opened = open(opening)
      await waitFor(() => expect(storeRequests()).toHaveLength(1))
      // Only now, because waitFor above needs real time to poll. From here on, the page's
      // one-second timer is created on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      held.resolve(answer)
      // The id becomes 0 when the page has dealt with the failure, so the tests begin counting
      // from a known point.
      await until(() => PageData.storeId === 0)
      return opened
    }

    /** Lets the answer through without moving the clock. */
    async function until(done: () => boolean) {
      // setImmediate is not among the faked functions, so each turn lets real network work finish,
      // and advancing by 0 runs only what is already due. The limit of 200 turns keeps a condition
      // that never comes true from hanging the test.
      for (let turn = 0; turn < 200 && !done(); turn++) {
        await act(async () => {
          await new Promise((next) => setImmediate(next))
          await vi.advanceTimersByTimeAsync(0)
        })
      }
      expect(done()).toBe(true)
    }

    it('closes with no value after the client toast', async () => {
      const { navigator, state } = await failLookup(refusal('未找到该商家'), check(7))
      expect(toasts).toEqual(['未找到该商家'])
      // One millisecond short of the delay the page must still be open; the next step supplies the
      // last one.
      await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_FAILED_LOOKUP_MS - 1))
      expect(state.closed).toBe(false)
      await act(() => vi.advanceTimersByTimeAsync(1))
      await until(() => state.closed)
      expect(state.value).toBeUndefined()
      expect(navigator.depth()).toBe(1)
    })

    it('treats an unreadable store answer as none, without a toast', async () => {
      // The status is sent as the text '0' where the usual answer has the number 0, which is
      // enough to make the whole store unreadable.
      const { state } = await failLookup({ ...(STORE as object), status: '0' }, check(4))
      await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_FAILED_LOOKUP_MS))
      await until(() => state.closed)
      expect(state.value).toBeUndefined()
      expect(toasts).toEqual([])
    })

    it('never closes the page below when the user has gone back meanwhile', async () => {
      const { navigator, state } = await failLookup(refusal('未找到该商家'), check(7))
      // Back: the scan page goes, then a page is opened over the one below.
      act(() => navigator.pop())
      await until(() => state.closed)
      act(() => void navigator.push(CustomerRoute(<p>next page</p>, 5)))
      // Twice the delay gives a leftover timer ample time to fire. If it did, it would close the
      // newly opened page and the depth would fall to 1.
      await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_FAILED_LOOKUP_MS * 2))
      expect(navigator.depth()).toBe(2)
      expect(screen.getByText('next page')).toBeInTheDocument()
    })
  })

  it('does nothing after the scan once the user has gone back during the store request', async () => {
    const held = deferred<Answer>()
    server.on(SCAN_IT_URL, () => held.promise)
    // Store 35 does not match the expected 34, so a page that carried on after closing would give
    // itself away with the mismatch toast.
    controls.scanner.queueText(`${PAY},35`)
    const { navigator, state } = open(check(4))
    await waitFor(() => expect(storeRequests()).toHaveLength(1))
    act(() => navigator.pop())
    await waitFor(() => expect(state.closed).toBe(true))
    // The answer is read whether or not the page is still open; what follows must do nothing.
    const read = vi.spyOn(PayStoreInfo, 'fromJson')
    held.resolve(STORE)
    await waitFor(() => expect(read).toHaveBeenCalled())
    // Parsing has been seen by now. The empty act lets the promise steps that follow it run before
    // the checks.
    await act(async () => {})
    expect(state.value).toBeUndefined()
    expect(toasts).toEqual([])
    expect(navigator.depth()).toBe(1)
    expect(PageData.payStoreInfo).toBeNull()
  })

  // The field shows the number in the form it was received: a whole real keeps its decimal, 30.0,
  // while an int shows 30.
  it.each([
    ['an int', 30, '30'],
    ['a real', Num.real(30.5), '30.5'],
    ['a whole real', Num.real(30.0), '30.0'],
    ['an int Num', Num.int(30), '30'],
  ])('prefills a type-5 total with the cash price as received: %s', async (_kind, cashPrice, shown) => {
    signIn(true)
    const couponInfo: CouponInfo = { ...newCouponInfo(), couponType: 3, voucherId: 501, cashPrice }
    controls.scanner.queueText(`${PAY},34`)
    const { state } = open({ type: 5, storeId: 34, couponInfo })
    await settled(state)
    expect(screen.getByRole('textbox', { name: '消费总金额' })).toHaveValue(shown)
    // Compared by identity: PageData holds the very price object and coupon it was given, not
    // converted copies.
    expect(PageData.payCash).toBe(cashPrice)
    expect(PageData.couponInfo).toBe(couponInfo)
  })

  // The two answers differ in isSuccessful, so the line each would log can be told apart. The
  // array from capture keeps filling, and the second line must stay absent from it.
  it('logs WeChat launch answers only while it is open', async () => {
    const lines = log.capture()
    signIn(true)
    controls.scanner.queueText(`${PAY},34`)
    const { navigator, state } = open({ type: 1 })
    await settled(state)
    act(() => controls.wechat.deliverLaunchResponse({ errCode: 0, isSuccessful: true }))
    expect(lines).toContain('isSuccessful:true')
    act(() => navigator.pop())
    await waitFor(() => expect(state.closed).toBe(true))
    act(() => controls.wechat.deliverLaunchResponse({ errCode: -1, isSuccessful: false }))
    expect(lines).not.toContain('isSuccessful:false')
  })

  it('forgets the store when it closes', async () => {
    signIn(true)
    controls.scanner.queueText(`${PAY},34`)
    const { navigator, state } = open({ type: 1 })
    await settled(state)
    expect(PageData.payStoreInfo?.storeName).toBe('李记小吃')
    act(() => navigator.pop())
    await waitFor(() => expect(PageData.payStoreInfo).toBeNull())
  })
})

/**
 * A function declaration is hoisted, so the describe block above can use it. Unlike check4, it
 * names no coupon.
 */
function check(type: 4 | 7): ScanPayProps {
  return { type, storeId: 34 }
}

describe('ScanPay pass check', () => {
  const dialog = () => screen.findByRole('dialog', { name: '提示信息' })

  // Null skips the sign-in altogether, which leaves StoreState without a customer. The dialog is
  // expected only after the wallet has been requested, hence the count of one.
  async function scanToDialog(isSetPass: boolean | null) {
    if (isSetPass != null) signIn(isSetPass)
    controls.scanner.queueText(`${PAY},34`)
    const opened = open({ type: 1 })
    const shown = await dialog()
    expect(within(shown).getByText(NO_PAY_PASS_TEXT)).toBeInTheDocument()
    expect(server.to(WALLET)).toHaveLength(1)
    return { ...opened, shown }
  }

  async function typePassword() {
    await screen.findByText('设置密码')
    // Looked up again on each call, since the keypad may be redrawn between taps and an element
    // found earlier may no longer be on the page.
    const keys = () => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
    for (const label of ['1', '3', '5', '7', '9', '0', '确定']) {
      await waitFor(() => expect(keys().some((key) => key.textContent === label)).toBe(true))
      fireEvent.click(keys().find((key) => key.textContent === label)!)
    }
  }

  it('goes straight to the amount screen when the flag is set', async () => {
    signIn(true)
    controls.scanner.queueText(`${PAY},34`)
    const { state } = open({ type: 1 })
    await settled(state)
    expect(amountScreen()).not.toBeNull()
    expect(screen.queryByRole('dialog', { name: '提示信息' })).toBeNull()
  })

  it('after "前往" and a password the server takes, shows the amount screen', async () => {
    const { state, shown } = await scanToDialog(false)
    fireEvent.click(within(shown).getByRole('button', { name: '前往' }))
    await typePassword()
    await waitFor(() => expect(amountScreen()).not.toBeNull())
    expect(state.closed).toBe(false)
    // The six digits arrive in the order typed, as a query parameter, and in a single request.
    expect(server.to(SET_PASS).map((request) => [...request.query])).toEqual([[['payPass', '135790']]])
    // The customer held in memory is updated too, so a later opening would go straight to the
    // amount screen.
    expect(StoreState.customerInfo?.isSetPass).toBe(true)
  })

  it('after "前往" and a password the server refuses, closes with no value', async () => {
    server.on(SET_PASS, () => refusal('设置失败'))
    const { state, shown, navigator } = await scanToDialog(false)
    fireEvent.click(within(shown).getByRole('button', { name: '前往' }))
    await typePassword()
    await waitFor(() => expect(state.closed).toBe(true))
    expect(state.value).toBeUndefined()
    expect(navigator.depth()).toBe(1)
  })

  // Both ways of declining must end alike, with the page closed and no password request. The
  // second ignores the dialog it is given because it taps the layer around it.
  it.each([
    ['"取消"', (shown: HTMLElement) => fireEvent.click(within(shown).getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
  ])('closes with no value after %s', async (_how, decline) => {
    const { state, shown, navigator } = await scanToDialog(false)
    decline(shown)
    await waitFor(() => expect(state.closed).toBe(true))
    expect(state.value).toBeUndefined()
    expect(navigator.depth()).toBe(1)
    expect(server.to(SET_PASS)).toHaveLength(0)
  })

  it('asks a customer who is not loaded yet, as one without a password', async () => {
    const { shown } = await scanToDialog(null)
    expect(StoreState.customerInfo).toBeNull()
    expect(within(shown).getByRole('button', { name: '前往' })).toBeInTheDocument()
  })

  it('runs the check even when the wallet reload fails, keeping the held wallet', async () => {
    // The refusal is shown as a toast but does not stop the opening. No wallet was held before, so
    // userAmount stays null.
    server.on(WALLET, () => refusal('服务繁忙'))
    signIn(true)
    controls.scanner.queueText(`${PAY},34`)
    const { state } = open({ type: 1 })
    await settled(state)
    expect(amountScreen()).not.toBeNull()
    expect(toasts).toEqual(['服务繁忙'])
    expect(StoreState.userAmount).toBeNull()
  })
})
