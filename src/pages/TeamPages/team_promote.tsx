import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The promotion tools; stands in until that page is built. */
export function PersonalPromote() {
  return <PlaceholderPage title="推广工具" />
}
