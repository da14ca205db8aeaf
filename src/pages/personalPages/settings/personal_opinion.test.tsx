/*
 * Tests the feedback page through its rendered fields, its picture slots and its confirm dialog,
 * and its validation function directly. The photo sheet is replaced by a queue of prepared
 * pictures, and a fake server answers the uploads and the feedback request. A test fills the page
 * with the helpers, confirms the dialog and then checks the recorded requests, the toasts and the
 * navigator's depth. Counter, queue and stored state are set back before each test, so the upload
 * addresses start again from 1.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { NETWORK_ERROR_TEXT } from '../../../myUtil/HttpUtil'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CropPicture } from '../../publicComponets/crop_picture'
import {
  CONTENT_MAX_LENGTH,
  NO_CONTENT_TEXT,
  opinionProblem,
  PersonalOpinion,
  PICTURE_SCALE,
  SENT_TEXT,
  SUBMIT_TITLE,
  WRONG_PHONE_TEXT,
} from './personal_opinion'

const OPINION_URL = '/customer/UserOpinion/addUserOpinion'
const UPLOAD_URL = '/qvn/commons/file/uploadPicture'

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

let toast: ReturnType<typeof vi.spyOn>
let sheet: ReturnType<typeof vi.spyOn>
/** What the photo sheet gives at each opening: a picture, or null for a cancelled sheet. */
let picked: (Blob | null)[]
/**
 * Counts the uploads answered by the default handler, and so also numbers the picture addresses.
 */
let uploads: number

beforeEach(() => {
  setPlatform(createFakePlatform().services)
  StoreState.resetAll()
  picked = []
  uploads = 0
  // Each opening takes the next picture from the queue. An empty queue acts as a cancelled sheet,
  // so a test that prepares nothing uploads nothing.
  sheet = vi
    .spyOn(CropPicture.prototype, 'showBottomMenu')
    .mockImplementation(async () => (picked.length > 0 ? picked.shift()! : null))
  // The first upload of a test gives 1.jpg and the second 2.jpg, so an address tells which upload
  // it came from. Registering it before each test undoes a replacement such as the refusal used
  // below.
  server.on(UPLOAD_URL, () => `http://img.example.com/${++uploads}.jpg`)
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

const content = () => screen.getByRole('textbox', { name: '反馈内容' }) as HTMLTextAreaElement
const phone = () => screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement
const slot = (n: number) => screen.getByRole('button', { name: `图片${n}` })
/**
 * Gives null when the dialog is absent, so a test can check that it is closed; the getters above
 * throw instead.
 */
const submitDialog = () => screen.queryByRole('dialog', { name: SUBMIT_TITLE })
/**
 * The raw request texts, compared as strings, so the order of the JSON keys counts as well.
 */
const opinionBodies = () => server.to(OPINION_URL).map((request) => request.text)

function write(text: string): void {
  // Sets the caret together with the value, at the end of the text, where typing would leave it.
  fireEvent.change(content(), { target: { value: text, selectionStart: text.length } })
}

function fill(telPhone: string, textContent: string): void {
  fireEvent.change(phone(), { target: { value: telPhone } })
  write(textContent)
}

/** A picture into a slot through the sheet and the upload; `null` cancels the sheet. */
async function choose(n: number, picture: Blob | null = new Blob(['jpeg'])): Promise<void> {
  // Queued before the click, because the replaced sheet takes its picture as soon as it is opened.
  picked.push(picture)
  const before = uploads
  fireEvent.click(slot(n))
  await waitFor(() => expect(sheet).toHaveBeenCalled())
  // The count is read before the click, so this waits for the upload of this very call: with one
  // earlier upload it expects two requests. A cancelled sheet sends none, and there is nothing to
  // wait for.
  if (picture != null) await waitFor(() => expect(server.to(UPLOAD_URL)).toHaveLength(before + 1))
  // Lets pending promises and state updates finish before the progress indicator is checked, as it
  // might not have been drawn yet.
  await act(async () => {})
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
}

function submit(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: '提交' }))
  // Throws when no dialog opened, so each use also checks that "提交" leads to the confirmation.
  return screen.getByRole('dialog', { name: SUBMIT_TITLE })
}

