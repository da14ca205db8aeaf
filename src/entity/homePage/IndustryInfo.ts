import { colour, int, list, record, str, type RecordOf } from '../schema'

export const Labels = record('Labels', {
  id: int,
  label: str,
})
export type Labels = RecordOf<typeof Labels>

/** One industry of "/customer/freeVoucher/getBusinessType", held in `StoreState.industryInfos`. */
export const IndustryInfo = record('IndustryInfo', {
  id: int,
  industryName: str,
  industryLogo: str,
  labels: list(Labels),
  /** Set by the main frame from its own colours; the answer may only leave it out or send null. */
  color: colour,
})
export type IndustryInfo = RecordOf<typeof IndustryInfo>
