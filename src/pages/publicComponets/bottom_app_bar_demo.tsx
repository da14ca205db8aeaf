import { DotLoading } from 'antd-mobile'
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import '../../assets/fonts/appIconFonts.css'
import { Constant } from '../../config/Constant'
import { StoreState } from '../../demain/StoreState'
import { CustomerInfo } from '../../entity/personal/CustomerInfo'
import type { PayStoreInfo } from '../../entity/scan_page/PayStoreInfo'
import { readRecord } from '../../entity/readRecord'
import { HttpUtil } from '../../myUtil/HttpUtil'
import { readSignedIn } from '../../myUtil/signedIn'
import { offersUpdate } from '../../myUtil/VersionUtil'
import { platform } from '../../platform/registry'
import { BusinessHome } from '../homePages/home/business_home'
import { afterNextFrame, lazyOpen } from './lazyPage'
import { CustomerRoute } from './navigator/CustomerRoute'
import { useBackGuard, usePageContext } from './navigator/RouteScope'
import type { Navigator, PageContext } from './navigator/types'
import { FixedSizeText } from './FixedSizeText'
import { VisibleScope, endMotionIn } from './pageVisible'
import type { JoinStoreDialogProps } from './join_store_dialog'
import { requireSignIn, showSignInDialog } from './sign_in_dialog'
import { showUpdateDialog } from './update_dialog'
import { getUserAmount } from '../../myUtil/UserAmountUtil'
import { routePage } from './navigator/routeNames'
import { INDUSTRY_COLORS, toGetIndestryInfo } from './industryInfo'
import { useOnce } from './useOnce'
import { useSingleFlight } from './useSingleFlight'

const showJoinStoreDialog = lazyOpen(() => import('./join_store_dialog'), 'showJoinStoreDialog')

export const BACK_EXIT_TEXT = '再次返回将退出Qovana'
/** A second back press within this time ends the app. */
export const BACK_EXIT_WINDOW_MS = 2000
export { INDUSTRY_COLORS, toGetIndestryInfo }

/** The scan item: it opens the scan-to-pay page instead of showing a tab. */
const SCAN_ITEM = -1

interface BarItem {
  label: string
  /** A glyph of the app's icon font. */
  icon: number
  itemIndex: number
}

export const BAR_ITEMS: readonly BarItem[] = [
  { label: '首页', icon: 0xe70a, itemIndex: 0 },
  { label: '物业', icon: 0xe709, itemIndex: 1 },
  { label: '扫一扫', icon: 0xe731, itemIndex: SCAN_ITEM },
  { label: '奖励', icon: 0xe708, itemIndex: 3 },
  { label: '个人', icon: 0xe707, itemIndex: 4 },
]

/**
 * The main frame: the tab pages above a bar of five items. It fills the industry list, the signed-in
 * customer and the wallet amounts, gates every tab but home behind sign-in, offers a new version and
 * ends the app on a second back press.
 */
export function BottomAppBarDemo() {
  const context = usePageContext()
  const [currentIndex, setCurrentIndex] = useState(0)
  const [pages, setPages] = useState<ReactNode[] | null>(null)
  const backPressCount = useRef(1)
  const backTimers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const firstStart = useOnce()
  const scanOpen = useSingleFlight()
  const tabs = useRef<(HTMLDivElement | null)[]>([])
  const shownTab = useRef(currentIndex)

  // A tab left is no longer styled: what still moves in it would never end.
  useLayoutEffect(() => {
    const hidden = tabs.current[shownTab.current]
    if (shownTab.current !== currentIndex && hidden != null) endMotionIn(hidden)
    shownTab.current = currentIndex
  }, [currentIndex])

  // Before the first frame is drawn: the industry list is what the tabs wait for.
  useLayoutEffect(() => {
    if (!firstStart()) return
    void (async () => {
      await initStoreStateData(context)
      setPages((await readSignedIn()) ? signedInPages() : [<BusinessHome key="home" />])
    })()
  }, [context, firstStart])

  useEffect(() => {
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => checkVesion(context.navigator))
    return () => cancelAnimationFrame(frame)
  }, [context])

  useEffect(() => {
    const timers = backTimers.current
    return () => {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    }
  }, [])

  const requestPop = (): boolean => {
    if (backPressCount.current > 1) {
      void platform().app.exit()
      return false
    }
    context.toast(BACK_EXIT_TEXT)
    backPressCount.current += 1
    const timer = setTimeout(() => {
      backTimers.current.delete(timer)
      backPressCount.current -= 1
    }, BACK_EXIT_WINDOW_MS)
    backTimers.current.add(timer)
    return false
  }

  // Without its pages the frame lets the back key through.
  useBackGuard(() => (pages == null ? true : requestPop()))

  const openScan = () =>
    scanOpen(async () => {
      const result = await context.navigator.push(CustomerRoute(routePage('ScanPay', { type: 1 }), 0))
      const staff = staffCodeOf(result)
      if (staff != null) void showJoinStoreDialog(context, staff)
    })

  // Every item but home is for signed-in users; a frame made while signed out has the home page only.
  const mayOpen = (itemIndex: number): boolean => {
    if (itemIndex === 0) return true
    if ((pages?.length ?? 0) > 1) return requireSignIn(context)
    void showSignInDialog(context)
    return false
  }

  const onItemTap = (itemIndex: number) => {
    if (!mayOpen(itemIndex)) return
    if (itemIndex === SCAN_ITEM) {
      void openScan()
      return
    }
    if (itemIndex >= 0) setCurrentIndex(itemIndex)
  }

  const buildBotomItem = ({ label, icon, itemIndex }: BarItem) => {
    const isScan = itemIndex === SCAN_ITEM
    const isCurrent = itemIndex === currentIndex
    const iconColor = isScan ? '#FE6C0C' : isCurrent ? Constant.THEAM_COLOR : '#9E9E9E'
    const iconSize = isScan ? 30 : 25
    return (
      <button
        key={label}
        type="button"
        aria-label={label}
        aria-current={isCurrent ? 'page' : undefined}
        style={{ ...itemStyle, paddingTop: isScan ? 3 : 8 }}
        onClick={() => onItemTap(itemIndex)}
      >
        <AppIcon codePoint={icon} size={iconSize} color={iconColor} />
        <FixedSizeText fontSize={12} color={isCurrent ? Constant.THEAM_COLOR : '#565353'}>
          {label}
        </FixedSizeText>
      </button>
    )
  }

  if (pages == null) {
    return (
      <div style={emptyStyle}>
        <DotLoading color="primary" />
      </div>
    )
  }
  return (
    <div style={frameStyle}>
      <div style={pagesStyle}>
        {pages.map((page, position) => {
          const shown = position === currentIndex
          return (
            <div
              key={position}
              ref={(element) => {
                tabs.current[position] = element
              }}
              data-tab={position}
              style={shown ? tabStyle : hiddenTabStyle}
              aria-hidden={!shown}
              inert={!shown}
            >
              <VisibleScope visible={shown}>{page}</VisibleScope>
            </div>
          )
        })}
      </div>
      <nav style={barStyle}>{BAR_ITEMS.map(buildBotomItem)}</nav>
    </div>
  )
}

