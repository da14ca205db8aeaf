import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { StoreState } from '../../demain/StoreState'
import { createFakePlatform } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import { fakePlatformServer } from '../../test/platformServer'
import { BottomAppBarDemo } from './bottom_app_bar_demo'
import { CustomerRoute } from './navigator/CustomerRoute'
import { NavigatorHost } from './navigator/NavigatorHost'
import { StackNavigator } from './navigator/StackNavigator'
import { createPageData, rebuild, usePageData } from './pageData'
import {
  endMotionIn,
  usePageVisible,
  useVisibilityChange,
  useVisibleInterval,
  VisibleScope,
} from './pageVisible'

// The home tab ticks once a second; the personal tab shows a real wave ball, whose level the test sets.
const ticks = vi.hoisted(() => ({ home: 0 }))
const ball = vi.hoisted(() => ({ setLevel: null as ((level: number) => void) | null }))
vi.mock('../homePages/home/business_home', async () => {
  const { useVisibleInterval: useTicks } = await import('./pageVisible')
  return {
    BusinessHome: function BusinessHome() {
      useTicks(() => ticks.home++, 1000)
      return <p>home tab</p>
    },
  }
})
vi.mock('../personalPages/me/personal_home1', async () => {
  const { BezierCurveDemo } = await import('./BezierCurveDemo')
  const { useState: useLevel } = await import('react')
  return {
    PersonalHome1: function PersonalHome1() {
      const [level, setLevel] = useLevel(0.5)
      ball.setLevel = setLevel
      return <BezierCurveDemo value={level} color={0xff55cdfb} />
    },
  }
})
vi.mock('../propertyPages/houses/property_home_new', () => ({ PropertyHomeNew: () => <p>property tab</p> }))
vi.mock('../scanPages/scanPay/scan_home', () => ({ ScanHome: () => <p>scan tab</p> }))
vi.mock('../TeamPages/rewards/team_home', () => ({ TeamHome: () => <p>rewards tab</p> }))

// jsdom has no Web Animations: each wave's animation is a stand-in that keeps its play state.
const animations: { playState: AnimationPlayState }[] = []
function fakeAnimate(): Animation {
  const animation = {
    playState: 'running' as AnimationPlayState,
    play: () => void (animation.playState = 'running'),
    pause: () => void (animation.playState = 'paused'),
    cancel: () => void (animation.playState = 'idle'),
  }
  animations.push(animation)
  return animation as unknown as Animation
}

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
beforeEach(() => {
  const fake = createFakePlatform()
  setPlatform(fake.services)
  StoreState.resetAll()
  server.reset()
  fake.controls.secureStorage.set('token', 'stored-token')
  server.on('/customer/freeVoucher/getBusinessType', () => [])
  for (const path of ['/customer/personal/getUserInfo', '/customer/personal/getUserAmount'])
    server.on(path, () => null)
  ticks.home = 0
  animations.length = 0
  Element.prototype.animate = fakeAnimate
  // Only the intervals are faked: the server answers still come on their own.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  delete (Element.prototype as Partial<Element>).animate
})

const tap = (label: string) =>
  fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: label }))
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))
/** True when every wave animation of the me tab stands still, false when every one runs. */
const wavesPaused = () => {
  const states = new Set(animations.filter((a) => a.playState !== 'idle').map((a) => a.playState))
  expect(states.size).toBe(1)
  return states.has('paused')
}
const wavesMoved = () => animations.filter((a) => a.playState !== 'idle').length

