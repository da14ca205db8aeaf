import type { CSSProperties } from 'react'
import houseCardPicture from '../../../assets/images/property/wuyezaixjfbj.png'
import { PreOrderResponse } from '../../../entity/scan_page/PreOrderResponse'
import { numText } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { isSignedIn } from '../../../myUtil/signedIn'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { PAY_LOADER_LOOK, preOrderAndPay } from '../../publicComponets/preOrderAndPay'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { PayData } from './property_on_line_price_detils'
import { decimalOf, realText, twoDecimals } from '../../../myUtil/money'
import { FEE_ORANGE, houseNumber, PillButton } from './propertyFeeViews'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnPageStyle, columnScrollStyle } from '../../publicComponets/pageStyles'

export const FEE_PRE_ORDER_URL = '/customer/v2/addPropertyCurrencyPayment'
export { LOADING_TEXT } from '../../publicComponets/preOrderAndPay'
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

  const onPay = () =>
    paying(async () => {
      await preOrderAndPay(context, {
        url: FEE_PRE_ORDER_URL,
        parseData: {},
        // The password serves this pre-order only.
        body: (payPwd) => feePreOrderBody(payPwd ?? ''),
        read: (result) => PreOrderResponse.fromJson(result),
        ...(PayData.payCash <= 0 ? { payPasswordFor: route } : {}),
        loaderLook: PAY_LOADER_LOOK.BARE,
        loaderHoldsBack: true,
        onward: {
          routesClosed: 'paying-route',
          payingRoute: route,
          resultPage: (orderId) => routePage('PropertyPaymentSuccess', { sussesParam: orderId }),
          // Unless the signed-in period ended meanwhile and took the pages away.
          onResultClosed: () => {
            if (isSignedIn()) refresh(true)
          },
        },
      })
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
          `￥${realText(decimalOf(house?.lifeTrashFee).times(PayData.cycle))}`,
          'pay-trash',
          true,
        )}
        {row('共计缴费金额', `¥${realText(PayData.payTotalAmount)}`, 'pay-total')}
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
    <div style={columnPageStyle}>
      {getHeader()}
      <div style={columnScrollStyle}>
        {getThings()}
        {getTaber()}
      </div>
    </div>
  )
}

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
