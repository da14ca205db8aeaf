/*
 * Builds the input rows of a repair request form as plain functions that return JSX and hold no
 * state or hooks. The caller passes the current texts in `form` and gets each edit back through
 * `setField`, so a field shows a new value only once the caller has drawn again with it. The type
 * chips work the same way: the chosen index comes in, and a tap goes out as a group name and an
 * index. Sizes go through `sw` inside the functions, so they are worked out again on each draw.
 */
import { TextArea } from 'antd-mobile'
import type { CSSProperties } from 'react'
import phonePicture from '../../../assets/images/shouji1@3x.png'
import { Constant } from '../../../config/Constant'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import type { RepairType } from '../../../entity/property/RepairType'
import {
  allowOnly,
  applyInputFormatters,
  lengthLimit,
  MoneyTextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import type { RepairForm } from './property_home_guarantee'
import {
  chipsStyle,
  chipStyle,
  descBoxStyle,
  fieldStyle,
  phoneRowStyle,
  preStyle,
  rowStyle,
} from './property_home_guarantee.styles'

export const DESC_MAX_LENGTH = 255
/**
 * The phone input has no `maxLength`; this limit acts only through the formatter list below, so a
 * longer paste still reaches `onChange` and is cut there.
 */
export const PHONE_MAX_LENGTH = 11

/** The phone field: digits only, at most eleven, caret at the end. */
const PHONE_FORMATTERS = [allowOnly(/[0-9]/), lengthLimit(PHONE_MAX_LENGTH), MoneyTextInputFormatter]

/** The form's texts and the way to change one. */
export type FieldsArgs = {
  form: RepairForm
  /**
   * `text` is the whole new content of the field, not the part just typed.
   */
  setField: (key: keyof RepairForm, text: string) => void
}

/** The two groups of types and the chip chosen in each (-1: none). */
export type RepairTypesShown = {
  repairInRoomTypes: readonly RepairType[]
  repairOutRoomTypes: readonly RepairType[]
  /**
   * A position in `repairInRoomTypes`, not a type's id. If that list is replaced or reordered, the
   * same index marks another type.
   */
  chooseInRoomTypeIndex: number
  chooseOutRoomTypeIndex: number
}

const widget = new PublicWidget()

/** The house the request is for: its community and its block, unit and number. */
export const getHouseRow = (house: CustomerHouseInfo.Records) => {
  const info = house.info
  // A missing part becomes an empty text but keeps its dashes: block "3", no unit and number "502"
  // give "3--502". Only a missing `info` gives an empty address.
  const address = info == null ? '' : [info.tung, info.unit, info.house].map((part) => part ?? '').join('-')
  return (
    <div style={{ ...rowStyle, minHeight: sw(48), padding: `0 ${sw(16)}px` }}>
      {widget.getSomeText(info?.area ?? '', 15, 500, '#333333', { maxLines: 1 })}
      {widget.getSomeText(address, 14, 400, '#939699', { maxLines: 1 })}
    </div>
  )
}

/**
 * The row is a `label` around its input, so a tap on the caption focuses the field too. The place
 * is passed on exactly as typed, with no limit or filter.
 */
export const getPlaceRow = ({ form, setField }: FieldsArgs) => (
  <label style={{ ...rowStyle, minHeight: sw(52), padding: `0 ${sw(16)}px`, justifyContent: 'flex-start' }}>
    {widget.getSomeText('报修地点：', 14, 500, '#333333')}
    <input
      type="text"
      aria-label="报修地点"
      placeholder="请输入报修地点"
      value={form.place}
      onChange={(event) => setField('place', event.currentTarget.value)}
      style={{ ...fieldStyle, fontSize: sw(14) }}
    />
  </label>
)

/** One group of repair types as chips: 1 outdoor, 2 indoor; nothing while the group has none. */
export const getOutRoomRepair = (
  group: number,
  data: RepairTypesShown,
  chooseRepairType: (group: 'outdoor' | 'indoor', index: number) => void,
) => {
  // Only 1 selects the outdoor group; every other number falls to the indoor one.
  const outdoor = group === 1
  const types = outdoor ? data.repairOutRoomTypes : data.repairInRoomTypes
  // Compared with each chip's index below; -1 equals none of them, so no chip is highlighted or
  // reported as pressed.
  const chosen = outdoor ? data.chooseOutRoomTypeIndex : data.chooseInRoomTypeIndex
  // Leaves before the caption is built, so an empty group shows no heading without chips.
  if (types.length === 0) return null
  const label = outdoor ? '室外报修：' : '室内报修  '
  // The chip keys join id and index, so types that lack an id or share one still get distinct
  // keys, such as "type-0" and "type-1".
  return (
    <div
      role="group"
      aria-label={outdoor ? '室外报修' : '室内报修'}
      style={{ padding: `${sw(12)}px ${sw(16)}px 0` }}
    >
      <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333" style={preStyle}>
        {label}
      </FixedSizeText>
      <div style={{ ...chipsStyle, gap: sw(10), marginTop: sw(10) }}>
        {types.map((type, index) => (
          <button
            key={`${type.id ?? 'type'}-${index}`}
            type="button"
            aria-pressed={index === chosen}
            onClick={() => chooseRepairType(outdoor ? 'outdoor' : 'indoor', index)}
            style={{
              ...chipStyle,
              minHeight: 32,
              padding: `0 ${sw(14)}px`,
              borderRadius: sw(4),
              background: index === chosen ? '#FFE7D8' : '#F5F5F5',
            }}
          >
            <FixedSizeText
              inline
              fontSize={sw(13)}
              color={index === chosen ? Constant.THEAM_COLOR : '#4B4C4D'}
            >
              {type.name ?? ''}
            </FixedSizeText>
          </button>
        ))}
      </div>
    </div>
  )
}

/**
 * `descBoxStyle` is spread last, so its entries win over the margin, padding and radius given
 * here. The text area takes its font size and placeholder colour as CSS custom properties, which
 * `CSSProperties` does not list, hence the cast.
 */
export const getDesc = ({ form, setField }: FieldsArgs) => (
  <div
    style={{ margin: `${sw(16)}px ${sw(16)}px 0`, padding: sw(10), borderRadius: sw(4), ...descBoxStyle }}
  >
    <TextArea
      placeholder="请输入报修详情"
      value={form.desc}
      onChange={(text) => setField('desc', text)}
      maxLength={DESC_MAX_LENGTH}
      showCount
      autoSize={{ minRows: 4, maxRows: 15 }}
      style={{ '--font-size': `${sw(14)}px`, '--placeholder-color': '#C4C8CC' } as CSSProperties}
    />
  </div>
)

/**
 * The formatters get the input element itself and `form.phone`, the text before this edit, and
 * only their result is stored. The value shown is therefore the formatted one, not the raw typing.
 */
export const getPhoneRow = ({ form, setField }: FieldsArgs) => (
  <label style={{ ...rowStyle, minHeight: sw(52), margin: `${sw(12)}px ${sw(16)}px 0`, ...phoneRowStyle }}>
    <img src={phonePicture} alt="" style={{ width: sw(14), height: sw(20), marginRight: sw(10) }} />
    <input
      type="text"
      aria-label="手机号"
      placeholder="请输入您的手机号"
      value={form.phone}
      onChange={(event) =>
        setField('phone', applyInputFormatters(event.currentTarget, form.phone, PHONE_FORMATTERS))
      }
      style={{ ...fieldStyle, fontSize: sw(14) }}
    />
  </label>
)

/**
 * The height is a bare 1, not scaled by `sw`, so the line keeps its thickness on every screen
 * width while its side margins scale.
 */
export const getDivider = () => <div style={{ height: 1, margin: `0 ${sw(16)}px`, background: '#EDEFF2' }} />
