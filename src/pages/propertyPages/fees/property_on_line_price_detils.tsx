import type Decimal from 'decimal.js'
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react'
import alipayIcon from '../../../assets/images/zhifubao.@3x.png'
import wechatIcon from '../../../assets/images/weixinc@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly } from '../../../myUtil/latestOnly'
import { isNum, Num, numText } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { platform } from '../../../platform/registry'
import { showSetPassKeyboard } from '../../publicComponets/main_keyboard'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import {
  CHOOSE_CYCLE_TEXT,
  CHOOSE_PAY_TYPE_TEXT,
  CYCLE_LABELS,
  editRedPacket,
  fieldNumber,
  monthsOf,
  NO_CASH_TEXT,
  periodEnd,
  periodStart,
  periodText,
  totalOf,
  typedAmount,
} from './propertyFee'
import { decimalOf, realText, twoDecimals } from '../../../myUtil/money'
import { FeeBanner, feeRow, houseLine, markStyle, PillButton } from './propertyFeeViews'
import { routePage } from '../../publicComponets/navigator/routeNames'

export const GIFT_AMOUNT_URL = '/customer/getPropertyPackageAmount'
export const NO_PAY_PASS_TEXT = '系统检测到你还没有设置密码，是否前往设置？'

export type PropertyOnLinePriceDetilsProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
  /** The tab's reload: called with true once a payment started here has ended. */
  refresh: (reload: boolean) => void
}

/** The form's figures, shared by every instance of the form for the app's run. */
export const PageData = createPageData({
  choosePaymentCycleIndex: -1,
  /** The gift-pack amount of the last answer, as received. */
  canGetCurr: Num.real(0) as Num | number,
  payTotalAmount: 0 as number,
  /** 0 none, 1 WeChat, 2 Alipay. */
  choosePayType: 0,
  payCash: 0 as number,
  /** Taken from the signed-in customer when first read (null until then). */
  isSetPass: null as boolean | null,
  /** The house of the last gift-pack answer. */
  houseId: null as number | null,
})

/** What "确认支付" hands to the confirmation page. */
export const PayData = {
  records: null as CustomerHouseInfo.Records | null,
  cycle: 0,
  canGetCurr: Num.real(0) as Num | number,
  cycleTime: '',
  currentTime: '',
  payTotalAmount: 0 as number,
  canCashAmount: Num.int(0) as Num,
  choosePayType: 0,
  payCash: 0 as number,
  /** The password typed for the payment under way; emptied once its pre-order is sent. */
  payPwd: '',
}

// Both hold the customer's house, amounts and password state: another customer starts afresh.
registerSignedInHolder(() => {
  giftAsks.drop()
  pendingGift = null
  Object.assign(PageData, {
    choosePaymentCycleIndex: -1,
    canGetCurr: Num.real(0),
    payTotalAmount: 0,
    choosePayType: 0,
    payCash: 0,
    isSetPass: null,
    houseId: null,
  })
  Object.assign(PayData, { records: null, payPwd: '' })
})

type Figures = typeof PageData

/** Writes the form's figures (the page reads them while drawing). */
function put<K extends keyof Figures>(key: K, value: Figures[K]): void {
  PageData[key] = value
}

/** Fills the hand-over for the confirmation page. */
function handOver(values: Omit<typeof PayData, 'payPwd'>): void {
  Object.assign(PayData, values, { payPwd: '' })
}

/** Only the newest gift-pack request may write its answer, so a slow older one cannot show another cycle's amount. */
const giftAsks = latestOnly()
/** The newest gift-pack request while it runs: "确认支付" waits for it before handing the amount over. */
let pendingGift: Promise<void> | null = null

export function getCanGetCurr(context: PageContext, houseId: number | null): Promise<void> {
  const ask = giftAsks.start()
  const asking = (async () => {
    const answer = await new HttpUtil().getHttpResult({
      url: GIFT_AMOUNT_URL,
      parseData: {},
      bodyData: { cycle: monthsOf(PageData.choosePaymentCycleIndex), houseId },
      context,
    })
    if (answer == null || !ask.isLatest()) return
    const result: unknown = answer.data.result
    if (!isNum(result)) return
    PageData.canGetCurr = result
    PageData.houseId = houseId
  })().finally(() => {
    if (ask.isLatest()) pendingGift = null
  })
  pendingGift = asking
  return asking
}

