import type { CSSProperties } from 'react'
import markOffPicture from '../../../assets/images/tyx@3x.png'
import markOnPicture from '../../../assets/images/tyx1@3x.png'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'

// What the community search and the house picker share: a list of names, one of which is marked,
// and "确认选择", which hands the marked one back.

export type ChoiceListProps = {
  items: readonly { id: number | null; name: string | null }[]
  /** Position of the marked row; negative: none. */
  marked: number
  onMark: (index: number) => void
  /** A row's height and its start padding, in design units. */
  rowHeight: number
  indent: number
}

const widget = new PublicWidget()

/** The names, each with its mark button ("选择…"), the marked one ticked. */
export function ChoiceList({ items, marked, onMark, rowHeight, indent }: ChoiceListProps) {
  return (
    <div role="list">
      {items.map((item, index) => {
        const isMarked = index === marked
        return (
          <div
            key={`${item.id ?? 'x'}-${index}`}
            role="listitem"
            style={{ ...rowStyle, height: sw(rowHeight), paddingLeft: indent }}
          >
            {widget.getSomeText(item.name ?? '', 15, 400, '#333333')}
            <button
              type="button"
              aria-label={`选择${item.name ?? ''}`}
              aria-pressed={isMarked}
              style={markButtonStyle}
              onClick={() => onMark(index)}
            >
              <img
                src={isMarked ? markOnPicture : markOffPicture}
                alt=""
                style={{ width: sw(20), height: sw(20) }}
              />
            </button>
          </div>
        )
      })}
    </div>
  )
}

/** "确认选择". */
export function ConfirmChoiceButton({ onConfirm }: { onConfirm: () => void }) {
  return (
    <button
      type="button"
      style={{ ...confirmStyle, width: sw(300), height: sw(44), borderRadius: sw(22) }}
      onClick={onConfirm}
    >
      {widget.getSomeText('确认选择', 16, 500, '#FFFFFF')}
    </button>
  )
}

const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingRight: 4,
  borderBottom: '1px solid #F0F0F0',
}
const markButtonStyle: CSSProperties = {
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
}
const confirmStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  background: Constant.THEAM_COLOR,
}
