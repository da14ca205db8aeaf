import { pagedRecords } from '../PagedRecords'
import { int, record, str, strList, withMembers, type RecordOf } from '../schema'

/** One repair request with the property company's answer. */
const Records = record('CommunityWarranty.Records', {
  communityName: str,
  desc: str,
  /** Pictures of the property company's result. */
  feedbackImgS: strList,
  /** The result block is shown only when this is neither null nor empty. */
  feedbackInfo: str,
  /** The user's repair pictures. */
  imgS: strList,
  /** 0 pending, 1 being processed, 2 processed. */
  processingStatus: int,
  repairTime: str,
  repairTypeName: str,
  type: int,
  userId: int,
  userImg: str,
  userName: str,
  /** Sent as `propertyRepairRecordId` by the evaluation. */
  id: int,
})

/** The user's repair requests in one processing state ("/customer/CommunityWarranty/getCommunityWarranty"). */
export const CommunityWarranty = withMembers(pagedRecords('CommunityWarranty', Records), { Records })
export type CommunityWarranty = RecordOf<typeof CommunityWarranty>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace CommunityWarranty {
  type Records = RecordOf<typeof Records>
}
