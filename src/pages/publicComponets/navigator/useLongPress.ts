import { useEffect, useRef, type CSSProperties, type MouseEvent, type PointerEvent } from 'react'

/** How long a press must be held, and how far it may wander, to count as a long press. */
export const LONG_PRESS_MS = 500
export const TOUCH_SLOP_PX = 18

export type LongPressHandlers = {
  onPointerDown?: (event: PointerEvent) => void
  onPointerMove?: (event: PointerEvent) => void
  onPointerUp?: () => void
  onPointerCancel?: () => void
  onPointerLeave?: () => void
  onClickCapture?: (event: MouseEvent) => void
  onContextMenu?: (event: MouseEvent) => void
  style?: CSSProperties
}

/** Handlers that run `action` on a long press; the click that ends a long press is swallowed. */
export function useLongPress(action: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | null>(null)
  const fired = useRef(false)
  const latest = useRef(action)
  useEffect(() => {
    latest.current = action
  })
  useEffect(() => () => clearTimeout(timer.current), [])

  if (action == null) return {}
  const cancel = () => {
    clearTimeout(timer.current)
    timer.current = undefined
    start.current = null
  }
  return {
    onPointerDown: (event) => {
      cancel()
      fired.current = false
      start.current = { x: event.clientX, y: event.clientY }
      timer.current = setTimeout(() => {
        timer.current = undefined
        fired.current = true
        latest.current?.()
      }, LONG_PRESS_MS)
    },
    onPointerMove: (event) => {
      const from = start.current
      if (from != null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TOUCH_SLOP_PX) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture: (event) => {
      if (!fired.current) return
      fired.current = false
      event.preventDefault()
      event.stopPropagation()
    },
    // The browser's own long-press menu (save picture) would cover the action.
    onContextMenu: (event) => event.preventDefault(),
    style: { WebkitTouchCallout: 'none', userSelect: 'none', WebkitUserSelect: 'none' },
  }
}
