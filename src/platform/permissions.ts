import { Camera } from '@capacitor/camera'
import { Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import type { Fake } from './fakeKit'
import { log } from '../myUtil/log'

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

export const PERMISSION_NAMES: readonly PermissionName[] = ['location', 'storage', 'camera', 'photos']

/** Reads the plugins' and the browser's many states as ours. */
export function statusOf(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted'
  if (state === 'denied') return 'denied'
  return 'prompt'
}

function decided(status: PermissionStatus): PermissionState {
  return status === 'granted' ? 'granted' : 'denied'
}

/** Fills in the names that were not asked for with their current state. */
async function completeRecord(
  asked: Partial<Record<PermissionName, PermissionState>>,
  check: (name: PermissionName) => Promise<PermissionStatus>,
): Promise<Record<PermissionName, PermissionState>> {
  const entries = await Promise.all(
    PERMISSION_NAMES.map(async (name) => [name, asked[name] ?? decided(await check(name))] as const),
  )
  return Object.fromEntries(entries) as Record<PermissionName, PermissionState>
}

async function webCheck(name: PermissionName): Promise<PermissionStatus> {
  // A browser needs no permission to take a file or to download one.
  if (name === 'storage' || name === 'photos') return 'granted'
  try {
    const status = await navigator.permissions.query({
      name: name === 'location' ? 'geolocation' : 'camera',
    } as PermissionDescriptor)
    return statusOf(status.state)
  } catch {
    return 'prompt' // the browser cannot tell before it asks
  }
}

/** The browser asks when the feature is first used, so asking means using it once. */
function webAsk(name: PermissionName): Promise<PermissionState> {
  if (name === 'location') {
    return new Promise((resolve) => {
      if (!navigator.geolocation) {
        resolve('denied')
        return
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10_000, maximumAge: Infinity },
      )
    })
  }
  if (name === 'camera') {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.resolve('denied')
    return navigator.mediaDevices.getUserMedia({ video: true }).then(
      (stream) => {
        stream.getTracks().forEach((track) => track.stop())
        return 'granted' as const
      },
      () => 'denied' as const,
    )
  }
  return Promise.resolve('granted')
}

export const webPermissions: Permissions = {
  check: webCheck,
  async request(names) {
    const asked: Partial<Record<PermissionName, PermissionState>> = {}
    // One browser question at a time.
    for (const name of new Set(names)) {
      const status = await webCheck(name)
      asked[name] = status === 'prompt' ? await webAsk(name) : status
    }
    return completeRecord(asked, webCheck)
  },
}

async function nativeCheck(name: PermissionName): Promise<PermissionStatus> {
  try {
    if (name === 'location') return statusOf((await Geolocation.checkPermissions()).location)
    if (name === 'storage') return statusOf((await Filesystem.checkPermissions()).publicStorage)
    return statusOf((await Camera.checkPermissions())[name])
  } catch {
    // Location services switched off answer with an error.
    return 'denied'
  }
}

async function settle(
  ask: () => Promise<Partial<Record<PermissionName, string>>>,
): Promise<Partial<Record<PermissionName, PermissionState>>> {
  try {
    const answer = await ask()
    const states: Partial<Record<PermissionName, PermissionState>> = {}
    for (const [name, state] of Object.entries(answer))
      states[name as PermissionName] = decided(statusOf(state))
    return states
  } catch (error) {
    log.debug('permission request failed', error)
    return {}
  }
}

export const nativePermissions: Permissions = {
  check: nativeCheck,
  async request(names) {
    const wanted = new Set(names)
    const media = (['camera', 'photos'] as const).filter((name) => wanted.has(name))
    // Android shows one system question at a time.
    const answers = [
      wanted.has('location')
        ? await settle(async () => ({ location: (await Geolocation.requestPermissions()).location }))
        : {},
      wanted.has('storage')
        ? await settle(async () => ({ storage: (await Filesystem.requestPermissions()).publicStorage }))
        : {},
      media.length > 0
        ? await settle(async () => {
            const answer = await Camera.requestPermissions({ permissions: media })
            return Object.fromEntries(media.map((name) => [name, answer[name]]))
          })
        : {},
    ]
    const asked = Object.assign({}, ...answers) as Partial<Record<PermissionName, PermissionState>>
    // A request that failed counts as refused.
    for (const name of wanted) asked[name] ??= 'denied'
    return completeRecord(asked, nativeCheck)
  },
}

export interface PermissionsControls {
  states: Record<PermissionName, PermissionStatus>
  requests: PermissionName[][]
  /** What the user answers where a request asks. */
  answer: PermissionState
}

export function fakePermissions(): Fake<Permissions, PermissionsControls> {
  const controls: PermissionsControls = {
    states: Object.fromEntries(PERMISSION_NAMES.map((name) => [name, 'granted'])) as Record<
      PermissionName,
      PermissionStatus
    >,
    requests: [],
    answer: 'granted',
  }
  return {
    service: {
      check: async (name) => controls.states[name],
      async request(names) {
        controls.requests.push([...names])
        const states = controls.states
        for (const name of names) if (states[name] === 'prompt') states[name] = controls.answer
        return Object.fromEntries(PERMISSION_NAMES.map((name) => [name, decided(states[name])])) as Record<
          PermissionName,
          PermissionState
        >
      },
    },
    controls,
  }
}
