import { PullToRefresh } from 'antd-mobile'
import { memo, useCallback, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react'
import ticketPicture from '../../../assets/images/mianfeiquan@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { UserCouponInformation } from '../../../entity/personal/UserCouponInformation'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, numText } from '../../../myUtil/json'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { StoreList } from '../../publicComponets/StoreList'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, type PageContext } from '../../publicComponets/navigator'
import { rebuild } from '../../publicComponets/pageData'
import { ListFailedView, ListFooter, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, usePagedList } from '../../publicComponets/usePagedList'
import { CouponKind, couponInfoOf } from '../../publicComponets/CouponInfo'
import { COUPON_TABS, PageData, setChoice, tabKey } from './scanPayCouponData'
import { log } from '../../../myUtil/log'

type CouponRow = UserCouponInformation.Records

export const COUPON_LIST_URL = '/coupon/v2/getUserCouponInformation'
/** The empty view after this tab's own load found nothing. */
export const NO_COUPONS_TEXT = '暂时还没有内容哦'
/** The empty view of a tab shown again from its empty list, without a new load. */
export const NO_COUPONS_AGAIN_TEXT = '暂时没有内容哦'
/** "status": coupons that can still be used. */
const USABLE = '2'

/** Every card has the same height (design units, margin included), so only those near the screen are drawn. */
const CARD_HEIGHT = 108
const CARD_MARGIN = 16
const CHOSEN_MARK = '#FE6C0C'
const OPEN_MARK = '#D4D6D9'

/** One page of a tab's coupons at the store, as the list asks for it. */
export function couponQuery(tabIndex: number, storeId: number, current: number): PageQuery {
  const place = StoreState.userLocationInfoTwo
  return pageQuery(
    current,
    PAGE_SIZE.DEFAULT,
    {
      couponType: COUPON_TABS[tabIndex].couponType,
      latitude: place?.latitude == null ? null : Num.real(place.latitude),
      longitude: place?.longitude == null ? null : Num.real(place.longitude),
      status: USABLE,
      storeId: String(storeId),
    },
    PAGE_ORDER.DEFAULT,
  )
}

/** One page of the tab's coupons; null when the request failed or its answer could not be read. */
export async function getUserCouponInformation(
  context: PageContext,
  tabIndex: number,
  storeId: number,
  current: number,
): Promise<UserCouponInformation | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: COUPON_LIST_URL,
    bodyData: couponQuery(tabIndex, storeId, current),
    context,
  })
  if (answer == null) return null
  return readRecord(() => UserCouponInformation.fromJson(answer.data.result))
}

/** Whether card `index` of a tab of kind `kind` is the choice: its kind, its place and still its coupon. */
export function isChosen(kind: number, index: number, row: CouponRow): boolean {
  return (
    PageData.couponId != null &&
    PageData.couponType === kind &&
    PageData.couponIndex === index &&
    PageData.couponId === row.couponId
  )
}

/** The tab's load flag: true once, at its first showing in an opening of the choice page. */
function takeLoadFlag(key: string): boolean {
  if (PageData.isGetMap[key] !== true) return false
  PageData.isGetMap[key] = false
  return true
}

/**
 * A tap on a card's choice area: the chosen card is cleared, any other becomes the choice (in place
 * of one in any tab). Gives the face value the bottom bar shows now.
 */
export function toggleChoice(kind: number, index: number, row: CouponRow): Num | number {
  if (isChosen(kind, index, row)) {
    setChoice(null)
    rebuild(PageData)
    return 0
  }
  setChoice(couponInfoOf(kind, row, index))
  rebuild(PageData)
  return row.originalPrice ?? 0
}

export type ScanPayCouponListProps = {
  /** 0 gift-package, 1 single-item, 2 cash coupons. */
  tabIndex: number
  /** The store whose coupons are listed. */
  storeId: number
  /** Told the face value of a new choice, or 0 when the choice is cleared. */
  onOriginalPriceChanged: (price: Num | number) => void
  /** The tab on show: it loads when it is first shown in an opening of the choice page. */
  current: boolean
}

const widget = new PublicWidget()

/** One tab of "选择优惠券": the user's usable coupons of one kind at the store, page by page. */
export function ScanPayCouponList({
  tabIndex,
  storeId,
  onOriginalPriceChanged,
  current,
}: ScanPayCouponListProps) {
  const context = usePageContext()
  const key = tabKey(tabIndex)
  const kind = COUPON_TABS[tabIndex].kind
  // This tab's own list: an answer for another tab never lands here.
  const [store] = useState(() => PageData.couponInformation[key])
  const fetchPage = useCallback(
    (page: number) => getUserCouponInformation(context, tabIndex, storeId, page),
    [context, tabIndex, storeId],
  )
  const list = usePagedList(store, fetchPage)
  const { refresh } = list
  // Each showing of the tab: loaded now (its first in this opening, or a pull), or shown again
  // from what an earlier showing loaded.
  const [showing, setShowing] = useState({ current: false, loadedHere: false })
  if (showing.current !== current)
    setShowing({ current, loadedHere: current && PageData.isGetMap[key] === true })

  // Before the footer's own first check, so the first page is asked for once.
  useLayoutEffect(() => {
    if (!current || !takeLoadFlag(key)) return
    void refresh()
  }, [current, key, refresh])

  const onRefresh = async () => {
    setShowing({ current, loadedHere: true })
    await refresh()
  }

  const onChoose = useCallback(
    (row: CouponRow, index: number) => {
      log.debug('点击了券')
      onOriginalPriceChanged(toggleChoice(kind, index, row))
    },
    [kind, onOriginalPriceChanged],
  )

  const renderCard = (row: CouponRow, index: number) => (
    <CouponCard row={row} index={index} kind={kind} chosen={isChosen(kind, index, row)} onChoose={onChoose} />
  )

  const getBody = () => {
    switch (list.status) {
      case ListStatus.FILLED:
        return (
          <>
            <StoreList items={list.items} rowHeight={sw(CARD_HEIGHT + CARD_MARGIN)} renderItem={renderCard} />
            {current ? <ListFooter list={list} /> : null}
          </>
        )
      case ListStatus.FAILED:
        return <ListFailedView tips={NO_COUPONS_TEXT} onRetry={() => void onRefresh()} />
      case ListStatus.EMPTY:
        return widget.getNoDataWidget({ tips: showing.loadedHere ? NO_COUPONS_TEXT : NO_COUPONS_AGAIN_TEXT })
      case ListStatus.LOADING:
        return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    }
  }

  return (
    <div style={scrollStyle} data-testid={`coupon-tab-${tabIndex}`}>
      <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
        {getBody()}
      </PullToRefresh>
    </div>
  )
}

