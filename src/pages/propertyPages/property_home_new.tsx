import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The property tab; stands in until that part of the app is built. */
export function PropertyHomeNew() {
  return <PlaceholderPage tab title="物业" />
}
