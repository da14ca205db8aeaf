/*
 * Drives the scan-to-pay page from a queued merchant code through the amount fields, the confirm
 * pop-up and the pre-order to the result page, against a fake platform and a fake server. The
 * setup before each test renews the shared controls, toast list and log capture, and a test then
 * overrides only the answers it cares about. Navigator depth is the main evidence of what closed:
 * 1 is the page below, 2 adds the payment or result page, 3 the confirm pop-up, 4 a loader or
 * password sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { Constant as RealConstant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { generateMd5 } from '../../../myUtil/HttpUtil'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { CustomerRoute } from '../../publicComponets/navigator'
import { ALIPAY_MISSING_TEXT, WECHAT_MISSING_TEXT } from '../../publicComponets/payHandOver'
import { PageData, SCAN_IT_URL, ScanPay } from './scan_pay'
import { LOADING_TEXT, OFFLINE_PRE_ORDER_URL } from './scan_pay_amount'
import { PAY_RESULT_URL } from './scan_pay_result'
import { renderStack } from '../../../test/renderPage'
import { log } from '../../../myUtil/log'

// The derived object inherits every real constant and overrides just the two mini-program ids, so
// the expected launch path and link are fixed without altering the original.
vi.mock('../../../config/Constant', async (original) => {
  const { Constant } = await original<{ Constant: typeof RealConstant }>()
  return {
    Constant: Object.defineProperties(Object.create(Constant) as typeof Constant, {
      PAY_MINI_PROGRAM_WX_USER_NAME: { get: () => 'gh_pay' },
      PAY_MINI_PROGRAM_ALIPAY_APP_ID: { get: () => '2021000' },
    }),
  }
})

/**
 * The "&" and "=" inside the token make encoding visible: the WeChat path carries them raw, the
 * Alipay link as %26 and %3D.
 */
const TOKEN = 'tok&en=1'
const PAY = generateMd5('qvn_customer')
const server = fakePlatformServer()
let controls: FakeControls
let toasts: string[]
let logged: string[]

/**
 * The couponId 8 differs from the scanned id 3, so "storeId":3 in the pre-order shows that the id
 * comes from the code and not from this record.
 */
const STORE: Writable = {
  couponId: 8,
  shopAddress: '清河市幸福路9号',
  status: 0,
  storeLogo: '',
  storeName: '李记小吃',
  vouchersFrees: [],
}

/**
 * pullPay and type pick the road after the pre-order; the amount stays 90.0 whatever a test typed.
 */
function preOrderAnswer(pullPay: boolean, type: string): Writable {
  return {
    amount: Num.real(90.0),
    appid: '',
    orderId: 990001,
    orderInfo: null,
    payUid: 'U3',
    preOrderId: 7000001,
    pullPay,
    qrcode: '',
    type,
  }
}

beforeAll(() => server.listen())
afterAll(() => server.close())

beforeEach(() => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  controls.secureStorage.set('token', TOKEN)
  StoreState.resetAll()
  // Set after resetAll, which would otherwise wipe it. With isSetPass true, checkPass answers at
  // once and no password dialog stands before the amount screen.
  StoreState.customerInfo = CustomerInfo.create({ userName: '王有房', isSetPass: true })
  server.reset()
  server.on(SCAN_IT_URL, () => STORE)
  server.on('/customer/personal/getUserAmount', () => ({ cannotCashout: Num.int(30) }))
  server.on(OFFLINE_PRE_ORDER_URL, () => preOrderAnswer(true, 'wechat'))
  server.on(PAY_RESULT_URL, () => ({ orderStatus: 1 }))
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
  logged = log.capture()
})

/** The amount screen of a type-1 opening over a page that says "below". */
async function openAmountScreen() {
  const navigator = renderStack(<p>below</p>, 5)
  // The value starts as 'open' so that a page closed with undefined can be told from one that
  // never closed.
  const state = { closed: false, value: 'open' as unknown }
  // Queued before the push, because the page starts its scan as soon as it opens.
  controls.scanner.queueText(`${PAY},3`)
  act(() => {
    void navigator.push(CustomerRoute(<ScanPay type={1} />, 0)).then((value) => {
      state.closed = true
      state.value = value
    })
  })
  // The total field appears only after the scan, the store lookup, the wallet load and the
  // password check, so finding it means all four are done.
  await screen.findByRole('textbox', { name: '消费总金额' })
  return { navigator, state }
}

