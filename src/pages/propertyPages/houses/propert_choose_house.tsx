import { useEffect, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { HouseInfo } from '../../../entity/property/HouseInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly, type LatestOnly } from '../../../myUtil/latestOnly'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { ChoiceList, ConfirmChoiceButton } from './choiceList'

export const HOUSE_LEVEL_URL = '/customer/getHouseListByLevelAndParentId'
export const NO_HOUSE_CHOSEN = '你还没选择房屋'
export const LEVEL_TABS = ['楼栋', '单元', '门牌'] as const

/** 1 the community's buildings, 2 a building's units, 3 a unit's houses. */
export type Level = 1 | 2 | 3

export type PropertChooseHouseProps = {
  /** Called once on "确认选择" with the marked house, just before the picker closes. */
  onChooseHouseChanged: (house: HouseInfo) => void
  /** The community whose buildings are listed. */
  communityId: number
}

/** The three levels' lists and choices; kept for the whole run. */
export const PageData = createPageData({
  buildList: null as HouseInfo[] | null,
  unitList: null as HouseInfo[] | null,
  houseList: null as HouseInfo[] | null,
  build: null as HouseInfo | null,
  unit: null as HouseInfo | null,
  chooseBuildIndex: -1,
  chooseUnitIndex: -1,
  chooseHouseIndex: -1,
  /** The community whose lists these are: no other community's picker offers them. */
  communityId: null as number | null,
})

/** Each level keeps only its newest request's answer. */
const newest: Record<Level, LatestOnly> = { 1: latestOnly(), 2: latestOnly(), 3: latestOnly() }

/** Drops the answers on their way for these levels. */
function forget(...levels: Level[]): void {
  for (const level of levels) newest[level].drop()
}

/** Empties the levels under a new choice at once, so nothing of the earlier choice can be handed back. */
function clearBelow(level: Level): void {
  if (level <= 1) {
    PageData.unitList = null
    PageData.chooseUnitIndex = -1
    PageData.unit = null
    forget(2)
  }
  PageData.houseList = null
  PageData.chooseHouseIndex = -1
  forget(3)
}

/** Loads one level's list for the present parent and stores it; the caller rebuilds. */
export async function getHouseInfoList(
  context: PageContext,
  level: Level,
  communityId: number,
): Promise<void> {
  const parentId = level === 1 ? communityId : level === 2 ? PageData.build?.id : PageData.unit?.id
  if (parentId == null) return
  const ask = newest[level].start()
  const answer = await new HttpUtil().getHttpResult({
    url: HOUSE_LEVEL_URL,
    bodyData: pageQuery(1, PAGE_SIZE.DEFAULT, { floor: level, parentId }),
    context,
  })
  if (!ask.isLatest() || answer == null) return
  const list = readRecord(() => HouseInfo.fromJsonList(answer.data.result))
  if (list == null) return
  switch (level) {
    case 1:
      PageData.buildList = list
      PageData.chooseBuildIndex = -1
      PageData.communityId = communityId
      clearBelow(1)
      break
    case 2:
      PageData.unitList = list
      PageData.chooseUnitIndex = -1
      clearBelow(2)
      break
    case 3:
      PageData.houseList = list
      PageData.chooseHouseIndex = -1
      break
  }
}

/** The marked element of a list; a mark past its end marks nothing. */
function marked(list: HouseInfo[] | null, index: number): HouseInfo | null {
  return list != null && index >= 0 && index < list.length ? list[index] : null
}

/** Marks a building of the shown list and empties the unit and house levels; false for no building. */
function chooseBuilding(list: HouseInfo[] | null, index: number): boolean {
  const building = marked(list, index)
  if (building == null) return false
  PageData.chooseBuildIndex = index
  PageData.build = building
  clearBelow(1)
  return true
}

/** Marks a unit of the shown list and empties the house level; false for no unit. */
function chooseUnit(list: HouseInfo[] | null, index: number): boolean {
  const unit = marked(list, index)
  if (unit == null) return false
  PageData.chooseUnitIndex = index
  PageData.unit = unit
  clearBelow(2)
  return true
}

function chooseHouse(list: HouseInfo[] | null, index: number): boolean {
  if (marked(list, index) == null) return false
  PageData.chooseHouseIndex = index
  return true
}

/** The sheet "楼栋" / "单元" / "门牌": a building, then a unit, then a house, handed back on "确认选择". */
export function PropertChooseHouse({ onChooseHouseChanged, communityId }: PropertChooseHouseProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuildSheet = useRebuild(PageData)
  const widget = new PublicWidget()
  const [shownTab, setShownTab] = useState(0)

  useEffect(() => {
    void getHouseInfoList(context, 1, communityId).then(() => rebuild(PageData))
  }, [context, communityId])

  // Until this opening's buildings arrive, only the lists of the same community are offered.
  const offered = PageData.communityId === communityId
  const lists = offered ? [PageData.buildList, PageData.unitList, PageData.houseList] : [null, null, null]
  const indexes = [PageData.chooseBuildIndex, PageData.chooseUnitIndex, PageData.chooseHouseIndex]

  const onBuildTap = (index: number) => {
    if (!chooseBuilding(lists[0], index)) return
    setShownTab(1)
    rebuildSheet()
    void getHouseInfoList(context, 2, communityId).then(rebuildSheet)
  }

  const onUnitTap = (index: number) => {
    if (!chooseUnit(lists[1], index)) return
    setShownTab(2)
    rebuildSheet()
    void getHouseInfoList(context, 3, communityId).then(rebuildSheet)
  }

  const onHouseTap = (index: number) => {
    if (chooseHouse(lists[2], index)) rebuildSheet()
  }

  const onConfirm = () => {
    const house = marked(lists[2], PageData.chooseHouseIndex)
    if (house == null) return context.toast(NO_HOUSE_CHOSEN)
    onChooseHouseChanged(house)
    handle.close()
  }

  const getTabs = () => (
    <div role="tablist" style={{ ...tabsStyle, height: sw(50) }}>
      {LEVEL_TABS.map((label, index) => {
        const selected = index === shownTab
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            style={tabStyle}
            onClick={() => setShownTab(index)}
          >
            {widget.getSomeText(label, 15, selected ? 500 : 400, selected ? Constant.THEAM_COLOR : '#333333')}
            <span
              style={{ ...underlineStyle, background: selected ? Constant.THEAM_COLOR : 'transparent' }}
            />
          </button>
        )
      })}
    </div>
  )

  const getLevelWidget = (level: number, onTap: (index: number) => void) => {
    const list = lists[level]
    if (list == null || list.length === 0) return widget.getNoDataWidget()
    return <ChoiceList items={list} marked={indexes[level]} onMark={onTap} rowHeight={50} indent={20} />
  }

  const getBuildWidget = () => getLevelWidget(0, onBuildTap)
  const getUnitWidget = () => getLevelWidget(1, onUnitTap)
  const getHouseWidget = () => getLevelWidget(2, onHouseTap)

  return (
    <div
      role="dialog"
      aria-label="选择房屋"
      style={{ ...sheetStyle, width: sw(375), height: sw(640) }}
      data-testid="house-picker"
    >
      {getTabs()}
      <div style={listStyle}>
        {shownTab === 0 ? getBuildWidget() : shownTab === 1 ? getUnitWidget() : getHouseWidget()}
      </div>
      <div style={{ height: 1, background: '#F0F0F0' }} />
      <div
        style={{
          ...confirmRowStyle,
          padding: `${sw(14)}px 0 calc(env(safe-area-inset-bottom) + ${sw(14)}px)`,
        }}
      >
        <ConfirmChoiceButton onConfirm={onConfirm} />
      </div>
    </div>
  )
}

const sheetStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  borderRadius: '12px 12px 0 0',
  overflow: 'hidden',
}
const tabsStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-around',
  borderBottom: '1px solid #F0F0F0',
  flexShrink: 0,
}
const tabStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 72,
  border: 'none',
  background: 'transparent',
  padding: 0,
}
const underlineStyle: CSSProperties = {
  position: 'absolute',
  bottom: 0,
  left: '50%',
  width: 24,
  height: 3,
  marginLeft: -12,
  borderRadius: 1.5,
}
const listStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
const confirmRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', flexShrink: 0 }
