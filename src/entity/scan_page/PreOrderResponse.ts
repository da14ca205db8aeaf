import { bool, int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** The order the pre-order created; its three amounts are whole numbers (a fraction fails). */
const OrderInfo = record('PreOrderResponse.OrderInfo', {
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

const ORDER = [
  'amount',
  'appid',
  'orderId',
  'orderInfo',
  'payUid',
  'preOrderId',
  'pullPay',
  'qrcode',
  'type',
] as const

/**
 * The pre-order answer of scan-to-pay ("/customer/pay/offlinePreOrder" and the voucher pre-orders)
 * and of the property fee payment ("/customer/v2/addPropertyCurrencyPayment").
 */
export const PreOrderResponse = withMembers(
  record(
    'PreOrderResponse',
    {
      amount: num,
      appid: str,
      /** The result page polls with it. */
      orderId: int,
      /** Goes into the page path of the payment mini-program. */
      preOrderId: int,
      orderInfo: nested(OrderInfo),
      payUid: str,
      /** True: an outside payment of channel `type` is needed; false: the result page opens at once. */
      pullPay: bool,
      qrcode: str,
      /** "wechat" or "alipay". */
      type: str,
    },
    {
      read: ORDER,
      write: ORDER,
    },
  ),
  { OrderInfo },
)
export type PreOrderResponse = RecordOf<typeof PreOrderResponse>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace PreOrderResponse {
  type OrderInfo = RecordOf<typeof OrderInfo>
}
