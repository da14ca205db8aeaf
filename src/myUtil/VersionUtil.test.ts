/*
 * Covers the update decision, the package path and the hand-over to the installer, using fake
 * platform services. Each test gets new fakes and a reset StoreState, because install keeps the
 * package information there and reuses it on later calls.
 */
import { StoreState } from '../demain/StoreState'
import { UrlAndVer } from '../entity/homePage/UrlAndVer'
import { createFakePlatform, type FakeControls } from '../platform/fakes'
import { setPlatform } from '../platform/registry'
import { apkPath, offersUpdate, VersionUtils } from './VersionUtil'
import { log } from './log'

let controls: FakeControls

beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  StoreState.resetAll()
})

describe('offersUpdate', () => {
  // The check is plain inequality with the build's version, not an ordering, so 2.9.8 is offered
  // to a 2.9.87 build just as 2.9.90 is.
  it.each([
    ['another version', '2.9.90', true],
    ['an older version text', '2.9.8', true],
    ['the same version', '2.9.87', false],
    ['no version text', null, false],
  ])('is %s: %s', (_case, version, offered) => {
    expect(offersUpdate(UrlAndVer.create({ version, updateType: 1 }))).toBe(offered)
  })

  it('offers nothing without a version answer', () => {
    expect(offersUpdate(null)).toBe(false)
  })
})

describe('apkPath', () => {
  it('puts the package under Download of the external storage directory', () => {
    // The directory's trailing slash is stripped before joining, so the path does not get a double
    // one.
    expect(apkPath('/storage/app/files/')).toBe('/storage/app/files/Download/qovana.apk')
  })
})

describe('VersionUtils.install', () => {
  it('does nothing for an empty path', async () => {
    const lines = log.capture()
    await VersionUtils.install('')
    expect(controls.installer.installs).toEqual([])
    expect(lines).toContain('make sure the apk file is set')
  })

  it('reads the package name when the start-up has not yet', async () => {
    // After the reset no package information is held, so install has to ask the platform for it
    // before calling the installer.
    await VersionUtils.install('/x/Download/qovana.apk')
    expect(controls.installer.installs).toEqual([
      { path: '/x/Download/qovana.apk', packageName: 'com.qovana.customer' },
    ])
  })

  it('only logs an installer failure', async () => {
    const lines = log.capture()
    controls.installer.failWith = 'signature mismatch'
    await expect(VersionUtils.install('/x/qovana.apk')).resolves.toBeUndefined()
    // The error is logged through String(error), which puts "Error: " in front of the message.
    expect(lines).toContain('install apk error: Error: signature mismatch')
  })
})
