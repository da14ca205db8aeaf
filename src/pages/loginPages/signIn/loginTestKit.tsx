// What the sign-in page tests share: the fake platform and platform server, a navigator drawing the
// page, and a log of the order in which the phone's stores and the push service were written.
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import type { OsName, PlatformServices } from '../../../platform/types'
import { fakePlatformServer, type FakePlatformServer } from '../../../test/platformServer'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import { NavigatorHost } from '../../publicComponets/navigator/NavigatorHost'
import { StackNavigator } from '../../publicComponets/navigator/StackNavigator'

export interface LoginTestKit {
  controls: FakeControls
  services: PlatformServices
  /** "push:<alias>", "store:<key>" in the order they happened, and whatever a test adds. */
  events: string[]
  toasts: () => string[]
}

export const SMS_PATH = '/customer/sendSms/getSmsSendCode'
export const AMOUNT_PATH = '/customer/personal/getUserAmount'

/**
 * The file's platform server, started for the file and emptied after each test. The SMS-code
 * request and the wallet refresh answer with an empty result unless a test says otherwise.
 */
export function loginServer(): FakePlatformServer {
  const server = fakePlatformServer()
  beforeAll(() => server.listen())
  beforeEach(() => {
    server.on(SMS_PATH, () => null)
    server.on(AMOUNT_PATH, () => null)
  })
  afterEach(() => server.reset())
  afterAll(() => server.close())
  return server
}

/** A fresh fake platform, empty app-wide state, and the district the splash page sets. */
export function setUpLoginTest(os: OsName = 'android'): LoginTestKit {
  const { services, controls } = createFakePlatform({ os })
  const events: string[] = []
  const recorded = (store: PlatformServices['preferences']): PlatformServices['preferences'] => ({
    ...store,
    async set(key, value) {
      events.push(`store:${key}`)
      await store.set(key, value)
    },
  })
  const push = services.push
  const wrapped: PlatformServices = {
    ...services,
    preferences: recorded(services.preferences),
    secureStorage: recorded(services.secureStorage),
    push: {
      ...push,
      async setAlias(alias) {
        events.push(`push:${alias}`)
        await push.setAlias(alias)
      },
    },
  }
  setPlatform(wrapped)
  StoreState.resetAll()
  StoreState.userLocationInfo = UserLocationInfo.create({ latitude: 30, longitude: 104.066801 })
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  return {
    controls,
    services: wrapped,
    events,
    toasts: () => show.mock.calls.map(([text]) => String(text)),
  }
}

/** Draws the page as the only route of a navigator of its own. */
export function mountPage(page: ReactNode): StackNavigator {
  const navigator = new StackNavigator()
  render(<NavigatorHost navigator={navigator} initial={CustomerRoute(page, 5)} />)
  return navigator
}

/** Lets pending promises and the timers they start run (fake timers). */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

/** The mocked main frame's mark. */
export const MAIN_FRAME = 'main frame'

export function mainFrameShown(): boolean {
  return screen.queryByText(MAIN_FRAME) != null
}

/** Every test of the file on fake timers; call it before the file's own `beforeEach`. */
export function fakeTimersEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
