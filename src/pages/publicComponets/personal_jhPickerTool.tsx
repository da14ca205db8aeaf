import { DatePickerView } from 'antd-mobile'
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react'
import { Constant } from '../../config/Constant'
import { pickerDateTimeText } from '../../myUtil/dates'
import { sh, sw } from '../../myUtil/screen'
import { FixedSizeText } from './FixedSizeText'
import { Popup } from './navigator/Popup'
import { PopRoute } from './navigator/PopRoute'
import { useRouteHandle } from './navigator/RouteScope'
import type { PageContext } from '../../myUtil/PageContext'
import './personal_jhPickerTool.css'
import { useOnce } from './useOnce'
import { log } from '../../myUtil/log'

/** The picker's modes; it always works in year-month. */
export const DateType = { YM: 'DateType.YM' } as const
export type DateType = (typeof DateType)[keyof typeof DateType]

/**
 * Called twice for a confirmed pick, the year first and the month second, both with the same date
 * text; never for a cancelled sheet. Callers count the calls of one opening to tell them apart.
 */
export type PickerCallback = (valueText: string, dateText: string) => void

export const FIRST_YEAR = 1900
export const LAST_YEAR = 2100
const PICKER_HEIGHT_UNITS = 369
const ITEM_HEIGHT_UNITS = 40
/** How far the header must be dragged down to close the sheet, in CSS pixels. */
const DRAG_CLOSE_PX = 48

let pickerHeight: number | null = null

/** The height of the wheels: 369 design units down, taken at the first use. */
export function kPickerHeight(): number {
  pickerHeight ??= sh(PICKER_HEIGHT_UNITS)
  return pickerHeight
}

/**
 * The wheels' model: years 1900 to 2100 and months 1 to 12 around a current value that starts at
 * the caller's date. A turn replaces the year or the month and keeps the starting day (lowered to the
 * month's last day), hour and minute, with seconds and milliseconds at 0.
 */
export class DatePickerAdapter {
  readonly type = DateType.YM
  readonly yearSuffix = '年'
  readonly monthSuffix = '月'
  readonly daySuffix = '日'
  readonly amPmStrings = ['上午', '下午'] as const
  readonly minValue = new Date(FIRST_YEAR, 0, 1)
  readonly maxValue = new Date(LAST_YEAR, 11, 31, 23, 59, 59, 999)
  private current: Date

  constructor(readonly initial: Date) {
    this.current = new Date(initial.getTime())
  }

  get value(): Date {
    return new Date(this.current.getTime())
  }

  /** The value after turning to `year` and `month` (1 to 12); an unchanged pick keeps the start as it was. */
  turnTo(year: number, month: number): void {
    const start = this.initial
    if (year === start.getFullYear() && month === start.getMonth() + 1) {
      this.current = new Date(start.getTime())
      return
    }
    const day = Math.min(start.getDate(), daysInMonth(year, month))
    this.current = new Date(year, month - 1, day, start.getHours(), start.getMinutes(), 0, 0)
  }

  /** The item positions of the current value: [year - 1900, month - 1]. */
  selectedPositions(): [number, number] {
    return [this.current.getFullYear() - FIRST_YEAR, this.current.getMonth()]
  }
}

export class JhPickerTool {
  /**
   * Opens the month sheet over the page and returns at once. "确定" reports the pick through two
   * calls of `clickCallback`: (year, date text), then (month without a leading zero, date text).
   */
  static showDatePicker(context: PageContext, clickCallback: PickerCallback, value: Date): void {
    log.debug('当前的val')
    log.debug(String(value))
    const adapter = new DatePickerAdapter(value)
    JhPickerTool.openModalPicker(context, adapter, () => {
      const picked = adapter.value
      const dateText = dateTimeText(picked)
      clickCallback(String(picked.getFullYear()), dateText)
      clickCallback(String(picked.getMonth() + 1), dateText)
    })
  }

