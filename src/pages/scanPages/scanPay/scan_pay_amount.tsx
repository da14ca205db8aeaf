import { NoticeBar } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react'
import markOffPicture from '../../../assets/images/tyx@3x.png'
import markOnPicture from '../../../assets/images/tyx1@3x.png'
import wechatPicture from '../../../assets/images/weixinc@3x.png'
import alipayPicture from '../../../assets/images/zhifubao.@3x.png'
import { Constant } from '../../../config/Constant'
import { STORE_LOGO_PLACEHOLDER } from '../../../config/pictures'
import { StoreState } from '../../../demain/StoreState'
import type { PayStoreInfo } from '../../../entity/scan_page/PayStoreInfo'
import { PreOrderResponse } from '../../../entity/scan_page/PreOrderResponse'
import { Num, numText, writeJson } from '../../../myUtil/json'
import {
  allowOnly,
  applyInputFormatters,
  lengthLimit,
  MoneyTextInputFormatter,
  type TextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  usePageContext,
  useRouteHandle,
  type RouteHandle,
} from '../../publicComponets/navigator'
import { rebuild, useRebuild } from '../../publicComponets/pageData'
import type { PayOnward } from '../../publicComponets/payHandOver'
import { payButtonStyle, payHeaderStyle, payMarkButtonStyle, payRowStyle } from '../../publicComponets/payPageStyles'
import { PAY_LOADER_LOOK, preOrderAndPay } from '../../publicComponets/preOrderAndPay'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import type { CouponInfo } from '../../publicComponets/CouponInfo'
import { PageData } from './scanPayData'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import {
  PayChannel,
  couponRowText,
  giftDeduction,
  needsPayPassword,
  onChannelChosen,
  onCouponChanged,
  onRedPacketChanged,
  onTotalChanged,
  payCheck,
  preOrderBody,
  type AmountContext,
  type AmountFields,
  type RuleOutcome,
} from './scanPayAmounts'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const OFFLINE_PRE_ORDER_URL = '/customer/pay/offlinePreOrder'
export { LOADING_TEXT } from '../../publicComponets/preOrderAndPay'
export const REFUND_NOTICE = '支付订单30分钟内，如果对商品有任何疑问，可以与商家协商退款。'
export const RED_PACKET_HINT = '可抵扣数量'
/** The confirm pop-up's mask: near-black at alpha 0x87. */
const CONFIRM_MASK = 0x87000000

/** The total: digits and a point, nine characters, an amount of at most two decimals. */
const TOTAL_FILTERS: readonly TextInputFormatter[] = [
  allowOnly(/[0-9.]/),
  lengthLimit(9),
  MoneyTextInputFormatter,
]
/** The red packets: digits and points only; the change rule does the rest. */
const RED_PACKET_FILTERS: readonly TextInputFormatter[] = [allowOnly(/[0-9.]/)]

/**
 * The hand-over closes the confirm pop-up and this page by their own handles once the result page
 * is on its way, so it pops nothing by count.
 */
const NOTHING_POPPED: PayOnward['routesClosed'] = { direct: 0, wechat: 0, alipay: 0 }

export type ScanPayAmountProps = {
  payStoreInfo: PayStoreInfo
  /** The consumption total's first text: empty, or a coupon's cash price as received. */
  totalText: string
}

const widget = new PublicWidget()

/**
 * The amount screen of the scan-to-pay page: the total, red packets, a coupon and the channel, then
 * "付款", the confirm pop-up, the pre-order and the hand-over to WeChat or Alipay.
 */
