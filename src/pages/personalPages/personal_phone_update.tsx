import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

/** The phone-rebinding page; stands in until account security is built. */
export function PersonalPhoneUpdate() {
  return <PlaceholderPage title="更换手机号" lines={['通过验证码或支付密码换绑手机号']} />
}
