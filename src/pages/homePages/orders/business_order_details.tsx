/*
 * Loads one deal order and shows its store, goods, choices and payment, with a bar at the bottom
 * whose action depends on the order's state. The order is held in shared page data, so the page
 * and the order record pop-up draw from the same object and both change when it is reloaded. Each
 * opened page marks that data as its own before its first load, and an answer is stored only while
 * the mark still stands. Taps from the bar and from the record meet in one function, which reads
 * the held order anew and then scans, opens the review or closes the layer the tap came from.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import pinPicture from '../../../assets/images/dingwei1@3x.png'
import contactPicture from '../../../assets/images/lianxishangjia.png'
import closePicture from '../../../assets/images/quxiao@3x.png'
import { writesDebugLog } from '../../../config/buildMode'
import { StoreState } from '../../../demain/StoreState'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { ExplosivePackageOrderInfo } from '../../../entity/homePage/ExplosivePackageOrderInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num } from '../../../myUtil/json'
import { MapUtil } from '../../../myUtil/MapUtil'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  usePageContext,
  useRouteHandle,
  type PageContext,
} from '../../publicComponets/navigator'
import { createPageData, rebuild, usePageData } from '../../publicComponets/pageData'
import { ListFailedView, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import {
  DetailsAction,
  ORANGE,
  distanceText,
  orderDetailsStatus,
  transactionTimeRows,
} from './dealOrderStates'
import { priceText } from '../../../myUtil/money'
import { logPopupClick, readTokenText, redeemByScanning } from './dealRedemption'
import { makePhoneCall } from '../stores/dialStore'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'
import { columnPageStyle } from '../../publicComponets/pageStyles'

/** The order on screen; emptied when a details page opens, so it never shows an earlier order. */
export const PageData = createPageData({
  explosivePackageOrderInfo: null as ExplosivePackageOrderInfo | null,
  /** The details page the held order belongs to: answers for an earlier one are dropped. */
  openedBy: null as object | null,
})

// Clearing the owner matters as much as clearing the order: a load still under way then finds an
// owner other than its page and drops its answer, so the order cannot come back. The rebuild comes
// last, after both fields are set.
registerSignedInHolder(() => {
  PageData.explosivePackageOrderInfo = null
  PageData.openedBy = null
  rebuild(PageData)
})

/** The order, read afresh; null when the request failed or its answer could not be read. */
export async function getExplosivePackageOrderInfo(
  context: PageContext,
  orderId: number | null,
): Promise<ExplosivePackageOrderInfo | null> {
  // The position is read at the time of each request. A coordinate that is not known is sent as
  // null, while 0 is a real value and is sent as such, hence the comparison with null and not a
  // test for truth.
  const place = StoreState.userLocationInfoTwo
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/V3/getExplosivePackageOrderInfo',
    parseData: {},
    bodyData: {
      orderId,
      latitude: place?.latitude == null ? null : Num.real(place.latitude),
      longitude: place?.longitude == null ? null : Num.real(place.longitude),
    },
    context,
  })
  // Both kinds of failure end in the same null, so a caller cannot tell a failed request from an
  // unreadable answer. The result is picked out of the answer inside the callback, so that this
  // step is covered by the reading too.
  if (answer == null) return null
  return readRecord(() => ExplosivePackageOrderInfo.fromJson(answer.data.result))
}

export type BusinessOrderDetailsProps = {
  orderId: number | null
  /** The login token the list read; empty when it had not yet, and the page reads it itself. */
  token: string
}

/**
 * Only 'failed' changes what is drawn, and only while no order is held, because the body looks at
 * the order first.
 */
type Loading = 'loading' | 'failed' | 'loaded'

