import { HttpUtil, type HttpAnswer, type QueryParams } from '../../myUtil/HttpUtil'
import type { PageContext } from '../publicComponets/navigator/types'

/** What an SMS code of the account's security is for: 4 the pay password, 6 a phone rebinding. */
export const SecuritySmsType = { PAY_PASS: 4, REBIND: 6 } as const

export const SMS_URL = '/customer/sendSms/getSmsSendCode'
export const PAY_PASS_URL = '/customer/personal/updateUserPayPass'
export const REBIND_URL = '/customer/customerServer/updatePhoneBinding'
export const REBIND_BY_PASS_URL = '/customer/MobilePhoneBinding/MobilePhoneBindingPassword'
export const EXIT_URL = '/customer/customerServer/exit'

/** Asks the server to text a code to the number; the answer changes nothing on the page. */
export function getSmsSendCode(
  context: PageContext,
  userPhone: string,
  smsType: number,
): Promise<HttpAnswer | null> {
  return new HttpUtil().getHttpResult({
    url: SMS_URL,
    parseData: { userPhone, smsType },
    bodyData: {},
    context,
  })
}

/** A POST whose values travel in the query, in the order given, with an empty JSON body. */
export function postQuery(
  context: PageContext,
  url: string,
  parseData: QueryParams,
): Promise<HttpAnswer | null> {
  return new HttpUtil().getHttpResult({ url, parseData, bodyData: {}, context })
}

/**
 * Runs `request` unless one of the same runner is still on its way: a second tap while it runs
 * posts nothing.
 */
export function singleFlight<T>(): (request: () => Promise<T>) => Promise<T | null> {
  let running = false
  return async (request) => {
    if (running) return null
    running = true
    try {
      return await request()
    } finally {
      running = false
    }
  }
}
