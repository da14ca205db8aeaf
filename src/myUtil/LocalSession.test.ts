/*
 * Checks which store LocalSession uses for each key and how it treats JSON, missing values and
 * failures. Before each test, two fresh in-memory stores are registered as the platform's
 * preferences and secure storage. LocalSession looks its store up on each call, so registering
 * must come before the call, not before the construction. The tests then look into the maps behind
 * the stores to see what was really written.
 */
import { setPlatform } from '../platform/registry'
import type { Preferences } from '../platform/storage'
import { HISTORY_SEARCH_KEY, LocalSession, PHONE_MODEL, TOKEN, USER_PHONE } from './LocalSession'

function memoryStore(): Preferences & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    // A Map gives undefined for a missing key, while a store answers null; `??` still lets an
    // empty text through.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  }
}

let preferences: ReturnType<typeof memoryStore>
let secureStorage: ReturnType<typeof memoryStore>

beforeEach(() => {
  preferences = memoryStore()
  secureStorage = memoryStore()
  setPlatform({ preferences, secureStorage })
})

describe('LocalSession', () => {
  it('keeps the token in the secure storage only', async () => {
    const session = new LocalSession()
    expect(await session.add(TOKEN, 'tok-1')).toBe(true)

    expect(secureStorage.data.get('token')).toBe('tok-1')
    expect(preferences.data.size).toBe(0)
    expect(await session.getInfo(TOKEN)).toBe('tok-1')

    expect(await session.remove(TOKEN)).toBe(true)
    expect(await session.getInfo(TOKEN)).toBeNull()
  })

  it.each([USER_PHONE, PHONE_MODEL])('keeps "%s" in the plain preferences', async (key) => {
    await new LocalSession().add(key, 'v')
    expect(preferences.data.get(key)).toBe('v')
    expect(secureStorage.data.size).toBe(0)
  })

  it('reads a list written with isEncode back as an equal list, or as its JSON text', async () => {
    const session = new LocalSession()
    await session.add(HISTORY_SEARCH_KEY, ['火锅', 'a "b"'], { isEncode: true })

    expect(await session.getInfo(HISTORY_SEARCH_KEY, { isDecode: true })).toEqual(['火锅', 'a "b"'])
    // Without `isDecode` the stored text comes back untouched; each doubled backslash here is a
    // single one in the JSON.
    expect(await session.getInfo(HISTORY_SEARCH_KEY)).toBe('["火锅","a \\"b\\""]')
  })

  it.each([false, true])('gives null for a key never written (isDecode %s)', async (isDecode) => {
    expect(await new LocalSession().getInfo(HISTORY_SEARCH_KEY, { isDecode })).toBeNull()
  })

  it('rejects a value that is not a text without isEncode, storing nothing', async () => {
    // The type check in `add` throws before any store is written, and as `add` is async the throw
    // arrives as a rejection.
    await expect(new LocalSession().add(USER_PHONE, ['x'])).rejects.toThrow(TypeError)
    expect(preferences.data.size).toBe(0)
  })

  it('rejects a stored text that is not JSON under isDecode', async () => {
    preferences.data.set(HISTORY_SEARCH_KEY, 'not json')
    await expect(new LocalSession().getInfo(HISTORY_SEARCH_KEY, { isDecode: true })).rejects.toThrow()
  })

  it('passes a failure of the store on to the caller', async () => {
    // The spread keeps the other operations working, so only the write can cause the rejection.
    setPlatform({ preferences: { ...preferences, set: () => Promise.reject(new Error('full')) } })
    await expect(new LocalSession().add(USER_PHONE, '138')).rejects.toThrow('full')
  })
})
