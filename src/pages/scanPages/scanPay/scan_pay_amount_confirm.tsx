/*
 * Draws the payment confirmation pop-up from a set of amounts passed in: two detail rows, the
 * refund notice, and the cash sum beside the confirm button. Nothing is computed or sent here. The
 * button hands the pop-up's own route handle to the caller, which then decides about closing it
 * and about the payment.
 */
import { NoticeBar } from 'antd-mobile'
import { numText } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { useRouteHandle, type RouteHandle } from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import {
  confirmButtonStyle,
  detailRowStyle,
  dialogBottomStyle,
  dialogStyle,
  dialogTitleStyle,
} from './scan_pay_amount.styles'
import type { AmountFields } from './scanPayAmounts'

export const REFUND_NOTICE = '支付订单30分钟内，如果对商品有任何疑问，可以与商家协商退款。'

const widget = new PublicWidget()

export type ConfirmPayProps = {
  /** The amounts as they stood at "付款"; the pop-up covers the fields, so they stay so. */
  fields: AmountFields
  /**
   * Gets the handle of this pop-up's route; the click itself does not close the dialog.
   */
  onConfirm: (dialog: RouteHandle) => void
}

/** "确认支付": what is paid, the refund notice and "确认付款". */
export function ConfirmPay({ fields, onConfirm }: ConfirmPayProps) {
  const dialog = useRouteHandle()
  // An empty field text counts as zero: a total of '' is shown as "0元", while '12.5' is shown as
  // typed, "12.5元".
  const getListDetils = () => (
    <>
      {detailRow('消费总金额', `${fields.total === '' ? '0' : fields.total}元`)}
      {detailRow('使用物业红包金额', `${fields.redPacket === '' ? '0' : fields.redPacket}元`)}
    </>
  )
  // The pre white space around the cash line keeps the blank after "支付金额" and the two before the
  // sum, which HTML would otherwise collapse.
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
  // The size is scaled by sw here, so callers pass the unscaled number, such as 14.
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
