import { HttpUtil, type HttpAnswer } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'
import type { PageQuery } from '../../myUtil/PageQuery'

export const SEARCH_RESULT_URL = '/customer/TopQuery/getSearchResult'

/** One page of the store search; each list reads the answer with its own record. Null when the request failed. */
export function getSearchResultAnswer(context: PageContext, query: PageQuery): Promise<HttpAnswer | null> {
  return new HttpUtil().getHttpResult({ url: SEARCH_RESULT_URL, bodyData: query, context })
}
