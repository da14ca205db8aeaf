import { pagedRecords } from '../PagedRecords'
import { int, num, record, str, strList, withMembers, type RecordOf } from '../schema'

/** One collected store. */
const Records = record('AnnouncementDetails.Records', {
  areaName: str,
  characteristic: str,
  /** The key is plural. */
  distances: num,
  label: strList,
  praiseNum: int,
  score: num,
  shopAddress: str,
  starLevel: num,
  storeId: int,
  storeLogo: str,
  storeName: str,
})

/** The stores the user has collected ("/customer/MoreButtons/getAnnouncementDetails"). */
export const AnnouncementDetails = withMembers(pagedRecords('AnnouncementDetails', Records), { Records })
export type AnnouncementDetails = RecordOf<typeof AnnouncementDetails>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace AnnouncementDetails {
  type Records = RecordOf<typeof Records>
}
