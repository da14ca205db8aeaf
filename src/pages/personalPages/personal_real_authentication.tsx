import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** "实名认证"; stands in until the identity and bank-card pages are built. */
export function PersonalRealAuthentication() {
  return <PlaceholderPage title="实名认证" />
}
