import { InfiniteScroll, PullToRefresh } from 'antd-mobile'
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import headerBackground from '../../../assets/images/business/dianpubeijing.png'
import phoneIcon from '../../../assets/images/business/dianhua@3x.png'
import locationPin from '../../../assets/images/business/dingweihei@3x.png'
import shareIcon from '../../../assets/images/business/fenxiang@3x.png'
import notCollectedIcon from '../../../assets/images/business/shoucanghei@3x.png'
import collectedIcon from '../../../assets/images/business/yishoucang@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { StoreInformation } from '../../../entity/homePage/StoreInformation'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, numText } from '../../../myUtil/json'
import { latestOnly } from '../../../myUtil/latestOnly'
import { MapUtil } from '../../../myUtil/MapUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, useRouteHandle, CustomerRoute } from '../../publicComponets/navigator'
import { useRebuild } from '../../publicComponets/pageData'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import {
  bareIconButtonStyle,
  FAIL_TIPS,
  ListFailedView,
  ListFooter,
  PageHeader,
  PublicWidget,
} from '../../publicComponets/PublicWidget'
import { classicalFooter } from '../../publicComponets/PublicWidget/refreshPieces'
import { requireSignIn } from '../../publicComponets/sign_in_dialog'
import { useOnce } from '../../publicComponets/useOnce'
import { ListStatus, usePagedList } from '../../publicComponets/usePagedList'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { StoreEvaluate } from './store_evaluate'
import { StoreInfoPage } from './store_info_page'
import { shareStore } from './store_poster'
import { isClosedStore, StorePageContext, StorePageData, type ReviewsFeed, type StorePage } from './storePage'
import { FeatureLine, RatingRow, StoreLabels } from './storeCardPieces'
import { log } from '../../../myUtil/log'
import { useVisibleInterval } from '../../publicComponets/pageVisible'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const STORE_PAGE_TITLE = '商家详情'
export const CLOSED_STORE_TEXT = '当前门店已关闭'
export const COLLECT_SIGN_IN_TEXT = '此功能需要登录'
export const COLLECTED_TEXT = '收藏门店成功'
export const UNCOLLECTED_TEXT = '取消成功'
export const CALL_FAILED_TEXT = '无法拨打电话号码： '
export const TAB_INFO = '店铺介绍'
export const TAB_REVIEWS = '用户评论'

const HEADER_HEIGHT = 300
const BAR_HEIGHT = 56
const TAB_BAR_HEIGHT = 50

export type BusinessDetailsProps = {
  storeId: number
  /** true opens the page on the reviews ("用户评论"), false on the store introduction ("店铺介绍"). */
  isComment: boolean
}

function real(value: number | null | undefined): Num | null {
  return value == null ? null : Num.real(value)
}

/** The store as the server gives it; null when the request failed or its answer could not be read. */
export async function getStoreInformation(
  context: PageContext,
  storeId: number,
): Promise<StoreInformation | null> {
  const place = StoreState.userLocationInfoTwo
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/StoreInformation/getStoreInformation',
    bodyData: { id: storeId, latitude: real(place?.latitude), longitude: real(place?.longitude) },
    context,
  })
  if (answer == null) return null
  return readRecord(() => StoreInformation.fromJson(answer.data.result))
}

/** Collects the store; true once the server has answered. */
async function collectStore(context: PageContext, storeId: number): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/StoreInformation/modFavorite',
    parseData: { id: storeId },
    bodyData: {},
    context,
  })
  return answer != null
}

async function cancelCollectStore(context: PageContext, storeId: number): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/MoreButtons/modCancelCollection',
    bodyData: { storeId },
    context,
  })
  return answer != null
}

/** Dials `url` ("tel:" and the number), or says it cannot. */
export async function makePhoneCall(context: PageContext, url: string): Promise<void> {
  const { launcher } = platform()
  try {
    // "tel:" alone has no number to dial.
    if (url !== 'tel:' && (await launcher.canLaunch(url))) {
      await launcher.launch(url)
      return
    }
  } catch (error) {
    log.debug(`dialler not opened: ${String(error)}`)
  }
  context.toast(`${CALL_FAILED_TEXT}${url}`)
}

