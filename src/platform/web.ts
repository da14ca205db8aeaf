/*
 * Gathers the web side of each service into one PlatformServices object. Most entries are
 * ready-made objects from their own modules, so the function mainly wires them together and passes
 * the chosen system name on to the device service.
 */
import { webAppControl } from './appControl'
import { domCapture } from './capture'
import { webClipboard } from './clipboard'
import { webDevice } from './device'
import { webDownload } from './download'
import { webGallery } from './gallery'
import { webImagePicker } from './imagePicker'
import { webInstaller } from './installer'
import { webLauncher } from './launcher'
import { webLocation } from './location'
import { webPackageInfo } from './packageInfo'
import { webPermissions } from './permissions'
import { webPictures } from './pictures'
import { webPush } from './push'
import { webScanner } from './scanner'
import { webOrientation, webStatusBar } from './screen'
import { webShareSheet } from './shareSheet'
import { webPreferences, webSecureStorage } from './storage'
import { webSystemToast } from './systemToast'
import type { OsName, PlatformServices } from './types'
import { webVibration } from './vibration'
import { webWeChat } from './wechat'

/** Every service as a browser can honestly offer it. `os` lets a demo build pretend to be a phone. */
export function createWebPlatform(options: { os?: OsName } = {}): PlatformServices {
  // Calling this twice gives two outer objects that share most services, along with any state in
  // their modules, such as the toast card on the page; webDevice and webScanner are called anew
  // each time. The os option reaches webDevice alone: with 'android', preferences still go to
  // localStorage and WeChat still reports that it is not installed.
  return {
    preferences: webPreferences,
    secureStorage: webSecureStorage,
    device: webDevice({ os: options.os }),
    app: webAppControl,
    launcher: webLauncher,
    clipboard: webClipboard,
    share: webShareSheet,
    vibration: webVibration,
    location: webLocation,
    imagePicker: webImagePicker,
    scanner: webScanner(),
    gallery: webGallery,
    capture: domCapture,
    wechat: webWeChat,
    push: webPush,
    permissions: webPermissions,
    statusBar: webStatusBar,
    orientation: webOrientation,
    packageInfo: webPackageInfo,
    download: webDownload,
    installer: webInstaller,
    systemToast: webSystemToast,
    pictures: webPictures,
  }
}
