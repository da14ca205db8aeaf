/*
 * Builds the property tab's collapsing header from plain functions that keep no state of their
 * own. `getHeader` passes one `HeaderArgs` down to the name lines, the card with carousel and
 * menu, and the pills. What is drawn follows from `house` and `choosePageIndex`; every tap or
 * swipe goes back out through `tab`, whose owner has to supply new arguments before the header
 * looks different.
 */
import repairIcon from '../../../assets/images/property/baoxiu-2@3x.png'
import houseIcon from '../../../assets/images/property/fwgl@3x.png'
import noticeIcon from '../../../assets/images/property/gonggao-copy@3x.png'
import headerPicture from '../../../assets/images/property/wuyetbbj@3x.png'
import payIcon from '../../../assets/images/property/zaixianjiaofeitubiao@3x.png'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { sh, sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { SliverAppBarDelegate } from '../../publicComponets/SliverAppBarDelegate'
import type { ShownHouses, Tab } from './property_home_new'
import {
  buttonRowStyle,
  cardStyle,
  headerContentStyle,
  headerGroundStyle,
  headerStyle,
  menuItemStyle,
  menuRowStyle,
  nameLineStyle,
  pillStyle,
} from './property_home_new.styles'
import { HouseCarousel } from './property_home_new_carousel'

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

/** What the header draws from: the shown house, the tab's routines and the shown sub-page. */
export type HeaderArgs = {
  /**
   * Null draws both name lines as empty texts, and their blocks stay in the layout.
   */
  house: CustomerHouseInfo.Records | null
  tab: Tab
  /**
   * Compared with the `SubPage` values: 0 to 3 press a menu item, 4 and 5 light a pill, so at most
   * one of the six buttons is marked.
   */
  choosePageIndex: number
}

const widget = new PublicWidget()

const getHouseNmaeWidget = ({ house }: HeaderArgs) => (
  <div style={nameLineStyle}>{widget.getSomeText(house?.info?.area ?? '', 18, 500, '#FFFFFF')}</div>
)

const getPropertyNmaeWidget = ({ house }: HeaderArgs) => (
  <div style={{ ...nameLineStyle, marginTop: sh(8) }}>
    {widget.getSomeText(house?.companyName ?? '', 18, 400, '#FFFFFF')}
  </div>
)

/**
 * Takes the height before the width. Both are plain numbers, so swapped arguments would still
 * compile. Width scales with `sw` and height with `sh`, so an icon's proportions can change with
 * the screen. The title is also the React key and has to be unique within the menu.
 */
const getMessageColum = (
  title: string,
  img: string,
  height: number,
  width: number,
  index: number,
  { tab, choosePageIndex }: HeaderArgs,
) => (
  <button
    key={title}
    type="button"
    aria-pressed={choosePageIndex === index}
    style={menuItemStyle}
    onClick={() => tab.onPageIndexChanged(index)}
  >
    <img src={img} alt="" style={{ width: sw(width), height: sh(height) }} />
    <div style={{ marginTop: sw(6) }}>{widget.getSomeText(title, 12, 400, '#333333')}</div>
  </button>
)

/**
 * An item's position in `MENU` is the sub-page number it opens: "物业公告" at position 2 opens
 * `SubPage.NOTICES`. Reordering `MENU` without renumbering `SubPage` would open the wrong pages.
 * The sizes are stored as texts, hence `Number`.
 */
const getHomeColum = (args: HeaderArgs) => (
  <div role="group" aria-label="子页面" style={{ ...menuRowStyle, marginTop: sw(15) }}>
    {MENU.map((item, index) =>
      getMessageColum(item.title, item.img, Number(item.height), Number(item.width), index, args),
    )}
  </div>
)

/**
 * The carousel reads `defaultIndex` only when it mounts. A changed `reload` key mounts it anew at
 * `startIndex`; under the same key a new `startIndex` has no effect. The carousel takes 164 of the
 * card's 261 units, which leaves 97 for the menu and its margin.
 */
const getHouseInfoWidget = (houses: ShownHouses, args: HeaderArgs) => (
  <div style={{ ...cardStyle, width: sw(332), height: sw(261), marginTop: sw(22), borderRadius: sw(10) }}>
    <HouseCarousel
      key={houses.reload}
      records={houses.records}
      defaultIndex={houses.startIndex}
      onIndexChange={args.tab.onHouseChanged}
    />
    {getHomeColum(args)}
  </div>
)

/**
 * Each entry holds label, sub-page and tap routine; `as const` keeps them as tuples, so each part
 * has its own type when taken apart. The second pill calls `openPackageCentre` instead of choosing
 * a page; its `FEE_FORM` only decides whether it is lit.
 */
const getButton = ({ tab, choosePageIndex }: HeaderArgs) => (
  <div style={{ ...buttonRowStyle, marginTop: sw(22) }}>
    {(
      [
        ['缴费记录', SubPage.PAY_RECORDS, () => tab.onPageIndexChanged(SubPage.PAY_RECORDS)],
        ['礼包中心', SubPage.FEE_FORM, () => tab.openPackageCentre()],
      ] as const
    ).map(([label, page, onTap]) => {
      // With `choosePageIndex` 4 the first pill is lit, with 5 the second, and with 0 to 3
      // neither.
      const lit = choosePageIndex === page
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

/** The collapsing header: the house's area and company, the house card with the menu, and two pills. */
export const getHeader = (houses: ShownHouses, args: HeaderArgs) => (
  <SliverAppBarDelegate minHeight={sh(105)} maxHeight={sw(480)}>
    <div style={headerStyle} data-testid="property-header">
      <div
        style={{ ...headerGroundStyle, height: sw(258), backgroundImage: `url("${headerPicture}")` }}
        aria-hidden
      />
      {/* Scaled as heights, like the collapsed header, so both names fit it on a short screen. */}
      <div style={{ ...headerContentStyle, paddingTop: `calc(env(safe-area-inset-top) + ${sh(40)}px)` }}>
        {getHouseNmaeWidget(args)}
        {getPropertyNmaeWidget(args)}
        {getHouseInfoWidget(houses, args)}
        {getButton(args)}
      </div>
    </div>
  </SliverAppBarDelegate>
)
