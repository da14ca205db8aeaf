/*
 * Checks when code loaded on demand is fetched, when it is drawn and what happens when the fetch
 * fails. The module fetches are mostly promises settled by hand, so a test can look at the screen
 * while one is pending, then end it and let React take in the outcome. Pages are pushed on a real
 * StackNavigator, whose depth shows whether a route closed or stayed. A page owns its route and
 * may close it, while a part leaves the route around it alone. The platform has to be set before a
 * NavigatorHost is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Component, type ReactNode } from 'react'
import { NETWORK_ERROR_TEXT } from '../../myUtil/HttpUtil'
import { Toast } from '../../myUtil/Toast'
import { setPlatform } from '../../platform/registry'
import { afterNextFrame, drawPartsAfter, lazyOpen, lazyPage, RETRY_TEXT } from './lazyPage'
import { CustomerRoute } from './navigator/CustomerRoute'
import { NavigatorHost } from './navigator/NavigatorHost'
import { PopRoute } from './navigator/PopRoute'
import { StackNavigator } from './navigator/StackNavigator'
import { VisibleScope } from './pageVisible'

/**
 * Draws its prop, so "hello Li" proves both that the code arrived and that the props were passed
 * on.
 */
function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>
}

/**
 * Gives the app side of the platform nothing to report: a listener is accepted but never called,
 * and the function handed back to remove it does nothing.
 */
const noBackKey = {
  exit: async () => {},
  onBackButton: () => () => {},
  onResume: () => () => {},
  onPause: () => () => {},
}

/** A module fetch the test settles by hand. */
function fetchControl() {
  // One entry for each call of `load`, in order, so `fetches[1]` is the second attempt after a
  // failed first one.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = []
  // A promise's executor runs at once, so the entry is there as soon as `load` has been called and
  // a test can settle it without waiting.
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        fetches.push({ resolve: () => resolve({ Greeting }), reject }),
      ),
  )
  return { load, fetches }
}

/** Flushes the settled fetch through React.lazy and the re-render. */
async function settle() {
  // The zero timer fires after the promise callbacks already queued, and `act` then applies the
  // state changes they caused before the test goes on.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0))
  })
}

/**
 * Finds the route that holds a text by going up to the nearest `data-route` element; null when the
 * text is not drawn.
 */
function routeOf(text: string): HTMLElement | null {
  return screen.queryByText(text)?.closest<HTMLElement>('[data-route]') ?? null
}

/** A route whose one part is hidden (a tab not shown), its code fetch settled by hand. */
function renderHiddenPart() {
  setPlatform({ app: noBackKey })
  const hidden = fetchControl()
  const HiddenPart = lazyPage(hidden.load, 'Greeting', { part: true })
  const navigator = new StackNavigator()
  render(
    <NavigatorHost
      navigator={navigator}
      initial={CustomerRoute(
        <VisibleScope visible={false}>
          <HiddenPart name="hidden" />
        </VisibleScope>,
        0,
      )}
    />,
  )
  // The navigator is returned as well, so that a test can cover the route with another page.
  return { hidden, navigator }
}

/** Past the frames in which a waiting part is drawn. */
async function pastPartFrames() {
  await act(async () => {
    // Frames are awaited one after another, each requested only when the one before has run, so
    // work that needs several frames in a row gets them.
    for (let frame = 0; frame < 3; frame++) await new Promise((done) => requestAnimationFrame(done))
  })
}

