import { Tabs } from 'antd-mobile'
import { DownOutline, LeftOutline } from 'antd-mobile-icons'
import { memo, useCallback, useEffect, useState, type CSSProperties } from 'react'
import searchPicture from '../../../assets/images/business/search@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { HomeBanner } from '../../../entity/homePage/HomeBanner'
import { IndustryLableInfo, TradeIabels } from '../../../entity/homePage/IndustryLableInfo'
import type { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { SearchCondition } from '../../../entity/homePage/SearchCondition'
import { SelectStoreInfo } from '../../../entity/homePage/SelectStoreInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num } from '../../../myUtil/json'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import {
  CustomerRoute,
  usePageContext,
  useRouteHandle,
  type PageContext,
} from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { ListFailedView, ListFooter, PublicWidget } from '../../publicComponets/PublicWidget'
import { getSearchResultAnswer } from '../homeRequests'
import { SliverAppBarDelegate } from '../../publicComponets/SliverAppBarDelegate'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { PageData as HomeData } from '../home/business_home'
import { IndustryConditionType, showIndustrySearchCondition } from './industry_search_condition'
import { StoreList } from '../../publicComponets/StoreList'
import { StoreCard } from '../stores/store_card'
import { SwiperDiy } from '../home/SwiperDiy'
import { routePage } from '../../publicComponets/navigator/routeNames'

const NO_CONTENT_TEXT = '暂时还没有内容哦'
const ALL_LABELS = '全部'
/** The label row's height below the header's toolbar. */
const TABS_HEIGHT = 44
const TOOLBAR_HEIGHT = 56
const EXPANDED_HEIGHT = 250

/** The industry page's data, app-wide; a new industry page replaces all three when it opens. */
export const PageData = createPageData({
  /** The industry's banners and labels ("全部" put in front); null until the first label answer. */
  industryLableInfo: null as IndustryLableInfo | null,
  /** The filters of the store request; the filter sheet writes into this object. */
  searchCondition: SearchCondition.create(),
  /** The stores of every page loaded since the last clearing. */
  stores: new PagedListStore<SelectStoreInfo>(),
  /** The last label request failed while no labels are held: the page offers to load again. */
  labelsFailed: false,
  /** The last store page that brought stores, holding all loaded so far; null while none is shown. */
  get selectStoreInfo(): SelectStoreInfo | null {
    return this.stores.page
  },
})

/**
 * The label and banner request: the chosen district's coordinates, else the user's district's.
 * Gives the answer with "全部" put before its labels; null when it failed or could not be read.
 */
export async function getTitlesByIndustryId(
  context: PageContext,
  industryId: number | null,
): Promise<IndustryLableInfo | null> {
  const place = HomeData.userChoosedArea ?? StoreState.userLocationInfo
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/RotationChart/getRotationChart',
    bodyData: {
      id: industryId,
      latitude: place?.latitude == null ? null : Num.real(place.latitude),
      longitude: place?.longitude == null ? null : Num.real(place.longitude),
    },
    context,
  })
  if (answer == null) return null
  const info = readRecord(() => IndustryLableInfo.fromJson(answer.data.result))
  if (info == null) return null
  const labels = info.tradeIabels
  if (labels != null && labels.length > 0) {
    labels.unshift(TradeIabels.create({ id: 0, industryId: labels[0].industryId, label: ALL_LABELS }))
  }
  return info
}

/** Takes a label answer in; a failed one keeps the labels held, and is noted while none are. */
function takeInLabels(info: IndustryLableInfo | null): void {
  if (info != null) PageData.industryLableInfo = info
  PageData.labelsFailed = info == null && PageData.industryLableInfo == null
}

/** The body of one store request; this list sends "string" as `order` and `sort`. */
export function storeQuery(current: number, condition: SearchCondition): PageQuery {
  return pageQuery(current, PAGE_SIZE.DEFAULT, SearchCondition.toJson(condition), PAGE_ORDER.DEFAULT)
}

/** One page of the industry's stores for the held condition (`getResultByTitleId`). */
export async function getResultByTitleId(
  context: PageContext,
  current: number,
): Promise<SelectStoreInfo | null> {
  const answer = await getSearchResultAnswer(context, storeQuery(current, PageData.searchCondition))
  if (answer == null) return null
  return readRecord(() => SelectStoreInfo.fromJson(answer.data.result))
}

