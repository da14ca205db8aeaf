import Decimal from 'decimal.js'
import { Num, numText, numValue } from '../../../myUtil/json'
import { centsOf } from '../../../myUtil/money'
import { MIN_WITHDRAWAL } from '../rewards/teamFigures'

/** The longest amount, in digits. */
export const AMOUNT_MAX_DIGITS = 9
/** The fixed fee of every withdrawal, in yuan. */
export const SERVICE_FEE = 4
const TAX_RATE = '0.1'

/** What may stand in the amount field: digits only, at most nine (a pasted amount keeps its digits). */
export function amountDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, AMOUNT_MAX_DIGITS)
}

export interface AmountBreakdown {
  /** "税费10%", printed as a floating-point number (1.0, 1.25). */
  tax: string
  /** "到账金额" (86.0, 7.25). */
  received: string
}

export interface AmountChange {
  /** The field's text: as typed, or the withdrawable amount when more was typed. */
  text: string
  /** Null while the amount is empty or under 10: only the grey button shows. */
  breakdown: AmountBreakdown | null
}

/**
 * The amount field after an edit. The test against 10 takes the typed value; an amount over the
 * withdrawable one is replaced by it. Tax and received amount in decimal arithmetic, each result
 * taken as a floating-point number, without rounding to two places.
 */
export function onAmountChanged(typed: string, canCashout: Num | number | null | undefined): AmountChange {
  if (typed === '') return { text: typed, breakdown: null }
  const value = centsOf(typed)
  if (!(value >= MIN_WITHDRAWAL)) return { text: typed, breakdown: null }
  let text = typed
  let amount = value
  const cap = canCashout == null ? 0 : numValue(canCashout)
  if (Number(typed) > cap) {
    text = numText(canCashout ?? 0)
    amount = centsOf(text)
    // Only under a wallet that is missing or under 10, which the tab's gate keeps from here.
    if (!(amount >= MIN_WITHDRAWAL)) return { text, breakdown: null }
  }
  const tax = new Decimal(String(amount)).times(TAX_RATE).toNumber()
  const received = new Decimal(String(amount)).minus(String(tax)).minus(String(SERVICE_FEE)).toNumber()
  return { text, breakdown: { tax: numText(Num.real(tax)), received: numText(Num.real(received)) } }
}