describe('lazyPage', () => {
  let navigator: StackNavigator

  // Each test starts with "home" as the bottom route, at depth 1, so a page pushed over it has
  // something to close back to.
  beforeEach(() => {
    setPlatform({ app: noBackKey })
    navigator = new StackNavigator()
    render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<p>home</p>, 0)} />)
  })

  it('fills a page route with the loading look until the code is in, then draws the page with its props', async () => {
    const { load, fetches } = fetchControl()
    const LazyGreeting = lazyPage(load, 'Greeting')
    // `void` keeps the push's promise from `act`: it resolves only when the route closes, and
    // `act` would wait for it.
    act(() => void navigator.push(CustomerRoute(<LazyGreeting name="Li" />, 5)))

    const loading = document.querySelector('[data-lazy-page="loading"]')
    expect(loading).not.toBeNull()
    // The loading look must belong to the pushed route, not be drawn over the one that was already
    // there.
    expect(loading!.closest('[data-route]')).not.toBe(routeOf('home'))
    expect(load).toHaveBeenCalledTimes(1)

    fetches[0].resolve()
    await settle()
    expect(screen.getByText('hello Li')).toBeInTheDocument()
    expect(document.querySelector('[data-lazy-page="loading"]')).toBeNull()
  })

  it('fetches the code once for a preload and every later open, which draws at once', async () => {
    const { load, fetches } = fetchControl()
    const LazyGreeting = lazyPage(load, 'Greeting')
    // Starts the fetch before any route asks for it; the push on the next line must join this
    // pending fetch instead of starting its own.
    const preloaded = LazyGreeting.preload()
    act(() => void navigator.push(CustomerRoute(<LazyGreeting name="one" />, 5)))
    await act(async () => {
      fetches[0].resolve()
      await preloaded
    })
    await settle()
    expect(screen.getByText('hello one')).toBeInTheDocument()

    act(() => void navigator.push(CustomerRoute(<LazyGreeting name="two" />, 5)))
    // No `settle` in between: with the code already in, the second page must be on screen as soon
    // as the push has been applied.
    expect(screen.getByText('hello two')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('leaves a pop-up to its mask while the code is on the way', async () => {
    const { load, fetches } = fetchControl()
    const LazyGreeting = lazyPage(load, 'Greeting')
    act(() => void navigator.push(PopRoute(<LazyGreeting name="sheet" />)))

    const popup = document.querySelector('[data-kind="popup"]')!
    expect(popup.querySelector('[data-part="mask"]')).not.toBeNull()
    // The pop-up route is open with its mask, yet shows no loading look inside, unlike a page
    // route.
    expect(popup.querySelector('[data-lazy-page]')).toBeNull()
    fetches[0].resolve()
    await settle()
    expect(screen.getByText('hello sheet')).toBeInTheDocument()
  })

  it('closes the route with the network toast when the fetch fails, and fetches again on the next open', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { load, fetches } = fetchControl()
    const LazyGreeting = lazyPage(load, 'Greeting')
    // Starts as a text the route would not give, so that undefined below proves the push's promise
    // has resolved and not merely that nothing was assigned.
    let closedWith: unknown = 'open'
    act(
      () =>
        void navigator
          .push(CustomerRoute(<LazyGreeting name="Li" />, 5))
          .then((value) => (closedWith = value)),
    )

    fetches[0].reject(new Error('Failed to fetch dynamically imported module'))
    await settle()
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
    expect(closedWith).toBeUndefined()
    // Only "home" is left: the failed page has taken its own route off the stack.
    expect(navigator.depth()).toBe(1)

    act(() => void navigator.push(CustomerRoute(<LazyGreeting name="again" />, 5)))
    // A failed fetch must not be remembered. The new open asks again at once, before anything is
    // settled.
    expect(load).toHaveBeenCalledTimes(2)
    fetches[1].resolve()
    await settle()
    expect(screen.getByText('hello again')).toBeInTheDocument()
  })
})

describe("lazyPage in the stack's only route", () => {
  // Closing would leave the stack without a route, so the page stays, showing the network text and
  // a button in place of its content.
  it('offers to load again where the route cannot close', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setPlatform({ app: noBackKey })
    const { load, fetches } = fetchControl()
    const LazyGreeting = lazyPage(load, 'Greeting')
    render(
      <NavigatorHost
        navigator={new StackNavigator()}
        initial={CustomerRoute(<LazyGreeting name="root" />, 0)}
      />,
    )

    fetches[0].reject(new Error('offline'))
    await settle()
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }))
    // The tap itself starts the second fetch; `settle` is needed only to draw what it brings.
    expect(load).toHaveBeenCalledTimes(2)
    fetches[1].resolve()
    await settle()
    expect(screen.getByText('hello root')).toBeInTheDocument()
  })

  it('lets an error of the page itself go on to the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The module loads well and the component throws while rendering, which sets this apart from a
    // failed fetch.
    function Broken(): ReactNode {
      throw new Error('broken page')
    }
    const LazyBroken = lazyPage(async () => ({ Broken }), 'Broken')
    const caught: unknown[] = []
    // An error boundary in the app's place: it swaps its children for "app error" and records what
    // reached it.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false }
      static getDerivedStateFromError() {
        return { failed: true }
      }
      override componentDidCatch(error: unknown) {
        caught.push(error)
      }
      override render() {
        return this.state.failed ? <p>app error</p> : this.props.children
      }
    }
    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    )
    await settle()
    expect(screen.getByText('app error')).toBeInTheDocument()
    // The error must arrive once and with its own message, neither swallowed nor turned into a
    // load failure.
    expect(caught).toEqual([expect.objectContaining({ message: 'broken page' })])
  })
})

