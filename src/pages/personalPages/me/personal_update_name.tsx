import { useRef, useState, type ChangeEvent, type CSSProperties } from 'react'
import clearIcon from '../../../assets/images/quxiao@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { sw } from '../../../myUtil/screen'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { keptProfile, sexChoiceCode, userUserModification } from '../personalRequests'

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

const widget = new PublicWidget()

/** The nickname page: the field starts with the record's nickname; "完成" sends the typed one. */
export function PersonalUpdateName() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const [name, setName] = useState(() => StoreState.customerInfo?.userName ?? '')
  // The text before an input method began a word, which the committed word is measured against.
  const composing = useRef<string | null>(null)
  const sending = useSingleFlight()

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value
    // Letters of an unfinished input-method word are not the nickname yet.
    setName((previous) => (composing.current != null ? next : limitNickname(previous, next)))
  }

  const updateData = async (userName: string) => {
    const record = StoreState.customerInfo
    const change = keptProfile(record, { sex: sexChoiceCode(record?.sex), userName })
    if (await userUserModification(context, change)) {
      if (StoreState.customerInfo != null) StoreState.customerInfo.userName = userName
    }
  }

  const onDone = () =>
    sending(async () => {
      if (name === '') {
        context.toast(EMPTY_NAME_TEXT)
        return
      }
      await updateData(name)
      // Only this page closes, and nothing once the user has left it.
      handle.close()
    })

  const getThings = () => (
    <div style={{ ...inputRowStyle, height: sw(56), padding: `0 ${sw(16)}px` }}>
      <input
        aria-label="昵称"
        value={name}
        onChange={onChange}
        onCompositionStart={() => (composing.current = name)}
        onCompositionEnd={(event) => {
          const before = composing.current ?? name
          composing.current = null
          setName(limitNickname(before, event.currentTarget.value))
        }}
        enterKeyHint="done"
        autoComplete="nickname"
        style={inputStyle}
      />
      <button type="button" aria-label="清除" style={clearStyle} onClick={() => setName('')}>
        <img src={clearIcon} alt="" style={{ width: sw(20), height: sw(20) }} />
      </button>
    </div>
  )

  const getAniu = () => (
    <button
      type="button"
      className="qv-ink"
      style={{ ...doneStyle, width: sw(317), height: sw(45), borderRadius: sw(22.5), marginTop: sw(300) }}
      onClick={() => void onDone()}
    >
      {widget.getSomeText('完成', 16, 500, '#FFFFFF')}
    </button>
  )

  return (
    <div style={pageStyle} onClick={hidePageKeyboard}>
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('修改昵称', 18, 500, '#000000'),
      })}
      {getThings()}
      <div style={bottomStyle}>{getAniu()}</div>
    </div>
  )
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
  background: Constant.THEAM_BG_COLOR,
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
const bottomStyle: CSSProperties = { display: 'flex', justifyContent: 'center', paddingBottom: 24 }
const doneStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: Constant.THEAM_COLOR,
}