export function ScanPayAmount({ payStoreInfo, totalText }: ScanPayAmountProps) {
  const context = usePageContext()
  // The scan-to-pay page's own route: the hand-over closes it, and nothing runs on once it is gone.
  const page = useRouteHandle()
  useRebuild(PageData)
  // The two fields' texts (the page's text controllers).
  const [texts] = useState<FieldTexts>(() => ({ total: totalText, redPacket: '' }))
  // One confirm pop-up, one coupon page and one confirmation at a time.
  const confirmOpen = useSingleFlight()
  const couponOpen = useSingleFlight()
  const confirming = useSingleFlight()

  /** C: without a wallet record there are no red packets to deduct. */
  const balance = StoreState.userAmount?.cannotCashout ?? Num.int(0)
  const coupon = PageData.couponInfo

  const fields = () => fieldsOf(texts)
  const amountContext = (): AmountContext => ({ balance, coupon: PageData.couponInfo })
  const apply = ({ fields: next, toast }: RuleOutcome) => {
    keepFields(texts, next)
    if (toast != null) context.toast(toast)
  }

  const onTotalInput = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = applyInputFormatters(event.currentTarget, texts.total, TOTAL_FILTERS)
    apply(onTotalChanged(fields(), typed, amountContext()))
  }
  const onRedPacketInput = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = applyInputFormatters(event.currentTarget, texts.redPacket, RED_PACKET_FILTERS)
    apply(onRedPacketChanged(fields(), typed, amountContext()))
  }
  const chooseChannel = (channel: number) => apply(onChannelChosen(fields(), channel))

  /** The coupon page's "确认使用": the new coupon (or none) replaces the one in use. */
  const couponChanged = (next: CouponInfo | null) => takeCoupon(texts, next)

  const openCoupons = () =>
    couponOpen(() =>
      context.navigator.push(
        CustomerRoute(
          routePage('ScanPayCoupon', { storeId: payStoreInfo.couponId ?? 0, onCouponChanged: couponChanged }),
          5,
        ),
      ),
    )

  /** "确认付款": the pay password when nothing is paid in cash, then the pre-order; once at a time. */
  const confirm = (dialog: RouteHandle) =>
    confirming(async () => {
      const road = await preOrderAndPay(context, {
        url: OFFLINE_PRE_ORDER_URL,
        body: (payPwd) => {
          keepPayPwd(payPwd)
          return {
            ...preOrderBody(fields(), PageData.couponInfo, PageData.storeId, PageData.payPwd, Date.now()),
          }
        },
        read: (result) => {
          const preOrder = PreOrderResponse.fromJson(result)
          log.debug(writeJson(PreOrderResponse.toJson(preOrder)))
          return preOrder
        },
        ...(needsPayPassword(fields()) ? { payPasswordFor: dialog } : {}),
        loaderLook: PAY_LOADER_LOOK.DARK,
        onward: {
          routesClosed: NOTHING_POPPED,
          resultPage: (orderId) => routePage('ScanPayResult', { orderId }),
          payingRoute: page,
        },
      })
      // Without an answer the client has said why; the confirm pop-up stays for another try.
      if (road == null) return
      // The result page is on its way: the pop-up and this page go, whatever else lies above.
      dialog.close()
      page.close()
    })

  /** "付款": the pay checks, then the confirm pop-up. */
  const getAniu = async () => {
    if (confirmOpen.isRunning()) return
    const refusal = payCheck(fields(), PageData.couponInfo)
    if (refusal != null) {
      context.toast(refusal)
      return
    }
    await confirmOpen(() =>
      context.navigator.push(
        PopRoute(
          <Popup
            child={<ConfirmPay fields={fields()} onConfirm={(dialog) => void confirm(dialog)} />}
            left={0}
            bottom={0}
            dismissOnTapOutside
          />,
          CONFIRM_MASK,
        ),
      ),
    )
  }

  const getRow = (label: string, value: ReactNode, extra?: CSSProperties) => (
    <div style={{ ...payRowStyle(), ...extra }}>
      {widget.getSomeText(label, 14, 400, '#343434')}
      {value}
    </div>
  )

  const getMark = (label: string, channel: number) => {
    const chosen = PageData.choosePayType === channel
    return (
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        aria-label={label}
        style={payMarkButtonStyle}
        onClick={() => chooseChannel(channel)}
      >
        <img alt="" src={chosen ? markOnPicture : markOffPicture} style={{ width: sw(20), height: sw(20) }} />
      </button>
    )
  }

  const getChannel = (picture: string, label: string, channel: number) => (
    <div style={payRowStyle()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
        <img alt="" src={picture} style={{ width: sw(26), height: sw(26) }} />
        {widget.getSomeText(label, 14, 400, '#343434')}
      </div>
      {getMark(label, channel)}
    </div>
  )

  const getThings = () => (
    <>
      <section style={payHeaderStyle()}>
        <img
          src={payStoreInfo.storeLogo || STORE_LOGO_PLACEHOLDER}
          alt=""
          style={{ width: sw(50), height: sw(50), borderRadius: sw(6), objectFit: 'cover' }}
          onError={(event) => {
            if (event.currentTarget.src !== STORE_LOGO_PLACEHOLDER)
              event.currentTarget.src = STORE_LOGO_PLACEHOLDER
          }}
        />
        {widget.getSomeText(payStoreInfo.storeName ?? '', 16, 500, '#343434', { maxLines: 1 })}
      </section>
      <section style={bodyStyle()}>
        {getRow(
          '消费总金额',
          <input
            aria-label="消费总金额"
            inputMode="decimal"
            placeholder="请填写支付金额"
            value={texts.total}
            readOnly={!PageData.payTotalInputEnable}
            style={fieldStyle()}
            onChange={onTotalInput}
          />,
        )}
        {getRow(
          '物业红包抵扣',
          <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
            <input
              aria-label="物业红包抵扣"
              inputMode="decimal"
              placeholder={`${RED_PACKET_HINT}${numText(balance)}`}
              value={texts.redPacket}
              style={fieldStyle()}
              onChange={onRedPacketInput}
            />
            {widget.getSomeText('元', 14, 400, '#343434')}
          </div>,
        )}
        {getRow(
          '剩余支付金额',
          <span data-testid="pay-cash">
            {widget.getSomeText(`¥${numText(PageData.payCash ?? 0)}`, 22, 600, '#F5222D')}
          </span>,
        )}
        <button type="button" style={{ ...payRowStyle(), ...rowButtonStyle }} onClick={() => void openCoupons()}>
          {widget.getSomeText('选择优惠券', 14, 400, '#343434')}
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }} data-testid="coupon-row">
            {widget.getSomeText(couponRowText(coupon), 14, 400, coupon == null ? '#939699' : '#343434')}
            <RightOutline color="#939699" fontSize={sw(14)} />
          </span>
        </button>
        {getRow(
          '物业礼包抵扣金额',
          <span data-testid="gift-deduction">
            {widget.getSomeText(numText(giftDeduction(coupon)), 14, 500, '#343434')}
          </span>,
        )}
        {getChannel(wechatPicture, '微信支付', PayChannel.WECHAT)}
        {getChannel(alipayPicture, '支付宝支付', PayChannel.ALIPAY)}
        <button type="button" className="qv-ink" style={payButtonStyle()} onClick={() => void getAniu()}>
          {widget.getSomeText('付款', 16, 600, '#FFFFFF')}
        </button>
      </section>
    </>
  )

  return <div data-amount-screen="">{getThings()}</div>
}

