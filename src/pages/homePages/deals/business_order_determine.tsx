/*
 * Confirms an order for one variant of a deal: the buyer sets a quantity, may leave a remark, and
 * goes on to payment. The page keeps quantity, remark and refund days as state and derives total
 * and red packet from the variant's figures at each render. On opening it asks the server for the
 * refund days and shows 0 until a whole number arrives. The rules for the quantity and the remark
 * sit in quantityAfterPlus and limitRemark, which need no page. The purchase button hands the
 * deal, variant id, quantity, total and remark to the payment page.
 */
import { NoticeBar } from 'antd-mobile'
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react'
import locationIcon from '../../../assets/images/dingwei1@3x.png'
import contactIcon from '../../../assets/images/lianxishangjia.png'
import type { AttributeList, ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { isNum, numText } from '../../../myUtil/json'
import { MapUtil } from '../../../myUtil/MapUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { amountTimes } from './dealMoney'
import { yuanText } from '../../../myUtil/money'
import { purchaseButtonStyle } from './purchaseButtonStyle'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'
import { columnPageStyle } from '../../publicComponets/pageStyles'

export const EXPIRATION_URL = '/customer/V3/getExpiration'
export const STOCK_LIMIT_TEXT = '商品数量已达上限'
export const REMARK_HINT = '选填，您需要跟商家说点什么呢？'
/** The remark's most characters; what is typed beyond is refused. */
export const REMARK_MAX = 99
/**
 * The link is appended directly, so the blank at the end is part of the message.
 */
const CALL_FAILED_TEXT = '无法拨打电话号码： '
const RED = '#F5222D'
const LINE = '#F2F3F5'

export type BusinessOrderDetermineProps = {
  /** The deal being bought. */
  info: ExplosivePackageInfo
  /** The chosen variant's position in `info.attributeList`. */
  index: number
}

/** The refund notice, with the server's number of working days in both places. */
export function refundNotice(expirationDays: number): string {
  return `温馨提示：付款成功后${expirationDays}个工作日内不可退款，超过${expirationDays}个工作日未到商家兑换商品自动退款`
}

/** The quantity after "＋": one more below the stock, the same at it (null: no stock figure, no change). */
export function quantityAfterPlus(quantity: number, inStock: number | null): number | 'limit' | null {
  // Kept apart from the limit result so the caller can stay silent: without a stock figure there
  // is nothing to tell the buyer.
  if (inStock == null) return null
  // With a stock of 5, 4 becomes 5 and 5 gives 'limit'. With a stock of 0, the starting 1 gives
  // 'limit' too and stays as it is.
  return quantity < inStock ? quantity + 1 : 'limit'
}

/** The characters a person sees (an emoji of several code points counts once). */
function characters(text: string): string[] {
  // Intl.Segmenter is missing in some browsers, so both the object and the member are tested
  // before use.
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(
      new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text),
      (part) => part.segment,
    )
  }
  // The fallback splits by code point: a surrogate pair stays whole, but a thumb with a skin tone
  // counts as two characters here and as one above.
  return Array.from(text)
}

/** A remark edit within 99 characters: a full remark refuses more, a longer paste is cut; nothing is trimmed. */
export function limitRemark(oldText: string, newText: string): string {
  // Counted in visible characters, not in string length, so a cut cannot fall inside an emoji
  // where Segmenter exists.
  const chars = characters(newText)
  if (chars.length <= REMARK_MAX) return newText
  // A full remark stays exactly as it was, wherever in it the extra character was typed. Cutting
  // the new text instead would accept a character in the middle and drop the last one.
  if (characters(oldText).length === REMARK_MAX) return oldText
  // Reached when the old remark still had room: 98 characters followed by a paste of 5 make 103,
  // of which the first 99 are kept.
  return chars.slice(0, REMARK_MAX).join('')
}

/** The number of working days of a "/customer/V3/getExpiration" answer; null unless an int. */
export async function getExpiration(context: PageContext): Promise<number | null> {
  const answer = await new HttpUtil().getHttpResult({ url: EXPIRATION_URL, bodyData: {}, context })
  const days = answer?.data.result
  // Three conditions for a usable answer: it is a number, not a real, and exact. So 3 gives 3,
  // while 3.5, the text "3" and a missing answer all give null.
  return isNum(days) && !days.isReal && days.exact ? days.value : null
}

