import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The rewards tab; stands in until that part of the app is built. */
export function TeamHome() {
  return <PlaceholderPage tab title="奖励" />
}
