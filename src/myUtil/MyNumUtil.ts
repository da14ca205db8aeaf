import { getNumKeepDecimals } from './money'

/** Price texts with two decimals, shown after "¥"; written in money.ts with every other amount text. */
export class MyNumUtil {
  static getNumKeepDecimals = getNumKeepDecimals
}
