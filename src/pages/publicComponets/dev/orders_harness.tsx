// Demo build only: "?harness=orders" starts the app as usual and, once the signed-in main frame is
// up, opens "我的订单" over it, until the personal centre's entry leads there. Nothing of it is
// reachable from the app's own pages.
import { main } from '../../../startApp'
import { lazyPage } from '../lazyPage'
import { appNavigator } from '../navigator/appNavigator'
import { CustomerRoute } from '../navigator/CustomerRoute'

const BusinessOrderList = lazyPage(() => import('../../homePages/business_order_list'), 'BusinessOrderList')

/** The home tab of the main frame, drawn once the token has been accepted. */
const MAIN_FRAME = '[data-testid="business-home"]'

export async function startOrdersHarness(container: HTMLElement): Promise<void> {
  void BusinessOrderList.preload().catch(() => {})
  await main(container)
  const opened = new MutationObserver(() => {
    if (document.querySelector(MAIN_FRAME) == null) return
    opened.disconnect()
    void appNavigator.push(CustomerRoute(<BusinessOrderList />, 5))
  })
  opened.observe(container, { childList: true, subtree: true })
}
