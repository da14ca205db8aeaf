import { App } from '@capacitor/app'
import { pluginListener } from './pluginListener'
import { type Fake, listeners } from './fakeKit'
import type { Unsubscribe } from './types'

export interface AppControl {
  /** Ends the app process (on the web: closes what it can). */
  exit(): Promise<void>
  /** The Android back key; the handler decides what back means. */
  onBackButton(handler: () => void): Unsubscribe
  onResume(handler: () => void): Unsubscribe
  onPause(handler: () => void): Unsubscribe
}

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

export interface AppControlControls {
  exits: number
  /** Called after each recorded exit (the demo build can show that the app ended). */
  onExit: (() => void) | null
  /** Presses the Android back key: runs the newest handler. */
  pressBack(): void
  resume(): void
  pause(): void
}

export function fakeAppControl(): Fake<AppControl, AppControlControls> {
  const back = listeners<void>()
  const resumed = listeners<void>()
  const paused = listeners<void>()
  const controls: AppControlControls = {
    exits: 0,
    onExit: null,
    pressBack: () => back.newest?.(),
    resume: () => resumed.emit(),
    pause: () => paused.emit(),
  }
  return {
    service: {
      async exit() {
        controls.exits += 1
        controls.onExit?.()
      },
      onBackButton: (handler) => back.add(handler),
      onResume: (handler) => resumed.add(handler),
      onPause: (handler) => paused.add(handler),
    },
    controls,
  }
}
