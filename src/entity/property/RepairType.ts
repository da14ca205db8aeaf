import { int, record, str, type RecordOf } from '../schema'

/** One kind of repair of "/customer/CommunityWarranty/getRepairType" (an array answer). */
export const RepairType = record('RepairType', {
  /** Sent as `repairTypeId`. */
  id: int,
  name: str,
  /** 2: outdoor; anything else, null included: indoor. */
  type: int,
})
export type RepairType = RecordOf<typeof RepairType>
