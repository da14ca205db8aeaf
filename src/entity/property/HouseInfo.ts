import { int, record, str, type RecordOf } from '../schema'

/** One building, unit or house of "/customer/getHouseListByLevelAndParentId" (an array answer). */
export const HouseInfo = record('HouseInfo', {
  /** The next level's `parentId`, or the house's `houseId` for the binding. */
  id: int,
  name: str,
  companyName: str,
  info: str,
})
export type HouseInfo = RecordOf<typeof HouseInfo>
