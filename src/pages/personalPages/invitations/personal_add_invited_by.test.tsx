/*
 * Runs the invite-code page from typing a code to the closing of the page, with a fake server, a
 * fake platform and fake timers in place of the real ones. Tests act through the helpers below,
 * which fire an event and then flush, because under fake timers no answer or transition finishes
 * by itself. Results are read from the requests the server received, the toasts, the dialogs on
 * screen and the customer held in StoreState. That customer is shared app state, so the setup
 * rebuilds it before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo, DEFAULT_AVATAR_URL } from '../../../entity/personal/CustomerInfo'
import { Num } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  BAD_INVITE_TEXT,
  INVITER_SET_TEXT,
  PersonalAddInvitedBy,
  SET_INVITER_URL,
} from './personal_add_invited_by'

const LOOKUP = '/customer/user/selectInviterInfo'
const INVITER = { id: 7, userName: '林小邀', userImg: 'http://img/7.png' }

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

let controls: FakeControls
let toasts: () => string[]

beforeEach(() => {
  vi.useFakeTimers()
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
  // Both fields start at 0, so a later 7 and 1 can only come from the page, and a failed set can
  // be checked as unchanged.
  StoreState.customerInfo = CustomerInfo.create({ userName: '周有密', inviteId: 0, inviteStatus: 0 })
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  // A function rather than an array: it reads the mock's calls at the moment of the assertion, so
  // toasts raised after the setup are included.
  toasts = () => show.mock.calls.map(([text]) => String(text))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

/** Lets pending answers and the transitions they start run. */
async function flush(ms = 600): Promise<void> {
  // The async form of the timer advance also lets promise callbacks run between timers, which a
  // chain of answer, dialog and transition needs; act applies the React updates they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

const codeField = () => screen.getByRole('textbox', { name: '邀请码' }) as HTMLInputElement
const inviterDialog = () => screen.queryByRole('dialog', { name: '邀请人' })
const successDialog = () => screen.queryByRole('dialog', { name: '提示信息' })
const pageShown = () => screen.queryByTestId('personal-add-invited-by') != null

async function openPage() {
  renderPage(<PersonalAddInvitedBy />)
  await flush()
}

/** One edit of the field, the caret at the end of the new text, as typing or pasting gives. */
function type(text: string): void {
  // The whole text arrives as a single change event, so the page's formatters see it as one paste,
  // not digit by digit.
  fireEvent.change(codeField(), { target: { value: text, selectionStart: text.length } })
}

async function confirm(code: string) {
  type(code)
  fireEvent.click(screen.getByRole('button', { name: '确认' }))
  await flush()
}

async function confirmInviter() {
  fireEvent.click(screen.getByRole('button', { name: '确认邀请人' }))
  await flush()
}

describe('the invite-code field', () => {
  // The digit filter runs before the length limit: "12a 34-5" becomes "12345", and twelve digits
  // are then cut to the first ten. The filter is [0-9], so full-width digits do not match and
  // nothing is left. The code stays text, which is why "000002" keeps its zeros.
  it.each([
    ['letters, spaces and signs are dropped', '12a 34-5', '12345'],
    ['a pasted 12-digit text is cut to 10', '123456789012', '1234567890'],
    ['full-width digits and letters go', '１２ab３', ''],
    ['digits stay as typed', '000002', '000002'],
  ])('%s', async (_case, typed, kept) => {
    await openPage()
    type(typed)
    expect(codeField()).toHaveValue(kept)
  })

  it('refuses an eleventh digit, keeping the ten', async () => {
    await openPage()
    type('1234567890')
    type('12345678901')
    expect(codeField()).toHaveValue('1234567890')
  })

  it('asks for the phone keypad', async () => {
    await openPage()
    expect(codeField()).toHaveAttribute('type', 'tel')
    expect(codeField()).toHaveAttribute('placeholder', '请输入邀请码')
  })

  // The tapped help text has no handler of its own; the click bubbles up to the page's root
  // element, which hides the keyboard.
  it('loses the focus, closing the keyboard, on a tap outside it', async () => {
    await openPage()
    codeField().focus()
    fireEvent.click(screen.getByText(/如果您不知道邀请码/))
    expect(document.activeElement).not.toBe(codeField())
  })
})

describe('confirming the code', () => {
  // Five and six digits sit on either side of CODE_MIN_LENGTH, and ten is the most the field
  // holds. The look-up is answered with a refusal so that no dialog opens in the cases that do
  // send.
  it.each([
    ['5 digits', '12345', false],
    ['6 digits', '123456', true],
    ['10 digits', '1234567890', true],
    ['nothing', '', false],
  ])('with %s looks the inviter up only from six digits on', async (_case, code, sent) => {
    server.on(LOOKUP, () => refusal('邀请码不存在，请核对后重新输入'))
    await openPage()
    await confirm(code)
    if (sent) {
      expect(server.calls()).toEqual([{ path: LOOKUP, query: [['inviterCode', code]], text: '{}' }])
    } else {
      expect(server.calls()).toEqual([])
      expect(toasts()).toEqual([BAD_INVITE_TEXT])
    }
  })

  it("shows the inviter's picture and name, the placeholder when there is none", async () => {
    server.on(LOOKUP, () => INVITER)
    await openPage()
    await confirm('000007')
    expect(inviterDialog()).toHaveTextContent('林小邀')
    expect(screen.getByTestId('inviter-avatar')).toHaveAttribute('src', 'http://img/7.png')

    // The first dialog has to be closed here: the page's single flight lasts until that dialog is
    // answered, and a new "确认" would send nothing before then.
    act(() => controls.app.pressBack())
    await flush()
    server.on(LOOKUP, () => ({ id: 7 }))
    await confirm('000007')
    expect(screen.getByTestId('inviter-avatar')).toHaveAttribute('src', DEFAULT_AVATAR_URL)
    expect(inviterDialog()).toHaveTextContent('确认邀请人')
  })

  it('sends nothing more while a look-up runs, and opens one dialog', async () => {
    // Holding the answer back keeps the first look-up in flight across the second tap, which the
    // page's single flight must swallow.
    const held = deferred<void>()
    server.on(LOOKUP, async () => {
      await held.promise
      return INVITER
    })
    await openPage()
    await confirm('000007')
    await confirm('000007')
    expect(server.to(LOOKUP)).toHaveLength(1)
    held.resolve()
    await flush()
    expect(screen.getAllByRole('dialog', { name: '邀请人' })).toHaveLength(1)
  })

  // The page's own code shows no toast when it gets no readable inviter, so the last two cases end
  // silently, while the first two show a message.
  it.each<[string, Answer, string[]]>([
    ['a refusal', refusal('邀请码不存在，请核对后重新输入'), ['邀请码不存在，请核对后重新输入']],
    ['no connection', fault.noAnswer(), ['网络开小差了......']],
    ['an answer without a result', null, []],
    ['a name that is no text', { id: 7, userName: 12 }, []],
  ])('opens no dialog for %s and keeps the code', async (_case, answer, shown) => {
    server.on(LOOKUP, () => answer)
    await openPage()
    await confirm('000007')
    expect(inviterDialog()).toBeNull()
    expect(toasts()).toEqual(shown)
    expect(codeField()).toHaveValue('000007')
  })

  // Closing this way does not give the push a result of true, the only value on which the page
  // goes on to set the inviter.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
    ['the back key', () => act(() => controls.app.pressBack())],
  ])('sends nothing when the inviter dialog is closed by %s', async (_case, close) => {
    server.on(LOOKUP, () => INVITER)
    await openPage()
    await confirm('000007')
    close()
    await flush()
    expect(inviterDialog()).toBeNull()
    expect(server.to(SET_INVITER_URL)).toEqual([])
    expect(pageShown()).toBe(true)
  })
})

