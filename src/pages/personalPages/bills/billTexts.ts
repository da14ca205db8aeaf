import Decimal from 'decimal.js'
import { NATURE_LABELS } from '../../../entity/personal/UserCurrencyDetails'
import { Num, numText } from '../../../myUtil/json'
import { realText } from '../../../myUtil/money'

// The texts of the bills and ledger pages. Amounts print in the form each page gives: as received
// (30 vs 30.0), as a real (30.0), or with two decimals (30.00); sums are exact decimals.

/** "yyyy-MM-dd HH:mm…", the form every bill and ledger time is sent in. */
const TIME_TEXT = /^\d{4}-(\d{2})-(\d{2})( \d{2}:\d{2})/

/**
 * A bill's or ledger line's time as the lists show it: 2024-03-05 14:07:33 is "3月5日 14:07". A text
 * of another form is shown as received; none shows nothing.
 */
export function dayTimeText(time: string | null | undefined): string {
  if (time == null) return ''
  const match = TIME_TEXT.exec(time)
  if (match == null) return time
  const [, month, day, clock] = match
  return `${Number(month)}月${Number(day)}日${clock}`
}

/** `prefix` and the number as received, or nothing when the number is missing. */
export function withPrefix(prefix: string, value: Num | null | undefined): string {
  return value == null ? '' : `${prefix}${numText(value)}`
}

/**
 * The exact sum of the present numbers, of their kind: ints give an int, any real makes it a real
 * (0.1 + 0.2 is 0.3, 5 + 0 is 5). Null when none is present.
 */
export function exactSum(values: readonly (Num | null | undefined)[]): Num | null {
  const present = values.filter((value): value is Num => value != null)
  if (present.length === 0) return null
  const sum = present.reduce((total, value) => total.plus(numText(value)), new Decimal(0)).toNumber()
  return present.some((value) => value.isReal) ? Num.real(sum) : Num.int(sum)
}

/** A ledger line's amount: its sign and the sum of the three balance changes (+0.3, +5, -12.5). */
export function changeAmountText(
  symbol: string | null | undefined,
  changes: readonly (Num | null | undefined)[],
): string {
  const sum = exactSum(changes)
  return sum == null ? '' : `${symbol ?? ''}${numText(sum)}`
}

/**
 * The property red packets the customer holds: both wallet balances added, written as a real
 * (10 and 2 are "12.0"); "--" before the wallet has loaded.
 */
export function ownedRedPacketsText(
  canCashout: Num | null | undefined,
  cannotCashout: Num | null | undefined,
) {
  const sum = exactSum([canCashout, cannotCashout])
  return sum == null ? '--' : realText(sum)
}

/** The natures whose label iOS words as plain "用户消费奖励". */
const IOS_PLAIN_CONSUMPTION = new Set([11, 12, 13])
/** Natures of frozen rewards, which carry the "冻结" badge. */
const FROZEN_NATURES = new Set([19, 20])

/** A ledger line's label by its nature; nothing for a nature outside the table. */
export function natureLabel(nature: number | null | undefined, android: boolean): string {
  if (nature == null) return ''
  if (!android && IOS_PLAIN_CONSUMPTION.has(nature)) return '用户消费奖励'
  return NATURE_LABELS[String(nature)] ?? ''
}

export function isFrozenNature(nature: number | null | undefined): boolean {
  return nature != null && FROZEN_NATURES.has(nature)
}
