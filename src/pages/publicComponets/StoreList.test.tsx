/*
 * Tests which rows `StoreList` draws at a given scroll position. The test DOM does no layout, so
 * `mount` replaces the measurements with fixed ones. Each test then moves the list through
 * `scrollTo` and reads the drawn row numbers back from the markup.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { StoreList } from './StoreList'

const ROW = 100

/** A scrolling page 800 high holding the list; `scrolled` px of the list lie above the page's top. */
function mount(count: number) {
  // Read by the replaced list rectangle below, so changing it moves the list.
  let scrolled = 0
  const items = Array.from({ length: count }, (_, i) => i)
  const { container, rerender } = render(
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      <StoreList items={items} rowHeight={ROW} renderItem={(item) => <span data-item={item} />} />
    </div>,
  )
  const page = container.querySelector<HTMLElement>('[data-testid="page"]')!
  const list = container.querySelector<HTMLElement>('[data-testid="store-list"]')!
  // The measurements are replaced after the first render, so the tests scroll before reading rows,
  // the short list even to 0.
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: 800 })
  page.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  list.getBoundingClientRect = () => ({ top: -scrolled }) as DOMRect
  const scrollTo = (top: number) => {
    // Set before the event, so that a measurement made while handling it sees the new top.
    scrolled = top
    act(() => void fireEvent.scroll(page))
  }
  const drawn = () =>
    [...list.querySelectorAll('[data-item]')].map((row) => Number(row.getAttribute('data-item')))
  return { list, scrollTo, drawn, rerender, items }
}

describe('StoreList', () => {
  it('keeps the height of every row and draws only those near the screen', () => {
    const { list, scrollTo, drawn } = mount(1000)
    expect(list.style.height).toBe(`${1000 * ROW}px`)
    scrollTo(50_000)
    // Rows 500 to 507 are on screen, six more on each side.
    expect(drawn()).toEqual(Array.from({ length: 20 }, (_, i) => 494 + i))
    const first = list.querySelector<HTMLElement>('[data-item="494"]')!.parentElement!
    expect(first.style.top).toBe(`${494 * ROW}px`)
  })

  it('draws the last rows at the end of the list and all rows of a short one', () => {
    const long = mount(1000)
    // 100,000 - 800 = 99,200, the farthest the page can scroll.
    long.scrollTo(1000 * ROW - 800)
    expect(long.drawn().at(-1)).toBe(999)
    const short = mount(3)
    short.scrollTo(0)
    expect(short.drawn()).toEqual([0, 1, 2])
  })
})