/** Sub-page 5 of the property tab: the fee form for one house. */
export function PropertyOnLinePriceDetils({ house, refresh }: PropertyOnLinePriceDetilsProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  const redraw = useRebuild(PageData)
  // The end of the period belongs to the house it was chosen for.
  const [chosenEnd, setEnd] = useState<{ houseId: number | null; end: string | null } | null>(null)
  const [fieldText, setFieldText] = useState('')
  const field = useRef<HTMLInputElement>(null)
  // The confirmation page is open (or on its way): a second tap pushes no second one.
  const confirming = useSingleFlight()
  const houseId = house?.houseId ?? null
  const start = periodStart(house?.payDeadline)
  const end = chosenEnd?.houseId === houseId ? chosenEnd.end : null
  useRunOnOpen(() => put('choosePaymentCycleIndex', -1))
  if (PageData.isSetPass == null) put('isSetPass', StoreState.customerInfo?.isSetPass === true)

  // Opening, and every other house: no cycle is chosen, and the gift-pack amount is asked once (with
  // cycle 0) when an earlier answer was for another house. A failed ask is not repeated on its own:
  // the next cycle tap asks again.
  const shownHouse = useRef<number | null | undefined>(undefined)
  useLayoutEffect(() => {
    const opening = shownHouse.current === undefined
    shownHouse.current = houseId
    if (!opening) put('choosePaymentCycleIndex', -1)
    if (PageData.houseId != null && PageData.houseId !== houseId)
      void getCanGetCurr(context, houseId).then(redraw)
    else if (!opening) redraw()
  }, [context, houseId, redraw])

  useEffect(() => {
    const stop = platform().app.onResume(() => {
      put('isSetPass', StoreState.customerInfo?.isSetPass === true)
      void getUserAmount(context).then(redraw)
    })
    return stop
  }, [context, redraw])

  const months = monthsOf(PageData.choosePaymentCycleIndex)
  const total: Decimal = totalOf(house?.monthPayment, house?.lifeTrashFee, months)
  put('payTotalAmount', total.toNumber())
  // A shorter cycle (or none) than the red packets typed: the field holds the total.
  const shownField =
    fieldText !== '' && fieldNumber(fieldText).greaterThan(total) ? realText(total) : fieldText
  put('payCash', total.minus(fieldNumber(shownField)).toNumber())
  const balance = StoreState.userAmount?.cannotCashout ?? null

  const chooseCycle = (index: number) => {
    put('choosePaymentCycleIndex', index)
    const cycleMonths = monthsOf(index)
    const cycleTotal = totalOf(house?.monthPayment, house?.lifeTrashFee, cycleMonths)
    let text = shownField
    if (fieldNumber(text).greaterThan(cycleTotal)) text = realText(cycleTotal)
    setFieldText(text)
    if (cycleTotal.minus(fieldNumber(text)).isZero()) put('choosePayType', 0)
    setEnd({ houseId, end: start == null ? null : periodEnd(start, cycleMonths) })
    void getCanGetCurr(context, houseId).then(redraw)
  }

  const onFieldChange = (event: ChangeEvent<HTMLInputElement>) => {
    const edit = editRedPacket(shownField, event.target.value, total, balance)
    if (edit.noCycle) context.toast(CHOOSE_CYCLE_TEXT)
    setFieldText(edit.text)
    if (edit.dropPayType) put('choosePayType', 0)
    redraw()
  }

  const choosePayType = (type: 1 | 2) => {
    if (PageData.payCash > 0) {
      put('choosePayType', type)
      redraw()
    } else context.toast(NO_CASH_TEXT)
  }

  const checkPass = async () => {
    if (StoreState.customerInfo?.isSetPass === true) {
      put('isSetPass', true)
      return
    }
    const index = await widget.showPublicDilog(context, {
      des: NO_PAY_PASS_TEXT,
      buts: ['前往', '取消'],
      left: 52,
      bottom: 275,
    })
    if (index !== 0) return
    if ((await showSetPassKeyboard(context)) === true) put('isSetPass', true)
  }

  const confirm = async () => {
    field.current?.blur()
    if (PageData.isSetPass !== true) return void checkPass()
    if (PageData.choosePaymentCycleIndex < 0) return context.toast(CHOOSE_CYCLE_TEXT)
    if (PageData.payCash > 0 && PageData.choosePayType === 0) return context.toast(CHOOSE_PAY_TYPE_TEXT)
    await confirming(async () => {
      // The amount handed over is the chosen cycle's.
      if (pendingGift != null) await pendingGift
      handOver({
        records: house,
        cycle: months,
        canGetCurr: PageData.canGetCurr,
        cycleTime: end ?? '',
        currentTime: start ?? '',
        payTotalAmount: PageData.payTotalAmount,
        canCashAmount: typedAmount(shownField),
        choosePayType: PageData.choosePayType,
        payCash: PageData.payCash,
      })
      await context.navigator.push(
        CustomerRoute(
          routePage('PropertyPaymentDetails', { refresh: (reload) => reload && refresh(true) }),
          5,
        ),
      )
    })
  }

  if (house == null) return widget.getNoDataWidget()

  const chip = (label: string, index: number) => {
    const lit = PageData.choosePaymentCycleIndex === index
    return (
      <button
        key={label}
        type="button"
        role="radio"
        aria-checked={lit}
        style={chipStyle}
        onClick={() => chooseCycle(index)}
      >
        <span style={{ ...markStyle(lit), width: sw(26), height: sw(26) }} />
        {widget.getSomeText(label, 14, 400, '#333333')}
      </button>
    )
  }

  const payMark = (icon: string, label: string, type: 1 | 2) => (
    <div style={payRowStyle}>
      <span style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
        <img src={icon} alt="" style={{ width: sw(24), height: sw(24) }} />
        {widget.getSomeText(label, 14, 400, '#333333')}
      </span>
      <button
        type="button"
        role="radio"
        aria-checked={PageData.choosePayType === type}
        aria-label={label}
        style={markButtonStyle}
        onClick={() => choosePayType(type)}
      >
        <span style={markStyle(PageData.choosePayType === type)} />
      </button>
    </div>
  )

  const value = (text: string, id: string) => (
    <span data-testid={id}>{widget.getSomeText(text, 14, 500, '#333333')}</span>
  )

  return (
    <div style={{ background: '#FFFFFF', width: sw(375), paddingBottom: sw(30) }}>
      <FeeBanner />
      {houseLine(widget, house)}
      {feeRow(
        widget,
        '缴费周期',
        <span role="radiogroup" aria-label="缴费周期" style={chipGridStyle}>
          {CYCLE_LABELS.map(chip)}
        </span>,
      )}
      {feeRow(widget, '本次缴费可获得', value(`${twoDecimals(PageData.canGetCurr)}  元物业礼包`, 'fee-gift'))}
      {feeRow(
        widget,
        '生活垃圾费',
        value(`${realText(decimalOf(house.lifeTrashFee).times(months))}  元`, 'fee-trash'),
      )}
      {feeRow(widget, '共计缴费金额', value(`${realText(total)}  元`, 'fee-total'))}
      {feeRow(widget, '当前缴费对应周期', value(periodText(start, end), 'fee-period'))}
      {feeRow(
        widget,
        '使用物业红包金额',
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
          <input
            ref={field}
            aria-label="使用物业红包金额"
            inputMode="decimal"
            value={shownField}
            placeholder={`剩余${balance == null ? '0' : numText(balance)}元物业红包`}
            style={{ ...fieldStyle, width: sw(155), height: sw(27) }}
            onChange={onFieldChange}
          />
          {widget.getSomeText('元', 14, 400, '#333333')}
        </span>,
      )}
      <div style={{ padding: `${sw(12)}px ${sw(16)}px 0` }}>
        {widget.getSomeText('支付方式选择', 14, 400, '#4B4C4D')}
      </div>
      {payMark(wechatIcon, '微信支付', 1)}
      {payMark(alipayIcon, '支付宝支付', 2)}
      <div style={{ padding: `${sw(12)}px ${sw(16)}px 0`, display: 'grid', gap: sw(6) }}>
        {value(`现金支付：${twoDecimals(PageData.payCash)}  元`, 'fee-cash')}
        {value(`物业红包抵扣：${shownField}  元`, 'fee-red-packet')}
      </div>
      <PillButton label="确认支付" onTap={() => void confirm()} />
    </div>
  )
}

const chipGridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }
const chipStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 40,
  padding: '0 4px',
  border: 'none',
  background: 'transparent',
}
const payRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 16px',
  minHeight: 48,
}
const markButtonStyle: CSSProperties = {
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
}
const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  border: '1px solid #DCDEE0',
  borderRadius: 4,
  padding: '0 6px',
  fontSize: 14,
  outline: 'none',
}