/** "订单详情": one deal order, its payment and times, and the action its state offers. */
export function BusinessOrderDetails({ orderId, token }: BusinessOrderDetailsProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const data = usePageData(PageData)
  // Runs during the first render, before the order is picked out below, so even that render cannot
  // show the order of an earlier page. The empty object serves as a mark by identity alone: no two
  // pages get the same one. From here on, answers for an earlier page no longer match.
  const [owner] = useState(() => {
    const opened = {}
    PageData.explosivePackageOrderInfo = null
    PageData.openedBy = opened
    return opened
  })
  const [loading, setLoading] = useState<Loading>('loading')
  // Kept as one promise for the life of the page, so the token is read at most once and is usually
  // there by the time of a scan. A token handed in by the list is wrapped to give the redemption
  // the same shape either way.
  const [tokenRead] = useState(() => (token !== '' ? Promise.resolve(token) : readTokenText()))
  // One redemption at a time, from the bottom bar and the order record alike.
  const redeeming = useSingleFlight()
  // A page whose mark has been replaced draws as if it had no order, rather than the order of the
  // page opened after it.
  const order = data.openedBy === owner ? data.explosivePackageOrderInfo : null

  /** Loads the order; what is shown stays until a new answer is in. */
  const [reload] = useState(() => async () => {
    // The function is made once and keeps the order id and context of the first render. Its fixed
    // identity makes the effect below load only once, and lets the pop-up and the redemption hold
    // on to it across renders.
    const fresh = await getExplosivePackageOrderInfo(context, orderId)
    // Checked after the wait, because another details page may have opened, or the data been
    // cleared, in the meantime. Nothing is touched then, neither the shared order nor this page's
    // state.
    if (PageData.openedBy !== owner) return
    // A failed read leaves the held order alone. On a first load that means null and so 'failed';
    // on a reload after a redemption the earlier order is still there, so the state stays 'loaded'
    // and the page keeps its content.
    if (fresh != null) PageData.explosivePackageOrderInfo = fresh
    setLoading(PageData.explosivePackageOrderInfo != null ? 'loaded' : 'failed')
    rebuild(PageData)
  })

  useEffect(() => {
    void reload()
  }, [reload])

  // Runs again for each newly read order, as every reload brings a new object, but writes only in
  // builds with a debug log.
  useEffect(() => {
    if (order != null && writesDebugLog()) log.debug(order.payOrderNum)
  }, [order])

  /** The action of the order's state as held at the tap; `from` the order record pop-up or the bar. */
  const runAction = async (close: () => void, fromRecord: boolean) => {
    // Read from the shared data and not from this render's order: the record pop-up keeps the
    // function it was given when it opened, and after a reload that render's order would be the
    // old one, with the old action.
    const held = PageData.explosivePackageOrderInfo
    if (held == null) return
    switch (orderDetailsStatus(held.orderStatusEnum).action) {
      case DetailsAction.SCAN:
        // Scanning takes the ids from the held order and gets the reload to run itself, so nothing
        // has to follow here. The shared guard covers a tap in the record while one from the bar
        // is still running.
        await redeeming(() =>
          redeemByScanning(context, {
            orderId: held.orderId,
            storeId: held.storeId,
            token: () => tokenRead,
            reload,
          }),
        )
        return
      case DetailsAction.REVIEW: {
        // The review is filed under the bill id, which is not the order id used for loading and
        // redemption. The promise returned by the push settles when the review page closes.
        const closed = context.navigator.push(
          CustomerRoute(routePage('BusinessEvaluate', { storeId: held.storeId, orderId: held.billId }), 5),
        )
        // From the bar the function ends here and the order is not read again. From the record it
        // waits for the review to close and then reloads, whether or not a review was sent.
        if (!fromRecord) return
        await closed
        await reload()
        return
      }
      // What closes is up to the caller: the bar passes the page's own handle, the record that of
      // its pop-up, so the same action takes away one layer in either case.
      case DetailsAction.CLOSE:
        close()
        return
    }
  }

  // The pop-up keeps the action function of the render in which it was opened. That works because
  // the function looks up the held order at each tap, and the reload and the token promise stay
  // the same for the whole page.
  const openOrderRecord = () => {
    void context.navigator.push(
      PopRoute(
        <Popup
          child={<OrderRecordSheet runAction={runAction} />}
          left={0}
          bottom={0}
          dismissOnTapOutside
          onLongPress={logPopupClick}
        />,
      ),
    )
  }

  // The order wins over the loading state, so a reload never blanks the page. Without an order
  // there is either the retry view or, while the first load runs, nothing below the header.
  const getBody = () => {
    if (order != null) {
      return (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: sw(8),
            padding: `${sw(8)}px 0 ${sw(16)}px`,
          }}
        >
          <GoodsInformation order={order} context={context} />
          <Goods order={order} />
          <Specifications order={order} />
          <Transaction order={order} />
        </div>
      )
    }
    if (loading === 'failed') {
      return (
        <ListFailedView
          onRetry={() => {
            // Set first so that the retry view goes away at once; it returns if the new attempt
            // fails as well.
            setLoading('loading')
            void reload()
          }}
        />
      )
    }
    return null
  }

  // The bar stands outside the scrolling area and so stays in view at the bottom. It is drawn only
  // with an order, since its texts come from the order's state.
  return (
    <div style={columnPageStyle} data-testid="business-order-details">
      <div style={scrollStyle}>
        <PageHeader pinned title="订单详情" />
        {getBody()}
      </div>
      {order != null ? (
        <ActionBar
          order={order}
          height={82.5}
          onStatusTap={openOrderRecord}
          onAction={() => void runAction(() => handle.close(), false)}
        />
      ) : null}
    </div>
  )
}

