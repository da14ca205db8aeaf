import { Swiper, type SwiperRef } from 'antd-mobile'
import { useEffect, useRef, useState, type ReactElement } from 'react'

export type FixTabBarViewProps = {
  /** The page shown: the tab bar's selection. */
  index: number
  /** Called when a swipe brings another page to the middle, so the tab bar can follow. */
  onIndexChange: (index: number) => void
  /** One page per tab. */
  children: ReactElement[]
  height?: string
  /** A change of `index` from outside (a tab tap) shows that page at once instead of sliding to it. */
  jump?: boolean
}

/** A horizontally swiped page view kept in step with a tab bar. */
export function FixTabBarView({
  index,
  onIndexChange,
  children,
  height = '100%',
  jump = false,
}: FixTabBarViewProps) {
  const ref = useRef<SwiperRef>(null)
  // The page the swiper is at, and how often it jumped: a jump draws the pages afresh at the new one.
  const [shown, setShown] = useState({ index, at: index, jumps: 0 })
  if (shown.index !== index) {
    const jumped = jump && index !== shown.at
    setShown({ index, at: index, jumps: jumped ? shown.jumps + 1 : shown.jumps })
  }

  // A tab tap moves the pages; a swipe moves the tab bar through onIndexChange.
  useEffect(() => {
    ref.current?.swipeTo(index)
  }, [index])

  return (
    <Swiper
      key={shown.jumps}
      ref={ref}
      defaultIndex={index}
      loop={false}
      indicator={false}
      style={{ '--height': height }}
      onIndexChange={(next) => {
        setShown((now) => ({ ...now, at: next }))
        onIndexChange(next)
      }}
    >
      {children.map((page, i) => (
        <Swiper.Item key={page.key ?? i}>{page}</Swiper.Item>
      ))}
    </Swiper>
  )
}
