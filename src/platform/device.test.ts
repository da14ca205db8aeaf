/*
 * Covers how the os override is read from the address, matching case exactly, and how the web
 * device keeps its id in localStorage or does without.
 */
import { osOverrideFrom, WEB_DEVICE_ID_KEY, webDevice } from './device'

describe('osOverrideFrom', () => {
  it.each([
    ['?os=ios', 'ios'],
    ['?os=android', 'android'],
    ['?harness=kit&os=ios', 'ios'],
    ['?os=IOS', null],
    ['?os=web', null],
    ['', null],
  ])('reads %j as %s', (search, os) => {
    expect(osOverrideFrom(search)).toBe(os)
  })
})

describe('webDevice', () => {
  beforeEach(() => localStorage.clear())

  it('is the web unless told otherwise', () => {
    expect(webDevice().os).toBe('web')
    expect(webDevice({ os: 'ios' }).os).toBe('ios')
  })

  it('keeps one random id across starts', async () => {
    const first = await webDevice().getId()
    expect(first).not.toBe('')
    expect(localStorage.getItem(WEB_DEVICE_ID_KEY)).toBe(first)
    // A second webDevice() shares no state with the first, so an equal id can only have come from
    // localStorage.
    await expect(webDevice().getId()).resolves.toBe(first)
  })

  it('still gives an id when the storage refuses', async () => {
    // Only getItem is needed, as its throw leads straight to the fallback id before setItem is
    // reached.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
    } as unknown as Storage
    await expect(webDevice({ storage: () => refusing }).getId()).resolves.toMatch(/\S/)
  })
})