describe('lazyPage as a part of a route', () => {
  it('draws nothing until its code is in, and offers to load again in place when the fetch fails', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPlatform({ app: noBackKey })
    const navigator = new StackNavigator()
    render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<p>home</p>, 0)} />)
    const { load, fetches } = fetchControl()
    const LazyGreeting = lazyPage(load, 'Greeting', { part: true })
    act(
      () =>
        void navigator.push(
          CustomerRoute(
            <>
              <p>frame</p>
              <LazyGreeting name="tab" />
            </>,
            5,
          ),
        ),
    )
    // With `part: true` even the loading look is left out, so the frame around it stands alone
    // while the fetch is pending.
    expect(document.querySelector('[data-lazy-page]')).toBeNull()

    fetches[0].reject(new Error('offline'))
    await settle()
    // The route around it stays.
    expect(navigator.depth()).toBe(2)
    expect(screen.getByText('frame')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }))
    fetches[1].resolve()
    // Drawn after the next frame.
    expect(await screen.findByText('hello tab')).toBeInTheDocument()
  })
})

describe('lazyPage parts waiting to be drawn', () => {
  it("asks for a hidden part's code after the first frame; draws a part on screen as soon as its code is in, the hidden ones after a frame", async () => {
    setPlatform({ app: noBackKey })
    const hidden = fetchControl()
    const onScreen = fetchControl()
    const HiddenPart = lazyPage(hidden.load, 'Greeting', { part: true })
    const ShownPart = lazyPage(onScreen.load, 'Greeting', { part: true })
    render(
      <NavigatorHost
        navigator={new StackNavigator()}
        initial={CustomerRoute(
          <>
            <VisibleScope visible={false}>
              <HiddenPart name="hidden" />
            </VisibleScope>
            <VisibleScope visible>
              <ShownPart name="shown" />
            </VisibleScope>
          </>,
          0,
        )}
      />,
    )
    // The part on screen asks at once; the hidden one leaves the first frame to the route.
    expect(onScreen.load).toHaveBeenCalledTimes(1)
    expect(hidden.load).not.toHaveBeenCalled()
    await waitFor(() => expect(hidden.load).toHaveBeenCalledTimes(1))
    hidden.fetches[0].resolve()
    onScreen.fetches[0].resolve()
    await settle()
    expect(screen.getByText('hello shown')).toBeInTheDocument()
    // The hidden part's code came in before the shown one's, yet it is still absent: being on
    // screen decides, not the order of arrival. The next line waits for it to appear.
    expect(screen.queryByText('hello hidden')).toBeNull()
    expect(await screen.findByText('hello hidden')).toBeInTheDocument()
  })
})

describe('lazyPage parts behind a first load', () => {
  // Runs once for each way the first load can end; both must release the waiting part. The rows'
  // `settle` parameter is the pair of functions for that load, not the helper above.
  it.each([
    ['comes in', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['fails', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('draws a waiting part only once the load on screen %s', async (_, end) => {
    let settleLoad = { resolve: () => {}, reject: () => {} }
    drawPartsAfter(
      new Promise<void>((resolve, reject) => {
        // Replaces the empty functions while the promise is being built, so the real ones are in
        // place before `drawPartsAfter` receives it.
        settleLoad = { resolve, reject: () => reject(new Error('offline')) }
      }),
    )
    const { hidden } = renderHiddenPart()
    // Only the drawing is held back: the part's code is fetched while the first load is still
    // pending.
    await waitFor(() => expect(hidden.load).toHaveBeenCalledTimes(1))
    hidden.fetches[0].resolve()
    // These frames would be enough for a part to appear, so its absence afterwards is due to the
    // unfinished load.
    await pastPartFrames()
    expect(screen.queryByText('hello hidden')).toBeNull()

    end(settleLoad)
    expect(await screen.findByText('hello hidden')).toBeInTheDocument()
  })
})

describe('lazyPage parts under a covering page', () => {
  it('draws a hidden part only once its route is on top again', async () => {
    const { hidden, navigator } = renderHiddenPart()
    // Covers the route before the part's code has been asked for. The fetch still goes out below,
    // but the drawing has to wait for the pop.
    act(() => void navigator.push(CustomerRoute(<p>deal</p>, 0)))
    await waitFor(() => expect(hidden.load).toHaveBeenCalledTimes(1))
    hidden.fetches[0].resolve()
    await pastPartFrames()
    expect(screen.queryByText('hello hidden')).toBeNull()

    act(() => navigator.pop())
    expect(await screen.findByText('hello hidden')).toBeInTheDocument()
  })
})

describe('lazyPage under a page that opens and closes', () => {
  it('draws neither the page nor its parts again (a deal page over the main frame drew the frame and its tabs)', async () => {
    setPlatform({ app: noBackKey })
    // The mocks count renders: each component calls its own one in its body.
    const drawTab = vi.fn()
    const drawFrame = vi.fn()
    function Tab() {
      drawTab()
      return <p>tab</p>
    }
    const LazyTab = lazyPage(async () => ({ Tab }), 'Tab', { part: true })
    function Frame() {
      drawFrame()
      return (
        <VisibleScope visible={false}>
          <LazyTab />
        </VisibleScope>
      )
    }
    const LazyFrame = lazyPage(async () => ({ Frame }), 'Frame')
    // Both modules are loaded beforehand, so no fetch is left to cause a render of its own later.
    await LazyFrame.preload()
    await LazyTab.preload()
    const navigator = new StackNavigator()
    render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<LazyFrame />, 0)} />)
    expect(await screen.findByText('tab')).toBeInTheDocument()
    // Taken once the tab is on screen, so the first draws are included. The counts are compared
    // with themselves at the end, whatever number they start from.
    const drawn = [drawFrame.mock.calls.length, drawTab.mock.calls.length]

    act(() => void navigator.push(CustomerRoute(<p>deal</p>, 0)))
    // Lets the covering page finish its opening before it is popped, so that a render caused by
    // either step would be counted.
    await settle()
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(1))
    await settle()
    expect([drawFrame.mock.calls.length, drawTab.mock.calls.length]).toEqual(drawn)
  })
})

