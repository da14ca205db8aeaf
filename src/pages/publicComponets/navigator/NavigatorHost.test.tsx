/*
 * Mounts a real `NavigatorHost` over a fresh `StackNavigator` and checks how the stack becomes
 * layers on screen, how closing a route hands its value to the waiting push, and how the back key
 * and the browser history drive the stack. A test pushes routes through `navigator`, finds the
 * drawn layer by its text, and reads the layer's data attributes and inline styles. The platform
 * is replaced by a fake that lets a test press the back key and see whether the app was asked to
 * exit. The transition tests run on fake timers, so their milliseconds are exact; the others use
 * real time, since history moves arrive asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { setPlatform } from '../../../platform/registry'
import type { AppControl } from '../../../platform/appControl'
import { CustomerRoute } from './CustomerRoute'
import { NavigatorHost } from './NavigatorHost'
import { PopRoute } from './PopRoute'
import { useBackGuard, useNavigator, usePageContext, useRouteHandle } from './RouteScope'
import { StackNavigator } from './StackNavigator'
import { transitionStyle } from './transitions'

/**
 * Handlers live in a set shared by `onBackButton` and `pressBack`, so a press reaches whichever
 * hosts are bound at that moment. The returned unsubscribe matters: a host that unmounts takes its
 * handler out, and a later press in the same test no longer reaches its stack.
 */
