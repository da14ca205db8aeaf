/*
 * Lists the shared deals page by page under a card with their totals. Each opening creates its own
 * PagedListStore and also puts it into PageData, where the sign-in handler can reset it.
 * usePagedList drives that store through fetchPage, which sends the page number and the user's
 * position. The totals come from the answer the list holds as shown, and its status decides
 * between the cards, an empty view and a retry view. The cards have a fixed height, which the list
 * is given as its row height.
 */
import { PullToRefresh } from 'antd-mobile'
import { memo, useCallback, useState, type CSSProperties } from 'react'
import pin from '../../../assets/images/dingwei1@3x.png'
import totalsCard from '../../../assets/images/teambj.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { PropertyCouponList } from '../../../entity/TeamPage/PropertyCouponList'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { spreadRowStyle, scrollPageStyle } from '../../publicComponets/pageStyles'
import { StoreList } from '../../publicComponets/StoreList'
import { BottomClipper } from '../../publicComponets/BottomClipper'
import { usePageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { usePopCurrentPage } from '../../publicComponets/popCurrentPage'
import { ListFailedView, ListFooter, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { SliverAppBarDelegate } from '../../publicComponets/SliverAppBarDelegate'
import { ListStatus, nestedPages, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { figureText } from './teamFigures'
import { teamBandStyle } from './teamFrame'

export const SHARED_DEALS_URL = '/customer/share/v3/getPropertyCouponList'
/** Design units of one card, the gap under it included. */
const CARD_HEIGHT = 262

type Deal = PropertyCouponList.Records

/**
 * Every call builds a separate store, so the one created with PageData and those of later openings
 * never share loaded pages.
 */
export function sharedDealList(): PagedListStore<PropertyCouponList, Deal> {
  return new PagedListStore(nestedPages('shareRecordList', PropertyCouponList.takeInPage))
}

/** The shared deals of the latest opening; each opening starts from page 1. */
export const PageData = createPageData({ propertyCouponList: sharedDealList() })

// The store is looked up when the handler runs, not when it is registered. Since each opening
// replaces PageData.propertyCouponList, holding on to the first store here would reset one that is
// no longer on screen.
registerSignedInHolder(() => PageData.propertyCouponList.reset())

/**
 * Tests for null and undefined rather than for falsy values, so a coordinate of 0 is still passed
 * on as a number.
 */
const real = (value: number | null | undefined) => (value == null ? null : Num.real(value))

/** One page of shared deals near the user's position; null when the request failed or could not be read. */
export async function getPropertyCouponList(
  context: PageContext,
  current: number,
): Promise<PropertyCouponList | null> {
  // The position is read anew for each page. Without one, both coordinates are passed as null and
  // the request is still made.
  const place = StoreState.userLocationInfoTwo
  const answer = await new HttpUtil().getHttpResult({
    url: SHARED_DEALS_URL,
    bodyData: pageQuery(current, PAGE_SIZE.DEFAULT, {
      latitude: real(place?.latitude),
      longitude: real(place?.longitude),
    }),
    context,
  })
  if (answer == null) return null
  return readRecord(() => PropertyCouponList.fromJson(answer.data.result))
}

const widget = new PublicWidget()

/** "套餐分享明细": what sharing deals has earned, in total and deal by deal. */
export function TeamSetMeal() {
  const context = usePageContext()
  const back = usePopCurrentPage()
  // The initializer form runs on mount and not on later renders; creating the store in the
  // component body would throw away the loaded pages at each redraw. Storing it in PageData as
  // well lets the handler above reach the list on screen.
  const [store] = useState(() => {
    const fresh = sharedDealList()
    PageData.propertyCouponList = fresh
    return fresh
  })
  const fetchPage = useCallback((current: number) => getPropertyCouponList(context, current), [context])
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'more' })

  // Has no dependencies, so renderItem keeps its identity; together with the memo on DealCard,
  // cards whose deal object is unchanged need not be drawn again.
  const renderDeal = useCallback((deal: Deal) => <DealCard deal={deal} />, [])

  const getTeamHeader = () => (
    <BottomClipper style={{ ...teamBandStyle, height: sw(170) }}>
      <PageHeader
        title={widget.getSomeText('套餐分享明细', 18, 500, '#FFFFFF')}
        onBack={back}
        background="transparent"
        arrowColor="#FFFFFF"
      />
    </BottomClipper>
  )

  // The totals arrive with the list answer, so until one is held figureText gets undefined. For
  // centring, left: 50% puts the card's left edge in the middle and the margin of -343 / 2 =
  // -171.5 units pulls it back by half its width.
  const getTeamMessage = () => {
    const held = list.shown
    return (
      <section
        aria-label="套餐分享累计收益"
        style={{
          ...totalsStyle,
          top: sw(110),
          width: sw(343),
          height: sw(150),
          marginLeft: sw(-343 / 2),
          borderRadius: sw(10),
          backgroundImage: `url("${totalsCard}")`,
          padding: `${sw(14)}px 0`,
        }}
      >
        <div style={{ textAlign: 'center' }}>
          {widget.getSomeText('套餐分享累计收益', 13, 400, '#FFF3E8')}
          {widget.getSomeText(figureText(held?.cumulativeTotalShare), 26, 600, '#FFFFFF')}
        </div>
        <div style={{ display: 'flex' }}>
          {totalsColumn('物业红包收益(元)', figureText(held?.packageSharingNotWithdrawable))}
          {totalsColumn('提现红包收益(元)', figureText(held?.packageSharingWithdrawable))}
        </div>
      </section>
    )
  }

  // Failure and emptiness are handled first, and any other state besides FILLED draws nothing,
  // while the header with the totals stays in place. Retrying runs the same refresh as the pull.
  const getSetMealList = () => {
    if (list.status === ListStatus.FAILED) return <ListFailedView onRetry={() => void list.refresh()} />
    if (list.status === ListStatus.EMPTY) return widget.getNoDataWidget()
    if (list.status !== ListStatus.FILLED) return null
    // StoreList is told 262 units per row, which has to equal what a card takes up: 252 of its own
    // height plus the margin of 10 under it.
    return (
      <div style={{ paddingTop: sw(10) }}>
        <StoreList items={list.items} rowHeight={sw(CARD_HEIGHT)} renderItem={renderDeal} />
        <ListFooter list={list} />
      </div>
    )
  }

  // The promise of list.refresh() is handed to PullToRefresh, so the pull stays open until the
  // refresh has settled. The totals card ends at 110 + 150 = 260, within the 280 the header has at
  // its tallest.
  return (
    <div style={scrollPageStyle} data-testid="team-set-meal">
      <PullToRefresh onRefresh={() => list.refresh()} {...widget.getClassicalHeader()}>
        <SliverAppBarDelegate minHeight={sw(230)} maxHeight={sw(280)}>
          <div style={{ position: 'relative', overflow: 'hidden' }}>
            {getTeamHeader()}
            {getTeamMessage()}
          </div>
        </SliverAppBarDelegate>
        {getSetMealList()}
      </PullToRefresh>
    </div>
  )
}

function totalsColumn(label: string, value: string) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      {widget.getSomeText(label, 12, 400, '#FFF3E8')}
      {widget.getSomeText(value, 16, 600, '#FFFFFF')}
    </div>
  )
}

