/*
 * Tests the house management page through its rendered rows and dialog, against a fake server that
 * records requests. `mount` renders the page with spied callbacks, `row` and `dialog` find what to
 * click, and the tests then compare the requests, toasts and callbacks. Where order matters, a
 * deferred answer keeps the request open until the test releases it. The last group checks the two
 * text functions directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  PropertyHouseMng,
  UNBIND_DONE,
  UNBIND_TEXT,
  UNBIND_TITLE,
  UNBIND_URL,
  dateOf,
  houseNumberOf,
} from './property_house_mng'

/**
 * Shared by all tests here: it listens once for the file and is reset before each test, so request
 * counts start from zero.
 */
const server = fakePlatformServer()

/**
 * The overrides are spread last, so even a null replaces its default. `id` differs from `houseId`
 * (9002 gets 2), so sending the wrong one of the two would show in the request.
 */
function record(
  houseId: number,
  overrides: Partial<CustomerHouseInfo.Records> = {},
): CustomerHouseInfo.Records {
  return CustomerHouseInfo.Records.fromJson({
    houseId,
    id: houseId - 9000,
    info: { area: `小区${houseId}`, tung: '3栋', unit: '2单元', house: '902' },
    payDeadline: '2025-06-30 00:00:00',
    ...overrides,
  })
}

function mount(records: CustomerHouseInfo.Records[] | null) {
  const onBinding = vi.fn()
  const onUnBinding = vi.fn()
  const navigator = renderPage(
    <PropertyHouseMng records={records} newHouseBinding={onBinding} newHouseUnBinding={onUnBinding} />,
  )
  return { navigator, onBinding, onUnBinding }
}

/**
 * The cast hides a null when no row matches; the assertion or click that follows then fails.
 */
function row(houseId: number): HTMLElement {
  return document.querySelector(`[data-house-row="${houseId}"]`) as HTMLElement
}

/**
 * Waits, because the dialog appears some time after the tap, and limits later lookups to its
 * content.
 */
async function dialog() {
  return within(await screen.findByRole('dialog', { name: UNBIND_TITLE }))
}

beforeAll(() => server.listen())
afterAll(() => server.close())
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  server.reset()
  // Puts back the real `Toast.show` after a test that spied on it.
  vi.restoreAllMocks()
})

