/*
 * Draws one tab of a paged order list and the cards in it. Rows come from a store owned by the
 * parent: getResultData builds the request body with orderListQuery, posts it and parses the
 * answer, and usePagedList works on the store with that fetcher. The list's status then picks
 * cards, a retry view, an empty view or loading tips. Taps on a card travel up through onAction
 * and onOpen, which push routes or run a redemption that ends by refreshing the same store. The
 * callbacks are memoised so that the memo on OrderCard can skip cards whose row has not changed.
 */
import { PullToRefresh } from 'antd-mobile'
import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react'
import pinPicture from '../../../assets/images/dingwei1@3x.png'
import contactPicture from '../../../assets/images/lianxishangjia.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { ExplosivePackageOrderList } from '../../../entity/homePage/ExplosivePackageOrderList'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num } from '../../../myUtil/json'
import { MapUtil } from '../../../myUtil/MapUtil'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { ListFailedView, ListFooter, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, usePagedList, type PagedListStore } from '../../publicComponets/usePagedList'
import { CardAction, ORDER_TABS, distanceText, orderCardButtons, type CardButton } from './dealOrderStates'
import { priceText } from '../../../myUtil/money'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { redeemByScanning, redemptionCodeText, showRedemptionCode } from './dealRedemption'
import { makePhoneCall } from '../stores/dialStore'
import { StoreList } from '../../publicComponets/StoreList'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'
import { fillScrollStyle } from '../../publicComponets/pageStyles'

type OrderRow = ExplosivePackageOrderList.Records

/**
 * Every card has the same height (design units), so the list draws only the cards near the screen
 * and a thousand orders scroll like fifteen.
 */
const CARD_HEIGHT = 218
/**
 * The gap is the card's top margin, so one row takes 218 + 10 = 228 design units in the list.
 * OrderCard and the list's rowHeight both build on these two constants and must stay in step.
 */
const CARD_GAP = 10

/** The body of one page of a tab: the state it asks for and the user's position. */
export function orderListQuery(current: number, tabIndex: number): PageQuery {
  // Read on each call, so a position that changes between two pages is used from the next request
  // on. Without a position both coordinates go out as null.
  const place = StoreState.userLocationInfoTwo
  // The tab index must be one of the positions in ORDER_TABS, because its entry is read without a
  // check: index 3 sends "4". Num.real marks a coordinate as a real number, so a whole value such
  // as 30 is still written as 30.0.
  return pageQuery(
    current,
    PAGE_SIZE.DEFAULT,
    {
      latitude: place?.latitude == null ? null : Num.real(place.latitude),
      longitude: place?.longitude == null ? null : Num.real(place.longitude),
      orderStatusEnum: ORDER_TABS[tabIndex].orderStatusEnum,
    },
    PAGE_ORDER.DEFAULT,
  )
}

/** One page of a tab's orders; null when the request failed or its answer could not be read. */
export async function getResultData(
  context: PageContext,
  tabIndex: number,
  current: number,
): Promise<ExplosivePackageOrderList | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/V3/getExplosivePackageOrderList',
    bodyData: orderListQuery(current, tabIndex),
    context,
  })
  // Null tells the list that the request failed, which is different from a record with no orders
  // in it.
  if (answer == null) return null
  return readRecord(() => ExplosivePackageOrderList.fromJson(answer.data.result))
}

export type BusinessOrderListDetailsProps = {
  /** 0 "全部", 1 "待兑换", 2 "待评价", 3 "退款". */
  tabIndex: number
  /** This tab's own list. */
  list: PagedListStore<ExplosivePackageOrderList>
  /** The tab shown: it loads from page 1 each time it comes into view. */
  current: boolean
  /** The login token, once read. */
  token: Promise<string>
}

