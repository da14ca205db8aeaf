/*
 * Tests the loading indicator alone and then the route that shows it while an operation runs. Each
 * route test pushes onto a stack holding one page, keeps the promise that push returns, and
 * settles the operation by hand through a deferred promise. What the push resolves to tells the
 * endings apart: the operation's value, null for an empty or failed one, undefined for the back
 * key. The stack's depth shows whether the route is still open.
 */
import { act, render, screen } from '@testing-library/react'
import { setPlatform } from '../../platform/registry'
import { setScreenSize } from '../../myUtil/screen'
import { LoadEffect, loadEffectRoute } from './LoadEffect'
import { CustomerRoute } from './navigator/CustomerRoute'
import { type StackNavigator } from './navigator/StackNavigator'
import { ProgressDialog } from './ProgressDialog'
import { renderStack } from '../../test/renderPage'
import { log } from '../../myUtil/log'

/**
 * The promise's executor runs synchronously, so both functions are assigned by the time they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('ProgressDialog', () => {
  beforeEach(() => setScreenSize(375, 812))

  it('draws nothing while not loading', () => {
    const { container } = render(<ProgressDialog loading={false} message="数据加载中......" />)
    expect(container).toBeEmptyDOMElement()
  })

  it('shows the animation in its padded box and never the message', () => {
    render(<ProgressDialog loading message="数据加载中......" />)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByText('数据加载中......')).toBeNull()
    const picture = screen.getByRole('progressbar').querySelector('img')!
    // The picture's parent is the sized box, and the parent of that one carries the padding.
    expect(picture.parentElement!.style.width).toBe('100px')
    expect(picture.parentElement!.parentElement!.style.padding).toBe('20px')
  })
})

describe('LoadEffect', () => {
  let navigator: StackNavigator
  let pressBack: () => void

  beforeEach(() => {
    // A new list for each test, because the unsubscribe function below removes nothing and old
    // handlers would otherwise be called again.
    const handlers: Array<() => void> = []
    pressBack = () => handlers.forEach((handler) => handler())
    // Set before the stack is rendered, so that back handlers registered from then on land in the
    // list that pressBack runs.
    setPlatform({
      app: {
        exit: async () => {},
        onBackButton: (handler) => {
          handlers.push(handler)
          return () => {}
        },
        onResume: () => () => {},
        onPause: () => () => {},
      },
    })
    navigator = renderStack(<p>upload page</p>, 5)
  })

  it('shows the animation until the operation gives its value, then closes with it', async () => {
    const lines = log.capture()
    const upload = deferred<string>()
    let result: Promise<string | null | undefined> | undefined
    // The void keeps the callback from returning the push promise: act would take that for
    // asynchronous work, while the promise stays pending until the route closes.
    act(() => void (result = navigator.push(loadEffectRoute(upload.promise, 1))))
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(navigator.depth()).toBe(2)

    // The awaited act lets the promise callbacks and the closing they cause finish before the
    // expectations run.
    await act(async () => upload.resolve('https://img/1.jpg'))

    await expect(result).resolves.toBe('https://img/1.jpg')
    expect(navigator.depth()).toBe(1)
    expect(lines).toContain('跳转https://img/1.jpg')
  })

  it('closes at once with an empty value and logs it', async () => {
    const lines = log.capture()
    let result: Promise<unknown> | undefined
    // The task is already resolved, so the route opens and closes within this one act.
    await act(
      async () =>
        void (result = navigator.push(CustomerRoute(<LoadEffect task={Promise.resolve(null)} />, 5))),
    )
    await expect(result).resolves.toBeNull()
    expect(lines).toContain('跳转null')
  })

  it('closes with null when the operation fails, instead of leaving the animation up', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const upload = deferred<string>()
    let result: Promise<string | null | undefined> | undefined
    act(() => void (result = navigator.push(loadEffectRoute(upload.promise, 5))))
    await act(async () => upload.reject(new Error('network down')))
    // The failure reaches the pusher as a null value, not as a rejection, so callers need no catch
    // for it.
    await expect(result).resolves.toBeNull()
    expect(navigator.depth()).toBe(1)
  })

  it('closes without a value on the back key while the operation runs, and ignores its late value', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const upload = deferred<string>()
    let result: Promise<string | null | undefined> | undefined
    act(() => void (result = navigator.push(loadEffectRoute(upload.promise, 5))))
    act(() => pressBack())
    // Undefined, unlike the null of a failed operation, marks a route closed with no result.
    await expect(result).resolves.toBeUndefined()
    await act(async () => upload.resolve('late'))
    // A second close on the late value must not take the page underneath off the stack: the depth
    // stays 1 and its text stays visible.
    expect(navigator.depth()).toBe(1)
    expect(screen.getByText('upload page')).toBeInTheDocument()
  })
})