function fakeAppControl() {
  const handlers = new Set<() => void>()
  const app = {
    exit: vi.fn(async () => {}),
    onBackButton: (handler: () => void) => {
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
    onResume: () => () => {},
    onPause: () => () => {},
  } satisfies AppControl
  return { app, pressBack: () => handlers.forEach((handler) => handler()) }
}

/**
 * Takes the nearest route layer around the text, so for text inside a nested stack this is the
 * inner route, not the outer one holding it. `getByText` throws when the text is absent or found
 * twice, so the text must be unique among all layers still mounted, leaving ones included.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-route]')!
}

/**
 * Keeps its count in component state, so a label that still shows the old count proves the page
 * was not remounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
}

/**
 * Closes through the handle of its own route instead of popping the navigator, so it must be drawn
 * inside a route; `useRouteHandle` throws otherwise.
 */
function Closer({ value }: { value: string }) {
  const handle = useRouteHandle<string>()
  return <button onClick={() => handle.close(value)}>close with {value}</button>
}

/**
 * The guard lands on whichever route this is drawn in, which lets a test put a refusal on a page,
 * a pop-up or the first route.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  useBackGuard(allow)
  return <p>guarded</p>
}

describe('NavigatorHost', () => {
  let navigator: StackNavigator
  let back: ReturnType<typeof fakeAppControl>

  // The platform has to be in place before `mount`, because the host binds the back key in an
  // effect when it mounts. The stack is new each time so that no route or guard carries over.
  beforeEach(() => {
    back = fakeAppControl()
    setPlatform({ app: back.app })
    navigator = new StackNavigator()
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  // Reads `navigator` when called, so a test may assign another stack and mount again. The first
  // route is given kind 5, yet it must appear without sliding.
  function mount(initial = <p>home</p>) {
    return render(<NavigatorHost navigator={navigator} initial={CustomerRoute(initial, 5)} />)
  }

  describe('transitions', () => {
    // Fake timers go in before anything is pushed, so the timers that end an opening or a closing
    // are under the test's control.
    beforeEach(() => vi.useFakeTimers())

    it('shows the first route at once', () => {
      mount()
      expect(layerOf('home')).toHaveAttribute('data-phase', 'open')
      expect(layerOf('home').style.transform).toBe('')
    })

    it('slides a kind 5 page in from the right over 500 ms and back out to the right', () => {
      mount()
      // `void` keeps the callback from returning the push's promise. `act` would otherwise treat
      // the call as asynchronous and wait for a promise that settles when the route closes.
      act(() => void navigator.push(CustomerRoute(<p>detail</p>, 5)))
      const layer = layerOf('detail')
      expect(layer).toHaveAttribute('data-transition', 'slide-right')
      expect(layer.style.transition).toContain('500ms')

      act(() => vi.advanceTimersByTime(500))
      act(() => navigator.pop())
      // `layer` was looked up before the pop and is still the same element: closing restyles the
      // mounted layer to its out position and removes it when the time is up, here present at 499
      // ms and gone at 500.
      expect(layer.style.transform).toBe('translateX(100%)')
      act(() => vi.advanceTimersByTime(499))
      expect(screen.getByText('detail')).toBeInTheDocument()
      act(() => vi.advanceTimersByTime(1))
      expect(screen.queryByText('detail')).toBeNull()
    })

    // Kind 0 has no motion but keeps the 500 ms duration of the other kinds, so the closed page
    // stays mounted for that time and must show no change of style meanwhile.
    it('shows a kind 0 page fully from its first frame and keeps it so while it closes', () => {
      mount()
      act(() => void navigator.push(CustomerRoute(<p>scan</p>, 0)))
      const layer = layerOf('scan')
      expect(layer).toHaveAttribute('data-transition', 'none')
      expect(layer.style.opacity).toBe('')
      expect(layer.style.transform).toBe('')
      act(() => navigator.pop())
      expect(layer.style.opacity).toBe('')
      expect(layer.style.transform).toBe('')
      act(() => vi.advanceTimersByTime(500))
      expect(screen.queryByText('scan')).toBeNull()
    })

    // Kinds 0 to 4 have a transition each; 5, 7 and -1 all fall to the default branch, which shows
    // that an unknown kind slides in from the right instead of failing.
    it.each([
      [0, 'none', {}],
      [1, 'fade', { opacity: 0 }],
      [2, 'grow', { transform: 'scale(0)' }],
      [3, 'turn', { transform: 'rotate(-1turn) scale(0)' }],
      [4, 'slide-down', { transform: 'translateY(-100%)' }],
      [5, 'slide-right', { transform: 'translateX(100%)' }],
      [7, 'slide-right', { transform: 'translateX(100%)' }],
      [-1, 'slide-right', { transform: 'translateX(100%)' }],
    ])('kind %i comes in by %s, starting from %o', (kind, name, out) => {
      const route = CustomerRoute(null, kind)
      expect(route.transition).toBe(name)
      expect(route.durationMs).toBe(500)
      // The `transition` property is split off so that the comparison covers the start position
      // alone.
      const { transition: _transition, ...start } = transitionStyle(route.transition!, 'out', false, 500)
      expect(start).toEqual(out)
    })

    describe('where the browser starts transitions from a style sheet', () => {
      // `NavigatorHost` tests for this name in `globalThis` when a layer first renders, so the
      // stub must exist before the route is pushed. It is removed afterwards to bring the other
      // tests back to the measuring path.
      beforeEach(() => vi.stubGlobal('CSSStartingStyleRule', class {}))
      afterEach(() => vi.unstubAllGlobals())

      it('draws an opening route where it ends, names its start for the style sheet, and lays nothing out', () => {
        mount()
        // `getBoundingClientRect` is how the other path forces a layout before moving a route in.
        // No call here proves that opening a page and a pop-up skips that step.
        const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
        act(() => void navigator.push(CustomerRoute(<p>detail</p>, 5)))
        act(() => void navigator.push(PopRoute(<p>dialog</p>)))
        expect(measure).not.toHaveBeenCalled()

        const page = layerOf('detail')
        expect(page).toHaveAttribute('data-enter')
        // The layer counts as entered from its first render, so its inline style is already the
        // end position; the start is carried in custom properties for the style sheet.
        expect(page.style.transform).toBe('')
        expect(page.style.getPropertyValue('--enter-transform')).toBe('translateX(100%)')
        const dialog = layerOf('dialog')
        const mask = dialog.querySelector<HTMLElement>('[data-part="mask"]')!
        const content = dialog.querySelector<HTMLElement>('[data-part="content"]')!
        expect(mask.style.opacity).toBe('1')
        expect(mask.style.getPropertyValue('--enter-opacity')).toBe('0')
        expect(content.style.getPropertyValue('--enter-transform')).toBe('translateY(100%)')

        // 500 ms outlasts both the page and the 300 ms pop-up, so both have left the entering
        // phase and the marker must be gone. The pop below then closes the pop-up, whose way out
        // is set inline as usual.
        act(() => vi.advanceTimersByTime(500))
        expect(document.querySelector('[data-enter]')).toBeNull()
        act(() => navigator.pop())
        expect(content.style.transform).toBe('translateY(100%)')
      })
    })

    it('keeps a covered page mounted with its state, hidden, and shows it again when the page above leaves', () => {
      mount(<Counter label="home" />)
      fireEvent.click(screen.getByText('home 0'))
      act(() => void navigator.push(CustomerRoute(<p>detail</p>, 5)))
      // While the new page slides in, the old one is still partly in view, so it may be hidden
      // only once the opening has ended.
      expect(layerOf('home 1')).not.toHaveAttribute('data-covered')

      act(() => vi.advanceTimersByTime(500))
      expect(layerOf('home 1')).toHaveAttribute('data-covered')
      expect(layerOf('home 1').style.visibility).toBe('hidden')

      // Uncovering happens at the pop itself, before the closing page has slid away, because the
      // page below comes into view during the slide. The count of 1 survives from before it was
      // covered.
      act(() => navigator.pop())
      expect(layerOf('home 1')).not.toHaveAttribute('data-covered')
      expect(screen.getByText('home 1')).toBeInTheDocument()
    })

    it('slides a pop-up up over the default mask and leaves the page below painted', () => {
      mount()
      act(() => void navigator.push(PopRoute(<p>dialog</p>)))
      act(() => vi.advanceTimersByTime(300))
      const route = layerOf('dialog')
      const mask = route.querySelector<HTMLElement>('[data-part="mask"]')!
      // The default mask is 0x7F020202, alpha first: 0x7F is 127, and 127 / 255 gives 0.498.
      expect(mask.style.background).toBe('rgba(2, 2, 2, 0.498)')
      expect(route.querySelector<HTMLElement>('[data-part="content"]')!.style.transition).toContain('300ms')
      expect(layerOf('home')).not.toHaveAttribute('data-covered')

      act(() => navigator.pop())
      expect(route.querySelector<HTMLElement>('[data-part="content"]')!.style.transform).toBe(
        'translateY(100%)',
      )
      expect(mask.style.opacity).toBe('0')
    })

    it('dims with the mask colour the caller gives', () => {
      mount()
      act(() => void navigator.push(PopRoute(<p>sheet</p>, 0x87020202)))
      const mask = layerOf('sheet').querySelector<HTMLElement>('[data-part="mask"]')!
      // The same conversion with the caller's alpha: 0x87 is 135, and 135 / 255 gives 0.529.
      expect(mask.style.background).toBe('rgba(2, 2, 2, 0.529)')
    })

    it('lets only the top route take input', () => {
      mount()
      act(() => void navigator.push(PopRoute(<p>dialog</p>)))
      expect(layerOf('home')).toHaveAttribute('inert')
      expect(layerOf('dialog')).not.toHaveAttribute('inert')
    })
  })

  describe('closing from inside', () => {
    it('resolves the push with the value the page closes itself with', async () => {
      mount()
      // The promise is kept in a variable, not awaited inside `act`, because it settles when the
      // page closes, which happens in the click further down.
      let result: Promise<string | undefined> | undefined
      act(() => void (result = navigator.push(CustomerRoute<string>(<Closer value="picked" />, 5))))
      fireEvent.click(screen.getByText('close with picked'))
      await expect(result).resolves.toBe('picked')
    })

    it('gives pages the nearest navigator and a toast through the page context', () => {
      let seen: ReturnType<typeof usePageContext> | undefined
      // Hands the context out through an effect, so the test reads it after rendering has
      // committed.
      function Probe() {
        const context = usePageContext()
        useEffect(() => {
          seen = context
        }, [context])
        return null
      }
      mount(<Probe />)
      expect(seen!.navigator).toBe(navigator)
      expect(typeof seen!.toast).toBe('function')
    })
  })

  describe('the back key', () => {
    it('closes the top route', async () => {
      mount()
      let result: Promise<unknown> | undefined
      act(() => void (result = navigator.push(CustomerRoute(<p>detail</p>, 5))))
      act(() => back.pressBack())
      await expect(result).resolves.toBeUndefined()
      expect(navigator.depth()).toBe(1)
    })

    // Depth 2 means the press was used up by the refusal: it neither closed the pop-up nor went on
    // to end the app.
    it('is refused by a guard of the top route', () => {
      mount()
      const allow = vi.fn(() => false)
      act(() => void navigator.push(PopRoute(<Guarded allow={allow} />)))
      act(() => back.pressBack())
      expect(allow).toHaveBeenCalledOnce()
      expect(navigator.depth()).toBe(2)
      expect(back.app.exit).not.toHaveBeenCalled()
    })

    it('ends the app on the last route unless its guard refuses', () => {
      const { unmount } = mount(<Guarded allow={() => false} />)
      act(() => back.pressBack())
      expect(back.app.exit).not.toHaveBeenCalled()
      // Unmounting unbinds the first host's handler. The second half then needs its own stack,
      // whose first route has no guard, so that the one expected exit can come from that host
      // alone.
      unmount()

      navigator = new StackNavigator()
      mount()
      act(() => back.pressBack())
      expect(back.app.exit).toHaveBeenCalledOnce()
    })

    // The first press asks the outer top route, whose guard is the nested host's. That guard pops
    // the bill page from the inner stack, gets an answer other than 'root' and refuses, so the
    // outer depth stays 2. On the second press the inner stack is down to its last route and
    // answers 'root'; the guard agrees and the message centre closes.
    it('closes the routes of a nested stack first, then the route holding it', async () => {
      function MessageCentre() {
        return <NavigatorHost initial={CustomerRoute(<InnerTabs />, 0)} />
      }
      function InnerTabs() {
        // Resolves to the nested host's own stack, so the bill page does not add to the depth of
        // the outer `navigator`.
        const inner = useNavigator()
        return <button onClick={() => void inner.push(CustomerRoute(<p>bill</p>, 1))}>open bill</button>
      }
      mount()
      let centre: Promise<unknown> | undefined
      act(() => void (centre = navigator.push(CustomerRoute(<MessageCentre />, 5))))
      fireEvent.click(screen.getByText('open bill'))
      expect(screen.getByText('bill')).toBeInTheDocument()

      act(() => back.pressBack())
      expect(navigator.depth()).toBe(2)
      expect(screen.getByText('bill').closest('[data-route]')).toHaveAttribute('data-phase', 'leaving')

      act(() => back.pressBack())
      expect(navigator.depth()).toBe(1)
      await expect(centre).resolves.toBeUndefined()
    })
  })

  describe("the browser's back", () => {
    // The position stored in the current history entry: 0 for the first route and one more for
    // each route above it, so it should equal `depth() - 1`.
    const historyIndex = () => (history.state as { qovanaRoute: { index: number } }).qovanaRoute.index

    // `history.back()` only schedules the move. The listener is attached first, then the event is
    // awaited inside `act` so that the state changes it causes are rendered before the test goes
    // on.
    async function browserBack() {
      const moved = new Promise((done) => window.addEventListener('popstate', done, { once: true }))
      history.back()
      await act(() => moved)
    }

    it('gives each route a history entry and closes the top route on back', async () => {
      mount()
      let result: Promise<unknown> | undefined
      act(() => void (result = navigator.push(CustomerRoute(<p>detail</p>, 5))))
      act(() => void navigator.push(PopRoute(<p>dialog</p>)))
      expect(historyIndex()).toBe(2)

      await browserBack()
      expect(navigator.depth()).toBe(2)
      await browserBack()
      expect(navigator.depth()).toBe(1)
      await expect(result).resolves.toBeUndefined()
      expect(historyIndex()).toBe(0)
    })

    // Closing in code has to move the history back as well, and that move completes later, hence
    // `waitFor`. The index goes from 2 to 1 with the pop, and to 0 when one route replaces the
    // remaining two.
    it('follows the stack when routes close in code', async () => {
      mount()
      act(() => void navigator.push(CustomerRoute(<p>a</p>, 5)))
      act(() => void navigator.push(CustomerRoute(<p>b</p>, 5)))
      act(() => navigator.pop())
      await waitFor(() => expect(historyIndex()).toBe(1))
      act(() => void navigator.replaceAll(CustomerRoute(<p>main</p>, 5)))
      await waitFor(() => expect(historyIndex()).toBe(0))
    })

    // By the time a page hears of a browser back, the history has already moved. After a refusal
    // the index must therefore return to 1, or entries and routes would be out of step.
    it('restores the history entry when the top route refuses', async () => {
      mount()
      act(() => void navigator.push(PopRoute(<Guarded allow={() => false} />)))
      expect(historyIndex()).toBe(1)
      await browserBack()
      expect(historyIndex()).toBe(1)
      expect(navigator.depth()).toBe(2)
      expect(screen.getByText('guarded')).toBeInTheDocument()
    })
  })
})