/** One tab of "我的订单": its orders page by page, pulled to refresh, each card with its state's actions. */
export function BusinessOrderListDetails({
  tabIndex,
  list: store,
  current,
  token,
}: BusinessOrderListDetailsProps) {
  // The context is a dependency of every callback below, so a new context object would rebuild
  // them all and redraw the cards.
  const context = usePageContext()
  const widget = new PublicWidget()
  // The parameter is a page number and hides the boolean prop of the same name inside this
  // function.
  const fetchPage = useCallback(
    (current: number) => getResultData(context, tabIndex, current),
    [context, tabIndex],
  )
  const list = usePagedList(store, fetchPage)
  const { refresh } = list
  // Remembers whether the tab was in view at the last effect run. It starts as false, so a tab
  // that is already current when it mounts loads at once.
  const shown = useRef(false)
  // One redemption at a time: a second tap while a scan or an exchange runs is ignored.
  const redeeming = useSingleFlight()
  // Holds the token for onOpen, which must not wait before it navigates. It is an empty text until
  // the promise resolves, and being a ref it causes no redraw when it is filled.
  const tokenNow = useRef('')
  useLayoutEffect(() => {
    void token.then((read) => (tokenNow.current = read))
  }, [token])

  // Each time the tab comes into view, before the footer's own first check.
  useLayoutEffect(() => {
    // Loads only on the change from hidden to shown. The effect also runs when refresh gets a new
    // identity, and the remembered value keeps that from loading page 1 again.
    if (current && !shown.current) void refresh()
    shown.current = current
  }, [current, refresh])

  const onAction = useCallback(
    async (row: OrderRow, action: CardAction) => {
      switch (action) {
        case CardAction.CODE:
          // The code text contains the token, so this waits for the promise instead of reading
          // tokenNow, which could still be empty.
          await showRedemptionCode(context, redemptionCodeText(row.orderId, row.storeId, await token))
          return
        case CardAction.SCAN:
          await redeeming(() =>
            redeemByScanning(context, {
              orderId: row.orderId,
              storeId: row.storeId,
              // Passed as a function because redeemByScanning asks for the token only after the
              // scan has succeeded.
              token: () => token,
              // Refreshes this tab's own store with its own fetcher, so the redeemed order takes
              // its new state or leaves the tab. redeemByScanning calls this at most once per
              // redemption.
              reload: () => store.refresh(fetchPage),
            }),
          )
          return
        case CardAction.REVIEW:
          // The review route's orderId is filled from row.billId, while the other actions here use
          // row.orderId.
          void context.navigator.push(
            CustomerRoute(routePage('BusinessEvaluate', { storeId: row.storeId, orderId: row.billId }), 5),
          )
          return
        case CardAction.NONE:
          return
      }
    },
    [context, redeeming, token, store, fetchPage],
  )

  // Depends on the context alone, since the token is read through the ref at the time of the tap.
  const onOpen = useCallback(
    (row: OrderRow) => {
      void context.navigator.push(
        CustomerRoute(
          routePage('BusinessOrderDetails', { orderId: row.orderId, token: tokenNow.current }),
          5,
        ),
      )
    },
    [context],
  )

  const renderCard = useCallback(
    (row: OrderRow) => <OrderCard row={row} onAction={onAction} onOpen={onOpen} />,
    [onAction, onOpen],
  )

  // Each card carries its gap above itself, so the bottom padding supplies the one missing below
  // the last card. The row height must equal the card's real height plus its margin, or the rows
  // drift from where the list expects them.
  const getOrderDetails = () => (
    <div style={{ paddingBottom: sw(CARD_GAP) }} data-testid="order-cards">
      <StoreList items={list.items} rowHeight={sw(CARD_HEIGHT + CARD_GAP)} renderItem={renderCard} />
    </div>
  )

  // Only the tab in view mounts the footer, so a filled tab that is out of view does not run the
  // footer's checks.
  const getBody = () => {
    switch (list.status) {
      case ListStatus.FILLED:
        return (
          <>
            {getOrderDetails()}
            {current ? <ListFooter list={list} /> : null}
          </>
        )
      case ListStatus.FAILED:
        return <ListFailedView onRetry={() => void refresh()} />
      case ListStatus.EMPTY:
        return widget.getNoDataWidget()
      case ListStatus.LOADING:
        return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    }
  }

  // The pull wraps every status, so an empty or failed tab can be pulled to refresh as well.
  return (
    <div style={fillScrollStyle} data-testid={`order-tab-${tabIndex}`}>
      <PullToRefresh onRefresh={refresh} {...widget.getClassicalHeader()}>
        {getBody()}
      </PullToRefresh>
    </div>
  )
}

