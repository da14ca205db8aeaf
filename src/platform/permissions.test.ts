/*
 * Checks how webPermissions combines the browser's stored permission state with the question it
 * asks when nothing is decided. Each test puts stubs on navigator before calling the service, and
 * both are removed afterwards so that no state reaches the next test.
 */
import { webPermissions } from './permissions'

/**
 * A name missing from `states` is queried as 'prompt'. The position answer is set apart from the
 * queried state, so a test can tell which of the two a result came from.
 */
function stubBrowser(states: Record<string, PermissionState>, geolocationAnswer: 'granted' | 'denied') {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: vi.fn(async ({ name }: { name: string }) => ({ state: states[name] ?? 'prompt' })) },
  })
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (geolocationAnswer === 'granted') ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)
    else fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError)
  })
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
  return { getCurrentPosition }
}

describe('webPermissions', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'permissions')
    Reflect.deleteProperty(navigator, 'geolocation')
  })

  it('grants photos and storage, which a browser does not ask for', async () => {
    stubBrowser({}, 'denied')
    await expect(webPermissions.check('photos')).resolves.toBe('granted')
    await expect(webPermissions.check('storage')).resolves.toBe('granted')
  })

  it('asks for the position only when the browser has not decided', async () => {
    const { getCurrentPosition } = stubBrowser({ geolocation: 'prompt', camera: 'denied' }, 'denied')
    const answer = await webPermissions.request(['location', 'camera', 'photos'])
    // Location was 'prompt', so it was asked and refused; the camera's refusal came from the query
    // alone. Storage was not requested, yet the record is filled up with its current state.
    expect(answer).toEqual({ location: 'denied', storage: 'granted', camera: 'denied', photos: 'granted' })
    expect(getCurrentPosition).toHaveBeenCalledTimes(1)
  })

  it('keeps a decided state without asking again', async () => {
    // Asking would give 'denied' here, so 'granted' can only come from the query.
    const { getCurrentPosition } = stubBrowser({ geolocation: 'granted' }, 'denied')
    await expect(webPermissions.request(['location'])).resolves.toMatchObject({ location: 'granted' })
    expect(getCurrentPosition).not.toHaveBeenCalled()
  })
})
