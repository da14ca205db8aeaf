/*
 * Drives the invitation poster page against a fake platform and a fake server, and checks what it
 * draws, holds, saves, copies and shares. A test first sets the two server answers, then renders
 * the page and advances the fake clock so that requests, renders and press timers can finish. The
 * effects are read from the drawn elements, from the recorded toasts and from the fakes' lists of
 * captures, saved images, clipboard texts and shared images. PageData is module state that
 * outlives a rendered page, so it is emptied before each test, while the tests across visits rely
 * on it surviving an unmount.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  COPIED_TEXT,
  INVITE_CODE_URL,
  NO_CONTENT_TIPS,
  NOT_SAVED_TEXT,
  PageData,
  PersonalSharingCourtesy,
  POSTERS_URL,
  SAVE_HINT,
  SAVE_PIXEL_RATIO,
  SAVED_TEXT,
} from './personal_sharing_courtesy'
import { log } from '../../../myUtil/log'

const CODE = 'ABC123'
const POSTERS = ['http://img/p1.png', 'http://img/p2.png', 'http://img/p3.png']
const AVATAR = 'http://img/me.png'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

let controls: FakeControls
/**
 * Reads the spy's calls when it is invoked, so a test sees the toasts shown up to that moment.
 */
let toasts: () => string[]

