import { useEffect, useState, type ReactNode } from 'react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { StoreCommentOverview } from '../../../entity/homePage/StoreCommentOverview'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { ignoreValue } from '../../../myUtil/ignoreValue'
import { isJsonObject, Num } from '../../../myUtil/json'
import { MapUtil } from '../../../myUtil/MapUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { useVisibilityChange } from '../../publicComponets/pageVisible'
import { CustomerRoute, PopRoute, Popup, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRunOnOpen } from '../../publicComponets/pageData'
import { ListFailedView, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'
import { columnPageStyle, columnScrollStyle } from '../../publicComponets/pageStyles'
import { getBottom } from './business_hot_money_bottom'
import { CountdownController } from './business_hot_money_countdown'
import {
  getDetails,
  getEvaluate,
  getHotMoneyImage,
  getHotMoneyInformation,
  getLine,
  getSpecifications,
  type DealWays,
} from './business_hot_money_deal'
import { getRecommend } from './business_hot_money_others'

export {
  COUNTDOWN_TICK_MS,
  CountdownController,
  countdownParts,
  NO_END_TEXT,
} from './business_hot_money_countdown'
export { salesBarWidth } from './business_hot_money_deal'
export { endDateText } from './business_hot_money_texts'

export const NO_PUBLICITY_TEXT = '该商家尚未设置门店宣传信息'

export type BusinessHotMoneyDetailsProps = {
  /** The deal's `id`. */
  couponId: number
  /** The store whose review overview is shown; the store links use the loaded deal's own. */
  storeId: number
  /** The app-bar title. */
  storeName: string
}

/**
 * The deal last loaded by any deal page, with its store's review overview. The purchase sheet
 * reads the deal from here, so a page puts its own deal back before it opens the sheet.
 */
export const PageData = createPageData<{
  explosivePackageInfo: ExplosivePackageInfo | null
  storeCommentOverview: StoreCommentOverview | null
}>({ explosivePackageInfo: null, storeCommentOverview: null })

/** What one deal page shows: its own deal and overview, whatever later pages put in the holder. */
export interface LoadedDeal {
  deal: ExplosivePackageInfo
  overview: StoreCommentOverview
}

/** The overview shown when the store's could not be read: nothing counted yet. */
export function emptyOverview(): StoreCommentOverview {
  return StoreCommentOverview.create({
    differenceNum: 0,
    evaluationsTotal: 0,
    goodNum: 0,
    score: Num.int(0),
    secondaryNum: 0,
    starLevel: Num.int(0),
  })
}

/**
 * What the deal request brought: the deal, or null. `askOverview` is false where the overview is
 * not asked for after it: without a position nothing was sent, and an unreadable deal ends there.
 */
export interface DealAnswer {
  deal: ExplosivePackageInfo | null
  askOverview: boolean
}

/** The deal itself, at the user's position. */
export async function getExplosivePackageInfo(context: PageContext, couponId: number): Promise<DealAnswer> {
  const place = StoreState.userLocationInfoTwo
  if (place?.latitude == null || place.longitude == null) return { deal: null, askOverview: false }
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/V3/getExplosivePackageInfo',
    parseData: {},
    bodyData: { couponId, latitude: Num.real(place.latitude), longitude: Num.real(place.longitude) },
    context,
  })
  // The client has told the user; the overview is still asked for, as after a deal.
  if (answer == null) return { deal: null, askOverview: true }
  const deal = readRecord(() => ExplosivePackageInfo.fromJson(answer.data.result))
  return { deal, askOverview: deal != null }
}

/**
 * The store's review overview: a plain GET around the envelope (no app headers, no token, `code`
 * not read), with the client's time-outs. Anything unreadable gives the empty overview.
 */
export async function getStoreCommentOverview(storeId: number): Promise<StoreCommentOverview> {
  const answer = await new HttpUtil().getJson({
    address: `${Constant.SERVER_PRE_URL}/customer/V3/getStoreCommentOverview`,
    parseData: { storeId },
  })
  const result = isJsonObject(answer) ? answer.result : null
  if (!isJsonObject(result)) return emptyOverview()
  return readRecord(() => StoreCommentOverview.fromJson(result)) ?? emptyOverview()
}

/**
 * The deal, then its store's overview, one after the other; the countdown starts as soon as the
 * deal is in. Null when the deal could not be had.
 */
