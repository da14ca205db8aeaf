import { pagedRecords } from '../PagedRecords'
import { int, num, record, str, withMembers, type RecordOf } from '../schema'

/** One property fee payment. */
const Records = record(
  'PayRecordInfo.Records',
  {
    /** Gift-pack amount the payment earned. */
    amountAvailable: num,
    avatar: str,
    /** Property red packet the payment earned. */
    consumeUserObtainCurrencyNum: num,
    id: int,
    /** Start of the paid period. */
    lastPayDeadline: str,
    orderId: int,
    payCash: num,
    /** End of the paid period. */
    payDeadline: str,
    payOrderNum: str,
    payPropertyCurrency: num,
    payTotalAmount: num,
    lifeTrashFee: num,
    /** 1 WeChat, 2 Alipay, anything else red packets. */
    payType: int,
    propertyName: str,
    transactionTime: str,
  },
  {
    read: [
      'amountAvailable',
      'avatar',
      'consumeUserObtainCurrencyNum',
      'id',
      'lastPayDeadline',
      'orderId',
      'payCash',
      'payDeadline',
      'payOrderNum',
      'payPropertyCurrency',
      'payTotalAmount',
      'payType',
      'lifeTrashFee',
      'propertyName',
      'transactionTime',
    ],
    write: [
      'amountAvailable',
      'avatar',
      'consumeUserObtainCurrencyNum',
      'id',
      'lastPayDeadline',
      'orderId',
      'payCash',
      'lifeTrashFee',
      'payDeadline',
      'payOrderNum',
      'payPropertyCurrency',
      'payTotalAmount',
      'payType',
      'propertyName',
      'transactionTime',
    ],
  },
)

/** A house's fee payments ("/customer/getPropertyPaymentRecordRubbish"). */
export const PayRecordInfo = withMembers(pagedRecords('PayRecordInfo', Records), { Records })
export type PayRecordInfo = RecordOf<typeof PayRecordInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace PayRecordInfo {
  type Records = RecordOf<typeof Records>
}
