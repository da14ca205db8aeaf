/*
 * Draws the payment form: the store's header, then rows for the total, the red packets, the
 * remaining cash, the coupon, its gift deduction and the two channels. It keeps no state of its
 * own. The field texts, balance and coupon come in as props, while the cash, the chosen channel
 * and the read-only flag are read from the shared PageData during the render. Input and clicks
 * leave through the callbacks, so a change shows only after the owner has stored it and the form
 * is drawn again.
 */
import { RightOutline } from 'antd-mobile-icons'
import type { ChangeEvent, CSSProperties, ReactNode } from 'react'
import markOffPicture from '../../../assets/images/tyx@3x.png'
import markOnPicture from '../../../assets/images/tyx1@3x.png'
import wechatPicture from '../../../assets/images/weixinc@3x.png'
import alipayPicture from '../../../assets/images/zhifubao.@3x.png'
import { STORE_LOGO_PLACEHOLDER } from '../../../config/pictures'
import type { PayStoreInfo } from '../../../entity/scan_page/PayStoreInfo'
import { numText, type Num } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import type { CouponInfo } from '../../publicComponets/CouponInfo'
import { payButtonStyle, payHeaderStyle, payMarkButtonStyle, payRowStyle } from '../../publicComponets/payPageStyles'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { PageData } from './scanPayData'
import { bodyStyle, fieldStyle, rowButtonStyle } from './scan_pay_amount.styles'
import type { FieldTexts } from './scan_pay_amount_fields'
import { couponRowText, giftDeduction, PayChannel } from './scanPayAmounts'

/**
 * Start of the red packet field's placeholder; the balance follows without a gap, so one printed
 * as "12" gives "可抵扣数量12".
 */
export const RED_PACKET_HINT = '可抵扣数量'

const widget = new PublicWidget()

/** The store that is paid: its logo (or the placeholder) and its name. */
export const getStoreHeader = (payStoreInfo: PayStoreInfo) => (
  <section style={payHeaderStyle()}>
    <img
      src={payStoreInfo.storeLogo || STORE_LOGO_PLACEHOLDER}
      alt=""
      style={{ width: sw(50), height: sw(50), borderRadius: sw(6), objectFit: 'cover' }}
      onError={(event) => {
        // Stops an endless loop: when the placeholder fails to load too, src already equals it and
        // is not set again. The browser reads src back as a full address, so the comparison relies
        // on the placeholder being written in that form.
        if (event.currentTarget.src !== STORE_LOGO_PLACEHOLDER)
          event.currentTarget.src = STORE_LOGO_PLACEHOLDER
      }}
    />
    {widget.getSomeText(payStoreInfo.storeName ?? '', 16, 500, '#343434', { maxLines: 1 })}
  </section>
)

/**
 * Both inputs take their value from texts at each render, so a typed character stays only if its
 * handler stores it there.
 */
export type AmountFormProps = {
  /** The two fields' texts (the page's text controllers). */
  texts: FieldTexts
  /** The red packets there are to deduct. */
  balance: Num
  /**
   * Null means no coupon is in use; the coupon row's text is then drawn in the lighter grey.
   */
  coupon: CouponInfo | null
  onTotalInput: (event: ChangeEvent<HTMLInputElement>) => void
  onRedPacketInput: (event: ChangeEvent<HTMLInputElement>) => void
  /**
   * Also called when the channel already chosen is clicked again.
   */
  chooseChannel: (channel: number) => void
  /**
   * The click drops the returned promise, so a rejection has to be handled inside the callback;
   * the same holds for getAniu.
   */
  openCoupons: () => Promise<unknown>
  /** "付款". */
  getAniu: () => Promise<void>
}

/** The amounts, the coupon, the channel and "付款". */
export function AmountForm({
  texts,
  balance,
  coupon,
  onTotalInput,
  onRedPacketInput,
  chooseChannel,
  openCoupons,
  getAniu,
}: AmountFormProps) {
  const getRow = (label: string, value: ReactNode, extra?: CSSProperties) => (
    <div style={{ ...payRowStyle(), ...extra }}>
      {widget.getSomeText(label, 14, 400, '#343434')}
      {value}
    </div>
  )

  // A radio drawn as a button with a picture. The picture has an empty alt text, so the role, the
  // checked state and the label are what a screen reader gets.
  const getMark = (label: string, channel: number) => {
    // Both marks compare with the same field, so choosing one channel clears the other at the next
    // render.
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

  // Only the mark at the end of the row reacts to a click, not the picture or the label.
  const getChannel = (picture: string, label: string, channel: number) => (
    <div style={payRowStyle()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
        <img alt="" src={picture} style={{ width: sw(26), height: sw(26) }} />
        {widget.getSomeText(label, 14, 400, '#343434')}
      </div>
      {getMark(label, channel)}
    </div>
  )
  // The read-only flag locks the total alone; the red packets stay editable. A payCash of null is
  // shown as zero.
  return (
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
  )
}
