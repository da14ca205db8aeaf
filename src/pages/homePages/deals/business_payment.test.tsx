/*
 * Checks the deal payment page from the inside out: first the pure helpers that clamp the red
 * packet, encode the amount, pick the next step and build the body, then the rendered page. Page
 * tests mount it on top of a route stack, tap and type as a customer would, and read the outcome
 * from the requests the fake server received, the fake platform's launches, the collected toasts
 * and the stack depth. The setup before each test renews the platform, token, toasts, clock,
 * signed-in customer and default pre-order answer, so a test states only what differs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Num, writeJson } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { showPayKeyboard, showSetPassKeyboard } from '../../publicComponets/main_keyboard'
import { CustomerRoute } from '../../publicComponets/navigator'
import { WECHAT_MISSING_TEXT } from '../../publicComponets/payHandOver'
import {
  BusinessPayment,
  CHOOSE_CHANNEL_TEXT,
  LOADING_TEXT,
  NO_CASH_TEXT,
  NO_PAY_PASS_TEXT,
  PASS_SET_TEXT,
  PRE_ORDER_URL,
  applyRedPacket,
  payStep,
  preOrderBody,
  typedAmount,
  type BusinessPaymentProps,
} from './business_payment'
import { dealOf, signedInWith } from '../testing/purchaseFixtures'
import { renderStack } from '../../../test/renderPage'

// The stub prints the order id it is given, so finding "result 990001" proves both that the result
// page opened and that it received orderId, not preOrderId.
vi.mock('./business_payment_state', () => ({
  BusinessPaymentState: ({ orderId }: { orderId: string }) => <p>result {orderId}</p>,
}))
// Only the two password sheets are replaced; the rest of the module stays real. After the reset in
// the setup they resolve to nothing, so a test that needs a password or a successful setting must
// say so.
vi.mock('../../publicComponets/main_keyboard', async (original) => ({
  ...(await original<object>()),
  showPayKeyboard: vi.fn(),
  showSetPassKeyboard: vi.fn(),
}))

/**
 * Date.now is pinned to this value, which lets the request bodies be compared as whole strings,
 * timestamp included.
 */
const NOW = 1_767_225_600_000
const TOKEN = 'T0K3N'
const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

let controls: FakeControls
let toasts: string[]

beforeEach(async () => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  setPlatform(fake.services)
  controls = fake.controls
  await fake.services.secureStorage.set('token', TOKEN)
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
  signedInWith('12.5')
  server.on(PRE_ORDER_URL, () => preOrderAnswer())
  vi.mocked(showPayKeyboard).mockReset()
  vi.mocked(showSetPassKeyboard).mockReset()
})

/**
 * The two ids differ on purpose: orderId goes to the result page, preOrderId into the mini-program
 * path. A test overrides single fields to choose the road or to spoil the answer.
 */
function preOrderAnswer(fields: Record<string, Answer> = {}): Answer {
  return { orderId: 990001, preOrderId: 7000001, payUid: 'U3', pullPay: true, type: 'wechat', ...fields }
}

/**
 * Builds a stack of four: deal page, sheet, confirmation, payment. The depth checks below count
 * from it: WeChat closes three and adds the result page (4 - 3 + 1 = 2), Alipay closes two (4 - 2
 * + 1 = 3).
 */
function mount(props: Partial<BusinessPaymentProps> = {}) {
  const navigator = renderStack(<p>deal page</p>)
  act(() => {
    void navigator.push(CustomerRoute(<p>sheet</p>, 0))
    void navigator.push(CustomerRoute(<p>confirmation</p>, 0))
    void navigator.push(
      CustomerRoute(
        <BusinessPayment
          info={dealOf()}
          total={36}
          attributeId={10011}
          purchaseQuantity={2}
          remark=" 少辣"
          {...props}
        />,
        0,
      ),
    )
  })
  return navigator
}

