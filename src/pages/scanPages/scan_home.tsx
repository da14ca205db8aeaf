import { TabPlaceholder } from '../publicComponets/TabPlaceholder'

/** The scan tab; stands in until that part of the app is built. */
export function ScanHome() {
  return <TabPlaceholder title="扫一扫" />
}
