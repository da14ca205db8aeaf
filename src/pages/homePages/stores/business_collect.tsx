import { PullToRefresh } from 'antd-mobile'
import { useCallback, useLayoutEffect, useState } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { AnnouncementDetails } from '../../../entity/homePage/AnnouncementDetails'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num } from '../../../myUtil/json'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, type PageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { lazyOpen } from '../../publicComponets/lazyPage'
import { PagedListView, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { StoreCard } from './store_card'
import { fullPageStyle } from '../../publicComponets/pageStyles'

const showPhotoGallery = lazyOpen(
  () => import('../../publicComponets/photp_gallery_page'),
  'showPhotoGallery',
)

export const NO_CONTENT_TIPS = '暂时还没有内容哦'

/** The collected stores loaded so far; a new list at every opening of the page. */
export const PageData = createPageData({
  selectStoreInfo: new PagedListStore<AnnouncementDetails>(),
})

/**
 * The body of the list request: the user's district (or the one chosen on the home tab), not the
 * device position.
 */
export function collectQuery(current: number): PageQuery {
  const place = StoreState.userLocationInfo
  return pageQuery(
    current,
    PAGE_SIZE.DEFAULT,
    {
      latitude: place?.latitude == null ? null : Num.real(place.latitude),
      longitude: place?.longitude == null ? null : Num.real(place.longitude),
    },
    PAGE_ORDER.NONE,
  )
}

/** One page of collected stores; null when the request failed or its answer could not be read. */
export async function getAnnouncementDetails(context: PageContext, current: number) {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/MoreButtons/getAnnouncementDetails',
    bodyData: collectQuery(current),
    context,
  })
  if (answer == null) return null
  return readRecord(() => AnnouncementDetails.fromJson(answer.data.result))
}

/** "我的收藏": the stores the signed-in user has collected, page by page, as store cards. */
export function BusinessCollect() {
  const context = usePageContext()
  const widget = new PublicWidget()
  // Every opening starts from nothing, so a visit never shows the stores of an earlier one.
  const [store] = useState(() => new PagedListStore<AnnouncementDetails>())
  const fetchPage = useCallback((current: number) => getAnnouncementDetails(context, current), [context])
  const list = usePagedList(store, fetchPage)
  const { refresh } = list

  // Before the list footer's own first check, which would otherwise ask for page 1 as well.
  useLayoutEffect(() => {
    PageData.selectStoreInfo = store
    void refresh()
  }, [store, refresh])

  const getHeader = () => (
    <PageHeader
      height={sw(88)}
      arrowSize={sw(20)}
      arrowColor="#333333"
      title={
        <FixedSizeText fontSize={sw(18)} fontWeight={500} color="#000000">
          我的收藏
        </FixedSizeText>
      }
    />
  )

  const getThings = (records: readonly AnnouncementDetails.Records[], index: number) => {
    const row = records[index]
    return (
      <StoreCard
        key={`${row.storeId ?? 'store'}-${index}`}
        variant="collect"
        storeLogo={row.storeLogo}
        storeName={row.storeName}
        praiseNum={row.praiseNum}
        starLevel={row.starLevel}
        circleName={row.areaName}
        distance={row.distances}
        characteristic={row.characteristic}
        titles={row.label}
        id={row.storeId}
        onPictureTap={() =>
          void showPhotoGallery(
            context,
            records.map((record) => record.storeLogo ?? ''),
            index,
          )
        }
      />
    )
  }

  return (
    <div style={fullPageStyle}>
      <PullToRefresh onRefresh={refresh} {...widget.getClassicalHeader()}>
        {getHeader()}
        <PagedListView
          list={list}
          footerUnlessFailed
          emptyTips={NO_CONTENT_TIPS}
          bodyStyle={list.status === ListStatus.FILLED ? { paddingBottom: sw(10) } : undefined}
          estimatedRowHeight={sw(100)}
          renderItem={(_, index) => getThings(list.items, index)}
        />
      </PullToRefresh>
    </div>
  )
}
