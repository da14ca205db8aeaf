import { CloseCircleFill } from 'antd-mobile-icons'
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type InputHTMLAttributes,
  type PointerEvent,
  type ReactNode,
} from 'react'
import { Constant } from '../../../config/Constant'
import { AGREEMENTS, openAgreement } from '../../../myUtil/agreements'
import { LocalSession, USER_PHONE } from '../../../myUtil/LocalSession'
import { isChinaPhoneLegal, isPhoneCodeLegal } from '../../../myUtil/phoneRules'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { BAD_PHONE_TEXT, type SmsCountdown } from '../../publicComponets/useSmsCountdown'
import { log } from '../../../myUtil/log'

const widget = new PublicWidget()

export const AGREEMENT_INTRO = '在此特别提醒您，在注册成用户之前，请认真阅读本'
export const AGREEMENT_REQUIRED_TEXT = '请同意用户相关协议'
export const BAD_CODE_TEXT = '请输入正确的验证码'

/** The toast for the first wrong input of a sign-in tab, or null when the tab may send. */
export function signInInputProblem(phone: string, code: string, isAgreement: boolean): string | null {
  if (!isChinaPhoneLegal(phone)) return BAD_PHONE_TEXT
  if (!isPhoneCodeLegal(code)) return BAD_CODE_TEXT
  if (!isAgreement) return AGREEMENT_REQUIRED_TEXT
  return null
}

export interface StoredPhone {
  phone: string
  /** What the user types; the stored number no longer replaces it. */
  onTyped: (phone: string) => void
  setPhone: (phone: string) => void
}

/** The phone field's text, filled with the last signed-in number once it is read. */
export function useStoredPhone(): StoredPhone {
  const [phone, setPhone] = useState('')
  const phoneTouched = useRef(false)

  useEffect(() => {
    let open = true
    new LocalSession()
      .getInfo(USER_PHONE)
      .then((stored) => {
        // What the user has typed meanwhile is not overwritten.
        if (open && stored != null && !phoneTouched.current) setPhone(stored)
      })
      .catch((error: unknown) => log.debug(`userPhone unreadable: ${String(error)}`))
    return () => {
      open = false
    }
  }, [])

  const onTyped = (typed: string) => {
    phoneTouched.current = true
    setPhone(typed)
  }
  return { phone, onTyped, setPhone }
}

/** A tap outside the fields and buttons takes the focus from the fields, which closes the keyboard. */
export function blurOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement
  if (target.closest('input, textarea, label, button, a, [role="button"], [role="checkbox"]') != null) return
  const focused = document.activeElement
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur()
}

/** The two lines at the top of every sign-in tab. */
export function LoginHeading() {
  return (
    <div style={{ marginBottom: sw(14) }}>
      {widget.getSomeText('降低你的生活开支', 20, 600, '#222222')}
      <div style={{ height: sw(6) }} />
      {widget.getSomeText('欢迎来到Qovana', 14, 400, '#999999')}
    </div>
  )
}

/** A field's own size in design units; without one the field takes the row's free width. */
export type FieldSize = { width: number; height: number }

export type FieldRowProps = {
  leading: ReactNode
  field: InputHTMLAttributes<HTMLInputElement> & { 'aria-label': string }
  trailing?: ReactNode
  fieldSize?: FieldSize
}

/**
 * One input line: a leading mark, the borderless field and an optional trailing control at the
 * row's end. A tap anywhere on the line outside the trailing control goes to the field, so a field
 * smaller than its line is as easy to hit.
 */
export function FieldRow({ leading, field, trailing, fieldSize }: FieldRowProps) {
  const sized: CSSProperties =
    fieldSize == null
      ? { flex: 1, height: '100%' }
      : { flex: 'none', width: sw(fieldSize.width), height: sw(fieldSize.height) }
  return (
    <label style={{ ...rowStyle, height: sw(50) }}>
      {leading}
      <input
        {...field}
        autoComplete="off"
        style={{ ...inputStyle, ...sized, fontSize: sw(15), marginLeft: sw(12) }}
      />
      {trailing != null && <span style={trailingStyle}>{trailing}</span>}
    </label>
  )
}

/** The light grey delete mark that empties a field. */
export function ClearButton({ onClear, label }: { onClear: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      style={{ ...plainButtonStyle, padding: sw(8) }}
      onClick={onClear}
    >
      <CloseCircleFill style={{ fontSize: sw(16), color: '#D3D6D9' }} />
    </button>
  )
}

export type CodeButtonProps = {
  codeMsg: string
  counting: boolean
  onClick: () => void
}

/** The SMS-code button: theme orange while a code may be asked for, light grey while counting down. */
export function CodeButton({ codeMsg, counting, onClick }: CodeButtonProps) {
  return (
    <button
      type="button"
      style={{
        ...plainButtonStyle,
        flex: 'none',
        width: sw(85),
        height: sw(29),
        borderRadius: sw(4),
        background: counting ? 'rgba(0, 0, 0, 0.12)' : Constant.THEAM_COLOR,
      }}
      onClick={onClick}
    >
      <FixedSizeText inline fontSize={sw(12)} color="#FFFFFF">
        {codeMsg}
      </FixedSizeText>
    </button>
  )
}

export function Divider() {
  return <div style={{ height: 1, transform: 'scaleY(0.5)', background: '#D9D9D9' }} />
}

