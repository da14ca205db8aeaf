/*
 * Tests the variant sheet on a real navigator stack, with the deal page's holder and the
 * confirmation page replaced by mocks. A test puts its deal in the shared holder through
 * openSheet, which then pushes the sheet over a plain page. The chips' aria-pressed state tells
 * which variant is chosen, and the navigator's depth tells which pages are open. The last block
 * checks the sales bar's arithmetic alone, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { setScreenSize } from '../../../myUtil/screen'
import { PopRoute, Popup } from '../../publicComponets/navigator'
import { BusinessHotMoneyPopup, soldBarLength } from './business_hot_money_popup'
import { dealOf, specJson } from '../testing/purchaseFixtures'
import { renderStack } from '../../../test/renderPage'

// The deal page's holder, as the deal page fills it before it opens the sheet.
const holder = vi.hoisted(() => ({ explosivePackageInfo: null as ExplosivePackageInfo | null }))
// Mock factories are hoisted above the imports, so the holder they return must come from
// vi.hoisted; an ordinary constant would not be initialised yet.
vi.mock('./business_hot_money_details', () => ({ PageData: holder }))
vi.mock('./business_order_determine', () => ({
  BusinessOrderDetermine: ({ info, index }: { info: ExplosivePackageInfo; index: number }) => (
    <p>
      confirmation {info.id} {index}
    </p>
  ),
}))

/**
 * Three variants that differ in id, price and red packet, so a wrong choice shows in the texts.
 * The third has a stock of 0 for the sold-out case.
 */
const THREE_SPECS = [
  specJson(),
  specJson({ id: 10012, specification: '双人份', currentPrice: '107.8', rebateRedEnvelopeAmount: '10.0' }),
  specJson({
    id: 10013,
    specification: '四人份',
    currentPrice: '192',
    rebateRedEnvelopeAmount: '20',
    inStock: 0,
  }),
]

/**
 * The holder is filled before the push, because the sheet takes its deal from it while rendering.
 */
function openSheet(deal: ExplosivePackageInfo | null) {
  holder.explosivePackageInfo = deal
  setScreenSize(375, 812)
  const navigator = renderStack(<p>deal page</p>)
  act(() => {
    void navigator.push(
      PopRoute(<Popup child={<BusinessHotMoneyPopup />} left={0} bottom={0} dismissOnTapOutside />),
    )
  })
  return navigator
}

const sheet = () => within(screen.getByTestId('hot-money-popup'))
/**
 * Only the chips carry aria-pressed, which separates them from the close and purchase buttons of
 * the same sheet.
 */
const chips = () =>
  sheet()
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'))
const chosen = () => chips().filter((chip) => chip.getAttribute('aria-pressed') === 'true')

describe('BusinessHotMoneyPopup', () => {
  it("starts at the first variant and shows the deal's totals", () => {
    openSheet(dealOf(THREE_SPECS))
    expect(chips()).toHaveLength(3)
    expect(chosen().map((chip) => chip.dataset.specId)).toEqual(['10011'])
    expect(sheet().getByText('¥59.90')).toBeInTheDocument()
    expect(sheet().getByText('消费成功可获得物业红包¥5.00')).toBeInTheDocument()
    expect(sheet().getByText('已售:128')).toBeInTheDocument()
    expect(sheet().getByText('库存:200')).toBeInTheDocument()
    expect(sheet().getByText('抢购截止时间:2026-06-01 22:00')).toBeInTheDocument()
  })

  // The third chip has no stock and can still be chosen. The first chip turning grey again shows
  // that the choice moved and was not added.
  it('follows a chip with its border, price and red packet, a sold-out one too', () => {
    openSheet(dealOf(THREE_SPECS))
    fireEvent.click(chips()[2]!)
    expect(chosen().map((chip) => chip.dataset.specId)).toEqual(['10013'])
    expect(chips()[2]).toHaveStyle({ borderColor: '#FE6C0C' })
    expect(chips()[0]).toHaveStyle({ borderColor: '#D0D4D9' })
    expect(sheet().getByText('¥192.00')).toBeInTheDocument()
    expect(sheet().getByText('消费成功可获得物业红包¥20.00')).toBeInTheDocument()
  })

  // The text "confirmation 1001 2" is deal id 1001 and position 2, counted from 0. Depth 3 is the
  // deal page, the sheet and the confirmation, so the sheet was not replaced. After the pop its
  // state is still there.
  it('opens the confirmation with the chosen position, stays beneath it and keeps the choice', async () => {
    const navigator = openSheet(dealOf(THREE_SPECS))
    fireEvent.click(chips()[2]!)
    fireEvent.click(sheet().getByRole('button', { name: /立即抢购/ }))
    expect(await screen.findByText('confirmation 1001 2')).toBeInTheDocument()
    expect(navigator.depth()).toBe(3)
    act(() => navigator.pop())
    expect(chosen().map((chip) => chip.dataset.specId)).toEqual(['10013'])
  })

  // The choice lives in the sheet's own state, so it is lost once the sheet unmounts. The second
  // push must wait for that, or two sheets would match the same test id.
  it('starts at the first chip again when opened anew', async () => {
    const navigator = openSheet(dealOf(THREE_SPECS))
    fireEvent.click(chips()[1]!)
    act(() => navigator.pop())
    // The closed sheet plays out its transition first.
    await waitFor(() => expect(screen.queryByTestId('hot-money-popup')).not.toBeInTheDocument())
    act(() => {
      void navigator.push(
        PopRoute(<Popup child={<BusinessHotMoneyPopup />} left={0} bottom={0} dismissOnTapOutside />),
      )
    })
    expect(chosen().map((chip) => chip.dataset.specId)).toEqual(['10011'])
  })

  it('shows a single variant as chosen', () => {
    openSheet(dealOf([specJson()]))
    expect(chosen()).toHaveLength(1)
  })

  // Depth 1 leaves just the deal page on the stack.
  it('closes by its close mark', () => {
    const navigator = openSheet(dealOf())
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }))
    expect(navigator.depth()).toBe(1)
  })

  // Both cases end without a chosen variant, one for want of a deal and one for want of variants.
  // The close button has to remain, as a way out of the empty sheet.
  it.each([
    ['no deal', null],
    ['a deal without variants', dealOf([])],
  ])('offers nothing to buy for %s', (_case, deal) => {
    openSheet(deal)
    expect(sheet().queryByRole('button', { name: /立即抢购/ })).not.toBeInTheDocument()
    expect(sheet().getByRole('button', { name: '关闭' })).toBeInTheDocument()
  })
})

// 25 percent of 80 units is 20 and 37.5 percent is 30. Values outside 0 to 100 stop at the bar's
// ends, so 120 gives 80 and -5 gives 0; null counts as 0.
describe('soldBarLength', () => {
  it.each([
    [25, 20],
    [0, 0],
    [100, 80],
    [37.5, 30],
    [120, 80],
    [-5, 0],
    [null, 0],
  ])('draws %s percent as %s units of orange', (percentage, units) => {
    expect(soldBarLength(percentage)).toBe(units)
  })
})
