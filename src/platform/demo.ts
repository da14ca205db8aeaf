import { osOverrideFrom } from './device'
import { createFakePlatform, type FakePlatform } from './fakes'
import type { PlatformServices } from './types'
import { createWebPlatform } from './web'

/**
 * The demo build: the browser's own services where a test browser can serve them, the fakes for
 * the vendor apps and for what a headless browser has not got (camera, position, permission
 * questions, the back key). "?os=ios" or "?os=android" in the address picks the os once, at start.
 */
export function createDemoPlatform(search: string = window.location.search): FakePlatform {
  const web = createWebPlatform({ os: osOverrideFrom(search) ?? undefined })
  const fake = createFakePlatform({
    os: web.device.os === 'ios' ? 'ios' : 'android',
    passThrough: {
      launcher: web.launcher,
      clipboard: web.clipboard,
      systemToast: web.systemToast,
      gallery: web.gallery,
    },
  })
  const services: PlatformServices = {
    ...web,
    app: fake.services.app,
    launcher: fake.services.launcher,
    clipboard: fake.services.clipboard,
    share: fake.services.share,
    location: fake.services.location,
    imagePicker: fake.services.imagePicker,
    scanner: fake.services.scanner,
    gallery: fake.services.gallery,
    wechat: fake.services.wechat,
    push: fake.services.push,
    permissions: fake.services.permissions,
    download: fake.services.download,
    installer: fake.services.installer,
    systemToast: fake.services.systemToast,
  }
  return { services, controls: fake.controls }
}
