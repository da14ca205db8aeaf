import { int, record, str, type RecordOf } from '../schema'

/** WeChat's OAuth access-token answer ("/sns/oauth2/access_token"); it lives for one sign-in step. */
export const WxUserTokenInfo = record('WxUserTokenInfo', {
  access_token: str,
  expires_in: int,
  refresh_token: str,
  openid: str,
  scope: str,
  unionid: str,
})
export type WxUserTokenInfo = RecordOf<typeof WxUserTokenInfo>