/** "商家详情": one store's card, its introduction and deal, and its reviews. */
export function BusinessDetails({ storeId, isComment }: BusinessDetailsProps) {
  const context = usePageContext()
  const route = useRouteHandle()
  const [data] = useState(() => new StorePageData(isComment))
  const rebuildPage = useRebuild(data)
  // Only the latest load's answer is taken in, and none once the page has closed.
  const [loads] = useState(latestOnly)
  const firstAnswer = useOnce()
  const collecting = useSingleFlight()
  const store = data.storeInformation
  const failed = data.loadFailed

  const initPageData = useCallback(async () => {
    const load = loads.start()
    const loaded = await getStoreInformation(context, storeId)
    if (!load.isLatest() || !route.isOpen) return
    // A failed refresh keeps the store on screen.
    if (loaded != null) data.takeStore(loaded)
    data.setLoadFailed(data.storeInformation == null)
    // The check runs on the first answer only: a refresh never closes the page.
    if (firstAnswer()) {
      if (loaded != null && isClosedStore(loaded)) {
        context.toast(CLOSED_STORE_TEXT)
        route.close()
        return
      }
    }
    rebuildPage()
  }, [context, data, firstAnswer, loads, rebuildPage, route, storeId])

  useEffect(() => {
    void initPageData()
  }, [initPageData])

  // One timer per page, while its store has a deal; a refresh that keeps the deal keeps the timer.
  const hasDeal = store?.isHaveExplosivePackage === true
  useVisibleInterval(() => data.tick(), hasDeal ? 1000 : null, { catchUp: true })

  const retry = () => {
    data.setLoadFailed(false)
    rebuildPage()
    void initPageData()
  }

  const onRefresh = async () => {
    data.report(0)
    // The indicator closes at once; the card keeps its view until the answer is in.
    void initPageData()
  }

  const onCollect = useCallback(async () => {
    if (!requireSignIn(context, COLLECT_SIGN_IN_TEXT)) return
    const shown = data.storeInformation
    // Before the store is in there is nothing to collect; a tap while a request runs sends nothing.
    if (shown == null) return
    await collecting(async () => {
      const collected = shown.collect != null && shown.collect !== 0
      const answered = collected
        ? await cancelCollectStore(context, storeId)
        : await collectStore(context, storeId)
      // A refused or failed request changes nothing; the client has told the user why.
      if (!answered || !route.isOpen) return
      data.setCollected(!collected)
      context.toast(collected ? UNCOLLECTED_TEXT : COLLECTED_TEXT)
      rebuildPage()
    })
  }, [collecting, context, data, rebuildPage, route, storeId])

  const onShare = useCallback(() => void shareStore(context, data), [context, data])

  const scroller = useRef<HTMLDivElement>(null)
  const selectTab = useCallback(
    (reviews: boolean) => {
      data.chooseTab(reviews)
      rebuildPage()
      // The other tab starts at its top, right under the pinned tab bar.
      const page = scroller.current
      const collapsed = sw(HEADER_HEIGHT - BAR_HEIGHT)
      if (page != null && page.scrollTop > collapsed) page.scrollTop = collapsed
    },
    [data, rebuildPage],
  )

  const myCount = useCallback((value: number) => data.report(value), [data])

  const page = useMemo<StorePage>(
    () => ({
      data,
      replaceWithStore(id: number) {
        route.close()
        void context.navigator.push(CustomerRoute(<BusinessDetails storeId={id} isComment={false} />, 1))
      },
    }),
    [context, data, route],
  )

  const getStoreInfo = () => {
    if (data.isComment) {
      return <StoreEvaluate storeId={storeId} reviewsPage={data.reviewsPage} myCount={myCount} />
    }
    if (store != null) return <StoreInfoPage />
    return failed ? <ListFailedView onRetry={retry} /> : <div style={{ minHeight: sw(200) }} />
  }

  const getFooter = () => {
    if (!data.isComment) {
      // The introduction has no more to load.
      return <InfiniteScroll loadMore={noMoreToLoad} hasMore={false} {...classicalFooter(false)} />
    }
    return data.reviews == null ? null : <ReviewsFooter data={data} feed={data.reviews} />
  }

  return (
    <StorePageContext.Provider value={page}>
      <div ref={scroller} style={fullPageStyle} data-testid="business-details">
        <PullToRefresh onRefresh={onRefresh} {...refreshHeader}>
          <StoreHeader
            store={store}
            failed={failed}
            collect={store?.collect ?? null}
            onShare={onShare}
            onCollect={onCollect}
          />
          <StoreTabBar isComment={data.isComment} onSelect={selectTab} />
          <div style={{ minHeight: `calc(100vh - ${sw(BAR_HEIGHT + TAB_BAR_HEIGHT)}px)` }}>
            {getStoreInfo()}
          </div>
          {getFooter()}
        </PullToRefresh>
      </div>
    </StorePageContext.Provider>
  )
}

