import { Preferences as CapPreferences } from '@capacitor/preferences'
import { SecureStorage as CapSecureStorage } from '@aparajita/capacitor-secure-storage'
import type { Fake } from './fakeKit'

/** Plain key-value texts on the phone. */
export interface Preferences {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Same contract as Preferences, kept encrypted by the OS keystore (the login token). */
export type SecureStorage = Preferences

/** localStorage prefix of the web preferences. */
export const WEB_PREFERENCES_PREFIX = 'pref.'
/** localStorage prefix of the web secure storage; the end-to-end driver writes "secure.token". */
export const WEB_SECURE_PREFIX = 'secure.'

/** Key-value texts in localStorage under a prefix, so the two stores never share a key. */
export function webKeyValueStore(
  prefix: string,
  storage: () => Storage = () => window.localStorage,
): Preferences {
  return {
    async get(key) {
      return storage().getItem(prefix + key)
    },
    async set(key, value) {
      storage().setItem(prefix + key, value)
    },
    async remove(key) {
      storage().removeItem(prefix + key)
    },
  }
}

export const webPreferences: Preferences = webKeyValueStore(WEB_PREFERENCES_PREFIX)

/**
 * A browser has no keystore: the value sits in localStorage like any other. Kept apart from the
 * preferences so that native and web store the same keys in the same two places.
 */
export const webSecureStorage: SecureStorage = webKeyValueStore(WEB_SECURE_PREFIX)

export const nativePreferences: Preferences = {
  async get(key) {
    return (await CapPreferences.get({ key })).value
  },
  async set(key, value) {
    await CapPreferences.set({ key, value })
  },
  async remove(key) {
    await CapPreferences.remove({ key })
  },
}

/** Android keystore / iOS keychain. */
export const nativeSecureStorage: SecureStorage = {
  async get(key) {
    return CapSecureStorage.getItem(key)
  },
  async set(key, value) {
    await CapSecureStorage.setItem(key, value)
  },
  async remove(key) {
    await CapSecureStorage.removeItem(key)
  },
}

/** A store in memory; the controls are its values. */
function fakeKeyValueStore(): Fake<Preferences, Map<string, string>> {
  const values = new Map<string, string>()
  return {
    service: {
      async get(key) {
        return values.get(key) ?? null
      },
      async set(key, value) {
        values.set(key, value)
      },
      async remove(key) {
        values.delete(key)
      },
    },
    controls: values,
  }
}

export const fakePreferences = fakeKeyValueStore
export const fakeSecureStorage: () => Fake<SecureStorage, Map<string, string>> = fakeKeyValueStore
