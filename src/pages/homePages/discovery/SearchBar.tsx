/*
 * Draws a search form whose text belongs to the parent: typing is passed up through `onTextChange`
 * and comes back as `text`. The two ways to search stay apart: the keyboard's search key submits
 * the form, while the "搜索" button calls its own handler without submitting.
 */
import { LeftOutline } from 'antd-mobile-icons'
import type { CSSProperties, FormEvent } from 'react'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'

export type SearchBarProps = {
  /**
   * The field shows exactly this value, so typed text is lost unless the parent stores what
   * `onTextChange` gives it.
   */
  text: string
  onTextChange: (text: string) => void
  /** The keyboard's search key. */
  onKeyboardSubmit: () => void
  /** The "搜索" button. */
  onButtonSubmit: () => void
  onBack: () => void
  placeholder?: string
  /** The bar's own height, top padding and fill. */
  style?: CSSProperties
}

/** The store search header: a back arrow, the rounded search field and "搜索". */
export function SearchBar({
  text,
  onTextChange,
  onKeyboardSubmit,
  onButtonSubmit,
  onBack,
  placeholder,
  style,
}: SearchBarProps) {
  // Without `preventDefault` the browser would submit the form itself and reload the page.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault()
    onKeyboardSubmit()
  }
  // `style` is spread last, so the caller wins over `barStyle`. Both buttons need type="button",
  // since a button in a form submits it by default.
  return (
    <form style={{ ...barStyle, ...style }} onSubmit={onSubmit} action="">
      <button type="button" aria-label="返回" style={backStyle} onClick={onBack}>
        <LeftOutline style={{ fontSize: sw(20), color: '#333333' }} />
      </button>
      <input
        type="text"
        inputMode="search"
        enterKeyHint="search"
        aria-label="搜索门店"
        placeholder={placeholder}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        style={{ ...fieldStyle, width: sw(250), height: sw(34), borderRadius: sw(17) }}
      />
      <button type="button" style={searchButtonStyle} onClick={onButtonSubmit}>
        <FixedSizeText inline fontSize={sw(14)} color="#333333">
          搜索
        </FixedSizeText>
      </button>
    </form>
  )
}

const barStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
}
const backStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
/**
 * With border-box the 14px side padding counts inside the field's `sw(250)` width instead of
 * widening it.
 */
const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: '0 14px',
  border: 'none',
  outline: 'none',
  background: '#F5F5F5',
  fontSize: 14,
  color: '#333333',
  WebkitAppearance: 'none',
  appearance: 'none',
}
/**
 * The minimum sizes keep the tap area larger than the two characters it shows.
 */
const searchButtonStyle: CSSProperties = {
  minWidth: 44,
  minHeight: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
