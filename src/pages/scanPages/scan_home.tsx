import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The scan tab; stands in until that part of the app is built. */
export function ScanHome() {
  return <PlaceholderPage tab title="扫一扫" />
}
