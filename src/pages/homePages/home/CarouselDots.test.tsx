import { act, render } from '@testing-library/react'
import { createRef } from 'react'
import { setScreenSize } from '../../../myUtil/screen'
import { VisibleScope } from '../../publicComponets/pageVisible'
import { CarouselDots, type CarouselDotsHandle } from './CarouselDots'
import { fakeAnimations, type FakeAnimation } from '../testing/fakeAnimations'

// jsdom has no Web Animations: each one made is noted with what it moves, how often it was played
// and whether it was cancelled since.
type Played = { piece: string; duration: number; growthEnds: number; plays: number; cancelled: boolean }
const played: Played[] = []
/** How far every animation has played, in ms. */
let elapsed = 0

function draw(current: number, centred = false, visible = true, count = 3) {
  return (
    <VisibleScope visible={visible}>
      <CarouselDots
        count={count}
        current={current}
        offColor="#FFFFFF"
        onColor="#FE6C0C"
        centred={centred}
        style={{}}
        lastsMs={800}
      />
    </VisibleScope>
  )
}

const running = () =>
  played
    .filter((animation) => !animation.cancelled)
    .map(({ piece }) => piece)
    .sort()

beforeEach(() => {
  setScreenSize(375, 812)
  played.length = 0
  elapsed = 0
  Element.prototype.animate = function (this: HTMLElement, keyframes, duration) {
    const frames = keyframes as Keyframe[]
    const animation: Played = {
      piece: this.dataset.grow ?? `dot ${this.dataset.dotIndex}`,
      duration: duration as number,
      growthEnds: frames[1].offset! * (duration as number),
      plays: 1,
      cancelled: false,
    }
    played.push(animation)
    return {
      get currentTime() {
        return elapsed
      },
      set currentTime(_: number) {},
      play: () => {
        animation.plays += 1
        animation.cancelled = false
      },
      cancel: () => void (animation.cancelled = true),
    } as Animation
  }
})
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate
})

