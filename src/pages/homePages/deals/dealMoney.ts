import type { Num } from '../../../myUtil/json'
import { decimalOf } from '../../../myUtil/money'

// The purchase's amounts: computed exactly from the numbers' decimal texts and held as doubles,
// never rounded to cents; shown after "¥" with at least two decimals.

/** A unit amount times the quantity, as the nearest double; null when the amount is missing. */
export function amountTimes(unit: Num | null | undefined, quantity: number): number | null {
  return unit == null ? null : decimalOf(unit).times(quantity).toNumber()
}
