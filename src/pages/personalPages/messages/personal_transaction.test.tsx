/*
 * Renders the message centre against a fake platform server and checks what a customer sees: the
 * title, the red dots, the bill page and the depth of the app's page stack. Each test opens the
 * centre through openCentre or its own push, acts by tab taps, the back key or the header's arrow,
 * then reads the DOM, the paths the server received or the shared PageData objects. The setup
 * before each test rebuilds the platform, the back key and the canned answers, because the
 * teardown resets the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { CustomerUnReadMessage } from '../../../entity/personal/CustomerUnReadMessage'
import { Num, numValue, type JsonObject, type Writable } from '../../../myUtil/json'
import type { AppControl } from '../../../platform/appControl'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { CustomerRoute } from '../../publicComponets/navigator'
import { EXTENSION_MESSAGES_URL } from './personal_extension'
import { PageData as TransactionData, TRANSACTION_MESSAGES_URL } from './personal_message'
import { PROPERTY_MESSAGES_URL } from './personal_property_msg'
import { SYSTEM_MESSAGES_URL } from './personal_system_msg'
import { PageData, PersonalTransaction } from './personal_transaction'

vi.setConfig({ testTimeout: 15_000 })

// The bill stands in with the bill it was opened for.
vi.mock('../bills/personal_bill', () => ({ PersonalBill: ({ id }: { id: number }) => <p>{`账单 ${id}`}</p> }))

const server = fakePlatformServer()
/**
 * In tab order. serveAll relies on the transaction address being first, since slice(1) gives the
 * other three one shared answer.
 */
const PATHS = [TRANSACTION_MESSAGES_URL, EXTENSION_MESSAGES_URL, PROPERTY_MESSAGES_URL, SYSTEM_MESSAGES_URL]

/**
 * A couponType other than 6 makes the tab draw a store card, the only kind with a 查看详情 button.
 * orderId equals id, so payment(12, …) opens 账单 12.
 */
const payment = (id: number, storeName: string): Writable => ({
  couponType: 1,
  id,
  orderId: id,
  payTotalAmount: Num.int(25),
  paymentTime: '2024-03-05 09:07:33',
  storeName,
})
const one = (records: Writable[]): Writable => ({
  current: 1,
  pages: 1,
  records,
  searchCount: true,
  size: 15,
  total: records.length,
})

function serveAll() {
  // Only page 1 holds a record; a request for a later page gets an empty one.
  server.on(TRANSACTION_MESSAGES_URL, (request) =>
    numValue((request.body as JsonObject).current as Num) === 1
      ? one([payment(12, '巷子烧烤')])
      : { ...(one([]) as JsonObject), current: 2 },
  )
  for (const path of PATHS.slice(1))
    server.on(path, () => one([{ id: 1, pushContent: `${path}的消息`, pushTime: '2024-03-05 10:00:00' }]))
}

function unread(
  counts: Partial<Record<'transactionNum' | 'extensionNum' | 'propertyNum' | 'systemNUm', number>>,
) {
  return CustomerUnReadMessage.create({ unReadNum: 9, mesMinutes: 3, ...counts })
}

const centre = () => screen.getByTestId('personal-transaction')
/**
 * The outer header also holds the tab bar, so the text is taken from the header nested inside it.
 */
const title = () => centre().querySelector('header')!.querySelector('header')!.textContent
const dotted = () =>
  within(centre())
    .getAllByRole('tab')
    .filter((kind) => kind.querySelector('[data-red-dot]') != null)
    .map((kind) => kind.textContent)
/** Opens the centre and waits for the opened tab's first messages, so no request outlives the test. */
async function openCentre(record: CustomerUnReadMessage | null, tabIndex: number) {
  const navigator = renderPage(<PersonalTransaction customerUnReadMessage={record} tabIndex={tabIndex} />)
  await waitFor(() => expect(centre().querySelector('[data-message]')).not.toBeNull())
  return navigator
}

const tapKind = (kind: string) => fireEvent.click(within(centre()).getByRole('tab', { name: kind }))

/**
 * Each press runs the handlers still registered, inside act, so the page has settled when press
 * returns.
 */
