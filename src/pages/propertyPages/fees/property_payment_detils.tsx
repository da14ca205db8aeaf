import type { CSSProperties } from 'react'
import houseCardPicture from '../../../assets/images/property/wuyezaixjfbj.png'
import { Constant } from '../../../config/Constant'
import { readRecord } from '../../../entity/readRecord'
import { PreOrderResponse } from '../../../entity/scan_page/PreOrderResponse'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { numText } from '../../../myUtil/json'
import type { AppRoute, PageContext, RouteHandle } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { isSignedIn } from '../../../myUtil/signedIn'
import { lazyPage } from '../../publicComponets/lazyPage'
import { showPayKeyboard } from '../../publicComponets/main_keyboard'
import { BackGuard, Popup, PopRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { toPay } from '../../publicComponets/payHandOver'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { PayData } from './property_on_line_price_detils'
import { computedText, decimalOf, twoDecimals } from './propertyFee'
import { FEE_ORANGE, houseNumber, PillButton } from './propertyFeeViews'

const PropertyPaymentSuccess = lazyPage(() => import('./property_payment_success'), 'PropertyPaymentSuccess')

export const FEE_PRE_ORDER_URL = '/customer/v2/addPropertyCurrencyPayment'
export const LOADING_TEXT = '正在疯狂加载中...'
export const CHECK_COMPANY_TEXT = '请仔细核对物业公司名称，若有更换请勿支付。'

export type PropertyPaymentDetailsProps = {
  /** Called with true once the result page has closed. */
  refresh: (reload: boolean) => void
}

/** The pre-order's body, keys in the order the server reads them. */
export function feePreOrderBody(paymentPassword: string) {
  return {
    cycle: PayData.cycle,
    houseId: PayData.records?.houseId ?? null,
    payType: PayData.choosePayType,
    paymentPassword,
    propertyCurrencyNum: PayData.canCashAmount,
  }
}

/** "在线缴费": the payment to check, the pay password when red packets pay all, and the hand-over. */
export function PropertyPaymentDetails({ refresh }: PropertyPaymentDetailsProps) {
  const context = usePageContext()
  const route = useRouteHandle()
  const widget = new PublicWidget()
  // From the tap until the hand-over has ended: a second tap sends nothing.
  const paying = useSingleFlight()
  const house = PayData.records

  const toPrePay = async () => {
    const loader = openLoader(context)
    const body = feePreOrderBody(PayData.payPwd)
    // The password serves this pre-order only.
    PayData.payPwd = ''
    const answer = await new HttpUtil().getHttpResult({
      url: FEE_PRE_ORDER_URL,
      parseData: {},
      bodyData: body,
      context,
    })
    loader.close()
    if (answer == null) return
    const order = readRecord(() => PreOrderResponse.fromJson(answer.data.result))
    if (order?.orderId == null) return
    if (order.pullPay === true && order.preOrderId == null) return
    await toPay(
      context,
      {
        type: order.type,
        payUid: order.payUid,
        pullPay: order.pullPay,
        orderId: String(order.orderId),
        preOrderId: String(order.preOrderId ?? ''),
      },
      {
        routesClosed: 'paying-route',
        payingRoute: route,
        resultPage: (orderId) => <PropertyPaymentSuccess sussesParam={orderId} />,
        // Unless the signed-in period ended meanwhile and took the pages away.
        onResultClosed: () => {
          if (isSignedIn()) refresh(true)
        },
      },
    )
  }

  const onPay = () =>
    paying(async () => {
      if (PayData.payCash <= 0) {
        const digits = await showPayKeyboard(context)
        if (digits == null || !route.isOpen) return
        PayData.payPwd = digits
      } else PayData.payPwd = ''
      await toPrePay()
    })

  const row = (label: string, value: string, id: string, red = false, note?: string) => (
    <div style={rowStyle()}>
      <div style={rowLineStyle}>
        {widget.getSomeText(label, 14, 400, '#4B4C4D')}
        <span data-testid={id}>{widget.getSomeText(value, 14, 500, red ? FEE_ORANGE : '#333333')}</span>
      </div>
      {note == null ? null : (
        <div style={{ marginTop: sw(4) }} data-testid={`${id}-note`}>
          {widget.getSomeText(note, 12, 400, FEE_ORANGE)}
        </div>
      )}
    </div>
  )

  const getHeader = () => <PageHeader pinned title={widget.getSomeText('在线缴费', 20, 500, '#000000')} />

  const getThings = () => (
    <div
      style={{
        ...houseCardStyle,
        height: sw(133),
        marginTop: sw(10),
        backgroundImage: `url("${houseCardPicture}")`,
      }}
    >
      {widget.getSomeText(house?.info?.area ?? '', 18, 500, '#FFFFFF')}
      {widget.getSomeText(houseNumber(house), 16, 400, '#FFFFFF')}
    </div>
  )

  const getTaber = () => {
    const payTypeText =
      PayData.choosePayType === 1 ? '微信支付' : PayData.choosePayType === 2 ? '支付宝支付' : '物业红包支付'
    // A house without a readable paid date has no period to show.
    const period =
      PayData.currentTime === '' || PayData.cycleTime === ''
        ? ''
        : `${PayData.currentTime.slice(0, 10)}—${PayData.cycleTime.slice(0, 10)}`
    return (
      <div style={{ background: '#FFFFFF', marginTop: sw(10), paddingBottom: sw(40) }}>
        {row(
          '缴费周期',
          `${PayData.cycle}个月`,
          'pay-cycle',
          false,
          `缴费可获得：${numText(PayData.canGetCurr)}元物业礼包`,
        )}
        {row('当前缴费对应周期', period, 'pay-period')}
        {row(
          '生活垃圾费',
          `￥${computedText(decimalOf(house?.lifeTrashFee).times(PayData.cycle))}`,
          'pay-trash',
          true,
        )}
        {row('共计缴费金额', `¥${computedText(PayData.payTotalAmount)}`, 'pay-total')}
        {row('物业红包抵扣', `¥${numText(PayData.canCashAmount)}`, 'pay-red-packet', true)}
        {row('现金支付', `¥${twoDecimals(PayData.payCash)}`, 'pay-cash', true)}
        {row('剩余支付选择', payTypeText, 'pay-type')}
        {row('收款物业公司', house?.companyName ?? '', 'pay-company')}
        <div style={{ padding: `${sw(12)}px ${sw(16)}px 0` }}>
          {widget.getSomeText(CHECK_COMPANY_TEXT, 12, 400, '#999999')}
        </div>
        <PillButton label="确认支付" onTap={() => void onPay()} />
      </div>
    )
  }

  return (
    <div style={pageStyle}>
      {getHeader()}
      <div style={scrollStyle}>
        {getThings()}
        {getTaber()}
      </div>
    </div>
  )
}

/** The loading layer over the page while the pre-order runs; neither a tap outside nor the back key closes it. */
function openLoader(context: PageContext): RouteHandle {
  let loader: RouteHandle | null = null
  const box = (
    <BackGuard onBack={() => false}>
      <div role="status" style={loaderStyle()}>
        {LOADING_TEXT}
      </div>
    </BackGuard>
  )
  const route = PopRoute(<Popup child={box} left={38} bottom={300} dismissOnTapOutside={false} />)
  const kept: AppRoute = {
    ...route,
    render: (handle) => {
      loader = handle as RouteHandle
      return route.render(handle)
    },
  }
  void context.navigator.push(kept)
  return {
    close: () => loader?.close(),
    get isOpen() {
      return loader?.isOpen ?? false
    },
  }
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Constant.THEAM_BG_COLOR,
}
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' }
const houseCardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 8,
  padding: '0 20px',
  backgroundColor: FEE_ORANGE,
  backgroundSize: '100% 100%',
}
const rowLineStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 12,
}

function rowStyle(): CSSProperties {
  return { padding: `${sw(14)}px ${sw(16)}px`, borderBottom: `${sw(3)}px solid #F5F6F8` }
}

function loaderStyle(): CSSProperties {
  return {
    width: sw(300),
    height: sw(200),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 600,
  }
}
