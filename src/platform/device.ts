import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import type { Fake, FakeEnv } from './fakeKit'
import type { OsName } from './types'

export interface DeviceInfo {
  /** Known synchronously at start: decides the Android/iOS branches of the pages. */
  readonly os: OsName
  /** Manufacturer ("Xiaomi"), model and OS version; manufacturer is '' where unknown. */
  getInfo(): Promise<{ manufacturer: string; model: string; osVersion: string }>
  /** Android id on Android, identifier for the vendor on iOS, a stable random id on the web. */
  getId(): Promise<string>
}

/** localStorage key of the web's stable device id. */
export const WEB_DEVICE_ID_KEY = 'device.id'

/**
 * The os a demo build pretends to be, from "?os=ios" or "?os=android" in the address; null for
 * anything else, so the page keeps the browser's own 'web'.
 */
export function osOverrideFrom(search: string): OsName | null {
  const os = new URLSearchParams(search).get('os')
  return os === 'ios' || os === 'android' ? os : null
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function webDevice(options: { os?: OsName; storage?: () => Storage } = {}): DeviceInfo {
  const storage = options.storage ?? (() => window.localStorage)
  return {
    os: options.os ?? 'web',
    async getInfo() {
      // A browser does not say which phone it runs on.
      return { manufacturer: '', model: '', osVersion: '' }
    },
    async getId() {
      try {
        const kept = storage().getItem(WEB_DEVICE_ID_KEY)
        if (kept) return kept
        const id = randomId()
        storage().setItem(WEB_DEVICE_ID_KEY, id)
        return id
      } catch {
        // Storage refused (private mode): an id for this run only.
        return randomId()
      }
    },
  }
}

export function nativeDevice(): DeviceInfo {
  const os: OsName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  return {
    os,
    async getInfo() {
      const info = await Device.getInfo()
      return { manufacturer: info.manufacturer ?? '', model: info.model, osVersion: info.osVersion }
    },
    async getId() {
      // ANDROID_ID on Android, identifierForVendor on iOS.
      return (await Device.getId()).identifier
    },
  }
}

export interface DeviceControls {
  info: { manufacturer: string; model: string; osVersion: string }
  id: string
}

export function fakeDevice({ os }: FakeEnv): Fake<DeviceInfo, DeviceControls> {
  const controls: DeviceControls = {
    info: {
      manufacturer: os === 'ios' ? 'Apple' : 'Demo',
      model: 'Demo Phone',
      osVersion: os === 'ios' ? '17.0' : '14',
    },
    id: 'fake-device-id',
  }
  return {
    service: {
      os,
      getInfo: async () => ({ ...controls.info }),
      getId: async () => controls.id,
    },
    controls,
  }
}
