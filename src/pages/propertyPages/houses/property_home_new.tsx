import { PullToRefresh } from 'antd-mobile'
import { useEffect, useState, type ReactElement } from 'react'
import { writesDebugLog } from '../../../config/buildMode'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { PropertyNoticeInfo } from '../../../entity/property/PropertyNoticeInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly } from '../../../myUtil/latestOnly'
import { writeJson } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { isSignedIn, readSignedIn } from '../../../myUtil/signedIn'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { PropertyHomeGuarantee } from '../repairs/property_home_guarantee'
import { PropertyHouseMng } from './property_house_mng'
import { PropertyNotice } from '../notices/property_notice'
import { PropertyOnLinePrice } from '../fees/property_on_line_price'
import { PropertyOnLinePriceDetils } from '../fees/property_on_line_price_detils'
import { PropertyPayHouseRecord } from '../fees/property_pay_house_record'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'
import { pageStyle } from './property_home_new.styles'
import { getHeader, SubPage } from './property_home_new_header'
import { getNoHouseView } from './property_home_new_no_house'

export const HOUSE_LIST_URL = '/customer/getUserHouseInfoList'
export const NOTICES_URL = '/customer/PropertyNoticeInfo/getAllAnnouncements'
/** The tab asks for the platform's announcements, whatever house is chosen. */
const NOTICE_FILTERS = { companyId: 1, id: 1 } as const

export { MENU, SubPage } from './property_home_new_header'

export type SubPages = ReactElement[]

/** What the house view draws: the houses and sub-pages of the last finished reload. */
export interface ShownHouses {
  records: CustomerHouseInfo.Records[]
  pages: SubPages
  /** Counts the finished reloads that brought a list; the carousel starts afresh with each one. */
  reload: number
  /** The house the carousel starts at. */
  startIndex: number
}

/** The tab's loaded data and its two choices; they outlive the tab. */
export const PageData = createPageData({
  customerHouseInfo: null as CustomerHouseInfo | null,
  propertyNoticeInfo: null as PropertyNoticeInfo | null,
  /** Position of the chosen house in the list; kept across reloads. */
  chooseHouseIndex: 0,
  /** Position of the shown sub-page in `pages` (0 to 5); kept across reloads. */
  choosePageIndex: 0 as number,
  pages: null as SubPages | null,
  /**
   * The house view on screen. A reload empties the fields above when it starts; the screen keeps
   * this until the reload has built its sub-pages, so the shown sub-page neither blanks nor remounts.
   */
  shown: null as ShownHouses | null,
})

/** Only the newest reload may write its answers. */
const reloads = latestOnly()

registerSignedInHolder(() => {
  reloads.drop()
  PageData.customerHouseInfo = null
  PageData.propertyNoticeInfo = null
  PageData.chooseHouseIndex = 0
  PageData.choosePageIndex = SubPage.REPAIR
  PageData.pages = null
  PageData.shown = null
  rebuild(PageData)
})

export async function getMyHouseList(context: PageContext): Promise<CustomerHouseInfo | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: HOUSE_LIST_URL,
    parseData: {},
    bodyData: pageQuery(1, PAGE_SIZE.ALL),
    context,
  })
  if (answer == null) return null
  return readRecord(() => CustomerHouseInfo.fromJson(answer.data.result))
}

export async function toGetPropertyNoticeInfo(context: PageContext): Promise<PropertyNoticeInfo | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: NOTICES_URL,
    parseData: {},
    bodyData: pageQuery(PageData.propertyNoticeInfo?.current ?? 1, PAGE_SIZE.DEFAULT, NOTICE_FILTERS),
    context,
  })
  if (answer == null) return null
  return readRecord(() => PropertyNoticeInfo.fromJson(answer.data.result))
}

/** The tab's routines that its sub-pages and pages call back; one set per tab, made once. */
export interface Tab {
  initPageData(): Promise<void>
  refresh(reload: boolean): void
  onPageIndexChanged(index: number): void
  newHouseBinding(value: number): void
  newHouseUnBinding(value: number): void
  onHouseChanged(index: number): void
  openPackageCentre(): void
}

