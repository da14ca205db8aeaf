import { TabPlaceholder } from '../publicComponets/TabPlaceholder'

/** The personal tab; stands in until that part of the app is built. */
export function PersonalHome1() {
  return <TabPlaceholder title="个人" />
}
