import { int, list, record, str, type RecordOf } from '../schema'

/** One banner of an industry page; the page turns its `toJson` into a `HomeBanner`. */
export const RotationCharts = record('RotationCharts', {
  cityId: int,
  id: int,
  /** A web address when `jumpType` is 0, else a store id in decimal digits. */
  jumpLink: str,
  jumpType: int,
  pictureAddress: str,
})
export type RotationCharts = RecordOf<typeof RotationCharts>

/** One trade label (filter chip) of an industry. */
export const TradeIabels = record('TradeIabels', {
  /** Sent in the `titleIds` of `SearchCondition`. */
  id: int,
  industryId: int,
  label: str,
})
export type TradeIabels = RecordOf<typeof TradeIabels>

/** The head of an industry page ("/customer/RotationChart/getRotationChart"). */
export const IndustryLableInfo = record('IndustryLableInfo', {
  rotationCharts: list(RotationCharts),
  tradeIabels: list(TradeIabels),
})
export type IndustryLableInfo = RecordOf<typeof IndustryLableInfo>
