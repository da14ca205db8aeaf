/*
 * Draws one industry tab of the voucher centre and pages through its stores. When the tab first
 * comes into view, an effect fetches the unclaimed total into ChooseData and then loads page 1;
 * further pages go through the same fetchPage callback. The voucher type, voucher maps and
 * first-load flags sit in the shared CentreData holder, so a type tapped in one tab is the type of
 * the others too. Requests read that type when they are built, which is why a tap stores it before
 * reloading. Each store is a memoised block fed with stable callbacks and the tab's voucher map.
 */
import { PullToRefresh } from 'antd-mobile'
import { memo, useCallback, useEffect, useState, type CSSProperties } from 'react'
import rightArrow from '../../../assets/images/rightb@3x.png'
import shareIcon from '../../../assets/images/fenxiang@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { FreeCardInfoV2 } from '../../../entity/property/FreeCardInfoV2'
import type { GiftPackageTotalData } from '../../../entity/personal/GiftPackageTotalData'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { getGiftPackageTotalData } from '../propertyRequests'
import { usePageData } from '../../publicComponets/pageData'
import { ListFailedView, ListFooter, ListRows, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, usePagedList } from '../../publicComponets/usePagedList'
import { createPosterKeys, type PosterKeys } from '../../publicComponets/VoucherPoster'
import {
  ChooseData,
  chooseCouponType,
  CouponType,
  PageData as CentreData,
  tabCopyOf,
  tabKey,
  voucherListOf,
  type Amount,
} from './packageCentre'
import { asReceived } from '../../../myUtil/money'
import { openGiftBag, openPackageDetail } from './package_popups'
import { getCardInfoV2 } from './package_voucher_card'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { fullPageStyle } from '../../publicComponets/pageStyles'

/** The tab file's holder: the tab copy of the value still free for choosing, one for all tabs. */
export const PageData = ChooseData

/**
 * Stands for a list that loaded and came back empty; a failed load gets the retry view instead.
 */
export const NO_CONTENT_TIPS = '暂时还没有内容哦'

/** The type buttons, in their order. */
export const TYPE_BUTTONS = [
  { label: '物业礼包券', type: CouponType.GIFT },
  { label: '单品抵扣券', type: CouponType.SINGLE },
  { label: '现金通用券', type: CouponType.CASH },
] as const

/**
 * `industryId` sets the request filter and, through tabKey, also decides which list, voucher map
 * and first-load flag the tab works on.
 */
export type PropertyPackageChooseProps = {
  /** 0 for "全部". */
  industryId: number
  onChooseCardChanged: (amount: Amount) => void
  /**
   * Called with true on a type tap, after the new type is stored and this tab's held vouchers are
   * dropped, but before the reload starts.
   */
  refresh: (changed: boolean) => void
  /** The tab is the one in view: only then does it make its first load and page on. */
  active: boolean
}

/** The unclaimed value, for the tab copy; null when the request failed. */
export function getExpireDateAmount(context: PageContext): Promise<GiftPackageTotalData | null> {
  return getGiftPackageTotalData(context)
}

/** The list body: the page's voucher type, the tab's industry and the user's position. */
export function voucherQuery(current: number, industryId: number): PageQuery {
  // The position may be missing as a whole or by coordinate; a missing coordinate is sent as null
  // and does not hold back the request.
  const place = StoreState.userLocationInfo
  return pageQuery(
    current,
    PAGE_SIZE.DEFAULT,
    {
      couponTypeEnum: CentreData.couponType,
      industryId,
      latitude: place?.latitude == null ? null : Num.real(place.latitude),
      longitude: place?.longitude == null ? null : Num.real(place.longitude),
    },
    PAGE_ORDER.DEFAULT,
  )
}

