/*
 * Tests the two payment lists and the bill page against a fake server, with real requests and
 * parsing in between. The builders make payments and page answers, and the helpers read back what
 * was asked and what is shown. Most list tests follow one pattern: register an answer, mount, wait
 * for the rows, then register a different answer before the next action. That order matters,
 * because the handler in place when a request arrives decides its answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import type * as antdMobile from 'antd-mobile'
import { useEffect, useState } from 'react'
import { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { PayRecordInfo } from '../../../entity/property/PayRecordInfo'
import { readJson, writeJson, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { PropertyBillDetails } from './property_bill_detils'
import { PageData as HouseRecords, PropertyPayHouseRecord } from './property_pay_house_record'
import { PropertyPayRecordMore } from './property_pay_record_more'
import { PAY_RECORDS_URL } from '../propertyRequests'
import { renderStack } from '../../../test/renderPage'

// A pull to refresh is a tap on this stand-in, and the load-more footer a button: jsdom cannot play
// the gestures or see the end of the list.
vi.mock('antd-mobile', async (importOriginal) => {
  const antd = await importOriginal<typeof antdMobile>()
  return {
    ...antd,
    PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
    // The catch swallows the rejection of a failed load-more, which would otherwise surface as an
    // unhandled rejection and fail the run. With hasMore false the button is gone, so the closing
    // text also proves that nothing more can be asked.
    InfiniteScroll: ({ loadMore, hasMore }: { loadMore: () => Promise<void>; hasMore: boolean }) =>
      hasMore ? (
        <button type="button" onClick={() => void loadMore().catch(() => {})}>
          load more
        </button>
      ) : (
        <p>我是有底线的哦</p>
      ),
  }
})
vi.mock('./property_bill_detils', async (original) => original())

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The held payments live in the module, not in the component, so rows of one test would still
  // show in the next.
  HouseRecords.payRecordInfo = null
})

/**
 * Amounts such as 574.0 go through readJson because a plain JavaScript number would lose the
 * trailing zero, and the bill tests expect "574.0" on screen. The given fields are spread last, so
 * they override any default, also with null.
 */
function payment(id: number, fields: Record<string, Writable> = {}): Writable {
  return {
    amountAvailable: readJson('56.4') as Writable,
    consumeUserObtainCurrencyNum: readJson('29.7') as Writable,
    id,
    lastPayDeadline: '2021-04-01 00:00:00',
    payCash: readJson('574.0') as Writable,
    payDeadline: '2021-06-30 00:00:00',
    payOrderNum: `QVP${id}`,
    payPropertyCurrency: 20,
    payTotalAmount: 120,
    payType: 1,
    lifeTrashFee: readJson('30.0') as Writable,
    propertyName: '清河物业服务有限公司',
    transactionTime: '2021-03-29 10:00:00',
    ...fields,
  }
}

/**
 * current and pages are set independently of the ids, so a test can build answers that contradict
 * themselves, such as page 3 of 2.
 */
function page(current: number, pages: number, ids: number[]): Answer {
  return {
    current,
    pages,
    records: ids.map((id) => payment(id)),
    searchCount: true,
    size: 15,
    total: ids.length,
  }
}

/**
 * Counts up from the start: range(16, 15) gives the ids 16 to 30, the second page after range(1,
 * 15).
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
/**
 * Parses the raw text, so numbers come out plain here; in a handler's request.body they are
 * wrapped and need .value.
 */
const asked = () =>
  server.to(PAY_RECORDS_URL).map((request) => JSON.parse(request.text) as Record<string, unknown>)
const rows = () => screen.queryAllByTestId('pay-record')
/** The full list draws only the rows near the screen: its count says how many it holds. */
const held = () => Number(screen.queryByTestId('store-list')?.getAttribute('data-count') ?? 0)

function mountMore() {
  const navigator = renderStack(<PropertyPayRecordMore houseId={7} />)
  return navigator
}

const loadMore = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'load more' })))

