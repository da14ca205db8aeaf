// Demo build only: "?harness=settings" starts the app as usual and, once the main frame is up, opens
// "设置" over it, until the me tab's header leads there. Nothing of it is reachable from the app's
// own pages.
import { main } from '../../../startApp'
import { lazyPage } from '../lazyPage'
import { appNavigator } from '../navigator/appNavigator'
import { CustomerRoute } from '../navigator/CustomerRoute'

const PersonalSetting = lazyPage(() => import('../../personalPages/personal_setting'), 'PersonalSetting')

/** The home tab of the main frame, drawn once the start-up checks are done. */
const MAIN_FRAME = '[data-testid="business-home"]'

export async function startSettingsHarness(container: HTMLElement): Promise<void> {
  void PersonalSetting.preload().catch(() => {})
  await main(container)
  const opened = new MutationObserver(() => {
    if (document.querySelector(MAIN_FRAME) == null) return
    opened.disconnect()
    // After the main frame's first frames, so that an update dialog it offers lies below.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => void appNavigator.push(CustomerRoute(<PersonalSetting />, 5))),
    )
  })
  opened.observe(container, { childList: true, subtree: true })
}