describe('lazyOpen', () => {
  function openerModule() {
    const opened: string[] = []
    // Notes the title at the moment of the call and resolves with its length, so 'first' gives 5
    // and 'second' gives 6: one shows that the arguments came through, the other the result.
    const showSheet = (title: string): Promise<number> => {
      opened.push(title)
      return Promise.resolve(title.length)
    }
    return { opened, module: { showSheet } }
  }

  it('fetches the opener once, runs it with its arguments and resolves with its result; later calls run at once', async () => {
    const { opened, module } = openerModule()
    const load = vi.fn(async () => module)
    const showSheet = lazyOpen(load, 'showSheet')

    await expect(showSheet('first')).resolves.toBe(5)
    expect(opened).toEqual(['first'])

    // Left without `await` on purpose: the check that follows must see the opener already run when
    // the call returns.
    const second = showSheet('second')
    // Once the code is in, the pop-up is pushed within the call, as a static opener does.
    expect(opened).toEqual(['first', 'second'])
    await expect(second).resolves.toBe(6)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('shows the network toast and resolves with undefined when the fetch fails, and fetches again on the next call', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    const { opened, module } = openerModule()
    // Fails for the first call and delivers the module for later ones, so a second call can
    // succeed only by loading again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module)
    const showSheet = lazyOpen(load as () => Promise<typeof module>, 'showSheet')

    // The caller gets undefined instead of a rejection, and the opener has not run: `opened` stays
    // empty.
    await expect(showSheet('lost')).resolves.toBeUndefined()
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
    expect(opened).toEqual([])

    await expect(showSheet('again')).resolves.toBe(5)
    expect(opened).toEqual(['again'])
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('afterNextFrame', () => {
  // Called after `afterNextFrame`, it resolves behind a frame callback requested earlier, since
  // callbacks of one frame run in the order they were requested.
  const frame = () => new Promise((done) => requestAnimationFrame(done))

  /** A browser task scheduler whose tasks the test runs by hand. */
  function stubScheduler() {
    const posted: { work: () => void; priority: string; signal: AbortSignal }[] = []
    vi.stubGlobal('scheduler', {
      postTask: (work: () => void, { priority, signal }: { priority: string; signal: AbortSignal }) => {
        // Only records the task. The returned promise stays pending, as the test calls `work`
        // itself.
        posted.push({ work, priority, signal })
        return new Promise<void>(() => {})
      },
    })
    return posted
  }

  // Removes the stubbed scheduler even when a test fails midway, so that it does not reach the
  // next one.
  afterEach(() => vi.unstubAllGlobals())

  it("posts the work after the frame as a background task, behind a tap's own answers and draws", async () => {
    const posted = stubScheduler()
    const work = vi.fn()
    afterNextFrame(work)
    // Within the call nothing is posted yet; the task follows in the frame.
    expect(posted).toEqual([])
    await frame()
    expect(posted.map((task) => task.priority)).toEqual(['background'])
    // Being posted is not being run: the work waits until the scheduler, here the test, starts it.
    expect(work).not.toHaveBeenCalled()
    posted[0].work()
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('cancels the posted task, and without a scheduler runs the work in a timer after the frame', async () => {
    const posted = stubScheduler()
    const cancel = afterNextFrame(() => {})
    await frame()
    // Cancels after the frame, when the task is already posted, so the only way left to stop it is
    // the signal given along with it.
    cancel()
    expect(posted[0].signal.aborted).toBe(true)

    vi.unstubAllGlobals()
    const work = vi.fn()
    afterNextFrame(work)
    await frame()
    // This zero timer is set after the one that runs the work, so it fires later and the work has
    // been done by then.
    await new Promise((done) => setTimeout(done, 0))
    expect(work).toHaveBeenCalledTimes(1)
  })
})