/** "订单确认": the store, the deal and variant, the quantity and remark, and the way to payment. */
export function BusinessOrderDetermine({ info, index }: BusinessOrderDetermineProps) {
  const context = usePageContext()
  const widget = new PublicWidget()
  const [quantity, setQuantity] = useState(1)
  // Shown in the notice as it is until the answer arrives, and kept if the answer is not usable.
  const [expirationDays, setExpirationDays] = useState(0)
  const [remark, setRemark] = useState('')
  // A ref and not state, because the pending request must see the current value after the page has
  // closed, and changing it needs no render.
  const open = useRef(true)
  // Null when the list is missing or the position lies outside it. The page still renders then,
  // with empty texts, and toPayment stops early.
  const spec: AttributeList | null = info.attributeList?.[index] ?? null
  // Computed at each render instead of stored, so it cannot fall out of step with the quantity.
  // For a price of 19.9 and 3 pieces it is 59.7.
  const total = amountTimes(spec?.currentPrice, quantity)
  const redPacket = amountTimes(spec?.rebateRedEnvelopeAmount, quantity)

  // Runs when the page opens and again if the context changes.
  useEffect(() => {
    // Must be set again here: the cleanup sets it to false, and the ref outlives a rerun of the
    // effect, after which answers would otherwise be dropped.
    open.current = true
    void getExpiration(context).then((days) => {
      // Skips the update for a closed page, and for null, so an unusable answer leaves the 0 in
      // place.
      if (open.current && days != null) setExpirationDays(days)
    })
    return () => {
      open.current = false
    }
  }, [context])

  const _makePhoneCall = async (link: string) => {
    // Fetched at the tap and not at render, so the platform registered at that moment is used.
    const { launcher } = platform()
    // The link is launched only if the platform says it can be; otherwise the toast names the
    // whole link, such as "tel:028-1234567".
    if (await launcher.canLaunch(link)) await launcher.launch(link)
    else context.toast(CALL_FAILED_TEXT + link)
  }

  const openMap = () => {
    // Both coordinates are needed; with either missing, a tap on the address does nothing.
    if (info.longitude == null || info.latitude == null) return
    // The promise is not awaited, so a failure is caught here and logged; otherwise it would
    // surface as an unhandled rejection.
    new MapUtil(context).gotoAMap(info.longitude, info.latitude).catch((error: unknown) => {
      log.debug('navigation not opened', error)
    })
  }

  const onPlus = () => {
    // Three outcomes: a number becomes the new quantity, 'limit' brings the toast and leaves the
    // quantity alone, and null does nothing.
    const next = quantityAfterPlus(quantity, spec?.inStock ?? null)
    if (next === 'limit') context.toast(STOCK_LIMIT_TEXT)
    else if (next != null) setQuantity(next)
  }

  const onMinus = () => {
    // 1 is the floor, and a tap there passes without a toast.
    if (quantity !== 1) setQuantity(quantity - 1)
  }

  const toPayment = () => {
    // A variant without a price cannot be paid.
    if (spec?.id == null || total == null) return
    // The guard above has ruled out a null id and total, so the payment page gets real values. The
    // remark goes on as typed, blanks included, and an untouched one as an empty string.
    void context.navigator.push(
      CustomerRoute(
        routePage('BusinessPayment', {
          info,
          total,
          attributeId: spec.id,
          purchaseQuantity: quantity,
          remark,
        }),
        5,
      ),
    )
  }

  const getGoodsInformation = () => (
    <section style={blockStyle()}>
      {widget.getSomeText('商品信息', 15, 600, '#333333')}
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), marginTop: sw(12) }}>
        <img
          src={info.storeLogo ?? ''}
          alt=""
          style={{ width: sw(47), height: sw(47), borderRadius: sw(4) }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: sw(3) }}>
          {widget.getSomeText(info.storeName ?? '', 14, 500, '#333333', { maxLines: 1 })}
          {widget.getSomeText(info.distance == null ? '' : `${numText(info.distance)}km`, 12, 400, '#939699')}
          {widget.getSomeText(info.regionFullName ?? '', 12, 400, '#939699', { maxLines: 1 })}
        </div>
        <button
          type="button"
          aria-label="联系商家"
          style={iconButtonStyle()}
          onClick={() => void _makePhoneCall(`tel:${info.shopTelNumber ?? ''}`)}
        >
          <img src={contactIcon} alt="" style={{ width: sw(32), height: sw(32) }} />
        </button>
      </div>
      <button type="button" style={addressRowStyle()} onClick={openMap}>
        <img src={locationIcon} alt="" style={{ width: sw(14), height: sw(14), flexShrink: 0 }} />
        {widget.getSomeText(`商家地址：${info.shopAddress ?? ''}`, 12, 400, '#4B4C4D', { maxLines: 2 })}
      </button>
    </section>
  )

  // The sold and stock figures are those of the chosen variant, unlike the head of the variant
  // sheet, which shows the figures of the whole deal.
  const getGoods = () => (
    <section style={blockStyle()}>
      <div style={{ display: 'flex', gap: sw(10) }}>
        <img src={info.productMainImage?.[0] ?? ''} alt="" style={pictureStyle()} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {widget.getSomeText(info.introduction ?? '', 14, 500, '#333333', { maxLines: 2 })}
          <div style={{ display: 'flex', gap: sw(16) }}>
            {widget.getSomeText(`已售:${spec?.sold ?? 0}`, 12, 400, '#939699')}
            {widget.getSomeText(`库存:${spec?.inStock ?? 0}`, 12, 400, '#939699')}
          </div>
        </div>
      </div>
      <div style={{ marginTop: sw(10) }}>
        {widget.getSomeText(`抢购截止时间:${info.panicBuyingEndTimeStr ?? ''}`, 12, 400, '#4B4C4D')}
      </div>
    </section>
  )

  // The label is a plain text, the value any ready-made node, so the same row serves both a text
  // and the quantity buttons.
  const getRow = (label: string, value: ReactNode, last = false) => (
    <div style={{ ...rowStyle(), borderBottom: last ? 'none' : `1px solid ${LINE}` }}>
      {widget.getSomeText(label, 14, 400, '#4B4C4D')}
      {value}
    </div>
  )

  // Drops the block's vertical padding, because the rows bring their own height of 52 units and
  // their lines should divide the block evenly.
  const getSpecifications = () => (
    <section style={{ ...blockStyle(), padding: `0 ${sw(12)}px` }}>
      {getRow('规格名称', widget.getSomeText(spec?.specification ?? '', 14, 500, '#333333'))}
      {getRow(
        '购买数量',
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
          <button type="button" aria-label="减少" style={stepButtonStyle()} onClick={onMinus}>
            —
          </button>
          <span style={quantityBoxStyle()} data-testid="quantity">
            {quantity}
          </span>
          <button type="button" aria-label="增加" style={stepButtonStyle()} onClick={onPlus}>
            ＋
          </button>
        </div>,
      )}
      {getRow(
        '商品价格',
        <span data-testid="goods-price">{widget.getSomeText(yuanText(total), 14, 600, RED)}</span>,
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(12), padding: `${sw(16)}px 0` }}>
        {widget.getSomeText('备注留言', 14, 400, '#4B4C4D')}
        <textarea
          aria-label="备注留言"
          value={remark}
          placeholder={REMARK_HINT}
          rows={1}
          style={remarkStyle()}
          onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
            // The old remark is passed along because limitRemark has to know whether the field was
            // already full.
            const kept = limitRemark(remark, event.target.value)
            // The field is controlled: when the edit is refused, the state does not change and
            // React puts the old remark back into the field.
            setRemark(kept)
            // The field grows with its lines, up to five.
            event.target.style.height = 'auto'
            // Needs the reset to auto just before it: scrollHeight is never less than the field's
            // current height, so without the reset the field would grow but not shrink after a
            // deletion.
            event.target.style.height = `${event.target.scrollHeight}px`
          }}
        />
      </div>
    </section>
  )

  // Lies outside the scrolling part, so the notice and the purchase button stay in view. The total
  // shown here is the same value as in the price row and the one handed to payment.
  const getBottom = () => (
    <footer style={{ flexShrink: 0 }}>
      <NoticeBar
        content={refundNotice(expirationDays)}
        color="error"
        style={noticeStyle()}
        icon={null}
        speed={40}
      />
      <div style={bottomBarStyle()}>
        <div>
          {widget.getSomeText('合计支付', 12, 400, '#4B4C4D')}
          <span data-testid="total-pay">{widget.getSomeText(yuanText(total), 22, 600, RED)}</span>
        </div>
        <button type="button" className="qv-ink" style={purchaseButtonStyle()} onClick={toPayment}>
          {widget.getSomeText('立即抢购', 16, 600, '#FFFFFF')}
          {widget.getSomeText(`消费成功可获得物业红包${yuanText(redPacket)}`, 10, 400, '#FFFFFF')}
        </button>
      </div>
    </footer>
  )

  return (
    <div style={columnPageStyle}>
      <div style={scrollStyle}>
        <PageHeader pinned title="订单确认" />
        {getGoodsInformation()}
        {getGoods()}
        {getSpecifications()}
      </div>
      {getBottom()}
    </div>
  )
}

