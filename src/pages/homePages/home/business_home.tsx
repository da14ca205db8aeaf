import { Popover, PullToRefresh } from 'antd-mobile'
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
} from 'react'
import downBlack from '../../../assets/images/business/downblack@3x.png'
import pinSmall from '../../../assets/images/dingwei1@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type { Area } from '../../../entity/AreaInfo'
import { ExplosivePackageList } from '../../../entity/homePage/ExplosivePackageList'
import { HomeBanner } from '../../../entity/homePage/HomeBanner'
import type { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { ignoreValue } from '../../../myUtil/ignoreValue'
import { Num, numText, type JsonValue } from '../../../myUtil/json'
import { MapUtil } from '../../../myUtil/MapUtil'
import { MyNumUtil } from '../../../myUtil/MyNumUtil'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import type { GeoPosition } from '../../../platform/location'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { scrollPageStyle } from '../../publicComponets/pageStyles'
import { ListFailedView, ListFooter, ListRows, PublicWidget } from '../../publicComponets/PublicWidget'
import { toGetIndestryInfo } from '../../publicComponets/industryInfo'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { locatedPlace } from '../../publicComponets/homeCity'
import { drawPartsAfter, preloadAfterFrame } from '../../publicComponets/lazyPage'
import { useVisibleInterval } from '../../publicComponets/pageVisible'
import { PageData as SearchResultConditionData } from '../discovery/search_result_condition'
import { copyAreaIntoLocation, SliverCustomHeaderDelegate } from './SliverCustomHeaderDelegate'
import { SwiperIndustryType } from './SwiperIndustryType'
import { preloadRoute, routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

// The pages one tap away from the home tab, fetched just after its first frame.
const ONE_TAP_PRELOADS = (['BusinessHotMoneyDetails', 'BusinessDetails'] as const).map((name) => ({
  preload: () => preloadRoute(name),
}))

/** The home tab's data: kept for the whole app run, shared by every home tab object. */
export const PageData = createPageData({
  /** The banners of the sticky header, in answer order; emptied at each load. */
  homeBanner: [] as HomeBanner[],
  /** The deals near the user, page by page; dropped at each load and each change of sort. */
  deals: new PagedListStore<ExplosivePackageList>(),
  /** A copy of `StoreState.industryInfos`, taken at each load; null until the first. */
  industryInfos: null as IndustryInfo[] | null,
  /** The district chosen last on the district page; null until a choice, never cleared. */
  userChoosedArea: null as Area | null,
  /** The last deal page that brought records, holding every deal loaded so far; null when none. */
  get explosivePackageList(): ExplosivePackageList | null {
    return this.deals.page
  },
})

/** The location refresh runs this often, the first time one period after the tab opens. */
export const LOCATION_REFRESH_MS = 60_000

/** The four sorts of "限时特惠福利", by index, with the values the deal request sends. */
export const SORTS = [
  {
    title: '综合排序',
    addedTimeSortEnum: 0,
    distanceSortEnum: 0,
    redPackageNumSortEnum: 0,
    comprehensiveRanking: true,
  },
  {
    title: '离我最近',
    addedTimeSortEnum: 0,
    distanceSortEnum: 1,
    redPackageNumSortEnum: 0,
    comprehensiveRanking: false,
  },
  {
    title: '新品推荐',
    addedTimeSortEnum: 2,
    distanceSortEnum: 0,
    redPackageNumSortEnum: 0,
    comprehensiveRanking: false,
  },
  {
    title: '红包商家',
    addedTimeSortEnum: 0,
    distanceSortEnum: 0,
    redPackageNumSortEnum: 2,
    comprehensiveRanking: false,
  },
] as const

const sortTitles = SORTS.map((sort) => sort.title)

function real(value: number | null | undefined): Num | null {
  return value == null ? null : Num.real(value)
}

/** The body of the deal request for a page and a sort, at the device's position. */
export function dealQuery(current: number, sortIndex: number): PageQuery {
  const sort = SORTS[sortIndex] ?? SORTS[0]
  const place = StoreState.userLocationInfoTwo
  return pageQuery(
    current,
    PAGE_SIZE.DEFAULT,
    {
      addedTimeSortEnum: sort.addedTimeSortEnum,
      distanceSortEnum: sort.distanceSortEnum,
      latitude: real(place?.latitude),
      longitude: real(place?.longitude),
      redPackageNumSortEnum: sort.redPackageNumSortEnum,
      comprehensiveRanking: sort.comprehensiveRanking,
    },
    PAGE_ORDER.NONE,
  )
}

/** One page of deals; null when the request failed or its answer could not be read. */
export async function getExplosivePackageList(
  context: PageContext,
  current: number,
  sortIndex: number,
): Promise<ExplosivePackageList | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/V3/getExplosivePackageList',
    bodyData: dealQuery(current, sortIndex),
    context,
  })
  if (answer == null) return null
  return readRecord(() => ExplosivePackageList.fromJson(answer.data.result))
}

