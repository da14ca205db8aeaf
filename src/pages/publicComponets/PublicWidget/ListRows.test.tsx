import { act, fireEvent, render, waitFor } from '@testing-library/react'
import { box, fakeListLayout } from '../../../test/listLayout'
import { StoreList } from '../StoreList'
import { ListFooter } from './ListFooter'
import { ListRows } from './ListRows'

const ROW = 100
const SCREEN = 800

/**
 * A page 800 high that scrolls, holding a 50 px header, the list and its load-more footer; the
 * browser's geometry is played from the page's scroll position and the rows' 100 px.
 */
function mount(count: number, { measured }: { measured: boolean }) {
  const items = Array.from({ length: count }, (_, i) => i)
  const loadMore = vi.fn(async () => {})
  let page: HTMLElement | null = null
  const scrolled = () => page?.scrollTop ?? 0
  // The footer loads only once it is laid out.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement
  })
  fakeListLayout({
    scroller: 'page',
    screen: SCREEN,
    row: ROW,
    place(element) {
      if (element.dataset.testid === 'store-list' || element.dataset.testid === 'rows')
        return box(50 - scrolled(), count * ROW)
      if (element.classList.contains('adm-infinite-scroll')) return box(50 + count * ROW - scrolled(), 40)
    },
  })
  const rows = measured ? (
    <ListRows
      items={items}
      estimatedRowHeight={ROW}
      testId="rows"
      renderItem={(item) => <span data-item={item} />}
    />
  ) : (
    <StoreList items={items} rowHeight={ROW} renderItem={(item) => <span data-item={item} />} />
  )
  const { container } = render(
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      <div style={{ height: 50 }} />
      {rows}
      <ListFooter list={{ loadMore, hasMore: true, loading: false, footerKey: 0 }} />
    </div>,
  )
  page = container.querySelector<HTMLElement>('[data-testid="page"]')!
  const list = container.querySelector<HTMLElement>('[data-count]')!
  const scrollTo = (top: number) => {
    page!.scrollTop = top
    act(() => void fireEvent.scroll(page!))
  }
  const drawn = () =>
    [...list.querySelectorAll('[data-item]')].map((row) => Number(row.getAttribute('data-item')))
  return { list, scrollTo, drawn, loadMore }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe.each([
  ['rows of one height', false],
  ['measured rows', true],
])('the shared list view with %s', (_case, measured) => {
  it('keeps the height of all 1,000 rows and draws only a screenful and a few around it', async () => {
    const { list, scrollTo, drawn } = mount(1000, { measured })
    await waitFor(() => expect(list.style.height).toBe(`${1000 * ROW}px`))
    scrollTo(50_000)
    await waitFor(() => expect(drawn()).toContain(500))
    expect(drawn().length).toBeLessThanOrEqual(SCREEN / ROW + 2 * 6 + 2)
    expect(list.children.length).toBe(drawn().length)
    // Each row stands at its own place in the list.
    const row = list.querySelector<HTMLElement>('[data-item="500"]')!.parentElement!
    expect(row.style.transform).toBe(`translateY(${500 * ROW}px)`)
  })

  it('asks for more only at the end, and draws the last rows there', async () => {
    const { scrollTo, drawn, loadMore } = mount(1000, { measured })
    scrollTo(0)
    expect(loadMore).not.toHaveBeenCalled()
    scrollTo(1000 * ROW + 50 + 40 - SCREEN)
    await waitFor(() => expect(loadMore).toHaveBeenCalled())
    await waitFor(() => expect(drawn().at(-1)).toBe(999))
    expect(drawn().length).toBeLessThanOrEqual(SCREEN / ROW + 2 * 6 + 2)
  })
})

it('corrects for a row measured above the screen from where the list really stands', async () => {
  // The browser tells of a row's height by a resize observer, and of a scroll only at the next frame.
  const observers = new Map<Element, ResizeObserverCallback>()
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(element: Element) {
        observers.set(element, this.callback)
      }
      unobserve() {}
      disconnect() {}
    },
  )
  const { list, scrollTo, drawn } = mount(1000, { measured: true })
  const page = list.parentElement!
  // A scroll within the list's height is no overscroll.
  vi.spyOn(page, 'scrollHeight', 'get').mockReturnValue(50 + 1000 * ROW + 40)
  // jsdom has no scrollTo of its own.
  page.scrollTo = ((options: ScrollToOptions) =>
    void (page.scrollTop = options.top ?? 0)) as typeof page.scrollTo
  scrollTo(50_000)
  await waitFor(() => expect(drawn()).toContain(500))
  // A jump to the end the virtualizer has not yet been told of, then a row above the screen that
  // comes out 20 px shorter than it was taken for.
  page.scrollTop = 90_000
  const row = list.querySelector('[data-item="496"]')!.parentElement!
  const entry = { target: row, borderBoxSize: [{ blockSize: ROW - 20, inlineSize: 375 }] }
  act(() => observers.get(row)!([entry as unknown as ResizeObserverEntry], {} as ResizeObserver))
  expect(page.scrollTop).toBe(90_000 - 20)
})

it('draws every row of a short list', () => {
  const { drawn } = mount(3, { measured: false })
  expect(drawn()).toEqual([0, 1, 2])
})
