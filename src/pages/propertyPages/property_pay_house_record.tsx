import type { CustomerHouseInfo } from '../../entity/property/CustomerHouseInfo'
import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type PropertyPayHouseRecordProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
}

/** Sub-page 4 of the property tab, the house's payment records; stands in until it is built. */
export function PropertyPayHouseRecord(_props: PropertyPayHouseRecordProps) {
  return <PlaceholderPage tab title="缴费记录" />
}