/** One page of stores with vouchers; null when the request failed or its answer could not be read. */
export async function getVoucherByPage(context: PageContext, current: number, industryId: number) {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/freeVoucher/v2/getVoucherByPage',
    bodyData: voucherQuery(current, industryId),
    context,
  })
  // Must come before the read below, which would throw on a null answer outside the reach of
  // readRecord.
  if (answer == null) return null
  return readRecord(() => FreeCardInfoV2.fromJson(answer.data.result))
}

/** One tab of the centre: the type buttons above the stores of one industry with their vouchers. */
export function PropertyPackageChoose({ industryId, refresh, active }: PropertyPackageChooseProps) {
  const context = usePageContext()
  const data = usePageData(CentreData)
  const key = tabKey(industryId)
  // `store` is the state of this tab's list, not a shop; its `loading` flag is what blocks type
  // taps further down.
  const store = voucherListOf(key)
  // The initialiser runs once per mounted tab, so the keys survive re-renders and onShare keeps
  // its identity.
  const [posterKeys] = useState<PosterKeys>(createPosterKeys)
  const fetchPage = useCallback(
    (current: number) => getVoucherByPage(context, current, industryId),
    [context, industryId],
  )
  const list = usePagedList(store, fetchPage)
  // Taken out of `list` so that the first-load effect depends on this function alone and not on
  // the whole list object.
  const { refresh: refreshList } = list
  const widget = new PublicWidget()

  // The tab's voucher map: refilled by its cards, dropped with the list.
  let tabVouchers = data.searchDataV2.get(key)
  // Created during render because the cards drawn below need a map to fill; storing it at once
  // lets later renders find the same one.
  if (tabVouchers == null) {
    tabVouchers = new Map()
    data.searchDataV2.set(key, tabVouchers)
  }

  // Once per visit, on the tab's first showing: the totals for the tab copy, then page 1.
  useEffect(() => {
    // A key without an entry counts as "do not load". The flag is cleared before the request goes
    // out, so a re-run of the effect while the answer is pending cannot load a second time.
    if (!active || CentreData.isGetMap.get(key) !== true) return
    CentreData.isGetMap.set(key, false)
    void refreshList({
      load: () => getExpireDateAmount(context),
      takeIn: (totals: GiftPackageTotalData | null) => {
        // Failed totals arrive as null and still pass through tabCopyOf, so restTotal is
        // overwritten and does not keep an earlier value.
        ChooseData.restTotal = tabCopyOf(totals?.noGetAmount ?? null)
      },
    })
  }, [active, key, context, refreshList])

  // Puts in a new map and does not clear the old one: the changed `tabVouchers` prop makes the
  // memoised store blocks draw again on the next render. The counts already chosen are not touched
  // here.
  const dropHeld = () => {
    CentreData.searchDataV2.set(key, new Map())
    CentreData.freeCardInfo.set(key, null)
  }

  // Awaiting the reload keeps the pull indicator up until it has finished. Without a `load` option
  // the totals are not fetched again.
  const onPullDown = async () => {
    dropHeld()
    await refreshList()
  }

  // A tap on the type already chosen is not filtered out: it reloads page 1 like a change of type.
  const onTypeTap = (type: number) => {
    // A list request of this tab is running: its answer decides first.
    if (store.loading) return
    // The type has to be stored first, since voucherQuery reads it from CentreData when
    // refreshList asks for page 1; in the other order the old type could be requested.
    chooseCouponType(type)
    dropHeld()
    refresh(true)
    void refreshList()
  }

  const onOpenStore = useCallback(
    (storeId: number) =>
      void context.navigator.push(
        CustomerRoute(routePage('BusinessDetails', { storeId, isComment: false }), 5),
      ),
    [context],
  )
  // Reads the voucher type at the moment of the tap, so the callback need not change with the type
  // and does not cause the memoised blocks to redraw.
  const onShare = useCallback(
    (record: FreeCardInfoV2.Records) => void openGiftBag(context, record, CentreData.couponType, posterKeys),
    [context, posterKeys],
  )
  const onOpenDetail = useCallback(
    (coupon: FreeCardInfoV2.FreeCoupon) => void openPackageDetail(context, coupon),
    [context],
  )

  const getCouponType = () => (
    <div style={typeBarStyle()}>
      {TYPE_BUTTONS.map(({ label, type }) => {
        // Compared with the shared type, so the bars of all tabs highlight the same button, even
        // where a tab's list still holds vouchers of the earlier type.
        const chosen = data.couponType === type
        return (
          <button
            key={type}
            type="button"
            aria-pressed={chosen}
            style={{
              ...typeButtonStyle(),
              background: chosen ? '#FFE7D8' : '#F5F5F5',
              color: chosen ? '#FF7E2D' : '#878787',
            }}
            onClick={() => onTypeTap(type)}
          >
            {label}
          </button>
        )
      })}
    </div>
  )

  const getStoreInfoV2 = () => {
    switch (list.status) {
      case ListStatus.FILLED:
        // The row key joins store id and position, for example "2-1" for store 2 in the second
        // row. The position keeps keys distinct when a store turns up twice or has no id.
        return (
          <ListRows
            items={list.items}
            estimatedRowHeight={sw(260)}
            overscan={STORE_OVERSCAN_ROWS}
            itemKey={(record, position) => `${String(record.storeId)}-${position}`}
            renderItem={(record) => (
              <StoreBlock
                record={record}
                onOpenStore={onOpenStore}
                onShare={onShare}
                tabVouchers={tabVouchers}
                onOpenDetail={onOpenDetail}
              />
            )}
          />
        )
      case ListStatus.FAILED:
        return <ListFailedView onRetry={() => void refreshList()} />
      case ListStatus.EMPTY:
        return widget.getNoDataWidget({ tips: NO_CONTENT_TIPS })
      case ListStatus.LOADING:
        return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    }
  }

  // The footer is mounted for a filled or empty list of the tab in view, and left out for hidden
  // tabs and during the first load or after a failure, where the body shows its own message.
  return (
    <div style={fullPageStyle} data-tab-key={key}>
      <PullToRefresh onRefresh={onPullDown} {...widget.getClassicalHeader()}>
        {getCouponType()}
        <div style={{ paddingBottom: sw(10) }}>{getStoreInfoV2()}</div>
        {active && list.status !== ListStatus.FAILED && list.status !== ListStatus.LOADING ? (
          <ListFooter list={list} />
        ) : null}
      </PullToRefresh>
    </div>
  )
}