type CouponCardProps = {
  row: CouponRow
  /** The card's position in its tab's list. */
  index: number
  /** `CouponKind` of the tab: the gift-package card has no face-value line and no "券后" price. */
  kind: number
  chosen: boolean
  onChoose: (row: CouponRow, index: number) => void
}

/** One coupon: the ticket with its picture, name, rule, prices and validity, and the choice area. */
const CouponCard = memo(function CouponCard({ row, index, kind, chosen, onChoose }: CouponCardProps) {
  const gift = kind === CouponKind.GIFT_PACKAGE
  const price = (amount: Num | number | null) => `¥${numText(amount ?? 0)}`
  const getFaceValue = (): ReactNode =>
    gift ? null : (
      <div style={lineStyle()}>
        <span style={{ fontSize: sw(10), color: '#4B4C4D' }}>券面价值 </span>
        <span style={{ fontSize: sw(10), color: '#F5222D' }}>{price(row.originalPrice)}</span>
        <span style={{ fontSize: sw(10), color: '#4B4C4D' }}>,礼包抵扣金额</span>
        <span style={{ fontSize: sw(10), color: '#F5222D' }}>{price(row.propertyPrice)}</span>
      </div>
    )
  return (
    <div style={cardStyle()} data-coupon-id={String(row.couponId ?? '')}>
      <div style={ticketStyle()}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          <div style={{ display: 'flex', gap: sw(6) }}>
            <img
              alt=""
              src={row.couponImg || undefined}
              loading="lazy"
              decoding="async"
              style={{
                width: sw(60),
                height: sw(60),
                borderRadius: sw(4),
                objectFit: 'cover',
                flexShrink: 0,
                background: '#F2F3F5',
              }}
            />
            <div style={{ width: sw(103), minWidth: 0 }}>
              {widget.getSomeText(row.couponName ?? '', 12, 500, '#343434', { maxLines: 1 })}
              {widget.getSomeText(row.usageRule ?? '', 10, 400, '#939699', { maxLines: 2 })}
            </div>
          </div>
          {getFaceValue()}
          {widget.getSomeText(`有效期至${row.endTime ?? ''}`, 8, 400, '#939699', { maxLines: 1 })}
        </div>
        <div
          style={{
            width: sw(96),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {gift ? (
            widget.getSomeText(price(row.originalPrice), 14, 600, '#F5222D')
          ) : (
            <span style={{ whiteSpace: 'pre' }}>
              <FixedSizeText inline fontSize={sw(10)} color="#4B4C4D">
                券后{' '}
              </FixedSizeText>
              <FixedSizeText inline fontSize={sw(14)} fontWeight={600} color="#F5222D">
                {price(row.cashPrice)}
              </FixedSizeText>
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={chosen}
        aria-label={`选择${row.couponName ?? ''}`}
        style={chooseStyle()}
        onClick={() => onChoose(row, index)}
      >
        <span style={markStyle(chosen)} />
      </button>
    </div>
  )
})

const scrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: '#FFFFFF',
}

function cardStyle(): CSSProperties {
  return {
    height: sw(CARD_HEIGHT),
    margin: `${sw(CARD_MARGIN)}px 0 0 ${sw(CARD_MARGIN)}px`,
    display: 'flex',
  }
}

function ticketStyle(): CSSProperties {
  return {
    width: sw(275),
    height: sw(CARD_HEIGHT),
    boxSizing: 'border-box',
    padding: `${sw(10)}px 0 ${sw(8)}px ${sw(10)}px`,
    display: 'flex',
    background: `url("${ticketPicture}") center / 100% 100% no-repeat`,
  }
}

function lineStyle(): CSSProperties {
  return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.3 }
}

function chooseStyle(): CSSProperties {
  return {
    width: sw(84),
    height: sw(CARD_HEIGHT),
    padding: sw(8),
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    cursor: 'pointer',
  }
}

function markStyle(chosen: boolean): CSSProperties {
  return {
    width: sw(24),
    height: sw(24),
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: chosen ? CHOSEN_MARK : OPEN_MARK,
    border: `${sw(2)}px solid ${chosen ? CHOSEN_MARK : OPEN_MARK}`,
    boxShadow: chosen ? 'inset 0 0 0 3px #FFFFFF' : undefined,
  }
}
