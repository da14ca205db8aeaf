/*
 * Checks that the permission step at start resolves to true whatever becomes of the request:
 * refused, rejected or left open. A fake platform is registered before each test, and the last two
 * tests then pass in a hand-written one holding just `permissions`, the one service this step
 * reads.
 */
import { createFakePlatform, type FakeControls } from './platform/fakes'
import { setPlatform } from './platform/registry'
import { PERMISSION_WAIT_MS, requestPermissions } from './startApp'

// Importing `startApp` also imports the root view, which these tests never render, so an empty
// component takes its place.
vi.mock('./MyApp', () => ({ MyApp: () => null }))

let controls: FakeControls

beforeEach(() => {
  const fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('requestPermissions', () => {
  it('asks for the four permissions in one request and goes on when all are refused', async () => {
    controls.permissions.states = {
      location: 'prompt',
      storage: 'prompt',
      camera: 'prompt',
      photos: 'prompt',
    }
    controls.permissions.answer = 'denied'
    await expect(requestPermissions()).resolves.toBe(true)
    expect(controls.permissions.requests).toEqual([['location', 'storage', 'camera', 'photos']])
  })

  it('goes on when the request fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    setPlatform({
      permissions: {
        check: async () => 'prompt',
        request: async () => Promise.reject(new Error('no activity')),
      },
    })
    await expect(requestPermissions()).resolves.toBe(true)
  })

  it('does not wait for a question that is never answered', async () => {
    // Fake timers must be on before the call, which creates the timeout. At 4999 ms the race is
    // still open; one more millisecond settles it.
    vi.useFakeTimers()
    setPlatform({ permissions: { check: async () => 'prompt', request: () => new Promise(() => {}) } })
    let done = false
    void requestPermissions().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
