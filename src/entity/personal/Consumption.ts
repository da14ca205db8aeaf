import { pageFields } from '../PagedRecords'
import { bool, int, num, record, str, withMembers, type RecordOf } from '../schema'

/** One purchase. */
const Records = record(
  'Consumption.Records',
  {
    /** The consumption bill the row opens. */
    id: int,
    consumeUserObtainCurrencyNum: num,
    payTotalAmount: num,
    storeLogo: str,
    storeName: str,
    /** Begins "yyyy-MM-dd HH:mm". */
    transactionTime: str,
    /** A deal purchase, which opens no bill detail. */
    isExplosivePackage: bool,
  },
  {
    write: [
      'consumeUserObtainCurrencyNum',
      'payTotalAmount',
      'id',
      'storeLogo',
      'storeName',
      'isExplosivePackage',
      'transactionTime',
    ],
  },
)

/**
 * One industry's purchases in a month ("/customer/getIndustryConsumptionList"). Its page numbers are
 * num here, held as they came (1.0 stays 1.0).
 */
export const Consumption = withMembers(record('Consumption', pageFields(Records, num)), { Records })
export type Consumption = RecordOf<typeof Consumption>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace Consumption {
  type Records = RecordOf<typeof Records>
}
