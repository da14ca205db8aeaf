/*
 * Pins down the web stores' contract over localStorage: the exact key names, the separation of the
 * two stores, and null for a missing key. The tests go through the stores and look at localStorage
 * directly where the stored name itself matters.
 */
import { WEB_PREFERENCES_PREFIX, WEB_SECURE_PREFIX, webPreferences, webSecureStorage } from './storage'

describe('web storage', () => {
  beforeEach(() => localStorage.clear())

  it('keeps the secure values under "secure." and the preferences under their own prefix', async () => {
    await webSecureStorage.set('token', 't-1')
    await webPreferences.set('userPhone', '13800000000')
    expect(localStorage.getItem('secure.token')).toBe('t-1')
    expect(localStorage.getItem(WEB_PREFERENCES_PREFIX + 'userPhone')).toBe('13800000000')
    expect(WEB_PREFERENCES_PREFIX).not.toBe(WEB_SECURE_PREFIX)
  })

  it('reads a token written before the app started', async () => {
    // Written under the full literal key, past the store, because outside writers depend on that
    // name; a changed prefix must fail here.
    localStorage.setItem('secure.token', 'from-the-driver')
    await expect(webSecureStorage.get('token')).resolves.toBe('from-the-driver')
  })

  it('keeps one key apart in the two stores', async () => {
    await webSecureStorage.set('token', 'secret')
    await expect(webPreferences.get('token')).resolves.toBeNull()
    await webPreferences.set('token', 'plain')
    // Removes pref.token while secure.token keeps its value, which shows that removal applies the
    // prefix too.
    await webPreferences.remove('token')
    await expect(webSecureStorage.get('token')).resolves.toBe('secret')
  })

  it('gives null for a missing key and forgets a removed one', async () => {
    await expect(webPreferences.get('historySearchKey')).resolves.toBeNull()
    await webPreferences.set('historySearchKey', '["面"]')
    await webPreferences.remove('historySearchKey')
    await expect(webPreferences.get('historySearchKey')).resolves.toBeNull()
  })
})
