/*
 * Tests the order confirmation page against a fake server, a fake platform and a mocked payment
 * page. The mount helper pushes the page for a deal and a variant position; plus, minus and remark
 * then work its controls. What the page hands to payment is collected in the shared paid list,
 * which buy returns the latest entry of. Toasts are collected in a list as well instead of being
 * shown. The last block checks limitRemark directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { Toast } from '../../../myUtil/Toast'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, type Answer } from '../../../test/platformServer'
import { CustomerRoute } from '../../publicComponets/navigator'
import type { BusinessPaymentProps } from './business_payment'
import {
  BusinessOrderDetermine,
  EXPIRATION_URL,
  REMARK_HINT,
  STOCK_LIMIT_TEXT,
  limitRemark,
  refundNotice,
} from './business_order_determine'
import { dealOf, specJson } from '../testing/purchaseFixtures'
import { renderStack } from '../../../test/renderPage'

/**
 * Hoisted because the mock factory below is lifted above the imports and its component writes to
 * this list.
 */
const paid = vi.hoisted(() => [] as Omit<BusinessPaymentProps, 'info'>[])
vi.mock('./business_payment', () => ({
  // The deal is left out of the record, so the tests can compare the remaining props as a whole.
  BusinessPayment: ({ info: _info, ...rest }: BusinessPaymentProps) => {
    paid.push(rest)
    return <p>payment page</p>
  },
}))

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
/**
 * Set by mount and read in the cleanup: the limitRemark tests render nothing and send no request,
 * so waiting for one there would run into the timeout.
 */
let mounted = false
afterEach(async () => {
  // The sheet asks for its days as it opens: that request reaches this test's server, or the next
  // test's would answer it, with a toast.
  if (mounted)
    await act(async () => {
      await vi.waitFor(() => expect(server.to(EXPIRATION_URL).length).toBeGreaterThan(0))
    })
  // Reset after the wait, along with the server, so the next test starts with no page and no
  // recorded calls.
  mounted = false
  server.reset()
})

let toasts: string[]

beforeEach(() => {
  // Emptied in place, since the mock holds on to this very array; a new one would never receive
  // its entries.
  paid.length = 0
  toasts = []
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The default answer of 3 days; tests about the answer itself replace it before they mount.
  server.on(EXPIRATION_URL, () => 3)
})

/**
 * The index defaults to the first variant. The mounted flag is raised before rendering, because
 * the page sends its request as soon as it opens.
 */
function mount(deal: ExplosivePackageInfo, index = 0) {
  mounted = true
  const navigator = renderStack(<p>sheet</p>)
  act(() => void navigator.push(CustomerRoute(<BusinessOrderDetermine info={deal} index={index} />, 5)))
  return navigator
}

const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加' }))
const minus = () => fireEvent.click(screen.getByRole('button', { name: '减少' }))
const quantity = () => screen.getByTestId('quantity').textContent
const remark = () => screen.getByRole('textbox', { name: '备注留言' }) as HTMLTextAreaElement

/**
 * The payment page may render more than once and each render adds an entry, so the last one is
 * taken.
 */
async function buy() {
  fireEvent.click(screen.getByRole('button', { name: /立即抢购/ }))
  await screen.findByText('payment page')
  return paid.at(-1)!
}

