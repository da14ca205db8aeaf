import type { JsonValue } from '../../myUtil/json'
import { HttpUtil } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'

// The bank-card list, asked by the account pages and the withdrawal page alike.

export const BANK_CARD_URL = '/qvn/bankCard/getBankCard'

/** The bound bank cards as the answer lists them, each still to be read; null when the request failed or gave no list. */
export async function getBankCardList(context: PageContext): Promise<JsonValue[] | null> {
  const answer = await new HttpUtil().getHttpResult({ url: BANK_CARD_URL, bodyData: {}, context })
  const list = answer?.data.result
  return Array.isArray(list) ? list : null
}
