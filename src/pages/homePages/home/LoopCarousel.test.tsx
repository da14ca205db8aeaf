import { act, fireEvent, render } from '@testing-library/react'
import { VisibleScope } from '../../publicComponets/pageVisible'
import { LoopCarousel } from './LoopCarousel'
import { fakeAnimations } from '../testing/fakeAnimations'

const WIDTH = 375
const opened: number[] = []
const told: number[] = []
const toldLoops: (number | null)[] = []
let animations: ReturnType<typeof fakeAnimations>
const placeOf = (transform: string) => -Number(/translateX\((-?[\d.]+)%\)/.exec(transform)![1]) / 100 - 1

function draw(visible: boolean, autoplayMs: number | null = 3000) {
  return (
    <VisibleScope visible={visible}>
      <LoopCarousel
        count={3}
        autoplayMs={autoplayMs}
        onIndexChange={(index) => told.push(index)}
        onLoop={(loop, index) => toldLoops.push(loop == null ? null : index)}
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
/** The moves by hand played, as the places they run between. */
const moves = () =>
  animations.made
    .filter(({ round }) => round == null)
    .map(({ frames }) => [placeOf(String(frames[0].transform)), placeOf(String(frames[1].transform))])
/** The loops played. */
const loops = () => animations.made.filter(({ round }) => round != null)
/** The loops running: their keyframes as [ms into the round, place]. */
const running = () =>
  loops()
    .filter(({ cancelled }) => !cancelled)
    .map(({ frames, round, startTime }) => ({
      round,
      startTime,
      frames: frames.map(({ offset, transform }) => [
        Math.round(offset! * round!),
        placeOf(String(transform)),
      ]),
    }))

beforeEach(() => {
  opened.length = 0
  told.length = 0
  toldLoops.length = 0
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH)
  animations = fakeAnimations()
  // The clock of the moves follows the faked one.
  vi.spyOn(performance, 'now').mockImplementation(() => Date.now())
})
afterEach(() => {
  vi.useRealTimers()
  animations.restore()
})

describe('LoopCarousel', () => {
  it('moves on by itself in one looping animation, a period a move, through the copy of the first back to the first', () => {
    render(draw(true))
    advance(799)
    expect(loops()).toHaveLength(0)
    advance(1)
    // Each move takes 800 ms, a period after the last began; the round ends on the copy of the
    // first item, which looks like the first, where the next round starts.
    expect(running()).toEqual([
      expect.objectContaining({
        round: 9000,
        frames: [
          [0, 0],
          [2200, 0],
          [3000, 1],
          [5200, 1],
          [6000, 2],
          [8200, 2],
          [9000, 3],
        ],
      }),
    ])
    expect(toldLoops).toEqual([0])
    // Nothing is left to run on the main thread: no timer, no move by hand.
    advance(60_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(loops()).toHaveLength(1)
    expect(moves()).toEqual([])
  })

  it.each([
    // At rest on the second item; moving to the third; moving off the third to the first.
    ['at rest', 4000, 1],
    ['moving', 5500, 2],
    ['moving to the first', 8500, 0],
  ])(
    'hidden while %s, it stops on the item it shows or moves to and loops from there once shown',
    (_name, elapsed, at) => {
      const { rerender } = render(draw(true))
      advance(800)
      loops()[0].currentTime = elapsed
      rerender(draw(false))
      expect(running()).toEqual([])
      expect(place()).toBe(at)
      expect(toldLoops).toEqual([0, null])
      advance(30_000)
      expect(loops()).toHaveLength(1)
      rerender(draw(true))
      // A whole period before its first move again.
      advance(800)
      expect(running()).toHaveLength(1)
      const [first, , second] = running()[0].frames
      expect([first, second]).toEqual([
        [0, at],
        [3000, at + 1],
      ])
    },
  )

  it('loops from a later item through the copy and back to where it started', () => {
    Object.defineProperty(document, 'timeline', { value: { currentTime: 1234 }, configurable: true })
    onTestFinished(() => void Reflect.deleteProperty(document, 'timeline'))
    const { rerender } = render(draw(true))
    advance(800)
    loops()[0].currentTime = 4000
    rerender(draw(false))
    rerender(draw(true))
    advance(800)
    expect(running()[0].frames).toEqual([
      [0, 1],
      [2200, 1],
      [3000, 2],
      [5200, 2],
      [6000, 3],
      // Held on the copy, then off it to the first item itself as the next move starts.
      [8200, 3],
      [8200, 0],
      [9000, 1],
    ])
    // Every loop starts where the document's timeline stands, so what goes along starts with it.
    expect(running()[0].startTime).toBe(1234)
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

  it('opens the item on a tap, and loops again a full period after a drag', () => {
    render(draw(true))
    advance(800)
    const item = realItem(0)
    fireEvent.pointerDown(item, { pointerId: 1, isPrimary: true, clientX: 200 })
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 203 })
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 203 })
    fireEvent.click(item)
    expect(opened).toEqual([0])
    expect(running()).toHaveLength(1)
    fireEvent.pointerDown(item, { pointerId: 1, isPrimary: true, clientX: 200 })
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 150 })
    // The drag stops the loop, the track follows the finger, and nothing moves it meanwhile.
    expect(running()).toEqual([])
    advance(5000)
    expect(place()).toBeCloseTo(50 / WIDTH)
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 150 })
    expect(place()).toBe(0)
    expect(moves()).toHaveLength(1)
    // Once the move back has run, a loop from the item in view: its first move a period after the release.
    advance(799)
    expect(running()).toEqual([])
    advance(1)
    expect(running()[0].frames.slice(0, 3)).toEqual([
      [0, 0],
      [2200, 0],
      [3000, 1],
    ])
  })
})
