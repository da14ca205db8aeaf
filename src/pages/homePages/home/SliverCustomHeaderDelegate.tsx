import { DownFill } from 'antd-mobile-icons'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import pinLight from '../../../assets/images/business/dingwei@3x.png'
import pinDark from '../../../assets/images/business/dingweihei@3x.png'
import searchPicture from '../../../assets/images/business/search@3x.png'
import collectLight from '../../../assets/images/business/shoucang@3x.png'
import collectDark from '../../../assets/images/business/shoucanghei@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type { Area } from '../../../entity/AreaInfo'
import type { HomeBanner } from '../../../entity/homePage/HomeBanner'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { ignoreValue } from '../../../myUtil/ignoreValue'
import { sh, sw } from '../../../myUtil/screen'
import { scrollParent } from '../../../myUtil/scrollParent'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { requireSignIn } from '../../publicComponets/sign_in_dialog'
import { SwiperDiy } from './SwiperDiy'
import { routePage } from '../../publicComponets/navigator/routeNames'

/** Design units: the bar, the full header (the banner, by screen width) and the room above the bar. */
export const HEADER_SIZES = { barHeight: 60, headerHeight: 233, topInset: 30 } as const
/** Above this shrink offset (CSS pixels) the district text turns dark and the search border grey. */
export const TEXT_THRESHOLD = 50
/** Above this shrink offset the pin and collect pictures turn dark. */
export const PICTURE_THRESHOLD = 55
const SEARCH_BORDER_GREY = '#C4C8CC'

export type SliverCustomHeaderDelegateProps = {
  /** The home tab's banners (its page data). */
  homeBanner: HomeBanner[]
  /** The home tab's reaction to a chosen district, called after the header has stored it. */
  onAreaChanged: (area: Area) => void | Promise<void>
}

/** alpha(s): s / D x 255, clamped to 0..255 and cut to an integer. */
export function stickyAlpha(shrinkOffset: number, shrinkRange: number): number {
  if (!(shrinkRange > 0)) return shrinkOffset > 0 ? 255 : 0
  return Math.trunc(Math.min(255, Math.max(0, (shrinkOffset / shrinkRange) * 255)))
}

