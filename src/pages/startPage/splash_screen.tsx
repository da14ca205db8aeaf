import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import startPicture from '../../assets/images/business/qidongbeijing.png'
import { Constant } from '../../config/Constant'
import { HOME_CITY } from '../../config/homeCity'
import { StoreState } from '../../demain/StoreState'
import { UserLocationInfo } from '../../entity/homePage/UserLocationInfo'
import { UserLocationInfoTwo } from '../../entity/homePage/UserLocationInfoTwo'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil, type HttpFailureKind } from '../../myUtil/HttpUtil'
import { Num, type JsonValue } from '../../myUtil/json'
import { latestOnly } from '../../myUtil/latestOnly'
import { LocalSession, PHONE_MODEL } from '../../myUtil/LocalSession'
import { signOut } from '../../myUtil/signOut'
import { FORCED_UPDATE, offersUpdate } from '../../myUtil/VersionUtil'
import { setupScreen } from '../../myUtil/screen'
import { isIOS } from '../../platform'
import { platform } from '../../platform/registry'
import type { GeoPosition } from '../../platform/location'
import { MaterialRoute } from '../publicComponets/navigator/MaterialRoute'
import { usePageContext, useRouteHandle } from '../publicComponets/navigator/RouteScope'
import type { Navigator, PageContext } from '../publicComponets/navigator/types'
import { showUpdateDialog } from '../publicComponets/update_dialog'
import { getUrlAndVerV2 } from '../publicComponets/appVersion'
import { DEFAULT_REGION, locatedPlace } from '../publicComponets/homeCity'
import { useSingleFlight } from '../publicComponets/useSingleFlight'
import { onRootRebuild } from './rootRebuild'
import './splash.css'
import { preloadRoute, routePage } from '../publicComponets/navigator/routeNames'
import { log } from '../../myUtil/log'

/** Failures of the token check that are no verdict on the token. */
const KEEPS_TOKEN: ReadonlySet<HttpFailureKind> = new Set(['network', 'status', 'malformed'])

/** The phone type the token check sends, the same text on every phone. */
export const PHONE_TYPE = '华为Mate 20 Pro'
export const RETRY_TEXT = '启动未完成，请检查网络后重试'
export const RETRY_BUTTON = '重新加载'

/** How a run of the start-up checks ended. */
export type StartOutcome =
  /** The token check answered: the main frame replaces the stack. */
  | 'valid'
  /** A forced update is on screen: nothing more runs. */
  | 'forcedUpdate'
  /** No verdict of the server (no answer, an HTTP error status, an unreadable answer): the token is kept for the retry. */
  | 'network'
  /** Refused in the server's envelope: the token is gone; for code 2 the client has moved to sign-in. */
  | 'refused'

/** How long the start picture takes to fade in. */
const FADE_IN_MS = 1000

/** The first page: the start picture fades in while the start-up checks run one after another. */
export function SplashScreen() {
  setupScreen()
  const context = usePageContext()
  const handle = useRouteHandle()
  const position = useRef<GeoPosition | null>(null)
  const running = useSingleFlight()
  const [stranded, setStranded] = useState(false)
  const picture = useRef<HTMLImageElement>(null)

  // A Web Animation, not a CSS one: the page listens for animation events, and reporting the start
  // of this one held up the start-up checks' answers.
  useLayoutEffect(() => {
    const element = picture.current
    if (element == null || typeof element.animate !== 'function') return
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: 'linear' })
    return () => fade.cancel()
  }, [])

  useEffect(() => {
    const reads = latestOnly()
    const locate = () => {
      const read = reads.start()
      position.current = null
      void readPosition((found) => {
        // Only the newest read may fill the position.
        if (read.isLatest()) position.current = found
      })
    }
    locate()
    const stopListening = onRootRebuild(locate)
    return () => {
      reads.drop()
      stopListening()
    }
  }, [])

  const start = () =>
    running(async () => {
      setStranded(false)
      const outcome = await runStartChecks(context, () => position.current)
      // After code 2 the client has already replaced this page by the sign-in page: no retry to offer.
      if (handle.isOpen && (outcome === 'network' || outcome === 'refused')) setStranded(true)
    })

  useEffect(() => {
    void start()
    // The checks run once per page; a retry runs them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const getRetry = () => (
    <div style={retryStyle}>
      <div style={retryTextStyle}>{RETRY_TEXT}</div>
      <button type="button" className="qv-splash-retry" style={retryButtonStyle} onClick={() => void start()}>
        {RETRY_BUTTON}
      </button>
    </div>
  )

  return (
    <div style={pageStyle}>
      <img ref={picture} className="qv-splash-picture" src={startPicture} alt="" style={pictureStyle} />
      {stranded ? getRetry() : null}
    </div>
  )
}

/** The last known position, else a fresh one; a failing read leaves it empty. */
async function readPosition(found: (position: GeoPosition) => void): Promise<void> {
  const location = platform().location
  let known: GeoPosition | null = null
  try {
    known = await location.getLastKnown()
    if (known != null) found(known)
  } catch (error) {
    log.debug(`last known position not read: ${String(error)}`)
  }
  try {
    const current = await location.getCurrent()
    if (known == null && current != null) found(current)
  } catch {
    // The current position is only a fallback.
  }
}

/**
 * The start-up checks in order: version (and a forced update), device, district, then the token.
 * A step that fails on its own leaves the later steps running.
 */
