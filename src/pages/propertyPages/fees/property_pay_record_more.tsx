/*
 * Draws the full payment list of one house from a paged store that lives as long as the page
 * instance. The list hook calls the page's fetch function with a page number, keeps the answers in
 * the store, and hands back a status that decides what the body shows. Pulling down and the retry
 * of the failed view run the same refresh, while the footer gets the whole list object. A tap on a
 * row pushes the bill of that payment.
 */
import { PullToRefresh } from 'antd-mobile'
import { useCallback, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import type { PayRecordInfo } from '../../../entity/property/PayRecordInfo'
import { sw } from '../../../myUtil/screen'
import { StoreList } from '../../publicComponets/StoreList'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { ListFailedView, ListFooter, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { PAY_ROW_HEIGHT, PayRecordRow } from './propertyFeeViews'
import { getPropertyPayRecores } from '../propertyRequests'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnPageStyle } from '../../publicComponets/pageStyles'

/** The full list asks fifteen payments a page. */
export const RECORDS_PAGE_SIZE = 15

export type PropertyPayRecordMoreProps = {
  houseId: number | null
}

/** "物业缴费记录": every payment of the house, fifteen a page, pulled to refresh. */
export function PropertyPayRecordMore({ houseId }: PropertyPayRecordMoreProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  // Each opening starts from nothing; refresh and load-more never interleave in the store.
  const [store] = useState(() => new PagedListStore<PayRecordInfo>())
  // Rebuilt only when the context or the house changes, so a plain re-render hands the hook the
  // same function. A null houseId is passed on as it is.
  const fetchPage = useCallback(
    (current: number) => getPropertyPayRecores(context, current, RECORDS_PAGE_SIZE, houseId),
    [context, houseId],
  )
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'refresh' })
  const { refresh } = list

  // Before the footer's own first check, so page 1 is asked once.
  const getListDetail = useCallback(
    (record: PayRecordInfo.Records) => (
      <PayRecordRow
        record={record}
        onOpen={(opened) =>
          void context.navigator.push(CustomerRoute(routePage('PropertyBillDetails', { record: opened }), 5))
        }
      />
    ),
    [context],
  )

  // Empty and loading share one view and differ only in its tips.
  const getBody = () => {
    switch (list.status) {
      case ListStatus.FILLED:
        return (
          <>
            <StoreList items={list.items} rowHeight={sw(PAY_ROW_HEIGHT)} renderItem={getListDetail} />
            <ListFooter list={list} />
          </>
        )
      // Replaces rows and footer together; the retry is a full refresh, not a repeat of one page.
      case ListStatus.FAILED:
        return <ListFailedView onRetry={() => void refresh()} />
      case ListStatus.EMPTY:
        return widget.getNoDataWidget()
      case ListStatus.LOADING:
        return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    }
  }

  return (
    <div style={columnPageStyle} data-testid="pay-record-more">
      <PageHeader pinned title={widget.getSomeText('物业缴费记录', 18, 500, '#000000')} />
      <div style={scrollStyle}>
        <PullToRefresh onRefresh={refresh} {...widget.getClassicalHeader()}>
          <div style={{ minHeight: '100%' }}>{getBody()}</div>
        </PullToRefresh>
      </div>
    </div>
  )
}

/**
 * Without minHeight 0 a flex child will not shrink below its content, so the rows would stretch
 * the column instead of scrolling under the header.
 */
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }
