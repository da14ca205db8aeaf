import type { CustomerHouseInfo } from '../../entity/property/CustomerHouseInfo'
import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type PropertyOnLinePriceProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
  /** The tab's sub-page switch: 5 (the fee form) once the company is confirmed, 0 when it is denied. */
  onPageIndexChanged: (index: number) => void
}

/** Sub-page 1 of the property tab, the company check before payment; stands in until it is built. */
export function PropertyOnLinePrice(_props: PropertyOnLinePriceProps) {
  return <PlaceholderPage tab title="在线缴费" />
}
