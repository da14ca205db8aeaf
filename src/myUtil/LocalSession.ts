import { platform } from '../platform/registry'
import type { Preferences } from '../platform/storage'
import { readJson, writeJson, type JsonValue, type Writable } from './json'

/** The login token: kept in the secure storage, never in plain preferences. */
export const TOKEN = 'token'
/** The phone number of the last registration. */
export const USER_PHONE = 'userPhone'
/** The device identifier sent with sign-in and registration. */
export const PHONE_MODEL = 'phoneModel'
/** JSON list of the last search words. */
export const HISTORY_SEARCH_KEY = 'historySearchKey'

function storeFor(key: string): Preferences {
  return key === TOKEN ? platform().secureStorage : platform().preferences
}

/**
 * The few values that outlive the app process, as texts under fixed keys. Failures of the store,
 * a non-text value without `isEncode` and invalid JSON under `isDecode` reject: the caller decides.
 */
export class LocalSession {
  /** The stored text, or null when nothing is stored; with `isDecode`, its decoded JSON value. */
  getInfo(key: string, options?: { isDecode?: false }): Promise<string | null>
  getInfo(key: string, options: { isDecode: true }): Promise<JsonValue | null>
  getInfo(key: string, options?: { isDecode?: boolean }): Promise<JsonValue | null>
  async getInfo(key: string, options: { isDecode?: boolean } = {}): Promise<JsonValue | null> {
    const text = await storeFor(key).get(key)
    if (text == null) return null
    return options.isDecode ? readJson(text) : text
  }

  /** Stores `val`, as its JSON text with `isEncode`; otherwise `val` must be a text. */
  async add(key: string, val: Writable, options: { isEncode?: boolean } = {}): Promise<boolean> {
    let text: string
    if (options.isEncode) text = writeJson(val)
    else if (typeof val === 'string') text = val
    else throw new TypeError(`value of "${key}" is not a text; store it with isEncode`)
    await storeFor(key).set(key, text)
    return true
  }

  async remove(key: string): Promise<boolean> {
    await storeFor(key).remove(key)
    return true
  }
}