/** A store with its vouchers is as tall as half a screen or more: two beyond each edge are a screen. */
const STORE_OVERSCAN_ROWS = 2

/**
 * The callbacks take the id, record or voucher as an argument, so one function serves all rows; a
 * closure per row would be new on each render and defeat the memo.
 */
type StoreBlockProps = {
  record: FreeCardInfoV2.Records
  onOpenStore: (storeId: number) => void
  onShare: (record: FreeCardInfoV2.Records) => void
  tabVouchers: Map<string, FreeCardInfoV2.FreeCoupon>
  onOpenDetail: (coupon: FreeCardInfoV2.FreeCoupon) => void
}

/**
 * One store (`buildStoreWidgetV2`): its name row, which opens the store page or, at "分享", its
 * vouchers as tickets; then its voucher cards. Drawn again only when its record changes: the cards
 * follow the choices on their own.
 */
const StoreBlock = memo(function StoreBlock({
  record,
  onOpenStore,
  onShare,
  tabVouchers,
  onOpenDetail,
}: StoreBlockProps) {
  const storeId = record.storeId
  return (
    <div style={storeBlockStyle()} data-store-id={storeId ?? ''}>
      <div
        role="button"
        tabIndex={0}
        aria-label={record.storeName ?? ''}
        style={nameRowStyle()}
        onClick={() => {
          // A store without an id is still drawn, but tapping its name row does nothing.
          if (storeId != null) onOpenStore(storeId)
        }}
      >
        <img src={record.storeLogo ?? undefined} alt="" loading="lazy" style={logoStyle()} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
            <FixedSizeText
              fontSize={sw(12)}
              fontWeight={700}
              color="#333333"
              maxLines={1}
              style={nameStyle()}
            >
              {record.storeName ?? ''}
            </FixedSizeText>
            <img src={rightArrow} alt="" style={{ width: sw(6), height: sw(10), flexShrink: 0 }} />
            <button
              type="button"
              style={shareStyle()}
              onClick={(event) => {
                // The button lies inside the clickable name row; without this, a tap on "分享" would
                // open the store page as well.
                event.stopPropagation()
                onShare(record)
              }}
            >
              <img src={shareIcon} alt="" style={{ width: sw(14), height: sw(13) }} />
              <FixedSizeText inline fontSize={sw(14)} color="#878787">
                分享
              </FixedSizeText>
            </button>
          </div>
          <FixedSizeText fontSize={sw(10)} color="#939699" maxLines={1}>
            {`${record.businessCircleName ?? ''} ${record.distance == null ? '' : `${asReceived(record.distance)}km`}`}
          </FixedSizeText>
        </div>
      </div>
      {getCardInfoV2(record.freeCoupon, record.couponTypeEnum, tabVouchers, onOpenDetail)}
    </div>
  )
})

