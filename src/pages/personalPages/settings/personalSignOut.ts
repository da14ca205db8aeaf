import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { forgetSignedIn } from '../../../myUtil/signOut'
import { EXIT_URL } from '../personalRequests'
import { log } from '../../../myUtil/log'

/**
 * Tells the server that the customer leaves, then, whatever it answered (nothing included), forgets
 * the signed-in customer: the stored token (its removal waited for), the push alias and
 * `StoreState`'s customer, wallet and WeChat data. Sign-out and phone rebinding end with it; the
 * caller ends the app afterwards.
 */
export async function exitSignedIn(context: PageContext): Promise<void> {
  try {
    await new HttpUtil().getHttpResult({ url: EXIT_URL, parseData: {}, bodyData: {}, context })
  } catch (error) {
    // The client gives null on every failure; whatever else happens, the customer is forgotten.
    log.error('exit request failed', error)
  }
  await forgetSignedIn()
}
