import Decimal from 'decimal.js'
import { Num, numText } from '../../../myUtil/json'
import { MyNumUtil } from '../../../myUtil/MyNumUtil'

// The purchase's amounts: computed exactly from the numbers' decimal texts and held as doubles,
// never rounded to cents; shown after "¥" with at least two decimals.

/** An amount as its decimal text ("36.0" for a whole double), for decimal.js and the fields. */
export function amountText(amount: Num | number): string {
  return numText(typeof amount === 'number' ? Num.real(amount) : amount)
}

/** The decimal value of an amount. */
export function decimalOf(amount: Num | number): Decimal {
  return new Decimal(amountText(amount))
}

/** A unit amount times the quantity, as the nearest double; null when the amount is missing. */
export function amountTimes(unit: Num | null | undefined, quantity: number): number | null {
  return unit == null ? null : decimalOf(unit).times(quantity).toNumber()
}

/** "¥" and the amount with two decimals or more: 19.9 x 3 gives ¥59.70, 1.005 stays ¥1.005. */
export function yuanText(amount: Num | number | null | undefined): string {
  return amount == null ? '¥' : `¥${MyNumUtil.getNumKeepDecimals(amountText(amount))}`
}