/** The banners for the chosen district, else for the user's place; null when none came. */
export async function toGetBannerInfo(context: PageContext): Promise<HomeBanner[] | null> {
  const place = PageData.userChoosedArea ?? StoreState.userLocationInfo
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/RotationChart/getRegionalRotation',
    bodyData: { latitude: real(place?.latitude), longitude: real(place?.longitude) },
    context,
  })
  if (answer == null) return null
  return readRecord(() => HomeBanner.fromJsonList(answer.data.result))
}

/**
 * The device's last known position turned into a district by the server, stored as
 * `StoreState.userLocationInfoTwo` only: the district shown and chosen stay as they are.
 */
export async function _initLastKnownLocation(context: PageContext): Promise<void> {
  let position: GeoPosition | null = null
  try {
    position = await platform().location.getLastKnown()
  } catch (error) {
    log.debug(`no last known position: ${String(error)}`)
  }
  if (position == null) return
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/region/getGeoRegion',
    parseData: { longitude: Num.real(position.longitude), latitude: Num.real(position.latitude) },
    bodyData: {},
    context,
  })
  if (answer == null) return
  const located = locationOfAnswer(position, answer.data.result)
  if (located != null) StoreState.userLocationInfoTwo = located
}

/** The device position as the server names it; null for an answer that names no district. */
export function locationOfAnswer(position: GeoPosition, result: JsonValue): UserLocationInfoTwo | null {
  const place = locatedPlace(position, result, null)
  return place == null ? null : readRecord(() => UserLocationInfoTwo.fromJson(place))
}

/**
 * The home tab: the pinned header with the banners, the industry grid and the deals near the user
 * ("限时特惠福利") with their four sorts, in one pull-to-refresh list that loads more at its end.
 */
export function BusinessHome() {
  const context = usePageContext()
  const rebuildPage = useRebuild(PageData)
  const widget = new PublicWidget()
  // The sort the deal requests use; the chooser shows it once its first page is in.
  const sortIndex = useRef(0)
  const [shownSort, setShownSort] = useState(0)

  const fetchDeals = useCallback(
    (current: number) => getExplosivePackageList(context, current, sortIndex.current),
    [context],
  )
  const deals = usePagedList(PageData.deals, fetchDeals)
  const { refresh } = deals

  /**
   * The full load: the banners, then page 1 of the deals. With `askIndustries`, the industry list is
   * asked for again while the app has none (its request at start failed), so the grid comes back.
   */
  const initPageData = useCallback(
    (askIndustries = false) =>
      refresh({
        load: () =>
          Promise.all([
            toGetBannerInfo(context),
            askIndustries && StoreState.industryInfos == null ? toGetIndestryInfo(context) : null,
          ]),
        takeIn: ([banners]) => {
          PageData.homeBanner = banners ?? []
          PageData.industryInfos = StoreState.industryInfos
        },
      }),
    [context, refresh],
  )

  // Before the list footer's own first check, which would otherwise ask for a page of its own. The
  // tabs beside this one are drawn once its first deals are in.
  useLayoutEffect(() => {
    drawPartsAfter(initPageData().then(() => rebuild(PageData)))
  }, [initPageData])

  // The deal page and the store page are one tap away from the home tab.
  useEffect(() => preloadAfterFrame(ONE_TAP_PRELOADS), [])

  useVisibleInterval(() => {
    _initLastKnownLocation(context).then(ignoreValue, ignoreValue)
  }, LOCATION_REFRESH_MS)

  const onRefresh = async () => {
    await initPageData(true)
    rebuildPage()
  }

  const onSortChanged = async (index: number) => {
    // A sort chosen while deals load changes nothing.
    if (deals.loading) return
    sortIndex.current = index
    // The deals of the sort left do not stay under the sort chosen when its deals fail.
    await refresh(undefined, { keepOnFailure: false })
    setShownSort(index)
    rebuildPage()
  }

  const onAreaChanged = async (area: Area) => {
    PageData.userChoosedArea = area
    copyAreaIntoLocation(area)
    // The search results' filter starts again without labels and industry in the new district.
    SearchResultConditionData.chooseLableIndex = []
    SearchResultConditionData.chooseIndustryIndex = 0
    await initPageData()
    rebuildPage()
  }

  const getIndustryTypeWidget = () =>
    PageData.industryInfos == null ? <div /> : <SwiperIndustryType industryList={PageData.industryInfos} />

  const getTimeLimit = (records: readonly ExplosivePackageList.Records[]) => (
    <section>
      <div style={titleRowStyle()}>
        <FixedSizeText fontSize={sw(17)} fontWeight={700} color="#333333">
          限时特惠福利
        </FixedSizeText>
        <Popover.Menu
          trigger="click"
          placement="bottom-end"
          actions={sortTitles.map((title, index) => ({ key: String(index), text: title }))}
          onAction={(action) => void onSortChanged(Number(action.key))}
        >
          <button type="button" style={sortFaceStyle()} aria-label="排序">
            <FixedSizeText inline fontSize={sw(13)} color="#333333">
              {sortTitles[shownSort]}
            </FixedSizeText>
            <img src={downBlack} alt="" style={{ width: sw(10), height: sw(6), marginLeft: sw(4) }} />
          </button>
        </Popover.Menu>
      </div>
      <ListRows
        items={records}
        estimatedRowHeight={sw(DEAL_CARD_HEIGHT)}
        itemKey={(deal, index) => `${deal.id ?? 'deal'}-${index}`}
        overscan={DEAL_OVERSCAN_ROWS}
        renderItem={(deal) => <DealCard deal={deal} context={context} />}
        testId="home-deals"
      />
    </section>
  )

  const getDealsWidget = () => {
    switch (deals.status) {
      case ListStatus.FILLED:
        return getTimeLimit(deals.items)
      case ListStatus.FAILED:
        return <ListFailedView onRetry={() => void onRefresh()} />
      default:
        return <div />
    }
  }

  return (
    <div style={scrollPageStyle} data-testid="business-home">
      <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
        <SliverCustomHeaderDelegate homeBanner={PageData.homeBanner} onAreaChanged={onAreaChanged} />
        {getIndustryTypeWidget()}
        {getDealsWidget()}
        {deals.status !== ListStatus.FAILED ? <ListFooter list={deals} /> : null}
      </PullToRefresh>
    </div>
  )
}

