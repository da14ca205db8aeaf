/*
 * Draws the pieces the fee pages share and turns house and payment records into display text. The
 * plain row functions take the caller's PublicWidget for their styled text, while the pill button
 * and the payment row make their own. A payment row's period goes through cycleText, which cuts
 * each date with dateText before joining them. No state is kept here: a tap leaves through the
 * callback the caller passed in.
 */
import { memo, type CSSProperties, type ReactNode } from 'react'
import rowArrow from '../../../assets/images/rightb@3x.png'
import bannerPicture from '../../../assets/images/property/wuyezaixianjiaof@3x.png'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import type { PayRecordInfo } from '../../../entity/property/PayRecordInfo'
import { asReceived } from '../../../myUtil/money'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { spreadRowStyle } from '../../publicComponets/pageStyles'

// Pieces drawn alike by the fee pages: the banner, the house line, a labelled row, the pill button
// and the payment row of both record lists.

export const FEE_ORANGE = Constant.THEAM_COLOR

/** The fee pages' banner, 375 x 85. */
export function FeeBanner() {
  return <img src={bannerPicture} alt="" style={{ display: 'block', width: sw(375), height: sw(85) }} />
}

/** "tung-unit-house" of a house; empty parts stay empty. */
export function houseNumber(house: CustomerHouseInfo.Records | null | undefined): string {
  // A missing house or info still yields the two hyphens, "--". A full one such as 3栋, 2单元 and 902
  // gives "3栋-2单元-902".
  const info = house?.info
  return `${info?.tung ?? ''}-${info?.unit ?? ''}-${info?.house ?? ''}`
}

/**
 * The area label is styled here instead of being passed as a string, because feeRow would draw a
 * string in its own lighter grey style.
 */
export function houseLine(widget: PublicWidget, house: CustomerHouseInfo.Records): ReactNode {
  return feeRow(
    widget,
    widget.getSomeText(house.info?.area ?? '', 14, 500, '#333333'),
    widget.getSomeText(houseNumber(house), 14, 400, '#333333'),
  )
}

/**
 * A string label gets the standard grey style, while any other node is drawn as it comes. The
 * value is never styled here, and testId marks the value's span alone, so text read through it
 * excludes the label.
 */
export function feeRow(widget: PublicWidget, label: ReactNode, value: ReactNode, testId?: string): ReactNode {
  return (
    <div style={rowStyle()}>
      {typeof label === 'string' ? widget.getSomeText(label, 14, 400, '#4B4C4D') : label}
      <span data-testid={testId} style={{ textAlign: 'right' }}>
        {value}
      </span>
    </div>
  )
}

/**
 * Each tap calls onTap and the button does not disable itself meanwhile. A caller whose action
 * must not overlap has to guard it, as the fee form does with useSingleFlight.
 */
export function PillButton({ label, onTap }: { label: string; onTap: () => void }) {
  const widget = new PublicWidget()
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: sw(30) }}>
      <button
        type="button"
        className="qv-ink"
        style={{
          width: sw(224),
          height: sw(48),
          borderRadius: sw(24),
          border: 'none',
          background: FEE_ORANGE,
        }}
        onClick={onTap}
      >
        {widget.getSomeText(label, 16, 500, '#FFFFFF')}
      </button>
    </div>
  )
}

/**
 * The border-box sizing keeps the lit and unlit marks equally large although only the unlit one
 * has a border. Callers may spread this and override the size, as the cycle chips do with 26.
 */
export function markStyle(lit: boolean): CSSProperties {
  return {
    display: 'inline-block',
    width: sw(20),
    height: sw(20),
    borderRadius: '50%',
    boxSizing: 'border-box',
    border: lit ? 'none' : '2px solid #C8C9CC',
    background: lit ? FEE_ORANGE : 'transparent',
    boxShadow: lit ? '0 2px 6px rgba(254, 108, 12, 0.45)' : 'none',
  }
}

/**
 * A function and not a constant, so that sw is evaluated at each draw and not once when the module
 * loads.
 */
