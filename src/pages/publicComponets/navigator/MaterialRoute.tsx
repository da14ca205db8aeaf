import type { ReactNode } from 'react'
import { installedPlatform } from './installedPlatform'
import type { AppRoute } from './types'

export const MATERIAL_DURATION_MS = 300

/**
 * The standard page route, for replacing the whole stack with the main frame or the sign-in page:
 * the platform's own page transition (a slide from the right on iOS, a zoom and fade elsewhere).
 */
export function MaterialRoute<T = unknown>(page: ReactNode): AppRoute<T> {
  const os = installedPlatform()?.device?.os
  return {
    type: 'page',
    transition: os === 'ios' ? 'slide-right' : 'zoom',
    durationMs: MATERIAL_DURATION_MS,
    render: () => page,
  }
}
