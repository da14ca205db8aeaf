import { Capacitor } from '@capacitor/core'
import { platform, setPlatform } from './registry'
import { createWebPlatform } from './web'

export { platform, setPlatform } from './registry'
export type * from './types'

/**
 * Installs the services for where the app runs: the native shell, a browser, or the demo build
 * (web services with the fakes, exposed as `window.__fakes`). Call once, before the first render.
 */
export async function installPlatform(): Promise<void> {
  // Only the demo build may contain the fakes: the production build drops this branch and its import.
  if (import.meta.env.MODE === 'demo') {
    const { createDemoPlatform } = await import('./demo')
    const demo = createDemoPlatform()
    setPlatform(demo.services)
    window.__fakes = demo.controls
    return
  }
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native')
    setPlatform(createNativePlatform())
    return
  }
  setPlatform(createWebPlatform())
}

export function isIOS(): boolean {
  return platform().device.os === 'ios'
}

/** The web counts as Android: the pages have only the two branches. */
export function isAndroid(): boolean {
  return !isIOS()
}
