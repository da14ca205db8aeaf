import type * as homePage from '../../../entity/homePage/AreaInfo'
import type { SearchCondition } from '../../../entity/homePage/SearchCondition'
import { createPageData, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { PopRoute, Popup, usePageContext, useRouteHandle, type Navigator } from '../../publicComponets/navigator'
import {
  CircleRowList,
  ConditionSheet,
  ConditionTab,
  DISTANCE_ENUM,
  DistrictDistanceColumns,
  useDistrictList,
} from './ConditionPieces'
import { log } from '../../../myUtil/log'

/** The panels, by `conditionType`. */
export const IndustryConditionType = { AREA: 0, SORT: 1 } as const

const TITLES = ['周边', '排序']
/** Row i sends "scoreSortEnum" i + 1. */
const SORT_NAMES = ['人均最高', '人均最低', '销量最高', '综合排序']

/** The sheet's marks, app-wide: the distance and sort marks outlive every opening and industry page. */
export const PageData = createPageData({
  conditionType: 0 as number,
  /** The districts of the current city, in the server's order; district row k (k >= 1) is entry k - 1. */
  areaInfoList: [] as homePage.AreaInfo[],
  /** 0 is "附近" (no district). */
  chooseAreaIndex: 0,
  /** Row 0 ("全城", "1000") is the list's own initial distance. */
  chooseDistanceIndex: 0,
  /** No sort row is marked until the first tap on one, or "重置". */
  chooseSortIndex: null as number | null,
  distanceEnum: DISTANCE_ENUM,
})

export type IndustrySearchConditionProps = {
  /** 0 opens "周边", 1 "排序". */
  conditionType: number
  /** Called once by "确定" and once by "重置" with the condition, after the sheet wrote into it. */
  onConditionValChanged: (condition: SearchCondition) => void
  /** The industry list's condition, changed in place. */
  searchCondition: SearchCondition
}

/** Opens the sheet at the bottom-left corner of the screen; a tap outside closes it and applies nothing. */
export function showIndustrySearchCondition(
  navigator: Navigator,
  props: IndustrySearchConditionProps,
): Promise<unknown> {
  return navigator.push(
    PopRoute(
      <Popup
        child={<IndustrySearchCondition {...props} />}
        onLongPress={() => log.debug('IndustrySearchCondition long press')}
        left={0}
        bottom={0}
        dismissOnTapOutside
      />,
    ),
  )
}

/** The filter sheet of the industry store list: a district and a distance, or a sort order. */
export function IndustrySearchCondition({
  conditionType,
  onConditionValChanged,
  searchCondition,
}: IndustrySearchConditionProps) {
  const rebuild = useRebuild(PageData)
  const context = usePageContext()
  const handle = useRouteHandle()
  useRunOnOpen(() => openPageData(conditionType))

  useDistrictList(PageData, context, rebuild)

  /** Writes the sheet's choices into the list's own condition and hands it back. */
  const applyCondition = (choices: Partial<SearchCondition>) => {
    // In place: the list holds this object and sends it.
    Object.assign(searchCondition, choices)
    onConditionValChanged(searchCondition)
    handle.close()
  }

  const onApply = () => {
    const areaId =
      PageData.chooseAreaIndex === 0 ? 0 : (PageData.areaInfoList[PageData.chooseAreaIndex - 1]?.id ?? 0)
    applyCondition({
      distanceEnum: PageData.distanceEnum[PageData.chooseDistanceIndex] ?? DISTANCE_ENUM[0],
      areaId,
      // With no sort row marked the list keeps its own sort code.
      ...(PageData.chooseSortIndex != null ? { scoreSortEnum: String(PageData.chooseSortIndex + 1) } : null),
    })
  }

  const onReset = () => {
    PageData.chooseAreaIndex = 0
    PageData.chooseDistanceIndex = 0
    PageData.chooseSortIndex = 0
    applyCondition({ distanceEnum: '1000', areaId: 0, scoreSortEnum: '1' })
    rebuild()
  }

  const getConditionTitleWidget = (title: string, index: number) => (
    <ConditionTab
      key={index}
      title={title}
      width={120}
      chosen={PageData.conditionType === index}
      onTap={() => {
        PageData.conditionType = index
        rebuild()
      }}
    />
  )

  const getAreaCondition = () => (
    <DistrictDistanceColumns
      districtNames={PageData.areaInfoList.map((district) => district.areaName ?? '')}
      areaIndex={PageData.chooseAreaIndex}
      distanceIndex={PageData.chooseDistanceIndex}
      onAreaTap={(i) => {
        PageData.chooseAreaIndex = i
        rebuild()
      }}
      onDistanceTap={(i) => {
        PageData.chooseDistanceIndex = i
        rebuild()
      }}
    />
  )

  const getSortCondition = () => (
    <CircleRowList
      width={150}
      names={SORT_NAMES}
      chosenIndex={PageData.chooseSortIndex}
      onTap={(i) => {
        PageData.chooseSortIndex = i
        rebuild()
      }}
    />
  )

  const getConditionWidget = () =>
    PageData.conditionType === IndustryConditionType.SORT ? getSortCondition() : getAreaCondition()

  return (
    <ConditionSheet
      tabs={TITLES.map(getConditionTitleWidget)}
      body={getConditionWidget()}
      onReset={onReset}
      onApply={onApply}
    />
  )
}

function openPageData(conditionType: number): void {
  PageData.conditionType = conditionType
  PageData.chooseAreaIndex = 0
  PageData.areaInfoList = []
}
