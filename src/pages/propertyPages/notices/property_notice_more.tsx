import { PullToRefresh } from 'antd-mobile'
import { useCallback, useState } from 'react'
import type { PropertyNoticeInfo } from '../../../entity/property/PropertyNoticeInfo'
import { sw } from '../../../myUtil/screen'
import { usePageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { PagedListView, PublicWidget } from '../../publicComponets/PublicWidget'
import { PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { getAllAnnouncements, NoticeRow } from './property_notice_row'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const NO_CONTENT_TIPS = '暂时还没有内容哦'

/** The notices loaded so far; a new list at every opening of the page. */
export const PageData = createPageData({
  propertyNoticeInfo: new PagedListStore<PropertyNoticeInfo>(),
})

function openNoticeList(): PagedListStore<PropertyNoticeInfo> {
  // A store of its own: no answer of an earlier opening lands in it.
  PageData.propertyNoticeInfo = new PagedListStore<PropertyNoticeInfo>()
  return PageData.propertyNoticeInfo
}

export type PropertyNoticeMoreProps = {
  /** The property company whose notices are listed (the house's `pcId`). */
  companyId: number | null
}

/** "物业公告": all notices of one property company, page by page. */
export function PropertyNoticeMore({ companyId }: PropertyNoticeMoreProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  const [store] = useState(openNoticeList)
  const fetchPage = useCallback(
    (current: number) => getAllAnnouncements(context, companyId, current),
    [context, companyId],
  )
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'refresh' })
  const { refresh } = list

  return (
    <div style={fullPageStyle} data-testid="notice-list">
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('物业公告', 20, 500, '#333333'),
      })}
      <PullToRefresh onRefresh={refresh} {...widget.getClassicalHeader()}>
        <PagedListView
          list={list}
          footerUnlessFailed
          emptyTips={NO_CONTENT_TIPS}
          bodyStyle={{ paddingBottom: sw(10) }}
          estimatedRowHeight={sw(80)}
          itemKey={(notice, index) => `${notice.id ?? 'notice'}-${index}`}
          renderItem={(notice) => <NoticeRow notice={notice} companyId={companyId} background="#FFFFFF" />}
        />
      </PullToRefresh>
    </div>
  )
}
