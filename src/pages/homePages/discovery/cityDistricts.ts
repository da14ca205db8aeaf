import { StoreState } from '../../../demain/StoreState'
import * as homePage from '../../../entity/homePage/AreaInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../publicComponets/navigator'

/**
 * The districts of the current city (`StoreState.aliveAreaId`) for the filter sheets, in the
 * server's order; an empty list when the request fails (the client told the user) or is unreadable.
 */
export async function getAreaInfoList(context: PageContext): Promise<homePage.AreaInfo[]> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/region/getRegion',
    parseData: { pId: StoreState.aliveAreaId },
    bodyData: {},
    context,
  })
  if (answer == null) return []
  return readRecord(() => homePage.AreaInfo.fromJsonList(answer.data.result)) ?? []
}
