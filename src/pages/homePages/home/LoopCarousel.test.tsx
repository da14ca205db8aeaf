import { act, fireEvent, render } from '@testing-library/react'
import { VisibleScope } from '../../publicComponets/pageVisible'
import { LoopCarousel } from './LoopCarousel'

const WIDTH = 375
const opened: number[] = []
const told: number[] = []
/** The moves played, as the places they run between; jsdom has no Web Animations. */
const moves: [number, number][] = []
let cancelled = 0
const placeOf = (transform: string) => -Number(/translateX\((-?[\d.]+)%\)/.exec(transform)![1]) / 100 - 1

function draw(visible: boolean, autoplayMs: number | null = 3000) {
  return (
    <VisibleScope visible={visible}>
      <LoopCarousel
        count={3}
        autoplayMs={autoplayMs}
        onIndexChange={(index) => told.push(index)}
        renderItem={(index) => (
          <button type="button" onClick={() => opened.push(index)}>{`item ${index}`}</button>
        )}
      />
    </VisibleScope>
  )
}

const track = () => document.querySelector<HTMLElement>('.qv-loop-track')!
/** The item in view: the track stands one width left per place, after the copy of the last item. */
const place = () => placeOf(track().style.transform)
/** An item itself, not its copy at the far end. */
const realItem = (index: number) =>
  document.querySelector<HTMLElement>(`[data-carousel-item="${index}"] button`)!
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

beforeEach(() => {
  opened.length = 0
  told.length = 0
  moves.length = 0
  cancelled = 0
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH)
  Element.prototype.animate = function (keyframes) {
    const [from, to] = keyframes as { transform: string }[]
    moves.push([placeOf(from.transform), placeOf(to.transform)])
    return { cancel: () => void cancelled++ } as Animation
  }
  // The clock of the moves follows the faked one.
  vi.spyOn(performance, 'now').mockImplementation(() => Date.now())
})
afterEach(() => {
  vi.useRealTimers()
  delete (Element.prototype as Partial<Element>).animate
})

describe('LoopCarousel', () => {
  it('moves on by one item per interval, through the copy of the first back to the first', () => {
    render(draw(true))
    expect(place()).toBe(0)
    advance(3000)
    expect(place()).toBe(1)
    advance(6000)
    // On the copy of the first item, which looks the same; the next move starts from the first itself.
    expect(place()).toBe(3)
    advance(3000)
    expect(place()).toBe(1)
    expect(told).toEqual([1, 2, 0, 1])
    // Each move is animated; the jump off the copy is not.
    expect(moves).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [0, 1],
    ])
  })

  it('stands still while its page is hidden and moves on once shown again', () => {
    const { rerender } = render(draw(true))
    advance(3000)
    rerender(draw(false))
    advance(30_000)
    expect(place()).toBe(1)
    rerender(draw(true))
    advance(2999)
    expect(place()).toBe(1)
    advance(1)
    expect(place()).toBe(2)
  })

  it('ends the held end of its last move at once when its page is hidden, not a running move', () => {
    const { rerender } = render(draw(true))
    advance(3000)
    advance(400)
    rerender(draw(false))
    rerender(draw(true))
    expect(cancelled).toBe(0)
    advance(3000 + 1000)
    expect(moves).toHaveLength(2)
    expect(cancelled).toBe(1)
    rerender(draw(false))
    expect(cancelled).toBe(2)
    expect(place()).toBe(2)
  })

  it('starts no timer without autoplay', () => {
    render(draw(true, null))
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    // A slow drag of a third of the width springs back; past half it goes on; a quick flick of a
    // third goes on too.
    ['a slow third back', -WIDTH / 3, 8000, 0],
    ['a slow two thirds on', (-WIDTH * 2) / 3, 8000, 1],
    ['a quick third on', -WIDTH / 3, 50, 1],
    ['a quick third back the other way', WIDTH / 3, 50, -1],
  ])(
    'after a drag of %s it stands on its place, and the click it ends in opens nothing',
    (_name, dx, ms, at) => {
      render(draw(true))
      const item = realItem(0)
      fireEvent.pointerDown(item, { pointerId: 1, isPrimary: true, clientX: 200 })
      for (let step = 1; step <= 4; step++) {
        vi.advanceTimersByTime(ms / 4)
        fireEvent.pointerMove(item, { pointerId: 1, clientX: 200 + (dx * step) / 4 })
      }
      fireEvent.pointerUp(item, { pointerId: 1, clientX: 200 + dx })
      fireEvent.click(item)
      expect(place()).toBe(at)
      expect(opened).toEqual([])
    },
  )

  it('opens the item on a tap and waits a full interval after a drag', () => {
    render(draw(true))
    const item = realItem(0)
    fireEvent.pointerDown(item, { pointerId: 1, isPrimary: true, clientX: 200 })
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 203 })
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 203 })
    fireEvent.click(item)
    expect(opened).toEqual([0])
    advance(2000)
    fireEvent.pointerDown(item, { pointerId: 1, isPrimary: true, clientX: 200 })
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 150 })
    advance(5000)
    // The track follows the finger, and nothing moves it meanwhile.
    expect(place()).toBeCloseTo(50 / WIDTH)
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 150 })
    expect(place()).toBe(0)
    advance(2999)
    expect(place()).toBe(0)
    advance(1)
    expect(place()).toBe(1)
  })
})