/**
 * Takes the height the footer leaves over and scrolls within it.
 */
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }

function blockStyle(): CSSProperties {
  return { marginTop: sw(8), padding: sw(12), background: '#FFFFFF' }
}

function pictureStyle(): CSSProperties {
  return { width: sw(96), height: sw(72), borderRadius: sw(2), objectFit: 'cover', flexShrink: 0 }
}

/**
 * Fixed pixels, not design units: the tap area stays 44 by 44 on any screen width, while the icon
 * inside scales.
 */
function iconButtonStyle(): CSSProperties {
  return {
    width: 44,
    height: 44,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  }
}

/**
 * A button stretched to a full-width row, so a tap anywhere on the address opens the map. The
 * minimum height lets a two-line address make it taller.
 */
function addressRowStyle(): CSSProperties {
  return {
    width: '100%',
    minHeight: 44,
    marginTop: sw(8),
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    gap: sw(6),
    textAlign: 'left',
    cursor: 'pointer',
  }
}

function rowStyle(): CSSProperties {
  return { height: sw(52), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }
}

/**
 * The minimum size is in fixed pixels while the sign itself scales, so on a narrow screen the
 * buttons do not shrink with it.
 */
function stepButtonStyle(): CSSProperties {
  return {
    minWidth: 36,
    height: 36,
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: '#4B4C4D',
    fontSize: sw(16),
    cursor: 'pointer',
  }
}