/** The tabs beside home, in the bar's order. */
export const SIGNED_IN_TABS = ['PropertyHomeNew', 'ScanHome', 'TeamHome', 'PersonalHome1'] as const

// The tabs beside home are made with the frame, fetched just after its first frame and drawn one a
// task once the home tab's first deals are in: the start draws the home tab alone.
function signedInPages(): ReactNode[] {
  return [
    <BusinessHome key="home" />,
    ...SIGNED_IN_TABS.map((tab) => <Fragment key={tab}>{routePage(tab)}</Fragment>),
  ]
}

/** A glyph of the app's own icon font. */
function AppIcon({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return (
    <span
      aria-hidden
      style={{ ...iconStyle, fontSize: size, width: size, height: size, lineHeight: `${size}px`, color }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  )
}

/**
 * Completes once the industry list is settled; the customer and wallet loads go on after it, one
 * after the other, when a token is stored.
 */
export async function initStoreStateData(context: PageContext): Promise<void> {
  if (StoreState.industryInfos == null || StoreState.industryInfos.length === 0)
    await toGetIndestryInfo(context)
  void readSignedIn().then((signedIn) => {
    // Once the frame that draws the tabs is drawn: that frame shows neither, and sent before it, the
    // two requests and their answers came in the way of its render.
    if (signedIn) afterNextFrame(() => void loadCustomerAndWallet(context))
  })
}

async function loadCustomerAndWallet(context: PageContext): Promise<void> {
  if (StoreState.customerInfo == null) await getCustomerInfo(context)
  if (StoreState.userAmount == null) await getUserAmount(context)
}

export async function getCustomerInfo(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/personal/getUserInfo',
    bodyData: {},
    context,
  })
  if (answer == null) return
  const customer = readRecord(() => CustomerInfo.fromJson(answer.data.result))
  if (customer != null) StoreState.customerInfo = customer
}

/** Offers every version that differs from this build's; the dialog decides whether it may wait. */
export function checkVesion(navigator: Navigator): void {
  const answer = StoreState.urlAndVer
  if (offersUpdate(answer)) showUpdateDialog(navigator, answer.updateType)
}

/** The scan page's value when it closed after a staff code, else null. */
function staffCodeOf(value: unknown): JoinStoreDialogProps | null {
  if (value == null || typeof value !== 'object') return null
  const { payStoreInfo, storeId, useScanType } = value as Record<string, unknown>
  if (!Number.isSafeInteger(storeId) || (useScanType !== 2 && useScanType !== 3)) return null
  if (payStoreInfo == null || typeof payStoreInfo !== 'object') return null
  const { storeLogo, storeName } = payStoreInfo as Partial<PayStoreInfo>
  return {
    storeLogo: typeof storeLogo === 'string' ? storeLogo : null,
    storeName: typeof storeName === 'string' ? storeName : null,
    storeId: storeId as number,
    useScanType,
  }
}

const emptyStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFFFFF',
}
const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
}
const pagesStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 }
const tabStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
}
// Kept mounted with its state and scroll position, neither painted, laid out again nor touched.
const hiddenTabStyle: CSSProperties = { ...tabStyle, visibility: 'hidden', contentVisibility: 'hidden' }
const barStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-around',
  alignItems: 'flex-start',
  background: '#FFFFFF',
  boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.08)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  flexShrink: 0,
}
const itemStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 52,
  minWidth: 56,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '0 6px',
  border: 'none',
  background: '#FFFFFF',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const iconStyle: CSSProperties = {
  display: 'block',
  fontFamily: 'appIconFonts',
  fontStyle: 'normal',
  textAlign: 'center',
}
