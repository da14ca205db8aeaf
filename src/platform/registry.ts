import type { PlatformServices } from './types'

let services: PlatformServices | null = null

/** The services in force: installed once at start-up (native, web or demo) or by a test. */
export function platform(): PlatformServices {
  if (services == null) throw new Error('platform services are not installed')
  return services
}

/** Installs a whole set, or replaces some services of the set in force (tests, the demo mode). */
export function setPlatform(next: PlatformServices | Partial<PlatformServices>): void {
  services = { ...(services ?? {}), ...next } as PlatformServices
}