describe('BusinessOrderDetermine', () => {
  it('shows 0 days until the answer arrives, then its days in both places', async () => {
    // The held answer keeps the request open, so the state before the reply can be checked without
    // a race.
    const held = deferred<Answer>()
    server.on(EXPIRATION_URL, () => held.promise)
    mount(dealOf())
    expect(screen.getAllByText(refundNotice(0)).length).toBeGreaterThan(0)
    held.resolve(3)
    expect((await screen.findAllByText(refundNotice(3))).length).toBeGreaterThan(0)
    expect(refundNotice(3)).toBe(
      '温馨提示：付款成功后3个工作日内不可退款，超过3个工作日未到商家兑换商品自动退款',
    )
    // Exactly one request is sent, with an empty JSON object as its body and no query.
    expect(server.calls()).toEqual([{ path: EXPIRATION_URL, query: [], text: '{}' }])
  })

  // The answer has to be a whole number: 3.5 is a number but not whole, "3" is a text, and null is
  // no answer at all.
  it.each([
    ['a real', 3.5],
    ['a text', '3'],
    ['nothing', null],
  ])('keeps 0 days for an answer that is %s', async (_case, answer) => {
    server.on(EXPIRATION_URL, () => answer)
    mount(dealOf())
    await act(async () => {
      await vi.waitFor(() => expect(server.to(EXPIRATION_URL)).toHaveLength(1))
    })
    // Lets updates still pending after the request settle, so the check below does not pass merely
    // by being early.
    await act(async () => {})
    expect(screen.getAllByText(refundNotice(0)).length).toBeGreaterThan(0)
  })

  it('counts up to the stock of 5, says so past it, and down to 1 without a word', () => {
    mount(dealOf([specJson({ inStock: 5 })]))
    // From 1, four taps reach 5. The fifth hits the stock and brings the one toast.
    for (let n = 0; n < 4; n++) plus()
    expect(quantity()).toBe('5')
    plus()
    expect(toasts).toEqual([STOCK_LIMIT_TEXT])
    expect(quantity()).toBe('5')
    // Four taps lead from 5 back to 1; the fifth changes nothing and adds no toast.
    for (let n = 0; n < 5; n++) minus()
    expect(quantity()).toBe('1')
    expect(toasts).toEqual([STOCK_LIMIT_TEXT])
  })

  // The quantity starts at 1 and is not lowered to the stock, so one piece is still handed on.
  it('orders one of a variant with a stock of 0', async () => {
    mount(dealOf([specJson({ inStock: 0 })]))
    plus()
    expect(toasts).toEqual([STOCK_LIMIT_TEXT])
    expect(await buy()).toMatchObject({ purchaseQuantity: 1, attributeId: 10011 })
  })

  // Without a figure there is no limit to compare with: the quantity stays at 1 and no toast
  // appears.
  it('does nothing on "＋" when the variant has no stock figure', () => {
    const deal = dealOf()
    deal.attributeList![0]!.inStock = null
    mount(deal)
    plus()
    expect([quantity(), toasts]).toEqual(['1', []])
  })

  // The totals must be exact: in plain floating point 0.1 × 3 is 0.30000000000000004. A price with
  // three decimals, 1.005, is shown in full and not rounded to two.
  it.each([
    ['19.9', 3, '¥59.70', 59.7],
    ['0.1', 3, '¥0.30', 0.3],
    ['25', 1, '¥25.00', 25],
    ['1.005', 1, '¥1.005', 1.005],
  ])('prices %s x %i as %s and hands on %d', async (price, count, shown, total) => {
    mount(dealOf([specJson({ currentPrice: price, rebateRedEnvelopeAmount: '0.5' })]))
    // The count starts at 1, so a count of 3 needs two taps. The red packet is multiplied as well:
    // 0.5 × 3 is 1.50.
    for (let n = 1; n < count; n++) plus()
    expect(screen.getByTestId('goods-price')).toHaveTextContent(shown)
    expect(screen.getByTestId('total-pay')).toHaveTextContent(shown)
    if (count === 3) expect(screen.getByText('消费成功可获得物业红包¥1.50')).toBeInTheDocument()
    expect((await buy()).total).toBe(total)
  })

  // Position 1 picks variant 10012, and two pieces at 59.9 make 119.8. The blanks around the
  // remark have to survive.
  it('hands on the variant, quantity and the remark as typed', async () => {
    mount(dealOf([specJson(), specJson({ id: 10012, specification: '双人份' })]), 1)
    plus()
    fireEvent.change(remark(), { target: { value: '  少放辣 ' } })
    expect(await buy()).toEqual({
      total: 119.8,
      attributeId: 10012,
      purchaseQuantity: 2,
      remark: '  少放辣 ',
    })
  })

  it('hands on an empty remark when none was typed', async () => {
    mount(dealOf())
    expect(remark()).toHaveAttribute('placeholder', REMARK_HINT)
    expect((await buy()).remark).toBe('')
  })

  it('keeps the first 99 characters of a 120-character paste', () => {
    mount(dealOf())
    // 60 + 30 × 2 makes 120 characters. The cut at 99 falls right after a blank, so trimming would
    // show up as a shorter text.
    const pasted = '好'.repeat(60) + ' a'.repeat(30)
    fireEvent.change(remark(), { target: { value: pasted } })
    expect(remark().value).toBe(pasted.slice(0, 99))
  })

  it('names the whole link when the phone cannot be called', async () => {
    // Replaces the launcher alone, with one that refuses the link, so the page must fall back to
    // its toast.
    setPlatform({ launcher: { canLaunch: async () => false, launch: async () => false } })
    mount(dealOf())
    fireEvent.click(screen.getByRole('button', { name: '联系商家' }))
    await act(async () => {
      await vi.waitFor(() => expect(toasts).toContain('无法拨打电话号码： tel:028-1234567'))
    })
  })
})

describe('limitRemark', () => {
  // A remark already at the limit, used as the old text to which a further character is refused.
  const full = 'a'.repeat(99)

  // The emoji case counts 98 letters and one emoji as 99 characters, although the emoji consists
  // of two code points; only the b after it is cut.
  it.each([
    ['an edit within 99 characters', '', 'abc', 'abc'],
    ['a 120-character paste', '', 'x'.repeat(120), 'x'.repeat(99)],
    ['a character typed past 99', full, `${full}b`, full],
    ['an emoji as one character', '', `${'a'.repeat(98)}👍🏽b`, `${'a'.repeat(98)}👍🏽`],
    ['spaces as they are', '', '  a  ', '  a  '],
  ])('keeps %s', (_case, oldText, newText, kept) => {
    expect(limitRemark(oldText, newText)).toBe(kept)
  })
})
