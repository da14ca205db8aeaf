/*
 * Asks the server about the app's version, sending this build's number and 2 for iOS or 1
 * otherwise, and leaves the record where the main frame's checkVesion looks for it.
 */
import { Constant } from '../../config/Constant'
import { StoreState } from '../../demain/StoreState'
import { UrlAndVer } from '../../entity/homePage/UrlAndVer'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil } from '../../myUtil/HttpUtil'
import type { PageContext } from '../../myUtil/PageContext'
import { isIOS } from '../../platform'

/** The version answer into `StoreState.urlAndVer`; an unreadable one keeps the former value. */
export async function getUrlAndVerV2(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/qvn/app/getUrlAndVerV2',
    parseData: { type: '1', cellPhoneType: isIOS() ? 2 : 1, version: Constant.VERSION },
    bodyData: {},
    context,
  })
  // Without an answer there is no answer.data to read, so StoreState stays untouched.
  if (answer == null) return
  const urlAndVer = readRecord(() => UrlAndVer.fromJson(answer.data.result))
  if (urlAndVer != null) StoreState.urlAndVer = urlAndVer
}