// The same refresh header as every list.
const refreshHeader = new PublicWidget().getClassicalHeader()

async function noMoreToLoad(): Promise<void> {}

/**
 * The load-more footer of the reviews tab: a pull-up raises the page counter and loads the next
 * page of the chosen class, and the footer shows how that load ended (no more, or a retry).
 */
function ReviewsFooter({ data, feed }: { data: StorePageData; feed: ReviewsFeed }) {
  const list = usePagedList(feed.store, feed.fetchPage)
  const { loadMore } = list
  const pull = useCallback(async () => {
    // The footer's own check while the first page is on its way joins that load; it is no pull.
    if (!feed.store.loading) data.pullReviews(feed)
    await loadMore()
  }, [data, feed, loadMore])
  // The tab shows the failure of its first page with a retry of its own.
  if (list.status === ListStatus.FAILED) return null
  return <ListFooter list={{ ...list, loadMore: pull }} />
}

type StoreHeaderProps = {
  store: StoreInformation | null
  failed: boolean
  /** Apart from `store`, whose `collect` a collect changes in place. */
  collect: number | null
  onShare: () => void
  onCollect: () => void
}

/**
 * The collapsing header: the top row stays pinned at the top, showing the backdrop's top strip as
 * a collapsed header does; the rest of the backdrop with the store card scrolls away under it.
 */
const StoreHeader = memo(function StoreHeader({
  store,
  failed,
  collect,
  onShare,
  onCollect,
}: StoreHeaderProps) {
  return (
    <>
      <div style={headerBarStyle()}>
        <PageHeader
          background="transparent"
          arrowColor="#FFFFFF"
          title={
            <FixedSizeText fontSize={sw(18)} fontWeight={500} color="#FFFFFF">
              {STORE_PAGE_TITLE}
            </FixedSizeText>
          }
        />
        <button type="button" style={shareButtonStyle()} onClick={onShare}>
          <img src={shareIcon} alt="" style={{ width: sw(16), height: sw(16) }} />
          <FixedSizeText inline fontSize={sw(14)} color="#FFFFFF">
            分享
          </FixedSizeText>
        </button>
      </div>
      <div style={headerStyle()}>
        <div style={cardPlaceStyle()}>
          <StoreDetailsCard store={store} failed={failed} collect={collect} onCollect={onCollect} />
        </div>
      </div>
    </>
  )
})

type StoreDetailsCardProps = {
  store: StoreInformation | null
  failed: boolean
  collect: number | null
  onCollect: () => void
}

