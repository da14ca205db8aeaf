/*
 * Tests the confirmation page between the fee form and the payment result. Each test fills the
 * shared PayData before mounting, taps the pay button, and then checks the pre-order body, the app
 * that was launched and the page that follows. The server, the platform and the toasts are fakes
 * that record what reaches them, so a test can also prove that nothing was sent or opened. The
 * password sheet is mocked and has to be given its answer before the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { Num, readJson } from '../../../myUtil/json'
import { LocalSession, TOKEN as TOKEN_KEY } from '../../../myUtil/LocalSession'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer, type Answer } from '../../../test/platformServer'
import { showPayKeyboard } from '../../publicComponets/main_keyboard'
import { CustomerRoute } from '../../publicComponets/navigator'
import { WECHAT_MISSING_TEXT } from '../../publicComponets/payHandOver'
import { PayData } from './property_on_line_price_detils'
import { FEE_PRE_ORDER_URL, LOADING_TEXT, PropertyPaymentDetails } from './property_payment_detils'
import { renderStack } from '../../../test/renderPage'

// Prints its parameter, so "result 990001" proves both that the result page opened and that it
// received orderId rather than preOrderId.
vi.mock('./property_payment_success', () => ({
  PropertyPaymentSuccess: ({ sussesParam }: { sussesParam: string }) => <p>result {sussesParam}</p>,
}))
// Only the function that opens the sheet is replaced; the rest of the module stays real.
vi.mock('../../publicComponets/main_keyboard', async (original) => ({
  ...(await original<object>()),
  showPayKeyboard: vi.fn(),
}))

const TOKEN = 'T0K3N'
const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

let controls: FakeControls
let toasts: string[]

/**
 * Kept as JSON text so that 188.0 is parsed as a decimal. The fee of 10 with a cycle of 3 gives
 * the trash row its ￥30.0.
 */
const house = CustomerHouseInfo.Records.fromJson(
  readJson(
    '{"companyName":"清河物业服务有限公司","houseId":3013218,"info":{"area":"清河花园","tung":"3栋","unit":"2单元","house":"902"},"lifeTrashFee":10,"monthPayment":188.0}',
  ),
)

/** PayData as "确认支付" on the form leaves it. */
function handedOver(fields: Partial<typeof PayData> = {}) {
  // Copies into the existing object, since the page imports that same object. Every field listed
  // is set again, so a change made by one test does not reach the next.
  Object.assign(PayData, {
    records: house,
    cycle: 3,
    canGetCurr: Num.real(56.4),
    cycleTime: '2023-04-14 00:00:00',
    currentTime: '2023-01-15 00:00:00',
    payTotalAmount: 137.5,
    canCashAmount: Num.int(0),
    choosePayType: 1,
    payCash: 137.5,
    payPwd: '',
    ...fields,
  })
}

function preOrderAnswer(fields: Record<string, Answer> = {}): Answer {
  // The two ids differ on purpose: 7000001 belongs in the launch link and 990001 on the result
  // page.
  return { orderId: 990001, preOrderId: 7000001, payUid: 'U5', pullPay: true, type: 'wechat', ...fields }
}

beforeEach(async () => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  setPlatform(fake.services)
  controls = fake.controls
  // Stored before any page mounts, because the launch links carry the token.
  await new LocalSession().add(TOKEN_KEY, TOKEN)
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Drops the calls and the resolved password of the previous test.
  vi.mocked(showPayKeyboard).mockReset()
  server.on(FEE_PRE_ORDER_URL, () => preOrderAnswer())
  handedOver()
})

/**
 * The form lies beneath, so a test can tell whether the details page was replaced or merely
 * covered.
 */
function mount(refresh = vi.fn()) {
  const navigator = renderStack(<p>form</p>)
  act(() => void navigator.push(CustomerRoute(<PropertyPaymentDetails refresh={refresh} />, 0)))
  return { navigator, refresh }
}

const pay = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }))
const sent = () => server.to(FEE_PRE_ORDER_URL).map((request) => request.text)

