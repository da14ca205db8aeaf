/*
 * Gathers the native implementations into the one object that installPlatform registers when
 * Capacitor reports a native shell. Most entries are ready-made objects passed along as they are;
 * the device, scanner, push and download services are built by a call here. installPlatform loads
 * this module with a dynamic import, so a plain browser start does not run it.
 */
import { nativeAppControl } from './appControl'
import { domCapture } from './capture'
import { nativeClipboard } from './clipboard'
import { nativeDevice } from './device'
import { nativeDownload } from './download'
import { nativeGallery } from './gallery'
import { nativeImagePicker } from './imagePicker'
import { nativeInstaller } from './installer'
import { nativeLauncher } from './launcher'
import { nativeLocation } from './location'
import { nativePackageInfo } from './packageInfo'
import { nativePermissions } from './permissions'
import { nativePictures } from './pictures'
import { nativePush } from './push'
import { nativeScanner } from './scanner'
import { nativeOrientation, nativeStatusBar } from './screen'
import { nativeShareSheet } from './shareSheet'
import { nativePreferences, nativeSecureStorage } from './storage'
import { nativeSystemToast } from './systemToast'
import type { PlatformServices } from './types'
import { nativeVibration } from './vibration'
import { nativeWeChat } from './wechat'

/** The services of the Android and iOS shells, through Capacitor plugins. */
export function createNativePlatform(): PlatformServices {
  // Created first and once, because the scanner, push and download factories below need its os to
  // tell the systems apart.
  const device = nativeDevice()
  // The declared return type makes the compiler reject this object when a required service is
  // missing.
  return {
    preferences: nativePreferences,
    secureStorage: nativeSecureStorage,
    device,
    app: nativeAppControl,
    launcher: nativeLauncher,
    clipboard: nativeClipboard,
    share: nativeShareSheet,
    vibration: nativeVibration,
    location: nativeLocation,
    imagePicker: nativeImagePicker,
    scanner: nativeScanner(device.os),
    gallery: nativeGallery,
    // The shell draws the app in a web view, so the DOM renderer sees what the user sees.
    capture: domCapture,
    wechat: nativeWeChat,
    push: nativePush(device.os),
    permissions: nativePermissions,
    statusBar: nativeStatusBar,
    orientation: nativeOrientation,
    packageInfo: nativePackageInfo,
    download: nativeDownload(device.os),
    installer: nativeInstaller,
    systemToast: nativeSystemToast,
    pictures: nativePictures,
  }
}
