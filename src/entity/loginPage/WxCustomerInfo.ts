import { int, record, str, strList, type RecordOf } from '../schema'

/** WeChat's user profile ("/sns/userinfo"), held in `StoreState.wxCustomerInfo`. */
export const WxCustomerInfo = record('WxCustomerInfo', {
  openid: str,
  nickname: str,
  sex: int,
  province: str,
  city: str,
  country: str,
  headimgurl: str,
  /** Nobody reads it, but an answer without it is not read. */
  privilege: strList,
  unionid: str,
})
export type WxCustomerInfo = RecordOf<typeof WxCustomerInfo>