describe('PropertyPaymentDetails', () => {
  it('shows the eight rows as handed over', () => {
    // The same 137.5 is expected in two forms: the total as ¥137.5 and the cash as ¥137.50, with
    // two decimals.
    handedOver({ choosePayType: 0, canCashAmount: Num.real(12.5) })
    mount()
    const text = (id: string) => screen.getByTestId(id).textContent
    expect(screen.getByTestId('pay-cycle-note')).toHaveTextContent('缴费可获得：56.4元物业礼包')
    expect(
      [
        'pay-cycle',
        'pay-period',
        'pay-trash',
        'pay-total',
        'pay-red-packet',
        'pay-cash',
        'pay-type',
        'pay-company',
      ].map(text),
    ).toEqual([
      '3个月',
      '2023-01-15—2023-04-14',
      '￥30.0',
      '¥137.5',
      '¥12.5',
      '¥137.50',
      '物业红包支付',
      '清河物业服务有限公司',
    ])
  })

  it('pays cash without a password: the exact body, the mini-program, and this page only gives way', async () => {
    // Even 0.01 in cash is enough to skip the password sheet. The leftover payPwd must not travel,
    // so the body carries an empty paymentPassword.
    handedOver({ payCash: 0.01, payPwd: 'stale!' })
    const { navigator } = mount()
    pay()
    await screen.findByText('result 990001')
    expect(sent()).toEqual([
      '{"cycle":3,"houseId":3013218,"payType":1,"paymentPassword":"","propertyCurrencyNum":0}',
    ])
    expect(showPayKeyboard).not.toHaveBeenCalled()
    expect(controls.wechat.miniPrograms.map((launch) => launch.path)).toEqual([
      `pages/index/index?token=${TOKEN}&orderId=7000001`,
    ])
    // Depth 2 means the form and the result page: the details page was replaced, while the form
    // stayed.
    await waitFor(() => expect(navigator.depth()).toBe(2))
    expect(screen.getByText('form')).toBeInTheDocument()
  })

  // With pullPay false no app is launched and the result page opens directly. The password is in
  // the one request and then cleared from PayData, which outlives the page.
  it('asks the pay password when nothing is paid in cash, sends it once and forgets it', async () => {
    handedOver({ payCash: 0, choosePayType: 0, canCashAmount: Num.real(137.5) })
    vi.mocked(showPayKeyboard).mockResolvedValue('135790')
    server.on(FEE_PRE_ORDER_URL, () => preOrderAnswer({ pullPay: false, type: '' }))
    mount()
    pay()
    await screen.findByText('result 990001')
    expect(sent()).toEqual([
      '{"cycle":3,"houseId":3013218,"payType":0,"paymentPassword":"135790","propertyCurrencyNum":137.5}',
    ])
    expect(PayData.payPwd).toBe('')
    expect(controls.wechat.miniPrograms).toEqual([])
  })

  // An undefined answer means the sheet was closed without a password. The second tap opens it
  // again, so leaving early must not keep the button locked.
  it('sends nothing when the pay-password sheet is left early', async () => {
    handedOver({ payCash: 0, choosePayType: 0 })
    vi.mocked(showPayKeyboard).mockResolvedValue(undefined)
    mount()
    pay()
    await waitFor(() => expect(showPayKeyboard).toHaveBeenCalled())
    pay()
    await waitFor(() => expect(showPayKeyboard).toHaveBeenCalledTimes(2))
    expect(sent()).toEqual([])
  })

  it('hands Alipay the exact start-app link', async () => {
    handedOver({ choosePayType: 2 })
    controls.launcher.apps.add('alipays')
    server.on(FEE_PRE_ORDER_URL, () => preOrderAnswer({ type: 'alipay' }))
    mount()
    pay()
    await screen.findByText('result 990001')
    // The inner query is percent-encoded (%3F, %3D, %26), so token and orderId stay inside the
    // page parameter instead of becoming parameters of the outer link.
    expect(controls.launcher.launched).toEqual([
      `alipays://platformapi/startapp?appId=${Constant.PAY_MINI_PROGRAM_ALIPAY_APP_ID}&page=pages/index/index%3Ftoken%3D${TOKEN}%26orderId%3D7000001`,
    ])
  })

  // The channel is matched exactly, case included, even though pullPay is true. Waiting for the
  // loading text to go ensures the answer was handled before the absences are checked.
  it.each([['WeChat'], ['ALIPAY'], ['']])('does nothing for the channel type %j', async (type) => {
    server.on(FEE_PRE_ORDER_URL, () => preOrderAnswer({ type }))
    mount()
    pay()
    await waitFor(() => expect(sent()).toHaveLength(1))
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).not.toBeInTheDocument())
    expect(screen.queryByText(/^result/)).not.toBeInTheDocument()
    expect(controls.wechat.miniPrograms).toEqual([])
    expect(controls.launcher.launched).toEqual([])
  })

  it('stays with "未检测到微信", and a new tap asks for a new pre-order', async () => {
    controls.wechat.installed = false
    mount()
    pay()
    await waitFor(() => expect(toasts).toContain(WECHAT_MISSING_TEXT))
    // The second tap waits until the loading layer is gone, since taps during a running pre-order
    // are ignored.
    await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).not.toBeInTheDocument())
    pay()
    await waitFor(() => expect(sent()).toHaveLength(2))
  })

  it('sends one pre-order however often "确认支付" is tapped while it runs', async () => {
    // Assigned only when the server handler runs, so the test waits for the request before calling
    // it. Until then the pre-order stays open and the extra taps fall into that gap.
    let answer!: () => void
    server.on(
      FEE_PRE_ORDER_URL,
      () => new Promise<Answer>((resolve) => (answer = () => resolve(preOrderAnswer()))),
    )
    mount()
    pay()
    await waitFor(() => expect(sent()).toHaveLength(1))
    pay()
    pay()
    answer()
    await screen.findByText('result 990001')
    expect(sent()).toHaveLength(1)
  })

  it('keeps the loading layer against the back key', async () => {
    let answer!: () => void
    server.on(
      FEE_PRE_ORDER_URL,
      () => new Promise<Answer>((resolve) => (answer = () => resolve(preOrderAnswer()))),
    )
    const { navigator } = mount()
    pay()
    await screen.findByText(LOADING_TEXT)
    // maybePop plays the back key here; the layer has to stay until the server answers.
    act(() => void navigator.maybePop())
    expect(screen.getByText(LOADING_TEXT)).toBeInTheDocument()
    answer()
    await screen.findByText('result 990001')
  })

  // The details page has already given way to the result page, yet its refresh must still run, and
  // only once that result page is popped.
  it('calls the refresh once, with true, after the result page has closed', async () => {
    const { navigator, refresh } = mount()
    pay()
    await screen.findByText('result 990001')
    expect(refresh).not.toHaveBeenCalled()
    act(() => navigator.pop())
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1))
    expect(refresh).toHaveBeenCalledWith(true)
  })
})
