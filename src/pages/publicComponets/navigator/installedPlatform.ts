import { platform } from '../../../platform/registry'
import type { PlatformServices } from '../../../platform/types'

/** The device services, or null in a component test that installed none. */
export function installedPlatform(): Partial<PlatformServices> | null {
  try {
    return platform()
  } catch {
    return null
  }
}