function fakeBackKey() {
  const handlers = new Set<() => void>()
  const app: AppControl = {
    exit: async () => {},
    onBackButton: (handler) => {
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
    onResume: () => () => {},
    onPause: () => () => {},
  }
  return { app, press: () => act(() => handlers.forEach((handler) => handler())) }
}

beforeAll(() => server.listen())
afterAll(() => server.close())
let back: ReturnType<typeof fakeBackKey>
beforeEach(() => {
  const fake = createFakePlatform()
  fake.controls.secureStorage.set('token', 'stored-token')
  // A new fake for each test, so handlers left by an earlier page are not called.
  back = fakeBackKey()
  setPlatform({ ...fake.services, app: back.app })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  serveAll()
})
afterEach(() => {
  server.reset()
  vi.restoreAllMocks()
})

describe('the message centre', () => {
  it('opens on tab 2 with counts 3, 0, 5, 1: 物业消息通知, dots on 交易 and 系统 only', async () => {
    // Opening on tab 2 turns the counts into 3, 0, 0, 1, which leaves dots on tabs 0 and 3.
    const record = unread({ transactionNum: 3, extensionNum: 0, propertyNum: 5, systemNUm: 1 })
    await openCentre(record, 2)
    expect(title()).toBe('物业消息通知')
    expect(PageData.msgPageIndex).toBe(2)
    expect(dotted()).toEqual(['交易', '系统'])

    tapKind('系统')
    expect(title()).toBe('系统消息通知')
    expect(dotted()).toEqual(['交易'])
    // Going back brings no dot: the 5 was cleared in the centre's own copy when it opened.
    tapKind('物业')
    expect(title()).toBe('物业消息通知')
    expect(dotted()).toEqual(['交易'])
    // The opener's record is not changed.
    expect(record.systemNUm).toBe(1)
    expect(record.propertyNum).toBe(5)
  })

  // The rule is "not exactly 0", so -1 gives a dot. All cases open on tab 0, whose own count is
  // cleared anyway.
  it.each([
    { name: 'an absent count', counts: { transactionNum: 0, extensionNum: 0, systemNUm: 0 }, dots: ['物业'] },
    {
      name: 'a negative count',
      counts: { transactionNum: 0, extensionNum: -1, propertyNum: 0, systemNUm: 0 },
      dots: ['推广'],
    },
    {
      name: 'counts all 0',
      counts: { transactionNum: 0, extensionNum: 0, propertyNum: 0, systemNUm: 0 },
      dots: [],
    },
  ])('shows a dot for $name', async ({ counts, dots }) => {
    await openCentre(unread(counts), 0)
    expect(dotted()).toEqual(dots)
  })

  // Without a record the list of counts is empty; changeTab keeps it empty and every tab is drawn
  // with 0.
  it('shows no dots without a record, and a tab shown clears nothing', async () => {
    await openCentre(null, 3)
    expect(title()).toBe('系统消息通知')
    expect(dotted()).toEqual([])
    tapKind('交易')
    expect(title()).toBe('交易消息通知')
    expect(dotted()).toEqual([])
  })

  it('never shows the dot of the tab it opens on', async () => {
    await openCentre(unread({ transactionNum: 4 }), 0)
    expect(title()).toBe('交易消息通知')
    expect(dotted()).not.toContain('交易')
  })

  it('builds a tab when it is first shown and keeps it, its list asked for once a visit', async () => {
    await openCentre(null, 1)
    await screen.findByText(`${EXTENSION_MESSAGES_URL}的消息`)
    expect(server.paths()).toEqual([EXTENSION_MESSAGES_URL])
    tapKind('交易')
    await screen.findByText('巷子烧烤')
    tapKind('推广')
    tapKind('交易')
    // Coming back to a tab sends no new request, because its page stays mounted while another is
    // shown.
    expect(server.paths()).toEqual([EXTENSION_MESSAGES_URL, TRANSACTION_MESSAGES_URL])
    // Panels in tab order: only the two visited tabs have a page inside.
    expect(
      within(centre())
        .getAllByRole('tabpanel')
        .map((panel) => panel.childElementCount),
    ).toEqual([1, 1, 0, 0])
  })

  it('opens a bill over the centre on its own stack; the back key closes the bill, then the centre', async () => {
    const navigator = await openCentre(null, 0)
    fireEvent.click(await screen.findByRole('button', { name: '查看详情' }))
    expect(await screen.findByText('账单 12')).toBeInTheDocument()
    // This is the app's stack, which counts the centre but not the bill on the centre's inner
    // stack, so it stays 2 until the centre itself closes.
    expect(navigator.depth()).toBe(2)

    back.press()
    await waitFor(() => expect(screen.queryByText('账单 12')).toBeNull())
    expect(navigator.depth()).toBe(2)
    expect(screen.getByText('巷子烧烤')).toBeInTheDocument()

    back.press()
    expect(navigator.depth()).toBe(1)
  })

  it("closes the whole centre on the app's stack with the header's arrow, even over a bill", async () => {
    const navigator = await openCentre(null, 0)
    fireEvent.click(await screen.findByRole('button', { name: '查看详情' }))
    await screen.findByText('账单 12')
    // The arrow's callback was made with the app's page context, so one tap takes the depth from 2
    // to 1, bill included.
    fireEvent.click(within(centre()).getAllByRole('button', { name: '返回' })[0])
    expect(navigator.depth()).toBe(1)
  })

  it("writes nothing of an answer that comes after the centre closed into the next visit's list", async () => {
    const late = deferred<void>()
    let visit = 0
    server.on(TRANSACTION_MESSAGES_URL, async () => {
      // Taken before the wait: by the time the first answer is released, visit is already 2, and
      // the store name must still say 1.
      const mine = ++visit
      if (mine === 1) await late.promise
      return one([payment(mine, `第${mine}次的店`)])
    })
    // The spy lets calls through and keeps their promises, so the test can later await the first
    // visit's request.
    const calls = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    const open = () => CustomerRoute(<PersonalTransaction customerUnReadMessage={null} tabIndex={0} />, 5)
    const navigator = renderPage(<p>me tab</p>)
    act(() => void navigator.push(open()))
    // The first request must have reached the server before the centre closes, or there would be
    // no late answer to test.
    await waitFor(() => expect(server.to(TRANSACTION_MESSAGES_URL)).toHaveLength(1))
    act(() => navigator.pop())
    act(() => void navigator.push(open()))
    await screen.findByText('第2次的店')

    late.resolve()
    // The first visit's answer has come and been handled.
    await act(() => calls.mock.results[0]!.value)
    // One more empty act lets updates that follow the answer run before the list is read.
    await act(async () => {})
    // PersonalMessage puts a fresh store into PageData at each mount, so this reads the second
    // visit's list.
    expect(TransactionData.transactionMessage.items.map((message) => message.storeName)).toEqual([
      '第2次的店',
    ])
  })
})