describe('PropertyHouseMng', () => {
  it('lists every house with its number and the date its fees run to, and "新房绑定" calls back with 1', () => {
    const { onBinding } = mount([record(9001), record(9002, { payDeadline: '2026-01-31 00:00:00' })])
    expect(screen.getByText('房屋管理')).toBeInTheDocument()
    expect(row(9001)).toHaveTextContent('小区9001')
    // Reads `textContent` directly because `toHaveTextContent` collapses blanks by default, which
    // would hide the four between number and label.
    expect(row(9001).textContent).toContain('3栋-2单元-902    续费到期日至：2025-06-30')
    expect(row(9002)).toHaveTextContent('续费到期日至：2026-01-31')
    fireEvent.click(screen.getByRole('button', { name: '新房绑定' }))
    expect(onBinding).toHaveBeenCalledExactlyOnceWith(1)
  })

  // Null returns before the header and button are built; an empty array passes that check and
  // merely maps to no rows.
  it('shows the empty view alone without a list, and the header and button over an empty one', () => {
    const first = mount(null)
    expect(screen.getByText('暂时还没有内容哦')).toBeInTheDocument()
    expect(screen.queryByText('房屋管理')).toBeNull()
    act(() => first.navigator.pop())
    mount([])
    expect(screen.getByText('房屋管理')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '新房绑定' })).toBeInTheDocument()
  })

  // The ways to close are functions, so their elements are looked up once the dialog is open and
  // not when this table is built.
  it.each([
    ['"返回"', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
  ])('closes the warning on %s and sends nothing', async (_case, close) => {
    mount([record(9001)])
    fireEvent.click(row(9001))
    const shown = await dialog()
    expect(shown.getByText(UNBIND_TEXT)).toBeInTheDocument()
    close()
    await waitFor(() => expect(screen.queryByRole('dialog', { name: UNBIND_TITLE })).toBeNull())
    expect(server.received).toHaveLength(0)
  })

  it('closes the warning before unbinding, then says "解除绑定成功" once and makes the tab reload once', async () => {
    const toast = vi.spyOn(Toast, 'show')
    // Holding the answer back lets the test see the dialog gone while the request is still open.
    const held = deferred<Answer>()
    server.on(UNBIND_URL, () => held.promise)
    const { onUnBinding } = mount([record(9001), record(9002)])
    fireEvent.click(row(9002))
    fireEvent.click((await dialog()).getByRole('button', { name: '解绑' }))
    await waitFor(() => expect(server.to(UNBIND_URL)).toHaveLength(1))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: UNBIND_TITLE })).toBeNull())
    // The house id travels in the query and the body stays an empty object.
    expect(server.calls()).toEqual([{ path: UNBIND_URL, query: [['houseId', '9002']], text: '{}' }])

    await act(async () => held.resolve(null))
    await waitFor(() => expect(onUnBinding).toHaveBeenCalledExactlyOnceWith(1))
    // Counts only the success text, so other toasts would not disturb the result.
    expect(toast.mock.calls.filter(([text]) => text === UNBIND_DONE)).toHaveLength(1)
  })

  it('sends nothing for a second "解绑" of the same house while its unbinding runs', async () => {
    const held = deferred<Answer>()
    server.on(UNBIND_URL, () => held.promise)
    const { onUnBinding } = mount([record(9001)])
    // Both rounds confirm the dialog; the second stops in `unInstallHouse`, where 9001 is still in
    // the `unbinding` set. Each round waits for its dialog to go, so the next lookup cannot find
    // the old one.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.click(row(9001))
      fireEvent.click((await dialog()).getByRole('button', { name: '解绑' }))
      await waitFor(() => expect(screen.queryByRole('dialog', { name: UNBIND_TITLE })).toBeNull())
    }
    // Lets pending promises run, so that a wrongly sent second request could show up before the
    // count.
    await act(async () => {})
    expect(server.to(UNBIND_URL)).toHaveLength(1)
    // The answer also lets `finally` take 9001 out of the module-wide set. Left there, it would
    // keep later tests from unbinding the same house.
    await act(async () => held.resolve(null))
    await waitFor(() => expect(onUnBinding).toHaveBeenCalledTimes(1))
  })

  it('shows the server reason only and keeps the list when the unbinding is refused', async () => {
    const toast = vi.spyOn(Toast, 'show')
    server.on(UNBIND_URL, () => refusal('该房屋有未缴物业费'))
    const { onUnBinding } = mount([record(9001)])
    fireEvent.click(row(9001))
    fireEvent.click((await dialog()).getByRole('button', { name: '解绑' }))
    // Waiting for the refusal first gives the negative checks below their meaning: by then the
    // answer has arrived.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该房屋有未缴物业费'))
    expect(toast).not.toHaveBeenCalledWith(UNBIND_DONE)
    expect(onUnBinding).not.toHaveBeenCalled()
    expect(row(9001)).toBeInTheDocument()
  })

  it('draws a house without info or with a short or missing date, and unbinds nothing without a house id', async () => {
    mount([
      record(9001, { info: null, payDeadline: '2025-6' }),
      record(9002, { payDeadline: null, houseId: null }),
    ])
    // Missing info leaves three empty parts, joined as "--", and "2025-6" is shorter than ten
    // characters, so it stays whole.
    expect(row(9001).textContent).toContain('--    续费到期日至：2025-6')
    const noId = document.querySelector('[data-house-row=""]') as HTMLElement
    expect(noId.textContent).not.toContain('null')
    fireEvent.click(noId)
    // The dialog opens even without a house id; the request is dropped only after "解绑" is
    // confirmed.
    fireEvent.click((await dialog()).getByRole('button', { name: '解绑' }))
    await act(async () => {})
    expect(server.received).toHaveLength(0)
  })
})

describe('the row texts', () => {
  it.each([
    ['2025-06-30 12:00:00', '2025-06-30'],
    ['2025-06-30', '2025-06-30'],
    ['2025-6', '2025-6'],
    ['', ''],
    [null, ''],
  ])('takes the date of %j as %j', (text, shown) => {
    // The cut falls after ten characters, so "2025-06-30 12:00:00" loses its blank and time, while
    // "2025-06-30" just fits.
    expect(dateOf(text)).toBe(shown)
  })

  // A missing unit keeps its place between the hyphens, giving "1栋--101" and not "1栋-101".
  it('joins building, unit and house number, leaving out nothing but what is missing', () => {
    expect(
      houseNumberOf({
        area: 'a',
        city: null,
        county: null,
        house: '101',
        province: null,
        tung: '1栋',
        unit: null,
      }),
    ).toBe('1栋--101')
    expect(houseNumberOf(null)).toBe('--')
  })
})