const total = () => screen.getByRole('textbox', { name: '消费总金额' })
const redPackets = () => screen.getByRole('textbox', { name: '物业红包抵扣' })
/**
 * Replaces the whole text in one change, as a paste would, so the filters see the full string and
 * not single keys.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } })
const payButton = () => screen.getByRole('button', { name: '付款' })
const confirmDialog = () => screen.findByRole('dialog', { name: '确认支付' })
const preOrders = () => server.to(OFFLINE_PRE_ORDER_URL)

/** 100 in total, 10 in red packets, the channel chosen, confirmed. */
async function payWith(channel: '微信支付' | '支付宝支付') {
  // 100 less 10 leaves 90 in cash, so a channel is needed and no pay password is asked for.
  type(total(), '100')
  type(redPackets(), '10')
  fireEvent.click(screen.getByRole('radio', { name: channel }))
  fireEvent.click(payButton())
  fireEvent.click(within(await confirmDialog()).getByRole('button', { name: '确认付款' }))
}

/** The sheet's keys come in with it: each is waited for, then tapped. */
async function typeOnKeypad(digits: string) {
  // Looked up afresh on each call, since the sheet's buttons arrive and may be redrawn between
  // taps.
  const keys = () => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
  for (const label of [...digits, '确定']) {
    await waitFor(() => expect(keys().some((key) => key.textContent === label)).toBe(true))
    // The payment goes on from a key (the sixth digit already): its next steps land inside act.
    await act(async () => fireEvent.click(keys().find((key) => key.textContent === label)!))
  }
}

const resultShown = () => screen.findByText('支付结果')

describe('the amount screen fields', () => {
  // Surplus input is cut, not rounded or refused: 12.345 keeps 12.34, and the tenth character of
  // 1234567890 is dropped.
  it.each([
    ['letters', '10a0', '100'],
    ['several points', '1.2.3', '1.2'],
    ['more than two decimals', '12.345', '12.34'],
    ['more than nine characters', '1234567890', '123456789'],
    ['a lone point', '.', '0.'],
  ])('the total takes %s as the formatter leaves them', async (_case, typed, kept) => {
    await openAmountScreen()
    type(total(), typed)
    expect(total()).toHaveValue(kept)
  })

  it('shows the red packets the wallet offers, and keeps an earlier text against several points', async () => {
    await openAmountScreen()
    expect(redPackets()).toHaveAttribute('placeholder', '可抵扣数量30')
    type(total(), '100')
    type(redPackets(), '12')
    // The second point makes the text unusable as an amount, so the field stays at 12 and the cash
    // at 100 - 12 = 88.
    type(redPackets(), '12.3.')
    expect(redPackets()).toHaveValue('12')
    expect(screen.getByTestId('pay-cash')).toHaveTextContent('¥88.0')
  })

  it('takes red packets as 0 without a wallet record', async () => {
    // A refused wallet leaves no record, and the screen then takes the balance as 0: the typed 10
    // falls to 0 and the cash stays 100.
    server.on('/customer/personal/getUserAmount', () => refusal('钱包不可用'))
    await openAmountScreen()
    expect(redPackets()).toHaveAttribute('placeholder', '可抵扣数量0')
    type(total(), '100')
    type(redPackets(), '10')
    expect(redPackets()).toHaveValue('0')
    expect(screen.getByTestId('pay-cash')).toHaveTextContent('¥100.0')
  })
})

