import { App } from '@capacitor/app'
import { pluginListener } from './pluginListener'
import type { AppControl, Unsubscribe } from './types'

function onVisibility(visible: boolean, handler: () => void): Unsubscribe {
  const listener = () => {
    if ((document.visibilityState === 'visible') === visible) handler()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

export const webAppControl: AppControl = {
  async exit() {
    window.close()
    // A tab the script did not open stays open: start the app afresh, as a new process would.
    if (!window.closed) window.location.replace(window.location.pathname)
  },
  onBackButton() {
    // A browser has no back key of its own; its back button reaches the navigator through history.
    return () => {}
  },
  onResume(handler) {
    return onVisibility(true, handler)
  },
  onPause(handler) {
    return onVisibility(false, handler)
  },
}

export const nativeAppControl: AppControl = {
  async exit() {
    await App.exitApp()
  },
  onBackButton(handler) {
    // While any listener is registered the OS default (closing the activity) is off.
    return pluginListener(() => App.addListener('backButton', () => handler()))
  },
  onResume(handler) {
    return pluginListener(() => App.addListener('resume', handler))
  },
  onPause(handler) {
    return pluginListener(() => App.addListener('pause', handler))
  },
}