describe('a tab at rest', () => {
  it('stops its timers and pauses its animations while another tab is shown, and goes on when shown', async () => {
    const navigator = new StackNavigator()
    render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<BottomAppBarDemo />, 0)} />)
    await screen.findByRole('navigation')
    // The home tab's code arrives on its own; its timer starts once it is drawn.
    await screen.findByText('home tab')
    // The tabs beside home come in one a frame after it, once their code has arrived (however long
    // a busy machine takes); the frames are faked with the intervals, so the home tab may tick meanwhile.
    const waitedUntil = Date.now() + 10_000
    while (document.querySelector('[data-level]') == null) {
      if (Date.now() > waitedUntil) throw new Error('the me tab was never drawn')
      advance(20)
      await act(() => new Promise((done) => setTimeout(done, 5)))
    }
    const shownTicks = ticks.home
    advance(3000)
    expect(ticks.home).toBe(shownTicks + 3)
    // A level that came while nobody could see the ball moves no wave, now or when it shows.
    expect(wavesMoved()).toBe(0)
    act(() => ball.setLevel!(0.6))
    expect(wavesMoved()).toBe(0)

    tap('个人')
    advance(5000)
    expect(ticks.home).toBe(shownTicks + 3)
    expect(wavesMoved()).toBe(0)
    expect(screen.getByText('home tab').closest('[data-tab]')).toHaveStyle({ contentVisibility: 'hidden' })
    // A new level while shown sloshes the water.
    act(() => ball.setLevel!(0.7))
    expect(wavesMoved()).toBe(2)
    expect(wavesPaused()).toBe(false)

    // Hidden mid-slosh, the waves stand still, and go on where they stood once shown again.
    tap('首页')
    advance(2000)
    expect(ticks.home).toBe(shownTicks + 5)
    expect(wavesPaused()).toBe(true)
    tap('个人')
    expect(wavesPaused()).toBe(false)
    expect(wavesMoved()).toBe(2)
  })

  it('stops under a pushed page and goes on when that page closes', async () => {
    const navigator = new StackNavigator()
    render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<BottomAppBarDemo />, 0)} />)
    await screen.findByRole('navigation')
    // The home tab's code arrives on its own; its timer starts once it is drawn.
    await screen.findByText('home tab')
    advance(1000)
    expect(ticks.home).toBe(1)
    act(() => void navigator.push(CustomerRoute(<p>pushed page</p>, 0)))
    // Covered once the pushed page has come in.
    const frame = screen.getByRole('navigation').closest('[data-route]')!
    await waitFor(() => expect(frame).toHaveAttribute('data-covered'))
    const before = ticks.home
    advance(10_000)
    expect(ticks.home).toBe(before)
    act(() => navigator.pop())
    advance(2000)
    expect(ticks.home).toBe(before + 2)
  })
})

function Counter({ catchUp }: { catchUp: boolean }) {
  const [count, setCount] = useState(0)
  useVisibleInterval(() => setCount((n) => n + 1), 1000, { catchUp })
  return <output aria-label={usePageVisible() ? 'shown' : 'hidden'}>{count}</output>
}

describe('useVisibleInterval', () => {
  it.each([
    // A countdown shows at once the time that passed while hidden; a poller waits for its next turn.
    [false, ['1', '1', '1', '2']],
    [true, ['1', '1', '1', '3']],
  ])('with catchUp %s counts only while every scope around it is shown', (catchUp, counts) => {
    const seen: string[] = []
    const draw = (outer: boolean, inner: boolean) => (
      <VisibleScope visible={outer}>
        <VisibleScope visible={inner}>
          <Counter catchUp={catchUp} />
        </VisibleScope>
      </VisibleScope>
    )
    const { rerender } = render(draw(true, true))
    const step = (outer: boolean, inner: boolean) => {
      rerender(draw(outer, inner))
      advance(1000)
      seen.push(screen.getByRole('status').textContent!)
    }
    step(true, true)
    step(false, true)
    step(true, false)
    step(true, true)
    expect(seen).toEqual(counts)
  })

  it('stops and starts again without drawing its component again', () => {
    let draws = 0
    let ticks = 0
    function Poller() {
      draws++
      useVisibleInterval(() => ticks++, 1000)
      return null
    }
    // The element stays the same, as a tab's page does when the tab is left and shown again.
    const poller = <Poller />
    const { rerender } = render(<VisibleScope visible>{poller}</VisibleScope>)
    rerender(<VisibleScope visible={false}>{poller}</VisibleScope>)
    advance(3000)
    rerender(<VisibleScope visible>{poller}</VisibleScope>)
    advance(1000)
    expect(ticks).toBe(1)
    expect(draws).toBe(1)
  })
})

describe('useVisibilityChange', () => {
  it('tells each change of what every scope around it says, once, without drawing its component again', () => {
    const told: boolean[] = []
    let draws = 0
    function Watcher() {
      draws++
      useVisibilityChange((visible) => told.push(visible))
      return null
    }
    const watcher = <Watcher />
    const draw = (outer: boolean, inner: boolean) => (
      <VisibleScope visible={outer}>
        <VisibleScope visible={inner}>{watcher}</VisibleScope>
      </VisibleScope>
    )
    const { rerender } = render(draw(true, true))
    rerender(draw(false, true))
    // Under a hidden scope, the inner one changes nothing that can be seen.
    rerender(draw(false, false))
    rerender(draw(true, false))
    rerender(draw(true, true))
    expect(told).toEqual([true, false, true])
    expect(draws).toBe(1)
  })
})

// A page's data holder and a reader that counts its draws.
const Held = createPageData({ value: 0 })
let draws = 0
function Reader() {
  draws++
  return <output>{usePageData(Held).value}</output>
}