/** The industry's banners as the carousel takes them (without their `cityId`). */
export function toGetBannerInfo(info: IndustryLableInfo | null): HomeBanner[] {
  return (info?.rotationCharts ?? []).map((chart) =>
    HomeBanner.create({
      id: chart.id,
      jumpLink: chart.jumpLink,
      jumpType: chart.jumpType,
      pictureAddress: chart.pictureAddress,
    }),
  )
}

export type BusinessGoodFoodTwoProps = {
  /** The industry tapped in the grid; only its `id` is used. */
  industryInfo: IndustryInfo
}

/** The stores of one industry: its banners and labels, the filter bar and the store cards, page by page. */
export function BusinessGoodFoodTwo({ industryInfo }: BusinessGoodFoodTwoProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuildPage = useRebuild(PageData)
  const widget = new PublicWidget()
  const industryId = industryInfo.id
  const [tabIndex, setTabIndex] = useState(0)
  useRunOnOpen(() => openPageData(industryId))

  const fetchPage = useCallback((current: number) => getResultByTitleId(context, current), [context])
  const list = usePagedList(PageData.stores, fetchPage)
  const { refresh } = list

  /** Labels and banners, then page 1 of the stores. */
  const initPageData = useCallback(
    () => refresh({ load: () => getTitlesByIndustryId(context, industryId), takeIn: takeInLabels }),
    [context, industryId, refresh],
  )

  useEffect(() => {
    void initPageData().then(() => rebuild(PageData))
  }, [initPageData])

  const onLabelTap = (index: number) => {
    // The list of the label shown must be the one on screen: a tap while stores load is not taken.
    // The store's own flag, not the last render's: a load may have started since.
    if (PageData.stores.loading) return
    const labels = PageData.industryLableInfo?.tradeIabels ?? []
    const id = labels[index]?.id ?? null
    setTabIndex(index)
    PageData.searchCondition.titleIds = index === 0 || id == null ? [] : [id]
    PageData.searchCondition.industryId = industryId
    // The stores of the label left do not stay under the label chosen when its stores fail.
    void refresh(undefined, { keepOnFailure: false })
  }

  const onConditionValChanged = (condition: SearchCondition) => {
    PageData.searchCondition = condition
    void initPageData().then(rebuildPage)
  }

  const openCondition = (conditionType: number) => {
    void showIndustrySearchCondition(context.navigator, {
      conditionType,
      onConditionValChanged,
      searchCondition: PageData.searchCondition,
    })
  }

  const getHeader = (labels: TradeIabels[]) => (
    <SliverAppBarDelegate minHeight={TOOLBAR_HEIGHT + TABS_HEIGHT} maxHeight={sw(EXPANDED_HEIGHT)}>
      <div style={headerStyle}>
        <div style={bannerBoxStyle}>
          <div style={bannerStyle}>
            <SwiperDiy bannerList={toGetBannerInfo(PageData.industryLableInfo)} />
          </div>
        </div>
        <div style={{ ...toolbarStyle, height: TOOLBAR_HEIGHT }}>
          <button type="button" aria-label="返回" style={arrowButtonStyle} onClick={() => handle.close()}>
            <LeftOutline style={{ fontSize: 20, color: '#333333' }} />
          </button>
          <button
            type="button"
            aria-label="搜索"
            style={{ ...searchBoxStyle, width: sw(180), height: sw(31), borderRadius: sw(16) }}
            onClick={() => void context.navigator.push(CustomerRoute(routePage('BusinessSearch'), 1))}
          >
            <img src={searchPicture} alt="" style={{ width: sw(15), height: sw(16), marginLeft: sw(12) }} />
          </button>
          <div style={{ width: 48 }} />
        </div>
        <div style={{ ...tabsRowStyle, height: TABS_HEIGHT }}>
          <Tabs
            activeKey={String(tabIndex)}
            stretch={false}
            activeLineMode="auto"
            onChange={(key) => onLabelTap(Number(key))}
            style={tabsStyle}
          >
            {labels.map((label, index) => (
              <Tabs.Tab key={String(index)} title={label.label ?? ''} />
            ))}
          </Tabs>
        </div>
      </div>
    </SliverAppBarDelegate>
  )

  const getType = () => (
    <div style={{ background: '#FFFFFF', paddingTop: sw(10) }}>
      <div style={{ ...typeRowStyle, height: sw(63), padding: `0 ${sw(16)}px` }}>
        {(['周边  ', '排序  '] as const).map((title, index) => (
          <button
            key={title}
            type="button"
            style={{ ...typeButtonStyle, width: sw(160), height: sw(31), borderRadius: sw(4) }}
            onClick={() =>
              openCondition(index === 0 ? IndustryConditionType.AREA : IndustryConditionType.SORT)
            }
          >
            <FixedSizeText inline fontSize={sw(12)} fontWeight={500} color="#939699" style={preStyle}>
              {title}
            </FixedSizeText>
            <DownOutline style={{ fontSize: 18, color: '#939699' }} />
          </button>
        ))}
      </div>
    </div>
  )

  const getSelectListWidget = () => {
    switch (list.status) {
      case ListStatus.FILLED:
        return (
          <>
            <StoreList items={list.items} rowHeight={sw(152)} renderItem={getThings} />
            <ListFooter list={list} />
          </>
        )
      case ListStatus.FAILED:
        return <ListFailedView onRetry={() => void refresh()} />
      default:
        return widget.getNoDataWidget()
    }
  }

  /** Without labels: the loading text until the stores answer, then what they brought. */
  const getNoLabelsBody = () => {
    if (PageData.labelsFailed || list.status === ListStatus.FAILED) {
      return <ListFailedView onRetry={() => void initPageData().then(rebuildPage)} />
    }
    return widget.getNoDataWidget({
      tips: list.status === ListStatus.EMPTY ? NO_CONTENT_TEXT : Constant.LOAD_TIPS_TEXT,
    })
  }

  const labels = PageData.industryLableInfo?.tradeIabels ?? []
  if (labels.length === 0) {
    return (
      <div style={{ ...pageStyle, background: '#FFFFFF' }}>
        <button
          type="button"
          aria-label="返回"
          style={{ ...arrowButtonStyle, position: 'absolute', left: 4, top: 42 }}
          onClick={() => handle.close()}
        >
          <LeftOutline style={{ fontSize: 20, color: '#C4C8CC' }} />
        </button>
        <div style={{ paddingTop: 80 }}>{getNoLabelsBody()}</div>
      </div>
    )
  }
  return (
    <div style={pageStyle}>
      {getHeader(labels)}
      {getType()}
      {getSelectListWidget()}
    </div>
  )
}

