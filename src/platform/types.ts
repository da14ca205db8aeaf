// The device and vendor services the app uses. Pages reach them only through `platform()`.

export type OsName = 'android' | 'ios' | 'web'
export type Unsubscribe = () => void

/** Plain key-value texts on the phone. */
export interface Preferences {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Same contract as Preferences, kept encrypted by the OS keystore (the login token). */
export type SecureStorage = Preferences

export interface DeviceInfo {
  /** Known synchronously at start: decides the Android/iOS branches of the pages. */
  readonly os: OsName
  /** Manufacturer ("Xiaomi"), model and OS version; manufacturer is '' where unknown. */
  getInfo(): Promise<{ manufacturer: string; model: string; osVersion: string }>
  /** Android id on Android, identifier for the vendor on iOS, a stable random id on the web. */
  getId(): Promise<string>
}

export interface AppControl {
  /** Ends the app process (on the web: closes what it can). */
  exit(): Promise<void>
  /** The Android back key; the handler decides what back means. */
  onBackButton(handler: () => void): Unsubscribe
  onResume(handler: () => void): Unsubscribe
  onPause(handler: () => void): Unsubscribe
}

export interface UrlLauncher {
  /** On the web true for http(s) and tel:, false for app schemes (weixin, alipays, amap). */
  canLaunch(url: string): Promise<boolean>
  /** Opens the address outside the app; false when nothing could open it. */
  launch(url: string): Promise<boolean>
}

export interface Clipboard {
  write(text: string): Promise<void>
}

export interface ShareSheet {
  shareText(text: string): Promise<void>
}

export interface Vibration {
  vibrate(durationMs?: number): Promise<void>
}

export interface GeoPosition {
  latitude: number
  longitude: number
}

export interface Location {
  /** Last known position at best accuracy; null when the device has none or refuses. */
  getLastKnown(): Promise<GeoPosition | null>
  /** A fresh position at medium accuracy; null when it cannot be had. */
  getCurrent(): Promise<GeoPosition | null>
}

export type ImageSource = 'camera' | 'gallery'

export interface PickedImage {
  blob: Blob
  /** The picked file's name, for messages and logs only. */
  name: string
}

export interface PickOptions {
  /** JPEG quality 0-100 of a picture the picker re-encodes; default: the picker's own. */
  quality?: number
  /** Largest width and height in pixels; a larger picture is shrunk, keeping its aspect. */
  maxWidth?: number
  maxHeight?: number
}

export interface ImagePicker {
  /** null when the user cancels. Throws when the source cannot be used (permission refused). */
  pick(source: ImageSource, options?: PickOptions): Promise<PickedImage | null>
}

export type ScanOutcome =
  | { kind: 'text'; text: string }
  | { kind: 'cancelled' }
  | { kind: 'permissionDenied' }
  | { kind: 'formatError'; message: string }
  | { kind: 'error'; message: string }

export interface QrScanner {
  scan(): Promise<ScanOutcome>
}

export interface GallerySaver {
  /** Saves a picture to the phone's gallery; isSuccess false when the OS refused. */
  saveImage(picture: Blob, name: string): Promise<{ isSuccess: boolean }>
}

export interface ScreenCapture {
  /** The element as a PNG at the given pixel ratio. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>
}

export interface WxAuthResponse {
  /** 0 success, -2 cancelled by the user, other values failures. */
  errCode: number
  code?: string | null
  state?: string | null
  errStr?: string | null
  country?: string | null
  lang?: string | null
}

export interface WxLaunchMiniProgramResponse {
  /** 0 when the mini-program was opened and returned normally. */
  errCode: number
  /** What the mini-program handed back to the app, if anything. */
  extMsg?: string | null
  isSuccessful: boolean
}

export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  sendAuth(request: { scope: string; state: string }): Promise<boolean>
  /** Every authorisation answer, of this request or of any other. */
  onAuthResponse(listener: (response: WxAuthResponse) => void): Unsubscribe
  /** WeChat's answer when a launched mini-program returns to the app. */
  onLaunchMiniProgramResponse(listener: (response: WxLaunchMiniProgramResponse) => void): Unsubscribe
  /** Sends a picture to one chat; WeChat's answer is not examined. */
  shareImageToSession(share: { png: Blob; title: string; description: string }): Promise<void>
  /** `miniProgramType` 0 is the release version. false when WeChat did not take the launch (missing). */
  launchMiniProgram(launch: { userName: string; path: string; miniProgramType: number }): Promise<boolean>
}

export interface PushEvents {
  onReceiveNotification?(event: unknown): void
  onOpenNotification?(event: unknown): void
  onReceiveMessage?(event: unknown): void
  onReceiveNotificationAuthorization?(event: unknown): void
}

export interface Push {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void
  addEventHandlers(handlers: PushEvents): void
  /** iOS only asks; elsewhere a no-op. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void
  getRegistrationId(): Promise<string>
  /** An empty text clears the alias. */
  setAlias(alias: string): Promise<void>
}

export type PermissionName = 'location' | 'storage' | 'camera' | 'photos'
export type PermissionState = 'granted' | 'denied'
/** 'prompt': never asked (or asking again is allowed), so `request` would show the question. */
export type PermissionStatus = PermissionState | 'prompt'

export interface Permissions {
  /** The current state without asking the user. */
  check(name: PermissionName): Promise<PermissionStatus>
  /** Asks, one question at a time, for every name not yet decided; a failed question counts as denied. */
  request(names: PermissionName[]): Promise<Record<PermissionName, PermissionState>>
}

export interface StatusBar {
  /** Dark icons on a light bar. */
  setDarkIcons(): Promise<void>
}

export interface ScreenOrientation {
  /** Both portrait orientations. */
  lockPortrait(): Promise<void>
}

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>
}

export interface DownloadProgress {
  received: number
  /** null when the server sends no length. */
  total: number | null
}

export interface DownloadOptions {
  /** Aborting rejects the download with an AbortError and stops its progress reports. */
  signal?: AbortSignal
}

export interface FileDownload {
  /** The app's external storage directory on Android; null elsewhere. */
  externalStorageDirectory(): Promise<string | null>
  /**
   * Downloads with a plain GET (no app headers) to the given path, creating missing directories,
   * or as a browser download on the web, and resolves with the saved path. When the length is
   * known the last report has `received === total`. Rejects on a network error or an error status.
   */
  download(
    url: string,
    savePath: string,
    onProgress: (progress: DownloadProgress) => void,
    options?: DownloadOptions,
  ): Promise<string>
}

export interface PackageInstaller {
  /** Hands a downloaded package to the OS installer, which checks its signature; gives its answer. */
  install(path: string, packageName: string): Promise<string>
}

export interface SystemToast {
  show(text: string): void
}

export interface PlatformServices {
  preferences: Preferences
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
  orientation: ScreenOrientation
  packageInfo: PackageInfoSource
  download: FileDownload
  installer: PackageInstaller
  systemToast: SystemToast
}