export type PhoneCodeFieldsProps = {
  phoneLeading: ReactNode
  codeLeading: ReactNode
  phone: StoredPhone
  code: string
  onCodeChange: (code: string) => void
  countdown: SmsCountdown
  phoneFieldSize?: FieldSize
  codeFieldSize?: FieldSize
}

/** The phone number line with its delete mark, then the SMS-code line with its code button. */
export function PhoneCodeFields({
  phoneLeading,
  codeLeading,
  phone,
  code,
  onCodeChange,
  countdown,
  phoneFieldSize,
  codeFieldSize,
}: PhoneCodeFieldsProps) {
  return (
    <>
      <FieldRow
        leading={phoneLeading}
        field={{
          'aria-label': '手机号',
          type: 'tel',
          inputMode: 'tel',
          placeholder: '请输入手机号',
          maxLength: 11,
          value: phone.phone,
          onChange: (event) => phone.onTyped(event.target.value),
        }}
        trailing={<ClearButton label="清除手机号" onClear={() => phone.setPhone('')} />}
        fieldSize={phoneFieldSize}
      />
      <Divider />
      <FieldRow
        leading={codeLeading}
        field={{
          'aria-label': '验证码',
          type: 'text',
          inputMode: 'numeric',
          placeholder: '请输入验证码',
          maxLength: 6,
          value: code,
          onChange: (event) => onCodeChange(event.target.value),
        }}
        trailing={
          <CodeButton
            codeMsg={countdown.codeMsg}
            counting={countdown.counting}
            onClick={() => countdown.onGetCode(phone.phone)}
          />
        }
        fieldSize={codeFieldSize}
      />
      <Divider />
    </>
  )
}

export type AgreementRowProps = {
  isAgreement: boolean
  onToggle: () => void
}

/** The tick and the paragraph with the three agreement links. */
export function AgreementRow({ isAgreement, onToggle }: AgreementRowProps) {
  const tick = sw(16)
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: sw(10) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isAgreement}
        aria-label="同意用户相关协议"
        // The touch area is larger than the 16-unit mark.
        style={{ ...plainButtonStyle, padding: sw(6), margin: `${sw(-1)}px ${sw(2)}px 0 ${sw(-6)}px` }}
        onClick={onToggle}
      >
        <span
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: tick,
            height: tick,
            borderRadius: '50%',
            ...(isAgreement
              ? { background: Constant.THEAM_COLOR, boxShadow: '0 1px 4px rgba(254, 108, 12, 0.45)' }
              : { background: '#FFFFFF', border: '1px solid #BFBFBF' }),
          }}
        >
          {isAgreement && (
            <svg viewBox="0 0 16 16" width={tick} height={tick} aria-hidden>
              <path
                d="M4.2 8.3 L7 11 L11.8 5.6"
                fill="none"
                stroke="#FFFFFF"
                strokeWidth="1.6"
                strokeLinecap="round"
              />
            </svg>
          )}
        </span>
      </button>
      <p style={{ ...agreementTextStyle, fontSize: sw(12) }}>
        {AGREEMENT_INTRO}
        {AGREEMENTS.map((agreement, index) => (
          <span key={agreement.path}>
            {index > 0 && '及'}
            <a
              role="button"
              style={{ color: Constant.THEAM_COLOR, cursor: 'pointer' }}
              onClick={() => openAgreement(agreement.path)}
            >
              {agreement.title}
            </a>
          </span>
        ))}
      </p>
    </div>
  )
}

export type PrimaryButtonProps = {
  label: string
  onClick: () => void
  /** A soft shadow under the pill. */
  raised?: boolean
  style?: CSSProperties
}

/** The full-width theme-coloured pill of a tab. */
export function PrimaryButton({ label, onClick, raised = false, style }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className="qv-ink"
      style={{
        ...plainButtonStyle,
        width: '100%',
        height: sw(45),
        borderRadius: sw(22.5),
        background: Constant.THEAM_COLOR,
        boxShadow: raised ? '0 4px 10px rgba(254, 108, 12, 0.35)' : undefined,
        ...style,
      }}
      onClick={onClick}
    >
      <FixedSizeText inline fontSize={sw(16)} fontWeight={600} color="#FFFFFF">
        {label}
      </FixedSizeText>
    </button>
  )
}

export type TabPageProps = {
  /** The tab's background picture, full width at the bottom. */
  background: string
  children: ReactNode
}

/** A sign-in tab's body: 216 units of space, then its content, over its picture. */
export function TabPage({ background, children }: TabPageProps) {
  return (
    <div
      style={{
        ...tabPageStyle,
        backgroundImage: `url("${background}")`,
        padding: `${sw(216)}px ${sw(30)}px ${sw(16)}px`,
      }}
      onPointerDown={blurOutsideFields}
    >
      {children}
    </div>
  )
}

const plainButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
const trailingStyle: CSSProperties = { display: 'flex', marginLeft: 'auto', flex: 'none' }
const inputStyle: CSSProperties = {
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  color: '#222222',
  caretColor: Constant.THEAM_COLOR,
}
const agreementTextStyle: CSSProperties = { margin: 0, lineHeight: 2, color: '#8C8C8C' }
const tabPageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: 'var(--login-tab-min-height, 100vh)',
  backgroundColor: '#FFFFFF',
  backgroundPosition: 'center bottom',
  backgroundSize: '100% auto',
  backgroundRepeat: 'no-repeat',
}