beforeEach(() => {
  vi.useFakeTimers()
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
  StoreState.customerInfo = CustomerInfo.create({ userName: '林小邀', userImg: AVATAR, inviteId: 1 })
  // Nothing unmounts module state, so a code or poster list left by one test would be drawn at
  // once by the next.
  PageData.inviteCode = null
  PageData.getImage = null
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  toasts = () => show.mock.calls.map(([text]) => String(text))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Timers are faked, so waiting means advancing them. The act wrapper lets React apply the state
 * changes set off on the way before the test goes on.
 */
async function flush(ms = 600): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

/**
 * Registers fixed answers for both requests. Calling it again later in a test gives the next visit
 * different answers.
 */
function answering(code: Answer, posters: Answer) {
  server.on(INVITE_CODE_URL, () => code)
  server.on(POSTERS_URL, () => posters)
}

async function openPage() {
  renderPage(<PersonalSharingCourtesy />)
  await flush()
}

/**
 * The poster addresses in document order, read from the attribute each carousel page carries; an
 * empty list means that no poster is drawn.
 */
const posterPages = () =>
  [...document.querySelectorAll('[data-poster]')].map((page) => page.getAttribute('data-poster'))
const button = (name: string) => screen.queryByRole('button', { name })
const qrTexts = () =>
  [...document.querySelectorAll('[data-testid="poster-qr"] [data-qr-text]')].map((qr) =>
    qr.getAttribute('data-qr-text'),
  )

/**
 * The pointer stays down for 600 ms of fake time so that the press counts as long. The second
 * flush lets the capture, the save and the toast finish.
 */
async function longPress(element: Element) {
  fireEvent.pointerDown(element, { clientX: 100, clientY: 300 })
  await flush(600)
  fireEvent.pointerUp(element)
  await flush()
}

describe('what the page shows', () => {
  // Posters need both a code and pictures, while the buttons need only the code. With pictures but
  // no code the loading text stays, because the page switches to the no-content text only when it
  // holds no pictures. An answer of the wrong type counts like no answer: the number 123456 leaves
  // the code unset.
  it.each<[string, Answer, Answer, { posters: number; buttons: boolean; tips: string | null }]>([
    ['code and pictures', CODE, POSTERS, { posters: 3, buttons: true, tips: null }],
    ['the code only', CODE, [], { posters: 0, buttons: true, tips: NO_CONTENT_TIPS }],
    [
      'the code and no poster answer',
      CODE,
      fault.noAnswer(),
      { posters: 0, buttons: true, tips: NO_CONTENT_TIPS },
    ],
    [
      'pictures only',
      fault.noAnswer(),
      POSTERS,
      { posters: 0, buttons: false, tips: Constant.LOAD_TIPS_TEXT },
    ],
    ['neither', fault.noAnswer(), fault.noAnswer(), { posters: 0, buttons: false, tips: NO_CONTENT_TIPS }],
    [
      'a poster answer that is no list',
      CODE,
      'http://img/p1.png',
      { posters: 0, buttons: true, tips: NO_CONTENT_TIPS },
    ],
    [
      'a code that is no text',
      123456,
      POSTERS,
      { posters: 0, buttons: false, tips: Constant.LOAD_TIPS_TEXT },
    ],
  ])('with %s', async (_case, code, posters, shown) => {
    answering(code, posters)
    await openPage()
    // Both requests go out in this order even when the first one gets no answer.
    expect(server.paths()).toEqual([INVITE_CODE_URL, POSTERS_URL])
    expect(server.calls().map((call) => call.text)).toEqual(['{}', '{}'])
    expect(posterPages()).toHaveLength(shown.posters)
    expect(button('复制邀请码') != null).toBe(shown.buttons)
    expect(button('分享个性海报') != null).toBe(shown.buttons)
    if (shown.tips == null) expect(screen.queryByText(NO_CONTENT_TIPS)).toBeNull()
    else expect(screen.getByText(shown.tips)).toBeInTheDocument()
  })

  it('asks for the posters after the invite code has answered', async () => {
    const held = deferred<void>()
    server.on(INVITE_CODE_URL, async () => {
      await held.promise
      return CODE
    })
    server.on(POSTERS_URL, () => POSTERS)
    await openPage()
    // The code's answer is still held back after the flush, so a poster request sent in parallel
    // would already show up here.
    expect(server.paths()).toEqual([INVITE_CODE_URL])
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    held.resolve()
    await flush()
    expect(server.paths()).toEqual([INVITE_CODE_URL, POSTERS_URL])
  })

  it('puts the invitation address and the avatar on every poster, in the server order', async () => {
    answering(CODE, POSTERS)
    await openPage()
    expect(posterPages()).toEqual(POSTERS)
    expect(qrTexts()).toEqual(POSTERS.map(() => `${Constant.CUSTOMER_QR_PRE}${CODE}`))
    expect(qrTexts()[0]).toMatch(/register\.html\?code=ABC123$/)
    const square = document.querySelector('[data-testid="poster-qr"]')!
    expect(square.querySelector('img')).toHaveAttribute('src', AVATAR)
    // Black modules on no ground of their own: the square is white.
    expect(square.querySelector('svg rect')).toBeNull()
    // One match for each of the three posters, since the code is also printed as text under its QR
    // code.
    expect(screen.getAllByText(CODE)).toHaveLength(3)
  })

  it('shows "长按保存图片" once it has been drawn, whatever it holds', async () => {
    answering(fault.noAnswer(), fault.noAnswer())
    await openPage()
    expect(toasts()).toContain(SAVE_HINT)
  })
})

describe('across visits', () => {
  it('shows the held posters at once on the next visit and keeps them after failed requests', async () => {
    answering(CODE, POSTERS)
    await openPage()
    server.reset()
    // Holding back the first answer keeps the second visit in its loading state, so the posters
    // checked before the release can only come from PageData.
    const held = deferred<void>()
    server.on(INVITE_CODE_URL, async () => {
      await held.promise
      return fault.noAnswer()
    })
    server.on(POSTERS_URL, () => fault.noAnswer())
    // Unmounts the first page; otherwise its posters would be counted along with those of the
    // second.
    cleanup()
    renderPage(<PersonalSharingCourtesy />)
    expect(posterPages()).toEqual(POSTERS)
    held.resolve()
    await flush()
    expect(posterPages()).toEqual(POSTERS)
    // Neither failed request overwrites what was held: the code and the list are still those of
    // the first visit.
    expect(PageData).toEqual({ inviteCode: CODE, getImage: POSTERS })
  })

  it('replaces the held ones with new answers', async () => {
    answering(CODE, POSTERS)
    await openPage()
    answering('XYZ789', ['http://img/n1.png'])
    await openPage()
    expect(PageData).toEqual({ inviteCode: 'XYZ789', getImage: ['http://img/n1.png'] })
  })

  it("shows none of the former customer's after the signed-in period ends", async () => {
    answering(CODE, POSTERS)
    await openPage()
    // The page is still mounted when its data is emptied, hence the act wrapper.
    act(() => endSignedInPeriod())
    expect(PageData).toEqual({ inviteCode: null, getImage: null })
    answering(fault.noAnswer(), fault.noAnswer())
    cleanup()
    renderPage(<PersonalSharingCourtesy />)
    expect(posterPages()).toEqual([])
    expect(button('复制邀请码')).toBeNull()
  })
})

describe('saving, copying and sharing', () => {
  it.each([
    [true, SAVED_TEXT],
    [false, NOT_SAVED_TEXT],
  ])('saves the poster block at three pixels per pixel on a long press (saver says %s)', async (ok, text) => {
    answering(CODE, POSTERS)
    await openPage()
    controls.gallery.isSuccess = ok
    const block = screen.getByTestId('poster-block')
    // The press lands on a picture inside the block and bubbles up to the block's handlers. The
    // capture must still be of the whole block, not of the picture.
    await longPress(block.querySelector('img')!)
    expect(controls.capture.captures).toEqual([{ element: block, pixelRatio: SAVE_PIXEL_RATIO }])
    expect(controls.gallery.saved).toHaveLength(1)
    expect(toasts().at(-1)).toBe(text)
  })

  it('writes a failed capture to the log only', async () => {
    answering(CODE, POSTERS)
    await openPage()
    // A capture that throws takes another path than a gallery that reports failure: no toast
    // follows, so the hint from the opening remains the only one.
    controls.capture.failWith = 'the canvas is tainted'
    const lines = log.capture()
    await longPress(screen.getByTestId('poster-block'))
    expect(controls.gallery.saved).toEqual([])
    expect(toasts()).toEqual([SAVE_HINT])
    expect(lines).toContainEqual(expect.stringMatching(/^poster not saved .*Error: the canvas is tainted/))
  })

  it('copies the code and says so', async () => {
    answering(CODE, [])
    await openPage()
    fireEvent.click(button('复制邀请码')!)
    await flush()
    expect(controls.clipboard.texts).toEqual([CODE])
    expect(toasts().at(-1)).toBe(COPIED_TEXT)
  })

  it('shares the poster block to a WeChat chat, and nothing without a poster', async () => {
    // With a code but no pictures the share button is there while the poster block is not, so the
    // click must neither capture nor share.
    answering(CODE, [])
    await openPage()
    fireEvent.click(button('分享个性海报')!)
    await flush()
    expect(controls.wechat.sharedImages).toEqual([])
    expect(controls.capture.captures).toEqual([])

    answering(CODE, POSTERS)
    await openPage()
    // The page opened first is still mounted and has its own share button, so the last match is
    // taken to reach the page that was just opened.
    fireEvent.click(screen.getAllByRole('button', { name: '分享个性海报' }).at(-1)!)
    await flush()
    expect(controls.wechat.sharedImages).toHaveLength(1)
    expect(controls.capture.captures.map((capture) => capture.element.dataset.testid)).toEqual([
      'poster-block',
    ])
  })
})
