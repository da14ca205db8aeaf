import { Geolocation } from '@capacitor/geolocation'
import type { Fake } from './fakeKit'
import { log } from '../myUtil/log'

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

/** How long a position read may take before it counts as none. */
export const LOCATION_TIMEOUT_MS = { LAST_KNOWN: 10_000, CURRENT: 20_000 } as const
/** A "last known" position may be this old: any fix the device still holds. */
const ANY_AGE_MS = 24 * 60 * 60 * 1000

interface PositionRequest {
  enableHighAccuracy: boolean
  maximumAge: number
  timeout: number
}

const LAST_KNOWN: PositionRequest = {
  enableHighAccuracy: true,
  maximumAge: ANY_AGE_MS,
  timeout: LOCATION_TIMEOUT_MS.LAST_KNOWN,
}
const CURRENT: PositionRequest = {
  enableHighAccuracy: false,
  maximumAge: 0,
  timeout: LOCATION_TIMEOUT_MS.CURRENT,
}

function webPosition(request: PositionRequest): Promise<GeoPosition | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(null)
      return
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => resolve(null),
      request,
    )
  })
}

export const webLocation: Location = {
  getLastKnown: () => webPosition(LAST_KNOWN),
  getCurrent: () => webPosition(CURRENT),
}

async function nativePosition(request: PositionRequest): Promise<GeoPosition | null> {
  try {
    const position = await Geolocation.getCurrentPosition(request)
    return { latitude: position.coords.latitude, longitude: position.coords.longitude }
  } catch (error) {
    // Location off, permission refused or no fix in time.
    log.debug('location unavailable', error)
    return null
  }
}

export const nativeLocation: Location = {
  getLastKnown: () => nativePosition(LAST_KNOWN),
  getCurrent: () => nativePosition(CURRENT),
}

/** A position in the demo city's default district. */
export const FAKE_POSITION: GeoPosition = { latitude: 30.572815, longitude: 104.066801 }

export interface LocationControls {
  lastKnown: GeoPosition | null
  current: GeoPosition | null
  /** Sets both the last known and the current position. */
  setPosition(position: GeoPosition | null): void
}

export function fakeLocation(): Fake<Location, LocationControls> {
  const controls: LocationControls = {
    lastKnown: FAKE_POSITION,
    current: FAKE_POSITION,
    setPosition(position) {
      controls.lastKnown = position
      controls.current = position
    },
  }
  return {
    service: {
      getLastKnown: async () => controls.lastKnown,
      getCurrent: async () => controls.current,
    },
    controls,
  }
}
