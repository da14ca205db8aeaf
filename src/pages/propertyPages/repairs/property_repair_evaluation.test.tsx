/*
 * Drives the repair rating page the way a user would and checks what it shows and what reaches a
 * fake server. A test calls `open`, acts through the small query helpers, then reads `sentBodies`,
 * the toast spy or the navigator's depth. `navigator` is filled only by `open`, so it must not be
 * read earlier, while the toast spy and the default server answer are set before each test. The
 * counter function is also tested alone, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { setScreenSize } from '../../../myUtil/screen'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CustomerRoute, type StackNavigator } from '../../publicComponets/navigator'
import {
  COMMENT_MAX_LENGTH,
  decrementCounterText,
  EVALUATION_TEXTS,
  PropertyRepairEvaluation,
  PULL_MS,
} from './property_repair_evaluation'
import { pullUp } from '../testing/gestures'

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
}))

/**
 * Must equal the address `commentRepair` posts to, since both the answers and the counts of sent
 * ratings are looked up by it.
 */
const RATE = '/customer/CommunityWarranty/repairApplicationEvaluationFormMod'
const server = fakePlatformServer()

let navigator: StackNavigator
let toast: ReturnType<typeof vi.spyOn>

const open = (id = 3001) => {
  navigator = renderPage(<PropertyRepairEvaluation propertyRepairRecordId={id} />)
}
const star = (n: number) => screen.getByRole('button', { name: `${n}星` })
/**
 * `getAllByRole` throws when nothing matches, so this cannot assert zero full stars; the reopening
 * test counts unpressed ones instead.
 */
const fullStars = () => screen.getAllByRole('button', { pressed: true }).length
const comment = () => screen.getByPlaceholderText<HTMLTextAreaElement>('请输入评价')
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }))
/**
 * Bodies stay raw text, so a test can compare the exact JSON, key order included.
 */
const sentBodies = () => server.to(RATE).map((request) => request.text)
/**
 * The counter is not drawn as text; the page exposes it only through this attribute.
 */
const counterText = () => document.querySelector('[data-counter-text]')!.getAttribute('data-counter-text')

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  toast = vi.spyOn(Toast, 'show')
  // Null still counts as an accepted rating: tests that keep this default reach the success
  // dialog.
  server.on(RATE, () => null)
})

describe('decrementCounterText', () => {
  it.each([
    ['55', '54'],
    ['1', '0'],
    ['0', '-1'],
    ['-7', '-8'],
  ])('turns %s into %s and keeps the rest of the state', (from, to) => {
    // `other` shows that fields besides the counter survive the update.
    expect(decrementCounterText({ counterText: from, other: 1 })).toEqual({ counterText: to, other: 1 })
  })
})

