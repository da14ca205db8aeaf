import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import type { DeviceInfo, OsName } from './types'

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
