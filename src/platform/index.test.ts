/*
 * Runs installPlatform under stubbed build modes and Capacitor answers, then tells from the
 * behaviour of the services behind platform() which set was installed. The installed platform is
 * module state, so each test installs or sets its own before reading it.
 */
import { Capacitor } from '@capacitor/core'
import { installPlatform, isAndroid, isIOS, platform, setPlatform } from './index'
import { createFakePlatform } from './fakes'

describe('installPlatform', () => {
  beforeEach(() => {
    // Both outlive a test: the demo case leaves a token and window.__fakes behind, which the other
    // cases expect to be absent or write themselves.
    localStorage.clear()
    delete window.__fakes
  })
  afterEach(() => vi.unstubAllEnvs())

  it('installs the browser services in a production browser, without fakes', async () => {
    vi.stubEnv('MODE', 'production')
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false)
    await installPlatform()
    expect(window.__fakes).toBeUndefined()
    expect(platform().device.os).toBe('web')
    await expect(platform().wechat.isInstalled()).resolves.toBe(false)
    await platform().secureStorage.set('token', 't')
    expect(localStorage.getItem('secure.token')).toBe('t')
  })

  it('installs the native services in the shell', async () => {
    vi.stubEnv('MODE', 'production')
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    await installPlatform()
    expect(window.__fakes).toBeUndefined()
    expect(platform().device.os).toBe('ios')
  })

  it('swaps the fakes in for the demo build and exposes them', async () => {
    vi.stubEnv('MODE', 'demo')
    // isNativePlatform is not stubbed here because the demo branch returns before Capacitor is
    // asked.
    await installPlatform()
    const fakes = window.__fakes!
    expect(fakes).toBeDefined()
    await expect(platform().wechat.isInstalled()).resolves.toBe(true)
    // Queued before the scan, so that the scan finds this text waiting as its result.
    fakes.scanner.queueText('scanned')
    await expect(platform().scanner.scan()).resolves.toEqual({ kind: 'text', text: 'scanned' })
    // The token stays in the browser's secure storage, where the end-to-end driver puts it.
    localStorage.setItem('secure.token', 'from-driver')
    await expect(platform().secureStorage.get('token')).resolves.toBe('from-driver')
  })
})

describe('isIOS and isAndroid', () => {
  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['web', false, true],
  ] as const)('on %s', (os, ios, android) => {
    // The device alone is enough, since both functions read nothing but device.os. For 'web',
    // isIOS is false and isAndroid, its negation, is true.
    setPlatform({ device: { ...createFakePlatform().services.device, os } })
    expect(isIOS()).toBe(ios)
    expect(isAndroid()).toBe(android)
  })
})
