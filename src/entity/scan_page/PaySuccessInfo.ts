import { doubleFromText, int, record, str, type RecordOf } from '../schema'

/** The server's payment order states, as "orderStatus" carries them. */
export const PayOrderStatus = { PAYING: 1, PAID: 2, FAILED: 3, TIMED_OUT: 4 } as const

/**
 * One payment order's state and amounts ("/customer/pay/getPayResult"), read anew on every poll of
 * a result page. The four amounts come as numbers or numeric texts and are held as doubles; a missing
 * or null amount fails the record, as does a code that is no int.
 */
export const PaySuccessInfo = record('PaySuccessInfo', {
  /** Property red packets, in yuan, the customer gains by the payment. */
  consumeUserObtainCurrencyNum: doubleFromText,
  payCash: doubleFromText,
  payPropertyCurrency: doubleFromText,
  payTotalAmount: doubleFromText,
  /** The server's payment type code; no page reads it. */
  payType: int,
  storeLogo: str,
  storeName: str,
  /** As the server writes it. */
  transactionTime: str,
  /** 1 paying, 2 paid, 3 failed, 4 timed out (`PayOrderStatus`); other values are kept as sent. */
  orderStatus: int,
})
export type PaySuccessInfo = RecordOf<typeof PaySuccessInfo>

/** A final state ends the polling: paid, failed or timed out. */
export function isFinalPayStatus(status: number | null | undefined): boolean {
  return (
    status === PayOrderStatus.PAID || status === PayOrderStatus.FAILED || status === PayOrderStatus.TIMED_OUT
  )
}
