import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** "设置邀请人": the user sets their inviter by the inviter's invite code; stands in until it is built. */
export function PersonalAddInvitedBy() {
  return <PlaceholderPage title="设置邀请人" />
}
