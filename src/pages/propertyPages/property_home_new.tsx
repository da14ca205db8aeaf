import { TabPlaceholder } from '../publicComponets/TabPlaceholder'

/** The property tab; stands in until that part of the app is built. */
export function PropertyHomeNew() {
  return <TabPlaceholder title="物业" />
}
