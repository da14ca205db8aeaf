import { memo, useCallback, useState, type CSSProperties } from 'react'
import payByRedPackets from '../../../assets/images/hongbaozf.png'
import payByWeChat from '../../../assets/images/weizhizf@3x.png'
import payByAlipay from '../../../assets/images/zhifbzf@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { TransactionMessage } from '../../../entity/personal/TransactionMessage'
import { numValue, type Num } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { PagedListStore } from '../../publicComponets/usePagedList'
import { withPrefix } from '../bills/billTexts'
import { getMessagePage, MessageTabList, useMessagePage } from './messageTabList'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const TRANSACTION_MESSAGES_URL = '/customer/message/getTransactionMessageList'
/** The `couponType` of a plain notice: its text and time only. */
export const NOTICE_COUPON_TYPE = 6
/** Design units of the store card, whatever it holds, and of the space above each card. */
export const STORE_CARD_HEIGHT = 280
const CARD_GAP = 10

/** The pay-kind pictures by `payType`: 0 red packets, 1 WeChat, 2 Alipay. */
export const PAY_TYPE_ICONS: readonly string[] = [payByRedPackets, payByWeChat, payByAlipay]

/** The "消费状态" texts by `consumptionStatus`. */
export const CONSUMPTION_STATUS_TEXTS: readonly string[] = [
  '预下单失败',
  '预下单成功待支付',
  '支付成功，商家已成功收款',
  '支付失败',
  '订单支付超时',
  '退款中',
  '退款成功',
]

type Message = TransactionMessage.Records

/** A whole number as a table index; null for a missing value or a fraction. */
function wholeNumber(value: Num | null | undefined): number | null {
  if (value == null) return null
  const number = numValue(value)
  return Number.isSafeInteger(number) ? number : null
}

/** The pay kind's picture; null for a kind outside the table, which then shows none. */
export function payTypeIcon(payType: Num | null | undefined): string | null {
  const index = wholeNumber(payType)
  return index == null ? null : (PAY_TYPE_ICONS[index] ?? null)
}

/** The payment state's text; nothing for a state outside the table. */
export function consumptionStatusText(status: Num | null | undefined): string {
  const index = wholeNumber(status)
  return index == null ? '' : (CONSUMPTION_STATUS_TEXTS[index] ?? '')
}

/** The bill that "查看详情" opens: the whole `orderId` (12.0 is bill 12); null for none or a fraction. */
export function billIdOf(orderId: Num | null | undefined): number | null {
  return wholeNumber(orderId)
}

export function isNotice(message: Message): boolean {
  return message.couponType != null && numValue(message.couponType) === NOTICE_COUPON_TYPE
}

export function transactionMessageList(): PagedListStore<TransactionMessage, Message> {
  return new PagedListStore<TransactionMessage, Message>()
}

/** The transactions of the message centre last opened; each visit starts from nothing. */
export const PageData = createPageData({ transactionMessage: transactionMessageList() })

registerSignedInHolder(() => PageData.transactionMessage.reset())

/** One page of transaction messages; null when the request failed or its answer could not be read. */
export function getTransactionMessage(context: PageContext, current: number) {
  return getMessagePage(context, TRANSACTION_MESSAGES_URL, current, (result) =>
    TransactionMessage.fromJson(result),
  )
}

/**
 * The "交易" tab: payments at stores, each with what it cost and how it was paid and a link to its
 * bill, and plain notices. A pull or a load-more closes at once; the cards follow with the answer.
 */
export function PersonalMessage() {
  const context = usePageContext()
  const [store] = useState(() => {
    const fresh = transactionMessageList()
    PageData.transactionMessage = fresh
    return fresh
  })
  const fetchPage = useMessagePage(getTransactionMessage)

  // The bill opens on the message centre's own navigator, over the whole centre.
  const openBill = useCallback(
    (message: Message) => {
      const id = billIdOf(message.orderId)
      if (id == null) return
      void context.navigator.push(CustomerRoute(routePage('PersonalBill', { id }), 1))
    },
    [context],
  )
  const getJiaoYi = useCallback(
    (message: Message) =>
      isNotice(message) ? (
        <NoticeCard message={message} />
      ) : (
        <StoreCard message={message} onOpen={openBill} />
      ),
    [openBill],
  )

  return (
    <MessageTabList
      store={store}
      fetchPage={fetchPage}
      renderCard={getJiaoYi}
      cardHeight={sw(STORE_CARD_HEIGHT + CARD_GAP)}
      finishedAtOnce
      testId="personal-message"
    />
  )
}

