/*
 * Exercises the fee form against a fake server and fake device controls, checking what it draws,
 * which gift-pack requests it sends and what it hands to the confirmation page. The form's figures
 * live in module-level objects that outlast an unmounted form, so shared state is prepared anew
 * before each test. Tests act through small helpers that find elements by role or test id, then
 * check the screen, the collected toasts, the request texts or PageData and PayData themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { numText, readJson } from '../../../myUtil/json'
import { renderStack } from '../../../test/renderPage'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer, type Answer } from '../../../test/platformServer'
import { signedInWith } from '../../homePages/testing/purchaseFixtures'
import { showSetPassKeyboard } from '../../publicComponets/main_keyboard'
import {
  GIFT_AMOUNT_URL,
  NO_PAY_PASS_TEXT,
  PageData,
  PayData,
  PropertyOnLinePriceDetils,
} from './property_on_line_price_detils'
import { CHOOSE_CYCLE_TEXT, CHOOSE_PAY_TYPE_TEXT, NO_CASH_TEXT } from './propertyFee'

// Vitest hoists these mocks above the imports. The confirmation page becomes a plain word, so a
// test can tell that it was opened without running it.
vi.mock('./property_payment_detils', () => ({ PropertyPaymentDetails: () => <p>confirmation</p> }))
// Keeps the rest of the keyboard module real and replaces one function, which returns undefined
// until a test gives it a result.
vi.mock('../../publicComponets/main_keyboard', async (original) => ({
  ...(await original<object>()),
  showSetPassKeyboard: vi.fn(),
}))

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

let controls: FakeControls
let toasts: string[]

/** 100 a month and 10 for garbage: 330 for three months. */
function houseOf(houseId: number, payDeadline: string | null = '2023-01-14 00:00:00') {
  // Twelve months of this house cost (100 + 10) × 12 = 1320, the total behind the cash amounts
  // expected below.
  return CustomerHouseInfo.Records.fromJson(
    readJson(
      JSON.stringify({
        companyName: '清河物业服务有限公司',
        houseId,
        info: { area: '清河花园', tung: '3栋', unit: '2单元', house: '902' },
        lifeTrashFee: 10,
        monthPayment: 100,
        payDeadline,
      }),
    ),
  )
}

beforeEach(() => {
  setScreenSize(375, 812)
  const fake = createFakePlatform()
  setPlatform(fake.services)
  controls = fake.controls
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.mocked(showSetPassKeyboard).mockReset()
  signedInWith('500')
  // A null houseId stops the opening form from asking for a gift pack on behalf of an earlier
  // test's house. A null isSetPass makes it read the password state from the signed-in customer
  // again.
  Object.assign(PageData, { choosePayType: 0, isSetPass: null, houseId: null })
  // The gift pack is ten times the months asked for, so each amount shows which cycle it answers.
  // The ".0" is there to check that the number's text survives as received: 3 months give "30.0".
  server.on(GIFT_AMOUNT_URL, (request) => {
    const cycle = (request.body as unknown as { cycle: { value: number } }).cycle.value
    return { envelope: { code: 0, result: readJson(`${cycle * 10}.0`) as Answer } } as Answer
  })
})

/** The tab's sub-page: the tab hands it another house in the same place. */
let setHouse: (house: CustomerHouseInfo.Records) => void = () => {}
/**
 * Keeps the form mounted while its house changes, since the form resets itself on a changed prop
 * and a fresh mount would not exercise that.
 */
function Tab({ first, refresh }: { first: CustomerHouseInfo.Records; refresh: (reload: boolean) => void }) {
  const [house, set] = useState(first)
  useEffect(() => {
    setHouse = set
  }, [set])
  return <PropertyOnLinePriceDetils house={house} refresh={refresh} />
}

function mount(house = houseOf(1)) {
  const refresh = vi.fn()
  const navigator = renderStack(<Tab first={house} refresh={refresh} />)
  // Wrapped in act so that the redraw and its effects have run before the test goes on. It works
  // only after mounting, when Tab's effect has published its setter.
  const rehouse = (next: CustomerHouseInfo.Records) => act(() => setHouse(next))
  return { navigator, refresh, rehouse }
}

