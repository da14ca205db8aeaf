import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import pinPicture from '../../../assets/images/dingwei1@3x.png'
import { Constant } from '../../../config/Constant'
import { HOT_CITIES, type HotCity } from '../../../config/hotCities'
import { StoreState } from '../../../demain/StoreState'
import { Area, AreaInfo } from '../../../entity/AreaInfo'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import type { GeoPosition } from '../../../platform/location'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { loadEffectRoute } from '../../publicComponets/LoadEffect'
import { usePageContext, useRouteHandle, type PageContext } from '../../publicComponets/navigator'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { PageHeader } from '../../publicComponets/PublicWidget'
import { locatedPlace } from '../../publicComponets/homeCity'
import { log } from '../../../myUtil/log'

/** The letters of the district list, in order: the alphabet without i, o, u and v. */
export const LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')
/** Rows 0 and 1 are the current city and the hot cities; letter k stands in row k + 2. */
export const FIRST_LETTER_ROW = 2
/** How long a tap on the index takes to bring a letter's row to the top. */
export const SCROLL_MS = 1000
export const RELOCATED_TEXT = '重新定位成功'
export const RELOCATE_FAILED_TEXT = '重新定位失败'
export const NO_POSITION_TEXT = '获取位置信息失败'
const LOADING_AREAS_TEXT = '地区获取中...'

/** The district page's data, app-wide: the last good city list, and the area of the current city. */
export const PageData = createPageData({
  /** The last good answer of the grouped city list; never cleared. */
  areaInfo: null as AreaInfo | null,
  /** Filled in place by a choice of the current city and handed over itself. */
  gpsArea: null as Area | null,
})

export type ScrollablePositionedListPageProps = {
  /** Called once with the chosen area, before the page closes; the page does not wait for it. */
  onAreaChanged: (area: Area) => unknown
}

/** Loads the grouped city list into the holder; a failed request keeps the list of an earlier visit. */
export async function getInitPataData(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/region/getRegionGroup',
    bodyData: {},
    context,
  })
  if (answer == null) return
  const info = readRecord(() => AreaInfo.fromJson(answer.data.result))
  if (info != null) PageData.areaInfo = info
}

/**
 * Asks the device for its position again and stores the district the server names for it. True on
 * success; false (after "重新定位失败") when there is no position, the request fails or the answer
 * names no district.
 */
export async function reGetLocation(context: PageContext): Promise<boolean> {
  let position: GeoPosition | null
  try {
    position = await platform().location.getLastKnown()
  } catch (error) {
    log.debug(`no position: ${String(error)}`)
    position = null
  }
  if (position == null) {
    // Going on with the old location would report a success that never happened.
    context.toast(RELOCATE_FAILED_TEXT)
    return false
  }
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/region/getGeoRegion',
    parseData: { longitude: Num.real(position.longitude), latitude: Num.real(position.latitude) },
    bodyData: {},
    context,
  })
  const place = answer == null ? null : locatedPlace(position, answer.data.result, null)
  const located = place == null ? null : readRecord(() => UserLocationInfoTwo.fromJson(place))
  if (located == null) {
    context.toast(RELOCATE_FAILED_TEXT)
    return false
  }
  StoreState.aliveAreaId = located.cityId
  // Seven values of the located place; the chosen, default and alive names stay.
  for (const stored of [
    (StoreState.userLocationInfo ??= UserLocationInfo.create()),
    (StoreState.userLocationInfoTwo ??= UserLocationInfoTwo.create()),
  ]) {
    stored.longitude = located.longitude
    stored.latitude = located.latitude
    stored.areaId = located.areaId
    stored.aliveAreaId = located.cityId
    stored.cityId = located.cityId
    stored.proId = located.proId
    stored.area = located.area
  }
  return true
}

/** The name under "当前城市": the last part of the device location's `area`. */
export function currentCityName(): string {
  const area = StoreState.userLocationInfoTwo?.area ?? ''
  return area.split('-').at(-1) ?? area
}

/** The records a letter row offers: every city of the letter's list, in list order. */
export function areasOfLetter(info: AreaInfo, letter: string): Area[] {
  return AreaInfo.getAreaListByKey(info, letter) ?? []
}