describe('the hand-over', () => {
  it('with nothing to pay outside opens the result page at once, over the opening page', async () => {
    // Replaces the default answer with one that launches no outside app.
    server.on(OFFLINE_PRE_ORDER_URL, () => preOrderAnswer(false, ''))
    const { navigator, state } = await openAmountScreen()
    type(total(), '20')
    type(redPackets(), '20')
    fireEvent.click(payButton())
    fireEvent.click(within(await confirmDialog()).getByRole('button', { name: '确认付款' }))
    // 20 less 20 leaves no cash, which is the case where confirming asks for the pay password
    // first.
    await screen.findByText('请输入支付密码')
    await typeOnKeypad('135790')
    await resultShown()
    expect(navigator.depth()).toBe(2)
    // The hand-over closes the page without a value, hence undefined; depth 2 is the page below
    // plus the result.
    expect(state).toEqual({ closed: true, value: undefined })
    expect(preOrders()[0].text).toContain('"orderType":0,"payCash":0.0,')
    expect(preOrders()[0].text).toContain('"payPropertyCurrency":20.0,"payPwd":"135790",')
  })

  it('hands WeChat the page path with the token and the pre-order, then shows the result', async () => {
    const { navigator, state } = await openAmountScreen()
    await payWith('微信支付')
    await resultShown()
    expect(controls.wechat.miniPrograms).toEqual([
      { userName: 'gh_pay', path: `pages/index/index?token=${TOKEN}&orderId=7000001`, miniProgramType: 0 },
    ])
    expect(navigator.depth()).toBe(2)
    expect(state.closed).toBe(true)
    // Compared as text, not parsed, because parsing would lose the difference between 90.0 and 90.
    // The timestamp comes from the clock and is masked first.
    expect(preOrders().map((request) => request.text.replace(/"timestamp":\d+/, '"timestamp":T'))).toEqual([
      '{"orderType":1,"payCash":90.0,"voucherTypeEnum":4,"voucherId":0,"payPropertyCurrency":10.0,"payPwd":null,"timestamp":T,"storeId":3}',
    ])
    expect(logged.join('\n')).not.toContain(TOKEN)
  })

  it('leaves the confirm pop-up open when WeChat does not take the launch', async () => {
    // The launch fails, so no road comes back and confirm returns before closing the pop-up or the
    // page.
    controls.wechat.installed = false
    const { navigator } = await openAmountScreen()
    await payWith('微信支付')
    await waitFor(() => expect(toasts).toContain(WECHAT_MISSING_TEXT))
    expect(navigator.depth()).toBe(3)
    expect(screen.getByRole('dialog', { name: '确认支付' })).toBeInTheDocument()
  })

  it('opens the Alipay link with its query encoded, then shows the result', async () => {
    server.on(OFFLINE_PRE_ORDER_URL, () => preOrderAnswer(true, 'alipay'))
    controls.launcher.apps.add('alipays')
    const { navigator } = await openAmountScreen()
    await payWith('支付宝支付')
    await resultShown()
    // The "?", "=" and "&" of the inner query are encoded so that it stays one value of the page
    // parameter; the token's own signs are encoded once along with it.
    expect(controls.launcher.launched).toEqual([
      'alipays://platformapi/startapp?appId=2021000&page=pages/index/index%3Ftoken%3Dtok%26en%3D1%26orderId%3D7000001',
    ])
    expect(navigator.depth()).toBe(2)
    // Looks for the encoded form, since the raw token would not match a logged link.
    expect(logged.join('\n')).not.toContain('tok%26en')
  })

  it('leaves the confirm pop-up open when no app opens the Alipay link', async () => {
    server.on(OFFLINE_PRE_ORDER_URL, () => preOrderAnswer(true, 'alipay'))
    // No 'alipays' app is registered with the launcher here, so the link finds no taker.
    const { navigator } = await openAmountScreen()
    await payWith('支付宝支付')
    await waitFor(() => expect(toasts).toContain(ALIPAY_MISSING_TEXT))
    expect(navigator.depth()).toBe(3)
    expect(controls.launcher.launched).toEqual([])
    expect(logged.join('\n')).not.toContain('tok%26en')
  })

  it.each([
    ['a refusal', refusal('交易异常')],
    ['an answer it cannot read', { ...(preOrderAnswer(true, 'wechat') as object), pullPay: 'yes' }],
  ])('after %s closes the loader and keeps the confirm pop-up', async (_case, answer) => {
    server.on(OFFLINE_PRE_ORDER_URL, () => answer as Answer)
    const { navigator } = await openAmountScreen()
    await payWith('微信支付')
    // Waits for the request first: before it is sent no loader is shown either, and the next check
    // would pass too early.
    await waitFor(() => expect(preOrders()).toHaveLength(1))
    await waitFor(() => expect(screen.queryByRole('status', { name: LOADING_TEXT })).toBeNull())
    await waitFor(() => expect(navigator.depth()).toBe(3))
    expect(controls.wechat.miniPrograms).toEqual([])
  })

  it('sends one pre-order and opens one pop-up for quick second taps', async () => {
    // Holding the answer back keeps the first confirmation running while the second tap lands.
    const held = deferred<Answer>()
    server.on(OFFLINE_PRE_ORDER_URL, () => held.promise)
    const { navigator } = await openAmountScreen()
    type(total(), '100')
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }))
    fireEvent.click(payButton())
    // The first pop-up is still open, so the single-flight guard drops this tap.
    fireEvent.click(payButton())
    const dialog = await confirmDialog()
    expect(screen.getAllByRole('dialog', { name: '确认支付' })).toHaveLength(1)
    const confirmButton = within(dialog).getByRole('button', { name: '确认付款' })
    fireEvent.click(confirmButton)
    fireEvent.click(confirmButton)
    await screen.findByRole('status', { name: LOADING_TEXT })
    // Page below, payment page, confirm pop-up and loader.
    expect(navigator.depth()).toBe(4)
    held.resolve(preOrderAnswer(true, 'wechat'))
    await resultShown()
    expect(preOrders()).toHaveLength(1)
    expect(controls.wechat.miniPrograms).toHaveLength(1)
  })

  it('sends nothing when the pay-password sheet is left without a password', async () => {
    const { navigator } = await openAmountScreen()
    type(total(), '20')
    type(redPackets(), '20')
    fireEvent.click(payButton())
    fireEvent.click(within(await confirmDialog()).getByRole('button', { name: '确认付款' }))
    await screen.findByText('请输入支付密码')
    // Pops the password sheet, the topmost route, as going back would.
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(3))
    expect(preOrders()).toHaveLength(0)
    // The password is stored only while the request body is built, which never happens here, so
    // the null set at opening remains.
    expect(PageData.payPwd).toBeNull()
  })
})
