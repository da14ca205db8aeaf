// What the account-security page tests share: the fake platform and platform server, the signed-in
// customer, the toasts shown, and fake timers that a test moves on.
import { act } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import type { OsName, PlatformServices } from '../../../platform/types'
import { fakePlatformServer, type FakePlatformServer } from '../../../test/platformServer'

export const OWN_PHONE = '13800138002'

export interface SecurityTestKit {
  controls: FakeControls
  services: PlatformServices
  toasts: () => string[]
}

/** The file's platform server: every POST of these pages answers success unless a test says otherwise. */
export function securityServer(paths: readonly string[]): FakePlatformServer {
  const server = fakePlatformServer()
  beforeAll(() => server.listen())
  beforeEach(() => {
    for (const path of paths) server.on(path, () => null)
  })
  afterEach(() => server.reset())
  afterAll(() => server.close())
  return server
}

/** Fake timers, a fresh fake platform and app-wide state, and a signed-in customer (unless `customer` is null). */
export function setUpSecurityTest(
  options: { os?: OsName; customer?: Partial<CustomerInfo> | null } = {},
): SecurityTestKit {
  vi.useFakeTimers()
  const { services, controls } = createFakePlatform({ os: options.os ?? 'android' })
  setPlatform(services)
  StoreState.resetAll()
  if (options.customer !== null)
    StoreState.customerInfo = CustomerInfo.create({
      userPhone: OWN_PHONE,
      isRealName: 0,
      wxStatus: 1,
      isBindBank: 1,
      isSetPass: false,
      ...options.customer,
    })
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  return { controls, services, toasts: () => show.mock.calls.map(([text]) => String(text)) }
}

afterEach(() => {
  vi.useRealTimers()
})

/** Lets pending promises and the timers they start run (fake timers). */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

/** The page transition and the lazy page loads. */
export const SETTLE_MS = 600
