import { pagedRecords } from '../PagedRecords'
import { int, num, record, str, strList, withMembers, type RecordOf } from '../schema'

/** One store card of the industry page. */
const Records = record('SelectStoreInfo.Records', {
  areaName: str,
  characteristic: str,
  circleName: str,
  distance: num,
  id: int,
  praiseNum: num,
  starLevel: num,
  storeLogo: str,
  storeName: str,
  titles: strList,
})

/** The industry page's page of stores ("/customer/TopQuery/getSearchResult"). */
export const SelectStoreInfo = withMembers(pagedRecords('SelectStoreInfo', Records), { Records })
export type SelectStoreInfo = RecordOf<typeof SelectStoreInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace SelectStoreInfo {
  type Records = RecordOf<typeof Records>
}
