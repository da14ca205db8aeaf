/*
 * Exercises the customer service page: the list of common questions, the dialogue in which a typed
 * number gets its answer, and the dialog of service phones. Answers come from a fake server, often
 * held back by a `deferred` so that a test can act while a request is pending. `PageData` outlives
 * a page, so the tests both inspect it and clear it before each run. Helpers type, send and read
 * the dialogue back as short strings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import type { Writable } from '../../../myUtil/json'
import {
  CANNOT_CALL_TEXT,
  NO_CONTENT_TIPS,
  NO_SERVICE_TEXT,
  PageData,
  PersonalContactCust,
  PHONE_TITLE,
  WRONG_NUMBER_TEXT,
} from './personal_contact_cust'

const PROBLEMS_URL = '/customer/customerServer/getCommonProblem'
const PHONES_URL = '/customer/customerServer/getCustomerPhoneNumNew'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

let controls: FakeControls
let toast: ReturnType<typeof vi.spyOn>

/**
 * The number appears in the question, the answer and `problemNum`, so a reply's text shows which
 * record was chosen.
 */
const problem = (n: number) => ({
  createTime: '2024-01-01 00:00:00',
  enable: 1,
  id: n,
  problemAnswer: `答案${n}`,
  problemNum: String(n),
  problemProblem: `问题${n}`,
  status: 0,
  type: 'CUSTOMER',
  updateTime: '2024-01-01 00:00:00',
})
const THREE = [problem(1), problem(2), problem(3)]

const line = (servicePhone: string, workStartTime: string | null, workEndTime: string | null): Writable => ({
  servicePhone,
  workStartTime,
  workEndTime,
})

// `PageData` is held outside `StoreState`, so it is cleared by hand. Null questions mean that no
// answer has come yet, which differs from an empty list. A position is set because the phone
// request is not sent without one.
beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
  StoreState.userLocationInfo = UserLocationInfo.create({ longitude: 104.066801, latitude: 30.572815 })
  PageData.commonProblem = null
  PageData.custServer = []
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

const field = () => screen.getByRole('textbox', { name: '问题序号' }) as HTMLInputElement
/**
 * Turns each dialogue entry into its kind and text in screen order, such as "sent:2" followed by
 * "reply:答案2", so one comparison covers content, order and count.
 */
const entries = () =>
  [...screen.getByRole('log', { name: '对话' }).querySelectorAll('[data-entry]')].map(
    (entry) => `${entry.getAttribute('data-entry')}:${entry.textContent}`,
  )

/**
 * Replaces the field's whole value with the cursor at its end, as after typing. It does not
 * append: a test adding a character passes the full new text.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text, selectionStart: text.length } })
}

function send(text: string): void {
  type(text)
  fireEvent.click(screen.getByRole('button', { name: '发送' }))
}

/**
 * The answer is registered before rendering because the page sends its request on opening. The
 * empty `act` then lets settled promises reach the screen; with a held answer it would return with
 * the request still open.
 */
async function openWith(answer: () => Answer) {
  server.on(PROBLEMS_URL, answer)
  const navigator = renderPage(<PersonalContactCust />)
  await waitFor(() => expect(server.to(PROBLEMS_URL)).toHaveLength(1))
  await act(async () => {})
  return navigator
}

describe('the common questions', () => {
  it('asks for the customer questions with an empty body and numbers them from 1', async () => {
    await openWith(() => THREE)
    // The type goes in the query while the body is still sent as an empty JSON object.
    expect(server.calls()).toEqual([{ path: PROBLEMS_URL, query: [['type', 'CUSTOMER']], text: '{}' }])
    const card = await screen.findByRole('region', { name: '常见问题' })
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['1、问题1', '2、问题2', '3、问题3'])
  })

  // With `commonProblem` null there is no earlier list to fall back on, so the failure leaves the
  // placeholder text instead of the card.
  it('shows "暂时还没有内容哦" when the first answer of the run fails', async () => {
    await openWith(() => fault.noAnswer())
    expect(await screen.findByText(NO_CONTENT_TIPS)).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: '常见问题' })).toBeNull()
  })

  it('keeps the list for the run: a later visit shows it at once, and a failed answer replaces nothing', async () => {
    await openWith(() => THREE)
    server.reset()
    const held = deferred<void>()
    server.on(PROBLEMS_URL, async () => {
      await held.promise
      return fault.noAnswer()
    })
    // The first page is still mounted, so two cards can be on screen; `at(-1)` takes the one
    // belonging to this second page.
    renderPage(<PersonalContactCust />)
    // Drawn before the new request has answered.
    expect(screen.getAllByRole('region', { name: '常见问题' }).at(-1)).toBeInTheDocument()
    held.resolve()
    // The toast marks the point where the failed answer has been handled. Checking the list
    // earlier would prove nothing.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT))
    expect(PageData.commonProblem).toHaveLength(3)
  })
})

