import type { CustomerHouseInfo } from '../../entity/property/CustomerHouseInfo'
import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type PropertyNoticeProps = {
  /** The house the tab's carousel shows; null when the user has none. */
  house: CustomerHouseInfo.Records | null
}

/** Sub-page 2 of the property tab, the company's notices; stands in until it is built. */
export function PropertyNotice(_props: PropertyNoticeProps) {
  return <PlaceholderPage tab title="物业公告" />
}
