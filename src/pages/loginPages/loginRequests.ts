import { endSignedInPeriod } from '../../demain/SignedInPeriod'
import { StoreState } from '../../demain/StoreState'
import { WeChatLoginAnswer } from '../../entity/loginPage/WeChatLoginAnswer'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil, type HttpAnswer } from '../../myUtil/HttpUtil'
import { LocalSession, PHONE_MODEL, TOKEN } from '../../myUtil/LocalSession'
import { getUserAmount } from '../../myUtil/UserAmountUtil'
import { platform } from '../../platform/registry'
import { selectInviterInfo } from '../publicComponets/inviterInfo'
import type { PageContext } from '../publicComponets/navigator/types'
import { log } from '../../myUtil/log'

/** The push alias of the signed-in customer, as the sign-in answer gives it. Nothing reads it back. */
export const ALIAS = 'alias'

/** What the code is for: "1" signing in, "0" registering. */
export const SmsType = { REGISTER: '0', LOGIN: '1' } as const
export type SmsType = (typeof SmsType)[keyof typeof SmsType]

/** Asks the server to text a code to the number; the answer only reaches the log. */
export function getSmsSendCode(
  context: PageContext,
  userPhone: string,
  smsType: SmsType,
): Promise<HttpAnswer | null> {
  return new HttpUtil().getHttpResult({
    url: '/customer/sendSms/getSmsSendCode',
    parseData: { userPhone, smsType },
    bodyData: {},
    context,
  })
}

export { selectInviterInfo }

/** The device identifier stored by the splash page; null when none is stored or it cannot be read. */
export async function readPhoneModel(): Promise<string | null> {
  try {
    return await new LocalSession().getInfo(PHONE_MODEL)
  } catch (error) {
    log.debug(`phoneModel unreadable: ${String(error)}`)
    return null
  }
}

/** Sets the device's push alias without waiting; a failure is only logged. */
export function setPushAlias(alias: string): void {
  try {
    platform()
      .push.setAlias(alias)
      .catch((error: unknown) => log.debug(`push alias not set: ${String(error)}`))
  } catch (error) {
    log.debug(`push alias not set: ${String(error)}`)
  }
}

/** Stores the login token; false (logged) when the phone's store refuses it. */
export async function storeToken(token: string): Promise<boolean> {
  try {
    await new LocalSession().add(TOKEN, token)
    return true
  } catch (error) {
    log.error('token not stored', error)
    return false
  }
}

/**
 * A customer's signed-in period begins: whatever a former customer left (push alias, held data) is
 * emptied first, then the answer's alias is set and the token stored. The WeChat profile this
 * sign-in was made with stays for the pages after it. False when the phone refuses the token.
 */
export async function startSignedInPeriod(token: string, alias: string | null): Promise<boolean> {
  const profile = StoreState.wxCustomerInfo
  endSignedInPeriod()
  StoreState.wxCustomerInfo = profile
  if (alias != null) setPushAlias(alias)
  return storeToken(token)
}

/** What the WeChat sign-in check found. */
export type WeChatSignIn = 'signedIn' | 'notRegistered' | 'failed'

/**
 * Sends the held WeChat profile to the server. A registered account is signed in: its token is
 * stored and the wallet refreshed before the caller opens the main frame (no push alias is set).
 * An account without a customer keeps the profile for the registration.
 */
export async function weChatSignIn(context: PageContext): Promise<WeChatSignIn> {
  const wx = StoreState.wxCustomerInfo
  const phoneModel = await readPhoneModel()
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/user/weChatLogin',
    bodyData: {
      headImgurl: wx?.headimgurl ?? null,
      nickName: wx?.nickname ?? null,
      openId: wx?.openid ?? null,
      phoneModel,
      sex: wx?.sex ?? null,
      unionId: wx?.unionid ?? null,
    },
    context,
  })
  if (answer == null) return 'failed'
  const result = readRecord(() => WeChatLoginAnswer.fromJson(answer.data.result))
  if (result == null) return 'failed'
  if (result.isRegister?.value === 0) return 'notRegistered'
  // An answer without a token cannot sign anyone in; it is dropped like any unreadable answer.
  if (result.token == null) {
    log.debug('weChatLogin: answer without a token')
    return 'failed'
  }
  if (!(await startSignedInPeriod(result.token, null))) return 'failed'
  await getUserAmount(context)
  return 'signedIn'
}
