import type { CustomerHouseInfo } from '../../entity/property/CustomerHouseInfo'
import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type PropertyOnLinePriceDetilsProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
  /** The tab's reload: called with true once a payment started here has ended. */
  refresh: (reload: boolean) => void
}

/** Sub-page 5 of the property tab, the fee form; stands in until it is built. */
export function PropertyOnLinePriceDetils(_props: PropertyOnLinePriceDetilsProps) {
  return <PlaceholderPage tab title="物业缴费" />
}
