import { Swiper, type SwiperRef } from 'antd-mobile'
import { useEffect, useRef, type ReactElement } from 'react'

export type FixTabBarViewProps = {
  /** The page shown: the tab bar's selection. */
  index: number
  /** Called when a swipe brings another page to the middle, so the tab bar can follow. */
  onIndexChange: (index: number) => void
  /** One page per tab. */
  children: ReactElement[]
  height?: string
}

/** A horizontally swiped page view kept in step with a tab bar. */
export function FixTabBarView({ index, onIndexChange, children, height = '100%' }: FixTabBarViewProps) {
  const ref = useRef<SwiperRef>(null)

  // A tab tap moves the pages; a swipe moves the tab bar through onIndexChange.
  useEffect(() => {
    ref.current?.swipeTo(index)
  }, [index])

  return (
    <Swiper
      ref={ref}
      defaultIndex={index}
      loop={false}
      indicator={false}
      style={{ '--height': height }}
      onIndexChange={(next) => onIndexChange(next)}
    >
      {children.map((page, i) => (
        <Swiper.Item key={page.key ?? i}>{page}</Swiper.Item>
      ))}
    </Swiper>
  )
}
