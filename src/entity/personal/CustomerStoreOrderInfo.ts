import { int, num, record, str, type RecordOf } from '../schema'

/** One bill in detail ("/customer/ConsumptionBill/getConsumptionBillDetails"). */
export const CustomerStoreOrderInfo = record(
  'CustomerStoreOrderInfo',
  {
    beneficiaryName: str,
    /** 0 while the bill is not rated. */
    commentStatusD: int,
    consumeUserObtainCurrencyNum: num,
    createTime: str,
    /** 0 to 6, as the payment states. */
    orderStatusD: int,
    /** 2 hides the link to the merchant's other bills. */
    orderTypeD: int,
    payCash: num,
    payOrderNum: str,
    payPropertyCurrency: num,
    payTotalAmount: num,
    /** 1 WeChat, 2 Alipay, anything else red packets. */
    payTypeD: int,
    propertyGiftPackageAmount: num,
    storeLogo: str,
    transactionTime: str,
    /** A num here, unlike the int store ids elsewhere. */
    storeId: num,
    /** The garbage fee of a property payment; its row shows only when not null. */
    lifeTrashFee: num,
  },
  {
    write: [
      'beneficiaryName',
      'commentStatusD',
      'consumeUserObtainCurrencyNum',
      'createTime',
      'orderStatusD',
      'orderTypeD',
      'payCash',
      'lifeTrashFee',
      'payOrderNum',
      'payPropertyCurrency',
      'payTotalAmount',
      'payTypeD',
      'propertyGiftPackageAmount',
      'storeLogo',
      'transactionTime',
      'storeId',
    ],
  },
)
export type CustomerStoreOrderInfo = RecordOf<typeof CustomerStoreOrderInfo>
