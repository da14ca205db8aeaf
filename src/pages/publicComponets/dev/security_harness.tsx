// Demo build only: "?harness=security" starts the app as usual and, once the signed-in main frame is
// up and holds the customer, opens "账户安全设置" over it, until the personal centre's profile leads
// there. Nothing of it is reachable from the app's own pages.
import { StoreState } from '../../../demain/StoreState'
import { main } from '../../../startApp'
import { lazyPage } from '../lazyPage'
import { appNavigator } from '../navigator/appNavigator'
import { CustomerRoute } from '../navigator/CustomerRoute'

const PersonalSafetySetting = lazyPage(
  () => import('../../personalPages/personal_safety_setting'),
  'PersonalSafetySetting',
)

/** The home tab of the main frame, drawn once the token has been accepted. */
const MAIN_FRAME = '[data-testid="business-home"]'

export async function startSecurityHarness(container: HTMLElement): Promise<void> {
  void PersonalSafetySetting.preload().catch(() => {})
  await main(container)
  // The hub shows what the main frame holds: open it once the main frame has the customer, as the
  // profile would be reached.
  const waiting = setInterval(() => {
    if (document.querySelector(MAIN_FRAME) == null || StoreState.customerInfo == null) return
    clearInterval(waiting)
    void appNavigator.push(CustomerRoute(<PersonalSafetySetting />, 5))
  }, 50)
}