type OrderProps = { order: ExplosivePackageOrderInfo }

const widget = new PublicWidget()

/**
 * A white section with the common padding. Without a heading no space is kept for one, so the
 * children start right at the padding.
 */
function Block({ children, heading }: { children: ReactNode; heading?: string }) {
  return (
    <section style={{ ...blockStyle, padding: `${sw(14)}px ${sw(15)}px` }}>
      {heading != null ? (
        <div style={{ marginBottom: sw(12) }}>{widget.getSomeText(heading, 15, 500, '#333333')}</div>
      ) : null}
      {children}
    </section>
  )
}

/** "商品信息": the store with its call button, and its address, which leads to the map. */
function GoodsInformation({ order, context }: OrderProps & { context: PageContext }) {
  // An empty logo address becomes undefined, which leaves the attribute out altogether. Distance
  // and region are joined only where they have text: "1.2km" and a region get one space between
  // them, and a region alone has no space in front. The map call takes longitude before latitude,
  // and an error from it goes to the debug log only.
  return (
    <Block heading="商品信息">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img
          alt=""
          src={order.storeLogo || undefined}
          style={{ ...pictureStyle, width: sw(47), height: sw(47), borderRadius: sw(4) }}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            margin: `0 ${sw(10)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: sw(4),
          }}
        >
          {widget.getSomeText(order.storeName ?? '', 15, 500, '#333333', { maxLines: 1 })}
          {widget.getSomeText(
            [distanceText(order.distance), order.regionFullName ?? '']
              .filter((part) => part !== '')
              .join(' '),
            12,
            400,
            '#939699',
            { maxLines: 1 },
          )}
        </div>
        <button
          type="button"
          aria-label="联系商家"
          style={iconButtonStyle}
          onClick={() => void makePhoneCall(context, `tel:${order.shopTelNumber ?? ''}`)}
        >
          <img alt="" src={contactPicture} style={{ width: sw(32), height: sw(32), display: 'block' }} />
        </button>
      </div>
      <button
        type="button"
        style={{ ...addressStyle, marginTop: sw(12), gap: sw(6) }}
        onClick={() =>
          void new MapUtil(context)
            .gotoAMap(order.longitude ?? 0, order.latitude ?? 0)
            .catch((error: unknown) => log.debug(`map not opened: ${String(error)}`))
        }
      >
        <img alt="" src={pinPicture} style={{ width: sw(12), height: sw(14), flexShrink: 0 }} />
        {widget.getSomeText(`商家地址：${order.shopAddress ?? ''}`, 13, 400, '#4B4C4D')}
      </button>
    </Block>
  )
}

/** The deal bought: its picture and text, sold and left, and when its sale ends. */
function Goods({ order }: OrderProps) {
  // A list that is null or empty and a first entry that is an empty text all end as null. A plain
  // grey box of the same size then takes the picture's place, so the text beside it does not
  // shift.
  const picture = order.productMainImage?.[0] || null
  return (
    <Block>
      <div style={{ display: 'flex' }}>
        {picture != null ? (
          <img
            alt=""
            src={picture}
            style={{ ...pictureStyle, width: sw(96), height: sw(72), borderRadius: sw(4) }}
          />
        ) : (
          <div aria-hidden style={{ ...pictureStyle, width: sw(96), height: sw(72), borderRadius: sw(4) }} />
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: sw(10),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {widget.getSomeText(order.introduction ?? '', 14, 400, '#333333', { maxLines: 2 })}
          <div style={spreadStyle}>
            {widget.getSomeText(`已售:${order.sales ?? ''}`, 12, 400, '#939699')}
            {widget.getSomeText(`库存:${order.inStock ?? ''}`, 12, 400, '#939699')}
          </div>
        </div>
      </div>
      <div style={{ marginTop: sw(10) }}>
        {widget.getSomeText(`抢购截止时间:${order.panicBuyingEndTimeStr ?? ''}`, 12, 400, '#939699')}
      </div>
    </Block>
  )
}

/**
 * Rows are centred by default. A row whose value can run over several lines is aligned at the top
 * instead, with padding above and below, so that its label stays beside the first line.
 */
function Row({ label, children, alignTop }: { label: string; children: ReactNode; alignTop?: boolean }) {
  return (
    <div
      style={{
        ...rowStyle,
        alignItems: alignTop ? 'flex-start' : 'center',
        minHeight: sw(32),
        padding: alignTop ? `${sw(8)}px 0` : undefined,
        boxSizing: 'border-box',
      }}
    >
      {widget.getSomeText(label, 13, 400, '#939699')}
      {children}
    </div>
  )
}

const value = (text: ReactNode, color = '#333333') => widget.getSomeText(text, 13, 400, color)

/**
 * The way of use is a fixed text and does not come from the order. The remark is the one value
 * given a set width, in which long words may break; short remarks still sit at the right edge.
 */
function Specifications({ order }: OrderProps) {
  return (
    <Block>
      <Row label="规格名称">{value(order.specificationValue ?? '')}</Row>
      <Row label="购买数量">{value(`x ${order.purchaseQuantity ?? ''}`)}</Row>
      <Row label="使用方式">{value('到店堂食')}</Row>
      <Row label="备注留言" alignTop>
        <div style={{ width: sw(270), textAlign: 'right', wordBreak: 'break-word' }}>
          {value(order.remark ?? '')}
        </div>
      </Row>
    </Block>
  )
}

/** The payment, its reward and serial number, and the times the order's state has. */
function Transaction({ order }: OrderProps) {
  // The amounts come first, with the total set apart by size and colour. The time rows depend on
  // the state: a refunded order can have both a redemption and a refund time, an unredeemed one
  // its automatic refund time. Their labels serve as keys, so one order must not get the same
  // label twice.
  return (
    <Block>
      <div style={{ ...amountBoxStyle, padding: `${sw(4)}px ${sw(10)}px`, borderRadius: sw(4) }}>
        <Row label="付款金额">{value(`¥${priceText(order.payCash)}`)}</Row>
        <Row label="物业红包">{value(`¥${priceText(order.payPropertyCurrency)}`)}</Row>
        <div style={{ ...rowStyle, minHeight: sw(36) }}>
          {widget.getSomeText('实付款', 15, 500, '#333333')}
          {widget.getSomeText(`¥${priceText(order.payTotalAmount)}`, 17, 600, '#FF4437')}
        </div>
      </div>
      <Row label="抢购时间">{value(order.transactionTime ?? '')}</Row>
      <Row label="消费奖励">
        <FixedSizeText fontSize={sw(13)} color="#333333">
          物业红包
          <FixedSizeText inline fontSize={sw(13)} color="#FF4437">
            {`¥${priceText(order.consumeUserObtainCurrencyNum)}`}
          </FixedSizeText>
        </FixedSizeText>
      </Row>
      <Row label="交易流水">{value(order.payOrderNum ?? '')}</Row>
      {transactionTimeRows(order).map((row) => (
        <Row key={row.label} label={row.label}>
          {value(row.value)}
        </Row>
      ))}
    </Block>
  )
}

/**
 * The height is in design units and is scaled by the bar itself. Without a status tap the status
 * is plain text, as in the record, where a tap would only open the record again.
 */
type ActionBarProps = {
  order: ExplosivePackageOrderInfo
  height: number
  onStatusTap?: () => void
  onAction: () => void
}

/** The status text at the left (a tap opens the order record) and the state's action at the right. */
function ActionBar({ order, height, onStatusTap, onAction }: ActionBarProps) {
  // Status text and action label come from one lookup by state, the same one that decides the
  // action at a tap, so label and effect agree as long as the order drawn is the one held.
  const status = orderDetailsStatus(order.orderStatusEnum)
  return (
    <div style={{ ...barStyle, height: sw(height), padding: `0 ${sw(15)}px` }}>
      {onStatusTap != null ? (
        <button type="button" style={statusButtonStyle} onClick={onStatusTap} data-testid="order-status">
          {widget.getSomeText(status.statusText, 15, 500, '#333333')}
        </button>
      ) : (
        <div data-testid="order-status">{widget.getSomeText(status.statusText, 15, 500, '#333333')}</div>
      )}
      <button
        type="button"
        className="qv-ink"
        style={{ ...actionButtonStyle, width: sw(130), height: sw(48), borderRadius: sw(24) }}
        onClick={onAction}
      >
        <FixedSizeText inline fontSize={sw(16)} fontWeight={500} color="#FFFFFF">
          {status.actionLabel}
        </FixedSizeText>
      </button>
    </div>
  )
}

type OrderRecordSheetProps = {
  runAction: (close: () => void, fromRecord: boolean) => Promise<void>
}

/**
 * "订单记录": the order's status changes, oldest first, and the same action as the bottom bar. It
 * follows the held order, so after a redemption it shows the new state and offers its action.
 */
function OrderRecordSheet({ runAction }: OrderRecordSheetProps) {
  // The sheet is drawn inside the pop-up's route, so this handle closes the pop-up and leaves the
  // details page below it open.
  const handle = useRouteHandle()
  const { explosivePackageOrderInfo: order } = usePageData(PageData)
  // The held order can be cleared while the sheet is open; it then draws nothing until there is an
  // order again.
  if (order == null) return null
  // A null history is treated as an empty one and gets the notice below. Entries are drawn in the
  // order of the list; nothing is sorted here.
  const history = order.statusHistoryDescriptionList ?? []
  // At a scale of one the parts add up to the sheet's height: title 50, divider 1, list 347,
  // divider 1 and bar 81.5 make 480.5. Title, dividers and bar may not shrink, so when space is
  // short the list gives way and scrolls. Change one height and another has to make up for it.
  return (
    <div
      style={{
        ...sheetStyle,
        width: sw(375),
        height: sw(480.5),
        borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
      }}
    >
      <div style={{ ...sheetTitleStyle, height: sw(50) }}>
        {widget.getSomeText('订单记录', 16, 500, '#333333')}
        <button
          type="button"
          aria-label="关闭"
          style={{ ...sheetCloseStyle, right: sw(6) }}
          onClick={() => handle.close()}
        >
          <img alt="" src={closePicture} style={{ width: sw(20), height: sw(20), display: 'block' }} />
        </button>
      </div>
      <div style={dividerStyle} />
      <div
        style={{ height: sw(347), overflowY: 'auto', padding: `${sw(8)}px ${sw(15)}px` }}
        data-testid="order-history"
      >
        {history.length === 0 ? (
          <div style={{ paddingTop: sw(40), textAlign: 'center' }}>
            {widget.getSomeText('暂无订单记录', 13, 400, '#C4C8CC')}
          </div>
        ) : (
          history.map((change, index) => (
            <div key={index} style={{ ...historyRowStyle, minHeight: sw(40) }}>
              <span aria-hidden style={{ ...dotStyle, width: sw(6), height: sw(6), marginRight: sw(10) }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                {widget.getSomeText(change.orderStatusChangeDescription ?? '', 14, 400, '#333333')}
              </div>
              {widget.getSomeText(change.orderStatusChangeTime ?? '', 12, 400, '#939699')}
            </div>
          ))
        )}
      </div>
      <div style={dividerStyle} />
      <ActionBar order={order} height={81.5} onAction={() => void runAction(() => handle.close(), true)} />
    </div>
  )
}

/**
 * Takes the height the bar leaves and scrolls within it. Containing the overscroll keeps a swipe
 * past the end from moving what lies behind.
 */
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }
const blockStyle: CSSProperties = { background: '#FFFFFF' }
/**
 * The grey shows until the picture has loaded, and is all there is to see in the placeholder box.
 * Without the shrink rule a long text beside it could squeeze the picture.
 */
const pictureStyle: CSSProperties = { objectFit: 'cover', flexShrink: 0, background: '#F5F5F5' }
const spreadStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' }
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 12 }
const amountBoxStyle: CSSProperties = { background: '#F9F9F9', marginBottom: 4 }
/**
 * The negative margin cancels the padding in the layout: the tap area grows by 6 on each side,
 * while the row is laid out as if the button were only as large as its picture.
 */
const iconButtonStyle: CSSProperties = {
  flexShrink: 0,
  padding: 6,
  margin: -6,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const addressStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
}
/**
 * With border-box the one-pixel top line counts within the given height, so the bar is exactly as
 * high as its caller asked.
 */
const barStyle: CSSProperties = {
  flexShrink: 0,
  borderTop: '1px solid #F0F0F0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
  background: '#FFFFFF',
}
/**
 * The padding above and below enlarges the tap area of a single line of text without moving it
 * from the left edge.
 */
const statusButtonStyle: CSSProperties = {
  padding: '12px 0',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const actionButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: ORANGE,
}
/**
 * Hiding the overflow clips the title, the list and the bar's white background to the rounded top
 * corners.
 */
const sheetStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  background: '#FFFFFF',
  overflow: 'hidden',
}
const sheetTitleStyle: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}
/**
 * Placed absolutely against the title row, so the button takes no part in the row's centring and
 * the title stays in the middle of the sheet.
 */
const sheetCloseStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  padding: 10,
  border: 'none',
  background: 'transparent',
}
const dividerStyle: CSSProperties = { height: 1, flexShrink: 0, background: '#EEEEEE' }
const historyRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 }
const dotStyle: CSSProperties = { flexShrink: 0, borderRadius: '50%', background: '#C4C8CC' }
