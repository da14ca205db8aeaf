import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { Region } from '../../entity/homePage/Region'
import { readRecord } from '../../entity/readRecord'
import { ColorUtil } from '../../myUtil/ColorUtil'
import { HttpUtil } from '../../myUtil/HttpUtil'
import { latestOnly } from '../../myUtil/latestOnly'
import { fontFactor, sw } from '../../myUtil/screen'
import { Popup } from './navigator/Popup'
import { PopRoute } from './navigator/PopRoute'
import { usePageContext } from './navigator/RouteScope'
import type { PageContext } from './navigator/types'
import { createPageData, useRebuild } from './pageData'
import { PublicWidget } from './PublicWidget'

export const GET_REGION_URL = '/customer/region/getRegion'
/** The id of the tree's top: its children are the provinces. */
export const TOP_REGION_ID = 1
const ORANGE = '#FE6C0C'
const GREY = '#999999'
const EMPTY_TEXT = '此地区没有商圈，请重新选择。'
const CARD_WIDTH = 340
const CARD_HEIGHT = 350

/** The rows on screen; class-level, outliving each picker. */
export const PageData = createPageData({ regionList: [] as Region[] })

export type PropagnadaGetRegionProps = {
  /** The region whose children are listed first; 1 is the top of the tree. */
  pId: number
  /** Called once with [province, city, county] just before the picker closes itself. */
  onRegionChanged: (regions: Region[]) => void
}

/**
 * Opens the picker over the page in the pop-up route, centred unless placed; a tap outside or the back
 * key closes it without a choice.
 */
export function showRegionPicker(
  context: PageContext,
  onRegionChanged: (regions: Region[]) => void,
  { pId = TOP_REGION_ID, left = (375 - CARD_WIDTH) / 2, bottom = (812 - CARD_HEIGHT) / 2 } = {},
): Promise<unknown> {
  return context.navigator.push(
    PopRoute(
      <Popup
        child={<PropagnadaGetRegion pId={pId} onRegionChanged={onRegionChanged} />}
        left={left}
        bottom={bottom}
        dismissOnTapOutside
      />,
    ),
  )
}

const widget = new PublicWidget()

/** One load: its parent id and the choice the shown list stands for once its answer is in. */
interface Load {
  pId: number
  chosen: Region[]
  scrollToTop: boolean
}

/** What the picker draws besides the rows: the tab colours and which of list and empty tip shows. */
interface View {
  tabColors: string[]
  hideEmptyTip: boolean
  hideRegionList: boolean
}

/**
 * The view for a new list of regions, and the parent ids of the four levels after it: each row's
 * level says which parent id it sets and which tab turns orange; an empty list shows the tip.
 */
function viewOfRegions(
  regions: Region[],
  levelParentIds: readonly number[],
  tabColors: readonly string[],
): { view: View; levelParentIds: number[] } {
  let ids = [...levelParentIds]
  let orange = tabColors.indexOf(ORANGE)
  for (const region of regions) {
    switch (region.hierarchy) {
      case 1:
        ids = [1, 1, 1, 1]
        orange = 0
        break
      case 2:
        ids = [1, region.parentId ?? 1, 1, 1]
        orange = 1
        break
      case 3:
        ids[2] = region.parentId ?? 1
        ids[3] = 1
        orange = 2
        break
      default:
        ids[3] = region.parentId ?? 1
        orange = 3
    }
  }
  const empty = regions.length === 0
  if (empty) {
    ids[0] = 1
    ids[3] = 0
    orange = 3
  }
  return {
    view: {
      tabColors: tabColors.map((_, index) => (index === orange ? ORANGE : GREY)),
      hideEmptyTip: !empty,
      hideRegionList: empty,
    },
    levelParentIds: ids,
  }
}