const field = () => screen.getByRole('textbox', { name: '使用物业红包金额' }) as HTMLInputElement
/**
 * One change event carries the whole text, so it acts like a paste rather than key by key typing.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const cash = () => screen.getByTestId('pay-cash').textContent
const pay = () => fireEvent.click(screen.getByRole('button', { name: '付款' }))
const wechat = () => fireEvent.click(screen.getByRole('radio', { name: '微信支付' }))
const alipay = () => fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }))

describe('applyRedPacket', () => {
  // The balance is compared before the total. With 12.5 held, 20 becomes "12.5" and leaves 36 -
  // 12.5 = 23.5; with 50.0 held, 40 passes the balance check but exceeds 36, so it becomes "36.0"
  // and leaves 0. "5." reads as 5, which already equals the balance, so the point is dropped.
  it.each([
    ['a balance of 12.5, 20 typed', '12.5', 36, '20', '12.5', 23.5],
    ['a balance of 50, 40 typed', '50.0', 36, '40', '36.0', 0],
    ['a balance of 0', '0', 36, '8', '0', 36],
    ['the balance itself', '5', 36, '5', '5', 31],
    ['the balance and a point', '5', 36, '5.', '5', 31],
    ['less than both', '12.5', 36, '3.25', '3.25', 32.75],
    ['nothing', '12.5', 36, '', '', 36],
  ])('with %s', (_case, balance, total, typed, kept, payCash) => {
    const held = balance.includes('.') ? Num.fromText(balance) : Num.int(Number(balance))
    expect(applyRedPacket(typed, held, total)).toEqual({ text: kept, payCash })
  })
})

describe('typedAmount', () => {
  // The comparison is on written JSON because 12 and 12.0 are the same JavaScript number; only the
  // text shows which form is sent.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.50', '12.5'],
    ['12.', '12.0'],
    ['', '0'],
  ])('sends %j as %s', (typed, sent) => {
    expect(writeJson(typedAmount(typed))).toBe(sent)
  })
})

describe('payStep', () => {
  // The order of the checks matters: a missing pay password wins even with 36 due and no channel,
  // and the pay-password step is reached only when no cash is due and no channel is chosen.
  it.each([
    [false, 36, -1, 'setPass'],
    [false, 0, -1, 'setPass'],
    [true, 36, -1, 'chooseChannel'],
    [true, 36, 1, 'preOrder'],
    [true, 36, 2, 'preOrder'],
    [true, 0, -1, 'payPassword'],
  ] as const)(
    'with a pay password %s, %d in cash and channel %d: %s',
    (isSetPass, payCash, channel, step) => {
      expect(payStep(isSetPass, payCash, channel)).toBe(step)
    },
  )
})

describe('preOrderBody', () => {
  // The whole string is compared so that a changed key order fails too. Channel -1 is sent as
  // payType 0, and an empty field as the number 0.
  it('writes every key in order, "payPwd" null unless asked and "shareData" empty', () => {
    const props = { attributeId: 10011, purchaseQuantity: 2, remark: '' }
    expect(writeJson({ ...preOrderBody(props, '', -1, null, NOW) })).toBe(
      `{"attributeId":10011,"payPropertyCurrency":0,"payPwd":null,"payType":0,"purchaseQuantity":2,"shareData":"","remark":"","timestamp":${NOW}}`,
    )
    expect(preOrderBody(props, '36.0', -1, '135790', NOW)).toMatchObject({ payPwd: '135790', payType: 0 })
    expect(preOrderBody(props, '1', 2, null, NOW).payType).toBe(2)
  })
})

describe('BusinessPayment', () => {
  it('shows the total, the balance in the hint and the cash left', () => {
    mount()
    expect(screen.getByTestId('pay-total')).toHaveTextContent('36.00')
    expect(field()).toHaveAttribute('placeholder', '可使用物业红包¥12.5')
    type('20')
    expect([field().value, cash()]).toEqual(['12.5', '23.50'])
  })

  // 10 typed is below both the balance and the total, so it is sent as typed, without a decimal
  // part. The remark keeps its leading space.
  it('pays in WeChat with a partial red packet: the exact body, the mini-program, the result page', async () => {
    const navigator = mount()
    type('10')
    wechat()
    pay()
    await screen.findByText('result 990001')
    expect(server.to(PRE_ORDER_URL).map((request) => request.text)).toEqual([
      `{"attributeId":10011,"payPropertyCurrency":10,"payPwd":null,"payType":1,"purchaseQuantity":2,"shareData":"","remark":" 少辣","timestamp":${NOW}}`,
    ])
    expect(controls.wechat.miniPrograms.map((launch) => launch.path)).toEqual([
      `pages/index/index?token=${TOKEN}&orderId=7000001`,
    ])
    await waitFor(() => expect(navigator.depth()).toBe(2))
  })

  it('keeps the payment page with "未检测到微信", and pays again with a new pre-order', async () => {
    controls.wechat.installed = false
    mount()
    wechat()
    pay()
    await waitFor(() => expect(toasts).toContain(WECHAT_MISSING_TEXT))
    // The second tap must wait for the loader to go: while the first run is still open, the
    // single-flight guard would swallow it and no second pre-order would be sent.
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).not.toBeInTheDocument())
    pay()
    await waitFor(() => expect(server.to(PRE_ORDER_URL)).toHaveLength(2))
  })

  it('leaves the sheet under the result page on the Alipay road', async () => {
    controls.launcher.apps.add('alipays')
    server.on(PRE_ORDER_URL, () => preOrderAnswer({ type: 'alipay' }))
    const navigator = mount()
    alipay()
    pay()
    await screen.findByText('result 990001')
    expect(controls.launcher.launched).toHaveLength(1)
    await waitFor(() => expect(navigator.depth()).toBe(3))
  })

  it('sends one pre-order however often "付款" is tapped while the hand-over waits', async () => {
    // The test holds this promise, so the run stays open after the pre-order is answered and the
    // extra taps fall inside it. The count is taken again after the result page, when a tap merely
    // delayed would have shown.
    const launch = deferred<boolean>()
    setPlatform({
      wechat: { ...createFakePlatform().services.wechat, launchMiniProgram: () => launch.promise },
    })
    mount()
    wechat()
    pay()
    await waitFor(() => expect(server.to(PRE_ORDER_URL)).toHaveLength(1))
    pay()
    pay()
    launch.resolve(true)
    await screen.findByText('result 990001')
    expect(server.to(PRE_ORDER_URL)).toHaveLength(1)
  })

  it('asks for a channel while cash is due', async () => {
    mount()
    pay()
    await waitFor(() => expect(toasts).toEqual([CHOOSE_CHANNEL_TEXT]))
    expect(server.to(PRE_ORDER_URL)).toEqual([])
  })

  // Typing 40 is cut to 36.0, which brings the cash to 0 and clears the WeChat choice made before;
  // choosing it again only gives a toast. With no channel and no cash the step is the pay
  // password, and pullPay false means no app is launched.
  it('pays wholly in red packets through the pay-password sheet, and drops the channel', async () => {
    signedInWith('50.0')
    vi.mocked(showPayKeyboard).mockResolvedValue('135790')
    server.on(PRE_ORDER_URL, () => preOrderAnswer({ pullPay: false, type: '' }))
    mount()
    wechat()
    type('40')
    expect([field().value, cash()]).toEqual(['36.0', '0.00'])
    expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false')
    wechat()
    expect(toasts).toEqual([NO_CASH_TEXT])
    pay()
    await screen.findByText('result 990001')
    expect(server.to(PRE_ORDER_URL)[0]?.text).toContain(
      '"payPropertyCurrency":36.0,"payPwd":"135790","payType":0',
    )
    expect(controls.wechat.miniPrograms).toEqual([])
  })

  it('sends nothing when the pay-password sheet is left without a password', async () => {
    vi.mocked(showPayKeyboard).mockResolvedValue(undefined)
    // A total of 0 reaches the pay-password step without typing anything.
    mount({ total: 0 })
    pay()
    await waitFor(() => expect(showPayKeyboard).toHaveBeenCalled())
    expect(server.to(PRE_ORDER_URL)).toEqual([])
  })

  // The number is the button's place in the dialog, 0 for "前往" and 1 for "取消". Even a successful
  // setting ends the run without a pre-order; the customer has to tap "付款" again.
  it.each([
    ['"前往" and a set password', 0, true, [PASS_SET_TEXT]],
    ['"前往" and a failed setting', 0, false, []],
    ['"取消"', 1, undefined, []],
  ])('asks a customer without a pay password first, even for cash: %s', async (_case, button, set, shown) => {
    signedInWith('12.5', false)
    vi.mocked(showSetPassKeyboard).mockResolvedValue(set)
    mount()
    wechat()
    pay()
    const dialog = await screen.findByRole('dialog', { name: '提示信息' })
    expect(within(dialog).getByText(NO_PAY_PASS_TEXT)).toBeInTheDocument()
    fireEvent.click(within(dialog).getAllByRole('button')[button]!)
    await waitFor(() => expect(screen.queryByText(NO_PAY_PASS_TEXT)).not.toBeInTheDocument())
    expect(toasts).toEqual(shown)
    expect(vi.mocked(showSetPassKeyboard).mock.calls.length).toBe(button === 0 ? 1 : 0)
    expect(server.to(PRE_ORDER_URL)).toEqual([])
  })

  it('loads a missing customer and wallet before reading them', async () => {
    signedInWith(null, null)
    server.on('/customer/personal/getUserInfo', () => ({ isSetPass: true }))
    server.on('/customer/personal/getUserAmount', () => ({ cannotCashout: Num.real(8.8) }))
    mount()
    // The field stays disabled while the wallet is null, since there is no balance to clamp
    // against.
    expect(field()).toBeDisabled()
    await waitFor(() => expect(field()).toHaveAttribute('placeholder', '可使用物业红包¥8.8'))
    type('20')
    expect(field().value).toBe('8.8')
  })

  it('asks nothing and sends nothing when the customer cannot be loaded', async () => {
    signedInWith(null, null)
    server.on('/customer/personal/getUserInfo', () => refusal('系统繁忙'))
    server.on('/customer/personal/getUserAmount', () => refusal('系统繁忙'))
    mount()
    wechat()
    pay()
    // One request comes from the page's loading on mount, the other from the tap, which tries
    // again before giving up.
    await waitFor(() => expect(server.to('/customer/personal/getUserInfo').length).toBeGreaterThanOrEqual(2))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(server.to(PRE_ORDER_URL)).toEqual([])
  })

  it.each([
    ['letters', 'a1b2', '12'],
    ['a second point', '1.2.', '1.2'],
    ['three decimals', '1.234', '1.23'],
    ['a pasted 1.2.3', '1.2.3', '1.2'],
  ])('keeps an amount well formed after %s', (_case, typed, kept) => {
    // With 50.0 held and 36 due, none of these amounts meets a limit, so the result is the work of
    // the field's filters alone.
    signedInWith('50.0')
    mount()
    type(typed)
    expect(field().value).toBe(kept)
  })

  it.each([
    ['a refusal', refusal('库存不足')],
    ['an answer without pullPay', preOrderAnswer({ pullPay: null })],
    ['an unknown channel', preOrderAnswer({ type: 'unionpay' })],
    ['an unreadable answer', preOrderAnswer({ orderId: '990001' })],
  ])('stays as it was after %s', async (_case, answer) => {
    server.on(PRE_ORDER_URL, () => answer)
    const navigator = mount()
    type('10')
    wechat()
    pay()
    // The request is awaited first because the loader is also absent before the run starts;
    // checking only for its absence could pass too early.
    await waitFor(() => expect(server.to(PRE_ORDER_URL)).toHaveLength(1))
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).not.toBeInTheDocument())
    // All four pages are still there, and the amount typed and the 26.00 left are unchanged, so
    // the customer can try again.
    expect(navigator.depth()).toBe(4)
    expect([field().value, cash()]).toEqual(['10', '26.00'])
    expect(controls.wechat.miniPrograms).toEqual([])
  })
})
