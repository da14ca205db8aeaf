import { installedPlatform } from './installedPlatform'
import type { StackNavigator } from './StackNavigator'
import { log } from '../../../myUtil/log'

/** The Android back key goes to the top route's guards; on the last route it ends the app. */
export function bindBackKey(navigator: StackNavigator): () => void {
  const app = installedPlatform()?.app
  if (app == null) {
    log.debug('navigator: no app services installed, the back key is not bound')
    return () => {}
  }
  return app.onBackButton(() => {
    if (navigator.maybePop() === 'root') void app.exit()
  })
}
