import { GiftPackageTotalData } from '../../entity/personal/GiftPackageTotalData'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'

// The gift-pack totals, shown by the wallet and by the gift-pack pages of the property tab.

export const GIFT_PACKAGE_TOTALS_URL = '/customer/freeVoucher/getGiftPackageTotalData'

/** The totals of the user's gift package; null when the request failed (the client told why) or cannot be read. */
export async function getGiftPackageTotalData(context: PageContext): Promise<GiftPackageTotalData | null> {
  const answer = await new HttpUtil().getHttpResult({ url: GIFT_PACKAGE_TOTALS_URL, bodyData: {}, context })
  if (answer == null) return null
  return readRecord(() => GiftPackageTotalData.fromJson(answer.data.result))
}