describe('sending a number', () => {
  // Valid numbers run from 1 to the list's length, here 3, so 0 and 4 both get the wrong-number
  // reply. "02" is looked up as 2 but echoed as typed. Repeats are appended again rather than
  // merged, and seven digits is the longest input the field takes.
  it.each<[string, string[], string[]]>([
    ['2 gives its answer', ['2'], ['sent:2', 'reply:答案2']],
    ['4, past the list', ['4'], ['sent:4', `reply:${WRONG_NUMBER_TEXT}`]],
    ['0', ['0'], ['sent:0', `reply:${WRONG_NUMBER_TEXT}`]],
    ['"02", answered like 2 and shown as typed', ['02'], ['sent:02', 'reply:答案2']],
    ['the same number twice', ['3', '3'], ['sent:3', 'reply:答案3', 'sent:3', 'reply:答案3']],
    ['a run of seven digits', ['9999999'], ['sent:9999999', `reply:${WRONG_NUMBER_TEXT}`]],
  ])('%s', async (_case, numbers, expected) => {
    await openWith(() => THREE)
    await screen.findByRole('region', { name: '常见问题' })
    for (const number of numbers) {
      send(number)
      // The field is emptied after a wrong number too, not just after a match.
      expect(field().value).toBe('')
    }
    expect(entries()).toEqual(expected)
  })

  // Focus is given first so that losing it can be observed; on a phone, that is what closes the
  // keyboard.
  it('appends nothing for an empty field, and closes the keyboard', async () => {
    await openWith(() => THREE)
    field().focus()
    send('')
    expect(entries()).toEqual([])
    expect(field()).not.toHaveFocus()
  })

  // While the questions are still null no reply can be chosen, so the number stays in the field
  // and can be sent again later.
  it('appends nothing before the first answer, and keeps the text', async () => {
    const held = deferred<void>()
    server.on(PROBLEMS_URL, async () => {
      await held.promise
      return THREE
    })
    renderPage(<PersonalContactCust />)
    send('2')
    expect(entries()).toEqual([])
    expect(field().value).toBe('2')
    // Released so that the request finishes within this test and does not write its answer into a
    // later one.
    held.resolve()
    await screen.findByRole('region', { name: '常见问题' })
  })

  // An empty list counts as an answer: the card appears with its heading instead of the
  // placeholder. Sending does nothing, as before the first answer, so "1" gets no wrong-number
  // reply.
  it('with an empty list shows the card without rows, and appends nothing', async () => {
    await openWith(() => [])
    const card = await screen.findByRole('region', { name: '常见问题' })
    expect(within(card).getByText('常见的问题回应序列号')).toBeInTheDocument()
    expect(within(card).queryAllByRole('listitem')).toEqual([])
    send('1')
    expect(entries()).toEqual([])
    expect(field().value).toBe('1')
  })

  // Digits are filtered out of the input rather than the whole change being rejected: "a1b2"
  // becomes "12". The length stops at seven, so "12345678" leaves "1234567".
  it.each([
    ['a letter', '1', '1a', '1'],
    ['an eighth digit', '1234567', '12345678', '1234567'],
    ['letters and digits pasted at once', '', 'a1b2', '12'],
  ])('the field refuses %s', async (_case, before, typed, kept) => {
    await openWith(() => THREE)
    if (before !== '') type(before)
    type(typed)
    expect(field().value).toBe(kept)
  })
})

