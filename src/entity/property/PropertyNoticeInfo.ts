import { bool, int, list, nullReadsAs, record, startsAs, str, withMembers, type RecordOf } from '../schema'

/** One notice; the detail request answers with one of these as the whole `result`. */
const Records = record('PropertyNoticeInfo.Records', {
  companyName: str,
  content: str,
  id: int,
  publishTime: str,
  /** A picture of the signed notice. */
  scanningCopy: str,
  title: str,
})

/**
 * A property company's notices ("/customer/PropertyNoticeInfo/getAllAnnouncements"). Unlike the other
 * page records its keys stand `records` first, `records` is never null (an empty list when the key
 * is missing) and a new record is on page 1.
 */
export const PropertyNoticeInfo = withMembers(
  record('PropertyNoticeInfo', {
    records: startsAs(
      nullReadsAs(list(Records), () => []),
      () => [],
    ),
    total: int,
    size: int,
    current: startsAs(int, () => 1),
    searchCount: bool,
    pages: int,
  }),
  { Records },
)
export type PropertyNoticeInfo = RecordOf<typeof PropertyNoticeInfo>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace PropertyNoticeInfo {
  type Records = RecordOf<typeof Records>
}