describe('CarouselDots', () => {
  it.each([
    // The first dot: nothing before it moves; the dots after it are pushed along as it grows.
    [0, false, ['dot 1', 'dot 2', 'fade', 'shift', 'shift', 'stretch', 'stretch']],
    // The last dot: no dot after it to push.
    [2, false, ['fade', 'shift', 'shift', 'stretch', 'stretch']],
    // Centred, the row grows both ways: the dots before it move too.
    [1, true, ['dot 0', 'dot 2', 'fade', 'shift', 'shift', 'shift', 'shift', 'stretch', 'stretch']],
  ])('grows the dot of page %s (centred %s) with the pieces that move', (current, centred, pieces) => {
    render(draw(current, centred))
    expect(running()).toEqual(pieces)
    // The growth takes 700 ms and holds its end until the carousel's move is over.
    expect(new Set(played.map(({ duration, growthEnds }) => `${duration} ${growthEnds}`))).toEqual(
      new Set(['800 700']),
    )
  })

  it('plays the growth again for a new page, and only for it, with the same elements', () => {
    const { container, rerender } = render(draw(0))
    const elements = [...container.querySelectorAll('*')]
    const first = played.length
    rerender(draw(0))
    expect(played).toHaveLength(first)
    expect(played.every(({ plays }) => plays === 1)).toBe(true)
    rerender(draw(1))
    // The pieces' growth is played again; dot 1 no longer slides, dot 2 still does.
    expect(running()).toEqual(['dot 2', 'fade', 'shift', 'shift', 'stretch', 'stretch'])
    expect(played.find(({ piece }) => piece === 'dot 1')?.cancelled).toBe(true)
    expect(played.filter(({ cancelled }) => !cancelled).every(({ plays }) => plays === 2)).toBe(true)
    expect([...container.querySelectorAll('*')]).toEqual(elements)
    const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')]
    expect(dots.map((dot) => dot.dataset.dot)).toEqual(['idle', 'active', 'idle'])
    // The current page's dot is drawn by the growing one over it; the others stand where the row ends.
    expect(dots.map((dot) => [dot.style.transform, dot.style.opacity])).toEqual([
      ['translateX(0px)', ''],
      ['translateX(15px)', '0'],
      ['translateX(40px)', ''],
    ])
  })

  it('makes no new animation for a page shown before, and new ones for another number of dots', () => {
    const { rerender, unmount } = render(draw(0))
    rerender(draw(1))
    const made = played.length
    rerender(draw(0))
    rerender(draw(2))
    rerender(draw(0))
    expect(played).toHaveLength(made)
    expect(running()).toEqual(['dot 1', 'dot 2', 'fade', 'shift', 'shift', 'stretch', 'stretch'])
    rerender(draw(0, false, true, 4))
    expect(played.slice(0, made).every(({ cancelled }) => cancelled)).toBe(true)
    expect(running()).toEqual(['dot 1', 'dot 2', 'dot 3', 'fade', 'shift', 'shift', 'stretch', 'stretch'])
    unmount()
    expect(running()).toEqual([])
  })

  it.each([
    // Hidden, a growth that has run no longer holds its end; one still growing plays on.
    [800, true],
    [300, false],
  ])('hidden once it has played %s ms, its growth ends at once: %s', (ms, ended) => {
    const { rerender } = render(draw(1))
    elapsed = ms
    rerender(draw(1, false, false))
    expect(played.every(({ cancelled }) => cancelled === ended)).toBe(true)
    // Shown again, it does not grow again.
    const before = played.length
    rerender(draw(1))
    expect(played).toHaveLength(before)
  })

  it('loops along with its carousel, every moving piece from the page the loop starts on, and stops on a rest', () => {
    const { made } = fakeAnimations()
    const pieceOf = ({ target }: FakeAnimation) =>
      target.dataset.grow ??
      (target.dataset.dotGrowing != null ? 'growing' : `dot ${target.dataset.dotIndex}`)
    const handle = createRef<CarouselDotsHandle>()
    const { container } = render(
      <VisibleScope visible>
        <CarouselDots ref={handle} count={3} current={0} offColor="#FFFFFF" onColor="#FE6C0C" style={{}} />
      </VisibleScope>,
    )
    act(() => handle.current!.loop({ from: 1, count: 3, periodMs: 3000, moveMs: 800, startTime: 42 }))
    const looping = made.filter(({ round, cancelled }) => round != null && !cancelled)
    // The growth played as the row was drawn no longer runs: nothing runs beside a loop.
    expect(made.filter(({ round, cancelled }) => round == null && !cancelled)).toEqual([])
    expect(looping.map(pieceOf).sort()).toEqual([
      'dot 0',
      'dot 1',
      'dot 2',
      'fade',
      'growing',
      'shift',
      'shift',
      'stretch',
      'stretch',
    ])
    expect(new Set(looping.map(({ startTime }) => startTime))).toEqual(new Set([42]))
    // The growing dot stands on each page in turn as the carousel's moves start: 2, 0, then 1 again.
    const growing = looping.find((animation) => pieceOf(animation) === 'growing')!
    expect(growing.frames.map(({ offset, transform }) => [Math.round(offset! * 9000), transform])).toEqual([
      [0, 'translateX(15px)'],
      [2200, 'translateX(15px)'],
      [2200, 'translateX(30px)'],
      [2900, 'translateX(30px)'],
      [5200, 'translateX(30px)'],
      [5200, 'translateX(0px)'],
      [5900, 'translateX(0px)'],
      [8200, 'translateX(0px)'],
      [8200, 'translateX(15px)'],
      [8900, 'translateX(15px)'],
      [9000, 'translateX(15px)'],
    ])
    act(() => handle.current!.rest(2))
    expect(made.filter(({ cancelled }) => !cancelled)).toEqual([])
    const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')]
    expect(dots.map((dot) => dot.dataset.dot)).toEqual(['idle', 'idle', 'active'])
  })
})