/**
 * minWidth: 0 lets a column become narrower than its text, so a long amount is held to its one
 * line instead of pushing the neighbouring columns aside.
 */
function figure(caption: string, value: string) {
  return (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      {widget.getSomeText(caption, 11, 400, '#939699')}
      <div style={{ height: sw(4) }} />
      {widget.getSomeText(value, 14, 500, '#333333', { maxLines: 1 })}
    </div>
  )
}

/** One shared deal: its store, the product and price, the deal's end, and what sharing it earned. */
const DealCard = memo(function DealCard({ deal }: { deal: Deal }) {
  // One element is placed four times: beside the price and between the four figures. React allows
  // this because elements are plain descriptions; stretch gives each line the height of its row.
  const rule = <span style={{ width: 1, alignSelf: 'stretch', background: '#EEEEEE' }} />
  return (
    <article
      style={{
        ...cardStyle,
        height: sw(CARD_HEIGHT - 10),
        margin: `0 ${sw(12)}px ${sw(10)}px`,
        padding: `${sw(12)}px`,
        borderRadius: sw(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <img
          src={deal.storeLogo || undefined}
          alt=""
          loading="lazy"
          decoding="async"
          style={{
            width: sw(36),
            height: sw(36),
            borderRadius: sw(4),
            objectFit: 'cover',
            background: '#F0F1F3',
          }}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          {widget.getSomeText(deal.storeName ?? '', 14, 500, '#333333', { maxLines: 1 })}
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(2) }}>
            {widget.getSomeText(
              `${deal.regionFullName ?? ''} ${figureText(deal.distance)}km`,
              11,
              400,
              '#939699',
              {
                maxLines: 1,
              },
            )}
            <img src={pin} alt="" style={{ width: sw(10), height: sw(12) }} />
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), height: sw(84) }}>
        <img
          src={deal.productMainImage || undefined}
          alt=""
          loading="lazy"
          decoding="async"
          style={{
            width: sw(84),
            height: sw(72),
            borderRadius: sw(4),
            objectFit: 'cover',
            background: '#F0F1F3',
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          {widget.getSomeText(deal.introduction ?? '', 13, 400, '#333333', { maxLines: 2 })}
        </div>
        {rule}
        <div style={{ width: sw(76), textAlign: 'center' }}>
          {widget.getSomeText(`¥${figureText(deal.buyingPrice)}`, 18, 600, '#FF4437', { maxLines: 1 })}
          <span style={{ textDecoration: 'line-through', color: '#939699' }}>
            {widget.getSomeText(`门店价¥${figureText(deal.storePrice)}`, 10, 400, '#939699', { maxLines: 1 })}
          </span>
        </div>
      </div>
      <div style={{ ...spreadRowStyle, height: sw(28) }}>
        {widget.getSomeText(`抢购截止时间：${deal.panicBuyingEndTime ?? ''}`, 11, 400, '#939699', {
          maxLines: 1,
        })}
        {widget.getSomeText(`赠物业红包¥${figureText(deal.propertyGiftRedEnvelope)}`, 11, 500, '#FF4437')}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'center', height: sw(54) }}>
        {figure('分享点击量', `${figureText(deal.clickOn)}人`)}
        {rule}
        {figure('赚物业红包', `¥${figureText(deal.propertyRedPacket)}`)}
        {rule}
        {figure('分享交易量', `${figureText(deal.transaction)}笔`)}
        {rule}
        {figure('赚提现红包', `¥${figureText(deal.withdrawable)}`)}
      </div>
    </article>
  )
})

const totalsStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  backgroundSize: '100% 100%',
}
/**
 * Of a card's 252 units, 24 go to padding, leaving 228. With the store row at its logo's 36, the
 * parts need about 36 + 84 + 28 + 1 + 54 = 203, and space-between spreads the remaining 25 over
 * the four gaps.
 */
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  background: '#FFFFFF',
}
