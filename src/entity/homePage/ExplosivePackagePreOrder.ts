import { bool, int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** The order the pre-order created; its three amounts are whole numbers (a fraction fails). */
const OrderInfo = record('ExplosivePackagePreOrder.OrderInfo', {
  id: int,
  orderType: int,
  payCash: int,
  payDescription: str,
  payOrderNum: str,
  payPropertyCurrency: int,
  payTotalAmount: int,
  payType: int,
  storeId: int,
})

/** The deal pre-order answer ("/customer/V3/explosivePackagePreOrder"). */
export const ExplosivePackagePreOrder = withMembers(
  record('ExplosivePackagePreOrder', {
    amount: num,
    /** The result page polls with it. */
    orderId: int,
    orderInfo: nested(OrderInfo),
    payUid: str,
    /** Goes into the page path of the payment mini-program. */
    preOrderId: int,
    /** True: still to be paid through WeChat or Alipay; false: the result page opens at once. */
    pullPay: bool,
    successPurchaseQuantity: int,
    /** "wechat" or "alipay" when `pullPay` is true. */
    type: str,
  }),
  { OrderInfo },
)
export type ExplosivePackagePreOrder = RecordOf<typeof ExplosivePackagePreOrder>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ExplosivePackagePreOrder {
  type OrderInfo = RecordOf<typeof OrderInfo>
}
