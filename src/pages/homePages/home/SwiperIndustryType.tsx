import { Swiper } from 'antd-mobile'
import { memo, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import type { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { sh, sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import '../../publicComponets/PublicWidget/publicWidget.css'
import { CarouselDots } from './CarouselDots'
import { routePage } from '../../publicComponets/navigator/routeNames'

/** Industries on one page of the grid: two rows of five. */
export const INDUSTRIES_PER_PAGE = 10
const PER_ROW = 5
/** Carousel heights: a page of two rows, and a page of one row. */
export const GRID_HEIGHT = { TWO_ROWS: 180, ONE_ROW: 110 } as const
const DOT_OFF = '#D8D8D8'

export type SwiperIndustryTypeProps = {
  /** In display order; the caller owns it. */
  industryList: IndustryInfo[]
}

/** The pages of the grid: ten industries each, in list order; one page when there are ten or fewer. */
export function industryPages(industryList: readonly IndustryInfo[]): IndustryInfo[][] {
  const pages: IndustryInfo[][] = []
  for (let start = 0; start < industryList.length; start += INDUSTRIES_PER_PAGE)
    pages.push(industryList.slice(start, start + INDUSTRIES_PER_PAGE))
  return pages.length > 0 ? pages : [[]]
}

/** A page's carousel height in design units: one row of icons needs less room than two. */
export function pageHeight(page: readonly IndustryInfo[]): number {
  return page.length > PER_ROW ? GRID_HEIGHT.TWO_ROWS : GRID_HEIGHT.ONE_ROW
}

/**
 * The industry grid of the home tab: pages of industry icons that the user swipes between (looping),
 * the carousel as tall as the current page's rows. A tap opens the industry's store list, from the top
 * on the first page and from the right on the others.
 * Drawn again only for a new list: the home tab is drawn again at each answer, and the carousel's
 * slides are costly to draw.
 */
export const SwiperIndustryType = memo(function SwiperIndustryType({
  industryList,
}: SwiperIndustryTypeProps) {
  const context = usePageContext()
  const [current, setCurrent] = useState(0)
  const pages = industryPages(industryList)
  const shown = current < pages.length ? current : 0
  const height = pageHeight(pages[shown])

  const openIndustry = (position: number, pageIndex: number) => {
    const industry = industryList[position]
    if (industry == null) return
    const kind = pageIndex === 0 ? 4 : 5
    void context.navigator.push(
      CustomerRoute(routePage('BusinessGoodFoodTwo', { industryInfo: industry }), kind),
    )
  }

  const getIndustryPage = (page: IndustryInfo[], pageIndex: number) => (
    <div
      style={{
        ...pageBoxStyle(),
        ...(pageIndex > 0 ? { height: sw(158 / Constant.screen_coefficient) } : null),
      }}
    >
      {page.map((industry, index) => (
        <div
          key={`${industry.id ?? 'industry'}-${index}`}
          role="button"
          className="qv-ink"
          style={itemStyle()}
          onClick={() => openIndustry(pageIndex * INDUSTRIES_PER_PAGE + index, pageIndex)}
        >
          <img src={industry.industryLogo ?? undefined} alt="" loading="lazy" style={iconStyle()} />
          <FixedSizeText fontSize={sw(12)} fontWeight={400} color="#4B4C4D" maxLines={1}>
            {industry.industryName ?? ''}
          </FixedSizeText>
        </div>
      ))}
    </div>
  )

  const myOwnPaginatipon = (index: number) => (
    <CarouselDots
      count={pages.length}
      current={index}
      offColor={DOT_OFF}
      onColor={Constant.THEAM_COLOR}
      centred
      style={{
        position: 'absolute',
        left: 0,
        top: sw(height - 20),
        width: sw(375),
        height: sw(20),
        zIndex: 1,
      }}
    />
  )

  return (
    <div
      data-testid="industry-grid"
      style={{
        position: 'relative',
        width: sw(375),
        height: sw(height),
        overflow: 'hidden',
        background: '#FFFFFF',
      }}
    >
      <Swiper
        loop={pages.length > 1}
        allowTouchMove={pages.length > 1}
        indicator={false}
        onIndexChange={setCurrent}
        style={{ '--height': `${sw(height)}px`, '--width': `${sw(375)}px` } as CSSProperties}
      >
        {pages.map((page, pageIndex) => (
          <Swiper.Item key={pageIndex}>{getIndustryPage(page, pageIndex)}</Swiper.Item>
        ))}
      </Swiper>
      {myOwnPaginatipon(shown)}
    </div>
  )
})

function pageBoxStyle(): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: sw(375),
    padding: `${sw(18)}px ${sw(18)}px ${sw(20)}px`,
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignContent: 'flex-start',
    background: '#FFFFFF',
  }
}

function itemStyle(): CSSProperties {
  return {
    width: sw(60),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingBottom: sh(10),
    textAlign: 'center',
  }
}

function iconStyle(): CSSProperties {
  return {
    width: sw(40),
    height: sw(40),
    marginBottom: sw(7),
    borderRadius: sw(20),
    objectFit: 'fill',
    background: '#F2F3F5',
  }
}
