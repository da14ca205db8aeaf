/*
 * Mounts ScanHome on a test navigator stack and drives it as a user would, through the card's
 * buttons, the coupon pop-up and the two counts of its stepper. The helpers read the DOM anew on
 * each call, so they follow the page as it redraws. Order matters: openCoupons must have run
 * before press can find its buttons. A fake platform and a fake server take the place of the real
 * ones, and the server's record shows whether anything was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer } from '../../../test/platformServer'
import { ScanHome } from './scan_home'
import { renderStack } from '../../../test/renderPage'

const server = fakePlatformServer()

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
})

function mount() {
  const navigator = renderStack(<ScanHome />)
  return navigator
}

const popup = () => screen.queryByRole('dialog', { name: '使用优惠券' })
const chosen = () => document.querySelector('[data-stepper="chosen"]')?.textContent
const remaining = () => document.querySelector('[data-stepper="remaining"]')?.textContent

function openCoupons() {
  // The label is looked up inside the card because the pop-up's header carries the same words.
  const card = document.querySelector<HTMLElement>('[data-scan-home]')!
  fireEvent.click(within(card).getByText('使用优惠券').closest('button')!)
  expect(popup()).not.toBeNull()
}

function press(label: '增加' | '减少', times = 1) {
  for (let i = 0; i < times; i++) fireEvent.click(within(popup()!).getByRole('button', { name: label }))
}

describe('ScanHome', () => {
  it('shows the payment-choice card; "扫码付款" does nothing', () => {
    const navigator = mount()
    expect(screen.getByText('选择付款方式')).toBeInTheDocument()
    fireEvent.click(screen.getByText('扫码付款').closest('button')!)
    expect(navigator.depth()).toBe(1)
  })

  it('opens the sample coupon pop-up with its four cards and bottom bar', () => {
    mount()
    openCoupons()
    const panel = within(popup()!)
    for (const text of [
      '单品券需单独支付',
      '查看详情',
      '查看套餐商品',
      '领券免费兑换',
      '物业礼包价值 ¥25.0',
      '确认兑换',
    ])
      expect(panel.getByText(text)).toBeInTheDocument()
    fireEvent.click(panel.getByText('查看套餐商品'))
    expect(panel.getByText('套餐包含：')).toBeVisible()
  })

  it('keeps the chosen count between 1 and 5 and the remaining count at 5 minus it', () => {
    mount()
    openCoupons()
    expect([chosen(), remaining()]).toEqual(['1', '可领取5张，剩余4张'])
    press('减少')
    expect([chosen(), remaining()]).toEqual(['1', '可领取5张，剩余4张'])
    press('增加', 2)
    expect([chosen(), remaining()]).toEqual(['3', '可领取5张，剩余2张'])
    // From 3, the four presses go to 4 and 5, and the last two are ignored.
    press('增加', 4)
    expect([chosen(), remaining()]).toEqual(['5', '可领取5张，剩余0张'])
    press('减少')
    expect([chosen(), remaining()]).toEqual(['4', '可领取5张，剩余1张'])
  })

  it('shows the counts as they were left when the pop-up opens again', async () => {
    const navigator = mount()
    openCoupons()
    press('增加', 2)
    // A tap outside the panel closes it.
    fireEvent.click(document.querySelector('[data-popup="layer"]')!)
    // The route is popped as soon as the tap is handled, while the dialog may leave the DOM a
    // little later, so only the dialog is waited for.
    expect(navigator.depth()).toBe(1)
    await waitFor(() => expect(popup()).toBeNull())
    openCoupons()
    expect(chosen()).toBe('3')
  })

  it('sends no request', () => {
    mount()
    openCoupons()
    press('增加')
    fireEvent.click(within(popup()!).getByText('确认兑换').closest('button')!)
    expect(server.received).toEqual([])
  })
})