const widget = new PublicWidget()

/** A plain notice: its text and when it was sent. */
const NoticeCard = memo(function NoticeCard({ message }: { message: Message }) {
  return (
    <div
      data-message="notice"
      style={{ ...cardStyle, marginTop: sw(CARD_GAP), padding: `${sw(20)}px ${sw(16)}px` }}
    >
      {widget.getSomeText(message.content ?? '', 12, 400, '#333333')}
      <div style={{ height: sw(13) }} />
      {widget.getSomeText(message.paymentTime ?? '', 12, 400, '#939699')}
    </div>
  )
})

type StoreCardProps = { message: Message; onOpen: (message: Message) => void }

/** A payment at a store: the store, the amount, how it was paid, its state, its time and its bill. */
const StoreCard = memo(function StoreCard({ message, onOpen }: StoreCardProps) {
  const payIcon = payTypeIcon(message.payType)
  return (
    <div
      data-message="payment"
      style={{
        ...cardStyle,
        ...storeCardStyle,
        height: sw(STORE_CARD_HEIGHT),
        marginTop: sw(CARD_GAP),
        padding: `${sw(14)}px ${sw(16)}px 0`,
      }}
    >
      <div style={rowStyle}>
        <img
          src={message.storeLogo || undefined}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ ...logoStyle, width: sw(32), height: sw(32), borderRadius: sw(16) }}
        />
        <div style={{ width: sw(240), minWidth: 0, marginLeft: sw(8) }}>
          {widget.getSomeText(message.storeName ?? '', 16, 500, '#333333', { maxLines: 1 })}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', height: sw(31) }}>
          {payIcon != null ? (
            <img
              src={payIcon}
              alt=""
              data-pay-type={wholeNumber(message.payType) ?? undefined}
              style={payIconStyle}
            />
          ) : null}
        </div>
      </div>
      <div style={{ ...amountBlockStyle, height: sw(120) }}>
        {widget.getSomeText('消费金额（元）', 16, 400, '#333333')}
        {widget.getSomeText(withPrefix('-', message.payTotalAmount), 24, 600, '#333333')}
        {widget.getSomeText(
          `物业红包奖励${withPrefix('+', message.consumeUserObtainCurrencyNum)}`,
          14,
          400,
          '#FF4437',
        )}
      </div>
      <div style={lineStyle}>
        {widget.getSomeText('支付组成', 14, 500, '#333333')}
        <div style={{ display: 'flex', gap: sw(12) }}>
          {widget.getSomeText(`现金支付${withPrefix('-', message.payCash)}`, 12, 400, '#666666')}
          {widget.getSomeText(
            `物业红包支付${withPrefix('-', message.payPropertyCurrency)}`,
            12,
            400,
            '#666666',
          )}
        </div>
      </div>
      <div style={lineStyle}>
        {widget.getSomeText('消费状态', 14, 500, '#333333')}
        {widget.getSomeText(consumptionStatusText(message.consumptionStatus), 12, 400, '#666666')}
      </div>
      <div style={{ ...lineStyle, ...bottomLineStyle }}>
        {widget.getSomeText(message.paymentTime ?? '', 12, 400, '#939699')}
        <button type="button" style={linkStyle} onClick={() => onOpen(message)}>
          {widget.getSomeText('查看详情', 14, 500, Constant.THEAM_COLOR)}
        </button>
      </div>
    </div>
  )
})

const cardStyle: CSSProperties = { boxSizing: 'border-box', width: '100%', background: '#FFFFFF' }
const storeCardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
}
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', flexShrink: 0 }
const logoStyle: CSSProperties = { flexShrink: 0, objectFit: 'cover', background: '#F0F1F3' }
const payIconStyle: CSSProperties = { height: '100%', width: 'auto', display: 'block' }
const amountBlockStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  textAlign: 'center',
}
const lineStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  minHeight: 30,
}
const bottomLineStyle: CSSProperties = { marginTop: 'auto', borderTop: '1px solid #F2F2F2', minHeight: 48 }
const linkStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  minWidth: 88,
  minHeight: 44,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
