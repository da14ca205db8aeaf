import { LeftOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { StoreState } from '../../demain/StoreState'
import { HttpUtil } from '../../myUtil/HttpUtil'
import { CustomerRoute } from './navigator/CustomerRoute'
import { usePageContext, useRouteHandle } from './navigator/RouteScope'
import type { PageContext } from './navigator/types'
import { tappableBackButtonStyle } from './PublicWidget'
import './PublicWidget/publicWidget.css'
import { useSingleFlight } from './useSingleFlight'

// Everything on this page is in logical pixels: the sheet looks the same on every screen.

export const MOD_PAY_PASS_URL = '/customer/customerServer/modPayPass'
export const PAY_PASS_LENGTH = 6
const SHORT_TEXT = '密码不足6位，请重试'
/** A drag further down than this hides the keypad. */
const HIDE_DRAG_PX = 50
/** Movement below this is still a tap on a key. */
const TAP_SLOP_PX = 8
const SHEET_MS = 200

/** What one key sends: a digit "0" to "9", "del" or "commit". */
export interface KeyEvent {
  key: string
}

export type MainKeyboardProps = {
  /** true: the six digits become the user's pay password; false: they are handed back to the paying page. */
  isSetMode: boolean
}

/** Pay mode (page kind 1): resolves with the six digits, or undefined when the user went back. */
export function showPayKeyboard(context: PageContext): Promise<string | undefined> {
  return context.navigator.push<string>(CustomerRoute(<MainKeyboard isSetMode={false} />, 1))
}

/** Setting mode (page kind 5): true when the server took the password, false when the request failed, undefined on back. */
export function showSetPassKeyboard(context: PageContext): Promise<boolean | undefined> {
  return context.navigator.push<boolean>(CustomerRoute(<MainKeyboard isSetMode />, 5))
}

/** Sets the user's pay password; true when the server took it (the client has shown why when not). */
export async function modPayPass(context: PageContext, payPass: string): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: MOD_PAY_PASS_URL,
    // The server takes the password as typed, in the query; the client masks it in its log.
    parseData: { payPass },
    bodyData: {},
    context,
  })
  if (answer == null) return false
  // The customer may not be loaded yet; the next loaded record carries the flag then.
  if (StoreState.customerInfo != null) StoreState.customerInfo.isSetPass = true
  return true
}

/** The six-digit pay-password page with the app's own keypad at its bottom edge. */
export function MainKeyboard({ isSetMode }: MainKeyboardProps) {
  const context = usePageContext()
  const handle = useRouteHandle<string | boolean>()
  const [payPass, setPayPass] = useState('')
  const [sheetOpen, setSheetOpen] = useState(false)
  const setting = useSingleFlight()

  // The keypad comes up once the page's first frame is on screen.
  useEffect(() => {
    const timer = setTimeout(() => setSheetOpen(true), 0)
    return () => clearTimeout(timer)
  }, [])

  const reopenKeypad = sheetOpen ? null : () => setSheetOpen(true)

  const toSetPass = async (digits: string) => {
    // A second "确定" while the request runs sends nothing.
    if (setting.isRunning()) return
    const accepted = (await setting(() => modPayPass(context, digits))) === true
    // Gone already: closed by back, or every page replaced by sign-in on a rejected token.
    if (!handle.isOpen) return
    setSheetOpen(false)
    handle.close(accepted)
  }

  const onAffirmButton = (digits: string) => {
    setSheetOpen(false)
    handle.close(digits)
  }

  const _onKeyDown = ({ key }: KeyEvent) => {
    if (key === 'del') {
      setPayPass((typed) => typed.slice(0, -1))
      return
    }
    if (key === 'commit') {
      if (payPass.length < PAY_PASS_LENGTH) {
        context.toast(SHORT_TEXT)
        return
      }
      if (isSetMode) void toSetPass(payPass)
      else onAffirmButton(payPass)
      return
    }
    setPayPass((typed) => (typed.length < PAY_PASS_LENGTH ? typed + key : typed))
  }

  const onBack = () => {
    setSheetOpen(false)
    handle.close()
  }

  const getHeader = () => (
    <header style={headerStyle}>
      <button type="button" aria-label="返回" style={tappableBackButtonStyle} onClick={onBack}>
        <LeftOutline style={{ fontSize: 22, color: '#000000' }} />
      </button>
      <div style={titleStyle}>{isSetMode ? '设置密码' : '支付'}</div>
    </header>
  )

  const _buildPwd = () => (
    <div
      role="button"
      aria-label="支付密码"
      style={{ width: 250, height: 40, marginTop: 15 }}
      onClick={() => reopenKeypad?.()}
    >
      <CustomJPasswordField payPass={payPass} />
    </div>
  )

  const _buildContent = () => (
    <div style={contentStyle}>
      <div style={{ marginTop: 50, fontSize: 18, color: '#333333', lineHeight: 1.2 }}>请输入支付密码</div>
      {_buildPwd()}
    </div>
  )

  return (
    <div style={pageStyle}>
      {getHeader()}
      {_buildContent()}
      <KeypadSheet open={sheetOpen} onHide={() => setSheetOpen(false)}>
        <MyKeyboard callback={_onKeyDown} />
      </KeypadSheet>
    </div>
  )
}

