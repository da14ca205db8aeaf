import Decimal from 'decimal.js'
import { Num, numText, numValue } from '../../../myUtil/json'
import { CouponKind, type CouponInfo } from '../../publicComponets/CouponInfo'
import { log } from '../../../myUtil/log'

// The amount screen's arithmetic: the total and red-packet fields' change rules, a new coupon, the
// channel choice, the pay checks and the pre-order body. Amounts keep whether they are integers or
// decimals, because the screen prints their plain form: a received 30 prints "30", while a sum or a
// difference is a decimal ("70.0", "0.0", "130.0").

/** An amount as received (its kind kept) or as computed. */
export type Amount = Num | number

export const PayChannel = { NONE: 0, WECHAT: 1, ALIPAY: 2 } as const

export const AMOUNT_TEXT = {
  NOTHING_TO_PAY: '请任意选择一种消费才能支付',
  TOTAL_BELOW_COUPON: '请填写正确的消费总金额',
  CHOOSE_CHANNEL: '请选择支付宝或微信支付',
  NO_CASH: '无需现金支付可直接付款',
  TOTAL_FIRST: '请输入消费总金额',
} as const

/** The "voucherTypeEnum" of the pre-order. */
export const VoucherTypeEnum = { GIFT_PACKAGE: 1, CASH: 2, SINGLE_ITEM: 3, NONE: 4 } as const

/** The two fields' texts and the amounts the screen shows and sends. */
export interface AmountFields {
  /** T: the consumption total as typed. */
  total: string
  /** R: the red packets to deduct, as typed. */
  redPacket: string
  /** What is left to pay in cash. */
  payCash: Amount
  payTotalAmount: Amount
  /** `PayChannel`. */
  choosePayType: number
}

/** What the rules read besides the fields. */
export interface AmountContext {
  /** C: the red packets the wallet lets the user deduct (0 without a wallet record). */
  balance: Amount
  /** The coupon in use. */
  coupon: CouponInfo | null
}

/** A rule's outcome: the new fields, and the toast to show when there is one. */
export interface RuleOutcome {
  fields: AmountFields
  toast?: string
}

const INTEGER = /^\d+$/
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/

/** A text as a number: an integer when it is one, else a decimal; null for an empty text or none. */
export function readNumber(text: string): Num | null {
  if (INTEGER.test(text)) return Num.int(Number(text))
  if (DECIMAL.test(text)) return Num.real(Number(text))
  return null
}

/** A text as a decimal, also when it is an integer; null for an empty text or none. */
export function readDecimal(text: string): Num | null {
  const read = readNumber(text)
  return read == null ? null : Num.real(read.value)
}

function orZero(n: Amount | null): Amount {
  return n ?? Num.int(0)
}

function dec(n: Amount): Decimal {
  return new Decimal(numText(n))
}

/** A sum or difference: always a decimal. */
function real(value: Decimal): Num {
  return Num.real(value.toNumber())
}

function less(a: Amount, b: Amount): boolean {
  return dec(a).lessThan(dec(b))
}

function greater(a: Amount, b: Amount): boolean {
  return dec(a).greaterThan(dec(b))
}

/** Both fields keep at most two decimals: a third is cut off. */
export function cutDecimals(text: string): string {
  const parts = text.split('.')
  if (parts.length === 2 && parts[1].length > 2) return `${parts[0]}.${parts[1].slice(0, 2)}`
  return text
}

/** A readable field text, or an empty one. */
function isAmountText(text: string): boolean {
  return text === '' || readNumber(text) != null
}

/** Without cash to pay there is no channel to choose. */
function settled(fields: AmountFields): AmountFields {
  return numValue(fields.payCash) > 0 ? fields : { ...fields, choosePayType: PayChannel.NONE }
}

/** K: the coupon's cash price. */
function cashPriceOf(coupon: CouponInfo): Amount {
  return orZero(coupon.cashPrice)
}

/**
 * The total field changed to `typed` (after its formatter): the red packets never exceed it, and
 * with a coupon the cash left is at least the coupon's cash price.
 */
export function onTotalChanged(fields: AmountFields, typed: string, context: AmountContext): RuleOutcome {
  const total = cutDecimals(typed)
  // The formatter lets only amounts through; anything else leaves the field as it was.
  if (!isAmountText(total)) return { fields }
  let redPacket = fields.redPacket
  const totalNumber = readNumber(total)
  const redPacketNumber = readNumber(redPacket)
  if (redPacketNumber != null && totalNumber != null && greater(redPacketNumber, totalNumber))
    redPacket = less(context.balance, totalNumber) ? numText(context.balance) : total
  // Read as decimals, so an emptied total also prints as one: "0.0".
  const a = readDecimal(total) ?? Num.real(0)
  let b = readDecimal(redPacket) ?? Num.real(0)
  if (greater(b, a)) {
    redPacket = numText(a)
    b = a
  }
  let payCash: Amount = real(dec(a).minus(dec(b)))
  const { coupon } = context
  if (coupon != null && less(orZero(totalNumber), cashPriceOf(coupon))) {
    const k = cashPriceOf(coupon)
    const r = readNumber(redPacket)
    payCash = r == null ? k : real(dec(k).minus(dec(r)))
  }
  return { fields: settled({ ...fields, total, redPacket, payCash, payTotalAmount: a }) }
}

/**
 * The red-packet field changed to `typed`: at most the total and at most the wallet's red packets
 * are deducted, and the field says so. Before a total there is nothing to deduct from.
 */
