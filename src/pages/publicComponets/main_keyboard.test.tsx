/*
 * Drives the pay-password page through a real page stack, with the HTTP client's answer and the
 * toast replaced. `beforeEach` rebuilds the stack, the toast list and the page context that the
 * tests share. A test opens the sheet with `open`, taps keys by their label, then checks the dots,
 * the stack's depth and the value the page closes with. The first group covers typing, confirming
 * and swiping in pay mode; the second covers the request of setting mode, including answers that
 * come late or not at all.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { StoreState } from '../../demain/StoreState'
import { CustomerInfo } from '../../entity/personal/CustomerInfo'
import { HttpUtil, type HttpAnswer } from '../../myUtil/HttpUtil'
import { setScreenSize } from '../../myUtil/screen'
import { Toast } from '../../myUtil/Toast'
import { createFakePlatform } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import { MOD_PAY_PASS_URL, showPayKeyboard, showSetPassKeyboard } from './main_keyboard'
import { CustomerRoute } from './navigator/CustomerRoute'
import { type StackNavigator } from './navigator/StackNavigator'
import type { PageContext } from './navigator/types'
import { renderStack } from '../../test/renderPage'

/**
 * A promise settled by hand, so a test can act while the request is still running. The executor
 * runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * `modPayPass` takes any non-null answer as success; a null one stands for failure.
 */
const OK: HttpAnswer = { status: 200, data: { code: 0, desc: '成功', result: null } }

let navigator: StackNavigator
let toasts: (string | null | undefined)[]
let context: PageContext

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  StoreState.resetAll()
  navigator = renderStack(<p>paying page</p>, 5)
  // Both toast sinks read the variable when they are called, so each test's toasts land in its own
  // new array.
  toasts = []
  // The page toasts through its own page context.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text))
  context = { navigator, toast: (text) => void toasts.push(text) }
})

/**
 * The page opens its keypad from a zero timer. This one is queued later with the same delay, so it
 * fires after it, and `act` applies the state change before returning.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)))

/** Opens the sheet; `result` is the value the page closes with (wrapped, so awaiting the open does not wait for it). */
async function open<T>(show: (context: PageContext) => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>
  // `void` keeps the callback from returning the page's promise: `act` would otherwise wait for a
  // page that is still open.
  act(() => void (result = show(context)))
  // The keypad comes up after the first frame.
  await settle()
  expect(sheet()).toHaveAttribute('data-keypad-sheet', 'open')
  return { result }
}

// By label or text: role queries over the twelve keys are slow in jsdom.
function button(label: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (element) => element.getAttribute('aria-label') === label || element.textContent === label,
  )
  if (found == null) throw new Error(`no button ${label}`)
  return found
}

function press(...labels: string[]) {
  // Each click is applied before the next, which "确定" relies on: its handler reads the digits from
  // the latest render.
  for (const label of labels) fireEvent.click(button(label))
}

const dots = () => document.querySelectorAll('circle[data-dot]').length
const sheet = () => document.querySelector('[data-keypad-sheet]')!

describe('MainKeyboard entry', () => {
  it('titles the page by its mode', async () => {
    await open(showPayKeyboard)
    expect(screen.getByText('支付')).toBeInTheDocument()
    expect(screen.getByText('请输入支付密码')).toBeInTheDocument()
    expect(sheet()).toHaveAttribute('data-keypad-sheet', 'open')
  })

  it('shows a dot per digit, ignores a seventh and hands back the first six in pay mode', async () => {
    const { result } = await open(showPayKeyboard)
    press('9', '0', '5')
    expect(dots()).toBe(3)
    // The digits themselves are never drawn.
    expect(button('支付密码').textContent).toBe('')
    // 905 takes 2, 1 and 7 to become 905217; the 3 finds six digits typed and is dropped.
    press('2', '1', '7', '3')
    expect(dots()).toBe(6)
    press('确定')
    await expect(result).resolves.toBe('905217')
    expect(navigator.depth()).toBe(1)
  })

  it('deletes the last digit, and nothing when there is none', async () => {
    await open(showPayKeyboard)
    press('删除')
    expect(dots()).toBe(0)
    // 908 less its last digit is 90, so two dots. Four more digits make exactly six, and "确定"
    // passes without a toast.
    press('9', '0', '8', '删除')
    expect(dots()).toBe(2)
    press('7', '6', '5', '4', '确定')
    expect(toasts).toEqual([])
  })

  // Five is the longest entry still refused, zero the shortest.
  it.each([0, 5])('refuses to confirm %i digits with the toast, keeping them', async (count) => {
    const { result } = await open(showPayKeyboard)
    press(...Array.from({ length: count }, () => '1'), '确定')
    expect(toasts).toEqual(['密码不足6位，请重试'])
    expect(dots()).toBe(count)
    // The paying page and the keypad page: a refused confirm closes nothing.
    expect(navigator.depth()).toBe(2)
    press('返回')
    await expect(result).resolves.toBeUndefined()
  })

  it('hides the keypad on a swipe down, brings it back on a tap of the field, and goes back at once while hidden', async () => {
    const { result } = await open(showPayKeyboard)
    fireEvent.pointerDown(sheet(), { clientY: 500, pointerId: 1 })
    // 20 px down is past the 8 px tap slop, so the drag starts; the next move makes it 100 px,
    // over the 50 px needed to hide.
    fireEvent.pointerMove(sheet(), { clientY: 520, pointerId: 1 })
    fireEvent.pointerMove(sheet(), { clientY: 600, pointerId: 1 })
    fireEvent.pointerUp(sheet(), { clientY: 600, pointerId: 1 })
    expect(sheet()).toHaveAttribute('data-keypad-sheet', 'closed')

    fireEvent.click(button('支付密码'))
    expect(sheet()).toHaveAttribute('data-keypad-sheet', 'open')

    // 30 px counts as a drag but stays under 50, so the sheet springs back open.
    fireEvent.pointerDown(sheet(), { clientY: 500, pointerId: 2 })
    fireEvent.pointerMove(sheet(), { clientY: 530, pointerId: 2 })
    fireEvent.pointerUp(sheet(), { clientY: 530, pointerId: 2 })
    expect(sheet()).toHaveAttribute('data-keypad-sheet', 'open')

    fireEvent.pointerDown(sheet(), { clientY: 500, pointerId: 3 })
    fireEvent.pointerMove(sheet(), { clientY: 700, pointerId: 3 })
    fireEvent.pointerUp(sheet(), { clientY: 700, pointerId: 3 })
    // One press is enough: a hidden keypad does not use up the back.
    press('返回')
    await expect(result).resolves.toBeUndefined()
    expect(navigator.depth()).toBe(1)
  })
})

