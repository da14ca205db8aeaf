import { fireEvent, screen } from '@testing-library/react'
import { Num } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { filledStars, NO_SCORE_TEXT, StoreCard, type StoreCardProps } from './store_card'
import { renderStack } from '../../../test/renderPage'

// The store page stands in with the store and tab it was opened on.
vi.mock('./business_details', () => import('../testing/storePageStandIn'))

/**
 * The prop types require these fields, so a test names just the ones it changes. `variant` is left
 * out, which makes the card an "industry" one.
 */
const store: StoreCardProps = {
  storeLogo: 'https://img.example/logo.png',
  storeName: '老码头火锅',
  praiseNum: 12,
  starLevel: Num.real(3.5),
  circleName: '春熙路',
  distance: Num.real(1.25),
  characteristic: '火锅特色',
  titles: ['火锅', '川菜'],
  id: 1024,
}

function mount(props: Partial<StoreCardProps> = {}) {
  const navigator = renderStack(<StoreCard {...store} {...props} />)
  return navigator
}

/**
 * Reads the marks in document order, so the result is the star row from left to right.
 */
function starsShown(): string[] {
  return [...document.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star')!)
}

describe('StoreCard', () => {
  // Both are set before mounting because the card computes its sizes from the screen while it
  // renders.
  beforeEach(() => {
    setScreenSize(375, 812)
    setPlatform(createFakePlatform().services)
  })

  // Slots count from 0 and fill when k < level, so any fraction fills one more: 4.2 is above k = 4
  // and gives 5, where rounding would give 4.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [3.5, 4],
    [4.2, 5],
    [5, 5],
  ])('fills the slots below the level: %s shows %s filled stars', (level, filled) => {
    expect(filledStars(Num.real(level))).toBe(filled)
  })

  it.each<[string, StoreCardProps['variant'], number | null, string[] | 'no score']>([
    ['industry', 'industry', 0, 'no score'],
    ['search results', 'searchResult', 0, 'no score'],
    ['industry', 'industry', 2, ['filled', 'filled', 'empty', 'empty', 'empty']],
    // The collected stores use the same rule and have no "暂无评分".
    ['collected stores', 'collect', 3, ['filled', 'filled', 'filled', 'empty', 'empty']],
    ['collected stores', 'collect', 3.5, ['filled', 'filled', 'filled', 'filled', 'empty']],
    ['collected stores', 'collect', 0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['collected stores', 'collect', null, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('on the %s list (%s) a level of %s shows %j', (_list, variant, level, shown) => {
    mount({ variant, starLevel: level == null ? null : Num.real(level) })
    if (shown === 'no score') {
      expect(screen.getByText(NO_SCORE_TEXT)).toBeInTheDocument()
      // The text takes the place of the whole star row, so no empty stars may stand beside it.
      expect(starsShown()).toEqual([])
    } else {
      expect(screen.queryByText(NO_SCORE_TEXT)).toBeNull()
      expect(starsShown()).toEqual(shown)
    }
  })

  // Printing follows the kind of number: the plain 2 reads "2km", but the search results turn a
  // plain number into a real first, which reads "2.0km".
  it.each<[StoreCardProps['variant'], Num | number, string]>([
    ['industry', Num.real(1.25), '1.25km'],
    ['industry', 2, '2km'],
    ['industry', Num.real(0.8), '0.8km'],
    // The search results' distance is a real held as a plain number.
    ['searchResult', 2, '2.0km'],
  ])('prints the %s distance %s as %s', (variant, distance, text) => {
    mount({ variant, distance })
    expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('shows the name, praise, place, feature and one chip per title', () => {
    mount()
    for (const text of ['老码头火锅', '好评 12', '春熙路', '特色', '火锅特色', '火锅', '川菜'])
      expect(screen.getByText(text)).toBeInTheDocument()
    expect(document.querySelector('img[src="https://img.example/logo.png"]')).toHaveAttribute(
      'loading',
      'lazy',
    )
  })

  it('opens the store page on its introduction from anywhere on the card', async () => {
    const navigator = mount()
    // The tap lands on a text inside the card and bubbles up to the card's own click handler.
    fireEvent.click(screen.getByText('春熙路'))
    // The first page plus the pushed store page make 2.
    expect(navigator.depth()).toBe(2)
    expect(await screen.findByText('门店编号 1024')).toBeInTheDocument()
    expect(screen.getByText('店铺介绍')).toBeInTheDocument()
  })

  it('gives the picture its own tap when asked, and opens nothing without an id', () => {
    const onPictureTap = vi.fn()
    // With a null `id` the card's handler returns before it pushes anything, so the depth stays 1
    // after both taps, while the picture's own handler still runs.
    const navigator = mount({ onPictureTap, id: null })
    fireEvent.click(document.querySelector('img[src="https://img.example/logo.png"]')!)
    expect(onPictureTap).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByText('春熙路'))
    expect(navigator.depth()).toBe(1)
  })
})
