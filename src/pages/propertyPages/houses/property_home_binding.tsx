/*
 * Lets the current user bind a house through choices that depend on each other: the region's
 * county id opens the community search, the community's id opens the house picker, and the house's
 * id is submitted. Each picker reports to a module function that stores the choice in PageData and
 * clears those depending on it; the page then calls rebuild, as PageData is changed in place. The
 * name is component state, while the phone is read from StoreState whenever it is drawn or sent.
 * PageData outlives the page, so a later opening shows the same choices until the signed-in holder
 * empties them.
 */
import { RightOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { Region } from '../../../entity/homePage/Region'
import type { CommunityInfo } from '../../../entity/property/CommunityInfo'
import type { HouseInfo } from '../../../entity/property/HouseInfo'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { sw } from '../../../myUtil/screen'
import { getCustomerInfo } from '../../publicComponets/bottom_app_bar_demo'
import {
  CustomerRoute,
  Popup,
  PopRoute,
  usePageContext,
  useRouteHandle,
} from '../../publicComponets/navigator'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { showRegionPicker } from '../../publicComponets/propagnada_get_region'
import { PageHeader } from '../../publicComponets/PublicWidget'
import { useFormStateFields } from '../../publicComponets/useFormStateFields'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { log } from '../../../myUtil/log'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const BIND_URL = '/customer/addCurrentUserHouseBinding'
export const NO_REGION_TEXT = '请先选择物业公司'
export const NO_COMMUNITY_TEXT = '请先选择小区'
export const NO_HOUSE_TEXT = '请选择要绑定的房屋'
/** The name field takes at most this many characters. */
export const NAME_MAX_LENGTH = 8
/** The house picker's mask: near black. */
const PICKER_MASK = 'rgba(2, 2, 2, 0.53)'

/**
 * The choices, in the order they are made: region (province, city, county), community, house. They
 * are kept for the whole run, also after a binding, so the next opening shows them again.
 */
export const PageData = createPageData({
  regionList: null as Region[] | null,
  communityInfo: null as CommunityInfo | null,
  houseInfo: null as HouseInfo | null,
})

// Runs once, when the module loads. Module state would otherwise carry one customer's choices into
// the next customer's session.
registerSignedInHolder(() => {
  PageData.regionList = null
  PageData.communityInfo = null
  PageData.houseInfo = null
})

/** The region picker's choice: a new region clears the community and the house chosen under the old one. */
export function getRegionList(regions: Region[]): void {
  PageData.regionList = regions
  // Both are cleared without comparing regions, so picking the same region again empties them too.
  PageData.communityInfo = null
  PageData.houseInfo = null
}

/** The community search's choice (null: none); a new community clears the house. */
export function onChooseCommunityIdChanged(community: CommunityInfo | null): void {
  PageData.communityInfo = community
  // The house belongs to the earlier community, so it goes even when the same community is chosen
  // again or none is.
  PageData.houseInfo = null
}

/**
 * The last choice in the order, so nothing depends on it and nothing is cleared. Like the other
 * two setters it does not redraw; the caller does that.
 */
export function onChooseHouseChanged(house: HouseInfo): void {
  PageData.houseInfo = house
}

/** The county, the third of the chosen regions; null while none is chosen. */
function countyId(): number | null {
  // For regions with ids 2287, 2316 and 2317 this is 2317. A list with fewer than three entries
  // gives null, just like no list.
  return PageData.regionList?.[2]?.id ?? null
}

/** "房屋绑定": region, community and house, the name and the phone, then "提交绑定". */
export function PropertyHomeBinding() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuild = useRebuild(PageData)
  const {
    publicWidget: widget,
    text: name,
    setText: setName,
  } = useFormStateFields(() => StoreState.customerInfo?.userName ?? '')
  // Turning this true also redraws the page, which is how a late customer's phone appears:
  // StoreState is read during render, and setName is skipped once the user has typed.
  const [customerLoaded, setCustomerLoaded] = useState(() => StoreState.customerInfo != null)
  // A ref, because the effect's callback needs the value at the time the customer arrives; a state
  // value captured when the effect started would still be false.
  const nameTouched = useRef(false)
  const submitting = useSingleFlight()

  // The main frame loads the customer after sign-in; should it not have arrived, ask once here.
  useEffect(() => {
    if (StoreState.customerInfo != null) return
    // Becomes false when the page unmounts or the effect runs again, so a late answer sets no
    // state for a page that has gone.
    let open = true
    void getCustomerInfo(context).then(() => {
      // The loaded customer is read from StoreState, not from the promise. If it is still null,
      // name and phone stay as they are.
      const customer = StoreState.customerInfo
      if (!open || customer == null) return
      // A name the user has touched wins over the loaded one, even if it was cleared to empty
      // again.
      if (!nameTouched.current) setName(customer.userName ?? '')
      setCustomerLoaded(true)
    })
    return () => {
      open = false
    }
  }, [context, setName])

  const openRegionPicker = () => {
    void showRegionPicker(
      context,
      (regions) => {
        // Store first, then rebuild: the redraw shows whatever PageData holds at that moment.
        getRegionList(regions)
        rebuild()
      },
      { pId: 1, left: 20, bottom: 225 },
    )
  }

  const openCommunitySearch = () => {
    // Read at the tap, so it follows the latest region; without a county the search is not opened.
    const regionId = countyId()
    if (regionId == null) return context.toast(NO_REGION_TEXT)
    void context.navigator.push(
      CustomerRoute(
        routePage('PropereyCommunitySearch', {
          regionId,
          // The call inside reaches the module's function of the same name, since a property name
          // creates no variable; it stores the community and clears the house before the redraw.
          onChooseCommunityIdChanged: (community) => {
            onChooseCommunityIdChanged(community)
            rebuild()
          },
        }),
        5,
      ),
    )
  }

  const openHousePicker = () => {
    const communityId = PageData.communityInfo?.id
    if (communityId == null) return context.toast(NO_COMMUNITY_TEXT)
    const picker = routePage('PropertChooseHouse', {
      communityId,
      onChooseHouseChanged: (house) => {
        onChooseHouseChanged(house)
        rebuild()
      },
    })
    // Opens the sheet at the bottom left. Tapping outside closes it without calling
    // onChooseHouseChanged, so the earlier house stays chosen.
    void context.navigator.push(
      PopRoute(
        <Popup
          child={picker}
          left={0}
          bottom={0}
          dismissOnTapOutside
          onLongPress={() => log.debug('PropertChooseHouse long press')}
        />,
        PICKER_MASK,
      ),
    )
  }

  const bingdingHouse = async () => {
    const houseId = PageData.houseInfo?.id
    // An id of 0 counts as no house, so it is refused along with a missing one before any request
    // is made.
    if (houseId == null || houseId === 0) return context.toast(NO_HOUSE_TEXT)
    // One binding at a time: a second tap while it is on its way sends nothing.
    await submitting(async () => {
      // The name goes out as it stands in the field, even empty, and a missing phone becomes "".
      // Awaiting the answer inside submitting keeps the lock until it is known.
      const answer = await new HttpUtil().getHttpResult({
        url: BIND_URL,
        bodyData: {
          bindUserName: name,
          bindUserPhone: StoreState.customerInfo?.userPhone ?? '',
          houseId,
        },
        context,
      })
      // Null means the request gave no usable answer, such as a refusal; the page then stays open
      // with its choices and can be submitted again.
      if (answer != null) handle.close()
    })
  }

  // Joins the names in the order chosen, as in 江安省-清河市-东区. A region without a name still keeps its
  // place, leaving two dashes side by side.
  const regionText =
    PageData.regionList == null
      ? '选择区域'
      : PageData.regionList.map((region) => region.areaName ?? '').join('-')

  const getChoiceRow = (label: string, value: string, onTap: () => void) => (
    <button type="button" style={{ ...rowStyle, height: sw(54) }} onClick={onTap}>
      {widget.getSomeText(label, 15, 400, '#333333')}
      <span style={valueStyle}>
        {widget.getSomeText(value, 14, 400, '#999999')}
        <RightOutline style={{ fontSize: 14, color: '#BBBBBB', flexShrink: 0 }} />
      </span>
    </button>
  )

  // A label element, so tapping the text beside the name field also focuses the field.
  const getRow = (label: string, value: ReactNode) => (
    <label style={{ ...rowStyle, height: sw(54) }}>
      {widget.getSomeText(label, 15, 400, '#333333')}
      {value}
    </label>
  )

  const getThings = () => (
    <div style={panelStyle}>
      {getChoiceRow('选择区域', regionText, openRegionPicker)}
      {divider}
      {getChoiceRow('选择小区', PageData.communityInfo?.name ?? '请选择小区', openCommunitySearch)}
      {divider}
      {getChoiceRow('选择房屋信息', PageData.houseInfo?.name ?? '请选择房屋', openHousePicker)}
      {divider}
      {getRow(
        '姓名',
        <input
          type="text"
          aria-label="姓名"
          placeholder=""
          value={name}
          maxLength={NAME_MAX_LENGTH}
          autoComplete="name"
          style={nameInputStyle}
          onChange={(event) => {
            // Marked before the new text is stored, and never reset while the page is open, so a
            // customer arriving later cannot replace what was typed.
            nameTouched.current = true
            setName(event.target.value)
          }}
        />,
      )}
      {divider}
      {getRow(
        '联系电话',
        <span data-testid="binding-phone" data-loaded={customerLoaded}>
          {widget.getSomeText(StoreState.customerInfo?.userPhone ?? '', 14, 400, '#999999')}
        </span>,
      )}
      {divider}
    </div>
  )

  return (
    <div style={pageStyle} onClick={hidePageKeyboard}>
      <PageHeader pinned title="房屋绑定" />
      {getThings()}
      <div style={{ ...submitRowStyle, marginTop: sw(200) }}>
        <button
          type="button"
          style={{ ...submitStyle, width: sw(300), height: sw(44), borderRadius: sw(22) }}
          onClick={() => void bingdingHouse()}
        >
          {widget.getSomeText('提交绑定', 16, 500, '#FFFFFF')}
        </button>
      </div>
    </div>
  )
}

/**
 * One element used between all the rows, which works because React elements are immutable. It and
 * the styles below may follow the component, as they are read only when it renders.
 */
const divider = <div style={{ height: 1, background: '#F0F0F0' }} />

const pageStyle: CSSProperties = { ...fullPageStyle, paddingBottom: 24 }
const panelStyle: CSSProperties = { background: '#FFFFFF', padding: '0 16px' }
/**
 * Shared by button and label rows, so it removes the browser's own button border, background, font
 * and centred text to make both look alike.
 */
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  textAlign: 'left',
}
/**
 * minWidth 0 lets the value shrink below its content's width, so a long region text is cut off
 * instead of widening the row.
 */
const valueStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minWidth: 0,
  overflow: 'hidden',
}
/**
 * An input has a width of its own; minWidth 0 with flex 1 makes it take just the space left beside
 * the label.
 */
const nameInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: 14,
  color: '#333333',
}
const submitRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center' }
/**
 * Width, height and radius are added at render through sw(); the radius of 22 is half the height
 * of 44, which rounds the ends fully.
 */
const submitStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  background: Constant.THEAM_COLOR,
}
