import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The personal tab; stands in until that part of the app is built. */
export function PersonalHome1() {
  return <PlaceholderPage tab title="个人" />
}
