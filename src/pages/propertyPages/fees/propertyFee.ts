import Decimal from 'decimal.js'
import dayjs from 'dayjs'
import { Num, numText } from '../../../myUtil/json'
import { calendarDayText } from '../../../myUtil/dates'
import { decimalOf, realText } from '../../../myUtil/money'
import {
  allowOnly,
  formatInput,
  lengthLimit,
  MoneyTextInputFormatter,
  type TextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'

// The fee payment's figures: the paid period on calendar days and the amounts in decimal arithmetic.

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const CYCLE_LABELS = ['3个月', '6个月', '9个月', '12个月'] as const
export const CHOOSE_CYCLE_TEXT = '请选择缴费周期'
export const CHOOSE_PAY_TYPE_TEXT = '请选择支付方式'
export const NO_CASH_TEXT = '当前无现金支付'

/** The months of the cycle chip at `index`; 0 while none is chosen (-1). */
export function monthsOf(index: number): number {
  return index < 0 ? 0 : (index + 1) * 3
}

/** The first day of the new period: the day after `payDeadline`; null for a missing or unreadable date. */
export function periodStart(payDeadline: string | null | undefined): string | null {
  if (payDeadline == null || !/^\d{4}-\d{2}-\d{2}/.test(payDeadline)) return null
  const paid = dayjs(payDeadline)
  // dayjs rolls 2023-02-30 over into March: such a text is no date either.
  if (!paid.isValid() || paid.format('YYYY-MM-DD') !== payDeadline.slice(0, 10)) return null
  return paid.add(1, 'day').format(DATE_TIME)
}

function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * The last day of a period of `months` calendar months from `start`: the day before the start's
 * day in the target month, or that month's last day (date alone) when it is too short for it.
 */
export function periodEnd(start: string, months: number): string | null {
  const from = dayjs(start)
  if (!from.isValid() || months <= 0) return null
  const year = Number(start.slice(0, 4))
  const month = Number(start.slice(5, 7))
  let days = 0
  for (let i = 0; i < months; i++) {
    const m = ((month - 1 + i) % 12) + 1
    days += monthLength(year + Math.floor((month - 1 + i) / 12), m)
  }
  const end = from.add(days - 1, 'day')
  const target = month + months > 12 ? month + months - 12 : month + months
  const before = target === 1 ? 12 : target - 1
  const endMonth = end.month() + 1
  if (endMonth === target || endMonth === before) return end.format(DATE_TIME)
  return calendarDayText(end.year(), target, monthLength(end.year(), target))
}

/** The period row: the start date, and "—" and the end date once there is an end. */
export function periodText(start: string | null, end: string | null): string {
  if (start == null) return ''
  return end == null ? start.slice(0, 10) : `${start.slice(0, 10)}—${end.slice(0, 10)}`
}

/** Property fee and garbage fee for the months. */
export function totalOf(
  monthPayment: Num | null | undefined,
  lifeTrashFee: Num | null | undefined,
  months: number,
) {
  return decimalOf(monthPayment).times(months).plus(decimalOf(lifeTrashFee).times(months))
}

/** The red-packet field's text as a number; empty, "." or unreadable text counts as 0. */
export function fieldNumber(text: string): Decimal {
  const trimmed = text.endsWith('.') ? text.slice(0, -1) : text
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return new Decimal(0)
  return new Decimal(trimmed)
}

/** The red-packet field's text as the number typed, of the kind typed: "" 0, "12" 12, "12.5" 12.5, "300.0" 300.0. */
export function typedAmount(text: string): Num {
  const trimmed = text.endsWith('.') ? `${text}0` : text
  return /^\d+(\.\d+)?$/.test(trimmed) ? Num.fromText(trimmed) : Num.int(0)
}

const RED_PACKET_FILTERS: readonly TextInputFormatter[] = [
  allowOnly(/[0-9.]/),
  lengthLimit(9),
  MoneyTextInputFormatter,
]

export interface RedPacketEdit {
  text: string
  payCash: Decimal
  /** The pay method falls back to none. */
  dropPayType: boolean
  /** "请选择缴费周期": no cycle yet. */
  noCycle: boolean
}

/** The red-packet field after an edit, capped at the total or the balance, and the cash left. */
export function editRedPacket(
  oldText: string,
  typed: string,
  total: Decimal,
  balance: Num | null,
): RedPacketEdit {
  let text = formatInput(
    { text: oldText, selection: oldText.length },
    { text: typed, selection: typed.length },
    RED_PACKET_FILTERS,
  ).text
  const point = text.indexOf('.')
  if (point >= 0 && text.indexOf('.', point + 1) < 0 && text.length - point - 1 > 2)
    text = text.slice(0, point + 3)
  if (total.isZero()) return { text: '', payCash: new Decimal(0), dropPayType: true, noCycle: true }
  const r = fieldNumber(text)
  const held = decimalOf(balance)
  const totalIsCap = total.lessThanOrEqualTo(held)
  const cap = totalIsCap ? total : held
  let payCash = total.minus(r)
  if (r.greaterThan(cap)) {
    text = totalIsCap ? realText(total) : balance == null ? '0' : numText(balance)
    payCash = total.minus(cap)
  }
  return { text, payCash, dropPayType: payCash.isZero(), noCycle: false }
}