/**
 * Sticks to the top while the stores scroll. The opaque background and zIndex keep the cards from
 * showing through it.
 */
function typeBarStyle(): CSSProperties {
  return {
    position: 'sticky',
    top: 0,
    zIndex: 1,
    boxSizing: 'border-box',
    height: sw(62),
    display: 'flex',
    alignItems: 'center',
    gap: sw(16),
    padding: `0 ${sw(16)}px`,
    background: '#FFFFFF',
  }
}
/**
 * Holds only what both button states share; the caller adds the background and text colour of the
 * chosen or unchosen state.
 */
function typeButtonStyle(): CSSProperties {
  return {
    width: sw(104),
    height: sw(30),
    padding: 0,
    border: 'none',
    borderRadius: sw(4),
    fontSize: sw(12),
    fontWeight: 500,
  }
}
/**
 * Width and side margins add up to 16 + 343 + 16 = 375 design units. The hidden overflow clips the
 * voucher cards to the rounded corners.
 */
function storeBlockStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(343),
    margin: `${sw(10)}px ${sw(16)}px 0`,
    paddingBottom: sw(10),
    borderRadius: sw(10),
    background: '#FFFFFF',
    overflow: 'hidden',
  }
}
function nameRowStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: sw(8),
    padding: `${sw(12)}px ${sw(12)}px 0`,
    cursor: 'pointer',
  }
}
/**
 * The grey background fills the square while the logo loads or when the store has none, so the row
 * keeps its shape.
 */
function logoStyle(): CSSProperties {
  return {
    width: sw(36),
    height: sw(36),
    flexShrink: 0,
    borderRadius: sw(4),
    objectFit: 'cover',
    background: '#F2F3F5',
  }
}
/**
 * Caps a long name so the share button still fits: the row leaves 343 - 24 - 36 - 8 = 275 units,
 * the name, arrow and gaps take 218, and the button needs about 56.
 */
function nameStyle(): CSSProperties {
  return { maxWidth: sw(200) }
}
/**
 * The automatic left margin pushes the button to the right edge. `minHeight` is in plain pixels,
 * not scaled by sw, so the tap area does not shrink on narrow screens.
 */
function shareStyle(): CSSProperties {
  return {
    marginLeft: 'auto',
    display: 'flex',
    alignItems: 'center',
    gap: sw(4),
    minHeight: 32,
    padding: `0 ${sw(2)}px 0 ${sw(8)}px`,
    border: 'none',
    background: 'transparent',
    flexShrink: 0,
  }
}
