/*
 * Drives the start-up sequence and the splash page against a fake platform and a fake server, then
 * reads the results from the recorded requests, the fake storage and StoreState. Before each test
 * the shared setup installs a new platform, clears StoreState, gives the three checks an empty
 * answer and stores a token, so a test overrides only the answer it is about. The lower-level
 * tests call the functions with a spied navigator. The last group mounts the page on a real stack,
 * where the retry button and the root rebuilds come into play.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { StoreState } from '../../demain/StoreState'
import { UrlAndVer } from '../../entity/homePage/UrlAndVer'
import { UserLocationInfo } from '../../entity/homePage/UserLocationInfo'
import { writeJson } from '../../myUtil/json'
import { createFakePlatform, type FakeControls } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import type { OsName } from '../../platform/types'
import {
  deferred,
  fakePlatformServer,
  fault,
  refusal,
  signedOut,
  type Answer,
} from '../../test/platformServer'
import type { Navigator, PageContext } from '../publicComponets/navigator/types'
import { notifyRootRebuild } from './rootRebuild'
import {
  PHONE_TYPE,
  RETRY_BUTTON,
  SplashScreen,
  getDevice,
  initLocation,
  runStartChecks,
  type StartOutcome,
} from './splash_screen'
import { renderStack } from '../../test/renderPage'
import { log } from '../../myUtil/log'
import { installSignInStart } from '../../myUtil/signInStart'
import { routeTable } from '../../routeTable'

// A one-line paragraph takes the main frame's place, so the page tests can recognise it by its
// text without running the frame itself. Vitest hoists this call above the imports, so the route
// table gets the replacement too.
vi.mock('../publicComponets/bottom_app_bar_demo', () => ({ BottomAppBarDemo: () => <p>main frame</p> }))

const VERSION = '/qvn/app/getUrlAndVerV2'
const DISTRICT = '/customer/region/getGeoRegion'
const TOKEN_CHECK = '/customer/user/validatedToken'

const server = fakePlatformServer()
/**
 * Reassigned by each install call, so read it after the last one in a test rather than keeping an
 * earlier reference.
 */
let controls: FakeControls

function install(os: OsName = 'android'): void {
  const fake = createFakePlatform({ os })
  controls = fake.controls
  setPlatform(fake.services)
}

/**
 * The two spies tell the outcomes apart: a forced update goes through push, the main frame through
 * replaceAll. Both resolve at once, so nothing waits for a page to close.
 */
function fakeContext() {
  const navigator: Navigator = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    replaceAll: vi.fn(async () => undefined),
    depth: () => 1,
  }
  const context: PageContext = { navigator, toast: vi.fn() }
  return { context, navigator }
}

/** A record as the wire has it, numbers as plain numbers. */
function plain(location: UserLocationInfo): unknown {
  return JSON.parse(writeJson(UserLocationInfo.toJson(location)))
}

/**
 * 2.9.87 is the version the app reports about itself. An answer with that version offers nothing,
 * whatever its updateType; 2.9.90 with updateType 1 is a forced update.
 */
function versionAnswer(version: string, updateType: number): Answer {
  return {
    updateType,
    url: 'https://example.com/qovana.apk',
    version,
    versionContent: '',
    versionData: null,
  }
}

beforeAll(() => server.listen())
afterEach(() => server.reset())
afterAll(() => server.close())

// What the root view installs: code 2 leaves the sign-in start page (here, nowhere).
beforeEach(() => installSignInStart(() => {}))