/** A new industry page: a fresh condition for the industry, no labels, no stores. */
function openPageData(industryId: number | null): void {
  PageData.searchCondition = SearchCondition.initData(SearchCondition.create())
  PageData.industryLableInfo = null
  PageData.labelsFailed = false
  PageData.searchCondition.industryId = industryId
  // A store of its own: nothing of the last industry shows, and no answer for it is taken in.
  PageData.stores = new PagedListStore<SelectStoreInfo>()
}

function getThings(store: SelectStoreInfo.Records) {
  return <IndustryStoreCard store={store} />
}

const IndustryStoreCard = memo(function IndustryStoreCard({ store }: { store: SelectStoreInfo.Records }) {
  return (
    <StoreCard
      storeLogo={store.storeLogo}
      storeName={store.storeName}
      praiseNum={store.praiseNum}
      starLevel={store.starLevel}
      circleName={store.circleName}
      distance={store.distance}
      characteristic={store.characteristic}
      titles={store.titles}
      id={store.id}
    />
  )
})

const pageStyle: CSSProperties = {
  position: 'relative',
  minHeight: '100%',
  background: Constant.THEAM_BG_COLOR,
}
const headerStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  height: '100%',
  background: '#FFFFFF',
  overflow: 'hidden',
}
// The banner stands on the label row and loses its top as the header shrinks.
const bannerBoxStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }
const bannerStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 }
const toolbarStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  zIndex: 1,
}
const arrowButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 48,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const searchBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  background: '#FFFFFF',
  border: '0.5px solid #C4C8CC',
  cursor: 'pointer',
}
const tabsRowStyle: CSSProperties = { flexShrink: 0, background: '#FFFFFF' }
const tabsStyle = {
  '--title-font-size': '16px',
  '--active-title-color': '#333333',
  '--active-line-color': Constant.THEAM_COLOR,
  '--content-padding': '0',
  borderBottom: 'none',
  fontWeight: 500,
  color: '#333333',
} as CSSProperties
const typeRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: '#FFFFFF',
}
const typeButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: '#F5F5F5',
  cursor: 'pointer',
}
const preStyle: CSSProperties = { whiteSpace: 'pre' }
