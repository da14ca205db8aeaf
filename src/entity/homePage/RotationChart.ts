import { pagedRecords } from '../PagedRecords'
import { int, record, str, withMembers, type RecordOf } from '../schema'

/** One hot search keyword. */
const Records = record('RotationChart.Records', {
  id: int,
  keyWords: str,
})

/** The hot search keywords of the search page ("/customer/TopQuery/getRotationChart"). */
export const RotationChart = withMembers(pagedRecords('RotationChart', Records), { Records })
export type RotationChart = RecordOf<typeof RotationChart>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace RotationChart {
  type Records = RecordOf<typeof Records>
}