function rgba(red: number, green: number, blue: number, alpha: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`
}

/** The bar's background: white, transparent over the banner and opaque once fully shrunk. */
export function makeStickyHeaderBgColor(shrinkOffset: number, shrinkRange: number): string {
  return rgba(255, 255, 255, stickyAlpha(shrinkOffset, shrinkRange))
}

/** The district text and its arrow: white over the banner, then black fading in. */
export function makeStickyHeaderTextColor(shrinkOffset: number, shrinkRange: number): string {
  return shrinkOffset <= TEXT_THRESHOLD ? '#FFFFFF' : rgba(0, 0, 0, stickyAlpha(shrinkOffset, shrinkRange))
}

/** The search box's border. */
export function makeStickyHeaderTextColorTwo(shrinkOffset: number): string {
  return shrinkOffset <= TEXT_THRESHOLD ? '#FFFFFF' : SEARCH_BORDER_GREY
}

/** The pin and collect pictures: light over the banner, dark on the white bar. */
export function stickyHeaderPictures(shrinkOffset: number): { pin: string; collect: string } {
  return shrinkOffset <= PICTURE_THRESHOLD
    ? { pin: pinLight, collect: collectLight }
    : { pin: pinDark, collect: collectDark }
}

/**
 * Writes a chosen district into the user's place: its name as `area` and `aliveArea`, its id as
 * `chooseId` and `aliveAreaId`, and its coordinates; the other fields stay.
 */
export function copyAreaIntoLocation(area: Area): void {
  const place = StoreState.userLocationInfo ?? UserLocationInfo.create()
  place.area = area.areaName
  place.aliveArea = area.areaName
  place.chooseId = area.areaId
  place.aliveAreaId = area.areaId
  place.longitude = area.longitude
  place.latitude = area.latitude
  StoreState.userLocationInfo = place
}

/**
 * The pinned header of the home tab: the banner carousel at full height at the top of the list, which
 * shrinks to the bar (district, search box, collected stores) as the list scrolls; the bar turns from
 * transparent with light content into white with dark content.
 */
export function SliverCustomHeaderDelegate({ homeBanner, onAreaChanged }: SliverCustomHeaderDelegateProps) {
  const context = usePageContext()
  const ref = useRef<HTMLDivElement>(null)
  const safeTop = safeAreaTop()
  const maxExtent = sw(HEADER_SIZES.headerHeight)
  // The bar keeps its room below a status bar taller than the allowance.
  const inset = Math.max(sh(HEADER_SIZES.topInset), safeTop)
  const minExtent = Math.min(maxExtent, inset + sh(HEADER_SIZES.barHeight))
  const shrinkRange = maxExtent - minExtent
  const shrinkOffset = useShrinkOffset(ref, shrinkRange)

  const headerOnAreaChanged = (area: Area) => {
    copyAreaIntoLocation(area)
    return onAreaChanged(area)
  }

  const getBusinessBannerWidget = () =>
    homeBanner.length > 0 ? (
      <SwiperDiy bannerList={homeBanner} />
    ) : (
      <div style={{ width: sw(375), height: sw(233), background: Constant.THEAM_COLOR }} />
    )

  const getBusinessSearchWidget = (s: number) => {
    const textColor = makeStickyHeaderTextColor(s, shrinkRange)
    const pictures = stickyHeaderPictures(s)
    return (
      <div style={barStyle()}>
        <button
          type="button"
          aria-label="选择地区"
          style={districtStyle()}
          onClick={() => toSwitchLocation(context, headerOnAreaChanged)}
        >
          <img src={pictures.pin} alt="" style={{ width: sw(20), height: sw(20), flexShrink: 0 }} />
          <FixedSizeText
            inline
            fontSize={sw(18)}
            fontWeight={500}
            color={textColor}
            style={districtTextStyle}
          >
            {StoreState.userLocationInfo?.area ?? ''}
          </FixedSizeText>
          <DownFill style={{ fontSize: sw(22) * 0.6, color: textColor, marginLeft: sw(2), flexShrink: 0 }} />
        </button>
        {/* Room between the district's arrow and the search box, whatever the name's length. */}
        <div style={{ flex: 6, minWidth: 0, display: 'flex', justifyContent: 'center', marginLeft: sw(10) }}>
          <button
            type="button"
            aria-label="搜索"
            style={{ ...searchBoxStyle(), borderColor: makeStickyHeaderTextColorTwo(s) }}
            onClick={() => void context.navigator.push(CustomerRoute(routePage('BusinessSearch'), 1))}
          >
            <img src={searchPicture} alt="" style={{ width: sw(15), height: sw(16) }} />
          </button>
        </div>
        <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label="我的收藏"
            style={iconButtonStyle()}
            onClick={() => toCollect(context)}
          >
            <img src={pictures.collect} alt="" style={{ width: sw(21), height: sw(20) }} />
          </button>
        </div>
      </div>
    )
  }

  return (
    // Sticks with its top part scrolled away, so that the bar stays in view.
    <div ref={ref} style={{ position: 'sticky', top: -shrinkRange, height: maxExtent, zIndex: 2 }}>
      <div style={{ ...contentStyle, height: maxExtent - shrinkOffset }} data-shrink={shrinkOffset}>
        {getBusinessBannerWidget()}
        <div
          data-testid="home-sticky-bar"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            height: minExtent,
            paddingTop: inset,
            boxSizing: 'border-box',
            background: makeStickyHeaderBgColor(shrinkOffset, shrinkRange),
          }}
        >
          {getBusinessSearchWidget(shrinkOffset)}
        </div>
      </div>
    </div>
  )
}

/** Opens the district choice; it hands the chosen district to `onAreaChanged` and closes itself. */
export function toSwitchLocation(
  context: PageContext,
  onAreaChanged: (area: Area) => void | Promise<void>,
): void {
  context.navigator
    .push(CustomerRoute(routePage('ScrollablePositionedListPage', { onAreaChanged }), 5))
    .then(ignoreValue, ignoreValue)
}

/** Signed in: the collected stores; otherwise the sign-in prompt. */
export function toCollect(context: PageContext): void {
  if (requireSignIn(context)) void context.navigator.push(CustomerRoute(routePage('BusinessCollect'), 1))
}

/** How far the header has shrunk: the distance its list has scrolled, up to `shrinkRange`. */
function useShrinkOffset(ref: React.RefObject<HTMLDivElement | null>, shrinkRange: number): number {
  const [shrink, setShrink] = useState(0)
  useEffect(() => {
    const element = ref.current
    if (element == null || !(shrinkRange > 0)) return
    const scroller = scrollParent(element)
    const update = () => {
      const base = scroller ? scroller.getBoundingClientRect().top : 0
      const offset = base - element.getBoundingClientRect().top
      setShrink(Math.min(shrinkRange, Math.max(0, Math.round(offset * 100) / 100)))
    }
    update()
    const target: HTMLElement | Window = scroller ?? window
    target.addEventListener('scroll', update, { passive: true })
    return () => target.removeEventListener('scroll', update)
  }, [ref, shrinkRange])
  return shrink
}

// The app is held in portrait, so the top safe area stays what it was at the first look.
let measuredSafeTop: number | null = null

/** The system's top safe area in CSS pixels (0 in a browser). */
function safeAreaTop(): number {
  if (measuredSafeTop == null) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
    document.body.appendChild(probe)
    const measured = parseFloat(getComputedStyle(probe).paddingTop)
    probe.remove()
    measuredSafeTop = Number.isFinite(measured) && measured > 0 ? measured : 0
  }
  return measuredSafeTop
}

const contentStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  overflow: 'hidden',
}
const districtTextStyle: CSSProperties = {
  marginLeft: 2,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: 120,
}

function barStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${sw(10)}px`,
  }
}

function districtStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    flexShrink: 0,
    height: sw(44),
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  }
}

function searchBoxStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: sw(212),
    height: sw(31),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${sw(12)}px`,
    borderRadius: sw(16),
    border: '0.5px solid',
    background: '#FFFFFF',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  }
}

function iconButtonStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: sw(44),
    height: sw(44),
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  }
}
