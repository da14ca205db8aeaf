import type { CustomerInfo } from '../../entity/personal/CustomerInfo'
import { IndustryConsumptionStatistics } from '../../entity/personal/IndustryConsumptionStatistics'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil, type HttpAnswer, type QueryParams } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'
import { monthStartText, type ChosenMonth } from './bills/monthChoice'

export const USER_MODIFICATION_URL = '/customer/UserModification/UserUserModification'

/** The profile change as the platform takes it: three texts, in this order. */
export type ProfileChange = {
  /** "1" male, "2" female. */
  sex: string
  userImg: string
  userName: string
}

/** The nickname and sex pages' rule: 1 is sent as "1", anything else (a missing sex too) as "2". */
export function sexChoiceCode(sex: number | null | undefined): string {
  return sex === 1 ? '1' : '2'
}

/**
 * The profile change that keeps what the signed-in record holds beside the changed field. The sex is
 * the record's own number; a missing field is never sent as "null": a missing sex by the sex
 * pages' rule, a missing text as an empty text.
 */
export function keptProfile(record: CustomerInfo | null, change: Partial<ProfileChange>): ProfileChange {
  const sex = record?.sex
  return {
    sex: change.sex ?? (sex == null ? sexChoiceCode(sex) : String(sex)),
    userImg: change.userImg ?? record?.userImg ?? '',
    userName: change.userName ?? record?.userName ?? '',
  }
}

/** Sends the profile change; true once the server accepted it (the client has reported a failure). */
export async function userUserModification(context: PageContext, change: ProfileChange): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: USER_MODIFICATION_URL,
    bodyData: { sex: change.sex, userImg: change.userImg, userName: change.userName },
    context,
  })
  return answer != null
}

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

export const STATISTICS_URL = '/customer/getIndustryConsumptionStatistics'

/**
 * One month's spending by industry: null when the client gave no answer (it has said why),
 * undefined when the answer cannot be read.
 */
export async function getIndustryConsumptionStatistics(
  context: PageContext,
  month: ChosenMonth,
): Promise<IndustryConsumptionStatistics | null | undefined> {
  const answer = await new HttpUtil().getHttpResult({
    url: STATISTICS_URL,
    parseData: { date: monthStartText(month) },
    bodyData: {},
    context,
  })
  if (answer == null) return null
  return readRecord(() => IndustryConsumptionStatistics.fromJson(answer.data.result)) ?? undefined
}

export { BANK_CARD_URL, getBankCardList } from '../publicComponets/bankCardRequests'
