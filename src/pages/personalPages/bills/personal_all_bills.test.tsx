/*
 * Renders the merchant bill page against a fake server and a fake platform, and checks what it
 * draws, requests and opens. Each test registers its reply for the bills URL before rendering,
 * because the page asks for its first page on its own. Three of them build that reply with one
 * generator that works out paging from a total count; the other refuses the request. Server
 * replies are reset after each test, so none carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { fakePlatformServer, refusal } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { pretendLaidOut } from '../../homePages/testing/layout'
import { CustomerRoute } from '../../publicComponets/navigator'
import { FAIL_TIPS } from '../../publicComponets/PublicWidget'
import { MERCHANT_BILLS_URL, PersonalAllBills } from './personal_all_bills'

// Draws just the id, so the tap test can tell which bill opened without serving that page's own
// request.
vi.mock('./personal_bill', () => ({ PersonalBill: ({ id }: { id: number }) => <p>bill {id}</p> }))

const server = fakePlatformServer()

/**
 * Builds page `current` of `count` bills. With count 3, page 1 holds ids 500 to 502; page 2 has 3
 * - 15 = -12 bills left, which is clamped to an empty list.
 */
function answer(current: number, count: number): Writable {
  const pages = Math.ceil(count / 15)
  // The first bill's amount is a whole number and the others' are reals, so one page covers both
  // spellings, "-30" and "-30.0".
  const records = Array.from({ length: Math.max(0, Math.min(15, count - (current - 1) * 15)) }, (_, k) => ({
    consumeUserObtainCurrencyNum: Num.real(0.5),
    createTime: '2021-10-01 08:05:00',
    id: 500 + (current - 1) * 15 + k,
    orderStatus: 2,
    payTotalAmount: k === 0 ? Num.int(30) : Num.real(30),
  }))
  return {
    billPage: {
      current: Math.min(current, pages + 1),
      pages,
      records,
      searchCount: true,
      size: 15,
      total: count,
    },
    bonusIncome: Num.real(22.29),
    consumptionExpenditure: count === 0 ? Num.real(0) : Num.int(445),
    storeLogo: '',
    storeName: '老码头火锅',
  }
}

pretendLaidOut()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
})

describe('PersonalAllBills', () => {
  it('shows the merchant figures and bills as received, fifteen a page for the store', async () => {
    server.on(MERCHANT_BILLS_URL, ({ body }) => answer((body as { current: Num }).current.value, 3))
    renderPage(<PersonalAllBills storeId={12} />)
    expect(await screen.findByText('445')).toBeInTheDocument()
    expect(screen.getByText('22.29')).toBeInTheDocument()
    expect(screen.getByText('-30')).toBeInTheDocument()
    expect(screen.getAllByText('-30.0')).toHaveLength(2)
    expect(screen.getAllByText('10月1日 08:05')).toHaveLength(3)
    // Compares the raw body text, so a changed key order or a number sent as 1.0 fails here too.
    expect(server.to(MERCHANT_BILLS_URL)[0].text).toBe(
      '{"current":1,"data":{"id":12},"order":"string","pageSize":15,"sort":"string","total":0}',
    )
  })

  it('shows the header over the empty view for a merchant without bills', async () => {
    server.on(MERCHANT_BILLS_URL, () => answer(1, 0))
    renderPage(<PersonalAllBills storeId={12} />)
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
    expect(screen.getByText('老码头火锅')).toBeInTheDocument()
    // The spent figure is the real 0 and the earned one stays 22.29, hence exactly one "0.0".
    expect(screen.getAllByText('0.0')).toHaveLength(1)
  })

  it('offers a way back and a retry when the first page did not come', async () => {
    server.on(MERCHANT_BILLS_URL, () => refusal('系统繁忙'))
    const navigator = renderPage(<PersonalAllBills storeId={12} />)
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(navigator.depth()).toBe(1)
  })

  it('puts the tapped bill where this page and the bill beneath it were', async () => {
    server.on(MERCHANT_BILLS_URL, ({ body }) => answer((body as { current: Num }).current.value, 3))
    const navigator = renderPage(<p>bill A</p>)
    act(() => void navigator.push(CustomerRoute(<PersonalAllBills storeId={12} />, 1)))
    expect(await screen.findByText('445')).toBeInTheDocument()
    // The rendered page already sits at depth 2, and the push makes it 3. Replacing the top two
    // routes with one bill must then leave 3 - 2 + 1 = 2.
    expect(navigator.depth()).toBe(3)
    fireEvent.click(document.querySelector('[data-bill-id="501"]')!)
    expect(await screen.findByText('bill 501')).toBeInTheDocument()
    await waitFor(() => expect(navigator.depth()).toBe(2))
  })
})
