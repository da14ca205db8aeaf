import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The settings page; stands in until settings and sign-out are built. */
export function PersonalSetting() {
  return <PlaceholderPage title="设置" lines={['客服、邀请人、关于、意见反馈与退出登录']} />
}