/** The two fields' texts, as their text controllers hold them. */
interface FieldTexts {
  total: string
  redPacket: string
}

function fieldsOf(texts: FieldTexts): AmountFields {
  return {
    total: texts.total,
    redPacket: texts.redPacket,
    payCash: PageData.payCash ?? 0,
    payTotalAmount: PageData.payTotalAmount,
    choosePayType: PageData.choosePayType,
  }
}

/** Keeps a rule's outcome: the texts in the fields, the amounts in the page data, and draws again. */
function keepFields(texts: FieldTexts, next: AmountFields): void {
  texts.total = next.total
  texts.redPacket = next.redPacket
  PageData.payCash = next.payCash
  PageData.payTotalAmount = next.payTotalAmount
  PageData.choosePayType = next.choosePayType
  rebuild(PageData)
}

/** The coupon page's choice (or none) replaces the coupon in use. */
function takeCoupon(texts: FieldTexts, next: CouponInfo | null): void {
  const changed = onCouponChanged(fieldsOf(texts), PageData.couponInfo, next)
  PageData.couponInfo = next
  keepFields(texts, changed)
}

function keepPayPwd(payPwd: string | null): void {
  PageData.payPwd = payPwd
}

type ConfirmPayProps = {
  /** The amounts as they stood at "付款"; the pop-up covers the fields, so they stay so. */
  fields: AmountFields
  onConfirm: (dialog: RouteHandle) => void
}

