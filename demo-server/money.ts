import { isNum, Num, numText } from '../src/myUtil/json'

// Money in whole fen. Every amount a request carries is read into fen once, here, and the money
// rules compute in fen to the end; yuan appear again only in the answers.

/** The most one payment (or withdrawal) may move: ¥50,000. */
export const MAX_PAYMENT_FEN = 5_000_000

export const AMOUNT_ERRORS = {
  DECIMALS: '金额最多保留两位小数',
  CEILING: '单笔金额不能超过50000元',
} as const

/** A plain decimal text: digits, then at most one point with digits (no sign, no exponent). */
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/

export type FenRead = { fen: number } | { refusal: string }

/**
 * An amount of yuan from a request, in fen: a JSON number or a plain decimal text, 0 or more, with at
 * most two decimals and at most the ceiling. `wrong` is the refusal of anything that is no amount
 * at all (missing, another type, negative, an exponent text, not a number).
 */
export function readFen(value: unknown, wrong: string): FenRead {
  let text: string
  if (isNum(value)) text = numText(Num.real(value.value))
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value)
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) text = value.trim()
  else return { refusal: wrong }
  if (text.startsWith('-')) return { refusal: wrong }
  // A JSON number so large or so small that it prints with an exponent.
  if (/e/i.test(text)) return { refusal: Number(text) >= 1 ? AMOUNT_ERRORS.CEILING : AMOUNT_ERRORS.DECIMALS }
  const [whole, decimals = ''] = text.split('.')
  if (decimals.replace(/0+$/, '').length > 2) return { refusal: AMOUNT_ERRORS.DECIMALS }
  if (whole!.replace(/^0+/, '').length > 7) return { refusal: AMOUNT_ERRORS.CEILING }
  const fen = Number(whole) * 100 + Number(decimals.padEnd(2, '0').slice(0, 2))
  return fen > MAX_PAYMENT_FEN ? { refusal: AMOUNT_ERRORS.CEILING } : { fen }
}

/** A price of the seed (88, 59.9, 12.0) in fen. */
export function fenOf(price: Num | number): number {
  return Math.round(Number(numText(price)) * 100)
}

/** Fen as the platform writes an amount: a real (59.9, 12.0). */
export function yuan(fen: number): Num {
  return Num.real(fen / 100)
}

/** A share of an amount (a hundredth: 1 / 100) in fen, rounded half up. */
export function shareOf(fen: number, numerator: number, denominator: number): number {
  return Math.round((fen * numerator) / denominator)
}
