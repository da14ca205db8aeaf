import type { CustomerHouseInfo } from '../../entity/property/CustomerHouseInfo'
import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type PropertyHomeGuaranteeProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
}

/** Sub-page 0 of the property tab, the repair request; stands in until it is built. */
export function PropertyHomeGuarantee(_props: PropertyHomeGuaranteeProps) {
  return <PlaceholderPage tab title="小区报修" />
}
