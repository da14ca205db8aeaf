import { useCallback, useRef, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import type { HomeBanner } from '../../../entity/homePage/HomeBanner'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { CarouselDots, type CarouselDotsHandle } from './CarouselDots'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'
import { CAROUSEL_MOVE_MS, LoopCarousel } from './LoopCarousel'
import type { CarouselLoop } from './carouselLoop'

/** How long each banner stands before the carousel moves on. */
export const BANNER_AUTOPLAY_MS = 3_000
/** `jumpType` of a banner that opens an outside link; any other value opens a store page. */
export const JUMP_TYPE_LINK = 0

export type SwiperDiyProps = {
  /** In display order; the caller owns it. Null or empty shows nothing. */
  bannerList: HomeBanner[] | null
}

/** The banner carousel of the discovery pages: 375 x 233, one banner every 3 seconds, looping. */
export function SwiperDiy({ bannerList }: SwiperDiyProps) {
  const context = usePageContext()
  // A move tells its banner to the dots in its own task, and draws nothing through React; moving on
  // by itself, the carousel loops and the dots loop along.
  const dots = useRef<CarouselDotsHandle>(null)
  const showBanner = useCallback((index: number) => dots.current?.show(index), [])
  const followLoop = useCallback((loop: CarouselLoop | null, index: number) => {
    if (loop == null) dots.current?.rest(index)
    else dots.current?.loop(loop)
  }, [])
  // The same items for every move, so a move draws only the dots again.
  const renderItem = useCallback(
    (index: number) => <Banner context={context} bannerList={bannerList ?? []} index={index} />,
    [context, bannerList],
  )
  if (bannerList == null || bannerList.length === 0) return <div />

  const count = bannerList.length
  const myOwnPaginatipon = (index: number) => (
    <CarouselDots
      ref={dots}
      count={count}
      current={index}
      offColor="#FFFFFF"
      onColor={Constant.THEAM_COLOR}
      style={{ position: 'absolute', left: sw(20), top: sw(220), height: sw(20), zIndex: 1 }}
      lastsMs={CAROUSEL_MOVE_MS}
    />
  )

  return (
    <div data-testid="banner-carousel" style={boxStyle()}>
      <LoopCarousel
        count={count}
        autoplayMs={BANNER_AUTOPLAY_MS}
        onIndexChange={showBanner}
        onLoop={followLoop}
        style={fillStyle}
        renderItem={renderItem}
      />
      {/* The first banner; the carousel moves the dots on from there. */}
      {myOwnPaginatipon(0)}
    </div>
  )
}

function Banner({
  context,
  bannerList,
  index,
}: {
  context: PageContext
  bannerList: HomeBanner[]
  index: number
}) {
  const banner = bannerList[index]
  return (
    <div
      role="link"
      className="qv-ink"
      style={pageStyle}
      // The banner that stands at this place of the list when it is tapped.
      onClick={() => void openBanner(context, bannerList[index])}
    >
      {banner.pictureAddress != null ? (
        <img
          src={banner.pictureAddress}
          alt=""
          draggable={false}
          loading={index === 0 ? 'eager' : 'lazy'}
          style={pictureStyle}
        />
      ) : null}
    </div>
  )
}

/** A box of fixed size whose insides lay out and paint on their own: a move or a dot lays out nothing else. */
function boxStyle(): CSSProperties {
  return { position: 'relative', width: sw(375), height: sw(233), overflow: 'hidden', contain: 'strict' }
}
const fillStyle: CSSProperties = { width: '100%', height: '100%' }

/**
 * Opens a banner's target: for `jumpType` 0 its link outside the app, if the device can open it;
 * otherwise the store page of the store id in `jumpLink`. A link that cannot be opened or an id that
 * is not a decimal integer opens nothing and shows nothing.
 */
export async function openBanner(context: PageContext, banner: HomeBanner | undefined): Promise<void> {
  if (banner == null) return
  try {
    if (banner.jumpType === JUMP_TYPE_LINK) {
      const link = String(banner.jumpLink)
      const { launcher } = platform()
      if (await launcher.canLaunch(link)) await launcher.launch(link)
      else log.error(`Could not launch ${link}`)
      return
    }
    const storeId = decimalId(banner.jumpLink)
    if (storeId == null) {
      log.error(`not a store id: ${String(banner.jumpLink)}`)
      return
    }
    void context.navigator.push(CustomerRoute(routePage('BusinessDetails', { storeId, isComment: false }), 5))
  } catch (error) {
    log.error('banner not opened', error)
  }
}

/** A decimal integer text ("1024", "+7", " 12 "), or null for anything else. */
export function decimalId(text: string | null): number | null {
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return null
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : null
}

const pageStyle: CSSProperties = { width: '100%', height: '100%', cursor: 'pointer' }
const pictureStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  userSelect: 'none',
}
