import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { Constant } from '../../../config/Constant'
import type * as homePage from '../../../entity/homePage/AreaInfo'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import type { PageContext } from '../../publicComponets/navigator'
import { getAreaInfoList } from './cityDistricts'

// The parts the two filter sheets of the store lists share: the white sheet, its tab titles, the
// columns of boxed entries, the rows with a round mark, the district and distance columns with the
// districts they load, and the two buttons.

const LIGHT_ORANGE = '#FFEEE2'
const LIGHT_GREY = '#F5F5F5'
const TEXT_DARK = '#4B4C4D'
const TEXT_GREY = '#939699'

/** Fills `holder.areaInfoList` with the current city's districts once the sheet opens; a closed sheet takes no answer. */
export function useDistrictList(
  holder: { areaInfoList: homePage.AreaInfo[] },
  context: PageContext,
  rebuild: () => void,
): void {
  useEffect(() => {
    let current = true
    void getAreaInfoList(context).then((list) => {
      if (!current) return
      holder.areaInfoList = list
      rebuild()
    })
    return () => {
      current = false
    }
  }, [holder, context, rebuild])
}

export type ConditionSheetProps = {
  /** The tab titles row. */
  tabs: ReactNode
  /** The panel of the tab shown. */
  body: ReactNode
  onReset: () => void
  onApply: () => void
}

/** The sheet: 375 x 620 on white, tab titles, a 460-high panel and "重置" / "确定" at the right. */
export function ConditionSheet({ tabs, body, onReset, onApply }: ConditionSheetProps) {
  return (
    <div style={{ ...sheetStyle, width: sw(375), height: sw(620), paddingTop: sw(20) }}>
      <div style={{ ...tabsRowStyle, height: sw(30) }}>{tabs}</div>
      <div style={{ ...bodyStyle, height: sw(460), marginTop: sw(20) }}>{body}</div>
      <div style={{ ...buttonRowStyle, gap: sw(12), padding: `${sw(20)}px ${sw(16)}px 0` }}>
        <button
          type="button"
          className="qv-ink"
          style={{ ...buttonStyle, ...resetStyle, width: sw(90), height: sw(36) }}
          onClick={onReset}
        >
          <FixedSizeText inline fontSize={sw(14)} fontWeight={500} color={TEXT_DARK}>
            重置
          </FixedSizeText>
        </button>
        <button
          type="button"
          className="qv-ink"
          style={{ ...buttonStyle, ...applyStyle, width: sw(90), height: sw(36) }}
          onClick={onApply}
        >
          <FixedSizeText inline fontSize={sw(14)} fontWeight={500} color="#FFFFFF">
            确定
          </FixedSizeText>
        </button>
      </div>
    </div>
  )
}

export type ConditionTabProps = {
  title: string
  chosen: boolean
  /** Design units. */
  width: number
  onTap: () => void
}

/** One tab title: a light orange box when its tab is shown, light grey otherwise. */
export function ConditionTab({ title, chosen, width, onTap }: ConditionTabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      style={{
        ...boxStyle,
        width: sw(width),
        height: sw(30),
        borderRadius: sw(4),
        background: chosen ? LIGHT_ORANGE : LIGHT_GREY,
      }}
      onClick={onTap}
    >
      <FixedSizeText
        inline
        fontSize={sw(14)}
        fontWeight={500}
        color={chosen ? Constant.THEAM_COLOR : TEXT_GREY}
      >
        {title}
      </FixedSizeText>
    </button>
  )
}

/** A column of the panel that scrolls on its own; `width` in design units. */
export function ConditionColumn({ width, children }: { width: number; children?: ReactNode }) {
  return <div style={{ ...columnStyle, width: sw(width), gap: sw(10), paddingLeft: sw(16) }}>{children}</div>
}

export type ColumnEntryProps = {
  text: string
  chosen: boolean
  onTap: () => void
}

