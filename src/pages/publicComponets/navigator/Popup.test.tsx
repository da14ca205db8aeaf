/*
 * Checks the placing, tap and long-press behaviour of `Popup` by pushing it as a real pop-up route
 * over a plain page. Whether it closed is read from the navigator's depth: 2 with the pop-up open,
 * 1 once it is gone. Screen size is set before the pop-up opens, because the offsets are worked
 * out while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { setScreenSize } from '../../../myUtil/screen'
import { Popup, type PopupProps } from './Popup'
import { PopRoute } from './PopRoute'
import { type StackNavigator } from './StackNavigator'
import { LONG_PRESS_MS } from './useLongPress'
import { renderStack } from '../../../test/renderPage'

describe('Popup', () => {
  let navigator: StackNavigator

  beforeEach(() => {
    setScreenSize(375, 812)
    navigator = renderStack(<p>page</p>, 5)
  })

  // Opens the pop-up with defaults that `props` override, an explicit `undefined` included, since
  // the spread comes last. It returns a function giving the push's promise, which stays pending
  // until the pop-up closes.
  function open(props: Partial<PopupProps> = {}) {
    let result: Promise<unknown> | undefined
    const popup = (
      <Popup
        left={52.5}
        bottom={250}
        dismissOnTapOutside
        child={
          <div>
            <span>dialog text</span>
            <button onClick={() => navigator.pop('ok')}>ok</button>
          </div>
        }
        {...props}
      />
    )
    act(() => void (result = navigator.push(PopRoute(popup))))
    return () => result!
  }

  const content = () => screen.getByText('dialog text').closest<HTMLElement>('[data-popup="content"]')!
  const layer = () => screen.getByText('dialog text').closest<HTMLElement>('[data-popup="layer"]')!

  // The second screen is twice the 375 x 812 design size in both directions, so 52.5 becomes 105
  // and 250 becomes 500.
  it.each([
    [375, 812, '52.5px', '250px'],
    [750, 1624, '105px', '500px'],
  ])('on a %i x %i screen places left 52.5 and bottom 250 at %s and %s', (width, height, left, bottom) => {
    setScreenSize(width, height)
    open()
    expect(content().style.left).toBe(left)
    expect(content().style.bottom).toBe(bottom)
  })

  it('closes on a tap outside when asked to, and the push completes without a value', async () => {
    const result = open({ dismissOnTapOutside: true })
    // The click is fired on the layer itself, so it does not pass through the content and nothing
    // marks it as inside.
    fireEvent.click(layer())
    expect(navigator.depth()).toBe(1)
    await expect(result()).resolves.toBeUndefined()
  })

  it('stays open on a tap outside when not asked to', () => {
    open({ dismissOnTapOutside: false })
    fireEvent.click(layer())
    expect(navigator.depth()).toBe(2)
  })

  // Both clicks bubble from the content to the layer, which consumes the inside mark each time.
  // The second click shows that the mark is set afresh.
  it('never takes a tap on its content for a tap outside', () => {
    open({ dismissOnTapOutside: true })
    fireEvent.click(screen.getByText('dialog text'))
    fireEvent.click(content())
    expect(navigator.depth()).toBe(2)
  })

  // The button pops the route with 'ok', then the same click bubbles on to the layer. The inside
  // mark stops the layer from popping a second time.
  it('lets buttons in the content work as usual', async () => {
    const result = open()
    fireEvent.click(screen.getByText('ok'))
    await expect(result()).resolves.toBe('ok')
    expect(navigator.depth()).toBe(1)
  })

  describe('long press', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('runs the action after a held press, and the click that ends it is no tap', () => {
      const onLongPress = vi.fn()
      open({ onLongPress })
      fireEvent.pointerDown(screen.getByText('dialog text'), { clientX: 10, clientY: 10 })
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1))
      expect(onLongPress).not.toHaveBeenCalled()
      act(() => vi.advanceTimersByTime(1))
      expect(onLongPress).toHaveBeenCalledOnce()

      fireEvent.pointerUp(screen.getByText('ok'))
      // The click that follows the held press must not reach the button, or the depth would
      // already be 1 here. The suppression covers that one click.
      fireEvent.click(screen.getByText('ok'))
      expect(navigator.depth()).toBe(2)
      // The next tap is a tap again.
      fireEvent.click(screen.getByText('ok'))
      expect(navigator.depth()).toBe(1)
    })

    // The first press ends before the time is up; the second moves 30 pixels sideways while held.
    // Running the clock for the full time afterwards shows that neither left a timer waiting.
    it('is not a long press when the press is released early or moves away', () => {
      const onLongPress = vi.fn()
      open({ onLongPress })
      fireEvent.pointerDown(content(), { clientX: 10, clientY: 10 })
      fireEvent.pointerUp(content())
      fireEvent.pointerDown(content(), { clientX: 10, clientY: 10 })
      fireEvent.pointerMove(content(), { clientX: 40, clientY: 10 })
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
      expect(onLongPress).not.toHaveBeenCalled()
    })

    it('does nothing without an action', () => {
      open({ onLongPress: undefined })
      fireEvent.pointerDown(content())
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
      fireEvent.pointerUp(content())
      expect(navigator.depth()).toBe(2)
    })
  })
})
