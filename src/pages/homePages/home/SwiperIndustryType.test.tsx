/*
 * Checks how the industry grid splits its list into pages, how tall each page is, and which
 * industry and transition a tap leads to. The first tests call the paging and height functions
 * directly; the others mount the grid inside a navigator and read the swiper's items, the dots and
 * the topmost route from the document. The store list page is replaced by a line naming the
 * industry it received, which shows that a tap passed on the right one.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import type { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { GRID_HEIGHT, industryPages, pageHeight, SwiperIndustryType } from './SwiperIndustryType'
import { industries } from '../testing/homeFixtures'
import { renderStack } from '../../../test/renderPage'

vi.mock('../discovery/business_good_food_two', () => ({
  BusinessGoodFoodTwo: ({ industryInfo }: { industryInfo: IndustryInfo }) => (
    <p>{`stores of ${industryInfo.industryName}`}</p>
  ),
}))

function mount(count: number) {
  const navigator = renderStack(<SwiperIndustryType industryList={industries(count)} />)
  return navigator
}

/** The items of each page of the grid, by name. */
function shownPages(): string[][] {
  // The icon has no text of its own, so an item's text content is just the industry name.
  return [...document.querySelectorAll('.adm-swiper-item')].map((page) =>
    [...page.querySelectorAll('[role="button"]')].map((item) => item.textContent ?? ''),
  )
}

/**
 * Routes are taken in document order, the last one being the top of the stack; at least one has to
 * be mounted.
 */
function topRouteTransition(): string | null {
  const routes = document.querySelectorAll('[data-route]')
  return routes[routes.length - 1].getAttribute('data-transition')
}

describe('SwiperIndustryType', () => {
  beforeEach(() => {
    setScreenSize(375, 812)
    setPlatform(createFakePlatform().services)
  })

  // An empty list still yields one empty page, so the grid can always read a current page.
  it.each([
    [0, [0]],
    [7, [7]],
    [10, [10]],
    [11, [10, 1]],
    [15, [10, 5]],
    [23, [10, 10, 3]],
  ])('puts %s industries on pages of %j', (count, sizes) => {
    expect(industryPages(industries(count)).map((page) => page.length)).toEqual(sizes)
  })

  // Five items fill one row exactly; the sixth starts a second row and brings the taller height.
  it.each([
    [10, GRID_HEIGHT.TWO_ROWS],
    [6, GRID_HEIGHT.TWO_ROWS],
    [5, GRID_HEIGHT.ONE_ROW],
    [1, GRID_HEIGHT.ONE_ROW],
  ])('gives a page of %s industries a height of %s', (count, height) => {
    expect(pageHeight(industries(count))).toBe(height)
  })

  it('shows ten industries or fewer on one page, with one dot', () => {
    mount(7)
    expect(shownPages()).toEqual([['行业1', '行业2', '行业3', '行业4', '行业5', '行业6', '行业7']])
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(1)
  })

  it('reaches every industry past the fifteenth on a page of its own', () => {
    mount(23)
    const pages = shownPages()
    expect(pages.flat()).toHaveLength(23)
    expect(pages[2]).toEqual(['行业21', '行业22', '行业23'])
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(3)
  })

  it('opens an industry of the first page from the top', async () => {
    mount(12)
    // The search is confined to one swiper item because the grid keeps all its pages in the
    // document.
    fireEvent.click(
      within(document.querySelectorAll('.adm-swiper-item')[0] as HTMLElement).getByText('行业3'),
    )
    expect(await screen.findByText('stores of 行业3')).toBeInTheDocument()
    expect(topRouteTransition()).toBe('slide-down')
  })

  // Positions count from 0 over the whole list: page 1 x 10 + item 2 = 12, which is the thirteenth
  // name.
  it('opens the industry at position 12 for the third item of the second page, from the right', async () => {
    mount(15)
    const second = document.querySelectorAll('.adm-swiper-item')[1] as HTMLElement
    fireEvent.click(within(second).getAllByRole('button')[2])
    expect(await screen.findByText('stores of 行业13')).toBeInTheDocument()
    expect(topRouteTransition()).toBe('slide-right')
  })
})
