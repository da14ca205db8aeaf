import { pagedRecords } from '../PagedRecords'
import { int, nested, num, record, str, withMembers, type RecordOf } from '../schema'

/** One bill. */
const Records = record('ConsumptionBillList.Records', {
  consumeUserObtainCurrencyNum: num,
  /** Begins "yyyy-MM-dd". */
  createTime: str,
  /** The consumption bill the row opens. */
  id: int,
  orderStatus: num,
  payTotalAmount: num,
})

/** The page of bills under `billPage`. */
export const BillPage = pagedRecords('BillPage', Records)
export type BillPage = RecordOf<typeof BillPage>

/** All bills of the user at one merchant ("/customer/ConsumptionBill/getConsumptionBillList"). */
export const ConsumptionBillList = withMembers(
  record('ConsumptionBillList', {
    billPage: nested(BillPage),
    /** Red packets earned at this merchant. */
    bonusIncome: num,
    consumptionExpenditure: num,
    storeLogo: str,
    storeName: str,
  }),
  { Records },
)
export type ConsumptionBillList = RecordOf<typeof ConsumptionBillList>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ConsumptionBillList {
  type Records = RecordOf<typeof Records>
}
