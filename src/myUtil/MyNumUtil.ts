import { numText, type Num } from './json'

/** Price texts with two decimals, shown after "¥". */
export class MyNumUtil {
  /**
   * "12.5" -> "12.50"; "12" -> "12.00"; two or more decimals are kept ("12.555" stays), and a text
   * ending in "." is given back as it is. A Num or number is first printed as received.
   */
  static getNumKeepDecimals(value: string | Num | number): string {
    const text = typeof value === 'string' ? value : numText(value)
    const point = text.indexOf('.')
    // A whole amount still needs its two decimals after "¥".
    if (point < 0) return /^-?\d+$/.test(text) ? `${text}.00` : text
    return text.length - point - 1 === 1 ? `${text}0` : text
  }
}
