/*
 * Checks the banner carousel in two ways: by rendering it and reading its dots and animations, and
 * by calling the functions behind a tap directly. Each test starts from a new fake platform and a
 * navigator holding one page, so the navigator's depth tells whether a banner opened a page, while
 * the fake launcher records links sent outside the app. The loop test replaces the clock, the
 * document timeline and the animations, and must put them back for the tests that follow.
 */
import { act, render, screen } from '@testing-library/react'
import { HomeBanner } from '../../../entity/homePage/HomeBanner'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { type StackNavigator, type PageContext } from '../../publicComponets/navigator'
import { decimalId, openBanner, SwiperDiy } from './SwiperDiy'
import { fakeAnimations } from '../testing/fakeAnimations'
import { renderStack } from '../../../test/renderPage'

// The store page stands in with the store and tab it was opened on.
vi.mock('../stores/business_details', () => import('../testing/storePageStandIn'))

/**
 * The id goes into the picture address too, so banners built with different ids also differ in
 * their pictures.
 */
function banner(jumpType: number | null, jumpLink: string | null, id = 1): HomeBanner {
  return HomeBanner.create({ id, jumpType, jumpLink, pictureAddress: `https://img.example/banner-${id}.png` })
}

describe('SwiperDiy', () => {
  let controls: FakeControls
  let navigator: StackNavigator
  let context: PageContext

  beforeEach(() => {
    setScreenSize(375, 812)
    const fake = createFakePlatform()
    controls = fake.controls
    setPlatform(fake.services)
    navigator = renderStack(<p>home</p>)
    // The toast is a mock so that a test can assert that a failed link stays silent towards the
    // user.
    context = { navigator, toast: vi.fn() }
  })

  it.each([
    ['null', null],
    ['empty', []],
  ])('shows nothing for a %s list', (_name, list) => {
    const { container } = render(<SwiperDiy bannerList={list} />)
    expect(container.querySelector('img')).toBeNull()
    expect(container.querySelector('[data-dot]')).toBeNull()
  })

  it('draws one dot per banner, the first one active', () => {
    const { container } = render(
      <SwiperDiy bannerList={[banner(1, '7', 1), banner(1, '8', 2), banner(0, 'https://a.example', 3)]} />,
    )
    const dots = [...container.querySelectorAll('[data-dot]')].map((dot) => dot.getAttribute('data-dot'))
    expect(dots).toEqual(['active', 'idle', 'idle'])
  })

  it('loops the dots along with the banners, and loops anew from the first for a shorter list', () => {
    vi.useFakeTimers()
    // Gives the loops a known start: every animation is expected to report 500 as its start time.
    // The property has to be configurable, or the delete at the end would leave it in place for
    // later tests.
    Object.defineProperty(document, 'timeline', { value: { currentTime: 500 }, configurable: true })
    const { made, restore } = fakeAnimations()
    try {
      const three = [banner(1, '7', 1), banner(1, '8', 2), banner(1, '9', 3)]
      const { container, rerender } = render(<SwiperDiy bannerList={three} />)
      // Leaves out cancelled loops, so that after the list changes only the animations still
      // running count.
      const loops = () => made.filter(({ round, cancelled }) => round != null && !cancelled)
      const looped = (selector: string) =>
        [...container.querySelectorAll<HTMLElement>(selector)].every((element) =>
          loops().some(({ target }) => target === element),
        )
      // 800 ms is well short of the 3,000 ms a banner stands, so the loops are running while the
      // first banner is still shown. The set collapses equal entries: one entry of 9000 means 3
      // banners x 3,000 ms, shared by track and dots.
      act(() => vi.advanceTimersByTime(800))
      // The track and every dot loop through the three banners, all from the same start.
      expect(new Set(loops().map(({ round, startTime }) => `${round} ${startTime}`))).toEqual(
        new Set(['9000 500']),
      )
      expect(looped('.qv-loop-track')).toBe(true)
      expect(looped('[data-dot]')).toBe(true)
      rerender(<SwiperDiy bannerList={three.slice(0, 2)} />)
      act(() => vi.advanceTimersByTime(800))
      // Two banners x 3,000 ms. A loop left over from the longer list would add 9000 to the set
      // and fail here.
      expect(new Set(loops().map(({ round }) => round))).toEqual(new Set([6000]))
      expect(looped('[data-dot]')).toBe(true)
      const active = [...container.querySelectorAll<HTMLElement>('[data-dot]')].map((dot) => dot.dataset.dot)
      expect(active).toEqual(['active', 'idle'])
    } finally {
      // Runs after a failed assertion as well, since fake timers or a replaced timeline would
      // disturb the remaining tests.
      vi.useRealTimers()
      restore()
      Reflect.deleteProperty(document, 'timeline')
    }
  })

  it('opens a web link outside the app and stays as it was', async () => {
    await act(() => openBanner(context, banner(0, 'https://www.example.com/sale')))
    expect(controls.launcher.launched).toEqual(['https://www.example.com/sale'])
    expect(navigator.depth()).toBe(1)
  })

  it('opens nothing and shows nothing for a link the device cannot open', async () => {
    // Keeps the expected message out of the test output and lets the last assertion read it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await act(() => openBanner(context, banner(0, 'alipays://platformapi/startapp')))
    expect(controls.launcher.launched).toEqual([])
    expect(context.toast).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('Could not launch alipays://platformapi/startapp')
  })

  // Only jump type 0 means an outside link, so null takes the store path just as 1 does.
  it.each([
    [1, '1024'],
    [null, '1024'],
  ])('opens the store page of the linked store for jump type %s', async (jumpType, link) => {
    await act(() => openBanner(context, banner(jumpType, link)))
    expect(navigator.depth()).toBe(2)
    // The page's content is awaited because the push is not: `openBanner` finishes without waiting
    // for the opened route.
    expect(await screen.findByText('门店编号 1024')).toBeInTheDocument()
    expect(screen.getByText('店铺介绍')).toBeInTheDocument()
  })

  // The last value consists of digits only but exceeds the safe integer range, so it would be
  // rounded to a different id; it is refused like the malformed ones.
  it.each(['abc', '12.5', '', null, '99999999999999999999'])(
    'opens nothing for the store link %j',
    async (link) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      await act(() => openBanner(context, banner(1, link)))
      expect(navigator.depth()).toBe(1)
    },
  )

  // `Number` alone would read "0x10" as 16 and "1e3" as 1000; the pattern check ahead of it turns
  // both into null.
  it.each([
    ['1024', 1024],
    [' 7 ', 7],
    ['+3', 3],
    ['0x10', null],
    ['1e3', null],
  ])('reads %j as the store id %s', (text, id) => {
    expect(decimalId(text)).toBe(id)
  })
})