/** Amounts on the card: their text as received, with two decimals. */
function amount(value: Num | null): string {
  return value == null ? '' : MyNumUtil.getNumKeepDecimals(value)
}

type DealCardProps = { deal: ExplosivePackageList.Records; context: PageContext }

/** A deal card's height in design units before it is drawn, its gap above included. */
const DEAL_CARD_HEIGHT = 430
/** Two cards beyond each edge are about a screen: the answer's task draws three cards, not seven. */
const DEAL_OVERSCAN_ROWS = 2

/**
 * One explosive package: its picture with the red-packet badge, the store line and the offer line.
 * Memoised, so a new page of deals or a rebuild of the tab draws no card again.
 */
const DealCard = memo(function DealCard({ deal, context }: DealCardProps) {
  const openDeal = () => {
    log.debug('点击了限时特惠')
    if (deal.id == null || deal.storeId == null) return
    void context.navigator.push(
      CustomerRoute(
        routePage('BusinessHotMoneyDetails', {
          couponId: deal.id,
          storeId: deal.storeId,
          storeName: deal.storeName ?? '',
        }),
        5,
      ),
    )
  }
  const navigate = (event: MouseEvent) => {
    event.stopPropagation()
    if (deal.longitude == null || deal.latitude == null) return
    new MapUtil(context).gotoAMap(deal.longitude, deal.latitude).then(ignoreValue, (error: unknown) => {
      log.error('navigation not opened', error)
    })
  }
  const picture = deal.productMainImage?.[0]

  return (
    <div role="link" data-deal-id={deal.id ?? undefined} style={dealCardStyle()} onClick={openDeal}>
      <div style={dealPictureStyle()}>
        {picture != null ? <img src={picture} alt="" loading="lazy" style={fillStyle} /> : null}
        <div style={badgeStyle()}>
          <div style={ringStyle()}>
            <FixedSizeText fontSize={sw(10)} color="#FFFFFF">
              返物业红包
            </FixedSizeText>
            <FixedSizeText fontSize={sw(13)} fontWeight={600} color="#FFFFFF">
              {`¥${amount(deal.rebateRedEnvelopeAmount)}`}
            </FixedSizeText>
          </div>
        </div>
      </div>
      <div style={storeLineStyle()}>
        <img src={deal.storeLogo ?? undefined} alt="" loading="lazy" style={logoStyle()} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: sw(8) }}>
          <FixedSizeText fontSize={sw(15)} fontWeight={700} color="#333333" maxLines={1}>
            {deal.storeName ?? ''}
          </FixedSizeText>
          <div role="button" aria-label="导航" style={distanceLineStyle()} onClick={navigate}>
            <FixedSizeText inline fontSize={sw(12)} color="#939699" maxLines={1}>
              {`${deal.regionFullName ?? ''} ${deal.distance == null ? '' : numText(deal.distance)}km`}
            </FixedSizeText>
            <img
              src={pinSmall}
              alt=""
              style={{ width: sw(10), height: sw(12), marginLeft: sw(4), flexShrink: 0 }}
            />
          </div>
        </div>
        <div style={{ textAlign: 'right', flexShrink: 0, marginLeft: sw(8) }}>
          <FixedSizeText fontSize={sw(12)} color="#939699">{`库存:${deal.inStock ?? ''}`}</FixedSizeText>
          <FixedSizeText fontSize={sw(12)} color="#939699">{`已售:${deal.sales ?? ''}`}</FixedSizeText>
        </div>
      </div>
      <div style={offerLineStyle()}>
        <div style={{ width: sw(265), boxSizing: 'border-box', padding: `0 ${sw(8)}px 0 ${sw(12)}px` }}>
          <FixedSizeText fontSize={sw(14)} fontWeight={700} color="#333333" maxLines={2}>
            {deal.introduction ?? ''}
          </FixedSizeText>
          <FixedSizeText fontSize={sw(11)} color="#939699" style={{ marginTop: sw(4) }}>
            {`抢购截止时间：${deal.panicBuyingEndTimeStr ?? ''}`}
          </FixedSizeText>
        </div>
        <div style={dividerStyle()} />
        <div style={{ width: sw(109), textAlign: 'center' }}>
          <div style={{ color: '#F5222D', whiteSpace: 'nowrap' }}>
            <FixedSizeText inline fontSize={sw(12)} fontWeight={600} color="#F5222D">
              ¥
            </FixedSizeText>
            <FixedSizeText inline fontSize={sw(22)} fontWeight={700} color="#F5222D">
              {amount(deal.buyingPrice)}
            </FixedSizeText>
          </div>
          <FixedSizeText fontSize={sw(11)} color="#939699" style={{ textDecoration: 'line-through' }}>
            {`门店价¥${amount(deal.storePrice)}`}
          </FixedSizeText>
        </div>
      </div>
    </div>
  )
})

const fillStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' }

function titleRowStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: sw(48),
    marginTop: sw(8),
    padding: `0 ${sw(12)}px`,
    background: '#FFFFFF',
  }
}

function sortFaceStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    height: sw(40),
    padding: `0 0 0 ${sw(12)}px`,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  }
}

function dealCardStyle(): CSSProperties {
  return {
    marginTop: sw(8),
    padding: `${sw(12)}px 0`,
    background: '#FFFFFF',
    cursor: 'pointer',
  }
}

function dealPictureStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(351),
    height: sw(264),
    margin: '0 auto',
    borderRadius: sw(4),
    overflow: 'hidden',
    background: '#F2F3F5',
  }
}

function badgeStyle(): CSSProperties {
  const size = sw(76)
  // The badge's own point at 84 % / 80 % sits on the same point of the picture.
  return {
    position: 'absolute',
    left: `calc(84% - ${size * 0.84}px)`,
    top: `calc(80% - ${size * 0.8}px)`,
    width: size,
    height: size,
    borderRadius: '50%',
    background: Constant.THEAM_COLOR,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }
}

function ringStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(68),
    height: sw(68),
    borderRadius: '50%',
    border: '1px solid #FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  }
}

function storeLineStyle(): CSSProperties {
  return { display: 'flex', alignItems: 'center', padding: `${sw(10)}px ${sw(12)}px` }
}

function logoStyle(): CSSProperties {
  return {
    width: sw(42),
    height: sw(42),
    borderRadius: sw(2),
    objectFit: 'cover',
    flexShrink: 0,
    background: '#F2F3F5',
  }
}

function distanceLineStyle(): CSSProperties {
  return { display: 'flex', alignItems: 'center', minHeight: sw(22), minWidth: 0 }
}

function offerLineStyle(): CSSProperties {
  return { display: 'flex', alignItems: 'center' }
}

function dividerStyle(): CSSProperties {
  return { width: 1, alignSelf: 'stretch', background: '#EEEEEE' }
}
