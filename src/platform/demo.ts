import { osOverrideFrom } from './device'
import { createFakePlatform, type FakePlatform } from './fakes'
import { settleDemoPayments } from './payMiniProgram'
import type { PlatformServices } from './types'
import { createWebPlatform } from './web'

/** What a test browser serves itself; every other service, the vendor apps first of all, is a fake. */
const FROM_BROWSER = [
  'preferences',
  'secureStorage',
  'device',
  'vibration',
  'capture',
  'statusBar',
  'orientation',
  'packageInfo',
  // The demo server's pictures, fetched as a phone would.
  'pictures',
] as const satisfies readonly (keyof PlatformServices)[]

/**
 * The demo build: the browser's own services where a test browser can serve them, the fakes for
 * the vendor apps and for what a headless browser has not got (camera, position, permission
 * questions, the back key). "?os=ios" or "?os=android" in the address picks the os once, at start.
 */
export function createDemoPlatform(search: string = window.location.search): FakePlatform {
  const web = createWebPlatform({ os: osOverrideFrom(search) ?? undefined })
  // The fakes of the launcher, clipboard, gallery and toast also hand their work to the browser.
  const fake = createFakePlatform({ os: web.device.os === 'ios' ? 'ios' : 'android', passThrough: web })
  settleDemoPayments(fake.controls)
  const fromBrowser = Object.fromEntries(FROM_BROWSER.map((name) => [name, web[name]]))
  const services: PlatformServices = { ...fake.services, ...fromBrowser }
  return { services, controls: fake.controls }
}
