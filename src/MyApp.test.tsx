import { act, render, screen, waitFor } from '@testing-library/react'
import { Constant } from './config/Constant'
import { StoreState } from './demain/StoreState'
import type { AppRoute, PageContext } from './myUtil/PageContext'
import { toSignInStart } from './myUtil/signInStart'
import { MyApp, START_PRELOADS } from './MyApp'
import { preloadRoute } from './pages/publicComponets/navigator/routeNames'
import type * as RouteNames from './pages/publicComponets/navigator/routeNames'
import { onRootRebuild } from './pages/startPage/rootRebuild'
import { createFakePlatform, type FakeControls } from './platform/fakes'
import { setPlatform } from './platform/registry'
import { log } from './myUtil/log'

vi.mock('./pages/startPage/splash_screen', () => ({ SplashScreen: () => <p>splash</p> }))
vi.mock('./pages/loginPages/signIn/login_home_page', () => ({ LoginHomePage: () => <p>sign-in start</p> }))
vi.mock('./pages/publicComponets/navigator/routeNames', async (importOriginal) => ({
  ...(await importOriginal<typeof RouteNames>()),
  preloadRoute: vi.fn(async () => {}),
}))

let controls: FakeControls

beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
})

describe('MyApp', () => {
  it.each([
    ['signed in', 'stored-token', START_PRELOADS.signedIn],
    ['signed out', null, START_PRELOADS.signedOut],
  ])('fetches the pages after the splash while its checks run, %s', async (_case, token, names) => {
    if (token != null) controls.secureStorage.set('token', token)
    vi.mocked(preloadRoute).mockClear()
    render(<MyApp />)
    await waitFor(() => expect(vi.mocked(preloadRoute).mock.calls.map(([name]) => name)).toEqual(names), {
      timeout: 3000,
    })
  })

  describe('while the splash has drawn no frame', () => {
    let frames: FrameRequestCallback[]
    const preloaded = () => vi.mocked(preloadRoute).mock.calls.map(([name]) => name)
    const drawFrames = () => act(() => frames.splice(0).forEach((frame) => frame(performance.now())))

    beforeEach(() => {
      frames = []
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame))
      vi.mocked(preloadRoute).mockClear()
    })
    afterEach(() => vi.restoreAllMocks())

    it("fetches the main frame at once when signed in: it is the home tab's code", async () => {
      controls.secureStorage.set('token', 'stored-token')
      render(<MyApp />)
      await waitFor(() => expect(preloaded()).toEqual(START_PRELOADS.signedIn))
    })

    it("fetches the sign-in page only after the splash's second frame when signed out", async () => {
      render(<MyApp />)
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
      expect(preloaded()).toEqual([])
      await waitFor(async () => {
        drawFrames()
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
        expect(preloaded()).toEqual(START_PRELOADS.signedOut)
      })
    })
  })

  it('registers with WeChat, reads the package information and sets up push on "theChannel"', async () => {
    render(<MyApp />)
    expect(screen.getByText('splash')).toBeInTheDocument()
    expect(controls.wechat.registrations).toEqual([
      { appId: Constant.APP_ID, universalLink: Constant.universalLink },
    ])
    expect(controls.push.setups).toEqual([
      { appKey: Constant.JPUSH_BUSINESS_APPKEY, channel: 'theChannel', production: true, debug: true },
    ])
    expect(controls.push.authorityRequests).toEqual([{ sound: true, alert: true, badge: true }])
    await waitFor(() => expect(StoreState.packageInfo?.packageName).toBe('com.qovana.customer'))
  })

  it.each([
    'onReceiveNotification',
    'onOpenNotification',
    'onReceiveMessage',
    'onReceiveNotificationAuthorization',
  ] as const)('logs %s and rebuilds, which reaches the splash page', async (event) => {
    const lines = log.capture()
    render(<MyApp />)
    await act(async () => {}) // the registration id's rebuild
    const rebuilds = vi.fn()
    const stop = onRootRebuild(rebuilds)
    act(() => controls.push.emit(event, { title: '通知' }))
    stop()
    expect(lines).toContain(`${event}: {"title":"通知"}`)
    expect(rebuilds).toHaveBeenCalledTimes(1)
  })

  it('keeps starting when WeChat and the package information fail', async () => {
    setPlatform({
      wechat: {
        ...createFakePlatform().services.wechat,
        register: async () => Promise.reject(new Error('no sdk')),
      },
      packageInfo: { get: async () => Promise.reject(new Error('no info')) },
    })
    render(<MyApp />)
    await act(async () => {})
    expect(screen.getByText('splash')).toBeInTheDocument()
    expect(controls.push.setups).toHaveLength(1)
  })

  it('installs the way to the sign-in start page: it fades in as the only page', async () => {
    const replaceAll = vi.fn(async (_route: AppRoute) => undefined)
    const context: PageContext = {
      navigator: { push: vi.fn(), pop: vi.fn(), replaceAll, depth: () => 1 },
      toast: vi.fn(),
    }
    toSignInStart(context)
    expect(replaceAll).toHaveBeenCalledTimes(1)
    const route = replaceAll.mock.calls[0]![0]
    expect([route.type, route.transition]).toEqual(['page', 'fade'])
    render(<>{route.render({ close: () => {}, isOpen: true })}</>)
    expect(await screen.findByText('sign-in start')).toBeInTheDocument()
  })
})
