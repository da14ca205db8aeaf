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

// What the app last read from or wrote to each token store, so that a sign-in gate can answer at
// once; nothing is known of a store before its first read.
const knownTokens = new WeakMap<Preferences, string | null>()

/** The token as last read or written through `LocalSession`; null when none, or before the first read. */
export function knownToken(): string | null {
  return knownTokens.get(platform().secureStorage) ?? null
}

/** The stored login token; null when none is stored. Rejects when the store cannot be read: the caller decides. */
export function readLoginToken(): Promise<string | null> {
  return new LocalSession().getInfo(TOKEN)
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
    const store = storeFor(key)
    const text = await store.get(key)
    if (key === TOKEN) knownTokens.set(store, text)
    if (text == null) return null
    return options.isDecode ? readJson(text) : text
  }

  /** Stores `val`, as its JSON text with `isEncode`; otherwise `val` must be a text. */
  async add(key: string, val: Writable, options: { isEncode?: boolean } = {}): Promise<boolean> {
    let text: string
    if (options.isEncode) text = writeJson(val)
    else if (typeof val === 'string') text = val
    else throw new TypeError(`value of "${key}" is not a text; store it with isEncode`)
    const store = storeFor(key)
    await store.set(key, text)
    if (key === TOKEN) knownTokens.set(store, text)
    return true
  }

  /** Removes the key; a token counts as gone from the moment its removal starts. */
  async remove(key: string): Promise<boolean> {
    const store = storeFor(key)
    if (key === TOKEN) knownTokens.set(store, null)
    await store.remove(key)
    return true
  }
}
