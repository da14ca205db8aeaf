import { InfiniteScroll } from 'antd-mobile'
import type { PagedList } from '../usePagedList'
import { classicalFooter } from './refreshPieces'

export type ListFooterProps = {
  list: Pick<PagedList<unknown, unknown>, 'loadMore' | 'hasMore' | 'loading' | 'footerKey'>
}

/**
 * The end of a paged list: the standard load-more footer, which asks for the next page once it comes
 * into view. Keyed by the list's refreshes, so a refresh also clears a failed load-more's retry.
 */
export function ListFooter({ list }: ListFooterProps) {
  return (
    <InfiniteScroll
      key={list.footerKey}
      loadMore={list.loadMore}
      hasMore={list.hasMore}
      {...classicalFooter(list.loading)}
    />
  )
}
