import { Swiper, type SwiperRef } from 'antd-mobile'
import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import { memo, useEffect, useRef, useState } from 'react'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { asReceived } from '../../../myUtil/money'
import { sw } from '../../../myUtil/screen'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import {
  arrowStyle,
  carouselStyle,
  houseCardStyle,
  houseRowStyle,
  runStyle,
  separatorStyle,
} from './property_home_new.styles'
import { dateOf, houseNumberOf } from './property_house_mng'

type HouseCarouselProps = {
  records: CustomerHouseInfo.Records[]
  defaultIndex: number
  onIndexChange: (index: number) => void
}

/**
 * Copies of the house list laid end to end on the carousel's track, so that it wraps round without
 * the swiper's loop mode, which moves every slide of the list on every frame of a swipe. Only the
 * slides next to the shown one are drawn.
 */
const TRACK_COPIES = 41
/** Close to either end of the track, the carousel moves back to the middle copy once it rests. */
const RECENTRE_AFTER_MS = 800

/** The position on the track of a house in the middle copy of the list. */
function middleOf(index: number, count: number): number {
  return count > 1 ? Math.floor(TRACK_COPIES / 2) * count + index : index
}

/** One house card at a time; arrows and swipes move between them, wrapping round, never by itself. */
export const HouseCarousel = memo(function HouseCarousel({
  records,
  defaultIndex,
  onIndexChange,
}: HouseCarouselProps) {
  const count = records.length
  const total = count > 1 ? count * TRACK_COPIES : count
  const swiper = useRef<SwiperRef>(null)
  const [track, setTrack] = useState(() => ({ start: middleOf(defaultIndex, count), copy: 0 }))
  // The position on screen: an arrow tapped while the carousel still moves counts from it.
  const current = useRef(track.start)
  const recentre = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (recentre.current != null) clearTimeout(recentre.current)
    },
    [],
  )

  const onChange = (position: number) => {
    current.current = position
    const house = position % count
    onIndexChange(house)
    if (recentre.current != null) clearTimeout(recentre.current)
    recentre.current = null
    if (count > 1 && (position < 2 * count || position >= total - 2 * count)) {
      recentre.current = setTimeout(() => {
        current.current = middleOf(house, count)
        setTrack((shown) => ({ start: current.current, copy: shown.copy + 1 }))
      }, RECENTRE_AFTER_MS)
    }
  }
  const move = (step: number) => swiper.current?.swipeTo(current.current + step)

  return (
    <div style={{ ...carouselStyle, width: sw(332), height: sw(164) }} data-testid="house-carousel">
      <Swiper
        key={track.copy}
        ref={swiper}
        total={total}
        autoplay={false}
        defaultIndex={track.start}
        indicator={() => null}
        onIndexChange={onChange}
        style={{ height: '100%' }}
      >
        {(position: number) => (
          <Swiper.Item>
            <HouseCard house={records[position % count]} />
          </Swiper.Item>
        )}
      </Swiper>
      <button
        type="button"
        aria-label="上一套房屋"
        style={{ ...arrowStyle, left: 0 }}
        onClick={() => move(-1)}
      >
        <LeftOutline style={{ fontSize: 30, color: '#BBBBBB' }} />
      </button>
      <button
        type="button"
        aria-label="下一套房屋"
        style={{ ...arrowStyle, right: 0 }}
        onClick={() => move(1)}
      >
        <RightOutline style={{ fontSize: 30, color: '#BBBBBB' }} />
      </button>
    </div>
  )
})

const widgetOfCards = new PublicWidget()

/** The card of one house: its number, area and fees, and the last paid period. */
const HouseCard = memo(function HouseCard({ house }: { house: CustomerHouseInfo.Records }) {
  const widget = widgetOfCards
  const separator = <div style={{ ...separatorStyle, height: sw(3) }} />
  return (
    <div style={{ ...houseCardStyle, padding: `0 ${sw(34)}px` }} data-house-id={house.houseId ?? ''}>
      <div style={{ ...houseRowStyle, justifyContent: 'center' }}>
        {widget.getSomeText(houseNumberOf(house.info), 14, 500, '#333333')}
      </div>
      {separator}
      <div style={{ ...houseRowStyle, justifyContent: 'space-between' }}>
        <div style={runStyle}>
          {widget.getSomeText('房屋面积：', 13, 400, '#666666')}
          {widget.getSomeText(asReceived(house.houseSize), 13, 500, '#333333')}
        </div>
        <div style={runStyle}>
          {widget.getSomeText('物业费：', 13, 400, '#666666')}
          {widget.getSomeText(asReceived(house.singlePrice), 13, 500, '#F23D3D')}
          {widget.getSomeText('元/平/月', 13, 400, '#666666')}
        </div>
      </div>
      {separator}
      <div style={houseRowStyle}>
        {widget.getSomeText('物业费共计：', 13, 400, '#666666')}
        {widget.getSomeText(asReceived(house.monthPayment), 13, 500, '#F23D3D')}
        {widget.getSomeText('元/月', 13, 400, '#666666')}
      </div>
      {separator}
      <div style={houseRowStyle}>
        {widget.getSomeText(
          `上次缴费周期：${dateOf(house.lastPayDeadline)}—${dateOf(house.payDeadline)}`,
          12,
          400,
          '#999999',
        )}
      </div>
    </div>
  )
})
