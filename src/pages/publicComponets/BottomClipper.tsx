import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { flushSync } from 'react-dom'

/** Depth of the curve in CSS pixels; not scaled to the design. */
const CURVE_DEPTH = 30

/** The clip path of a w × h box whose bottom edge curves down, lowest at (w / 2, h − 15). */
export function bottomClipPath(width: number, height: number): string {
  const side = height - CURVE_DEPTH
  return `M 0 0 L 0 ${side} Q ${width / 2} ${height} ${width} ${side} L ${width} 0 Z`
}

export type BottomClipperProps = {
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/** Cuts its content so that the bottom edge is a downward curve (header backgrounds). */
export function BottomClipper({ children, className, style }: BottomClipperProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)

  // The path depends only on the size, so it is remade when the box is resized. The layout size,
  // not the bounding box: the box is smaller while an opening zoom of a frame around it plays.
  // Measured by the observer, which reports after the frame's own layout (before its paint): a read
  // at mount would force a layout of the whole page, also of a tab that is not shown.
  useLayoutEffect(() => {
    const element = ref.current
    if (element == null) return
    const measure = () => {
      const width = element.offsetWidth
      const height = element.offsetHeight
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }))
    }
    if (typeof ResizeObserver === 'undefined') {
      measure()
      return
    }
    // Drawn in the frame that was measured, not one frame later without its curve.
    const observer = new ResizeObserver(() => flushSync(measure))
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  const clipPath = size ? `path('${bottomClipPath(size.width, size.height)}')` : undefined
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  )
}
