/*
 * Drives the promoted-tools page from the outside: a fake server supplies the answer, a fake
 * platform records what was launched or shared, and fake timers let `flush` decide when pending
 * work runs. A test usually calls `openWith`, which registers the answer, renders the page and
 * flushes, and then reads the visible slots or clicks a button and flushes again. The page keeps
 * its tools in the module-level `PageData`, so the setup empties that list before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import type { Writable } from '../../../myUtil/json'
import { NO_CONTENT_TIPS, PageData, PersonalPromote, TOOLS_URL } from './team_promote'

/**
 * The default link applies only when the argument is left out; an explicit null stays null, which
 * is how the "no link" case gets a tool without one.
 */
const tool = (id: number, linkAddr: string | null = `https://h5.example.com/tool-${id}.html`): Writable => ({
  coverImg: `https://img.example.com/cover-${id}.png`,
  id,
  linkAddr,
  title: `工具${id}`,
  toolType: 1,
})

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

let controls: FakeControls
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Fake timers have to be in place before a page renders, because `flush` can only advance timers
  // created under them.
  vi.useFakeTimers()
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  // `PageData` outlives a rendered page, so tools left by one test would otherwise still be there
  // when the next begins.
  PageData.tooIlnfo = []
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The async advance also lets promises settle between timers, and `act` applies the resulting
 * state updates before the caller reads the screen.
 */
async function flush(ms = 600): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

async function openWith(answer: Answer) {
  server.on(TOOLS_URL, () => answer)
  renderPage(<PersonalPromote />)
  await flush()
}

/**
 * A `section` with an `aria-label` has the role region, so this gives the tool titles in page
 * order and an empty array when no slot is drawn.
 */
const slots = () => screen.queryAllByRole('region').map((slot) => slot.getAttribute('aria-label'))

describe('the tools', () => {
  it('asks once with an empty body and shows the first three in answer order', async () => {
    await openWith([tool(4), tool(2), tool(9), tool(1), tool(5)])
    expect(server.calls()).toEqual([{ path: TOOLS_URL, query: [], text: '{}' }])
    // Five tools come in and `slice(0, TOOL_SLOTS)` keeps the first three as received: ids 4, 2
    // and 9, not sorted by id.
    expect(slots()).toEqual(['工具4', '工具2', '工具9'])
  })

  it.each([
    [1, ['工具1']],
    [2, ['工具1', '工具2']],
  ])('with %i tools shows only their slots', async (count, shown) => {
    await openWith(Array.from({ length: count }, (_, i) => tool(i + 1)))
    expect(slots()).toEqual(shown)
  })

  it('shows the loading text until the answer arrives', async () => {
    // The server handler waits on this promise, so the page can be examined while its request is
    // still pending.
    const held = deferred<void>()
    server.on(TOOLS_URL, async () => {
      await held.promise
      return [tool(1)]
    })
    renderPage(<PersonalPromote />)
    await flush()
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    held.resolve()
    await flush()
    expect(slots()).toEqual(['工具1'])
  })

  // An empty list, a missing answer and a result of the wrong shape all leave `PageData.tooIlnfo`
  // empty, and the page picks its text from that length alone.
  it.each<[string, Answer]>([
    ['an empty list', []],
    ['no connection', fault.noAnswer()],
    ['a result that is no list', { title: '工具1' }],
  ])('says "暂时还没有内容哦" for %s', async (_case, answer) => {
    await openWith(answer)
    expect(screen.getByText(NO_CONTENT_TIPS)).toBeInTheDocument()
    expect(slots()).toEqual([])
  })

  it('drops the tools of an earlier opening when it opens again', async () => {
    await openWith([tool(1)])
    server.reset()
    // The second load gets no answer and returns early, so the list is empty only because
    // `getTooIlnfo` clears it before asking; otherwise tool 1 would remain.
    await openWith(fault.noAnswer())
    expect(PageData.tooIlnfo).toEqual([])
  })
})

describe('opening and sharing a tool', () => {
  it('opens the cover link outside the app', async () => {
    await openWith([tool(1)])
    fireEvent.click(screen.getByRole('button', { name: '打开工具1' }))
    await flush()
    expect(controls.launcher.launched).toEqual(['https://h5.example.com/tool-1.html'])
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['a javascript: link', 'javascript:alert(document.cookie)'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>'],
    ['an app scheme nothing opens', 'alipays://platformapi/startapp'],
    ['no link', null],
  ])('opens nothing for %s and only logs it', async (_case, link) => {
    await openWith([tool(1, link)])
    fireEvent.click(screen.getByRole('button', { name: '打开工具1' }))
    await flush()
    expect(controls.launcher.launched).toEqual([])
    // Comparing the whole call list also proves that one click logs exactly one error.
    expect(errors.mock.calls).toEqual([[`Could not launch ${link ?? ''}`]])
    expect(Toast.show).not.toHaveBeenCalled()
  })

  it('shares the title in 【】, a line break, a space and the link, unchanged', async () => {
    // The second tool carries a link that the launcher would refuse; sharing only builds text and
    // never asks the launcher, so the link goes out as received.
    await openWith([tool(1), tool(2, 'javascript:void(0)')])
    const [first, second] = screen.getAllByRole('region')
    fireEvent.click(within(first!).getByRole('button', { name: '分享' }))
    fireEvent.click(within(second!).getByRole('button', { name: '分享' }))
    await flush()
    expect(controls.share.texts).toEqual([
      '【工具1】\n https://h5.example.com/tool-1.html',
      '【工具2】\n javascript:void(0)',
    ])
  })

  it('reacts to the share text only, not to the picture beside it', async () => {
    await openWith([tool(1)])
    const slot = screen.getByRole('region')
    // The icon has an empty `alt` and is a sibling of the share button, so it is found by its
    // source, and a click on it does not bubble into the button.
    fireEvent.click(slot.querySelector('img[src*="fenxiang"]')!)
    await flush()
    expect(controls.share.texts).toEqual([])
  })
})
