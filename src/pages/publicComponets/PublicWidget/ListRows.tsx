import { elementScroll, measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual'
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react'
import { scrollParent } from '../../../myUtil/scrollParent'

/** Rows drawn beyond each edge of the screen, so a quick fling does not outrun the list. */
const OVERSCAN_ROWS = 6
/** The height taken for a row of measured height before it is drawn. */
const ESTIMATED_ROW_PX = 120

export type ListRowsProps<T> = {
  /** Only ever appended to between refreshes, so a row keeps its key. */
  items: readonly T[]
  /** Should give a memoised row, so a new page draws only its own rows. */
  renderItem: (item: T, index: number) => ReactNode
  /** Every row's height in CSS pixels, gap included; rows without one are measured once drawn. */
  rowHeight?: number
  /** A guess at a measured row's height, so the scroll height jumps little as rows come in. */
  estimatedRowHeight?: number
  /** A row's identity; its position by default. */
  itemKey?: (item: T, index: number) => Key
  /** Rows drawn beyond each edge of the screen; fewer for rows taller than a screenful's part. */
  overscan?: number
  testId?: string
}

/**
 * The rows of a paged list, one under another, inside whatever scrolls around them. Only the rows
 * near the screen are in the page; the list keeps the height of all of them, so a thousand rows
 * scroll, page on and keep their scroll position like fifteen. The load-more footer goes after it.
 */
export function ListRows<T>({
  items,
  renderItem,
  rowHeight,
  estimatedRowHeight = ESTIMATED_ROW_PX,
  itemKey,
  overscan = OVERSCAN_ROWS,
  testId,
}: ListRowsProps<T>) {
  const ref = useRef<HTMLDivElement>(null)
  const scroller = useRef<HTMLElement | null>(null)
  // How far the list's top lies below the top of what scrolls: headers, chips, a banner.
  const [margin, setMargin] = useState(0)

  const getScrollElement = useCallback(() => {
    if (scroller.current == null && ref.current != null) scroller.current = scrollParent(ref.current)
    return scroller.current
  }, [])
  const measured = rowHeight == null
  // Nothing of the virtualizer is memoised: the rows are read from it at every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: () => rowHeight ?? estimatedRowHeight,
    overscan,
    scrollMargin: margin,
    getItemKey: itemKey == null ? undefined : (index) => itemKey(items[index]!, index),
    initialRect: PHONE_SCREEN,
    observeElementRect: observeScreenRect,
    measureElement: measureLaidOut,
    scrollToFn: scrollWithCorrections,
    // The rows of a new range are drawn in a task of their own, not inside the scroll event that
    // brought it: on a slow phone a frame while scrolling stays short, and the overscan covers the wait.
    useFlushSync: false,
  })

  const measureMargin = useCallback(() => {
    const list = ref.current
    const view = getScrollElement()
    if (list == null || view == null || view.clientHeight === 0) return
    const top = list.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop
    setMargin((shown) => (Math.abs(shown - top) < 1 ? shown : Math.round(top)))
  }, [getScrollElement])

  // Before the first paint, so the first rows are the right ones; after that, once each commit is
  // painted: read inside the commit, the margin laid out the new rows in the task that made them.
  useLayoutEffect(measureMargin, [measureMargin])
  useEffect(measureMargin)

  useEffect(() => {
    const view = getScrollElement()
    if (view == null) return
    // What stands above the list may grow later (a banner's picture), seen at the next scroll.
    view.addEventListener('scroll', measureMargin, { passive: true })
    return () => view.removeEventListener('scroll', measureMargin)
  }, [getScrollElement, measureMargin])

  const scrollMargin = virtualizer.options.scrollMargin
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-list-rows
      data-count={items.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={measured ? virtualizer.measureElement : undefined}
          style={{
            ...rowStyle,
            transform: `translateY(${row.start - scrollMargin}px)`,
            height: rowHeight,
          }}
        >
          {renderItem(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  )
}

// Until the scroller is measured a phone screen is taken.
const PHONE_SCREEN = { width: 375, height: 812 }
// A scroller never laid out (a list mounted in a tab not yet drawn) shows every row it holds; one
// hidden after it was drawn keeps the size it had, so hiding a long list draws nothing more.
const NOT_LAID_OUT = { width: 375, height: Number.MAX_SAFE_INTEGER }
const observeScreenRect: typeof observeElementRect<HTMLElement> = (instance, report) => {
  let laidOut: { width: number; height: number } | null = null
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) laidOut = rect
    report(laidOut ?? NOT_LAID_OUT)
  })
}

// A row that is not laid out (in a tab that is not drawn) keeps the height it had, or the guess.
const measureLaidOut: typeof measureElement<Element> = (element, entry, instance) => {
  const size = measureElement(element, entry, instance)
  if (size > 0) return size
  const index = instance.indexFromElement(element)
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  )
}

// A correction for a row above the screen that came out at another height than taken moves the
// scroller by the difference from where it stands. The virtualizer's own idea of the position is the
// last scroll it was told of: after a jump (to the end, say) that is not yet told, writing that plus
// the difference would throw the jump away.
const scrollWithCorrections: typeof elementScroll<HTMLElement> = (offset, options, instance) => {
  const element = instance.scrollElement
  if (!options.adjustments || element == null) return elementScroll(offset, options, instance)
  element.scrollTop += options.adjustments
}

const rowStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 }
