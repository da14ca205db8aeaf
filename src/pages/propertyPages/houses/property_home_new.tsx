import { PullToRefresh, Swiper, type SwiperRef } from 'antd-mobile'
import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react'
import noHousePicture from '../../../assets/images/business/wuyebeijing.png'
import bindButtonPicture from '../../../assets/images/business/xinfangbangdin.png'
import repairIcon from '../../../assets/images/property/baoxiu-2@3x.png'
import houseIcon from '../../../assets/images/property/fwgl@3x.png'
import noticeIcon from '../../../assets/images/property/gonggao-copy@3x.png'
import headerPicture from '../../../assets/images/property/wuyetbbj@3x.png'
import payIcon from '../../../assets/images/property/zaixianjiaofeitubiao@3x.png'
import { writesDebugLog } from '../../../config/buildMode'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { PropertyNoticeInfo } from '../../../entity/property/PropertyNoticeInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly } from '../../../myUtil/latestOnly'
import { writeJson } from '../../../myUtil/json'
import { asReceived } from '../../../myUtil/money'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sh, sw } from '../../../myUtil/screen'
import { isSignedIn, readSignedIn } from '../../../myUtil/signedIn'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { SliverAppBarDelegate } from '../../publicComponets/SliverAppBarDelegate'
import { PropertyHomeGuarantee } from '../repairs/property_home_guarantee'
import { dateOf, houseNumberOf, PropertyHouseMng } from './property_house_mng'
import { PropertyNotice } from '../notices/property_notice'
import { PropertyOnLinePrice } from '../fees/property_on_line_price'
import { PropertyOnLinePriceDetils } from '../fees/property_on_line_price_detils'
import { PropertyPayHouseRecord } from '../fees/property_pay_house_record'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const HOUSE_LIST_URL = '/customer/getUserHouseInfoList'
export const NOTICES_URL = '/customer/PropertyNoticeInfo/getAllAnnouncements'
/** The tab asks for the platform's announcements, whatever house is chosen. */
const NOTICE_FILTERS = { companyId: 1, id: 1 } as const

/** The sub-pages under the header, by their position in `pages`. */
export const SubPage = {
  REPAIR: 0,
  COMPANY_CHECK: 1,
  NOTICES: 2,
  HOUSE_MNG: 3,
  PAY_RECORDS: 4,
  FEE_FORM: 5,
} as const

/** The menu under the carousel: title, icon and the icon's size in design units. */
export const MENU = [
  { title: '小区报修', img: repairIcon, width: '29', height: '32' },
  { title: '在线缴费', img: payIcon, width: '32', height: '32' },
  { title: '物业公告', img: noticeIcon, width: '32', height: '32' },
  { title: '房屋管理', img: houseIcon, width: '35', height: '32' },
] as const

type SubPages = ReactElement[]

/** What the house view draws: the houses and sub-pages of the last finished reload. */
interface ShownHouses {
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
interface Tab {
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

  const getHouseNmaeWidget = () => (
    <div style={nameLineStyle}>{widget.getSomeText(house?.info?.area ?? '', 18, 500, '#FFFFFF')}</div>
  )

  const getPropertyNmaeWidget = () => (
    <div style={{ ...nameLineStyle, marginTop: sh(8) }}>
      {widget.getSomeText(house?.companyName ?? '', 18, 400, '#FFFFFF')}
    </div>
  )

  const getMessageColum = (title: string, img: string, height: number, width: number, index: number) => (
    <button
      key={title}
      type="button"
      aria-pressed={PageData.choosePageIndex === index}
      style={menuItemStyle}
      onClick={() => tab.onPageIndexChanged(index)}
    >
      <img src={img} alt="" style={{ width: sw(width), height: sh(height) }} />
      <div style={{ marginTop: sw(6) }}>{widget.getSomeText(title, 12, 400, '#333333')}</div>
    </button>
  )

  const getHomeColum = () => (
    <div role="group" aria-label="子页面" style={{ ...menuRowStyle, marginTop: sw(15) }}>
      {MENU.map((item, index) =>
        getMessageColum(item.title, item.img, Number(item.height), Number(item.width), index),
      )}
    </div>
  )

  const getHouseInfoWidget = (houses: ShownHouses) => (
    <div style={{ ...cardStyle, width: sw(332), height: sw(261), marginTop: sw(22), borderRadius: sw(10) }}>
      <HouseCarousel
        key={houses.reload}
        records={houses.records}
        defaultIndex={houses.startIndex}
        onIndexChange={tab.onHouseChanged}
      />
      {getHomeColum()}
    </div>
  )

