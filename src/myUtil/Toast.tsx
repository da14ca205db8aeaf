import { useSyncExternalStore, type CSSProperties } from 'react'

/** How long a toast stays fully visible. */
const SHORT = 2000
/** A longer visible time; no toast uses it yet. */
const LONG = 4000
const SHOW_MS = 200
const HIDE_MS = 800
const PLACEHOLDER = '未知...'

interface ToastState {
  id: number
  text: string
  hiding: boolean
}

let current: ToastState | null = null
let seq = 0
// Distance of the toast row from the top, fixed by the first toast of the run (2/5 of the screen height).
let top = -1
let timers: ReturnType<typeof setTimeout>[] = []
const listeners = new Set<() => void>()

function publish(next: ToastState | null): void {
  current = next
  for (const listener of listeners) listener()
}

function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer)
  timers = []
}

/** The app's one short message over the page. A new toast replaces the current one at once. */
export const Toast = {
  SHORT,
  LONG,

  /** Shows the text (a null text shows a placeholder), fully visible for `durationMs`, then fades out. */
  show(text: string | null | undefined, durationMs: number = SHORT): void {
    // Only the latest toast's timers may hide or remove the layer.
    clearTimers()
    if (top < 0 && typeof window !== 'undefined') top = (window.innerHeight * 2) / 5
    const shown: ToastState = { id: ++seq, text: text ?? PLACEHOLDER, hiding: false }
    publish(shown)
    timers.push(
      setTimeout(() => {
        publish({ ...shown, hiding: true })
        timers.push(setTimeout(() => publish(null), HIDE_MS))
      }, durationMs),
    )
  },

  /** Removes the toast at once. */
  dismiss(): void {
    clearTimers()
    publish(null)
  },
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const getSnapshot = () => current

/** The toast layer; the root view mounts it once. It never takes a tap from the page below. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, getSnapshot, getSnapshot)
  if (toast == null) return null
  return (
    <div style={{ ...rowStyle, top: top >= 0 ? top : '40vh' }}>
      <div
        // A new toast is a new element, so it appears at full opacity with no fade of the old one.
        key={toast.id}
        role="status"
        aria-live="polite"
        style={{
          ...cardStyle,
          opacity: toast.hiding ? 0 : 1,
          transition: `opacity ${toast.hiding ? HIDE_MS : SHOW_MS}ms`,
        }}
      >
        <span style={textStyle}>{toast.text}</span>
      </div>
    </div>
  )
}

const rowStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 10000,
}

const cardStyle: CSSProperties = {
  maxWidth: '80vw',
  boxSizing: 'border-box',
  margin: 4,
  padding: '10px 12px',
  borderRadius: 4,
  background: 'rgba(0, 0, 0, 0.54)',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
}

const textStyle: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: '20px',
  wordBreak: 'break-word',
}
