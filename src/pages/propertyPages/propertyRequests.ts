import { PayRecordInfo } from '../../entity/property/PayRecordInfo'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'
import { pageQuery } from '../../myUtil/PageQuery'

// The fee pages' shared request: one page of a house's fee payments, for page 4 and the full list.

export const PAY_RECORDS_URL = '/customer/getPropertyPaymentRecordRubbish'

/** One page of the house's payments; null when the request failed or the answer did not read. */
export async function getPropertyPayRecores(
  context: PageContext,
  current: number,
  pageSize: number,
  houseId: number | null,
): Promise<PayRecordInfo | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: PAY_RECORDS_URL,
    parseData: {},
    bodyData: pageQuery(current, pageSize, { houseId }),
    context,
  })
  if (answer == null) return null
  return readRecord(() => PayRecordInfo.fromJson(answer.data.result))
}

export { GIFT_PACKAGE_TOTALS_URL, getGiftPackageTotalData } from '../publicComponets/giftPackRequests'