  const getButton = () => (
    <div style={{ ...buttonRowStyle, marginTop: sw(22) }}>
      {(
        [
          ['缴费记录', SubPage.PAY_RECORDS, () => tab.onPageIndexChanged(SubPage.PAY_RECORDS)],
          ['礼包中心', SubPage.FEE_FORM, () => tab.openPackageCentre()],
        ] as const
      ).map(([label, page, onTap]) => {
        const lit = PageData.choosePageIndex === page
        return (
          <button
            key={label}
            type="button"
            data-lit={lit}
            style={{
              ...pillStyle,
              width: sw(126),
              height: sw(47),
              borderRadius: sw(8),
              background: lit ? '#FFE6D2' : 'rgba(210, 210, 214, 0.35)',
            }}
            onClick={onTap}
          >
            {widget.getSomeText(label, 16, 500, '#333333')}
          </button>
        )
      })}
    </div>
  )

  const getHeader = (houses: ShownHouses) => (
    <SliverAppBarDelegate minHeight={sh(105)} maxHeight={sw(480)}>
      <div style={headerStyle} data-testid="property-header">
        <div
          style={{ ...headerGroundStyle, height: sw(258), backgroundImage: `url("${headerPicture}")` }}
          aria-hidden
        />
        {/* Scaled as heights, like the collapsed header, so both names fit it on a short screen. */}
        <div style={{ ...headerContentStyle, paddingTop: `calc(env(safe-area-inset-top) + ${sh(40)}px)` }}>
          {getHouseNmaeWidget()}
          {getPropertyNmaeWidget()}
          {getHouseInfoWidget(houses)}
          {getButton()}
        </div>
      </div>
    </SliverAppBarDelegate>
  )

  const getHouseView = (houses: ShownHouses) => (
    <>
      {getHeader(houses)}
      <div data-testid="property-sub-page" data-sub-page={PageData.choosePageIndex}>
        {houses.pages[PageData.choosePageIndex] ?? null}
      </div>
    </>
  )

  const getNoHouseView = () => (
    <div
      style={{
        ...noHouseStyle,
        width: sw(375),
        height: sh(758),
        backgroundImage: `url("${noHousePicture}")`,
      }}
      data-testid="property-no-house"
    >
      <button
        type="button"
        aria-label="新房绑定"
        style={{
          ...pictureButtonStyle,
          left: sw(75),
          top: sh(638),
          width: sw(236),
          height: sh(42),
          backgroundImage: `url("${bindButtonPicture}")`,
        }}
        onClick={() => tab.newHouseBinding(1)}
      />
    </div>
  )

  const getBody = () => {
    if (shown != null) return getHouseView(shown)
    if (placeholder) return widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
    return getNoHouseView()
  }

  return (
    <div style={pageStyle} data-testid="property-home">
      <PullToRefresh onRefresh={() => tab.initPageData()} {...widget.getClassicalHeader()}>
        {getBody()}
      </PullToRefresh>
    </div>
  )
}

type HouseCarouselProps = {
  records: CustomerHouseInfo.Records[]
  defaultIndex: number
  onIndexChange: (index: number) => void
}

/**
 * Copies of the house list laid end to end on the carousel's track, so that it wraps round without
 * the swiper's loop mode, which moves every slide of the list on every frame of a swipe. Only the
 * slides next to the shown one are drawn.
 */
const TRACK_COPIES = 41
/** Close to either end of the track, the carousel moves back to the middle copy once it rests. */
const RECENTRE_AFTER_MS = 800

/** The position on the track of a house in the middle copy of the list. */
function middleOf(index: number, count: number): number {
  return count > 1 ? Math.floor(TRACK_COPIES / 2) * count + index : index
}

/** One house card at a time; arrows and swipes move between them, wrapping round, never by itself. */
const HouseCarousel = memo(function HouseCarousel({
  records,
  defaultIndex,
  onIndexChange,
}: HouseCarouselProps) {
  const count = records.length
  const total = count > 1 ? count * TRACK_COPIES : count
  const swiper = useRef<SwiperRef>(null)
  const [track, setTrack] = useState(() => ({ start: middleOf(defaultIndex, count), copy: 0 }))
  // The position on screen: an arrow tapped while the carousel still moves counts from it.
  const current = useRef(track.start)
  const recentre = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (recentre.current != null) clearTimeout(recentre.current)
    },
    [],
  )

  const onChange = (position: number) => {
    current.current = position
    const house = position % count
    onIndexChange(house)
    if (recentre.current != null) clearTimeout(recentre.current)
    recentre.current = null
    if (count > 1 && (position < 2 * count || position >= total - 2 * count)) {
      recentre.current = setTimeout(() => {
        current.current = middleOf(house, count)
        setTrack((shown) => ({ start: current.current, copy: shown.copy + 1 }))
      }, RECENTRE_AFTER_MS)
    }
  }
  const move = (step: number) => swiper.current?.swipeTo(current.current + step)