/** A district or industry entry: an 80 x 30 box with its text centred, light orange when chosen. */
export function ColumnEntry({ text, chosen, onTap }: ColumnEntryProps) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      style={{
        ...boxStyle,
        flexShrink: 0,
        width: sw(80),
        height: sw(30),
        borderRadius: sw(4),
        background: chosen ? LIGHT_ORANGE : LIGHT_GREY,
      }}
      onClick={onTap}
    >
      <FixedSizeText
        inline
        fontSize={sw(13)}
        color={chosen ? Constant.THEAM_COLOR : TEXT_DARK}
        style={singleLineStyle}
      >
        {text}
      </FixedSizeText>
    </button>
  )
}

/** A row with a 21 x 21 round mark and its text; a tap on either does the same. */
export function CircleRow({ text, chosen, onTap }: ColumnEntryProps) {
  return (
    <button type="button" role="radio" aria-checked={chosen} style={circleRowStyle} onClick={onTap}>
      <span
        data-mark={chosen ? 'chosen' : 'empty'}
        style={{
          ...markStyle,
          width: sw(21),
          height: sw(21),
          ...(chosen ? markChosenStyle : markEmptyStyle),
        }}
      />
      <FixedSizeText inline fontSize={sw(14)} color={TEXT_DARK} style={{ marginLeft: sw(8) }}>
        {text}
      </FixedSizeText>
    </button>
  )
}

export type CircleRowListProps = {
  /** Design units. */
  width: number
  names: readonly string[]
  /** The marked row, or null / -1 for none. */
  chosenIndex: number | null
  onTap: (index: number) => void
}

/** A column of round-mark rows, one marked at most. */
export function CircleRowList({ width, names, chosenIndex, onTap }: CircleRowListProps) {
  return (
    <ConditionColumn width={width}>
      {names.map((name, i) => (
        <CircleRow key={name} text={name} chosen={chosenIndex === i} onTap={() => onTap(i)} />
      ))}
    </ConditionColumn>
  )
}

export const DISTANCE_NAMES = ['全城', '1km以内', '3km以内', '5km以内', '10km以内']
/** The `distanceEnum` of each distance row; "1000" stands for the whole city. */
export const DISTANCE_ENUM = ['1000', '1', '3', '5', '10']

export type DistrictDistanceColumnsProps = {
  /** The districts' names in the server's order; "附近" comes before them as row 0. */
  districtNames: readonly string[]
  areaIndex: number
  distanceIndex: number
  onAreaTap: (index: number) => void
  onDistanceTap: (index: number) => void
}

/** "附近" and the districts, then the distances: all five near the user, only "全城" in a district. */
export function DistrictDistanceColumns({
  districtNames,
  areaIndex,
  distanceIndex,
  onAreaTap,
  onDistanceTap,
}: DistrictDistanceColumnsProps) {
  const distanceNames = areaIndex === 0 ? DISTANCE_NAMES : DISTANCE_NAMES.slice(0, 1)
  return (
    <>
      <ConditionColumn width={100}>
        {['附近', ...districtNames].map((name, i) => (
          <ColumnEntry key={i} text={name} chosen={areaIndex === i} onTap={() => onAreaTap(i)} />
        ))}
      </ConditionColumn>
      <CircleRowList width={150} names={distanceNames} chosenIndex={distanceIndex} onTap={onDistanceTap} />
    </>
  )
}

const sheetStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  borderRadius: '12px 12px 0 0',
  paddingBottom: 'env(safe-area-inset-bottom)',
}
const tabsRowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }
const bodyStyle: CSSProperties = { display: 'flex', minHeight: 0 }
const buttonRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }
const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  borderRadius: 999,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const resetStyle: CSSProperties = { background: '#FFFFFF', border: '1px solid #C4C8CC' }
const applyStyle: CSSProperties = { background: Constant.THEAM_COLOR, border: 'none' }
const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 4px',
  border: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const singleLineStyle: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
const columnStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
const circleRowStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  minHeight: 30,
  padding: 0,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const markStyle: CSSProperties = { boxSizing: 'border-box', flexShrink: 0, borderRadius: '50%' }
const markChosenStyle: CSSProperties = {
  background: Constant.THEAM_COLOR,
  boxShadow: '0 1px 4px rgba(254, 108, 12, 0.45)',
  border: '3px solid #FFFFFF',
  outline: `1px solid ${Constant.THEAM_COLOR}`,
}
const markEmptyStyle: CSSProperties = { background: '#FFFFFF', border: '1px solid #C4C8CC' }
