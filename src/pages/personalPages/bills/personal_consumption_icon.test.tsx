/*
 * Mounts the bill list of one industry against a fake server and checks the rows it draws, the
 * request it sends and what a tap opens. `purchase` and `page` build the server's answers, while
 * the header's figures come from the `industry` record handed in as a prop. The platform, screen
 * size and server state are put back between tests, so each test registers its own answer before
 * it calls `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { IndustryConsumptionList } from '../../../entity/personal/IndustryConsumptionStatistics'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { pretendLaidOut } from '../../homePages/testing/layout'
import { billAmountText, INDUSTRY_BILLS_URL, PersonalConsumptionIcon } from './personal_consumption_icon'

// Stands in for the details page with a single line, so a test can read which id the tapped row
// handed over.
vi.mock('./personal_bill', () => ({ PersonalBill: ({ id }: { id: number }) => <p>bill {id}</p> }))

const server = fakePlatformServer()
const industry = IndustryConsumptionList.create({
  industryId: 7,
  industryName: '美食',
  industryLogo: '',
  payTotalAmount: 30,
  consumeUserObtainCurrencyNum: 1.5,
})

function purchase(
  id: number,
  payTotalAmount: Num,
  isExplosivePackage = false,
  time = '2024-11-20 09:05:00',
): Writable {
  return {
    id,
    consumeUserObtainCurrencyNum: Num.real(0.5),
    payTotalAmount,
    storeLogo: '',
    storeName: `店${id}`,
    transactionTime: time,
    isExplosivePackage,
  }
}

function page(current: number, records: Writable[]): Writable {
  // Later pages carry no records but keep the same total, so a further load cannot add the same
  // bills twice.
  const shown = current === 1 ? records : []
  return {
    current,
    pages: records.length === 0 ? 0 : 1,
    records: shown,
    searchCount: true,
    size: 10,
    total: records.length,
  }
}

const open = () =>
  renderPage(<PersonalConsumptionIcon year={2024} month={3} industryId={7} industry={industry} />)

pretendLaidOut()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())
beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
})

describe('PersonalConsumptionIcon', () => {
  it.each([
    [Num.real(25.5), '-25.5'],
    [Num.int(30), '-30'],
    [Num.int(0), '0.0'],
    [Num.real(0), '0.0'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(billAmountText(amount)).toBe(text)
  })

  it('asks for the month and industry, shows the figures as handed over, and leaves out a hot deal of 0', async () => {
    server.on(INDUSTRY_BILLS_URL, ({ body }) =>
      page((body as { current: Num }).current.value, [
        purchase(1, Num.real(25.5)),
        purchase(2, Num.int(0), true),
        purchase(3, Num.int(12), true, '2024-01-02 18:30:00'),
        purchase(4, Num.int(0)),
      ]),
    )
    const navigator = open()
    expect(await screen.findByText('-25.5')).toBeInTheDocument()
    expect(screen.getByText('30.00')).toBeInTheDocument()
    expect(screen.getByText('1.50')).toBeInTheDocument()
    // Bills 1, 2 and 4 share the default time, so two matches rather than three also show that
    // bill 2 is not drawn.
    expect(screen.getAllByText('11月20日 09:05')).toHaveLength(2)
    expect(screen.getByText('1月2日 18:30')).toBeInTheDocument()
    expect(screen.queryByText('店2')).toBeNull()
    expect(screen.getByText('-12')).toBeInTheDocument()
    // Bill 4 costs 0 as well, but it is no hot deal and therefore stays in the list.
    expect(screen.getByText('0.0')).toBeInTheDocument()
    // The body is compared as text, so the order of the keys counts too; year 2024 and month 3
    // become "2024-03-01".
    expect(server.to(INDUSTRY_BILLS_URL)[0].text).toBe(
      '{"current":1,"data":{"date":"2024-03-01","industryId":7},"order":"string","pageSize":10,"sort":"string","total":0}',
    )

    // A hot deal opens nothing; an ordinary bill opens its details.
    fireEvent.click(screen.getByText('店3'))
    // The page lies over one base route, so a depth of 2 means that the tap pushed nothing.
    expect(navigator.depth()).toBe(2)
    fireEvent.click(screen.getByText('店1'))
    expect(await screen.findByText('bill 1')).toBeInTheDocument()
  })

  it('shows the loading text, then "暂时还没有内容哦" for an empty first page', async () => {
    // Holds the answer back until the loading text has been seen; an immediate answer could
    // replace it first.
    const held = deferred<void>()
    server.on(INDUSTRY_BILLS_URL, async () => {
      await held.promise
      return page(1, [])
    })
    open()
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    await act(() => held.resolve())
    expect(await screen.findByText('暂时还没有内容哦')).toBeInTheDocument()
    await waitFor(() => expect(server.to(INDUSTRY_BILLS_URL)).toHaveLength(1))
  })
})