  return (
    <div style={{ ...carouselStyle, width: sw(332), height: sw(164) }} data-testid="house-carousel">
      <Swiper
        key={track.copy}
        ref={swiper}
        total={total}
        autoplay={false}
        defaultIndex={track.start}
        indicator={() => null}
        onIndexChange={onChange}
        style={{ height: '100%' }}
      >
        {(position: number) => (
          <Swiper.Item>
            <HouseCard house={records[position % count]} />
          </Swiper.Item>
        )}
      </Swiper>
      <button
        type="button"
        aria-label="上一套房屋"
        style={{ ...arrowStyle, left: 0 }}
        onClick={() => move(-1)}
      >
        <LeftOutline style={{ fontSize: 30, color: '#BBBBBB' }} />
      </button>
      <button
        type="button"
        aria-label="下一套房屋"
        style={{ ...arrowStyle, right: 0 }}
        onClick={() => move(1)}
      >
        <RightOutline style={{ fontSize: 30, color: '#BBBBBB' }} />
      </button>
    </div>
  )
})

const widgetOfCards = new PublicWidget()

/** The card of one house: its number, area and fees, and the last paid period. */
const HouseCard = memo(function HouseCard({ house }: { house: CustomerHouseInfo.Records }) {
  const widget = widgetOfCards
  const separator = <div style={{ ...separatorStyle, height: sw(3) }} />
  return (
    <div style={{ ...houseCardStyle, padding: `0 ${sw(34)}px` }} data-house-id={house.houseId ?? ''}>
      <div style={{ ...houseRowStyle, justifyContent: 'center' }}>
        {widget.getSomeText(houseNumberOf(house.info), 14, 500, '#333333')}
      </div>
      {separator}
      <div style={{ ...houseRowStyle, justifyContent: 'space-between' }}>
        <div style={runStyle}>
          {widget.getSomeText('房屋面积：', 13, 400, '#666666')}
          {widget.getSomeText(asReceived(house.houseSize), 13, 500, '#333333')}
        </div>
        <div style={runStyle}>
          {widget.getSomeText('物业费：', 13, 400, '#666666')}
          {widget.getSomeText(asReceived(house.singlePrice), 13, 500, '#F23D3D')}
          {widget.getSomeText('元/平/月', 13, 400, '#666666')}
        </div>
      </div>
      {separator}
      <div style={houseRowStyle}>
        {widget.getSomeText('物业费共计：', 13, 400, '#666666')}
        {widget.getSomeText(asReceived(house.monthPayment), 13, 500, '#F23D3D')}
        {widget.getSomeText('元/月', 13, 400, '#666666')}
      </div>
      {separator}
      <div style={houseRowStyle}>
        {widget.getSomeText(
          `上次缴费周期：${dateOf(house.lastPayDeadline)}—${dateOf(house.payDeadline)}`,
          12,
          400,
          '#999999',
        )}
      </div>
    </div>
  )
})

const pageStyle: CSSProperties = {
  position: 'relative',
  // The pinned header's stacking stays inside the tab, under a page that comes in on top.
  isolation: 'isolate',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: Constant.THEAM_BG_COLOR,
}
const headerStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  background: Constant.THEAM_BG_COLOR,
}
const headerGroundStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  backgroundColor: '#5A5FE0',
  backgroundSize: 'cover',
  backgroundPosition: 'center top',
}
const headerContentStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
}
const nameLineStyle: CSSProperties = {
  width: '100%',
  display: 'flex',
  justifyContent: 'center',
  padding: '0 24px',
  boxSizing: 'border-box',
}
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  boxShadow: '0 4px 14px rgba(60, 64, 140, 0.16)',
  overflow: 'hidden',
}
const carouselStyle: CSSProperties = { position: 'relative', flexShrink: 0 }
const arrowStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  zIndex: 1,
}
const houseCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
}
const houseRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
}
const runStyle: CSSProperties = { display: 'flex', alignItems: 'baseline' }
const separatorStyle: CSSProperties = { background: '#F2F2F2', flexShrink: 0 }
const menuRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-around',
  alignItems: 'flex-end',
}
const menuItemStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minWidth: 64,
  minHeight: 56,
  justifyContent: 'flex-end',
  border: 'none',
  background: 'transparent',
  padding: 0,
}
const buttonRowStyle: CSSProperties = { display: 'flex', gap: 20, justifyContent: 'center' }
const pillStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
}
const noHouseStyle: CSSProperties = {
  position: 'relative',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
}
const pictureButtonStyle: CSSProperties = {
  position: 'absolute',
  border: 'none',
  padding: 0,
  backgroundColor: 'transparent',
  backgroundSize: '100% 100%',
}
