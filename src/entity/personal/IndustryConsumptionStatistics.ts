import { doubleFromText, int, list, record, str, type RecordOf } from '../schema'

/** One industry's share of the month; its two amounts arrive as numbers or numeric texts. */
export const IndustryConsumptionList = record('IndustryConsumptionList', {
  consumeUserObtainCurrencyNum: doubleFromText,
  industryId: int,
  industryLogo: str,
  industryName: str,
  payTotalAmount: doubleFromText,
})
export type IndustryConsumptionList = RecordOf<typeof IndustryConsumptionList>

/** One month's spending by industry ("/customer/getIndustryConsumptionStatistics"). */
export const IndustryConsumptionStatistics = record('IndustryConsumptionStatistics', {
  /** Red packets the month's spending earned. */
  consumeUserObtainCurrencyNum: doubleFromText,
  industryConsumptionList: list(IndustryConsumptionList),
  payTotalAmount: doubleFromText,
})
export type IndustryConsumptionStatistics = RecordOf<typeof IndustryConsumptionStatistics>