/**
 * A function, so the input is looked up again at each use and its current value is read.
 */
const field = () => screen.getByRole('textbox', { name: '使用物业红包金额' }) as HTMLInputElement
/**
 * Replaces the whole text in one change event instead of typing key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const text = (id: string) => screen.getByTestId(id).textContent
const chip = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }))
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }))
/**
 * The raw bodies in the order they were sent, so a comparison covers the number, order and content
 * of the requests.
 */
const gifts = () => server.to(GIFT_AMOUNT_URL).map((request) => request.text)

describe('PropertyOnLinePriceDetils', () => {
  it('starts with no cycle: the start alone, 0.0 totals and the balance in the hint', () => {
    mount()
    expect(text('fee-period')).toBe('2023-01-15')
    expect(text('fee-trash')).toBe('0.0  元')
    expect(text('fee-total')).toBe('0.0  元')
    expect(field()).toHaveAttribute('placeholder', '剩余500元物业红包')
    expect(gifts()).toEqual([])
  })

  it('shows a cycle with its gift pack, garbage fee, total and period', async () => {
    mount()
    chip('3个月')
    // Only the gift pack needs waiting for, because it comes from the server. The other figures
    // are computed during the draw: garbage is 10 × 3, and three months from 15 January end on 14
    // April.
    await waitFor(() => expect(text('fee-gift')).toBe('30.00  元物业礼包'))
    expect(gifts()).toEqual(['{"cycle":3,"houseId":1}'])
    expect([text('fee-trash'), text('fee-total'), text('fee-period')]).toEqual([
      '30.0  元',
      '330.0  元',
      '2023-01-15—2023-04-14',
    ])
  })

  it('takes only the newest gift-pack answer, however the answers arrive', async () => {
    // Holds back each answer's release in request order, so the test decides when each one
    // arrives.
    const held: (() => void)[] = []
    server.on(GIFT_AMOUNT_URL, (request) => {
      const cycle = (request.body as unknown as { cycle: { value: number } }).cycle.value
      return new Promise<Answer>((resolve) => held.push(() => resolve(readJson(`${cycle * 10}.0`) as Answer)))
    })
    mount()
    chip('3个月')
    chip('12个月')
    await waitFor(() => expect(held).toHaveLength(2))
    // The 12-month answer is released first and the 3-month one after it. The late 30.0 must be
    // ignored because its request is no longer the newest.
    await act(async () => held[1]!())
    await act(async () => held[0]!())
    await waitFor(() => expect(text('fee-gift')).toBe('120.00  元物业礼包'))
    expect(numText(PageData.canGetCurr)).toBe('120.0')
  })

  it('caps the field at a shorter cycle total and drops the pay method when nothing is left in cash', async () => {
    mount()
    chip('12个月')
    type('400')
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }))
    // 1320 for twelve months less 400 in red packets leaves 920 to pay in cash.
    expect(text('fee-cash')).toBe('现金支付：920.00  元')
    // The total falls to 330, below the 400 typed, so the field is cut to 330.0. No cash remains,
    // which clears the chosen method and makes the next tap on one answer with a toast.
    chip('3个月')
    expect(field().value).toBe('330.0')
    expect(text('fee-cash')).toBe('现金支付：0.00  元')
    expect(screen.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false')
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }))
    expect(toasts).toEqual([NO_CASH_TEXT])
    await waitFor(() => expect(gifts()).toHaveLength(2))
  })

  it('asks for a cycle before any red packet is typed', () => {
    mount()
    type('12')
    expect(toasts).toEqual([CHOOSE_CYCLE_TEXT])
    expect(field().value).toBe('')
  })

  // The cycle is checked before the pay method. In the second case the cycle is chosen and no red
  // packet typed, so 330 in cash is due without a method.
  it.each([
    ['no cycle', [], CHOOSE_CYCLE_TEXT],
    ['cash and no pay method', ['3个月'], CHOOSE_PAY_TYPE_TEXT],
  ])('stops "确认支付" with %s', async (_case, chips, toast) => {
    mount()
    for (const label of chips) chip(label)
    confirm()
    await waitFor(() => expect(toasts).toEqual([toast]))
    expect(screen.queryByText('confirmation')).not.toBeInTheDocument()
  })

  it('asks a customer without a pay password before any other check, then goes on', async () => {
    signedInWith('500', false)
    vi.mocked(showSetPassKeyboard).mockResolvedValue(true)
    mount()
    confirm()
    const dialog = await screen.findByRole('dialog', { name: '提示信息' })
    expect(dialog).toHaveTextContent(NO_PAY_PASS_TEXT)
    // No cycle is chosen either, so an empty list proves that the password check came first.
    expect(toasts).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '前往' }))
    await waitFor(() => expect(showSetPassKeyboard).toHaveBeenCalled())
    // The mocked keyboard leaves the customer's own record unchanged, so the form remembers the
    // success in PageData. Confirming before that would only open the dialog again.
    await waitFor(() => expect(PageData.isSetPass).toBe(true))
    confirm()
    await waitFor(() => expect(toasts).toEqual([CHOOSE_CYCLE_TEXT]))
  })

  it('hands over what it shows, without a pay method when red packets pay it all', async () => {
    mount()
    chip('3个月')
    // Red packets equal to the three-month total leave 0 in cash, so the form skips its pay method
    // check.
    type('330')
    await waitFor(() => expect(gifts()).toHaveLength(1))
    confirm()
    await screen.findByText('confirmation')
    // The house is reduced to its id for a plain comparison. The handed-over dates keep their time
    // part, although the screen shows the date alone.
    expect({ ...PayData, records: PayData.records?.houseId }).toMatchObject({
      records: 1,
      cycle: 3,
      cycleTime: '2023-04-14 00:00:00',
      currentTime: '2023-01-15 00:00:00',
      payTotalAmount: 330,
      choosePayType: 0,
      payCash: 0,
      payPwd: '',
    })
    // These two are number objects and are compared by their text: the red packets as typed, the
    // gift pack as the server wrote it.
    expect(numText(PayData.canCashAmount)).toBe('330')
    expect(numText(PayData.canGetCurr)).toBe('30.0')
  })

  it('starts afresh for another house and asks its gift pack once, with cycle 0, also when that fails', async () => {
    const { rehouse } = mount()
    chip('3个月')
    await waitFor(() => expect(gifts()).toHaveLength(1))
    server.on(GIFT_AMOUNT_URL, () => ({ envelope: { code: 1, desc: '系统繁忙' } }))
    rehouse(houseOf(2, '2024-11-30'))
    // The form drops the chosen cycle before it asks for the new house, hence cycle 0 in the
    // second request.
    await waitFor(() => expect(gifts()).toEqual(['{"cycle":3,"houseId":1}', '{"cycle":0,"houseId":2}']))
    expect(text('fee-period')).toBe('2024-12-01')
    expect(screen.getByRole('radio', { name: '3个月' })).toHaveAttribute('aria-checked', 'false')
    // A new object with the same house id must not trigger another request, even though the failed
    // answer never recorded house 2.
    rehouse(houseOf(2, '2024-11-30'))
    await act(async () => {})
    expect(gifts()).toHaveLength(2)
  })

  // Neither value yields a start date, so the period stays blank, while the total depends only on
  // the fees and the months.
  it.each([[null], ['soon']])('shows no period for a paid date of %j and still computes', (payDeadline) => {
    mount(houseOf(1, payDeadline))
    expect(text('fee-period')).toBe('')
    chip('3个月')
    expect(text('fee-total')).toBe('330.0  元')
    expect(text('fee-period')).toBe('')
  })

  it('re-reads the wallet when the app comes back', async () => {
    server.on('/customer/personal/getUserAmount', () => ({ cannotCashout: 12.5 }))
    mount()
    // Resuming makes the form fetch the wallet and redraw, which moves the hint from 500 to 12.5.
    act(() => controls.app.resume())
    await waitFor(() => expect(field()).toHaveAttribute('placeholder', '剩余12.5元物业红包'))
    expect(numText(StoreState.userAmount!.cannotCashout!)).toBe('12.5')
  })
})
