import type { CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { ListStatus, type PagedList } from '../usePagedList'
import { ListFailedView } from './ListFailedView'
import { ListFooter, type ListFooterProps } from './ListFooter'
import { ListRows, type ListRowsProps } from './ListRows'
import { PublicWidget } from './PublicWidget'

export type PagedListViewProps<I> = Omit<ListRowsProps<I>, 'items'> & {
  list: PagedList<unknown, I>
  /** The empty view's text; the empty view's own by default. */
  emptyTips?: string
  /** Loads the list again from the failure view; `list.refresh` by default. */
  onRetry?: () => void
  /** What the load-more footer pages: `list` by default; null draws no footer. */
  footer?: ListFooterProps['list'] | null
  /** Whether the footer also stands under the loading and empty views (it never does under a failure). */
  footerUnlessFailed?: boolean
  /** Around the rows and the loading, empty and failure views, not the footer. */
  bodyStyle?: CSSProperties
}

const widget = new PublicWidget()

/**
 * A paged list from `usePagedList` as every list page shows it: the loading, empty or failure
 * view, or the rows (only those near the screen drawn) followed by the load-more footer.
 */
export function PagedListView<I>({
  list,
  emptyTips,
  onRetry,
  footer = list,
  footerUnlessFailed = false,
  bodyStyle,
  testId,
  ...rows
}: PagedListViewProps<I>) {
  const getBody = () => {
    switch (list.status) {
      case ListStatus.FILLED:
        return <ListRows items={list.items} testId={testId} {...rows} />
      case ListStatus.FAILED:
        return <ListFailedView onRetry={onRetry ?? (() => void list.refresh())} />
      case ListStatus.EMPTY:
        return widget.getNoDataWidget({ tips: emptyTips })
      case ListStatus.LOADING:
        return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    }
  }
  const withFooter =
    footer != null &&
    (list.status === ListStatus.FILLED || (footerUnlessFailed && list.status !== ListStatus.FAILED))
  return (
    <>
      {bodyStyle == null ? getBody() : <div style={bodyStyle}>{getBody()}</div>}
      {withFooter ? <ListFooter list={footer} /> : null}
    </>
  )
}
