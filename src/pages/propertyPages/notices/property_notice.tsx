import { useCallback, useEffect, type CSSProperties } from 'react'
import arrowPicture from '../../../assets/images/business/right@3x.png'
import bandPicture from '../../../assets/images/property/wuyegonggdao@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import type { PropertyNoticeInfo } from '../../../entity/property/PropertyNoticeInfo'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { ListFailedView, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { getAllAnnouncements, NoticeRow } from './property_notice_row'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const MORE_TEXT = '更多公告   '
export const NO_CONTENT_TIPS = '暂时还没有内容哦'

/**
 * The first page of notices of the company last asked for, kept for the whole run: a new showing of
 * the sub-page shows them at once while they load again.
 */
export const PageData = createPageData({
  /** The company whose notices `notices` holds; those of another company never show under a house. */
  companyId: null as number | null,
  /** The last answer that came for `companyId`. */
  propertyNoticeInfo: null as PropertyNoticeInfo | null,
  notices: new PagedListStore<PropertyNoticeInfo>(),
})

/** The request under way for each house: a house never has two at once. */
const requests = new Map<number | null, Promise<PropertyNoticeInfo | null>>()

registerSignedInHolder(() => {
  requests.clear()
  PageData.companyId = null
  PageData.propertyNoticeInfo = null
  PageData.notices.reset()
})

type NoticeHouse = Pick<CustomerHouseInfo.Records, 'id' | 'pcId'>

function requestFor(context: PageContext, house: NoticeHouse): Promise<PropertyNoticeInfo | null> {
  let running = requests.get(house.id)
  if (running == null) {
    running = getAllAnnouncements(context, house.pcId, 1).finally(() => requests.delete(house.id))
    requests.set(house.id, running)
  }
  return running
}

/**
 * Loads the first page of the house's company. An answer for an earlier house is dropped; a failed
 * reload of the same company keeps its notices, a failed load of another company's shows no notices.
 */
export function getPropertyNotice(context: PageContext, house: NoticeHouse): Promise<void> {
  const store = PageData.notices
  if (PageData.companyId !== house.pcId) {
    store.reset()
    PageData.companyId = house.pcId
    PageData.propertyNoticeInfo = null
  }
  return store.refresh(async () => {
    const answer = await requestFor(context, house)
    const stillThisCompany = PageData.companyId === house.pcId
    if (answer != null && stillThisCompany) PageData.propertyNoticeInfo = answer
    return answer ?? (stillThisCompany ? PageData.propertyNoticeInfo : null)
  })
}

export type PropertyNoticeProps = {
  /** The house the property tab shows; null when the user has none bound. */
  house: CustomerHouseInfo.Records | null
}

/** The notices of the house's property company under the property tab, with the way to all of them. */
export function PropertyNotice({ house }: PropertyNoticeProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  const houseId = house?.id ?? null
  const pcId = house?.pcId ?? null
  const hasHouse = house != null
  const fetchPage = useCallback(() => getAllAnnouncements(context, pcId, 1), [context, pcId])
  const list = usePagedList(PageData.notices, fetchPage)

  // On showing, and whenever the tab hands over another house.
  useEffect(() => {
    if (hasHouse) void getPropertyNotice(context, { id: houseId, pcId })
  }, [context, hasHouse, houseId, pcId])

  if (house == null) return widget.getNoDataWidget({ tips: NO_CONTENT_TIPS })

  const openMore = () =>
    void context.navigator.push(CustomerRoute(routePage('PropertyNoticeMore', { companyId: pcId }), 5))

  const getNotices = () => {
    // Until this house's company is asked for, what is held belongs to another one.
    const status = PageData.companyId === pcId ? list.status : ListStatus.LOADING
    switch (status) {
      case ListStatus.FAILED:
        return <ListFailedView onRetry={() => void getPropertyNotice(context, { id: houseId, pcId })} />
      case ListStatus.LOADING:
        return widget.getNoDataWidget({ tips: NO_CONTENT_TIPS })
      default:
        return (
          <div style={{ ...boxStyle, width: sw(375), paddingBottom: sw(16) }}>
            <div style={{ ...listStyle, height: sw(280) }} data-testid="notice-rows">
              {list.items.map((notice, index) => (
                <NoticeRow
                  key={`${notice.id ?? 'notice'}-${index}`}
                  notice={notice}
                  companyId={pcId}
                  background="#F5F5F5"
                />
              ))}
            </div>
          </div>
        )
    }
  }

  return (
    <div style={{ width: sw(375) }} data-testid="notice-sub-page">
      <div style={{ ...bandStyle, height: sw(68), backgroundImage: `url("${bandPicture}")` }}>
        <FixedSizeText fontSize={sw(20)} fontWeight={700} color="#FFFFFF">
          物业公告
        </FixedSizeText>
      </div>
      <button
        type="button"
        className="qv-ink"
        onClick={openMore}
        style={{ ...companyRowStyle, height: sw(83), padding: `0 ${sw(16)}px` }}
      >
        {widget.getSomeText(house.companyName ?? '', 14, 500, '#333333', { maxLines: 1 })}
        <span style={moreStyle}>
          <FixedSizeText inline fontSize={sw(14)} color={Constant.THEAM_COLOR} style={preStyle}>
            {MORE_TEXT}
          </FixedSizeText>
          <img src={arrowPicture} alt="" style={{ width: sw(8), height: sw(12) }} />
        </span>
      </button>
      {getNotices()}
    </div>
  )
}

const bandStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
}
const companyRowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  width: '100%',
  border: 'none',
  background: '#FFFFFF',
  textAlign: 'left',
}
const moreStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', flexShrink: 0 }
const preStyle: CSSProperties = { whiteSpace: 'pre' }
const boxStyle: CSSProperties = { boxSizing: 'border-box', background: 'rgba(214, 222, 240, 0.5)' }
const listStyle: CSSProperties = { overflowY: 'auto', overscrollBehavior: 'contain' }
