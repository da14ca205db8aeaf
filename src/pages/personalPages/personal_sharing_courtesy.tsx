import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The invitation posters; stands in until the invitations are built. */
export function PersonalSharingCourtesy() {
  return <PlaceholderPage title="分享有礼" lines={['带邀请码的分享海报']} />
}
