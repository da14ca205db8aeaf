import { PaySuccessInfo } from '../../entity/scan_page/PaySuccessInfo'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'

// The requests of the payment that the deal and scan result pages share.

export const PAY_RESULT_URL = '/customer/pay/getPayResult'

/** The order's payment state; null when the client gave no answer, undefined when it cannot be read. */
export async function getPayResult(
  context: PageContext,
  orderId: string,
): Promise<PaySuccessInfo | null | undefined> {
  const answer = await new HttpUtil().getHttpResult({
    url: PAY_RESULT_URL,
    parseData: { orderId },
    bodyData: {},
    context,
  })
  if (answer == null) return null
  return readRecord(() => PaySuccessInfo.fromJson(answer.data.result)) ?? undefined
}
