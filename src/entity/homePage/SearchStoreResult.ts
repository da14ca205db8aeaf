import { bool, double, int, list, record, str, strList, withMembers, type RecordOf } from '../schema'

/** One store card of the search results; `starLevel` and `distance` are doubles here. */
const Records = record('SearchStoreResult.Records', {
  id: int,
  storeLogo: str,
  storeName: str,
  praiseNum: int,
  /** 0.0 means not rated yet. */
  starLevel: double,
  areaName: str,
  circleName: str,
  titles: strList,
  characteristic: str,
  distance: double,
})

/** The search results' page of stores; its page keys stand in their own order, `records` first. */
export const SearchStoreResult = withMembers(
  record('SearchStoreResult', {
    records: list(Records),
    total: int,
    size: int,
    current: int,
    searchCount: bool,
    pages: int,
  }),
  { Records },
)
export type SearchStoreResult = RecordOf<typeof SearchStoreResult>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace SearchStoreResult {
  type Records = RecordOf<typeof Records>
}
