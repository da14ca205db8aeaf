import { int, record, str, type RecordOf } from '../schema'

/** One community of "/customer/getCommunityListByRegionId" (an array answer). */
export const CommunityInfo = record('CommunityInfo', {
  /** Sent as `parentId` with `floor` 1 for the buildings. */
  id: int,
  name: str,
  companyName: str,
  info: str,
})
export type CommunityInfo = RecordOf<typeof CommunityInfo>
