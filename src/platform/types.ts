// The device and vendor services the app uses. Pages reach them only through `platform()`; each
// service's contract lives in its own module, beside its web, native and fake sides.
import type { AppControl } from './appControl'
import type { ScreenCapture } from './capture'
import type { Clipboard } from './clipboard'
import type { DeviceInfo } from './device'
import type { FileDownload } from './download'
import type { GallerySaver } from './gallery'
import type { ImagePicker } from './imagePicker'
import type { PackageInstaller } from './installer'
import type { UrlLauncher } from './launcher'
import type { Location } from './location'
import type { PackageInfoSource } from './packageInfo'
import type { Permissions } from './permissions'
import type { PictureFetch } from './pictures'
import type { Push } from './push'
import type { QrScanner } from './scanner'
import type { ScreenOrientation, StatusBar } from './screen'
import type { ShareSheet } from './shareSheet'
import type { Preferences, SecureStorage } from './storage'
import type { SystemToast } from './systemToast'
import type { Vibration } from './vibration'
import type { WeChat } from './wechat'

/**
 * 'web' stands beside the phone systems, so code that branches on the system has three cases to
 * cover.
 */
export type OsName = 'android' | 'ios' | 'web'
/**
 * Handed back when a listener is registered, as by WeChat.onAuthResponse; a side that has no
 * events returns a function that does nothing.
 */
export type Unsubscribe = () => void

/**
 * The full set a platform must supply. Members are required, so a service added here stops
 * createWebPlatform from compiling until it has a web side.
 */
export interface PlatformServices {
  preferences: Preferences
  /**
   * SecureStorage is an alias of Preferences, so the compiler does not notice if the two stores
   * are swapped.
   */
  secureStorage: SecureStorage
  device: DeviceInfo
  app: AppControl
  launcher: UrlLauncher
  clipboard: Clipboard
  share: ShareSheet
  vibration: Vibration
  location: Location
  imagePicker: ImagePicker
  scanner: QrScanner
  gallery: GallerySaver
  capture: ScreenCapture
  wechat: WeChat
  push: Push
  permissions: Permissions
  statusBar: StatusBar
  /**
   * A resolved lockPortrait does not prove a lock: the web side also resolves when it skips the
   * request or is refused.
   */
  orientation: ScreenOrientation
  packageInfo: PackageInfoSource
  download: FileDownload
  installer: PackageInstaller
  systemToast: SystemToast
  pictures: PictureFetch
}
