/*
 * Draws one payment record as a bill: a header above a column with a centred head block and a list
 * of labelled lines. The parts are small render helpers called during the draw, and they read the
 * record straight from the props, so there is no request, state or effect to keep in step. The
 * period uses the same cycleText as the payment rows, which keeps list and bill worded alike.
 */
import type { CSSProperties, ReactNode } from 'react'
import avatarPicture from '../../../assets/images/business/wuyetouxiang@3.png'
import type { PayRecordInfo } from '../../../entity/property/PayRecordInfo'
import { sh, sw } from '../../../myUtil/screen'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { cycleText } from './propertyFeeViews'
import { asReceived } from '../../../myUtil/money'
import { columnPageStyle, columnScrollStyle } from '../../publicComponets/pageStyles'

const AMBER = '#F5A623'

export type PropertyBillDetailsProps = {
  /** The payment as the list received it. */
  record: PayRecordInfo.Records
}

/** The pay-type tag: 1 WeChat, 2 Alipay, anything else red packets. */
export function payTypeText(payType: number | null | undefined): string {
  // The comparison is strict, so null, undefined and 0 also end at the red packet tag. The fee
  // form likewise uses 0 when no cash method is chosen.
  return payType === 1 ? '微信支付' : payType === 2 ? '支付宝支付' : '物业红包支付'
}

/** "账单详情": one fee payment as a bill; it only shows the record it is given. */
export function PropertyBillDetails({ record }: PropertyBillDetailsProps) {
  const widget = new PublicWidget()
  // The weight is fixed at 400 here, which is why the bolder head total calls getSomeText itself.
  const text = (value: string, color = '#333333', size = 14) => widget.getSomeText(value, size, 400, color)
  // One element placed several times below; React allows this because an element is only an
  // immutable description.
  const divider = <div style={{ height: sh(2), background: '#F2F3F5' }} />

  // This helper and getTaber are called as functions, not used as component tags. A component type
  // created inside the draw would be new each time and make React remount its subtree. The total
  // is tested against null, so a payment of 0 still gets its minus sign.
  const getThings = () => (
    <div style={{ ...headBlockStyle, marginTop: sw(10), paddingTop: sw(21), paddingBottom: sw(20) }}>
      <img src={avatarPicture} alt="" style={{ width: sw(50), height: sw(50), borderRadius: '50%' }} />
      <div style={{ marginTop: sw(10) }}>{text(record.propertyName ?? '')}</div>
      <div style={{ marginTop: sw(6) }} data-testid="bill-total">
        {widget.getSomeText(
          record.payTotalAmount == null ? '' : `-${asReceived(record.payTotalAmount)}`,
          18,
          600,
          '#333333',
        )}
      </div>
    </div>
  )

  // The value arrives already styled, and the test id wraps it alone, so text read through the id
  // leaves out the label.
  const line = (label: string, value: ReactNode, id: string) => (
    <div style={{ ...lineStyle, padding: `${sw(14)}px ${sw(17)}px ${sw(14)}px ${sw(16)}px` }}>
      {text(label, '#666666')}
      <span data-testid={id}>{value}</span>
    </div>
  )

  // The payment make-up is laid out by hand because it holds two amounts and a tag. The left
  // padding of 72 sets the red packet amount under the cash amount: four label characters of size
  // 14 make 56, plus the margin of 16.
  const getTaber = () => (
    <div style={{ background: '#FFFFFF', marginTop: sw(10) }}>
      <div style={{ padding: `${sw(14)}px ${sw(16)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {text('支付组成', '#666666')}
          <span style={{ marginLeft: sw(16), minWidth: sw(104) }} data-testid="bill-cash">
            {text(`现金-${asReceived(record.payCash)}`)}
          </span>
          <span
            style={{ ...tagStyle, marginLeft: sw(16), padding: `0 ${sw(6)}px` }}
            data-testid="bill-pay-type"
          >
            {widget.getSomeText(payTypeText(record.payType), 12, 400, AMBER)}
          </span>
        </div>
        <div style={{ marginTop: sw(8), paddingLeft: sw(72) }} data-testid="bill-red-packet">
          {text(`物业红包-${asReceived(record.payPropertyCurrency)}`)}
        </div>
      </div>
      {divider}
      {line('生活垃圾费', text(`￥${asReceived(record.lifeTrashFee)}`), 'bill-trash')}
      {divider}
      {line('消费奖励', text(`物业红包+${asReceived(record.consumeUserObtainCurrencyNum)}`), 'bill-reward')}
      {divider}
      {line('支付时间', text(record.transactionTime ?? ''), 'bill-time')}
      {divider}
      {line('交易流水', text(record.payOrderNum ?? ''), 'bill-serial')}
      {divider}
      {line('缴费周期', text(cycleText(record.lastPayDeadline, record.payDeadline)), 'bill-cycle')}
    </div>
  )

  return (
    <div style={columnPageStyle}>
      <PageHeader pinned title={widget.getSomeText('账单详情', 20, 500, '#333333')} />
      <div style={columnScrollStyle}>
        {getThings()}
        {getTaber()}
      </div>
    </div>
  )
}

const headBlockStyle: CSSProperties = {
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
}
/**
 * The gap is in plain pixels and does not scale with the screen, unlike the padding added through
 * sw where the line is drawn.
 */
const lineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
}
const tagStyle: CSSProperties = { border: `1px solid ${AMBER}`, borderRadius: 3, lineHeight: 1.5 }
