import { appStoreHost, appStoreId } from '../config/appStore'
import { Constant } from '../config/Constant'
import { StoreState } from '../demain/StoreState'
import type { UrlAndVer } from '../entity/homePage/UrlAndVer'
import { platform } from '../platform/registry'
import { log } from './log'

/** The update package's place under the app's external storage directory: Download/qovana.apk. */
export const APK_DIRECTORY = 'Download'
export const APK_NAME = 'qovana'
export const APK_EXTENSION = 'apk'

/** `updateType` of a forced update. */
export const FORCED_UPDATE = 1

/** The app's page in the App Store. */
export function appStoreUrl(): string {
  return `https://${appStoreHost()}/cn/app/id${appStoreId()}?mt=8`
}

export function apkPath(externalStorageDirectory: string): string {
  return `${externalStorageDirectory.replace(/\/+$/, '')}/${APK_DIRECTORY}/${APK_NAME}.${APK_EXTENSION}`
}

/**
 * Whether the version answer announces another version than this build's. An answer without a
 * version text has nothing to compare and announces nothing.
 */
export function offersUpdate(
  answer: UrlAndVer | null | undefined,
): answer is UrlAndVer & { version: string } {
  return answer != null && answer.version != null && answer.version !== Constant.VERSION
}

/** The two platform steps of an update: installing a downloaded package and opening the store page. */
export class VersionUtils {
  /** Hands the package to the system installer, which checks its signature; the outcome is only logged. */
  static async install(path: string): Promise<void> {
    if (path === '') {
      log.debug('make sure the apk file is set')
      return
    }
    try {
      const answer = await platform().installer.install(path, await packageName())
      log.debug(`install apk ${answer}`)
    } catch (error) {
      log.debug(`install apk error: ${String(error)}`)
    }
  }

  static async jumpAppStore(): Promise<void> {
    try {
      await platform().launcher.launch(appStoreUrl())
    } catch (error) {
      log.debug(`app store page not opened: ${String(error)}`)
    }
  }
}

// The root view reads the package information at start; an update tapped before that read has
// finished asks for it here.
async function packageName(): Promise<string> {
  if (StoreState.packageInfo == null) StoreState.packageInfo = await platform().packageInfo.get()
  return StoreState.packageInfo.packageName
}
