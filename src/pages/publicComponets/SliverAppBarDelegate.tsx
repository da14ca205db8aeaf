import { useEffect, useRef, useState, type ReactNode } from 'react'
import { scrollParent } from '../../myUtil/scrollParent'

export type SliverAppBarDelegateProps = {
  /** Height once collapsed, in CSS pixels (already scaled). */
  minHeight: number
  /** Height when fully shown; equal to `minHeight` for a fixed header. */
  maxHeight: number
  children: ReactNode
}

/**
 * A header that stays pinned at the top of its scrolling page. With a larger `maxHeight` it shrinks
 * to `minHeight` as the page scrolls; the content always fills the header's current height.
 */
export function SliverAppBarDelegate({ minHeight, maxHeight, children }: SliverAppBarDelegateProps) {
  const collapse = Math.max(0, maxHeight - minHeight)
  const ref = useRef<HTMLDivElement>(null)
  const [shrink, setShrink] = useState(0)

  useEffect(() => {
    const element = ref.current
    if (collapse === 0 || element == null) return
    const scroller = scrollParent(element)
    const update = () => {
      const base = scroller ? scroller.getBoundingClientRect().top : 0
      const offset = base - element.getBoundingClientRect().top
      setShrink(Math.min(collapse, Math.max(0, offset)))
    }
    update()
    const target: HTMLElement | Window = scroller ?? window
    target.addEventListener('scroll', update, { passive: true })
    return () => target.removeEventListener('scroll', update)
  }, [collapse])

  return (
    // Sticks with its top part scrolled away, so that `minHeight` of it stays in view.
    <div ref={ref} style={{ position: 'sticky', top: -collapse, height: maxHeight, zIndex: 1 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: maxHeight - (collapse === 0 ? 0 : shrink),
          display: 'grid',
          gridTemplateRows: 'minmax(0, 1fr)',
          gridTemplateColumns: 'minmax(0, 1fr)',
        }}
      >
        {children}
      </div>
    </div>
  )
}