describe("a page's data while the page is hidden", () => {
  // One element throughout, as a tab's page or a route's content is: only a change draws it again.
  const reader = <Reader />
  function drawIn(outer: boolean, inner: boolean) {
    return (
      <VisibleScope visible={outer}>
        <VisibleScope visible={inner}>{reader}</VisibleScope>
      </VisibleScope>
    )
  }
  const change = (value: number) =>
    act(() => {
      Held.value = value
      rebuild(Held)
    })

  beforeEach(() => {
    Held.value = 0
    draws = 0
  })

  it.each([
    ['its own scope', true, false],
    ['the scope around it', false, true],
  ])('hidden by %s, draws none of its changes, then the latest once when shown', (_, outer, inner) => {
    const { rerender } = render(drawIn(true, true))
    change(1)
    expect([screen.getByRole('status').textContent, draws]).toEqual(['1', 2])

    rerender(drawIn(outer, inner))
    change(2)
    change(3)
    expect([screen.getByRole('status').textContent, draws]).toEqual(['1', 2])

    rerender(drawIn(true, true))
    expect([screen.getByRole('status').textContent, draws]).toEqual(['3', 3])
    change(4)
    expect([screen.getByRole('status').textContent, draws]).toEqual(['4', 4])
  })

  it('draws nothing more for being hidden and shown without a change', () => {
    const { rerender } = render(drawIn(true, true))
    rerender(drawIn(true, false))
    rerender(drawIn(true, true))
    expect(draws).toBe(1)
  })

  it('holds its changes while the app is in the background', () => {
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    render(drawIn(true, true))
    state.mockReturnValue('hidden')
    act(() => void document.dispatchEvent(new Event('visibilitychange')))
    change(5)
    expect(screen.getByRole('status').textContent).toBe('0')

    state.mockReturnValue('visible')
    act(() => void document.dispatchEvent(new Event('visibilitychange')))
    expect(screen.getByRole('status').textContent).toBe('5')
  })
})

// jsdom has no CSS transitions: stand-ins of the two style-driven kinds, and of a script's animation.
class FakeMotion {
  finish = vi.fn(() => void (this.playState = 'finished'))
  effect: { getComputedTiming: () => ComputedEffectTiming }
  constructor(
    public playState: AnimationPlayState,
    endTime: number,
  ) {
    this.effect = { getComputedTiming: () => ({ endTime }) }
  }
}
class FakeTransition extends FakeMotion {}
class FakeCssAnimation extends FakeMotion {}

describe('endMotionIn', () => {
  beforeEach(() => {
    vi.stubGlobal('CSSTransition', FakeTransition)
    vi.stubGlobal('CSSAnimation', FakeCssAnimation)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    delete (Element.prototype as Partial<Element>).getAnimations
  })

  it.each([
    ['a transition still playing', new FakeTransition('running', 200), true],
    ['a style animation with an end', new FakeCssAnimation('running', 150), true],
    ['an endless style animation, paused by its page', new FakeCssAnimation('running', Infinity), false],
    ['a paused transition', new FakeTransition('paused', 200), false],
    ["a script's animation", new FakeMotion('running', 800), false],
  ])('%s: ended %s', (_, motion, ended) => {
    const root = document.createElement('div')
    root.getAnimations = vi.fn(() => [motion as unknown as Animation])
    endMotionIn(root)
    expect(root.getAnimations).toHaveBeenCalledWith({ subtree: true })
    expect(motion.finish).toHaveBeenCalledTimes(ended ? 1 : 0)
  })

  it('ends what still moves in the tab that is left and in the page that is covered', async () => {
    const ink = new Map<Element, FakeTransition>()
    Element.prototype.getAnimations = function (this: Element) {
      if (!ink.has(this)) ink.set(this, new FakeTransition('running', 200))
      return [ink.get(this) as unknown as Animation]
    }
    const navigator = new StackNavigator()
    render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<BottomAppBarDemo />, 0)} />)
    await screen.findByText('home tab')
    const homeTab = screen.getByText('home tab').closest('[data-tab]')!
    expect(ink.has(homeTab)).toBe(false)
    const waitedUntil = Date.now() + 10_000
    while (screen.queryByText('rewards tab') == null) {
      if (Date.now() > waitedUntil) throw new Error('the rewards tab was never drawn')
      advance(20)
      await act(() => new Promise((done) => setTimeout(done, 5)))
    }
    tap('奖励')
    expect(ink.get(homeTab)?.finish).toHaveBeenCalledTimes(1)

    act(() => void navigator.push(CustomerRoute(<p>pushed page</p>, 0)))
    const frame = screen.getByRole('navigation').closest('[data-route]')!
    await waitFor(() => expect(frame).toHaveAttribute('data-covered'))
    expect(ink.get(frame)?.finish).toHaveBeenCalledTimes(1)
    expect(ink.has(screen.getByText('pushed page').closest('[data-route]')!)).toBe(false)
  })
})
