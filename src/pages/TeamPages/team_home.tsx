import { TabPlaceholder } from '../publicComponets/TabPlaceholder'

/** The rewards tab; stands in until that part of the app is built. */
export function TeamHome() {
  return <TabPlaceholder title="奖励" />
}
