import { AppLauncherNative, isUnimplemented } from './plugins'
import { type Fake, type FakeEnv, logFailure } from './fakeKit'

export interface UrlLauncher {
  /** On the web true for http(s) and tel:, false for app schemes (weixin, alipays, amap). */
  canLaunch(url: string): Promise<boolean>
  /** Opens the address outside the app; false when nothing could open it. */
  launch(url: string): Promise<boolean>
}

/** The schemes a browser can always hand on: pages, and the dialler where the device has one. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https', 'tel']

/** The scheme of an absolute address in lower case ("weixin" of "weixin://"), or null. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())
  return match ? match[1]!.toLowerCase() : null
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
 * LSApplicationQueriesSchemes). Without the plugin only the web rules can be known, and a launch
 * goes through the web view, which hands foreign addresses to the OS.
 */
export const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return (await AppLauncherNative.canOpenUrl({ url })).value
    } catch (error) {
      if (isUnimplemented(error)) return webCanLaunch(url)
      throw error
    }
  },
  async launch(url) {
    try {
      return (await AppLauncherNative.openUrl({ url })).completed
    } catch (error) {
      if (!isUnimplemented(error)) throw error
      if (schemeOf(url) == null) return false
      window.location.href = url
      return true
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
  const canLaunch = (url: string) => webCanLaunch(url) || controls.apps.has(schemeOf(url) ?? '')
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
