import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The gift-pack centre "礼包中心"; stands in until it is built. */
export function PropertyPackageGet() {
  return <PlaceholderPage title="礼包中心" />
}