export function onRedPacketChanged(fields: AmountFields, typed: string, context: AmountContext): RuleOutcome {
  const text = cutDecimals(typed)
  // A text with several points is no amount: the field keeps its earlier text, so what it shows,
  // what is left to pay and what is sent always agree.
  if (!isAmountText(text)) return { fields }
  const t = orZero(readNumber(fields.total))
  const v = orZero(readNumber(text))
  log.debug(`红包抵扣 ${numText(v)}`)
  if (numValue(t) === 0) return { fields: { ...fields, redPacket: '' }, toast: AMOUNT_TEXT.TOTAL_FIRST }
  const { balance, coupon } = context
  const d = [v, t, balance].reduce((least, n) => (less(n, least) ? n : least))
  const redPacket = greater(v, d) ? numText(greater(t, balance) ? balance : t) : text
  const base = coupon != null && greater(cashPriceOf(coupon), t) ? cashPriceOf(coupon) : t
  const payCash = real(dec(base).minus(dec(d)))
  return { fields: settled({ ...fields, redPacket, payCash, payTotalAmount: t }) }
}

/**
 * Another coupon (or none) replaces `old`: the total loses the old coupon's cash price and gains the
 * new one's; the red packets never exceed the new total.
 */
export function onCouponChanged(
  fields: AmountFields,
  old: CouponInfo | null,
  next: CouponInfo | null,
): AmountFields {
  let total = fields.total
  if (old != null) {
    const t = orZero(readNumber(total))
    const k = cashPriceOf(old)
    total = less(t, k) ? '0' : numText(real(dec(t).minus(dec(k))))
  }
  if (next != null) total = numText(real(dec(orZero(readNumber(total))).plus(dec(cashPriceOf(next)))))
  let payCash: Amount = orZero(readNumber(total))
  let redPacket = fields.redPacket
  const r = readNumber(redPacket)
  if (r != null) {
    const t = orZero(readNumber(total))
    const deducted = greater(r, t) ? t : r
    if (greater(r, t)) redPacket = numText(t)
    payCash = real(dec(payCash).minus(dec(deducted)))
  }
  const changed = settled({ ...fields, total, redPacket, payCash })
  log.debug(`当前的参数 ${changed.total} ${changed.redPacket} ${numText(changed.payCash)}`)
  return changed
}

/** A tap on a channel's mark: only cash left to pay has a channel. */
export function onChannelChosen(fields: AmountFields, channel: number): RuleOutcome {
  if (numValue(fields.payCash) <= 0) return { fields, toast: AMOUNT_TEXT.NO_CASH }
  return { fields: { ...fields, choosePayType: channel, payTotalAmount: fields.payCash } }
}

/** The first pay check that fails, in the screen's order; null when the payment may be confirmed. */
export function payCheck(fields: AmountFields, coupon: CouponInfo | null): string | null {
  if (numValue(fields.payTotalAmount) === 0 && coupon == null) return AMOUNT_TEXT.NOTHING_TO_PAY
  if (
    coupon != null &&
    coupon.couponType !== CouponKind.GIFT_PACKAGE &&
    less(orZero(readNumber(fields.total)), cashPriceOf(coupon))
  )
    return AMOUNT_TEXT.TOTAL_BELOW_COUPON
  if (numValue(fields.payCash) !== 0 && fields.choosePayType === PayChannel.NONE)
    return AMOUNT_TEXT.CHOOSE_CHANNEL
  return null
}

/** Nothing is left to pay outside the app: the pay password confirms the payment instead. */
export function needsPayPassword(fields: AmountFields): boolean {
  return numValue(fields.payCash) === 0 && fields.choosePayType === PayChannel.NONE
}

/** The coupon row's text, by the coupon's kind. */
export function couponRowText(coupon: CouponInfo | null): string {
  if (coupon == null) return '选择优惠券'
  if (coupon.couponType === CouponKind.GIFT_PACKAGE) return '物业礼包券'
  if (coupon.couponType === CouponKind.SINGLE_ITEM) return '单品抵扣券'
  return '现金通用券'
}

/** "物业礼包抵扣金额": a gift-package coupon's face value, another coupon's deduction, 0 without one. */
export function giftDeduction(coupon: CouponInfo | null): Amount {
  if (coupon == null) return 0
  return orZero(coupon.couponType === CouponKind.GIFT_PACKAGE ? coupon.originalPrice : coupon.propertyPrice)
}

export function voucherTypeOf(coupon: CouponInfo | null): number {
  if (coupon == null) return VoucherTypeEnum.NONE
  if (coupon.couponType === CouponKind.GIFT_PACKAGE) return VoucherTypeEnum.GIFT_PACKAGE
  if (coupon.couponType === CouponKind.SINGLE_ITEM) return VoucherTypeEnum.SINGLE_ITEM
  return VoucherTypeEnum.CASH
}

/** The body of "/customer/pay/offlinePreOrder", keys in the order the platform reads them. */
export interface OfflinePreOrderBody {
  orderType: number
  payCash: Num
  voucherTypeEnum: number
  voucherId: number
  payPropertyCurrency: Num
  payPwd: string | null
  timestamp: number
  storeId: number | null
}

export function preOrderBody(
  fields: AmountFields,
  coupon: CouponInfo | null,
  storeId: number | null,
  payPwd: string | null,
  now: number,
): OfflinePreOrderBody {
  return {
    orderType: fields.choosePayType,
    // The platform takes amounts as decimals: 90.0, also for a received 30.
    payCash: Num.real(numValue(fields.payCash)),
    voucherTypeEnum: voucherTypeOf(coupon),
    voucherId: coupon?.voucherId ?? 0,
    payPropertyCurrency: readDecimal(fields.redPacket) ?? Num.int(0),
    payPwd,
    timestamp: now,
    storeId,
  }
}
