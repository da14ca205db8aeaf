import { Rate, TextArea } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { CustomerStoreOrderInfo } from '../../../entity/personal/CustomerStoreOrderInfo'
import { readRecord } from '../../../entity/readRecord'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, numValue } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { setUserBillComment } from '../../publicComponets/setUserBillComment'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  usePageContext,
  useRouteHandle,
} from '../../publicComponets/navigator'
import { logPopupClick } from '../../publicComponets/pageCallbacks'
import { createPageData } from '../../publicComponets/pageData'
import { popCurrentPage } from '../../publicComponets/popCurrentPage'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { withPrefix } from './billTexts'
import './personal_bill.css'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnScrollStyle, fillColumnPageStyle } from '../../publicComponets/pageStyles'

export const BILL_URL = '/customer/ConsumptionBill/getConsumptionBillDetails'
export const RATING_REFUSED_TEXT = '请填写正确的评论信息'
export const RATED_TITLE = '评价成功'
export const RATED_TEXT = '感谢您的耐心评价我们会努力为您带来更好的消费体验'
/** The longest comment, in characters. */
export const COMMENT_MAX = 120
const STARS = 5
/** Design units of a star and of the space after it. */
const STAR_SIZE = 32
const STAR_GAP = 10
/** The shape of the control's own star, in a 42 × 40 box. */
const STAR_PATH =
  'm21 34-10.52 5.53a2 2 0 0 1-2.902-2.108l2.01-11.714-8.511-8.296a2 2 0 0 1 1.108-3.411l11.762-1.71 5.26-10.657a2 2 0 0 1 3.586 0l5.26 10.658L39.815 14a2 2 0 0 1 1.108 3.411l-8.51 8.296 2.009 11.714a2 2 0 0 1-2.902 2.109L21 34Z'

/** The "交易状态" texts by `orderStatusD`; any other value shows nothing. */
export const ORDER_STATUS_TEXT: { readonly [status: string]: string | undefined } = Object.freeze({
  '0': '预下单失败',
  '1': '预下单成功待支付',
  '2': '支付成功',
  '3': '支付失败',
  '4': '订单支付超时',
  '5': '退款中',
  '6': '退款成功',
})

/** The pay method's badge by `payTypeD`. */
export function payMethodText(payTypeD: number | null | undefined): string {
  if (payTypeD === 1) return '微信支付'
  if (payTypeD === 2) return '支付宝支付'
  return '物业红包支付'
}

/** Whether the bill offers its rating: paid and not rated yet. */
export function canRate(bill: CustomerStoreOrderInfo): boolean {
  return bill.commentStatusD === 0 && bill.orderStatusD === 2
}

/**
 * The stars of a click on the star row, as the row's own touch handling counts them: the whole
 * stars up to the pointer, so a mouse sets them as a finger does.
 */
function starsAt(event: MouseEvent<HTMLElement>): number {
  const row = event.currentTarget.querySelector('.adm-rate') ?? event.currentTarget
  const { left, width } = row.getBoundingClientRect()
  if (width <= 0) return 0
  return Math.min(STARS, Math.max(0, Math.ceil(((event.clientX - left) / width) * STARS)))
}

/** The bill of the latest opening; an earlier opening's answer is never written here. */
export const PageData = createPageData({ customerStoreOrderInfo: null as CustomerStoreOrderInfo | null })

registerSignedInHolder(() => {
  PageData.customerStoreOrderInfo = null
})

let latestOpening: object | null = null

/** The bill; null when the request failed or its answer could not be read. */
export async function getResultData(
  context: PageContext,
  cbId: number,
): Promise<CustomerStoreOrderInfo | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: BILL_URL,
    parseData: { cbId },
    bodyData: {},
    context,
  })
  if (answer == null) return null
  return readRecord(() => CustomerStoreOrderInfo.fromJson(answer.data.result))
}

export type PersonalBillProps = {
  /** The consumption bill's id. */
  id: number
}

const widget = new PublicWidget()

/**
 * "账单详情": one bill, how it was paid, and, for a paid bill not rated yet, its rating. Opened from an
 * industry's bills, a merchant's bills and a transaction message.
 */
