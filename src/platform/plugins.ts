// The native plugins the app expects from the native projects that are not npm packages here: the
// WeChat open SDK, JPush, the APK installer and the gallery saver. Their native code lives outside
// this repository; these are the calls and events it must offer (see README.md in this folder).
// "AppLauncher" and "Toast" are the names of the official Capacitor launcher and toast plugins,
// used when the native project includes them.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'

export interface WeChatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>
  isInstalled(): Promise<{ installed: boolean }>
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>
  /** `image` and `thumb` are base64 PNG data without a data: prefix; scene 0 is a chat. */
  shareImage(options: {
    image: string
    thumb: string
    compressThumb: boolean
    title: string
    description: string
    scene: 0
  }): Promise<{ sent: boolean }>
  launchMiniProgram(options: {
    userName: string
    path: string
    miniProgramType: number
  }): Promise<{ launched: boolean }>
  addListener(
    event: 'authResponse',
    listener: (response: {
      errCode: number
      code?: string
      state?: string
      errStr?: string
      country?: string
      lang?: string
    }) => void,
  ): Promise<PluginListenerHandle>
  addListener(
    event: 'launchMiniProgramResponse',
    listener: (response: { errCode: number; extMsg?: string }) => void,
  ): Promise<PluginListenerHandle>
}

export type JPushEventName =
  'receiveNotification' | 'openNotification' | 'receiveMessage' | 'notificationAuthorization'

export interface JPushPlugin {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>
  getRegistrationId(): Promise<{ registrationId: string }>
  setAlias(options: { alias: string }): Promise<void>
  deleteAlias(): Promise<void>
  addListener(event: JPushEventName, listener: (event: unknown) => void): Promise<PluginListenerHandle>
}

export interface PackageInstallerPlugin {
  /** Starts the system installer for the APK at `path` (a file path or file: URI). */
  install(options: { path: string; packageName: string }): Promise<{ result: string }>
}

export interface GallerySaverPlugin {
  /** `data` is the picture's bytes in base64 without a data: prefix. */
  saveImage(options: { data: string; name: string }): Promise<{ isSuccess: boolean }>
}

export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  openUrl(options: { url: string }): Promise<{ completed: boolean }>
}

export interface ToastPlugin {
  show(options: {
    text: string
    duration?: 'short' | 'long'
    position?: 'top' | 'center' | 'bottom'
  }): Promise<void>
}

export const WeChatNative = registerPlugin<WeChatPlugin>('WeChat')
export const JPushNative = registerPlugin<JPushPlugin>('JPush')
export const PackageInstallerNative = registerPlugin<PackageInstallerPlugin>('PackageInstaller')
export const GallerySaverNative = registerPlugin<GallerySaverPlugin>('GallerySaver')
export const AppLauncherNative = registerPlugin<AppLauncherPlugin>('AppLauncher')
export const ToastNative = registerPlugin<ToastPlugin>('Toast')

/** True when a plugin call failed only because the native project does not include the plugin. */
export function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED'
}
