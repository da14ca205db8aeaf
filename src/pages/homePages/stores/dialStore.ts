import type { PageContext } from '../../../myUtil/PageContext'
import { platform } from '../../../platform/registry'
import { log } from '../../../myUtil/log'

/** The toast of a number the device cannot dial; the address follows it. */
export const CANNOT_DIAL_TEXT = '无法拨打电话号码： '

/**
 * Dials a "tel:" address, or says that the device cannot. A failure of the launcher itself is
 * logged and shown the same way: the user learns that no call was made.
 */
export async function makePhoneCall(context: PageContext, url: string): Promise<void> {
  const { launcher } = platform()
  try {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url)
      return
    }
  } catch (error) {
    log.debug(`dialling failed: ${String(error)}`)
  }
  context.toast(`${CANNOT_DIAL_TEXT}${url}`)
}