describe('PropertyPayRecordMore', () => {
  // A full page of 15 does not end the list although the answer says pages is 1. Page 2 is still
  // asked, and its empty answer brings the closing text with 15 rows held.
  it('asks fifteen a page with the house, and ends after exactly fifteen payments', async () => {
    server.on(PAY_RECORDS_URL, (request) =>
      (request.body as unknown as { current: { value: number } }).current.value === 1
        ? page(1, 1, range(1, 15))
        : page(2, 1, []),
    )
    mountMore()
    await waitFor(() => expect(held()).toBe(15))
    // Compared as text, so the order of the keys and the constant fields are pinned as well as the
    // values.
    expect(server.to(PAY_RECORDS_URL)[0]!.text).toBe(
      '{"current":1,"data":{"houseId":7},"order":"string","pageSize":15,"sort":"string","total":0}',
    )
    await loadMore()
    await screen.findByText('我是有底线的哦')
    expect(asked().map((body) => body.current)).toEqual([1, 2])
    expect(held()).toBe(15)
  })

  // The first answer claims page 3 of 2. The next ask is 2 + 1 = 3, not 3 + 1 = 4.
  it('asks one past the last page when an answer names a page beyond it', async () => {
    server.on(PAY_RECORDS_URL, () => page(3, 2, range(1, 15)))
    mountMore()
    await waitFor(() => expect(held()).toBe(15))
    server.on(PAY_RECORDS_URL, () => page(3, 2, []))
    await loadMore()
    expect(asked().map((body) => body.current)).toEqual([1, 3])
  })

  // The failure must not advance the page: the asks run 1, 2, 2, and the second try adds ids 16 to
  // 30 to reach 30 rows.
  it('keeps the rows of a failed load-more and asks the same page again', async () => {
    server.on(PAY_RECORDS_URL, () => page(1, 3, range(1, 15)))
    mountMore()
    await waitFor(() => expect(held()).toBe(15))
    server.on(PAY_RECORDS_URL, () => refusal('系统繁忙'))
    await loadMore()
    expect(held()).toBe(15)
    server.on(PAY_RECORDS_URL, () => page(2, 3, range(16, 15)))
    await loadMore()
    await waitFor(() => expect(held()).toBe(30))
    expect(asked().map((body) => body.current)).toEqual([1, 2, 2])
  })

  it('lets a refresh drop an older load-more, so no stale page is appended', async () => {
    server.on(PAY_RECORDS_URL, () => page(1, 3, range(1, 15)))
    mountMore()
    await waitFor(() => expect(held()).toBe(15))
    // Holds the load-more open, so the refresh starts and finishes while page 2 is still on its
    // way. Only then is page 2 released; if it were appended, the list would hold 30 rows instead
    // of 15.
    const late = deferred<Answer>()
    server.on(PAY_RECORDS_URL, () => late.promise)
    await loadMore()
    server.on(PAY_RECORDS_URL, () => page(1, 3, range(101, 15)))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' })))
    await act(async () => late.resolve(page(2, 3, range(16, 15))))
    await waitFor(() => expect(screen.getAllByTestId('pay-record')[0]).toHaveTextContent('-120'))
    expect(held()).toBe(15)
  })

  it('shows the empty view for a house without payments', async () => {
    server.on(PAY_RECORDS_URL, () => page(1, 0, []))
    mountMore()
    await screen.findByText('暂时还没有内容哦')
  })
})