function createTab(context: PageContext, setHasHouses: (hasHouses: boolean) => void): Tab {
  let bindingOpen = false

  const buildPages = (records: CustomerHouseInfo.Records[] | null): SubPages => {
    const house = records?.[PageData.chooseHouseIndex] ?? null
    return [
      <PropertyHomeGuarantee key="0" house={house} />,
      <PropertyOnLinePrice key="1" house={house} onPageIndexChanged={tab.onPageIndexChanged} />,
      <PropertyNotice key="2" house={house} />,
      <PropertyHouseMng
        key="3"
        records={records}
        newHouseBinding={tab.newHouseBinding}
        newHouseUnBinding={tab.newHouseUnBinding}
      />,
      <PropertyPayHouseRecord key="4" house={house} />,
      <PropertyOnLinePriceDetils key="5" house={house} refresh={tab.refresh} />,
    ]
  }

  const tab: Tab = {
    async initPageData() {
      const ask = reloads.start()
      PageData.customerHouseInfo = null
      PageData.propertyNoticeInfo = null
      PageData.pages = []

      const houses = await getMyHouseList(context)
      // A newer reload has started: its answers decide.
      if (!ask.isLatest()) return
      if (houses == null) {
        PageData.shown = null
        rebuild(PageData)
        return
      }
      PageData.customerHouseInfo = houses
      const records = houses.records ?? []
      logHouses(records)
      setHasHouses(records.length > 0)
      // A shorter list than before (an unbinding of the last house): the last house is chosen.
      if (records.length > 0)
        PageData.chooseHouseIndex = Math.min(PageData.chooseHouseIndex, records.length - 1)

      const notices = await toGetPropertyNoticeInfo(context)
      if (!ask.isLatest()) return
      if (notices != null) PageData.propertyNoticeInfo = notices

      PageData.pages = buildPages(houses.records)
      if (writesDebugLog()) log.debug(`sub-pages: ${PageData.pages.map(pageName).join(', ')}`)
      PageData.shown =
        records.length > 0
          ? {
              records,
              pages: PageData.pages,
              reload: (PageData.shown?.reload ?? 0) + 1,
              startIndex: PageData.chooseHouseIndex,
            }
          : null
      rebuild(PageData)
    },

    refresh(reload) {
      if (reload) void tab.initPageData()
    },

    onPageIndexChanged(index) {
      PageData.choosePageIndex = index
      rebuild(PageData)
    },

    newHouseBinding(_value) {
      if (bindingOpen) return
      bindingOpen = true
      void context.navigator.push(CustomerRoute(routePage('PropertyHomeBinding'), 5)).then(() => {
        bindingOpen = false
        // Whatever the page closed with, a binding may have been made; unless the signed-in period
        // ended meanwhile and took the page away.
        if (isSignedIn()) return tab.initPageData()
      })
    },

    newHouseUnBinding(_value) {
      void tab.initPageData()
    },

    onHouseChanged(index) {
      const shown = PageData.shown
      if (shown == null || index === PageData.chooseHouseIndex) return
      PageData.chooseHouseIndex = index
      PageData.pages = buildPages(shown.records)
      PageData.shown = { ...shown, pages: PageData.pages }
      rebuild(PageData)
    },

    openPackageCentre() {
      void context.navigator.push(CustomerRoute(routePage('PropertyPackageGet'), 5))
    },
  }
  return tab
}

function pageName(page: ReactElement): string {
  // A memo component keeps its function under `type`.
  const type = page.type as { name?: string; type?: { name?: string } } | string
  return typeof type === 'string' ? type : type.name || type.type?.name || 'page'
}

function logHouses(records: CustomerHouseInfo.Records[]): void {
  // Addresses of the user's homes: demo and development builds only.
  if (!writesDebugLog()) return
  log.debug('当前的数据')
  for (const house of records) log.debug(writeJson(CustomerHouseInfo.Records.toJson(house)))
}

/** "物业", the property tab: the user's houses one at a time, a menu, and a sub-page for the house. */
export function PropertyHomeNew() {
  const context = usePageContext()
  useRebuild(PageData)
  const widget = new PublicWidget()
  // Whether the loading text (rather than the no-house view) shows while no house list is held.
  const [placeholder, setPlaceholder] = useState(true)
  const [tab] = useState(() => createTab(context, setPlaceholder))

  useEffect(() => {
    let open = true
    void readSignedIn().then((signedIn) => {
      // Without a token nothing is asked; a pull-down still reloads.
      if (open && signedIn) void tab.initPageData()
    })
    return () => {
      open = false
    }
  }, [tab])

  const shown = PageData.shown
  const house = shown?.records[PageData.chooseHouseIndex] ?? shown?.records.at(-1) ?? null

  const getHouseView = (houses: ShownHouses) => (
    <>
      {getHeader(houses, { house, tab, choosePageIndex: PageData.choosePageIndex })}
      <div data-testid="property-sub-page" data-sub-page={PageData.choosePageIndex}>
        {houses.pages[PageData.choosePageIndex] ?? null}
      </div>
    </>
  )

  const getBody = () => {
    if (shown != null) return getHouseView(shown)
    if (placeholder) return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    return getNoHouseView({ tab })
  }

  return (
    <div style={pageStyle} data-testid="property-home">
      <PullToRefresh onRefresh={() => tab.initPageData()} {...widget.getClassicalHeader()}>
        {getBody()}
      </PullToRefresh>
    </div>
  )
}