export async function runStartChecks(
  context: PageContext,
  position: () => GeoPosition | null,
): Promise<StartOutcome> {
  await step('version', () => getUrlAndVerV2(context))
  let forced = false
  await step('update check', async () => {
    forced = checkVesion(context.navigator)
  })
  await step('device', getDevice)
  await step('district', () => initLocation(context, position()))
  if (forced) return 'forcedUpdate'
  return checkToken(context)
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (error) {
    log.error(`start-up step "${name}" failed`, error)
  }
}

/** Opens the forced update (without waiting for it); true when it did, which skips the token check. */
export function checkVesion(navigator: Navigator): boolean {
  const answer = StoreState.urlAndVer
  if (!offersUpdate(answer) || answer.updateType !== FORCED_UPDATE) return false
  showUpdateDialog(navigator, answer.updateType)
  return true
}

type DeviceMap = Record<string, string | number | boolean | null>

/** Stores the device identifier (and on Android the manufacturer) and logs what the phone told. */
export async function getDevice(): Promise<void> {
  const device = platform().device
  let map: DeviceMap
  try {
    const [info, id] = await Promise.all([device.getInfo(), device.getId()])
    if (isIOS()) {
      map = {
        systemName: 'iOS',
        systemVersion: info.osVersion,
        model: info.model,
        identifierForVendor: id,
      }
      log.debug(JSON.stringify(map))
    } else {
      map = {
        'version.release': info.osVersion,
        manufacturer: info.manufacturer,
        model: info.model,
        androidId: id,
      }
      StoreState.xiaoMiBrand = info.manufacturer
    }
    if (id !== '') {
      new LocalSession().add(PHONE_MODEL, id).catch((error: unknown) => log.error(error))
    }
  } catch {
    map = { 'Error:': 'Failed to get platform version.' }
  }
  for (const [key, value] of Object.entries(map)) log.debug(`${key}:${String(value)}`)
}

/** The user's district: the default one, or the one the server gives for the device position. */
export async function initLocation(context: PageContext, position: GeoPosition | null): Promise<void> {
  let district = defaultDistrict()
  if (position != null) {
    const answer = await new HttpUtil().getHttpResult({
      url: '/customer/region/getGeoRegion',
      // Coordinates are reals: they always travel with a point.
      parseData: { longitude: Num.real(position.longitude), latitude: Num.real(position.latitude) },
      bodyData: {},
      context,
    })
    const located = answer == null ? null : locatedDistrict(position, answer.data.result)
    if (located != null) district = located
  }
  StoreState.aliveAreaId = district.cityId
  StoreState.userLocationInfo = district
  StoreState.userLocationInfoTwo = UserLocationInfoTwo.fromJson(UserLocationInfo.toJson(district))
}

/** The city's fixed default district. */
export function defaultDistrict(): UserLocationInfo {
  return UserLocationInfo.fromJson({
    longitude: Num.real(HOME_CITY.longitude),
    latitude: Num.real(HOME_CITY.latitude),
    areaId: DEFAULT_REGION.areaId,
    cityId: DEFAULT_REGION.cityId,
    proId: DEFAULT_REGION.proId,
    area: HOME_CITY.name,
    chooseId: 0,
    chooseArea: '',
    defaultId: DEFAULT_REGION.areaId,
    defaultArea: HOME_CITY.name,
    aliveAreaId: DEFAULT_REGION.cityId,
    aliveArea: HOME_CITY.name,
  })
}

/** The district of the server's answer, or null when the answer does not name one. */
export function locatedDistrict(position: GeoPosition, result: JsonValue): UserLocationInfo | null {
  const place = locatedPlace(position, result, HOME_CITY.name)
  return place == null ? null : readRecord(() => UserLocationInfo.fromJson(place))
}

/**
 * Checks the stored token. An answer replaces the stack with the main frame. Only the server's own
 * refusal (code 1 or 2 in its envelope) ends the signed-in period; without a verdict (no answer, a
 * gateway's HTTP error status, an unreadable answer) the token stays for the retry.
 */
export async function checkToken(context: PageContext): Promise<StartOutcome> {
  let failure = null as HttpFailureKind | null
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/user/validatedToken',
    parseData: { phoneType: PHONE_TYPE },
    bodyData: {},
    context,
    onFailure: (kind) => (failure = kind),
  })
  if (answer != null) {
    // Its code first (fetched since the splash opened): opened before that code had run, the frame
    // drew a loading page, and its industry request left a frame later. A failed fetch is the
    // frame's own to report.
    await preloadRoute('BottomAppBarDemo').catch(() => undefined)
    void context.navigator.replaceAll(MaterialRoute(routePage('BottomAppBarDemo')))
    return 'valid'
  }
  if (failure != null && KEEPS_TOKEN.has(failure)) return 'network'
  void signOut()
  return 'refused'
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', background: '#FF9800' }
const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
}
const retryStyle: CSSProperties = {
  position: 'absolute',
  left: 24,
  right: 24,
  bottom: 'calc(136px + env(safe-area-inset-bottom))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: '16px 16px 18px',
  borderRadius: 12,
  background: 'rgba(255, 255, 255, 0.94)',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
}
const retryTextStyle: CSSProperties = { fontSize: 14, color: '#4B4C4D', textAlign: 'center' }
const retryButtonStyle: CSSProperties = {
  minWidth: 160,
  height: 44,
  padding: '0 24px',
  border: 'none',
  borderRadius: 22,
  background: Constant.THEAM_COLOR,
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 500,
}
