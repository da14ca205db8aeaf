import { createRoot } from 'react-dom/client'
import { AppUtils } from './AppUtils'
import { MyApp } from './MyApp'
import { installPlatform } from './platform'
import { platform } from './platform/registry'
import type { PermissionName } from './platform/permissions'
import { log } from './myUtil/log'

/** The permissions later pages need, asked for in one request at start. */
export const START_PERMISSIONS: readonly PermissionName[] = ['location', 'storage', 'camera', 'photos']

/**
 * The start never waits longer than this for the permission answers: a browser's permission
 * prompt can stay open unanswered, and the app must come up all the same.
 */
export const PERMISSION_WAIT_MS = 5000

/** Prepares the phone's bars and orientation, asks for the permissions and starts the root view. */
export async function main(container: HTMLElement): Promise<void> {
  await installPlatform()
  await quietly('status bar', () => platform().statusBar.setDarkIcons())
  await quietly('portrait lock', () => platform().orientation.lockPortrait())
  if (!(await requestPermissions())) {
    await AppUtils.popApp()
    return
  }
  createRoot(container).render(<MyApp />)
}

/** True once the permission request has been answered (or has taken too long), whatever the answers. */
export async function requestPermissions(waitMs: number = PERMISSION_WAIT_MS): Promise<boolean> {
  const permissions = platform().permissions
  const asked = (async () => {
    await permissions.check('camera')
    await permissions.request([...START_PERMISSIONS])
  })().catch((error: unknown) => log.debug(`permission request failed: ${String(error)}`))
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)))
  await Promise.race([asked, waited])
  clearTimeout(timer)
  return true
}

async function quietly(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (error) {
    log.debug(`${step} failed: ${String(error)}`)
  }
}
