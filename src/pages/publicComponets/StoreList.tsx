import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { scrollParent } from '../../myUtil/scrollParent'

/** Rows drawn beyond each edge of the screen, so a quick fling does not outrun the list. */
const OVERSCAN_ROWS = 6

export type StoreListProps<T> = {
  /** Only ever appended to between new queries, so a row keeps its key. */
  items: readonly T[]
  /** A row's height in CSS pixels, gap included; every row has this height. */
  rowHeight: number
  /** Should give a memoised row, so a new page draws only its own rows. */
  renderItem: (item: T, index: number) => ReactNode
}

/**
 * The cards of a long store list, one under another. Only the rows on screen (and a few around
 * them) are in the page; the list keeps the height of all of them, so the scroll height never
 * jumps and a thousand stores scroll and page on like fifteen.
 */
export function StoreList<T>({ items, rowHeight, renderItem }: StoreListProps<T>) {
  const ref = useRef<HTMLDivElement>(null)
  const [range, setRange] = useState<[number, number]>([0, Math.min(items.length, 2 * OVERSCAN_ROWS)])
  const count = items.length

  const measure = useCallback(() => {
    const list = ref.current
    if (list == null || rowHeight <= 0) return
    const scroller = scrollParent(list)
    const viewTop = scroller ? scroller.getBoundingClientRect().top : 0
    const viewHeight = scroller ? scroller.clientHeight : window.innerHeight
    // How far the list's top lies above the top of the view.
    const above = viewTop - list.getBoundingClientRect().top
    const first = Math.max(0, Math.floor(above / rowHeight) - OVERSCAN_ROWS)
    const last = Math.min(count, Math.ceil((above + viewHeight) / rowHeight) + OVERSCAN_ROWS)
    setRange((shown) => (shown[0] === first && shown[1] === last ? shown : [first, Math.max(first, last)]))
  }, [count, rowHeight])

  useLayoutEffect(measure, [measure])

  useEffect(() => {
    const list = ref.current
    if (list == null) return
    const scroller = scrollParent(list)
    const target: HTMLElement | Window = scroller ?? window
    target.addEventListener('scroll', measure, { passive: true })
    window.addEventListener('resize', measure)
    return () => {
      target.removeEventListener('scroll', measure)
      window.removeEventListener('resize', measure)
    }
  }, [measure])

  const [first, last] = range
  const end = Math.min(last, count)
  const rows: ReactNode[] = []
  for (let index = first; index < end; index++) {
    rows.push(
      <div key={index} style={{ ...rowStyle, top: index * rowHeight, height: rowHeight }}>
        {renderItem(items[index], index)}
      </div>,
    )
  }
  return (
    <div
      ref={ref}
      data-testid="store-list"
      data-count={count}
      style={{ position: 'relative', height: count * rowHeight }}
    >
      {rows}
    </div>
  )
}

const rowStyle: CSSProperties = { position: 'absolute', left: 0, right: 0 }