/** Province, then city, then county, one level per request. */
export function PropagnadaGetRegion({ pId, onRegionChanged }: PropagnadaGetRegionProps) {
  const context = usePageContext()
  const rebuild = useRebuild(PageData)
  const [view, setView] = useState<View>({
    tabColors: [GREY, GREY, GREY, GREY],
    hideEmptyTip: true,
    hideRegionList: false,
  })
  // What the loads and taps work with; only `view` and the rows are drawn.
  const loads = useRef({
    pId,
    /** The parent id of the list on screen. */
    shownPId: pId,
    tabColors: view.tabColors,
    levelParentIds: [1, 1, 1, 1],
    chosenRegions: [] as Region[],
    loadFinished: true,
    /** Only the answer of the latest load is applied. */
    latest: latestOnly(),
  })
  const list = useRef<HTMLDivElement>(null)
  const mounted = useRef(true)

  const apply = (regions: Region[]) => {
    const current = loads.current
    const next = viewOfRegions(regions, current.levelParentIds, current.tabColors)
    current.levelParentIds = next.levelParentIds
    current.tabColors = next.view.tabColors
    PageData.regionList = [...regions]
    setView(next.view)
  }

  const getRegion = async ({ pId: parentId, chosen, scrollToTop }: Load): Promise<void> => {
    const state = loads.current
    const ask = state.latest.start()
    state.pId = parentId
    state.loadFinished = false
    const answer = await new HttpUtil().getHttpResult({
      url: GET_REGION_URL,
      parseData: { pId: parentId },
      bodyData: {},
      context,
    })
    // A later load has started: its answer decides.
    if (!ask.isLatest() || !mounted.current) return
    state.loadFinished = true
    const regions = answer == null ? null : readRecord(() => Region.fromJsonList(answer.data.result))
    // Without an answer nothing changes on screen, and the choice stays the one the shown list belongs to.
    if (regions == null) {
      state.pId = state.shownPId
      return
    }
    state.shownPId = parentId
    state.chosenRegions = chosen
    apply(regions)
    if (scrollToTop) list.current?.scrollTo?.({ top: 0 })
    rebuild()
  }

  useEffect(() => {
    mounted.current = true
    void getRegion({ pId, chosen: [], scrollToTop: false })
    return () => {
      mounted.current = false
    }
    // The first load only; later ones come from taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const close = () => context.navigator.pop()

  const onRowTap = (region: Region) => {
    const state = loads.current
    if (!state.loadFinished) return
    const chosen = [...state.chosenRegions, region]
    if (chosen.length === 3) {
      state.chosenRegions = chosen
      onRegionChanged(chosen)
      close()
      return
    }
    void getRegion({ pId: region.id ?? 0, chosen, scrollToTop: true })
  }

  const onTabTap = (level: 0 | 1 | 2) => {
    const state = loads.current
    const ids = state.levelParentIds
    if (level === 1 && ids[1] === 1) return context.toast('请先选择省')
    if (level === 2 && ids[2] === 1) return context.toast('请先选择市')
    void getRegion({ pId: ids[level], chosen: state.chosenRegions.slice(0, level), scrollToTop: true })
  }

  const onConfirm = () => {
    const last = loads.current.levelParentIds[3]
    if (last === 0 || last === 1) context.toast('必须精确的商圈')
  }

  const getRegionHead = () => (
    <div style={headStyle}>
      <div role="button" style={{ ...headButtonStyle, padding: `0 0 0 ${sw(20)}px` }} onClick={close}>
        {widget.getSomeText('取消', 16, 500, GREY)}
      </div>
      <div style={headButtonStyle}>{widget.getSomeText('请选择地区', 16, 500, '#333333')}</div>
      <div
        role="button"
        style={{ ...headButtonStyle, padding: `${sw(26)}px ${sw(20)}px ${sw(18)}px 0` }}
        onClick={onConfirm}
      >
        {widget.getSomeText('确定', 16, 500, ORANGE)}
      </div>
    </div>
  )

  const getTab = (label: string, level: 0 | 1 | 2, padding: string) => (
    <div
      role="tab"
      aria-selected={view.tabColors[level] === ORANGE}
      style={{ padding }}
      onClick={() => onTabTap(level)}
    >
      {widget.getSomeText(label, 14, 500, ColorUtil.fromHex(view.tabColors[level]))}
    </div>
  )

  const getRegionSubject = () => (
    <div>
      <div role="tablist" style={tabsStyle}>
        {getTab('省', 0, `${sw(18)}px 0 0 ${sw(30)}px`)}
        {getTab('市', 1, `${sw(18)}px 0 0`)}
        {getTab('县/区', 2, `${sw(18)}px ${sw(30)}px 0 0`)}
      </div>
      {view.hideRegionList ? null : (
        <div
          ref={list}
          role="list"
          style={{ ...listStyle, width: sw(CARD_WIDTH), height: sw(220), marginTop: sw(18) }}
        >
          {PageData.regionList.map((region, index) => (
            <div
              key={`${region.id ?? 'x'}-${index}`}
              role="listitem"
              style={{ padding: `0 0 ${sw(22)}px ${sw(20)}px` }}
              onClick={() => onRowTap(region)}
            >
              {widget.getSomeText(region.areaName, 14, 500, '#333333')}
            </div>
          ))}
        </div>
      )}
      {view.hideEmptyTip
        ? null
        : widget.getWhiteBox({
            width: 300,
            height: 200,
            alignment: 'center',
            child: widget.getSomeText(EMPTY_TEXT, 14, 500, '#333333'),
          })}
    </div>
  )

  return (
    <div
      role="dialog"
      aria-label="请选择地区"
      style={{
        ...cardStyle,
        width: sw(CARD_WIDTH),
        height: sw(CARD_HEIGHT),
        borderRadius: 20 * fontFactor(),
      }}
    >
      {getRegionHead()}
      <div style={{ height: sw(2), background: '#EBEBEB', borderRadius: sw(1) }} />
      {getRegionSubject()}
    </div>
  )
}

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  overflow: 'hidden',
}
const headStyle: CSSProperties = { display: 'flex', alignItems: 'stretch', justifyContent: 'space-between' }
const headButtonStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
const tabsStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between' }
const listStyle: CSSProperties = {
  boxSizing: 'border-box',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
}
