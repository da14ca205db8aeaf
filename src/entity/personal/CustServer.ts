import { record, str, type RecordOf } from '../schema'

/** One service line of "/customer/customerServer/getCustomerPhoneNumNew" (an array answer). */
export const CustServer = record('CustServer', {
  servicePhone: str,
  /** Begins "HH:mm". */
  workStartTime: str,
  workEndTime: str,
})
export type CustServer = RecordOf<typeof CustServer>