/** "确认支付": what is paid, the refund notice and "确认付款". */
function ConfirmPay({ fields, onConfirm }: ConfirmPayProps) {
  const dialog = useRouteHandle()
  const getListDetils = () => (
    <>
      {detailRow('消费总金额', `${fields.total === '' ? '0' : fields.total}元`)}
      {detailRow('使用物业红包金额', `${fields.redPacket === '' ? '0' : fields.redPacket}元`)}
    </>
  )
  return (
    <div role="dialog" aria-label="确认支付" style={dialogStyle()}>
      <div style={dialogTitleStyle()}>{widget.getSomeText('确认支付', 16, 600, '#343434')}</div>
      {getListDetils()}
      <NoticeBar
        content={REFUND_NOTICE}
        color="error"
        style={{
          '--height': `${sw(30)}px`,
          '--background-color': '#F5222D',
          '--border-color': '#F5222D',
          '--text-color': '#FFFFFF',
          '--font-size': `${sw(12)}px`,
        }}
      />
      <div style={dialogBottomStyle()}>
        <span data-testid="confirm-cash" style={{ whiteSpace: 'pre' }}>
          {inlineText('支付金额 ', 14, 400, '#343434')}
          {inlineText(`  ${numText(fields.payCash)}`, 18, 600, '#F5222D')}
          {inlineText('元', 14, 400, '#343434')}
        </span>
        <button
          type="button"
          className="qv-ink"
          style={confirmButtonStyle()}
          onClick={() => onConfirm(dialog)}
        >
          {widget.getSomeText('确认付款', 15, 500, '#FFFFFF')}
        </button>
      </div>
    </div>
  )
}

/** A run of text inside a line of mixed sizes. */
function inlineText(text: string, fontSize: number, fontWeight: number, color: string) {
  return (
    <FixedSizeText inline fontSize={sw(fontSize)} fontWeight={fontWeight} color={color}>
      {text}
    </FixedSizeText>
  )
}

function detailRow(label: string, value: string) {
  return (
    <div style={detailRowStyle()}>
      {widget.getSomeText(label, 14, 400, '#4B4C4D')}
      {widget.getSomeText(value, 14, 500, '#343434')}
    </div>
  )
}

function bodyStyle(): CSSProperties {
  return { marginTop: sw(10), padding: `0 ${sw(16)}px ${sw(28)}px`, background: '#FFFFFF' }
}

const rowButtonStyle: CSSProperties = {
  width: '100%',
  padding: 0,
  borderTop: 'none',
  borderLeft: 'none',
  borderRight: 'none',
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'left',
}

function fieldStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    height: 44,
    padding: `0 ${sw(6)}px`,
    border: 'none',
    outline: 'none',
    textAlign: 'right',
    fontSize: sw(15),
    color: '#343434',
    background: 'transparent',
  }
}

function dialogStyle(): CSSProperties {
  return {
    width: sw(375),
    height: sw(346),
    boxSizing: 'border-box',
    background: '#FFFFFF',
    borderRadius: `${sw(12)}px ${sw(12)}px 0 0`,
    display: 'flex',
    flexDirection: 'column',
  }
}

function dialogTitleStyle(): CSSProperties {
  return {
    height: sw(54),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottom: '1px solid #F2F3F5',
  }
}

function detailRowStyle(): CSSProperties {
  return {
    height: sw(52),
    margin: `0 ${sw(16)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottom: '1px solid #F2F3F5',
  }
}

function dialogBottomStyle(): CSSProperties {
  return {
    flex: 1,
    padding: `0 ${sw(16)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  }
}

function confirmButtonStyle(): CSSProperties {
  return {
    width: sw(120),
    height: sw(44),
    border: 'none',
    borderRadius: sw(22),
    background: Constant.THEAM_COLOR,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  }
}
