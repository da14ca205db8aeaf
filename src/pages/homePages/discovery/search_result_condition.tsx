import { useRef } from 'react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type * as homePage from '../../../entity/homePage/AreaInfo'
import type { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import type { SearchCondition } from '../../../entity/homePage/SearchCondition'
import { createPageData, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import {
  PopRoute,
  Popup,
  usePageContext,
  useRouteHandle,
  type Navigator,
  type PageContext,
} from '../../publicComponets/navigator'
import {
  CircleRow,
  CircleRowList,
  ColumnEntry,
  ConditionColumn,
  ConditionSheet,
  ConditionTab,
  DISTANCE_ENUM,
  DistrictDistanceColumns,
  useDistrictList,
} from './ConditionPieces'
import { log } from '../../../myUtil/log'

/** The tabs, by `conditionType`. */
export const ConditionType = { INDUSTRY: 0, AREA: 1, SCORE: 2 } as const

const TITLES = ['行业', '附近', '评分']
const SCORE_NAMES = ['评分由高到底', '评分由低到高']
/** The `scoreSortEnum` of each score row; "0" is no score order. */
const SCORE_SORT_ENUM = ['5', '6']
const NO_SCORE_SORT = '0'
export const MAX_LABELS = 3
export const TOO_MANY_LABELS = '标签最多选三个'

/**
 * The pop-up's choices, app-wide: they outlive each opening and each results page. The home tab's
 * district change clears `chooseLableIndex` and sets `chooseIndustryIndex` to 0.
 */
export const PageData = createPageData({
  conditionType: 0 as number,
  /** The districts of the current city; district entry i (i >= 1) is entry i - 1 here. */
  areaInfoList: [] as homePage.AreaInfo[],
  /** 0 is "附近" (no district). */
  chooseAreaIndex: 0,
  distanceEnum: DISTANCE_ENUM,
  chooseDistanceIndex: 0,
  /** `StoreState.industryInfos`, taken at each opening (the same list). */
  industryInfos: null as IndustryInfo[] | null,
  /** 0 "全部", i >= 1 industry i - 1, -1 none: 0 and -1 both mean no industry filter. */
  chooseIndustryIndex: 0,
  /** The ids (not positions) of the chosen labels of the chosen industry; at most three. */
  chooseLableIndex: [] as number[],
  /** 0 "评分由高到底", 1 "评分由低到高"; -1 before the first choice (no row marked). */
  scoreSortEnumIndex: -1,
  /** `StoreState.aliveAreaId` when the pop-up opened: the city, should the district list be empty. */
  cityAreaId: null as number | null,
})

export type SearchResultConditionProps = {
  /** The tab to show first: 0 industry, 1 district, 2 score. */
  conditionType: number
  /** Called by "确定" and "重置" with the edited condition, right before the pop-up closes. */
  onConditionValChanged: (condition: SearchCondition) => void
  /** The results page's condition, edited in place by "确定" and "重置" only. */
  searchCondition: SearchCondition
}

/**
 * Opens the filter pop-up over the results page: at the bottom-left corner, closed by a tap outside.
 * Whatever closes it, the current area goes back to the city.
 */
export function showSearchResultCondition(
  navigator: Navigator,
  props: SearchResultConditionProps,
): Promise<void> {
  return navigator
    .push(
      PopRoute(
        <Popup
          child={<SearchResultCondition {...props} />}
          onLongPress={() => log.debug('SearchResultCondition long press')}
          left={0}
          bottom={0}
          dismissOnTapOutside
        />,
      ),
    )
    .then(() => {
      StoreState.aliveAreaId = cityAreaId()
    })
}

/** What this opening has tapped that the condition takes only on "确定". */
interface Pending {
  areaId: number | null
  scoreSortEnum: string | null
}

/** The filter panel of the search results: industry and labels, district and distance, score order. */
export function SearchResultCondition({
  conditionType,
  onConditionValChanged,
  searchCondition,
}: SearchResultConditionProps) {
  const rebuild = useRebuild(PageData)
  const context = usePageContext()
  const handle = useRouteHandle()
  // A district chosen in an earlier opening no longer filters: "确定" sends 0 unless one is tapped now.
  const pending = useRef<Pending>({ areaId: 0, scoreSortEnum: searchCondition.scoreSortEnum })
  useRunOnOpen(() => openPageData(conditionType))

  useDistrictList(PageData, context, rebuild)

  /** Writes the sheet's choices into the results' own condition and hands it back. */
  const applyCondition = (choices: Partial<SearchCondition>) => {
    moveAreaBack()
    // In place: the results hold this object and send it.
    Object.assign(searchCondition, choices)
    onConditionValChanged(searchCondition)
    handle.close()
  }

  const onReset = () => {
    PageData.chooseLableIndex = []
    PageData.chooseAreaIndex = 0
    PageData.chooseDistanceIndex = 0
    applyCondition({
      distanceEnum: '1000',
      titleIds: [],
      industryId: chosenIndustryId(),
      scoreSortEnum: NO_SCORE_SORT,
      areaId: 0,
    })
    rebuild()
  }

  const onApply = () =>
    applyCondition({
      distanceEnum: PageData.distanceEnum[PageData.chooseDistanceIndex] ?? DISTANCE_ENUM[0],
      // A copy: labels tapped in a later opening must not reach the results unless applied.
      titleIds: [...PageData.chooseLableIndex],
      industryId: chosenIndustryId(),
      areaId: pending.current.areaId,
      scoreSortEnum: pending.current.scoreSortEnum,
    })

  const getConditionTitleWidget = (title: string, index: number) => (
    <ConditionTab
      key={index}
      title={title}
      width={100}
      chosen={PageData.conditionType === index}
      onTap={() => {
        PageData.conditionType = index
        rebuild()
      }}
    />
  )

  const getIndustryCondition = () => {
    const industries = PageData.industryInfos
    if (industries == null) {
      const tips = { padding: 16, color: '#939699', fontSize: Constant.LOAD_TIPS_FONT_SIZE }
      return <div style={tips}>{Constant.LOAD_TIPS_TEXT}</div>
    }
    const chosen = PageData.chooseIndustryIndex
    const labels = chosen > 0 ? (industries[chosen - 1]?.labels ?? []) : []
    return (
      <>
        <ConditionColumn width={100}>
          {['全部', ...industries.map((industry) => industry.industryName ?? '')].map((name, i) => (
            <ColumnEntry
              key={i}
              text={name}
              chosen={chosen === i}
              onTap={() => {
                PageData.chooseIndustryIndex = i
                PageData.chooseLableIndex = []
                rebuild()
              }}
            />
          ))}
        </ConditionColumn>
        <ConditionColumn width={260}>
          {labels.map((label, i) => (
            <CircleRow
              key={label.id ?? `i${i}`}
              text={label.label ?? ''}
              chosen={label.id != null && PageData.chooseLableIndex.includes(label.id)}
              onTap={() => onLabelTap(context, label.id, rebuild)}
            />
          ))}
        </ConditionColumn>
      </>
    )
  }

  const getAreaCondition = () => {
    const districts = PageData.areaInfoList
    const onAreaTap = (i: number) => {
      if (i === 0) {
        pending.current.areaId = 0
        StoreState.aliveAreaId = cityAreaId()
      } else {
        const districtId = districts[i - 1]?.id ?? null
        pending.current.areaId = districtId
        StoreState.aliveAreaId = districtId
      }
      PageData.chooseAreaIndex = i
      PageData.chooseLableIndex = []
      rebuild()
    }
    return (
      <DistrictDistanceColumns
        districtNames={districts.map((district) => district.areaName ?? '')}
        areaIndex={PageData.chooseAreaIndex}
        distanceIndex={PageData.chooseDistanceIndex}
        onAreaTap={onAreaTap}
        onDistanceTap={(i) => {
          PageData.chooseDistanceIndex = i
          rebuild()
        }}
      />
    )
  }

  const getScoreSortEnum = () => (
    <CircleRowList
      width={180}
      names={SCORE_NAMES}
      chosenIndex={PageData.scoreSortEnumIndex}
      onTap={(i) => {
        PageData.scoreSortEnumIndex = i
        pending.current.scoreSortEnum = SCORE_SORT_ENUM[i]
        rebuild()
      }}
    />
  )

  const getConditionWidget = () => {
    switch (PageData.conditionType) {
      case ConditionType.AREA:
        return getAreaCondition()
      case ConditionType.SCORE:
        return getScoreSortEnum()
      default:
        return getIndustryCondition()
    }
  }

  return (
    <ConditionSheet
      tabs={TITLES.map(getConditionTitleWidget)}
      body={getConditionWidget()}
      onReset={onReset}
      onApply={onApply}
    />
  )
}

/** The opening's resets of the holder; the same on a second call. */
function openPageData(conditionType: number): void {
  PageData.conditionType = conditionType
  PageData.chooseAreaIndex = 0
  PageData.industryInfos = StoreState.industryInfos
  PageData.areaInfoList = []
  PageData.cityAreaId = StoreState.aliveAreaId
}

/** The city: the parent of the districts, or the area in force at opening while none are known. */
function cityAreaId(): number | null {
  return PageData.areaInfoList[0]?.parentId ?? PageData.cityAreaId
}

/** "确定" and "重置": the area chosen here becomes the user's, and the current area the city again. */
function moveAreaBack(): void {
  if (StoreState.userLocationInfo != null) StoreState.userLocationInfo.aliveAreaId = StoreState.aliveAreaId
  StoreState.aliveAreaId = cityAreaId()
}

function chosenIndustryId(): number {
  const index = PageData.chooseIndustryIndex
  if (index === -1 || index === 0) return 0
  return StoreState.industryInfos?.[index - 1]?.id ?? 0
}

function onLabelTap(context: PageContext, id: number | null, rebuild: () => void): void {
  if (id == null) return
  const chosen = PageData.chooseLableIndex
  const at = chosen.indexOf(id)
  if (at >= 0) {
    chosen.splice(at, 1)
  } else if (chosen.length >= MAX_LABELS) {
    context.toast(TOO_MANY_LABELS)
    return
  } else {
    chosen.push(id)
  }
  rebuild()
}
