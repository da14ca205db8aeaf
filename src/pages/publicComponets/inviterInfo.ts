import { HttpUtil, type HttpAnswer } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'

/**
 * Looks up the customer whose invite code this is. Sign-in's invite tab and the inviter page both
 * ask it; each reads the answer's inviter itself.
 */
export function selectInviterInfo(context: PageContext, inviterCode: string): Promise<HttpAnswer | null> {
  return new HttpUtil().getHttpResult({
    url: '/customer/user/selectInviterInfo',
    parseData: { inviterCode },
    bodyData: {},
    context,
  })
}
