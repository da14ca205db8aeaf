// In-memory stand-ins for every device and vendor service, for tests and the demo build: each
// module holds its own fake, this list puts them together. Left alone each acts as a willing user
// would; `controls` records what the app did and drives the rest.
import { fakeAppControl } from './appControl'
import { fakeCapture } from './capture'
import { fakeClipboard } from './clipboard'
import { fakeDevice } from './device'
import { fakeDownload } from './download'
import type { Fake, FakeEnv } from './fakeKit'
import { fakeGallery } from './gallery'
import { fakeImagePicker } from './imagePicker'
import { fakeInstaller } from './installer'
import { fakeLauncher } from './launcher'
import { fakeLocation } from './location'
import { fakePackageInfo } from './packageInfo'
import { fakePermissions } from './permissions'
import { fakePictures } from './pictures'
import { fakePush } from './push'
import { fakeScanner } from './scanner'
import { fakeOrientation, fakeStatusBar } from './screen'
import { fakeShareSheet } from './shareSheet'
import { fakePreferences, fakeSecureStorage } from './storage'
import { fakeSystemToast } from './systemToast'
import type { OsName, PlatformServices } from './types'
import { fakeVibration } from './vibration'
import { fakeWeChat } from './wechat'

const FAKES = {
  preferences: fakePreferences,
  secureStorage: fakeSecureStorage,
  device: fakeDevice,
  app: fakeAppControl,
  launcher: fakeLauncher,
  clipboard: fakeClipboard,
  share: fakeShareSheet,
  vibration: fakeVibration,
  location: fakeLocation,
  imagePicker: fakeImagePicker,
  scanner: fakeScanner,
  gallery: fakeGallery,
  capture: fakeCapture,
  wechat: fakeWeChat,
  push: fakePush,
  permissions: fakePermissions,
  statusBar: fakeStatusBar,
  orientation: fakeOrientation,
  packageInfo: fakePackageInfo,
  download: fakeDownload,
  installer: fakeInstaller,
  systemToast: fakeSystemToast,
  pictures: fakePictures,
} satisfies { [Name in keyof PlatformServices]: (env: FakeEnv) => Fake<PlatformServices[Name], unknown> }

/** What each fake recorded, and the handles that drive it. */
export type FakeControls = { [Name in keyof typeof FAKES]: ReturnType<(typeof FAKES)[Name]>['controls'] }

declare global {
  interface Window {
    /** The demo build's fakes, for the end-to-end tests to drive. */
    __fakes?: FakeControls
  }
}

export interface FakePlatformOptions {
  os?: OsName
  /** Real services that also receive what the fakes record (see `FakeEnv`). */
  passThrough?: Partial<PlatformServices>
}

export interface FakePlatform {
  services: PlatformServices
  controls: FakeControls
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const env: FakeEnv = { os: options.os ?? 'android', passThrough: options.passThrough ?? {} }
  const services: Record<string, unknown> = {}
  const controls: Record<string, unknown> = {}
  for (const [name, make] of Object.entries(FAKES) as [string, (env: FakeEnv) => Fake<unknown, unknown>][]) {
    const fake = make(env)
    services[name] = fake.service
    controls[name] = fake.controls
  }
  return { services: services as unknown as PlatformServices, controls: controls as unknown as FakeControls }
}