/**
 * A minimum width instead of a fixed one lets the box widen for a quantity of several digits.
 */
function quantityBoxStyle(): CSSProperties {
  return {
    minWidth: sw(40),
    height: sw(26),
    boxSizing: 'border-box',
    padding: `0 ${sw(6)}px`,
    border: '1px solid #D0D4D9',
    borderRadius: sw(2),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: sw(14),
    color: '#333333',
  }
}

function remarkStyle(): CSSProperties {
  // The height of one text line, shared by the limits and the line height below, so the field's
  // smallest and largest sizes are whole lines: 1 and 5. Beyond five lines the text scrolls
  // inside.
  const line = sw(20)
  return {
    flex: 1,
    minHeight: line,
    maxHeight: line * 5,
    padding: 0,
    border: 'none',
    outline: 'none',
    resize: 'none',
    fontSize: sw(14),
    lineHeight: `${line}px`,
    color: '#333333',
    background: 'transparent',
    fontFamily: 'inherit',
  }
}

/**
 * antd-mobile's NoticeBar takes its look from these CSS variables. The cast is needed because
 * CSSProperties does not know custom property names.
 */
function noticeStyle(): CSSProperties {
  return {
    '--height': `${sw(26)}px`,
    '--background-color': RED,
    '--border-color': RED,
    '--text-color': '#FFFFFF',
    '--font-size': `${sw(12)}px`,
    borderRadius: 0,
  } as CSSProperties
}

/**
 * The bottom padding has to follow the shorthand, which would otherwise set it back to 0. With
 * border-box the safe-area inset is taken out of the 82.5 units, so the bar keeps its height and
 * its content moves up.
 */
function bottomBarStyle(): CSSProperties {
  return {
    height: sw(82.5),
    boxSizing: 'border-box',
    padding: `0 ${sw(12)}px`,
    paddingBottom: 'env(safe-area-inset-bottom)',
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  }
}