function rowStyle(): CSSProperties {
  return {
    minHeight: sw(50),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: sw(12),
    padding: `0 ${sw(16)}px`,
    borderBottom: `${sw(3)}px solid #F5F6F8`,
  }
}

/** The date part of a date text: its first 10 characters; empty for a missing one. */
export function dateText(text: string | null | undefined): string {
  // The text is cut, not parsed: "2023-01-14 00:00:00" gives "2023-01-14", and a text shorter than
  // 10 characters stays whole.
  return text == null ? '' : text.slice(0, 10)
}

/** A paid cycle "start—end"; empty when neither date is there. */
export function cycleText(from: string | null | undefined, to: string | null | undefined): string {
  const start = dateText(from)
  const end = dateText(to)
  // With just one date the dash remains, so a missing start gives "—2023-04-14".
  return start === '' && end === '' ? '' : `${start}—${end}`
}

/** A payment row's height in design units: the grey strip and the block. */
export const PAY_ROW_HEIGHT = 142

export type PayRecordRowProps = {
  record: PayRecordInfo.Records
  /** Page 4 sets four spaces after the amount. */
  amountTail?: string
  /**
   * The row is memoized on shallowly compared props, so it skips redraws only while the list
   * passes the same function and the same record object.
   */
  onOpen: (record: PayRecordInfo.Records) => void
}

/** One fee payment of either record list: a strip, then three lines; a tap on the lines opens its bill. */
export const PayRecordRow = memo(function PayRecordRow({
  record,
  amountTail = '',
  onOpen,
}: PayRecordRowProps) {
  const widget = new PublicWidget()
  // When this text is empty the amount cell stays blank, without a lone minus sign or the tail.
  const total = asReceived(record.payTotalAmount)
  // The inherited whiteSpace "pre" keeps the spaces of amountTail and the one before each "+",
  // which normal white space handling would collapse or trim.
  const line = (left: ReactNode, right: ReactNode) => (
    <div style={spreadRowStyle}>
      {left}
      <span style={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>{right}</span>
    </div>
  )
  // The strip takes 10 units and the button 122, so 10 of the 142 stay white at the foot. A change
  // to either part has to fit within PAY_ROW_HEIGHT.
  return (
    <div style={{ height: sw(PAY_ROW_HEIGHT), background: '#FFFFFF' }} data-testid="pay-record">
      <div style={{ height: sw(10), background: Constant.THEAM_BG_COLOR }} />
      <button
        type="button"
        style={{ ...recordBlockStyle, height: sw(122), padding: `0 ${sw(16)}px` }}
        onClick={() => onOpen(record)}
      >
        {line(
          widget.getSomeText('缴纳物业费', 14, 400, '#666666'),
          <>
            {widget.getSomeText(total === '' ? '' : `-${total}${amountTail}`, 16, 600, RED)}
            <img src={rowArrow} alt="" style={{ width: sw(8.11), height: sw(14.08), marginLeft: sw(6) }} />
          </>,
        )}
        {line(
          widget.getSomeText(
            `缴费周期：${cycleText(record.lastPayDeadline, record.payDeadline)}`,
            12,
            400,
            '#666666',
          ),
          <>
            {widget.getSomeText('物业红包：', 12, 400, '#666666')}
            {widget.getSomeText(` +${asReceived(record.consumeUserObtainCurrencyNum)}`, 12, 500, RED)}
          </>,
        )}
        {line(
          widget.getSomeText(`缴费日期：${record.transactionTime ?? ''}`, 12, 400, '#666666'),
          <>
            {widget.getSomeText('物业礼包：', 12, 400, '#666666')}
            {widget.getSomeText(` +${asReceived(record.amountAvailable)}`, 12, 500, RED)}
          </>,
        )}
      </button>
    </div>
  )
})

const RED = '#F23D3D'
/**
 * Holds just the parts that need no scaling; height and padding are added at each draw. Border and
 * text alignment undo the browser's button look, and space-evenly spreads the three lines over the
 * height.
 */
const recordBlockStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  border: 'none',
  background: '#FFFFFF',
  textAlign: 'left',
}
