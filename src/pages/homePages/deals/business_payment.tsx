import { useEffect, useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react'
import alipayIcon from '../../../assets/images/zhifubao.@3x.png'
import wechatIcon from '../../../assets/images/weixinc@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type { ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { ExplosivePackagePreOrder } from '../../../entity/homePage/ExplosivePackagePreOrder'
import { Num, numText } from '../../../myUtil/json'
import {
  allowOnly,
  formatInput,
  lengthLimit,
  MoneyTextInputFormatter,
  type TextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import { MyNumUtil } from '../../../myUtil/MyNumUtil'
import type { PageContext, RouteHandle } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { getCustomerInfo } from '../../publicComponets/bottom_app_bar_demo'
import { showSetPassKeyboard } from '../../publicComponets/main_keyboard'
import { Popup, PopRoute, usePageContext, useRouteHandle, withHandle } from '../../publicComponets/navigator'
import type { PayOnward } from '../../publicComponets/payHandOver'
import {
  payButtonStyle,
  payHeaderStyle,
  payMarkButtonStyle,
  payRowStyle,
} from '../../publicComponets/payPageStyles'
import { PAY_LOADER_LOOK, preOrderAndPay } from '../../publicComponets/preOrderAndPay'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { decimalOf, decimalText } from '../../../myUtil/money'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { columnPageStyle } from '../../publicComponets/pageStyles'

export const PRE_ORDER_URL = '/customer/V3/explosivePackagePreOrder'
export { LOADING_TEXT } from '../../publicComponets/preOrderAndPay'
export const NO_PAY_PASS_TEXT = '系统检测到你还没有设置密码，是否前往设置？'
export const CHOOSE_CHANNEL_TEXT = '请选择付款方式'
export const NO_CASH_TEXT = '无需现金支付，可直接付款。'
export const PASS_SET_TEXT = '设置成功'
export const RED_PACKET_HINT = '可使用物业红包¥'

/** The chosen outside channel: none, WeChat or Alipay. */
export const PayChannel = { NONE: -1, WECHAT: 1, ALIPAY: 2 } as const
type PayChannelValue = (typeof PayChannel)[keyof typeof PayChannel]

/** The deal payment's roads: the payment page, the confirmation and the sheet close; Alipay leaves the sheet. */
const DEAL_ROADS: PayOnward['routesClosed'] = { direct: 3, wechat: 3, alipay: 2 }

/** The red-packet field's filters, in order: digits and points only, eleven characters, an amount. */
const RED_PACKET_FILTERS: readonly TextInputFormatter[] = [
  allowOnly(/[0-9.]/),
  lengthLimit(11),
  MoneyTextInputFormatter,
]

export type BusinessPaymentProps = {
  info: ExplosivePackageInfo
  /** Yuan, the unit price times the quantity. */
  total: number
  attributeId: number
  purchaseQuantity: number
  /** As typed; an empty text when none. */
  remark: string
}

/** What the red-packet field holds after an edit, and what is left to pay in cash. */
export interface RedPacketField {
  text: string
  payCash: number
}

/** A field text as a decimal ("12." reads as 12). */
function fieldDecimal(text: string) {
  return decimalOf(Num.fromText(text.endsWith('.') ? text.slice(0, -1) : text))
}

/**
 * The red-packet field after an edit: at least the balance is rewritten to the balance's own text,
 * more than the total to the total as a double prints ("36.0"); the cash left is the difference.
 */
export function applyRedPacket(text: string, balance: Num, total: number): RedPacketField {
  if (text === '') return { text, payCash: total }
  let kept = text
  if (fieldDecimal(kept).greaterThanOrEqualTo(decimalOf(balance))) kept = numText(balance)
  if (fieldDecimal(kept).greaterThan(decimalOf(total))) kept = decimalText(total)
  return { text: kept, payCash: decimalOf(total).minus(fieldDecimal(kept)).toNumber() }
}

/** "payPropertyCurrency" as typed: "12" gives 12, "12.0" 12.0, "12.50" 12.5, empty 0. */
export function typedAmount(text: string): Num {
  if (text === '') return Num.int(0)
  return Num.fromText(text.endsWith('.') ? `${text}0` : text)
}

export interface PreOrderBody {
  attributeId: number
  payPropertyCurrency: Num
  payPwd: string | null
  payType: number
  purchaseQuantity: number
  shareData: string
  remark: string
  timestamp: number
}

/** The pre-order's body, keys in the order the server reads them. */
export function preOrderBody(
  props: Pick<BusinessPaymentProps, 'attributeId' | 'purchaseQuantity' | 'remark'>,
  fieldText: string,
  choosePayType: number,
  payPwd: string | null,
  now: number,
): PreOrderBody {
  return {
    attributeId: props.attributeId,
    payPropertyCurrency: typedAmount(fieldText),
    payPwd,
    payType: choosePayType === PayChannel.WECHAT ? 1 : choosePayType === PayChannel.ALIPAY ? 2 : 0,
    purchaseQuantity: props.purchaseQuantity,
    shareData: '',
    remark: props.remark,
    timestamp: now,
  }
}

/** What "付款" does next: ask for a pay password first, name a channel, pre-order, or ask for the password. */
export function payStep(isSetPass: boolean, payCash: number, choosePayType: number) {
  if (!isSetPass) return 'setPass' as const
  if (payCash !== 0 && choosePayType === PayChannel.NONE) return 'chooseChannel' as const
  if (payCash !== 0 || choosePayType !== PayChannel.NONE) return 'preOrder' as const
  return 'payPassword' as const
}

/** "付款": red packets, the cash left, the channel, and the pay-password and pre-order steps. */
export function BusinessPayment(props: BusinessPaymentProps) {
  const { info, total } = props
  const context = usePageContext()
  const route = useRouteHandle()
  const widget = new PublicWidget()
  const [fieldText, setFieldText] = useState('')
  const [payCash, setPayCash] = useState(total)
  const [choosePayType, setChoosePayType] = useState<PayChannelValue>(PayChannel.NONE)
  const [, setLoaded] = useState(0)
  // One payment run at a time: from "付款" to the end of the hand-over.
  const paying = useSingleFlight()
  const balance = StoreState.userAmount?.cannotCashout ?? null

  // The wallet and the customer, when the main frame has not loaded them yet.
  useEffect(() => {
    if (StoreState.customerInfo != null && StoreState.userAmount != null) return // nothing to load, nothing to draw again
    let open = true
    void loadPayingRecords(context).then(() => {
      if (open) setLoaded((n) => n + 1)
    })
    return () => {
      open = false
    }
  }, [context])

  const onRedPacketChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (balance == null) return
    const formatted = formatInput(
      { text: fieldText, selection: fieldText.length },
      { text: event.target.value, selection: event.target.selectionStart ?? event.target.value.length },
      RED_PACKET_FILTERS,
    ).text
    const next = applyRedPacket(formatted, balance, total)
    setFieldText(next.text)
    setPayCash(next.payCash)
    if (next.payCash === 0) setChoosePayType(PayChannel.NONE)
  }

  const chooseChannel = (channel: PayChannelValue) => {
    if (payCash === 0) context.toast(NO_CASH_TEXT)
    else setChoosePayType(channel)
  }

  const explosivePackagePreOrder = (payPasswordFor?: RouteHandle) =>
    preOrderAndPay(context, {
      url: PRE_ORDER_URL,
      body: (payPwd) => ({ ...preOrderBody(props, fieldText, choosePayType, payPwd, Date.now()) }),
      read: (result) => ExplosivePackagePreOrder.fromJson(result),
      payPasswordFor,
      loaderLook: PAY_LOADER_LOOK.LIGHT,
      onward: {
        routesClosed: DEAL_ROADS,
        resultPage: (orderId) => routePage('BusinessPaymentState', { orderId }),
        payingRoute: route,
      },
    })

  const pay = async () => {
    await loadPayingRecords(context)
    const customer = StoreState.customerInfo
    // Without the customer record the client has told why; nothing is asked or sent.
    if (customer == null) return
    switch (payStep(customer.isSetPass === true, payCash, choosePayType)) {
      case 'setPass':
        return askToSetPass(context)
      case 'chooseChannel':
        return context.toast(CHOOSE_CHANNEL_TEXT)
      case 'preOrder':
        await explosivePackagePreOrder()
        return
      case 'payPassword':
        await explosivePackagePreOrder(route)
    }
  }

  const onPay = () => paying(pay)

  const getStoreInformation = () => (
    <section style={payHeaderStyle()}>
      <img src={info.storeLogo ?? ''} alt="" style={{ width: sw(52), height: sw(52), borderRadius: sw(2) }} />
      {widget.getSomeText(info.storeName ?? '', 15, 500, '#333333')}
    </section>
  )

  const getRow = (label: string, value: ReactNode) => (
    <div style={payRowStyle()}>
      {widget.getSomeText(label, 14, 400, '#4B4C4D')}
      {value}
    </div>
  )

  const getChannel = (icon: string, label: string, channel: PayChannelValue) => (
    <div style={payRowStyle()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
        <img src={icon} alt="" style={{ width: sw(24), height: sw(24) }} />
        {widget.getSomeText(label, 14, 400, '#333333')}
      </div>
      <button
        type="button"
        role="radio"
        aria-checked={choosePayType === channel}
        aria-label={label}
        style={payMarkButtonStyle}
        onClick={() => chooseChannel(channel)}
      >
        <span style={markStyle(choosePayType === channel)} />
      </button>
    </div>
  )

  const getPayment = () => (
    <section style={paymentBlockStyle()}>
      {getRow(
        '消费总金额',
        <span data-testid="pay-total">
          {widget.getSomeText(MyNumUtil.getNumKeepDecimals(decimalText(total)), 15, 600, '#333333')}
        </span>,
      )}
      {getRow(
        '使用物业红包金额',
        <input
          aria-label="使用物业红包金额"
          inputMode="decimal"
          value={fieldText}
          disabled={balance == null}
          placeholder={`${RED_PACKET_HINT}${balance == null ? '' : numText(balance)}`}
          style={fieldStyle()}
          onChange={onRedPacketChange}
        />,
      )}
      {getRow(
        '剩余支付金额',
        <span data-testid="pay-cash">
          {widget.getSomeText(MyNumUtil.getNumKeepDecimals(decimalText(payCash)), 15, 600, '#F5222D')}
        </span>,
      )}
      {getChannel(wechatIcon, '微信支付', PayChannel.WECHAT)}
      {getChannel(alipayIcon, '支付宝支付', PayChannel.ALIPAY)}
      <button type="button" className="qv-ink" style={payButtonStyle()} onClick={() => void onPay()}>
        {widget.getSomeText('付款', 16, 600, '#FFFFFF')}
      </button>
    </section>
  )

  return (
    <div style={columnPageStyle}>
      {widget.getPublicAppBar(context, '#FFFFFF', { title: widget.getSomeText('付款', 18, 500, '#000000') })}
      <div style={scrollStyle}>
        {getStoreInformation()}
        {getPayment()}
      </div>
    </div>
  )
}

/** Loads the customer and the wallet with the main frame's loaders when either is missing. */
async function loadPayingRecords(context: PageContext): Promise<void> {
  if (StoreState.customerInfo == null) await getCustomerInfo(context)
  if (StoreState.userAmount == null) await getUserAmount(context)
}

/** "系统检测到你还没有设置密码…": "前往" sets one ("设置成功" once set), then the dialog closes. */
async function askToSetPass(context: PageContext): Promise<void> {
  const widget = new PublicWidget()
  let dialog: RouteHandle | null = null
  const onButPress = async (index: number) => {
    if (index === 0 && (await showSetPassKeyboard(context)) === true) context.toast(PASS_SET_TEXT)
    dialog?.close()
  }
  const body = widget.getPublicDilog((index) => void onButPress(index), {
    des: NO_PAY_PASS_TEXT,
    buts: ['前往', '取消'],
  })
  await context.navigator.push(
    withHandle(
      PopRoute(<Popup child={body} left={52} bottom={275} dismissOnTapOutside />),
      (handle) => (dialog = handle),
    ),
  )
}

const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' }

function paymentBlockStyle(): CSSProperties {
  return { marginTop: sw(8), padding: `0 ${sw(16)}px ${sw(24)}px`, background: '#FFFFFF' }
}

function fieldStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    height: 40,
    padding: 0,
    border: 'none',
    outline: 'none',
    textAlign: 'right',
    fontSize: sw(14),
    color: '#333333',
    background: 'transparent',
  }
}

function markStyle(chosen: boolean): CSSProperties {
  return {
    width: sw(18),
    height: sw(18),
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `1px solid ${chosen ? Constant.THEAM_COLOR : '#C4C8CC'}`,
    background: chosen ? Constant.THEAM_COLOR : 'transparent',
    boxShadow: chosen ? 'inset 0 0 0 3px #FFFFFF' : undefined,
  }
}
