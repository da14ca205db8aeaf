import { num, record, str, type RecordOf } from '../schema'

/** The totals of the user's gift package ("/customer/freeVoucher/getGiftPackageTotalData"). */
export const GiftPackageTotalData = record('GiftPackageTotalData', {
  /** The day on which `expireDateAmount` expires. */
  expireDate: str,
  /** 0 when nothing expires. */
  expireDateAmount: num,
  /** Not yet claimed. */
  noGetAmount: num,
})
export type GiftPackageTotalData = RecordOf<typeof GiftPackageTotalData>