export function PersonalBill({ id }: PersonalBillProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  // Each opening draws its own bill, so a bill opened next never shows this one, nor this one the next.
  const [opening] = useState(() => {
    const mine = {}
    latestOpening = mine
    PageData.customerStoreOrderInfo = null
    return mine
  })
  const [bill, setBill] = useState<CustomerStoreOrderInfo | null>(null)
  const [answered, setAnswered] = useState(false)
  const [stars, setStars] = useState(0)
  const [content, setContent] = useState('')
  // Set once a rating was filed: the card is not offered again.
  const [rated, setRated] = useState(false)
  const submitting = useSingleFlight()

  useEffect(() => {
    let shown = true
    void getResultData(context, id).then((info) => {
      if (!shown) return
      if (info != null && latestOpening === opening) PageData.customerStoreOrderInfo = info
      if (info != null) setBill(info)
      setAnswered(true)
    })
    return () => {
      shown = false
    }
  }, [context, id, opening])

  const toComment = async (held: CustomerStoreOrderInfo): Promise<boolean> =>
    setUserBillComment(context, { storeId: held.storeId, level: Num.real(stars), content, orderId: id })

  const submit = (held: CustomerStoreOrderInfo) =>
    submitting(async () => {
      if (stars <= 0 || content === '') {
        context.toast(RATING_REFUSED_TEXT)
        return
      }
      if (!(await toComment(held))) return
      setRated(true)
      const dialog = widget.getPublicDilog((index) => context.navigator.pop(index), {
        title: RATED_TITLE,
        des: RATED_TEXT,
      })
      const index = await context.navigator.push<number>(
        PopRoute(
          <Popup child={dialog} onLongPress={logPopupClick} left={52} bottom={275} dismissOnTapOutside />,
        ),
      )
      if (index === 0) popCurrentPage(handle)()
    })

  const getThings = (held: CustomerStoreOrderInfo) => (
    <div style={{ ...cardStyle, margin: `${sw(12)}px ${sw(12)}px 0`, padding: sw(16) }}>
      <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <img
          src={held.storeLogo || undefined}
          alt=""
          style={{
            width: sw(56),
            height: sw(56),
            borderRadius: sw(28),
            objectFit: 'cover',
            background: '#F0F1F3',
          }}
        />
        {held.orderTypeD !== 2 ? (
          <button
            type="button"
            style={linkStyle}
            onClick={() => {
              if (held.storeId == null) return
              void context.navigator.push(
                CustomerRoute(
                  routePage('PersonalAllBills', { storeId: Math.trunc(numValue(held.storeId)) }),
                  1,
                ),
              )
            }}
          >
            {widget.getSomeText('此商户全部交易', 12, 400, '#939699')}
            <RightOutline style={{ color: '#939699', fontSize: sw(12) }} />
          </button>
        ) : null}
      </div>
      <div style={{ height: sw(10) }} />
      {widget.getSomeText(held.beneficiaryName ?? '', 18, 500, '#333333')}
      <div style={{ height: sw(6) }} />
      {widget.getSomeText(withPrefix('-', held.payTotalAmount), 18, 600, '#333333')}
    </div>
  )

  const row = (label: string, value: ReactNode) => (
    <div style={{ ...spreadStyle, minHeight: sw(36) }}>
      {widget.getSomeText(label, 14, 500, '#939699')}
      <div style={{ textAlign: 'right' }}>{value}</div>
    </div>
  )
  const text = (value: string) => widget.getSomeText(value, 14, 500, '#333333')
  const divider = <div style={{ height: 1, background: '#EEEEEE', margin: `${sw(8)}px 0` }} />

  const getTaber = (held: CustomerStoreOrderInfo) => (
    <div
      style={{ ...cardStyle, alignItems: 'stretch', margin: `${sw(12)}px ${sw(12)}px 0`, padding: sw(16) }}
    >
      {row(
        '支付组成',
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: sw(6) }}>
          {text(withPrefix('现金-', held.payCash))}
          <span style={{ ...badgeStyle, padding: `0 ${sw(4)}px` }}>
            {widget.getSomeText(payMethodText(held.payTypeD), 10, 400, Constant.THEAM_COLOR)}
          </span>
        </span>,
      )}
      <div style={{ textAlign: 'right' }}>{text(withPrefix('物业红包-', held.payPropertyCurrency))}</div>
      {divider}
      {held.lifeTrashFee != null ? row('生活垃圾费', text(withPrefix('￥', held.lifeTrashFee))) : null}
      {row('消费奖励', text(withPrefix('物业红包+', held.consumeUserObtainCurrencyNum)))}
      {divider}
      {row('支付时间', text(held.transactionTime ?? ''))}
      {divider}
      {row('交易流水', text(held.payOrderNum ?? ''))}
      {divider}
      {row(
        '交易状态',
        text(held.orderStatusD == null ? '' : (ORDER_STATUS_TEXT[String(held.orderStatusD)] ?? '')),
      )}
    </div>
  )

  const getBotton = (held: CustomerStoreOrderInfo) => {
    if (rated || !canRate(held)) return <div />
    return (
      <section
        aria-label="对此消费进行评价"
        style={{ ...cardStyle, alignItems: 'stretch', margin: `${sw(12)}px`, padding: sw(16) }}
      >
        {widget.getSomeText('对此消费进行评价', 16, 500, '#333333')}
        {/* A tap sets the tapped star; a drag along the row the stars under the finger, 0 at its start. */}
        <div
          data-testid="bill-stars"
          className="qv-bill-rate"
          style={
            {
              margin: `${sw(14)}px 0`,
              alignSelf: 'flex-start',
              '--qv-star-gap': `${sw(STAR_GAP)}px`,
            } as CSSProperties
          }
          onClick={(event) => setStars(starsAt(event))}
        >
          <Rate
            count={STARS}
            value={stars}
            allowHalf={false}
            allowClear={false}
            onChange={setStars}
            character={<OutlinedStar />}
            style={{
              '--star-size': `${sw(STAR_SIZE)}px`,
              // The fill: orange when chosen, none when not; the outline is always orange.
              '--active-color': Constant.THEAM_COLOR,
              '--inactive-color': 'transparent',
            }}
          />
        </div>
        <TextArea
          className="qv-bill-comment"
          placeholder="请输入评价"
          value={content}
          onChange={setContent}
          rows={5}
          maxLength={COMMENT_MAX}
          showCount
          enterKeyHint="enter"
          style={{
            '--font-size': `${sw(14)}px`,
            boxSizing: 'border-box',
            background: '#F5F6F7',
            borderRadius: sw(6),
            padding: sw(10),
          }}
        />
        <button
          type="button"
          className="qv-ink"
          style={{ ...submitStyle, height: sw(44), marginTop: sw(16), borderRadius: sw(22) }}
          onClick={() => void submit(held)}
        >
          {widget.getSomeText('提交', 16, 500, '#FFFFFF')}
        </button>
      </section>
    )
  }

  const getBody = () => {
    if (bill == null) {
      if (!answered) return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
      // A bill that could not be loaded: the empty view, with a way back on a phone without a back key.
      return (
        <>
          <PageHeader title="账单详情" />
          {widget.getNoDataWidget()}
        </>
      )
    }
    return (
      <div style={columnScrollStyle}>
        <PageHeader title={widget.getSomeText('账单详情', 20, 500, '#000000')} pinned />
        {getThings(bill)}
        {getTaber(bill)}
        {getBotton(bill)}
      </div>
    )
  }

  return (
    <div style={fillColumnPageStyle} data-testid="personal-bill" onClick={hidePageKeyboard}>
      {getBody()}
    </div>
  )
}

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: '#FFFFFF',
  borderRadius: 8,
}
const linkStyle: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  minHeight: 44,
  whiteSpace: 'nowrap',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const spreadStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' }
const badgeStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  border: `1px solid ${Constant.THEAM_COLOR}`,
  borderRadius: 3,
  lineHeight: 1.4,
}
const submitStyle: CSSProperties = {
  width: '100%',
  border: 'none',
  background: Constant.THEAM_COLOR,
  cursor: 'pointer',
}

/** The rating's star: an orange outline, filled with the star's colour (orange when chosen). */
function OutlinedStar() {
  return (
    <svg viewBox="-1.5 -1.5 45 43" height="1em" style={{ verticalAlign: '-0.125em' }}>
      <path
        d={STAR_PATH}
        fill="currentColor"
        stroke={Constant.THEAM_COLOR}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </svg>
  )
}