describe('PropertyPayHouseRecord', () => {
  // Filled by the effect in Tab, so a test can change the house of a mounted page. Mounting again
  // would not exercise the switch between houses.
  let setHouse: (house: CustomerHouseInfo.Records | null) => void = () => {}
  function Tab({ first }: { first: CustomerHouseInfo.Records | null }) {
    const [house, set] = useState(first)
    useEffect(() => {
      setHouse = set
    }, [set])
    return <PropertyPayHouseRecord house={house} />
  }
  const houseOf = (houseId: number) =>
    CustomerHouseInfo.Records.fromJson(readJson(`{"companyName":"公司${houseId}","houseId":${houseId}}`))

  function mount(house: CustomerHouseInfo.Records | null) {
    const navigator = renderStack(<Tab first={house} />)
    return navigator
  }

  it('is the empty view without a house, and asks nothing', async () => {
    mount(null)
    expect(screen.getByText('暂时还没有内容哦')).toBeInTheDocument()
    // Lets pending effects and promises run first, so an ask made on mounting would be seen by the
    // check below.
    await act(async () => {})
    expect(asked()).toEqual([])
  })

  it('shows the first ten of the house, a row reading -120 and four spaces, and opens its bill', async () => {
    server.on(PAY_RECORDS_URL, () => page(1, 1, [1]))
    mount(houseOf(7))
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(asked()[0]).toMatchObject({ current: 1, pageSize: 10, data: { houseId: 7 } })
    // Read from textContent because toHaveTextContent collapses whitespace and would miss the four
    // trailing spaces.
    expect(rows()[0]!.textContent).toContain('-120    ')
    expect(rows()[0]).toHaveTextContent('缴费周期：2021-04-01—2021-06-30')
    fireEvent.click(within(rows()[0]!).getByRole('button'))
    await screen.findByText('账单详情')
  })

  it('keeps the old house rows until the new house answers, and takes no answer for a house left', async () => {
    server.on(PAY_RECORDS_URL, () => page(1, 1, [1]))
    mount(houseOf(7))
    await waitFor(() => expect(rows()).toHaveLength(1))
    const slow = deferred<Answer>()
    // House 8 is left hanging while house 9 answers with two rows. When the three rows of house 8
    // arrive at last, the count must stay 2.
    server.on(PAY_RECORDS_URL, (request) =>
      (request.body as unknown as { data: { houseId: { value: number } } }).data.houseId.value === 8
        ? slow.promise
        : page(1, 1, [91, 92]),
    )
    act(() => setHouse(houseOf(8)))
    act(() => setHouse(houseOf(9)))
    await waitFor(() => expect(rows()).toHaveLength(2))
    await act(async () => slow.resolve(page(1, 1, [81, 82, 83])))
    expect(rows()).toHaveLength(2)
    expect(screen.getByText('公司9')).toBeInTheDocument()
  })

  // Two asks in total, one for house 7 and one for house 8: the failure neither clears the row nor
  // triggers a retry.
  it('keeps what it holds when the new house fails, and asks only once', async () => {
    server.on(PAY_RECORDS_URL, () => page(1, 1, [1]))
    mount(houseOf(7))
    await waitFor(() => expect(rows()).toHaveLength(1))
    server.on(PAY_RECORDS_URL, () => refusal('系统繁忙'))
    act(() => setHouse(houseOf(8)))
    await waitFor(() => expect(asked()).toHaveLength(2))
    await act(async () => {})
    expect(rows()).toHaveLength(1)
    expect(asked()).toHaveLength(2)
  })
})

describe('PropertyBillDetails', () => {
  function show(fields: Record<string, Writable>) {
    // Written to JSON text and read back, so the record is built from parsed text as a server
    // answer would be.
    const record = PayRecordInfo.Records.fromJson(readJson(writeJson(payment(1, fields))) as never)
    render(<PropertyBillDetails record={record} />)
  }

  // The unknown type 7 and a null type fall back to the tag of type 0. A cash amount of 0 prints
  // as "0", while the default keeps its decimal as "574.0".
  it.each([
    [{ payType: 0, payCash: 0 }, '物业红包支付', '现金-0'],
    [{ payType: 2 }, '支付宝支付', '现金-574.0'],
    [{ payType: 7 }, '物业红包支付', '现金-574.0'],
    [{ payType: null }, '物业红包支付', '现金-574.0'],
  ])('tags %j as %s', (fields, tag, cash) => {
    show(fields as Record<string, Writable>)
    expect(screen.getByTestId('bill-pay-type')).toHaveTextContent(tag)
    expect(screen.getByTestId('bill-cash')).toHaveTextContent(cash)
    expect(screen.getByTestId('bill-cycle')).toHaveTextContent('2021-04-01—2021-06-30')
  })

  // A date too short to cut, "2021", is shown whole, and the null end date leaves nothing after
  // the dash. The total is matched with /^$/ because an empty string would match any text.
  it('shows missing fields and short dates as empty text, never null or NaN', () => {
    show({
      payTotalAmount: null,
      lastPayDeadline: '2021',
      payDeadline: null,
      payOrderNum: null,
      lifeTrashFee: null,
    })
    expect(screen.getByTestId('bill-total')).toHaveTextContent(/^$/)
    expect(screen.getByTestId('bill-cycle')).toHaveTextContent('2021—')
    expect(document.body.textContent).not.toMatch(/null|NaN|undefined/)
  })
})
