import { setDefaultConfig } from 'antd-mobile'
import enUS from 'antd-mobile/es/locales/en-US'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { createContext, useContext, useEffect, useRef, useState } from 'react'
import { Constant } from './config/Constant'
import {
  ChineseCupertinoLocalizations,
  resolveLanguage,
  textSelectionLabels,
  type AppLanguage,
  type TextSelectionLabels,
} from './CupertinoLocalizations'
import { StoreState } from './demain/StoreState'
import { installSignInStart } from './myUtil/signInStart'
import { ToastHost } from './myUtil/Toast'
import { CustomerRoute } from './pages/publicComponets/navigator/CustomerRoute'
import { NavigatorHost } from './pages/publicComponets/navigator/NavigatorHost'
import { notifyRootRebuild } from './pages/startPage/rootRebuild'
import { SplashScreen } from './pages/startPage/splash_screen'
import { platform } from './platform/registry'
import type { PushEvents } from './platform/push'
import type { PageContext } from './myUtil/PageContext'
import './MyApp.css'
import { preloadRoute, routePage, type RouteName } from './pages/publicComponets/navigator/routeNames'
import { afterNextFrame } from './pages/publicComponets/lazyPage'
import { readSignedIn } from './myUtil/signedIn'
import { log } from './myUtil/log'

/** The push service's channel. */
export const PUSH_CHANNEL = 'theChannel'

/**
 * The pages the splash goes on to, signed in and signed out, fetched while its checks wait on the
 * server, so the page after it draws without waiting for code. Signed in, also the pages one tap
 * from the home tab's first frame (the property tab, a deal): after that frame their code came in
 * behind the home tab's pictures, later than the tap. The build puts the signed-in ones in one chunk
 * (FRAME_CHUNK_FILES in vite.config.ts): keep the two lists alike.
 */
export const START_PRELOADS: { signedIn: readonly RouteName[]; signedOut: readonly RouteName[] } = {
  signedIn: ['BottomAppBarDemo', 'PropertyHomeNew', 'BusinessHotMoneyDetails'],
  signedOut: ['LoginHomePage'],
}

/**
 * Starts the splash's preloads; gives the cancel. Signed in, the main frame's chunk is fetched and
 * run at once: it is the home tab's own code, and fetched after the splash's frames it came in only
 * once the checks had answered, on the way to the home tab. Signed out, the sign-in page's small
 * chunk waits for the splash's second frame: fetched at once it came in the way of the checks.
 */
function startPreloads(): () => void {
  const preload = (names: readonly RouteName[]) => {
    for (const name of names) preloadRoute(name).catch(() => undefined)
  }
  let cancelled = false
  let stop = () => {}
  void readSignedIn().then((signedIn) => {
    if (cancelled) return
    if (signedIn) preload(START_PRELOADS.signedIn)
    // Its picture fades in from nothing, so the first frame that shows it is the second.
    else stop = afterNextFrame(() => (stop = afterNextFrame(() => preload(START_PRELOADS.signedOut))))
  })
  return () => {
    cancelled = true
    stop()
  }
}

/** After code 2 the sign-in start page fades in as the only page. */
export function openSignInStart(context: PageContext): void {
  void context.navigator.replaceAll(CustomerRoute(routePage('LoginHomePage'), 1))
}

installSignInStart(openSignInStart)

const TextSelectionContext = createContext<TextSelectionLabels>(ChineseCupertinoLocalizations)

/** The labels a text-selection menu of the app's own shows. */
export function useTextSelectionLabels(): TextSelectionLabels {
  return useContext(TextSelectionContext)
}

/**
 * The root view: registers with WeChat, reads the package information and sets up push, then draws
 * the page stack, whose first page is the splash page.
 */
export function MyApp() {
  const [language] = useState(() => appLanguage())
  const [initial] = useState(() => CustomerRoute(<SplashScreen />, 0))
  const [, setBuilds] = useState(0)
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    const rebuild = () => {
      if (!mounted.current) return
      setBuilds((builds) => builds + 1)
      notifyRootRebuild()
    }
    registerWeChat()
    appInfo()
    initPlatformState(rebuild)
    const stopPreloads = startPreloads()
    return () => {
      mounted.current = false
      stopPreloads()
    }
  }, [])

  return (
    <TextSelectionContext.Provider value={textSelectionLabels(language)}>
      <NavigatorHost initial={initial} />
      <ToastHost />
    </TextSelectionContext.Provider>
  )
}

/** The toolkit's own texts follow the phone's language where it is supported. */
function appLanguage(): AppLanguage {
  const preferred = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language])
  const language = resolveLanguage(preferred, platform().device.os)
  setDefaultConfig({ locale: language.languageCode === 'zh' ? zhCN : enUS })
  return language
}

function logFailure(step: string) {
  return (error: unknown) => log.debug(`${step} failed: ${String(error)}`)
}

function registerWeChat(): void {
  const wechat = platform().wechat
  wechat
    .register(Constant.APP_ID, Constant.universalLink)
    .then(() => wechat.isInstalled())
    .catch(logFailure('WeChat registration'))
}

function appInfo(): void {
  platform()
    .packageInfo.get()
    .then((info) => {
      StoreState.packageInfo = info
    })
    .catch(logFailure('package information'))
}

/** Push events and the registration id are only logged; each rebuilds the root view. */
export function initPlatformState(rebuild: () => void): void {
  const push = platform().push
  const logged =
    (name: string) =>
    (event: unknown): void => {
      log.debug(`${name}: ${describe(event)}`)
      rebuild()
    }
  const handlers: Required<PushEvents> = {
    onReceiveNotification: logged('onReceiveNotification'),
    onOpenNotification: logged('onOpenNotification'),
    onReceiveMessage: logged('onReceiveMessage'),
    onReceiveNotificationAuthorization: logged('onReceiveNotificationAuthorization'),
  }
  try {
    push.addEventHandlers(handlers)
  } catch (error) {
    logFailure('push handlers')(error)
  }
  try {
    push.setup({
      appKey: Constant.JPUSH_BUSINESS_APPKEY,
      channel: PUSH_CHANNEL,
      production: true,
      debug: true,
    })
    push.applyPushAuthority({ sound: true, alert: true, badge: true })
  } catch (error) {
    logFailure('push set-up')(error)
  }
  push
    .getRegistrationId()
    .then((id) => {
      log.debug(`push registration id: ${id}`)
      rebuild()
    })
    .catch(logFailure('push registration id'))
  rebuild()
}

function describe(event: unknown): string {
  try {
    return typeof event === 'string' ? event : JSON.stringify(event)
  } catch {
    return String(event)
  }
}
