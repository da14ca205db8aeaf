import { useState, type ChangeEvent, type CSSProperties } from 'react'
import clearIcon from '../../../assets/images/quxiao@3x.png'
import { StoreState } from '../../../demain/StoreState'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { sw } from '../../../myUtil/screen'
import { usePageContext } from '../../publicComponets/navigator'
import { useComposing } from '../../publicComponets/useComposing'
import { keptProfile, sexChoiceCode, userUserModification } from '../personalRequests'
import { ProfileEditPage } from './profileEditPage'

export const EMPTY_NAME_TEXT = '昵称不能为空'
/** The longest nickname, in characters as the user sees them (an emoji is one). */
export const NICKNAME_MAX = 6

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' })

/** The text's characters as the user sees them. */
export function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment)
}

/**
 * The field's text after an edit: a text within the limit as typed; a longer one that grew from a
 * full field is refused (the previous text stays), one that grew from a shorter field is cut to the
 * limit, never inside a character. A start text over the limit can still be shortened.
 */
export function limitNickname(previous: string, next: string): string {
  const typed = characters(next)
  if (typed.length <= NICKNAME_MAX) return next
  const before = characters(previous).length
  if (typed.length <= before) return next
  return before >= NICKNAME_MAX ? previous : typed.slice(0, NICKNAME_MAX).join('')
}

/** The nickname page: the field starts with the record's nickname; "完成" sends the typed one. */
export function PersonalUpdateName() {
  const context = usePageContext()
  const [name, setName] = useState(() => StoreState.customerInfo?.userName ?? '')
  // A committed input-method word is measured against the text from before it began.
  const ime = useComposing<HTMLInputElement>((field, before) =>
    setName(limitNickname(before ?? name, field.value)),
  )

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value
    // Letters of an unfinished input-method word are not the nickname yet.
    setName((previous) => (ime.isComposing() ? next : limitNickname(previous, next)))
  }

  const updateData = async (userName: string) => {
    const record = StoreState.customerInfo
    const change = keptProfile(record, { sex: sexChoiceCode(record?.sex), userName })
    if (await userUserModification(context, change)) {
      if (StoreState.customerInfo != null) StoreState.customerInfo.userName = userName
    }
  }

  const onDone = async () => {
    if (name === '') {
      context.toast(EMPTY_NAME_TEXT)
      return false
    }
    await updateData(name)
    return true
  }

  const getThings = () => (
    <div style={{ ...inputRowStyle, height: sw(56), padding: `0 ${sw(16)}px` }}>
      <input
        aria-label="昵称"
        value={name}
        onChange={onChange}
        {...ime.compositionProps}
        enterKeyHint="done"
        autoComplete="nickname"
        style={inputStyle}
      />
      <button type="button" aria-label="清除" style={clearStyle} onClick={() => setName('')}>
        <img src={clearIcon} alt="" style={{ width: sw(20), height: sw(20) }} />
      </button>
    </div>
  )

  return (
    <ProfileEditPage title="修改昵称" onDone={onDone} onPageClick={hidePageKeyboard}>
      {getThings()}
    </ProfileEditPage>
  )
}

const inputRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  marginTop: 10,
  background: '#FFFFFF',
}
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  color: '#333333',
}
const clearStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 44,
  height: 44,
  marginRight: -12,
  padding: 0,
  border: 'none',
  background: 'transparent',
}
