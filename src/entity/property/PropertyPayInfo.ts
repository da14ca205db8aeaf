import { bool, int, num, record, str, type RecordOf } from '../schema'

/** The state of one property fee payment, polled from "/customer/propertyPaySuccessRubbish". */
export const PropertyPayInfo = record(
  'PropertyPayInfo',
  {
    /** Gift-pack amount granted. */
    amountAvailable: num,
    billId: int,
    /** Property red packet earned. */
    consumeUserObtainCurrencyNum: num,
    externalTransactionNum: str,
    /** The paying household; the part after its first "-" is shown. */
    info: str,
    packageState: bool,
    payCash: num,
    payOrderNum: str,
    payPropertyCurrency: num,
    payTime: str,
    payTotalAmount: num,
    lifeTrashFee: num,
    /** 1 WeChat, 2 Alipay, anything else red packets. */
    payType: int,
    /** 1 still paying, 2 paid, 0, 3 and 4 failed. */
    orderStatus: int,
  },
  {
    read: [
      'amountAvailable',
      'billId',
      'consumeUserObtainCurrencyNum',
      'externalTransactionNum',
      'info',
      'packageState',
      'payCash',
      'payOrderNum',
      'payPropertyCurrency',
      'payTime',
      'lifeTrashFee',
      'orderStatus',
      'payTotalAmount',
      'payType',
    ],
    write: [
      'amountAvailable',
      'billId',
      'consumeUserObtainCurrencyNum',
      'externalTransactionNum',
      'info',
      'packageState',
      'payCash',
      'payOrderNum',
      'lifeTrashFee',
      'orderStatus',
      'payPropertyCurrency',
      'payTime',
      'payTotalAmount',
      'payType',
    ],
  },
)
export type PropertyPayInfo = RecordOf<typeof PropertyPayInfo>
