// Demo build only: "?harness=promote" starts the app as usual and, once the signed-in main frame is
// up, opens "推广工具" over it, until the rewards tab's entry leads there. Nothing of it is
// reachable from the app's own pages.
import { main } from '../../../startApp'
import { lazyPage } from '../../publicComponets/lazyPage'
import { appNavigator } from '../../publicComponets/navigator/appNavigator'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'

const PersonalPromote = lazyPage(() => import('../team_promote'), 'PersonalPromote')

/** The home tab of the main frame, drawn once the token has been accepted. */
const MAIN_FRAME = '[data-testid="business-home"]'

export async function startPromoteHarness(container: HTMLElement): Promise<void> {
  void PersonalPromote.preload().catch(() => {})
  await main(container)
  const opened = new MutationObserver(() => {
    if (document.querySelector(MAIN_FRAME) == null) return
    opened.disconnect()
    void appNavigator.push(CustomerRoute(<PersonalPromote />, 5))
  })
  opened.observe(container, { childList: true, subtree: true })
}