describe('the service phones', () => {
  const tapPhone = () => fireEvent.click(screen.getByRole('button', { name: '客服电话' }))

  // The query is compared as ordered pairs, so swapping longitude and latitude would fail even
  // with the right values.
  it('asks with longitude then latitude and an empty body, anew at each tap', async () => {
    await openWith(() => THREE)
    server.on(PHONES_URL, () => [])
    tapPhone()
    await screen.findByRole('dialog', { name: NO_SERVICE_TEXT })
    expect(server.calls().at(-1)).toEqual({
      path: PHONES_URL,
      query: [
        ['longitude', '104.066801'],
        ['latitude', '30.572815'],
      ],
      text: '{}',
    })
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    // The first dialog must be gone before the second tap; otherwise the next search could find
    // the old one and pass without a new request.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    tapPhone()
    await screen.findByRole('dialog', { name: NO_SERVICE_TEXT })
    expect(server.to(PHONES_URL)).toHaveLength(2)
  })

  // An empty list and a failed request end in the same dialog, which carries the no-service text
  // and leaves out the phone title.
  it.each<[string, () => Answer]>([
    ['an empty list', () => []],
    ['a failed request', () => fault.noAnswer()],
  ])('shows "此地区暂时还没有客服" for %s', async (_case, answer) => {
    await openWith(() => THREE)
    server.on(PHONES_URL, answer)
    tapPhone()
    const dialog = await screen.findByRole('dialog', { name: NO_SERVICE_TEXT })
    expect(within(dialog).getByText(NO_SERVICE_TEXT)).toBeInTheDocument()
    expect(within(dialog).queryByText(PHONE_TITLE)).toBeNull()
  })

  it('opens the empty dialog without a request when the position is unknown', async () => {
    StoreState.userLocationInfo = null
    await openWith(() => THREE)
    tapPhone()
    await screen.findByRole('dialog', { name: NO_SERVICE_TEXT })
    expect(server.to(PHONES_URL)).toEqual([])
  })

  // Seconds are cut from the times, so 09:00:00 shows as 09:00, while 9:00 stays as it is, without
  // a leading zero. With both times missing there is no dash either; with one missing the dash
  // remains, as in "09:00-".
  it.each<[string, Writable, string]>([
    ['hours with seconds', line('028-86120000', '09:00:00', '18:00:00'), '09:00-18:00'],
    ['hours already short', line('028-86120000', '9:00', '18:00'), '9:00-18:00'],
    ['hours missing', line('028-86120000', null, null), ''],
    ['one time missing', line('028-86120000', '09:00:00', null), '09:00-'],
  ])('one line with its title and %s', async (_case, record, hours) => {
    await openWith(() => THREE)
    server.on(PHONES_URL, () => [record])
    tapPhone()
    const dialog = await screen.findByRole('dialog', { name: PHONE_TITLE })
    expect(within(dialog).getByText(PHONE_TITLE)).toBeInTheDocument()
    const row = within(dialog).getByRole('button', { name: /028-86120000/ })
    expect(row.textContent).toBe(`028-86120000${hours}`)
  })

  it('dials a row through the launcher and keeps the dialog; a refused link is named in a toast', async () => {
    await openWith(() => THREE)
    server.on(PHONES_URL, () => [
      line('028-86120000', '09:00:00', '18:00:00'),
      line('400 800 6688', '08:30:00', '21:00:00'),
    ])
    tapPhone()
    const dialog = await screen.findByRole('dialog', { name: PHONE_TITLE })
    fireEvent.click(within(dialog).getByRole('button', { name: /028-86120000/ }))
    await waitFor(() => expect(controls.launcher.launched).toEqual(['tel:028-86120000']))

    // The launcher is swapped while the dialog is open, so the row has to look it up when tapped.
    // The number's spaces stay in the link that the toast names.
    setPlatform({ launcher: { canLaunch: async () => false, launch: async () => false } })
    fireEvent.click(within(dialog).getByRole('button', { name: /400 800 6688/ }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith(`${CANNOT_CALL_TEXT}tel:400 800 6688`))
    expect(screen.getByRole('dialog', { name: PHONE_TITLE })).toBeInTheDocument()
  })

  // Two taps come before the request is seen at the server and one after, so both moments are
  // covered by the final count of one.
  it('ignores taps while a request is pending, and opens nothing once the page has closed', async () => {
    const navigator = await openWith(() => THREE)
    const held = deferred<void>()
    server.on(PHONES_URL, async () => {
      await held.promise
      return [line('028-86120000', '09:00:00', '18:00:00')]
    })
    tapPhone()
    tapPhone()
    await waitFor(() => expect(server.to(PHONES_URL)).toHaveLength(1))
    tapPhone()
    act(() => void navigator.pop())
    held.resolve()
    // The answer is stored even though the page has closed. Waiting for it, then flushing with
    // `act`, gives a late dialog the chance to appear before its absence is checked.
    await waitFor(() => expect(PageData.custServer).toHaveLength(1))
    await act(async () => {})
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(navigator.depth()).toBe(1)
    expect(server.to(PHONES_URL)).toHaveLength(1)
  })
})