describe('setting the inviter', () => {
  beforeEach(() => {
    server.on(LOOKUP, () => INVITER)
  })

  // The page closes itself after the success dialog without looking at how it was answered, so all
  // three ways must end the same.
  it.each([
    ['"确定"', () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
    ['the back key', () => act(() => controls.app.pressBack())],
  ])(
    'records the looked-up code, updates the customer and closes the page after the dialog, by %s',
    async (_case, close) => {
      server.on(SET_INVITER_URL, () => 7)
      const customer = StoreState.customerInfo
      await openPage()
      await confirm('000007')
      await confirmInviter()
      expect(server.to(SET_INVITER_URL).map((call) => [...call.query])).toEqual([[['inviteCode', '000007']]])
      expect(server.to(SET_INVITER_URL)[0]!.text).toBe('{}')
      // The same object must still be held: the page writes into the customer and does not replace
      // it.
      expect(StoreState.customerInfo).toBe(customer)
      expect([customer?.inviteId, customer?.inviteStatus]).toEqual([7, 1])
      expect(successDialog()).toHaveTextContent(INVITER_SET_TEXT)
      // No new request for the customer.
      expect(server.paths()).toEqual([LOOKUP, SET_INVITER_URL])

      close()
      await flush()
      expect(successDialog()).toBeNull()
      expect(pageShown()).toBe(false)
      expect(screen.getByText('below')).toBeInTheDocument()
    },
  )

  // In both cases the page must stop before it touches the customer, since recording the inviter
  // would set inviteStatus to 1 even without an id.
  it.each<[string, Answer, string[]]>([
    ['refused', refusal('您已设置过邀请人，不能重复设置'), ['您已设置过邀请人，不能重复设置']],
    ['lost', fault.noAnswer(), ['网络开小差了......']],
  ])('keeps the page, the code and the customer when the set is %s', async (_case, answer, shown) => {
    server.on(SET_INVITER_URL, () => answer)
    await openPage()
    await confirm('000007')
    await confirmInviter()
    expect(toasts()).toEqual(shown)
    expect(successDialog()).toBeNull()
    expect(pageShown()).toBe(true)
    expect(codeField()).toHaveValue('000007')
    expect([StoreState.customerInfo?.inviteId, StoreState.customerInfo?.inviteStatus]).toEqual([0, 0])
  })

  it('shows the success and closes without a customer to write to', async () => {
    server.on(SET_INVITER_URL, () => 7)
    StoreState.customerInfo = null
    await openPage()
    await confirm('000007')
    await confirmInviter()
    expect(StoreState.customerInfo).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await flush()
    expect(pageShown()).toBe(false)
  })

  // An id that is not read as an integer counts as null: inviteId stays 0, but inviteStatus still
  // becomes 1 because the server has accepted the inviter.
  it('marks the inviter set when the id comes back in another kind', async () => {
    server.on(SET_INVITER_URL, () => Num.real(7))
    await openPage()
    await confirm('000007')
    await confirmInviter()
    expect([StoreState.customerInfo?.inviteId, StoreState.customerInfo?.inviteStatus]).toEqual([0, 1])
    expect(successDialog()).toHaveTextContent(INVITER_SET_TEXT)
  })
})
