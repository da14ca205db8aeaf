import Decimal from 'decimal.js'
import { Num, numText } from './json'

// Every amount text of the app, named by what it writes. Sums are made with decimal.js from the
// numbers' decimal texts, never in floating point.

/** An amount from the wire (kind kept) or from code (a plain number). */
export type Money = Num | number

/** Whether there is an amount to print: present and finite (a NaN prints as nothing, never as "null"). */
function printable(value: Decimal | Money | null | undefined): value is Decimal | Money {
  if (value == null) return false
  if (value instanceof Decimal) return value.isFinite()
  return Number.isFinite(typeof value === 'number' ? value : value.value)
}

/** The amount as received: 120, 120.5, 120.0 (a whole real keeps its point); empty for a missing one. */
export function asReceived(value: Money | null | undefined): string {
  return printable(value) ? numText(value) : ''
}

/**
 * The amount's decimal text, for decimal.js and the fields: a Num as received, a plain number as a
 * real ("36.0" for a whole one).
 */
export function decimalText(value: Money): string {
  return numText(typeof value === 'number' ? Num.real(value) : value)
}

/** The amount's decimal value; 0 for a missing one. */
export function decimalOf(value: Money | null | undefined): Decimal {
  return value == null ? new Decimal(0) : new Decimal(decimalText(value))
}

/** The shortest text with a digit after the point: 30 is "30.0", 400.35 stays; empty for a missing one. */
export function realText(value: Decimal | Money | null | undefined): string {
  if (!printable(value)) return ''
  const plain = value instanceof Decimal ? value.toNumber() : typeof value === 'number' ? value : value.value
  return numText(Num.real(plain))
}

/** Exactly two decimals, rounded half up: 137.5 is "137.50", 0.005 "0.01"; empty for a missing or non-finite one. */
export function twoDecimals(value: Decimal | Money | null | undefined): string {
  if (!printable(value)) return ''
  return (value instanceof Decimal ? value : decimalOf(value)).toFixed(2)
}

/** A typed amount read as a number rounded to two decimals, for comparing; NaN for a text that is not one. */
export function centsOf(text: string): number {
  return Number(Number.parseFloat(text).toFixed(2))
}

/**
 * At least two decimals, never rounded: "12.5" is "12.50", "12" "12.00", "12.555" stays, and a
 * text ending in "." is given back as it is. A Num or number is first printed as received.
 */
export function getNumKeepDecimals(value: string | Money): string {
  const text = typeof value === 'string' ? value : numText(value)
  const point = text.indexOf('.')
  // A whole amount still needs its two decimals after "¥".
  if (point < 0) return /^-?\d+$/.test(text) ? `${text}.00` : text
  return text.length - point - 1 === 1 ? `${text}0` : text
}

/** What follows "¥": at least two decimals (`getNumKeepDecimals`); empty for a missing amount. */
export function priceText(value: Money | null | undefined): string {
  return printable(value) ? getNumKeepDecimals(value) : ''
}

/** "¥" and the amount's decimal text with at least two decimals: 59.7 is "¥59.70"; "¥" alone for a missing one. */
export function yuanText(value: Money | null | undefined): string {
  return printable(value) ? `¥${getNumKeepDecimals(decimalText(value))}` : '¥'
}
