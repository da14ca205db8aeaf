import { HttpUtil } from '../../myUtil/HttpUtil'
import type { Num } from '../../myUtil/json'
import type { PageContext } from '../../myUtil/PageContext'

/** A customer's review of a bill: a deal order's (its `billId`) or any other bill's. */
export interface BillComment {
  /** As the bill gives it. */
  storeId: number | Num | null
  /** Stars, 1 to 5; a bill page sends them as a real (3.0). */
  level: number | Num
  /** As typed; may be empty. */
  content: string
  /** The bill's id. */
  orderId: number | null
}

/**
 * Files the review: every value in the query, in this order, and an empty body. True when the
 * server took it; false after the client has told the user why not.
 */
export async function setUserBillComment(context: PageContext, comment: BillComment): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/ConsumptionBill/setUserBillComment',
    parseData: {
      storeId: comment.storeId,
      level: comment.level,
      content: comment.content,
      orderId: comment.orderId,
    },
    bodyData: {},
    context,
  })
  return answer != null
}