const confirm = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))

describe('the checks of a submission', () => {
  // The text is filled in for each case, so only the phone can fail. The rows mark the edges: 11
  // digits pass where 10 and 12 do not, and a second digit of 3 passes where 2 does not.
  it.each([
    ['an empty field', '', WRONG_PHONE_TEXT],
    ['a number with spaces', '138 0013 8000', WRONG_PHONE_TEXT],
    ['ten digits', '1380013800', WRONG_PHONE_TEXT],
    ['twelve digits', '138001380001', WRONG_PHONE_TEXT],
    ['a second digit 0', '10012345678', WRONG_PHONE_TEXT],
    ['a second digit 1', '11012345678', WRONG_PHONE_TEXT],
    ['a second digit 2', '12012345678', WRONG_PHONE_TEXT],
    ['a second digit 3', '13012345678', null],
    ['a second digit 9', '19912345678', null],
  ])('the phone with %s', (_case, telPhone, problem) => {
    expect(opinionProblem(telPhone, '有问题')).toBe(problem)
  })

  // The phone is checked before the text, and only the first problem is returned. The text is not
  // trimmed: three spaces count as content.
  it.each([
    ['both wrong: only the phone is named', '123', '', WRONG_PHONE_TEXT],
    ['an empty text', '13800138000', '', NO_CONTENT_TEXT],
    ['a text of spaces, which passes', '13800138000', '   ', null],
  ])('%s', (_case, telPhone, textContent, problem) => {
    expect(opinionProblem(telPhone, textContent)).toBe(problem)
  })

  it('names the first problem in a toast and keeps the dialog; "返回" closes it and sends nothing', async () => {
    renderPage(<PersonalOpinion />)
    fill('123', '')
    const dialog = submit()
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['确认', '返回'])
    confirm(dialog)
    // Compares the whole list of calls, so a second toast for the empty text would fail here.
    // There is no wait, since the check runs within the click.
    expect(toast.mock.calls).toEqual([[WRONG_PHONE_TEXT]])
    expect(submitDialog()).not.toBeNull()
    fireEvent.click(within(dialog).getByRole('button', { name: '返回' }))
    await waitFor(() => expect(submitDialog()).toBeNull())
    expect(server.to(OPINION_URL)).toEqual([])
    expect(phone().value).toBe('123')
  })
})

