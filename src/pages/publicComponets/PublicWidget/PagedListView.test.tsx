/*
 * Renders the paged list view with hand-made list states and checks which body and footer come
 * out. `listOf` stands in for `usePagedList`, so no page is ever loaded; the tests then rerender
 * one list with changed props to see what each prop alone alters.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { ListStatus, type PagedList } from '../usePagedList'
import { FAIL_RETRY, FAIL_TIPS } from './ListFailedView'
import { PagedListView } from './PagedListView'

/**
 * The refresh and loadMore mocks are new on each call, so call counts start at zero per list, and
 * `failed` follows `status` to keep the two consistent.
 */
function listOf(status: ListStatus, items: readonly string[] = []): PagedList<unknown, string> {
  return {
    items,
    shown: null,
    status,
    hasMore: true,
    loading: false,
    failed: status === ListStatus.FAILED,
    footerKey: 0,
    refresh: vi.fn(async () => {}),
    loadMore: vi.fn(async () => {}),
  }
}

/**
 * Looks the footer up afresh each time by antd-mobile's class, since a rerender can add or remove
 * it.
 */
const footer = () => document.querySelector('.adm-infinite-scroll')

describe('the paged list view', () => {
  it.each([
    [ListStatus.LOADING, Constant.LOAD_TIPS_TEXT],
    [ListStatus.EMPTY, '没有收藏'],
  ])('shows the %s view, with the footer under it only where asked', (status, tips) => {
    const list = listOf(status)
    const { rerender } = render(
      <PagedListView list={list} emptyTips="没有收藏" renderItem={(item) => item} />,
    )
    expect(screen.getByRole('img', { name: tips })).toBeInTheDocument()
    expect(footer()).toBeNull()
    rerender(
      <PagedListView list={list} emptyTips="没有收藏" footerUnlessFailed renderItem={(item) => item} />,
    )
    expect(footer()).not.toBeNull()
  })

  it('shows a failure with a retry of the list, or of the page, and never the footer', () => {
    const list = listOf(ListStatus.FAILED)
    const onRetry = vi.fn()
    const { rerender } = render(<PagedListView list={list} footerUnlessFailed renderItem={(item) => item} />)
    expect(screen.getByText(FAIL_TIPS)).toBeInTheDocument()
    expect(footer()).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    expect(list.refresh).toHaveBeenCalledTimes(1)
    rerender(<PagedListView list={list} onRetry={onRetry} renderItem={(item) => item} />)
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    expect(onRetry).toHaveBeenCalledTimes(1)
    // Still one call, from the first click: a given `onRetry` replaces the list's refresh instead
    // of running beside it.
    expect(list.refresh).toHaveBeenCalledTimes(1)
  })

  it('draws the rows with the footer of the list, another footer or none', () => {
    const list = listOf(ListStatus.FILLED, ['甲', '乙'])
    // Called without an argument, `footer` is undefined and falls back to `list`; null is kept and
    // draws none.
    const view = (footerList?: Parameters<typeof PagedListView>[0]['footer']) => (
      <PagedListView
        list={list}
        footer={footerList}
        testId="rows"
        renderItem={(item) => <span>{item}</span>}
      />
    )
    const { rerender } = render(view())
    expect(screen.getByTestId('rows')).toHaveAttribute('data-count', '2')
    expect(screen.getByText('乙')).toBeInTheDocument()
    expect(footer()).not.toBeNull()
    // The rows' own list still has `hasMore` true, so the closing text can only come from the
    // footer's list.
    rerender(view({ ...list, hasMore: false }))
    expect(footer()).toHaveTextContent('我是有底线的哦')
    rerender(view(null))
    expect(footer()).toBeNull()
    expect(screen.getByText('甲')).toBeInTheDocument()
  })
})
