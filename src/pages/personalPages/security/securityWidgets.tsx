import type { ChangeEvent, CSSProperties, ReactNode } from 'react'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { columnPageStyle } from '../../publicComponets/pageStyles'

/** Keeps the digits only, then cuts the text at `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max)
}

export type SecurityFieldProps = {
  label: string
  value: string
  onChange(text: string): void
  max: number
  /** Digits only (the default), or any character. */
  digits?: boolean
  /** Drawn as "•" for every character. */
  obscure?: boolean
  inputMode?: 'numeric' | 'text'
}

/**
 * One field of the security forms: the filter and limit apply to typed and pasted text alike, and
 * the caret goes to the end of the text after every edit.
 */
export function SecurityField({
  label,
  value,
  onChange,
  max,
  digits = true,
  obscure = false,
  inputMode,
}: SecurityFieldProps) {
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target
    const next = digits ? digitsOnly(input.value, max) : input.value.slice(0, max)
    onChange(next)
    requestAnimationFrame(() => {
      if (document.activeElement === input) input.setSelectionRange(next.length, next.length)
    })
  }
  return (
    <input
      aria-label={label}
      placeholder={label}
      type={obscure ? 'password' : 'text'}
      inputMode={inputMode ?? (digits ? 'numeric' : 'text')}
      autoComplete="off"
      value={value}
      onChange={onInput}
      // A hidden password offers paste and select-all, never copy or cut.
      onCopy={obscure ? (event) => event.preventDefault() : undefined}
      onCut={obscure ? (event) => event.preventDefault() : undefined}
      style={fieldStyle}
    />
  )
}

/** A row of a security form: the icon, the control, and a divider below. */
export function SecurityRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div style={rowStyle}>
        <img src={icon} alt="" style={{ width: sw(22), height: sw(22), flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', marginLeft: sw(12), minWidth: 0 }}>
          {children}
        </div>
      </div>
      <div style={{ height: 1, background: '#EDEFF2', margin: `0 ${sw(20)}px` }} />
    </div>
  )
}

/** The SMS-code button: an orange text; grey while it counts down. */
export function SmsCodeButton({
  text,
  counting,
  onClick,
}: {
  text: string
  counting: boolean
  onClick(): void
}) {
  return (
    <button
      type="button"
      data-testid="sms-code-button"
      style={{ ...codeButtonStyle, color: counting ? '#C4C8CC' : Constant.THEAM_COLOR }}
      onClick={onClick}
    >
      {text}
    </button>
  )
}

/** The pill-shaped orange button of a form. */
export function SubmitButton({ text, onClick }: { text: string; onClick(): void }) {
  const widget = new PublicWidget()
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(40)}px 0` }}>
      <button type="button" className="qv-ink" style={submitStyle()} onClick={onClick}>
        {widget.getSomeText(text, 16, 500, '#FFFFFF')}
      </button>
    </div>
  )
}

/** A number shown framed and read-only. */
export function ReadOnlyBox({ text, label }: { text: string; label: string }) {
  return (
    <div aria-label={label} style={readOnlyStyle}>
      {text}
    </div>
  )
}

export const securityPageStyle = columnPageStyle

export const securityBodyStyle: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 56,
  padding: `0 ${sw(20)}px`,
}

const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  border: 'none',
  outline: 'none',
  fontSize: 15,
  background: 'transparent',
  color: '#333333',
}

const readOnlyStyle: CSSProperties = {
  flex: 1,
  height: 36,
  display: 'flex',
  alignItems: 'center',
  padding: '0 10px',
  border: '1px solid #DDDDDD',
  borderRadius: 4,
  fontSize: 15,
  color: '#333333',
}

const codeButtonStyle: CSSProperties = {
  flexShrink: 0,
  minWidth: 96,
  height: 44,
  border: 'none',
  background: 'transparent',
  fontSize: 14,
  cursor: 'pointer',
  textAlign: 'right',
}

function submitStyle(): CSSProperties {
  return {
    width: sw(224),
    height: sw(48),
    border: 'none',
    borderRadius: sw(24),
    background: Constant.THEAM_COLOR,
    boxShadow: '0 4px 10px rgba(254, 108, 12, 0.4)',
    cursor: 'pointer',
  }
}
