import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The account-security page; stands in until account security is built. */
export function PersonalSafetySetting() {
  return <PlaceholderPage title="账户安全设置" lines={['支付密码、换绑手机、实名认证与银行卡']} />
}