describe('MainKeyboard setting mode', () => {
  it('sends the six digits as payPass with an empty body, sets isSetPass and closes with true', async () => {
    StoreState.customerInfo = CustomerInfo.create({ isSetPass: false })
    // Spied on the prototype because `modPayPass` creates a new client for each call.
    const post = vi.spyOn(HttpUtil.prototype, 'getHttpResult').mockResolvedValue(OK)
    const { result } = await open(showSetPassKeyboard)
    expect(screen.getByText('设置密码')).toBeInTheDocument()
    // The leading zero must survive, so the password has to stay a string all the way.
    press('0', '4', '2', '7', '7', '1', '确定')
    await settle()

    await expect(result).resolves.toBe(true)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0][0]).toMatchObject({
      url: MOD_PAY_PASS_URL,
      parseData: { payPass: '042771' },
      bodyData: {},
      context: expect.objectContaining({ navigator }),
    })
    expect(StoreState.customerInfo.isSetPass).toBe(true)
  })

  it('closes with false when the client gives no answer, leaving isSetPass alone', async () => {
    StoreState.customerInfo = CustomerInfo.create({ isSetPass: false })
    vi.spyOn(HttpUtil.prototype, 'getHttpResult').mockResolvedValue(null)
    const { result } = await open(showSetPassKeyboard)
    press('1', '1', '1', '1', '1', '1', '确定')
    await settle()
    // False means the request failed; going back gives undefined instead.
    await expect(result).resolves.toBe(false)
    expect(StoreState.customerInfo.isSetPass).toBe(false)
  })

  it('sends nothing on a second "确定" while the request runs, and keeps the dots up meanwhile', async () => {
    const answer = deferred<HttpAnswer | null>()
    const post = vi.spyOn(HttpUtil.prototype, 'getHttpResult').mockReturnValue(answer.promise)
    const { result } = await open(showSetPassKeyboard)
    // The second "确定" arrives before the answer and stops at the `isRunning()` check.
    press('1', '2', '3', '4', '5', '6', '确定', '确定')
    expect(post).toHaveBeenCalledTimes(1)
    expect(dots()).toBe(6)
    await act(async () => answer.resolve(OK))
    await expect(result).resolves.toBe(true)
  })

  it('closes nothing of the sign-in page when the rejected token replaced every page meanwhile', async () => {
    const answer = deferred<HttpAnswer | null>()
    vi.spyOn(HttpUtil.prototype, 'getHttpResult').mockReturnValue(answer.promise)
    const { result } = await open(showSetPassKeyboard)
    press('1', '2', '3', '4', '5', '6', '确定')
    // The keypad's route is gone while its request still runs, so the late answer must stop at the
    // `handle.isOpen` check.
    act(() => void navigator.replaceAll(CustomerRoute(<p>sign-in page</p>, 1)))
    await act(async () => answer.resolve(null))
    await expect(result).resolves.toBeUndefined()
    expect(navigator.depth()).toBe(1)
    expect(screen.getByText('sign-in page')).toBeInTheDocument()
  })
})
