import { type Fake, type FakeEnv, logFailure } from './fakeKit'
import { AppLauncherNative, isUnimplemented } from './plugins'

/**
 * Opens addresses outside the app. Only web pages and the schemes the app builds its own links
 * with are ever handed on (`LAUNCH_SCHEMES`); anything else, whatever a server sent (a package name,
 * javascript:, data:, file:, intent:), is refused without a word: `canLaunch` and `launch` give false.
 */
export interface UrlLauncher {
  /** On the web true for http(s) and tel:, false for app schemes (weixin, alipays, amap). */
  canLaunch(url: string): Promise<boolean>
  /** Opens the address outside the app; false when it was refused or nothing could open it. */
  launch(url: string): Promise<boolean>
}

/** The schemes a browser can always hand on: pages, and the dialler where the device has one. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https', 'tel']

/**
 * Every scheme the launcher hands on: the web's, WeChat and Alipay (the payment hand-over), and the
 * AMap apps of the navigation links (Android, iOS, and AMap's own route links).
 */
export const LAUNCH_SCHEMES: readonly string[] = [
  ...WEB_SCHEMES,
  'weixin',
  'alipays',
  'androidamap',
  'iosamap',
  'amapuri',
]

/** The scheme of an absolute address in lower case ("weixin" of "weixin://"), or null. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())
  return match ? match[1]!.toLowerCase() : null
}

/** True for an address of one of `LAUNCH_SCHEMES`; a package name has no scheme and is refused. */
export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url)
  return scheme != null && LAUNCH_SCHEMES.includes(scheme)
}

export function webCanLaunch(url: string): boolean {
  const scheme = schemeOf(url)
  return scheme != null && WEB_SCHEMES.includes(scheme)
}

/** Follows a link without leaving a reference to this page behind. */
function followLink(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener noreferrer'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    return webCanLaunch(url)
  },
  async launch(url) {
    if (!webCanLaunch(url)) return false
    const scheme = schemeOf(url)
    if (scheme === 'http' || scheme === 'https') {
      const opened = window.open(url, '_blank')
      if (opened == null) return false // blocked as a pop-up
      opened.opener = null
      return true
    }
    followLink(url)
    return true
  },
}

/**
 * Asks the OS through the launcher plugin (Android needs the schemes in <queries>, iOS in
 * LSApplicationQueriesSchemes). Without the plugin only the web rules can be known, and the web's
 * way of opening is all there is.
 */
export const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!isLaunchable(url)) return false
    try {
      return (await AppLauncherNative.canOpenUrl({ url })).value
    } catch (error) {
      if (isUnimplemented(error)) return webCanLaunch(url)
      throw error
    }
  },
  async launch(url) {
    // The plugin would also start an app by its package name: only the checked schemes go on.
    if (!isLaunchable(url)) return false
    try {
      return (await AppLauncherNative.openUrl({ url })).completed
    } catch (error) {
      if (!isUnimplemented(error)) throw error
      return webLauncher.launch(url)
    }
  },
}

export interface LauncherControls {
  launched: string[]
  /** Schemes of the apps on the phone, beyond what a browser opens. */
  apps: Set<string>
  /** Called for each launch of an app scheme (the demo build can act as that app). */
  onAppLaunch: ((url: string) => void) | null
}

export function fakeLauncher({ passThrough }: FakeEnv): Fake<UrlLauncher, LauncherControls> {
  const controls: LauncherControls = { launched: [], apps: new Set(['weixin']), onAppLaunch: null }
  // An app on the phone opens its scheme only where the launcher would hand it on.
  const canLaunch = (url: string) =>
    isLaunchable(url) && (webCanLaunch(url) || controls.apps.has(schemeOf(url) ?? ''))
  return {
    service: {
      canLaunch: async (url) => canLaunch(url),
      async launch(url) {
        if (!canLaunch(url)) return false
        controls.launched.push(url)
        if (webCanLaunch(url)) passThrough.launcher?.launch(url).catch(logFailure('launch'))
        else controls.onAppLaunch?.(url)
        return true
      },
    },
    controls,
  }
}