beforeEach(() => {
  // Comes first because the token below is written into the storage of the platform created here.
  install()
  // StoreState outlives a single test; without the reset, a district or manufacturer stored by one
  // test would still be there in the next.
  StoreState.resetAll()
  // Each check answers code 0 with an empty result unless a test says otherwise.
  for (const path of [VERSION, DISTRICT, TOKEN_CHECK]) server.on(path, () => null)
  controls.secureStorage.set('token', 'stored-token')
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('runStartChecks', () => {
  it('asks for the version, the district and the token, in this order', async () => {
    const { context, navigator } = fakeContext()
    server.on(VERSION, () => versionAnswer('2.9.87', 1))
    // The position is passed as a function because it is called only when the district step
    // begins, so a position found during the version request still counts.
    const outcome = await runStartChecks(context, () => ({ latitude: 30, longitude: 104 }))

    expect(outcome).toBe<StartOutcome>('valid')
    // Comparing the whole list pins the order as well as the content: each step is awaited before
    // the next one sends its request.
    expect(server.calls()).toEqual([
      {
        path: VERSION,
        query: [
          ['type', '1'],
          ['cellPhoneType', '1'],
          ['version', '2.9.87'],
        ],
        text: '{}',
      },
      // Whole coordinates still travel as reals.
      {
        path: DISTRICT,
        query: [
          ['longitude', '104.0'],
          ['latitude', '30.0'],
        ],
        text: '{}',
      },
      { path: TOKEN_CHECK, query: [['phoneType', PHONE_TYPE]], text: '{}' },
    ])
    expect(navigator.replaceAll).toHaveBeenCalledTimes(1)
    expect(navigator.push).not.toHaveBeenCalled()
  })

  // Replaced before its code ran, the splash gave way to a blank loading page for a frame or more.
  it.each([
    ['comes in', (code: ReturnType<typeof deferred<void>>) => code.resolve()],
    ['fails', (code: ReturnType<typeof deferred<void>>) => code.reject(new Error('offline'))],
  ])('opens the main frame once its code has come or failed: it %s', async (_, settle) => {
    const { context, navigator } = fakeContext()
    const code = deferred<void>()
    vi.spyOn(routeTable.BottomAppBarDemo, 'preload').mockReturnValue(code.promise)
    const outcome = runStartChecks(context, () => null)
    await waitFor(() => expect(server.paths()).toContain(TOKEN_CHECK))
    // Lets pending promise callbacks run after the token request, so the next expectation would
    // catch a main frame opened too early.
    await act(async () => {})
    expect(navigator.replaceAll).not.toHaveBeenCalled()

    // checkToken swallows a failed preload, so both rows end as valid and open the frame exactly
    // once.
    settle(code)
    expect(await outcome).toBe<StartOutcome>('valid')
    expect(navigator.replaceAll).toHaveBeenCalledTimes(1)
  })

  it('sends cellPhoneType 2 on iOS', async () => {
    install('ios')
    await runStartChecks(fakeContext().context, () => null)
    expect(server.to(VERSION)[0]!.query.get('cellPhoneType')).toBe('2')
  })

  it('opens a forced update, still runs the device and district steps, and sends no token check', async () => {
    const { context, navigator } = fakeContext()
    server.on(VERSION, () => versionAnswer('2.9.90', 1))
    // The position must not be null here, otherwise the district step would store the default
    // district without sending a request.
    const outcome = await runStartChecks(context, () => controls.location.lastKnown)

    expect(outcome).toBe('forcedUpdate')
    expect(navigator.push).toHaveBeenCalledTimes(1)
    // The forced flag is set right after the version step but acted on only after the district
    // step, hence two requests and no token check.
    expect(server.paths()).toEqual([VERSION, DISTRICT])
    expect(controls.preferences.get('phoneModel')).toBe('fake-device-id')
    expect(StoreState.urlAndVer?.version).toBe('2.9.90')
  })

  // The dialog needs both a different version and updateType 1; each row takes one of the two
  // away.
  it.each([
    ['the same version, forced', '2.9.87', 1],
    ['another version, optional', '2.9.90', 2],
  ])('opens nothing for %s and checks the token', async (_case, version, updateType) => {
    const { context, navigator } = fakeContext()
    server.on(VERSION, () => versionAnswer(version, updateType))
    expect(await runStartChecks(context, () => null)).toBe('valid')
    expect(navigator.push).not.toHaveBeenCalled()
  })

  it.each<[string, Answer]>([
    ['has no answer', fault.noAnswer()],
    ['cannot be read', { version: 2, updateType: 1 }],
    ['has no version text', { updateType: 1, url: null, version: null }],
  ])('goes on to the token check when the version answer %s', async (_case, reply) => {
    // checkVesion reads StoreState, not the answer, so the seeded record decides when no new one
    // arrives. Its version equals the app's, which keeps the dialog closed.
    StoreState.urlAndVer = UrlAndVer.create({ version: '2.9.87', updateType: 0 })
    const before = StoreState.urlAndVer
    const { context, navigator } = fakeContext()
    server.on(VERSION, () => reply)
    expect(await runStartChecks(context, () => null)).toBe('valid')
    expect(navigator.push).not.toHaveBeenCalled()
    // An answer with a null version can still be read and may replace the seeded record, so
    // identity is checked only for the other two rows.
    if (_case !== 'has no version text') expect(StoreState.urlAndVer).toBe(before)
  })

  it.each<[string, Answer]>([
    ['no answer at all', fault.noAnswer()],
    ["a gateway's HTTP 500", fault.status(500)],
    ["a gateway's HTTP 502", fault.status(502)],
    ['an unreadable answer', fault.notJson()],
  ])('keeps the token and the push alias when the token check gets %s', async (_case, reply) => {
    server.on(TOKEN_CHECK, () => reply)
    expect(await runStartChecks(fakeContext().context, () => null)).toBe('network')
    expect(controls.secureStorage.get('token')).toBe('stored-token')
    // An empty list shows that signOut did not run: the push alias is touched only when the token
    // is given up.
    expect(controls.push.aliases).toEqual([])
  })

  it.each<[string, Answer]>([
    ['a rejected token', signedOut()],
    ['another refusal', refusal('服务繁忙')],
  ])('removes the token and clears the alias after %s', async (_case, reply) => {
    server.on(TOKEN_CHECK, () => reply)
    expect(await runStartChecks(fakeContext().context, () => null)).toBe('refused')
    // checkToken starts signOut without awaiting it, so the token may still be stored when the
    // outcome arrives.
    await waitFor(() => expect(controls.secureStorage.has('token')).toBe(false))
    // After code 2 the server client has cleared it too.
    expect(new Set(controls.push.aliases)).toEqual(new Set(['']))
  })

  it('goes on when a step fails on its own', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { context } = fakeContext()
    // Throws while the district step evaluates its argument, before initLocation runs. The step
    // helper logs the error and moves on, so the district request is absent but the token check
    // still goes out.
    const brokenPosition = () => {
      throw new Error('district step broke')
    }
    expect(await runStartChecks(context, brokenPosition)).toBe('valid')
    expect(server.paths()).toEqual([VERSION, TOKEN_CHECK])
  })
})

describe('initLocation', () => {
  it('stores the default district when the page holds no position', async () => {
    await initLocation(fakeContext().context, null)
    expect(server.calls()).toEqual([])
    // The alive area is the city's id, 2316, not the district's 2317.
    expect(StoreState.aliveAreaId).toBe(2316)
    expect(plain(StoreState.userLocationInfo!)).toEqual({
      longitude: 104.066801,
      latitude: 30.572815,
      areaId: 2317,
      cityId: 2316,
      proId: 2287,
      area: '清河市',
      chooseId: 0,
      chooseArea: '',
      defaultId: 2317,
      defaultArea: '清河市',
      aliveAreaId: 2316,
      aliveArea: '清河市',
    })
  })

  // The second part of a dashed name is used, so the first row gives 成都市; a name without a dash
  // has no second part and is kept whole.
  it.each([
    ['a full name', '四川省-成都市-锦江区', '成都市'],
    ['a name without "-"', '锦江区', '锦江区'],
  ])('takes the located district from %s', async (_case, regionFullName, area) => {
    server.on(DISTRICT, () => ({ areaId: 2318, cityId: 2330, proId: 2287, regionFullName }))
    await initLocation(fakeContext().context, { latitude: 31.5, longitude: 104.7 })
    // Only the located fields follow the answer. The default fields keep the fixed region, with 东区
    // as its name, whereas the district stored without a position carries 清河市 there.
    expect(plain(StoreState.userLocationInfo!)).toMatchObject({
      longitude: 104.7,
      latitude: 31.5,
      areaId: 2318,
      cityId: 2330,
      area,
      aliveArea: area,
      aliveAreaId: 2330,
      defaultId: 2317,
      defaultArea: '东区',
    })
    expect(StoreState.aliveAreaId).toBe(2330)
  })

  it.each<[string, Answer]>([
    ['no answer', fault.noAnswer()],
    ['an answer without ids', { regionFullName: 'a-b-c' }],
    ['ids of the wrong kind', { areaId: '2318', cityId: 2330, proId: 1 }],
  ])('keeps the default district after %s', async (_case, reply) => {
    server.on(DISTRICT, () => reply)
    // The request is sent, but an answer without numeric area and city ids yields no district, so
    // the default one prepared beforehand is stored, coordinates included.
    await initLocation(fakeContext().context, { latitude: 31.5, longitude: 104.7 })
    expect(StoreState.userLocationInfo!.areaId).toBe(2317)
    expect(StoreState.aliveAreaId).toBe(2316)
  })

  it('stores a separate copy with the same keys for the coordinates', async () => {
    await initLocation(fakeContext().context, null)
    const { userLocationInfo, userLocationInfoTwo } = StoreState
    expect(plain(userLocationInfo!)).toEqual(plain(userLocationInfoTwo!))
    expect(userLocationInfoTwo).not.toBe(userLocationInfo)
    // Changing one record must leave the other alone; a shared reference would pass the comparison
    // of contents above but fail here.
    userLocationInfoTwo!.aliveArea = '西区'
    expect(userLocationInfo!.aliveArea).toBe('清河市')
  })
})

describe('getDevice', () => {
  it('stores the Android id and the manufacturer', async () => {
    controls.device.info.manufacturer = 'Xiaomi'
    await getDevice()
    // getDevice does not await the write of the identifier, so the test polls for it.
    await waitFor(() => expect(controls.preferences.get('phoneModel')).toBe('fake-device-id'))
    expect(StoreState.xiaoMiBrand).toBe('Xiaomi')
  })

  it('stores the identifier for the vendor on iOS and no manufacturer', async () => {
    install('ios')
    await getDevice()
    await waitFor(() => expect(controls.preferences.get('phoneModel')).toBe('fake-device-id'))
    expect(StoreState.xiaoMiBrand).toBeNull()
  })

  it('stores nothing when the phone does not tell', async () => {
    const lines = log.capture()
    setPlatform({
      device: {
        os: 'android',
        // One rejection fails the combined read, so the id is not stored although getId succeeds.
        getInfo: async () => Promise.reject(new Error('no build information')),
        getId: async () => 'id',
      },
    })
    await getDevice()
    expect(controls.preferences.has('phoneModel')).toBe(false)
    // The doubled colon is expected: the fallback key already ends in a colon and the log line
    // adds its own.
    expect(lines).toContain('Error::Failed to get platform version.')
  })
})

describe('SplashScreen', () => {
  function mount() {
    const navigator = renderStack(<SplashScreen />)
    return navigator
  }

  it.each([
    ['without an answer', fault.noAnswer()],
    ["with a gateway's HTTP 500", fault.status(500)],
  ])('offers a retry after a check %s, keeping the token, and the retry leads on', async (_case, first) => {
    let attempts = 0
    server.on(TOKEN_CHECK, ({ headers }) => {
      expect(headers.get('token')).toBe('stored-token')
      // The first check gets the failure, the second an empty answer with code 0, which is enough
      // to open the main frame.
      return attempts++ === 0 ? first : null
    })
    const navigator = mount()
    const retry = await screen.findByRole('button', { name: RETRY_BUTTON })
    fireEvent.click(retry)
    await waitFor(() => expect(attempts).toBe(2))
    expect(await screen.findByText('main frame')).toBeInTheDocument()
    // The main frame replaced the splash page instead of being pushed over it, so going back
    // cannot return to the start-up.
    expect(navigator.depth()).toBe(1)
    // A retry repeats the whole sequence from the version step, not just the failed token check.
    expect(server.to(VERSION)).toHaveLength(2)
  })

  it('reads the position again on every rebuild of the root view', async () => {
    const lastKnown = vi.fn(async () => controls.location.lastKnown)
    setPlatform({ location: { getLastKnown: lastKnown, getCurrent: async () => null } })
    // Without an answer the page stays mounted with its retry button; a successful check would
    // replace it and remove the rebuild listener.
    server.on(TOKEN_CHECK, () => fault.noAnswer())
    mount()
    await screen.findByRole('button', { name: RETRY_BUTTON })
    expect(lastKnown).toHaveBeenCalledTimes(1)
    act(() => notifyRootRebuild())
    // No waiting is needed: the listener asks for the last known position synchronously, before
    // its first await.
    expect(lastKnown).toHaveBeenCalledTimes(2)
  })
})
