/*
 * Fetches the industries, colours them by position and replaces the list in StoreState.
 */
import { StoreState } from '../../demain/StoreState'
import { IndustryInfo } from '../../entity/homePage/IndustryInfo'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'

/** The industries' colours by position, starting again after the fourth. */
export const INDUSTRY_COLORS = [0xff55cdfb, 0xff69c222, 0xffff971b, 0xfffa68a8] as const

export async function toGetIndestryInfo(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/freeVoucher/getBusinessType',
    bodyData: {},
    context,
  })
  const result = answer?.data.result
  // A failed request, an empty list or anything but an array leaves the stored industries as they
  // were.
  if (!Array.isArray(result) || result.length === 0) return
  const industries = readRecord(() => IndustryInfo.fromJsonList(result))
  if (industries == null) return
  // Position 5 gives 5 % 4 = 1, the second colour; colouring comes before storing.
  industries.forEach((industry, position) => {
    industry.color = INDUSTRY_COLORS[position % INDUSTRY_COLORS.length]!
  })
  StoreState.industryInfos = industries
}