/** The store card (`getDetails`): the loading text until the store is in, the failure after a failed load. */
function StoreDetailsCard({ store, failed, collect, onCollect }: StoreDetailsCardProps) {
  const context = usePageContext()
  if (store == null) {
    return (
      <div style={{ ...cardStyle(), alignItems: 'center', justifyContent: 'center' }}>
        <FixedSizeText fontSize={Constant.LOAD_TIPS_FONT_SIZE} color="#939699">
          {failed ? FAIL_TIPS : Constant.LOAD_TIPS_TEXT}
        </FixedSizeText>
      </div>
    )
  }
  const openLogo = () => void showPhotoGallery(context, [store.storeLogo ?? ''], 0)
  const openMap = () => {
    if (store.longitude == null || store.latitude == null) return
    void new MapUtil(context).gotoAMap(store.longitude, store.latitude).catch((error: unknown) => {
      log.debug(`map not opened: ${String(error)}`)
    })
  }
  const call = () => void makePhoneCall(context, `tel:${store.shopTelNumber ?? ''}`)
  const collected = collect != null && collect !== 0

  return (
    <div style={cardStyle()} data-testid="store-card">
      <div style={rowStyle}>
        <button type="button" aria-label="门店图片" style={logoButtonStyle()} onClick={openLogo}>
          <img src={store.storeLogo ?? undefined} alt="" loading="lazy" style={logoStyle()} />
        </button>
        <div style={{ flex: 1, minWidth: 0, marginLeft: sw(10) }}>
          <FixedSizeText fontSize={sw(17)} fontWeight={500} color="#333333" maxLines={1}>
            {store.storeName ?? ''}
          </FixedSizeText>
          <div style={{ marginTop: sw(6) }}>
            <RatingRow starLevel={store.starLevel} avgCons={store.avgCons} />
          </div>
          <div style={{ ...rowStyle, marginTop: sw(6), justifyContent: 'space-between' }}>
            <FixedSizeText inline fontSize={sw(12)} color="#939699" maxLines={1}>
              {store.areaName ?? ''}
            </FixedSizeText>
            <FixedSizeText inline fontSize={sw(12)} color="#939699">
              {store.distance == null ? '' : `${numText(store.distance)}km`}
            </FixedSizeText>
          </div>
        </div>
        <button type="button" aria-label="拨打电话" style={phoneButtonStyle()} onClick={call}>
          <img src={phoneIcon} alt="" style={{ width: sw(24), height: sw(24) }} />
        </button>
      </div>
      <button type="button" style={addressButtonStyle()} onClick={openMap}>
        <img src={locationPin} alt="" style={{ width: sw(12), height: sw(12), flexShrink: 0 }} />
        <FixedSizeText inline fontSize={sw(12)} color="#4B4C4D" maxLines={1}>
          {store.shopAddress ?? ''}
        </FixedSizeText>
      </button>
      <FeatureLine characteristic={store.characteristic} />
      <StoreLabels titles={store.title} />
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <div style={{ ...rowStyle, gap: sw(12), minWidth: 0 }}>
          <FixedSizeText inline fontSize={sw(12)} color="#939699">
            {`营业：${store.openShopTime ?? ''}-${store.closeShopTime ?? ''}`}
          </FixedSizeText>
          <FixedSizeText inline fontSize={sw(12)} color="#939699">
            {`月销：${store.mouthAmount == null ? '' : numText(store.mouthAmount)}单`}
          </FixedSizeText>
        </div>
        <button
          type="button"
          style={collectButtonStyle()}
          aria-pressed={collected}
          data-collected={collected}
          onClick={onCollect}
        >
          <img
            src={collected ? collectedIcon : notCollectedIcon}
            alt=""
            style={{ width: sw(17), height: sw(16) }}
          />
          <FixedSizeText inline fontSize={sw(12)} color="#4B4C4D">
            收藏
          </FixedSizeText>
        </button>
      </div>
    </div>
  )
}

type StoreTabBarProps = { isComment: boolean; onSelect: (reviews: boolean) => void }

