import { Constant } from '../config/Constant'
import { parseUrl } from './HttpUtil'

/** The logo picture of a bank, by the bank's code, from the public bank-logo service. */
export function getBankCardLogo(code: string): string {
  return parseUrl(`${Constant.BANK_LOGO_PRE_URL}/combo.png`, { d: 'cashier', t: code })
}

/** "尾号" and the card number's last four characters; "尾号" alone for four characters or fewer. */
export function cardNoTail(cardNo: string | null | undefined): string {
  const text = cardNo ?? ''
  return text.length >= 5 ? `尾号${text.slice(text.length - 4)}` : '尾号'
}
