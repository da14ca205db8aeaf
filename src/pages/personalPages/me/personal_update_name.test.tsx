/*
 * Checks the nickname limit as a pure function first, then the page that uses it. The page tests
 * change the field, tap "完成" and look at three results: the request body, the nickname in the
 * record and the navigator's depth, where 2 means still open and 1 means closed. Held answers
 * freeze a request midway, which lets a test tap again or leave the page before the server
 * replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { USER_MODIFICATION_URL } from '../personalRequests'
import { characters, EMPTY_NAME_TEXT, limitNickname, PersonalUpdateName } from './personal_update_name'

const server = fakePlatformServer()
const AVATAR = 'http://img.example/a.png'

const field = () => screen.getByRole('textbox', { name: '昵称' })
/**
 * Puts in the whole new value with one change event, as a paste would, not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const done = () => fireEvent.click(screen.getByText('完成'))
const sent = () => server.to(USER_MODIFICATION_URL).map((request) => request.text)

/**
 * Fields passed in override the defaults, and an explicit null counts, so a test can take away the
 * avatar or the sex.
 */
function customer(fields: Partial<CustomerInfo> = {}) {
  StoreState.customerInfo = CustomerInfo.create({ userName: '小鹿', userImg: AVATAR, sex: 1, ...fields })
}

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setPlatform(createFakePlatform().services)
  vi.spyOn(Toast, 'show')
  StoreState.resetAll()
  customer()
})

describe('limitNickname', () => {
  // Columns are the text before, the text after the edit and the text kept. In the paste case one
  // character grows to seven, so six remain: the first and five emoji. The start text in the last
  // two cases has eight characters: seven is allowed because it got shorter, nine is refused
  // because it grew.
  it.each([
    ['takes six characters whole', '小鹿跑得快', '小鹿跑得快呀', '小鹿跑得快呀'],
    ['refuses a seventh', '小鹿跑得快呀', '小鹿跑得快呀!', '小鹿跑得快呀'],
    ['counts an emoji as one', '小鹿🦌跑得', '小鹿🦌跑得快', '小鹿🦌跑得快'],
    ['counts a family emoji as one', '👨‍👩‍👧', '👨‍👩‍👧12345', '👨‍👩‍👧12345'],
    ['cuts a paste to six, never inside an emoji', '小', '小👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', '小👍🏽👍🏽👍🏽👍🏽👍🏽'],
    ['lets a longer start text be shortened', 'Qovana用户', 'Qovana用', 'Qovana用'],
    ['refuses growing a longer start text', 'Qovana用户', 'Qovana用户A', 'Qovana用户'],
  ])('%s', (_case, previous, next, kept) => {
    expect(limitNickname(previous, next)).toBe(kept)
  })

  it('sees characters as the user does', () => {
    // The string is nine UTF-16 units long but three characters to the reader; the skin tone and
    // the flag's two halves must not be counted separately.
    expect(characters('a👍🏽🇨🇳')).toEqual(['a', '👍🏽', '🇨🇳'])
  })
})

describe('the nickname page', () => {
  it('starts with the record’s nickname, and the clear icon empties it', () => {
    renderPage(<PersonalUpdateName />)
    expect(field()).toHaveValue('小鹿')
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect(field()).toHaveValue('')
  })

  it('refuses an empty nickname with the toast and stays open', () => {
    const navigator = renderPage(<PersonalUpdateName />)
    type('')
    done()
    expect(Toast.show).toHaveBeenCalledWith(EMPTY_NAME_TEXT)
    expect(server.received).toEqual([])
    expect(navigator.depth()).toBe(2)
  })

  it('sends the typed nickname beside the avatar, writes it into the record and closes', async () => {
    server.on(USER_MODIFICATION_URL, () => null)
    const navigator = renderPage(<PersonalUpdateName />)
    // Just the empty text is refused. Three blanks pass and are sent untrimmed.
    type('   ')
    done()
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(sent()).toEqual([`{"sex":"1","userImg":"${AVATAR}","userName":"   "}`])
    expect(StoreState.customerInfo?.userName).toBe('   ')
  })

  it('keeps the record and still closes when the change fails', async () => {
    server.on(USER_MODIFICATION_URL, () => refusal('修改失败'))
    const navigator = renderPage(<PersonalUpdateName />)
    type('小鹿鹿')
    done()
    // A refused change closes the page too, so the unchanged record is the sign of the failure
    // here.
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(StoreState.customerInfo?.userName).toBe('小鹿')
  })

  // Any sex other than 1 is sent as "2", the same split the profile uses for display. The name
  // isn't edited, so the body carries the record's own.
  it.each([
    [1, '1'],
    [2, '2'],
    [0, '2'],
    [null, '2'],
  ])('sends sex %s as "%s", and a missing avatar as an empty text', async (sex, code) => {
    customer({ sex, userImg: null })
    server.on(USER_MODIFICATION_URL, () => null)
    const navigator = renderPage(<PersonalUpdateName />)
    done()
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(sent()).toEqual([`{"sex":"${code}","userImg":"","userName":"小鹿"}`])
  })

  it('sends once however often "完成" is tapped while the change runs', async () => {
    const held = deferred<Answer>()
    server.on(USER_MODIFICATION_URL, () => held.promise)
    const navigator = renderPage(<PersonalUpdateName />)
    done()
    // The first request must have arrived before the next taps, so that they fall while it is
    // still running.
    await waitFor(() => expect(sent()).toHaveLength(1))
    done()
    done()
    held.resolve(null)
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(sent()).toHaveLength(1)
  })

  it('writes the answer but closes nothing else when the user has already left', async () => {
    const held = deferred<Answer>()
    server.on(USER_MODIFICATION_URL, () => held.promise)
    const navigator = renderPage(<PersonalUpdateName />)
    type('小鹿鹿')
    done()
    await waitFor(() => expect(sent()).toHaveLength(1))
    // The page is gone before the answer comes. The change must still reach the record, but a
    // second close would take away the page below.
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(navigator.depth()).toBe(1))
    held.resolve(null)
    await waitFor(() => expect(StoreState.customerInfo?.userName).toBe('小鹿鹿'))
    expect(navigator.depth()).toBe(1)
    expect(screen.getByText('below')).toBeInTheDocument()
  })

  it('lets an input method compose past the limit and cuts the word it commits', () => {
    renderPage(<PersonalUpdateName />)
    type('小鹿跑得')
    fireEvent.compositionStart(field())
    // Ten characters are kept for now, because the letters of an unfinished word are not measured
    // yet.
    type('小鹿跑得kuaile')
    expect(field()).toHaveValue('小鹿跑得kuaile')
    fireEvent.change(field(), { target: { value: '小鹿跑得快乐啊' } })
    // The end of the composition compares the seven characters with the four from before it began,
    // so the text is cut to six. Measured against the seven already in the field, it would count
    // as no growth and stay too long.
    act(() => void fireEvent.compositionEnd(field()))
    expect(field()).toHaveValue('小鹿跑得快乐')
  })
})
