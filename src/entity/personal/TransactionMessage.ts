import { pagedRecords } from '../PagedRecords'
import { num, record, str, withMembers, type RecordOf } from '../schema'

/** One transaction message; every number here is a num (the other message kinds have ints). */
const Records = record('TransactionMessage.Records', {
  consumeUserObtainCurrencyNum: num,
  /** The payment state, 0 to 6. */
  consumptionStatus: num,
  /** The text shown for `couponType` 6. */
  content: str,
  couponId: num,
  /** 6: shown as `content` and `paymentTime` only; anything else gets the payment card. */
  couponType: num,
  createTime: str,
  enable: num,
  id: num,
  messageType: num,
  /** The consumption bill that "查看详情" opens. */
  orderId: num,
  payCash: num,
  payPropertyCurrency: num,
  payTotalAmount: num,
  /** 0 red packets, 1 WeChat, 2 Alipay. */
  payType: num,
  paymentTime: str,
  pushTime: str,
  readStatus: num,
  remark: str,
  status: num,
  storeId: num,
  storeLogo: str,
  storeName: str,
  updateTime: str,
  userId: num,
  userLogo: str,
  userName: str,
})

/** A page of transaction messages ("/customer/message/getTransactionMessageList"). */
export const TransactionMessage = withMembers(pagedRecords('TransactionMessage', Records), { Records })
export type TransactionMessage = RecordOf<typeof TransactionMessage>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace TransactionMessage {
  type Records = RecordOf<typeof Records>
}