/** A sheet fixed to the page's bottom edge; a downward swipe hides it. */
function KeypadSheet({ open, onHide, children }: { open: boolean; onHide: () => void; children: ReactNode }) {
  const [drag, setDrag] = useState(0)
  const start = useRef<{ y: number; dragging: boolean } | null>(null)

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { y: event.clientY, dragging: false }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current
    if (from == null) return
    const dy = Math.max(0, event.clientY - from.y)
    if (!from.dragging && dy > TAP_SLOP_PX) {
      from.dragging = true
      // From here on the sheet takes the gesture, so the key under the finger gets no click.
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    if (from.dragging) setDrag(dy)
  }
  const onPointerEnd = () => {
    const from = start.current
    start.current = null
    if (from?.dragging && drag > HIDE_DRAG_PX) onHide()
    setDrag(0)
  }

  const offset = open ? `${drag}px` : '100%'
  return (
    <div
      data-keypad-sheet={open ? 'open' : 'closed'}
      aria-hidden={!open}
      inert={!open}
      style={{
        ...sheetStyle,
        transform: `translateY(${offset})`,
        transition: drag > 0 ? 'none' : `transform ${SHEET_MS}ms ease-out`,
        boxShadow: open ? '0 -1px 6px rgba(0, 0, 0, 0.12)' : 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  )
}

const KEY_ROWS: readonly (readonly [label: string, key: string][])[] = [
  [
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
  ],
  [
    ['4', '4'],
    ['5', '5'],
    ['6', '6'],
  ],
  [
    ['7', '7'],
    ['8', '8'],
    ['9', '9'],
  ],
  [
    ['删除', 'del'],
    ['0', '0'],
    ['确定', 'commit'],
  ],
]

export type MyKeyboardProps = {
  /** Receives every key press. */
  callback: (event: KeyEvent) => void
}

/** The keypad: a hint strip and four rows of three keys, 250 high. */
export function MyKeyboard({ callback }: MyKeyboardProps) {
  return (
    <div style={keyboardStyle}>
      <div style={hintStyle}>下滑隐藏</div>
      {KEY_ROWS.map((row, index) => (
        <div key={index} style={rowStyle}>
          {row.map(([label, key]) => (
            <CustomKbBtn key={key} label={label} onTap={() => callback({ key })} />
          ))}
        </div>
      ))}
    </div>
  )
}

export type CustomKbBtnProps = { label: string; onTap: () => void }

/** One key: a third of the width, 50 high, square corners and a faint one-pixel outline. */
export function CustomKbBtn({ label, onTap }: CustomKbBtnProps) {
  return (
    <button type="button" className="qv-ink" style={keyStyle} onClick={onTap}>
      {label}
    </button>
  )
}

export type CustomJPasswordFieldProps = { payPass: string }

/** Six cells with a dot per typed digit; the digits themselves are never drawn. */
export function CustomJPasswordField({ payPass }: CustomJPasswordFieldProps) {
  const w = 250
  const h = 40
  const cell = w / 6
  // The thinnest line the screen can draw.
  const stroke = 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)
  const lines: number[] = []
  for (let x = cell; x < w - 1e-9; x += cell) lines.push(x)
  const dots = Math.min(payPass.length, PAY_PASS_LENGTH)
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} data-filled={dots} style={{ display: 'block' }}>
      <rect
        x={stroke / 2}
        y={stroke / 2}
        width={w - stroke}
        height={h - stroke}
        rx={h / 12}
        fill="none"
        stroke="#707070"
        strokeWidth={stroke}
      />
      {lines.map((x) => (
        <line key={x} x1={x} y1={0} x2={x} y2={h} stroke="#707070" strokeWidth={stroke} />
      ))}
      {Array.from({ length: dots }, (_, i) => (
        <circle key={i} data-dot cx={i * cell + w / 12} cy={h / 2} r={w / 48} fill="#000000" />
      ))}
    </svg>
  )
}

const pageStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: '#FFFFFF',
}
const headerStyle: CSSProperties = {
  position: 'relative',
  height: 56,
  paddingTop: 'env(safe-area-inset-top)',
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
  // Elevation 1.
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.16)',
  zIndex: 1,
}
const titleStyle: CSSProperties = {
  position: 'absolute',
  left: 72,
  right: 72,
  bottom: 0,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 18,
  fontWeight: 500,
  color: '#000000',
}
const contentStyle: CSSProperties = {
  width: '100%',
  height: 300,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: '#FFFFFF',
}
const sheetStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 2,
  background: '#FFFFFF',
  paddingBottom: 'env(safe-area-inset-bottom)',
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
}
const keyboardStyle: CSSProperties = { width: '100%', height: 250, background: '#FFFFFF' }
const hintStyle: CSSProperties = {
  height: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  color: '#999999',
}
const rowStyle: CSSProperties = { display: 'flex', width: '100%' }
const keyStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: `${100 / 3}%`,
  height: 50,
  margin: 0,
  padding: 0,
  borderRadius: 0,
  // #333333 at alpha 16 of 255.
  border: '1px solid rgba(51, 51, 51, 0.063)',
  background: '#FFFFFF',
  color: '#333333',
  fontSize: 20,
  lineHeight: 1,
}
