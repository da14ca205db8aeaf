import { numValue } from '../../myUtil/json'
import { pagedRecords, takeInNestedPage } from '../PagedRecords'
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

/**
 * Takes a page of a merchant's bills into the held list: bills are appended as for every nested page;
 * an answer without bills is kept only when the merchant has none at all (`pages` 0), so its header
 * figures stand over the empty view.
 */
function takeInPage(
  held: ConsumptionBillList | null,
  fresh: ConsumptionBillList,
): ConsumptionBillList | null {
  const page = fresh.billPage
  if (!page?.records?.length && page?.pages != null && numValue(page.pages) === 0) return fresh
  return takeInNestedPage(held, fresh, 'billPage')
}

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
  { Records, takeInPage },
)
export type ConsumptionBillList = RecordOf<typeof ConsumptionBillList>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace ConsumptionBillList {
  type Records = RecordOf<typeof Records>
}
