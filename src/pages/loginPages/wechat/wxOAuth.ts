import { Constant } from '../../../config/Constant'
import { WxCustomerInfo } from '../../../entity/loginPage/WxCustomerInfo'
import { WxUserTokenInfo } from '../../../entity/loginPage/WxUserTokenInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { isJsonObject } from '../../../myUtil/json'

export interface ExchangeOptions {
  /** Aborts a request in flight. */
  signal?: AbortSignal
  /** Asked after each step: false stops the exchange there. */
  isWanted?: () => boolean
}

/**
 * Exchanges an authorisation code for the WeChat profile; null when any step fails or it is no
 * longer wanted. Both reads go to the WeChat open-platform API without the app's headers and token.
 */
export async function exchangeWxCode(
  code: string,
  options: ExchangeOptions = {},
): Promise<WxCustomerInfo | null> {
  const { signal, isWanted = () => true } = options
  const tokenAnswer = await new HttpUtil().getJson({
    address: `${Constant.WX_API_PRE_URL}/sns/oauth2/access_token`,
    parseData: {
      appid: Constant.APP_ID,
      secret: Constant.APP_SECRET,
      code,
      grant_type: 'authorization_code',
    },
    signal,
  })
  if (tokenAnswer == null || !isWanted()) return null
  const token = readRecord(() => WxUserTokenInfo.fromJson(tokenAnswer))
  // WeChat's refusal ({"errcode":…,"errmsg":…}) has neither.
  if (token?.access_token == null || token.openid == null) return null
  const infoAnswer = await new HttpUtil().getJson({
    address: `${Constant.WX_API_PRE_URL}/sns/userinfo`,
    parseData: { access_token: token.access_token, openid: token.openid },
    signal,
  })
  if (infoAnswer == null || !isJsonObject(infoAnswer)) return null
  const info = readRecord(() => WxCustomerInfo.fromJson(infoAnswer))
  return info?.openid == null ? null : info
}