/** The district choice: the current city, two hot cities, every area by initial letter, re-locating. */
export function ScrollablePositionedListPage({ onAreaChanged }: ScrollablePositionedListPageProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuild = useRebuild(PageData)
  const closeGuard = useRef(true)
  const listRef = useRef<HTMLDivElement>(null)
  const rowRefs = useRef<(HTMLDivElement | null)[]>([])
  const stopScroll = useRef<(() => void) | null>(null)

  useEffect(() => {
    let open = true
    void getInitPataData(context).then(() => {
      if (open) rebuild()
    })
    return () => {
      open = false
      stopScroll.current?.()
    }
  }, [context, rebuild])

  // The callback is not waited for: the home tab reloads while this page closes.
  const choose = (area: Area) => {
    try {
      const reaction = onAreaChanged(area)
      if (reaction instanceof Promise) reaction.catch((error: unknown) => log.error(error))
    } catch (error) {
      log.error(error)
    }
    handle.close()
  }

  const chooseCurrentCity = () => {
    const device = StoreState.userLocationInfoTwo
    const area = (PageData.gpsArea ??= Area.create())
    area.longitude = device?.longitude ?? null
    area.latitude = device?.latitude ?? null
    area.areaId = device?.aliveAreaId ?? null
    area.areaName = device?.aliveArea ?? null
    area.openStatus = 1
    StoreState.aliveAreaId = area.areaId
    choose(area)
  }

  const chooseHotCity = (city: HotCity) => {
    StoreState.aliveAreaId = city.areaId
    choose(Area.create({ ...city, openStatus: 1 }))
  }

  const chooseArea = (area: Area) => {
    StoreState.aliveAreaId = area.areaId
    choose(area)
  }

  const onRelocate = async () => {
    const found = await context.navigator.push(loadEffectRoute(reGetLocation(context), 1))
    if (found !== true) {
      context.toast(NO_POSITION_TEXT)
      return
    }
    context.toast(RELOCATED_TEXT)
    chooseCurrentCity()
  }

  const onBackArrow = () => {
    if (!closeGuard.current) return
    closeGuard.current = false
    handle.close()
  }

  const scrollTo = (row: number) => {
    const list = listRef.current
    const target = rowRefs.current[row]
    if (list == null || target == null) return
    stopScroll.current?.()
    stopScroll.current = animateScroll(list, target.offsetTop - list.offsetTop)
  }

  const item = (row: number): ReactNode => {
    if (row === 0) {
      return (
        <>
          {heading('当前城市')}
          <AreaEntry text={currentCityName()} value={null} onChoose={chooseCurrentCity} />
        </>
      )
    }
    if (row === 1) {
      return (
        <>
          {heading('热门城市')}
          {HOT_CITIES.map((city, i) => (
            <AreaEntry key={`hot${i}`} text={city.areaName} value={city} onChoose={chooseHotCity} />
          ))}
        </>
      )
    }
    const info = PageData.areaInfo
    if (info == null) return <div style={{ ...entryTextStyle, padding: '10px 0' }}>{LOADING_AREAS_TEXT}</div>
    const letter = LETTERS[row - FIRST_LETTER_ROW]
    const areas = areasOfLetter(info, letter)
    if (areas.length === 0) return null
    return (
      <>
        {heading(letter.toUpperCase())}
        {areas.map((area, i) => (
          <AreaEntry key={`${letter}${i}`} text={area.areaName ?? ''} value={area} onChoose={chooseArea} />
        ))}
      </>
    )
  }

  const list = () => (
    <div ref={listRef} data-testid="district-list" style={{ ...listStyle, width: sw(220) }}>
      {Array.from({ length: FIRST_LETTER_ROW + LETTERS.length }, (_, row) => (
        <div
          key={row}
          data-row={row}
          ref={(element) => {
            rowRefs.current[row] = element
          }}
          style={{ ...rowStyle, paddingLeft: sw(16) }}
        >
          {item(row)}
        </div>
      ))}
    </div>
  )

  const getIndex = () => (
    <div
      data-testid="letter-index"
      style={{ ...indexStyle, width: sw(120), marginTop: sw(12), marginRight: sw(20) }}
    >
      <button type="button" style={indexEntryStyle} onClick={() => void onRelocate()}>
        <img src={pinPicture} alt="" style={{ width: sw(15), height: sw(18), marginRight: 4 }} />
        <FixedSizeText inline fontSize={16} color={Constant.THEAM_COLOR}>
          重新定位
        </FixedSizeText>
      </button>
      {LETTERS.map((letter, k) => (
        <button
          key={letter}
          type="button"
          style={indexEntryStyle}
          onClick={() => scrollTo(k + FIRST_LETTER_ROW)}
        >
          <FixedSizeText inline fontSize={16} color="#939699">
            {letter.toUpperCase()}
          </FixedSizeText>
        </button>
      ))}
    </div>
  )

  return (
    <div style={pageStyle}>
      <PageHeader title="地区选择" onBack={onBackArrow} />
      <div style={bodyStyle}>
        {list()}
        {getIndex()}
      </div>
    </div>
  )
}

function heading(text: string) {
  return (
    <FixedSizeText fontSize={16} fontWeight={500} color={Constant.THEAM_COLOR} style={headingStyle}>
      {text}
    </FixedSizeText>
  )
}

type AreaEntryProps<T> = { text: string; value: T; onChoose: (value: T) => void }

/** One city or district of the list; a tap hands its value to `onChoose`. */
function AreaEntry<T>({ text, value, onChoose }: AreaEntryProps<T>) {
  return (
    <button type="button" style={entryButtonStyle} onClick={() => onChoose(value)}>
      <span style={entryTextStyle}>{text}</span>
    </button>
  )
}

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2
}

/** Scrolls `list` to `top` over one second, easing in and out; gives a way to stop it. */
function animateScroll(list: HTMLElement, top: number): () => void {
  const from = list.scrollTop
  const to = Math.max(0, Math.min(top, list.scrollHeight - list.clientHeight))
  let start: number | null = null
  let frame = 0
  const step = (now: number) => {
    start ??= now
    const t = Math.min(1, (now - start) / SCROLL_MS)
    list.scrollTop = from + (to - from) * easeInOutCubic(t)
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: '#FFFFFF',
  overflow: 'hidden',
}
const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  justifyContent: 'space-between',
}
const listStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
}
const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }
const headingStyle: CSSProperties = { lineHeight: '20px', padding: '10px 0' }
const entryButtonStyle: CSSProperties = {
  minHeight: 40,
  padding: '10px 24px 10px 0',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const entryTextStyle: CSSProperties = {
  display: 'block',
  fontSize: 16,
  fontWeight: 500,
  lineHeight: '20px',
  color: '#4B4C4D',
}
const indexStyle: CSSProperties = {
  flexShrink: 0,
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
}
const indexEntryStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  minHeight: 26,
  padding: '2px 8px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