export async function initPageData(
  context: PageContext,
  { couponId, storeId }: Pick<BusinessHotMoneyDetailsProps, 'couponId' | 'storeId'>,
  countdown: CountdownController,
  isOpen: () => boolean,
): Promise<LoadedDeal | null> {
  const { deal, askOverview } = await getExplosivePackageInfo(context, couponId)
  if (deal != null && isOpen()) {
    PageData.explosivePackageInfo = deal
    countdown.start(deal.panicBuyingEndTime)
  }
  if (!askOverview || !isOpen()) return null
  const overview = await getStoreCommentOverview(storeId)
  if (deal == null) return null
  // A newer deal page may have taken the holder meanwhile; it keeps what it loaded.
  if (PageData.explosivePackageInfo === deal) PageData.storeCommentOverview = overview
  return { deal, overview }
}

/** The detail page of one explosive package: picture, store and countdown, chips, reviews, description, other deals. */
export function BusinessHotMoneyDetails({ couponId, storeId, storeName }: BusinessHotMoneyDetailsProps) {
  const context = usePageContext()
  const [widget] = useState(() => new PublicWidget())
  const [countdown] = useState(() => new CountdownController())
  useVisibilityChange((visible) => countdown.setShown(visible))
  const [loaded, setLoaded] = useState<LoadedDeal | null>(null)
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  const [specIndex, setSpecIndex] = useState(0)

  // A new deal page starts from an empty holder.
  useRunOnOpen(() => {
    PageData.storeCommentOverview = null
    PageData.explosivePackageInfo = null
  })

  useEffect(() => {
    let open = true
    initPageData(context, { couponId, storeId }, countdown, () => open).then(
      (shown) => {
        if (!open) return
        setLoaded(shown)
        setFailed(shown == null)
      },
      (error: unknown) => {
        log.error('deal page not loaded', error)
        if (open) setFailed(true)
      },
    )
    return () => {
      open = false
      countdown.stop()
    }
  }, [context, couponId, storeId, countdown, attempt])

  const retry = () => {
    setFailed(false)
    setAttempt((n) => n + 1)
  }

  const ways = dealWays(context, loaded, storeId)

  const getHeader = () => (
    <PageHeader pinned title={widget.getSomeText(storeName, 18, 500, '#000000', { maxLines: 1 })} />
  )

  const getBody = () => {
    if (loaded == null) {
      return failed ? (
        <ListFailedView onRetry={retry} />
      ) : (
        widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
      )
    }
    const { deal, overview } = loaded
    return (
      <>
        {getHotMoneyImage(deal, ways)}
        {getHotMoneyInformation(deal, countdown, ways)}
        {getLine()}
        {getSpecifications(deal, specIndex, setSpecIndex)}
        {getEvaluate(overview, ways)}
        {getLine()}
        {getDetails(deal, ways)}
        {getRecommend(deal, ways)}
      </>
    )
  }

  return (
    <div style={columnPageStyle} data-testid="hot-money-details" data-deal-id={loaded?.deal.id ?? undefined}>
      <div style={columnScrollStyle}>
        {getHeader()}
        {getBody()}
      </div>
      {loaded != null ? getBottom(loaded, specIndex, ways) : null}
    </div>
  )
}

function dealWays(context: PageContext, loaded: LoadedDeal | null, storeId: number): DealWays {
  const push = (page: ReactNode) => void context.navigator.push(CustomerRoute(page, 5))
  return {
    openStore(isComment) {
      const deal = loaded?.deal
      if (deal == null) return
      if (deal.propagandaStatus === false) {
        context.toast(NO_PUBLICITY_TEXT)
        return
      }
      push(routePage('BusinessDetails', { storeId: deal.storeId ?? storeId, isComment }))
    },
    openDeal(entry) {
      if (entry.id == null || entry.storeId == null) return
      push(
        <BusinessHotMoneyDetails
          couponId={entry.id}
          storeId={entry.storeId}
          storeName={entry.storeName ?? ''}
        />,
      )
    },
    openPicture(address) {
      push(routePage('PhotpGalleryPage', { photoList: [address], initialIndex: 0 }))
    },
    openMap(longitude, latitude) {
      if (longitude == null || latitude == null) return
      new MapUtil(context).gotoAMap(longitude, latitude).then(ignoreValue, (error: unknown) => {
        log.debug('navigation not opened', error)
      })
    },
    openShare() {
      const id = loaded?.deal.id
      if (id != null) push(routePage('BusinessShare', { explosivePackageId: id }))
    },
    openPopup() {
      if (loaded == null) return
      log.debug('立即抢购')
      // The sheet buys what the holder holds: this page's deal, whatever a later page loaded.
      PageData.explosivePackageInfo = loaded.deal
      PageData.storeCommentOverview = loaded.overview
      void context.navigator.push(
        PopRoute(
          <Popup
            child={routePage('BusinessHotMoneyPopup')}
            left={0}
            bottom={0}
            dismissOnTapOutside
            onLongPress={() => log.debug(1111)}
          />,
        ),
      )
    },
  }
}