  /** Shows the wheels of `adapter` in a bottom sheet; "确定" calls `clickCallBack`, then the sheet closes. */
  static openModalPicker(
    context: PageContext,
    adapter: DatePickerAdapter,
    clickCallBack: (picker: DatePickerAdapter, selected: number[]) => void,
  ): void {
    void context.navigator.push(
      PopRoute(
        <Popup
          child={<MonthPickerSheet adapter={adapter} onConfirm={clickCallBack} />}
          left={0}
          bottom={0}
          dismissOnTapOutside
        />,
      ),
    )
  }
}

/** yyyy-MM-dd HH:mm:ss.SSS in local time: 2024-03-01 00:00:00.000. */
export const dateTimeText = pickerDateTimeText

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

type MonthPickerSheetProps = {
  adapter: DatePickerAdapter
  onConfirm: (picker: DatePickerAdapter, selected: number[]) => void
}

/** "取消", "选择时间" and "确定" above the year and month wheels. */
function MonthPickerSheet({ adapter, onConfirm }: MonthPickerSheetProps) {
  const handle = useRouteHandle()
  const [value, setValue] = useState(() => adapter.value)
  const firstConfirm = useOnce()
  const dragFrom = useRef<number | null>(null)

  const confirm = () => {
    // A second tap while the sheet slides away must not report the pick again.
    if (!firstConfirm()) return
    onConfirm(adapter, adapter.selectedPositions())
    handle.close()
  }

  const onTurn = (picked: Date) => {
    adapter.turnTo(picked.getFullYear(), picked.getMonth() + 1)
    setValue(adapter.value)
  }

  // Dragging the header down closes the sheet like the back key: no call.
  const onPointerDown = (event: PointerEvent) => {
    dragFrom.current = event.clientY
  }
  const onPointerUp = (event: PointerEvent) => {
    const from = dragFrom.current
    dragFrom.current = null
    if (from != null && event.clientY - from >= DRAG_CLOSE_PX) handle.close()
  }
  return (
    <div
      className="qv-month-picker"
      role="dialog"
      aria-label="选择时间"
      // The month a confirm reports now: the wheels tell a turn a moment after it shows.
      data-picked={`${value.getFullYear()}-${value.getMonth() + 1}`}
      style={{ ...sheetStyle, width: sw(375) }}
    >
      <div
        style={{ ...headerStyle, height: sh(50) }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragFrom.current = null)}
      >
        <button type="button" style={headerButtonStyle} onClick={() => handle.close()}>
          <FixedSizeText inline fontSize={16} color="#999999">
            取消
          </FixedSizeText>
        </button>
        <FixedSizeText fontSize={19} fontWeight={600} color="#333333">
          选择时间
        </FixedSizeText>
        <button type="button" style={headerButtonStyle} onClick={confirm}>
          <FixedSizeText inline fontSize={16} color={Constant.THEAM_COLOR}>
            确定
          </FixedSizeText>
        </button>
      </div>
      <DatePickerView
        precision="month"
        // A desktop browser (the demo) turns the wheels with the mouse wheel; a phone by touch.
        mouseWheel
        min={adapter.minValue}
        max={adapter.maxValue}
        value={value}
        onChange={onTurn}
        // Texts, not elements: the wheels' screen-reader buttons read them ("选择下一项：2月").
        renderLabel={(type, data) =>
          type === 'year' ? `${data}${adapter.yearSuffix}` : `${data}${adapter.monthSuffix}`
        }
        style={
          {
            '--height': `${kPickerHeight()}px`,
            '--item-height': `${sh(ITEM_HEIGHT_UNITS)}px`,
            '--item-font-size': '20px',
          } as CSSProperties
        }
      />
    </div>
  )
}

const sheetStyle: CSSProperties = {
  background: '#FFFFFF',
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  overflow: 'hidden',
  paddingBottom: 'env(safe-area-inset-bottom)',
}
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderBottom: '0.5px solid #EEEEEE',
  touchAction: 'none',
}
const headerButtonStyle: CSSProperties = {
  minWidth: 64,
  height: '100%',
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
}

/** `JhPickerTool.showDatePicker`, for openers that fetch this module when first used. */
export function showDatePicker(context: PageContext, clickCallback: PickerCallback, value: Date): void {
  JhPickerTool.showDatePicker(context, clickCallback, value)
}