/** The two tabs, pinned under the header's top row. */
const StoreTabBar = memo(function StoreTabBar({ isComment, onSelect }: StoreTabBarProps) {
  const tab = (label: string, reviews: boolean) => {
    const chosen = isComment === reviews
    return (
      <button
        type="button"
        role="tab"
        aria-selected={chosen}
        style={tabStyle()}
        onClick={() => onSelect(reviews)}
      >
        <FixedSizeText inline fontSize={sw(chosen ? 18 : 16)} fontWeight={chosen ? 500 : 400} color="#333333">
          {label}
        </FixedSizeText>
        <span style={{ ...tabMarkStyle(), visibility: chosen ? 'visible' : 'hidden' }} />
      </button>
    )
  }
  return (
    <div role="tablist" style={tabBarStyle()}>
      {tab(TAB_INFO, false)}
      {tab(TAB_REVIEWS, true)}
    </div>
  )
})

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 }

// One picture behind both parts: the bar shows its top, the rest continues below the bar.
function backdrop(top: string): string {
  const height = `calc(${sw(HEADER_HEIGHT - BAR_HEIGHT)}px + ${BAR_HEIGHT}px + env(safe-area-inset-top))`
  return `url("${headerBackground}") center ${top} / 100% ${height} no-repeat`
}
function headerBarStyle(): CSSProperties {
  return { position: 'sticky', top: 0, zIndex: 3, background: `${backdrop('top')} #FE6C0C` }
}
function headerStyle(): CSSProperties {
  return {
    position: 'relative',
    height: sw(HEADER_HEIGHT - BAR_HEIGHT),
    background: backdrop(`calc(-${BAR_HEIGHT}px - env(safe-area-inset-top))`),
  }
}
function shareButtonStyle(): CSSProperties {
  return {
    ...bareIconButtonStyle,
    position: 'absolute',
    right: 0,
    bottom: 0,
    zIndex: 1,
    height: BAR_HEIGHT,
    padding: `0 ${sw(16)}px`,
    gap: sw(4),
    cursor: 'pointer',
  }
}
function cardPlaceStyle(): CSSProperties {
  return { position: 'absolute', left: sw(16), bottom: sw(20) }
}
function cardStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(343),
    height: sw(193),
    padding: `${sw(14)}px ${sw(14)}px ${sw(10)}px`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    borderRadius: sw(8),
    background: '#FFFFFF',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
  }
}
function logoButtonStyle(): CSSProperties {
  return { ...bareIconButtonStyle, flexShrink: 0, cursor: 'pointer' }
}
function logoStyle(): CSSProperties {
  return { width: sw(68), height: sw(70), borderRadius: sw(6), objectFit: 'cover', background: '#F2F3F5' }
}
function phoneButtonStyle(): CSSProperties {
  // 44 x 44 to touch, around the 24-unit icon.
  return { ...bareIconButtonStyle, flexShrink: 0, width: 44, height: 44, marginRight: -10, cursor: 'pointer' }
}
function addressButtonStyle(): CSSProperties {
  return {
    ...bareIconButtonStyle,
    justifyContent: 'flex-start',
    gap: sw(4),
    minWidth: 0,
    width: '100%',
    minHeight: sw(20),
    textAlign: 'left',
    cursor: 'pointer',
  }
}
function collectButtonStyle(): CSSProperties {
  return { ...bareIconButtonStyle, gap: sw(4), minHeight: 32, padding: `0 ${sw(2)}px`, cursor: 'pointer' }
}
function tabBarStyle(): CSSProperties {
  return {
    position: 'sticky',
    top: `calc(${BAR_HEIGHT}px + env(safe-area-inset-top))`,
    zIndex: 2,
    height: sw(TAB_BAR_HEIGHT),
    display: 'flex',
    alignItems: 'stretch',
    gap: sw(24),
    padding: `0 ${sw(16)}px`,
    background: '#FFFFFF',
  }
}
function tabStyle(): CSSProperties {
  return {
    ...bareIconButtonStyle,
    position: 'relative',
    flexDirection: 'column',
    minWidth: sw(72),
    cursor: 'pointer',
  }
}
function tabMarkStyle(): CSSProperties {
  return {
    position: 'absolute',
    bottom: sw(4),
    width: sw(72),
    height: sw(4),
    borderRadius: sw(2),
    background: '#FE6C0C',
  }
}
