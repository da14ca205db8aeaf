import { PullToRefresh } from 'antd-mobile'
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { numValue, type JsonValue, type Num } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { usePageContext } from '../../publicComponets/navigator'
import { emptyCallback } from '../../publicComponets/pageCallbacks'
import { createPageData } from '../../publicComponets/pageData'
import { PagedListView, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { fillScrollStyle } from '../../publicComponets/pageStyles'

// What the four tabs of the message centre share: one page of a kind, and the pull-to-refresh list
// with load-more that shows a kind's cards. The tabs differ in path, record, card and in when a pull
// or a load-more reports itself finished.

/** A page of one kind of messages, from `path`; null when the request failed or could not be read. */
export async function getMessagePage<R>(
  context: PageContext,
  path: string,
  current: number,
  read: (result: JsonValue) => R,
): Promise<R | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: path,
    bodyData: pageQuery(current, PAGE_SIZE.DEFAULT),
    context,
  })
  if (answer == null) return null
  return readRecord(() => read(answer.data.result))
}

export type MessageTabListProps<R, I> = {
  /** The tab's own list, made when the tab page was created. */
  store: PagedListStore<R, I>
  fetchPage: (current: number) => Promise<R | null>
  /** Should give a memoised card, so a new page draws only its own cards. */
  renderCard: (item: I) => ReactNode
  /** A card's height in CSS pixels before it is drawn, so the list's height hardly moves then. */
  cardHeight: number
  /**
   * true: a pull or a load-more reports itself finished once its request is sent, and the list
   * changes when the answer is in; false: only once the answer has been handled.
   */
  finishedAtOnce: boolean
  testId: string
}

type PagedRecord = { total: number | Num | null }

const widget = new PublicWidget()

/**
 * A tab of the message centre: its cards in a pull-to-refresh list with load-more. The first page is
 * asked for when the tab page is created; a page never comes twice, since the list joins a load
 * under way, and answers of a list that was refreshed (or of a tab that closed) are dropped.
 */
export function MessageTabList<R extends PagedRecord, I>({
  store,
  fetchPage,
  renderCard,
  cardHeight,
  finishedAtOnce,
  testId,
}: MessageTabListProps<R, I>) {
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'more' })
  const { loadMore, refresh } = list

  // An answer that comes after the message centre closed has nowhere to go.
  useEffect(() => () => store.reset(), [store])

  const onRefresh = useCallback(async () => {
    if (finishedAtOnce) void refresh()
    else await refresh()
  }, [finishedAtOnce, refresh])

  const loadMoreAtOnce = useCallback(
    async (isRetry = false) => {
      // After a failed page the footer offers a retry instead of asking again by itself.
      if (store.failed && !isRetry) throw new Error('page load failed')
      const joining = store.loading
      const load = loadMore().catch(emptyCallback)
      // A load under way is waited for, so the footer does not ask again and again meanwhile.
      if (joining) await load
    },
    [store, loadMore],
  )
  const footer = finishedAtOnce ? { ...list, loadMore: loadMoreAtOnce, loading: false } : list

  const total = list.shown?.total
  const getBody = () => {
    // A page that counts no messages at all shows the empty view whatever it holds.
    if (list.status === ListStatus.FILLED && total != null && numValue(total) === 0)
      return widget.getNoDataWidget()
    return (
      <PagedListView
        list={list}
        footer={footer}
        estimatedRowHeight={cardHeight}
        renderItem={renderCard}
        testId={`${testId}-cards`}
      />
    )
  }

  return (
    <div style={fillScrollStyle} data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
        {getBody()}
      </PullToRefresh>
    </div>
  )
}

/** The push time above a promotion, property or system card: centred, grey, 20 above and 4 below. */
export function PushTime({ time }: { time: string | null | undefined }) {
  return (
    <div style={{ ...pushTimeStyle, padding: `${sw(20)}px 0 ${sw(4)}px` }}>
      {widget.getSomeText(time ?? '', 12, 400, '#939699')}
    </div>
  )
}

/** The white card under a push time. */
export const messageCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  background: '#FFFFFF',
  overflow: 'hidden',
}

/** What sets one kind of messages apart from the others. */
export type MessageKind<R, I> = {
  path: string
  read: (result: JsonValue) => R
  renderCard: MessageTabListProps<R, I>['renderCard']
  /** A card's height in design units, its time line included. */
  cardHeight: number
  finishedAtOnce: boolean
  testId: string
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyMessageList = PagedListStore<any, any>

/** Each message kind's list of this visit, under its path; the customer's own. */
export const PageData = createPageData({ lists: {} as Record<string, AnyMessageList> })

registerSignedInHolder(() => {
  for (const list of Object.values(PageData.lists)) list.reset()
})

/**
 * The tab page of one kind of messages. Its list lives in a holder that each visit of the message
 * centre replaces (a visit starts from nothing) and that another customer's period empties.
 */
export function messageKindTab<R extends PagedRecord, I>(kind: MessageKind<R, I>) {
  PageData.lists[kind.path] = new PagedListStore<R, I>() as AnyMessageList
  const fetchKind = (context: PageContext, current: number) =>
    getMessagePage(context, kind.path, current, kind.read)

  return function MessageKindTab() {
    const [store] = useState(() => {
      const list = new PagedListStore<R, I>()
      PageData.lists[kind.path] = list as AnyMessageList
      return list
    })
    const fetchPage = useMessagePage(fetchKind)
    return (
      <MessageTabList
        store={store}
        fetchPage={fetchPage}
        renderCard={kind.renderCard}
        cardHeight={sw(kind.cardHeight)}
        finishedAtOnce={kind.finishedAtOnce}
        testId={kind.testId}
      />
    )
  }
}

/** The hook every tab page runs: its context for the client's toasts, and its fetch of a page. */
export function useMessagePage<R>(
  fetch: (context: PageContext, current: number) => Promise<R | null>,
): (current: number) => Promise<R | null> {
  const context = usePageContext()
  return useCallback((current: number) => fetch(context, current), [context, fetch])
}

const pushTimeStyle: CSSProperties = { display: 'flex', justifyContent: 'center', minHeight: 12 }