describe('the feedback request', () => {
  // Builds the exact text expected, with the same phone and content that send fills in.
  const body = (imgOne: string, imgTwo: string, imgThree: string) =>
    JSON.stringify({ imgOne, imgTwo, imgThree, telPhone: '13912345678', textContent: '搜索很慢' })

  // Returns once the request has reached the server, not once the page has handled the answer, so
  // callers wait for the toast or the depth themselves.
  async function send(answer: Answer = null): Promise<void> {
    server.on(OPINION_URL, () => answer)
    fill('13912345678', '搜索很慢')
    confirm(submit())
    await waitFor(() => expect(server.to(OPINION_URL).length).toBeGreaterThan(0))
  }

  it('sends "" for every slot without pictures, then says "提交成功" and closes the page', async () => {
    const navigator = renderPage(<PersonalOpinion />)
    await send()
    expect(server.calls().at(-1)).toEqual({ path: OPINION_URL, query: [], text: body('', '', '') })
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SENT_TEXT))
    // The page is rendered above another one showing "below": depth 2 while it is open, 1 once it
    // has closed itself.
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(screen.getByText('below')).toBeInTheDocument()
  })

  it('sends only the third slot when only it was filled, with the picture shown in it', async () => {
    renderPage(<PersonalOpinion />)
    await choose(3)
    expect(sheet).toHaveBeenCalledWith(expect.anything(), { scale: PICTURE_SCALE, tailor: 1 })
    expect(slot(3).querySelector('img')).toHaveAttribute('src', 'http://img.example.com/1.jpg')
    await send()
    expect(opinionBodies()).toEqual([body('', '', 'http://img.example.com/1.jpg')])
  })

  // The first upload gives 1.jpg and the second 2.jpg; only the later address may be sent.
  it('sends the second address of a slot uploaded twice', async () => {
    renderPage(<PersonalOpinion />)
    await choose(1)
    await choose(1)
    await send()
    expect(opinionBodies()).toEqual([body('http://img.example.com/2.jpg', '', '')])
  })

  it('changes nothing for a cancelled sheet or a failed upload', async () => {
    renderPage(<PersonalOpinion />)
    await choose(2)
    await choose(2, null)
    // Still one request after the cancelled sheet, which shows that nothing was uploaded for it.
    expect(server.to(UPLOAD_URL)).toHaveLength(1)
    server.on(UPLOAD_URL, () => refusal('上传失败'))
    picked.push(new Blob(['jpeg']))
    fireEvent.click(slot(2))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败'))
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    // The slot keeps the address of its earlier upload through both the cancelled sheet and the
    // refused upload.
    expect(slot(2)).toHaveAttribute('data-picture', 'http://img.example.com/1.jpg')
    expect(slot(1)).toHaveAttribute('data-picture', '')
  })

  it('keeps everything after a failure, and "提交" works again', async () => {
    const navigator = renderPage(<PersonalOpinion />)
    await choose(1)
    await send(fault.noAnswer())
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT))
    // Gives late updates a chance to run, so the checks below would notice a field cleared after
    // the toast.
    await act(async () => {})
    expect([content().value, phone().value, slot(1).getAttribute('data-picture')]).toEqual([
      '搜索很慢',
      '13912345678',
      'http://img.example.com/1.jpg',
    ])
    expect(navigator.depth()).toBe(2)
    expect(toast).not.toHaveBeenCalledWith(SENT_TEXT)
    await waitFor(() => expect(submitDialog()).toBeNull())

    server.on(OPINION_URL, () => null)
    confirm(submit())
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SENT_TEXT))
    // The failed attempt was recorded too, so there are two requests, and equal texts show that
    // the retry lost nothing.
    expect(opinionBodies()).toEqual([
      body('http://img.example.com/1.jpg', '', ''),
      body('http://img.example.com/1.jpg', '', ''),
    ])
  })

  it('refuses "提交" while the request runs, and closes nothing when the user has already left', async () => {
    // Holds the answer back until the test resolves it, which keeps the request running during the
    // steps between.
    const held = deferred<void>()
    server.on(OPINION_URL, async () => {
      await held.promise
      return null
    })
    const navigator = renderPage(<PersonalOpinion />)
    fill('13912345678', '搜索很慢')
    confirm(submit())
    await waitFor(() => expect(server.to(OPINION_URL)).toHaveLength(1))
    await waitFor(() => expect(submitDialog()).toBeNull())
    // Clicked directly and not through submit, which would throw because no dialog is expected
    // here.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(submitDialog()).toBeNull()

    // The void keeps the callback from returning a value, so act stays synchronous and needs no
    // await.
    act(() => void navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    held.resolve()
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SENT_TEXT))
    // Still 1 after the late success: closing blindly would have taken away the page below.
    expect(navigator.depth()).toBe(1)
    expect(screen.getByText('below')).toBeInTheDocument()
    expect(server.to(OPINION_URL)).toHaveLength(1)
  })
})

describe('the content field', () => {
  it('counts what is typed and refuses a 301st character', () => {
    renderPage(<PersonalOpinion />)
    expect(screen.getByLabelText('字数')).toHaveTextContent(`0/${CONTENT_MAX_LENGTH}`)
    const full = '字'.repeat(CONTENT_MAX_LENGTH)
    write(full)
    // The written-out 300 fixes the value of CONTENT_MAX_LENGTH, which the first check only refers
    // to by name.
    expect(screen.getByLabelText('字数')).toHaveTextContent('300/300')
    write(`${full}多`)
    // The longer text is refused as a whole change, and the field goes back to the 300 characters
    // it held.
    expect(content().value).toBe(full)
    expect(screen.getByLabelText('字数')).toHaveTextContent('300/300')
  })
})
