import type { CSSProperties, ReactNode } from 'react'
import { Constant } from '../../config/Constant'
import { sw } from '../../myUtil/screen'
import { FixedSizeText } from '../publicComponets/FixedSizeText'

// The parts the two filter sheets of the store lists share: the white sheet, its tab titles, the
// columns of boxed entries, the rows with a round mark and the two buttons.

const LIGHT_ORANGE = '#FFEEE2'
const LIGHT_GREY = '#F5F5F5'
const TEXT_DARK = '#4B4C4D'
const TEXT_GREY = '#939699'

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
