import { StoreState } from '../demain/StoreState'
import { UserAmount } from '../entity/homePage/UserAmount'
import { readRecord } from '../entity/readRecord'
import type { PageContext } from './PageContext'
import { HttpUtil } from './HttpUtil'

export const USER_AMOUNT_URL = '/customer/personal/getUserAmount'

/** Refreshes `StoreState.userAmount`, as every page that shows the wallet does; on a failure the held amounts stay. */
export async function getUserAmount(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({
    url: USER_AMOUNT_URL,
    bodyData: {},
    context,
  })
  if (answer == null) return
  const amount = readRecord(() => UserAmount.fromJson(answer.data.result))
  if (amount != null) StoreState.userAmount = amount
}