type OrderCardProps = {
  row: OrderRow
  onAction: (row: OrderRow, action: CardAction) => unknown
  onOpen: (row: OrderRow) => void
}

/** One order: store, deal, amounts, deadline and the state's buttons; a tap elsewhere opens its details. */
const OrderCard = memo(function OrderCard({ row, onAction, onOpen }: OrderCardProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  // Uses || and not ??, so an empty first address also falls back to the plain box in getGoods.
  const picture = row.productMainImage?.[0] || null
  // Taps on the card's own controls do not open the details.
  const only = (run: () => unknown) => (event: MouseEvent) => {
    // The card's root element opens the details on click. Without this stop, a tap on a button
    // would run its action and open the details too; a grey button also stops here and so opens
    // nothing.
    event.stopPropagation()
    void run()
  }

  // Region and distance are joined only when they are not empty: a missing region with a distance
  // of 1.2 gives "1.2km" without a leading blank.
  const getStore = () => (
    <div style={storeRowStyle}>
      <img
        alt=""
        src={row.storeLogo || undefined}
        loading="lazy"
        decoding="async"
        style={{ ...logoStyle, width: sw(40), height: sw(40), borderRadius: sw(4) }}
      />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${sw(8)}px` }}>
        {widget.getSomeText(row.storeName ?? '', 15, 500, '#333333', { maxLines: 1 })}
        <button
          type="button"
          aria-label="导航到商家"
          style={{ ...placeButtonStyle, marginTop: sw(4) }}
          onClick={only(() =>
            new MapUtil(context).gotoAMap(row.longitude ?? 0, row.latitude ?? 0).catch((error: unknown) => {
              // The wrapper drops the promise it gets, so a rejection has to be handled here or it
              // would go unhandled.
              log.debug(`map not opened: ${String(error)}`)
            }),
          )}
        >
          <FixedSizeText inline fontSize={sw(12)} color="#939699" maxLines={1}>
            {[row.regionFullName ?? '', distanceText(row.distance)].filter((part) => part !== '').join(' ')}
          </FixedSizeText>
          <img
            alt=""
            src={pinPicture}
            style={{ width: sw(10), height: sw(12), marginLeft: sw(4), flexShrink: 0 }}
          />
        </button>
      </div>
      <button
        type="button"
        aria-label="联系商家"
        style={iconButtonStyle}
        onClick={only(() => makePhoneCall(context, `tel:${row.shopTelNumber ?? ''}`))}
      >
        <img alt="" src={contactPicture} style={{ width: sw(32), height: sw(32), display: 'block' }} />
      </button>
    </div>
  )

  // An order without a picture gets a grey box of the same 96 x 72 size, so the text keeps its
  // place. Amounts print with two decimals, 36 as "36.00"; an absent amount leaves just the ¥
  // sign.
  const getGoods = () => (
    <div style={{ display: 'flex', marginTop: sw(12) }}>
      {picture != null ? (
        <img
          alt=""
          src={picture}
          loading="lazy"
          decoding="async"
          style={{ ...goodsPictureStyle, width: sw(96), height: sw(72), borderRadius: sw(4) }}
        />
      ) : (
        <div
          aria-hidden
          style={{ ...goodsPictureStyle, width: sw(96), height: sw(72), borderRadius: sw(4) }}
        />
      )}
      <div style={{ ...goodsTextStyle, height: sw(72), marginLeft: sw(10) }}>
        {widget.getSomeText(row.introduction ?? '', 14, 400, '#333333', { maxLines: 2 })}
        <div style={spreadStyle}>
          {widget.getSomeText(`付款金额:¥${priceText(row.payCash)}`, 12, 400, '#939699')}
          {widget.getSomeText(`物业红包:¥${priceText(row.payPropertyCurrency)}`, 12, 400, '#939699')}
        </div>
        {widget.getSomeText(
          `获得物业红包:¥${priceText(row.consumeUserObtainCurrencyNum)}`,
          12,
          400,
          '#FE6C0C',
        )}
      </div>
    </div>
  )

  // State 1 yields two buttons side by side; a null or unlisted state falls to the single grey
  // "退款成功" label.
  const getBottom = () => (
    <div style={{ ...spreadStyle, marginTop: sw(10) }}>
      {widget.getSomeText(`¥${priceText(row.payTotalAmount)}`, 18, 600, '#FF4437')}
      <div style={{ display: 'flex', gap: sw(8) }}>
        {orderCardButtons(row.orderStatusEnum).map((button) => getButton(button))}
      </div>
    </div>
  )

  // Labels differ within one state's buttons, so they can serve as keys. The ink class is left off
  // for buttons whose action is NONE.
  const getButton = (button: CardButton) => (
    <button
      key={button.label}
      type="button"
      className={button.action === CardAction.NONE ? undefined : 'qv-ink'}
      style={{
        ...cardButtonStyle,
        height: sw(30),
        padding: `0 ${sw(12)}px`,
        borderRadius: sw(15),
        background: button.color,
      }}
      onClick={only(() => onAction(row, button.action))}
    >
      <FixedSizeText inline fontSize={sw(13)} fontWeight={500} color="#FFFFFF">
        {button.label}
      </FixedSizeText>
    </button>
  )

  return (
    <div
      data-order-id={row.orderId ?? undefined}
      style={{
        ...cardStyle,
        height: sw(CARD_HEIGHT),
        margin: `${sw(CARD_GAP)}px ${sw(12)}px 0`,
        padding: sw(12),
        borderRadius: sw(8),
      }}
      onClick={() => onOpen(row)}
    >
      {getStore()}
      {getGoods()}
      <div style={{ marginTop: sw(10) }}>
        {widget.getSomeText(
          `兑换截止时间：${row.redemptionDeadlineStr ?? ''}（到期未兑换自动退款）`,
          12,
          400,
          '#939699',
          { maxLines: 1 },
        )}
      </div>
      {getBottom()}
    </div>
  )
})

/**
 * With border-box the padding lies inside the fixed height, so a card stays exactly CARD_HEIGHT
 * tall; longer content is clipped instead of pushing the rows below.
 */
const cardStyle: CSSProperties = {
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  overflow: 'hidden',
  cursor: 'pointer',
}
const storeRowStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
const logoStyle: CSSProperties = { objectFit: 'cover', flexShrink: 0, background: '#F5F5F5' }
/**
 * The width limit makes a long region text cut off with its maxLines, while the pin keeps its size
 * because it does not shrink.
 */
const placeButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  maxWidth: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
/**
 * Padding of 6 and a margin of -6 cancel out in the layout: the tap area grows by 6 px on each
 * side while the icon stays in place.
 */
const iconButtonStyle: CSSProperties = {
  flexShrink: 0,
  padding: 6,
  margin: -6,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const goodsPictureStyle: CSSProperties = { objectFit: 'cover', flexShrink: 0, background: '#F5F5F5' }
/**
 * A flex child does not shrink below its content by default; minWidth 0 lets the texts be cut or
 * wrapped instead of widening the card.
 */
const goodsTextStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
}
const spreadStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' }
const cardButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  whiteSpace: 'nowrap',
}