describe('PropertyRepairEvaluation', () => {
  // A tap replaces the choice and never toggles it. The fifth star, then the second, sets index 4,
  // then 1; stars with index up to 1 are full, and 1 + 1 = 2 is sent.
  it.each([
    ['the third star', [3], 3],
    ['the fifth star, then the second', [5, 2], 2],
    ['the first star', [1], 1],
    ['the third star twice', [3, 3], 3],
  ])('after a tap on %s fills that many stars and sends them', async (_case, taps, stars) => {
    open()
    for (const n of taps) fireEvent.click(star(n))
    expect(fullStars()).toBe(stars)
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    // An empty comment is sent as "", not left out.
    expect(sentBodies()[0]).toBe(`{"commentContent":"","propertyRepairRecordId":3001,"starRated":${stars}}`)
  })

  it('sends the comment as typed', async () => {
    open()
    fireEvent.click(star(4))
    fireEvent.change(comment(), { target: { value: ' 修得很好 ' } })
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    // The spaces around the comment must survive, so trimming before sending would fail here.
    expect(JSON.parse(sentBodies()[0])).toEqual({
      commentContent: ' 修得很好 ',
      propertyRepairRecordId: 3001,
      starRated: 4,
    })
  })

  it('asks for a star first, whatever the comment holds, and sends nothing', async () => {
    open()
    fireEvent.change(comment(), { target: { value: '很满意' } })
    submit()
    expect(toast).toHaveBeenCalledWith(EVALUATION_TEXTS.NO_SCORE)
    // Lets pending promises run first, so that a request started by mistake has a chance to show
    // up before the check for none.
    await act(async () => {})
    expect(sentBodies()).toEqual([])
  })

  it('refuses the 121st character of the comment', () => {
    open()
    // 121 characters go in, 120 remain, and the count reads "120/120".
    fireEvent.change(comment(), { target: { value: '好'.repeat(COMMENT_MAX_LENGTH + 1) } })
    expect(comment()).toHaveValue('好'.repeat(COMMENT_MAX_LENGTH))
    expect(screen.getByText(`${COMMENT_MAX_LENGTH}/${COMMENT_MAX_LENGTH}`)).toBeInTheDocument()
  })

  it('sends one rating for taps while one is under way', async () => {
    // Holding the answer back keeps the first rating under way while the second and third taps
    // arrive.
    const held = deferred<void>()
    server.on(RATE, async () => {
      await held.promise
      return null
    })
    open()
    fireEvent.click(star(5))
    submit()
    submit()
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(1))
    await act(async () => held.resolve())
    await screen.findByRole('dialog', { name: EVALUATION_TEXTS.SUCCESS_TITLE })
    // Checked again after the dialog, in case a swallowed tap was only queued and sent later.
    expect(sentBodies()).toHaveLength(1)
  })

  it('"返回" of "提交成功" closes the dialog and the page', async () => {
    open()
    fireEvent.click(star(3))
    submit()
    const dialog = await screen.findByRole('dialog', { name: EVALUATION_TEXTS.SUCCESS_TITLE })
    expect(within(dialog).getByText(EVALUATION_TEXTS.SUCCESS_TEXT)).toBeInTheDocument()
    fireEvent.click(within(dialog).getByText('返回'))
    // Depth 2 is the rating page on top of the "below" page; 1 means the rating page has gone.
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(screen.getByText('below')).toBeInTheDocument()
  })

  it('a tap outside "提交成功" returns to the filled page, which can send the same rating again', async () => {
    open()
    fireEvent.click(star(2))
    fireEvent.change(comment(), { target: { value: '还行' } })
    submit()
    const dialog = await screen.findByRole('dialog', { name: EVALUATION_TEXTS.SUCCESS_TITLE })
    // The tap lands on the layer around the dialog, so the result is not 0 and the page stays
    // open.
    fireEvent.click(dialog.closest('[data-popup="layer"]')!)
    await waitFor(() => expect(navigator.depth()).toBe(2))
    expect(fullStars()).toBe(2)
    expect(comment()).toHaveValue('还行')
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(2))
    expect(sentBodies()[1]).toBe(sentBodies()[0])
  })

  it('keeps the stars and text after a refused rating, and may send again', async () => {
    // Replaces the default answer for this test. The refusal's own message reaches the toast, and
    // no dialog opens.
    server.on(RATE, () => refusal('报修尚未处理完成，暂不能评价'))
    open()
    fireEvent.click(star(4))
    submit()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('报修尚未处理完成，暂不能评价'))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(fullStars()).toBe(4)
    submit()
    await waitFor(() => expect(sentBodies()).toHaveLength(2))
  })

  // The chosen star lives in the module-level `PageData`, which outlives a closed page. This
  // guards the reset that each opening runs; without it the second opening would start with five
  // full stars.
  it('opens again with five empty stars, after a rating of another opening', async () => {
    open()
    fireEvent.click(star(5))
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    act(
      () => void navigator.push(CustomerRoute(<PropertyRepairEvaluation propertyRepairRecordId={3001} />, 5)),
    )
    // The page of the first opening may still be on its way out.
    const page = within(
      [...document.querySelectorAll<HTMLElement>('[data-route][data-phase="entering"]')].at(-1)!,
    )
    // The submit button has no pressed state, so it is not counted among the five.
    expect(page.getAllByRole('button', { pressed: false })).toHaveLength(5)
    fireEvent.click(page.getByRole('button', { name: '提交' }))
    expect(toast).toHaveBeenCalledWith(EVALUATION_TEXTS.NO_SCORE)
  })

  it('lets a pull down and a pull up each run for a second and load nothing', async () => {
    // Must come before the gestures, so that the page's one-second timers are the faked ones. The
    // `finally` restores real time even when a check fails.
    vi.useFakeTimers()
    try {
      open()
      expect(counterText()).toBe('55')
      fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }))
      // The async `act` also runs the promise steps that follow the timer, where the counter
      // changes: 55 to 56 here, and back to 55 after the pull up.
      await act(async () => vi.advanceTimersByTime(PULL_MS))
      expect(counterText()).toBe('56')
      pullUp(document.querySelector('[data-counter-text]')!)
      expect(screen.getByRole('status')).toHaveTextContent('正在加载...')
      await act(async () => vi.advanceTimersByTime(PULL_MS))
      expect(counterText()).toBe('55')
      expect(screen.queryByRole('status')).toBeNull()
      // Looks at every request received, not just ratings, so loading anything at all would fail.
      expect(server.received).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
