/*
 * Opens the notice detail page on a page stack against a fake server and checks its layout, its
 * scanned copy and that one opening never shows another's notice. The page keeps its notice in a
 * module-level holder shared by successive openings, so several tests pop the page and push a
 * second one with id 5002. A page popped earlier may still be in the document, so those tests read
 * through `top` instead of `screen`. Answers held by a `deferred` fix the order in which the two
 * openings are answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CustomerRoute, type StackNavigator } from '../../publicComponets/navigator'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import { CLOSING_WORDS, NO_CONTENT_TIPS, PropertyNoticeNetils } from './property_notice_detils'

// Vitest hoists this above the imports, so the page and this test both get the same spy in place
// of the real gallery.
vi.mock('../../publicComponets/photp_gallery_page', () => ({ showPhotoGallery: vi.fn(async () => undefined) }))

const DETAIL = '/customer/PropertyNoticeInfo/getAnnouncementDetails'
const server = fakePlatformServer()

/**
 * The body has two lines, so the tests can tell an indent on the first line from one on each line.
 */
const NOTICE = {
  companyName: '清河物业服务有限公司',
  content: '本周六停水。\n请提前储水。',
  id: 5001,
  publishTime: '2026-05-01 09:00:00',
  scanningCopy: 'https://img.example/notice-5001.png',
  title: '关于小区计划停水的通知',
}

let navigator: StackNavigator

const open = (id = 5001) => {
  navigator = renderPage(<PropertyNoticeNetils id={id} companyId={12} />)
}
/** The page on top: the one of an earlier opening may still be on its way out. */
const top = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route]:not([data-phase="leaving"])')].at(-1)!
/**
 * Null while the empty view is up, so tests wait for the title before they read it.
 */
const content = () => top().querySelector('[data-testid="notice-content"]')

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  // Forgets the gallery calls of earlier tests; otherwise the check that no gallery was opened
  // could fail because of them.
  vi.clearAllMocks()
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  // The default answer. A test that needs another registers its own for the same path before the
  // request goes out.
  server.on(DETAIL, () => NOTICE)
})

describe('PropertyNoticeNetils', () => {
  it('asks for the notice of its company and lays it out like a posted notice', async () => {
    open()
    await screen.findByText(NOTICE.title)
    expect(server.to(DETAIL)[0].text).toBe('{"companyId":12,"id":5001}')
    // The publishing time stands twice on the page: under the title and again below the company
    // name at the foot.
    expect(screen.getAllByText(NOTICE.publishTime)).toHaveLength(2)
    expect(screen.getByText(CLOSING_WORDS)).toBeInTheDocument()
    expect(screen.getByText(NOTICE.companyName)).toBeInTheDocument()
    // Four blanks before the first line only; the line break stays.
    expect(content()!.textContent).toBe('    本周六停水。\n请提前储水。')
    // `pre-wrap` is what makes the blanks and the line break visible; with normal white space the
    // browser would collapse them even though the text holds them.
    expect(getComputedStyle(content()!.firstElementChild!).whiteSpace).toBe('pre-wrap')
  })

  it('shows mark-up in the body as the text it is', async () => {
    server.on(DETAIL, () => ({ ...NOTICE, content: '<b>值班电话</b><img src=x onerror=alert(1)>' }))
    open()
    await screen.findByText(NOTICE.title)
    expect(content()!.textContent).toBe('    <b>值班电话</b><img src=x onerror=alert(1)>')
    // The text check shows that the tags stay readable, this one that they did not become
    // elements.
    expect(content()!.querySelector('b, img')).toBeNull()
  })

  // Null and the empty string meet in the page's `?? ''`, so both leave just the four blanks of
  // the indent.
  it.each([
    ['an empty body', { content: '' }, '    '],
    ['no body', { content: null }, '    '],
  ])('shows %s as the indent alone', async (_case, changes, shown) => {
    server.on(DETAIL, () => ({ ...NOTICE, ...changes }) as Writable)
    open()
    await screen.findByText(NOTICE.title)
    expect(content()!.textContent).toBe(shown)
  })

  it('opens the scanned copy in the gallery', async () => {
    open()
    await screen.findByText(NOTICE.title)
    fireEvent.click(screen.getByRole('button', { name: '查看公告原件' }))
    // The gallery gets a list holding the one copy, starting at index 0. The page context passed
    // first only has to be present.
    expect(showPhotoGallery).toHaveBeenCalledWith(expect.anything(), [NOTICE.scanningCopy], 0)
  })

  it.each([
    ['no scanned copy', null],
    ['an empty address', ''],
  ])('opens no gallery for %s', async (_case, scanningCopy) => {
    server.on(DETAIL, () => ({ ...NOTICE, scanningCopy }))
    open()
    await screen.findByText(NOTICE.title)
    // Without a copy the button is not rendered at all, so there is nothing to click.
    expect(screen.queryByRole('button', { name: '查看公告原件' })).toBeNull()
    expect(showPhotoGallery).not.toHaveBeenCalled()
  })

  it('shows the empty view until its own notice has come, never the notice opened before', async () => {
    open()
    await screen.findByText(NOTICE.title)
    act(() => navigator.pop())
    const held = deferred<void>()
    server.on(DETAIL, async () => {
      await held.promise
      return { ...NOTICE, id: 5002, title: '电梯年度检验公告' }
    })
    act(() => void navigator.push(CustomerRoute(<PropertyNoticeNetils id={5002} companyId={12} />, 5)))
    // Checked straight after the push, with the answer still held. The page clears the shared
    // holder during its first render, before reading it, so the earlier notice does not show even
    // for a moment.
    expect(top().textContent).toContain(NO_CONTENT_TIPS)
    expect(top().textContent).not.toContain(NOTICE.title)
    await act(async () => held.resolve())
    await waitFor(() => expect(top().textContent).toContain('电梯年度检验公告'))
  })

  it('keeps the empty view when its request fails, though another notice was read before', async () => {
    open()
    await screen.findByText(NOTICE.title)
    act(() => navigator.pop())
    server.on(DETAIL, () => refusal('公告不存在'))
    act(() => void navigator.push(CustomerRoute(<PropertyNoticeNetils id={5002} companyId={12} />, 5)))
    // Waits for the second request, then lets its refusal settle. The empty view is also there
    // before the answer, so checking earlier would prove nothing.
    await waitFor(() => expect(server.to(DETAIL)).toHaveLength(2))
    await act(async () => {})
    expect(top().textContent).toContain(NO_CONTENT_TIPS)
    expect(top().textContent).not.toContain(NOTICE.title)
  })

  it('takes in no answer of an earlier opening', async () => {
    const first = deferred<void>()
    server.on(DETAIL, async () => {
      await first.promise
      return NOTICE
    })
    open()
    // The first request must have reached its held handler before the page is popped and the
    // handler replaced below; otherwise it could get the second notice instead.
    await waitFor(() => expect(server.to(DETAIL)).toHaveLength(1))
    act(() => navigator.pop())
    server.on(DETAIL, () => ({ ...NOTICE, id: 5002, title: '电梯年度检验公告' }))
    act(() => void navigator.push(CustomerRoute(<PropertyNoticeNetils id={5002} companyId={12} />, 5)))
    await waitFor(() => expect(top().textContent).toContain('电梯年度检验公告'))
    // The late answer belongs to an older ticket, so `isLatest()` is false and the holder keeps
    // notice 5002.
    await act(async () => first.resolve())
    await act(async () => {})
    expect(top().textContent).toContain('电梯年度检验公告')
    expect(top().textContent).not.toContain(NOTICE.title)
  })
})
