import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** Setting one's inviter by invite code; stands in until the invitations are built. */
export function PersonalAddInvitedBy() {
  return <PlaceholderPage title="设置邀请人" lines={['输入或扫描邀请人的邀请码']} />
}
