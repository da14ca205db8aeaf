/*
 * Runs `savePictures` and `isPicture` against a fake platform, so permission answers, downloads
 * and gallery results can be set per test and read back afterwards. A `savePictures` test first
 * calls `phone`, which installs the fake and fills `controls`; it then starts a run with `hooks`
 * and compares the count returned with what the fake recorded. `dialogs` and `open` are shared
 * between the tests and `hooks`, and are set back before each test.
 */
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import type { PermissionState, PermissionStatus } from '../../../platform/permissions'
import { setPlatform } from '../../../platform/registry'
import type { OsName } from '../../../platform/types'
import { deferred } from '../../../test/platformServer'
import { forgetSavesInFlight, isPicture, savePictures } from './shareSaving'

const ONE = 'https://img.example/share/1.png'
const TWO = 'https://img.example/share/2.png'
const THREE = 'https://img.example/share/3.png'

let controls: FakeControls
let dialogs: number
let open: boolean
/**
 * Both functions read the variables when called, so a test can close the page in the middle of a
 * run by setting `open = false`.
 */
const hooks = { isOpen: () => open, showNoPermission: () => void dialogs++ }

/**
 * `photos` is the permission state before the run, `answer` what a permission request will give.
 * The fake is returned so that a test can spread its services and replace just one of them.
 */
function phone(os: OsName, photos: PermissionStatus, answer: PermissionState = 'granted') {
  const fake = createFakePlatform({ os })
  controls = fake.controls
  controls.permissions.states.photos = photos
  controls.permissions.answer = answer
  setPlatform(fake.services)
  return fake
}

beforeEach(() => {
  dialogs = 0
  open = true
  // The map of running saves lives in the module. A save left unfinished by one test would
  // otherwise be joined by the next test that uses the same address.
  forgetSavesInFlight()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('savePictures', () => {
  // `answer` matters only in the rows that start at 'prompt', the ones with `asked: 1`. A refusal
  // saves nothing on either system, but only iOS goes on to the status check that leads to the
  // dialog.
  it.each<
    [string, OsName, PermissionStatus, PermissionState, { asked: number; saved: number; dialogs: number }]
  >([
    ['Android, granted', 'android', 'granted', 'granted', { asked: 0, saved: 2, dialogs: 0 }],
    [
      'Android, never asked, then granted',
      'android',
      'prompt',
      'granted',
      { asked: 1, saved: 2, dialogs: 0 },
    ],
    [
      'Android, never asked, then refused: dropped without a word',
      'android',
      'prompt',
      'denied',
      { asked: 1, saved: 0, dialogs: 0 },
    ],
    ['Android, denied', 'android', 'denied', 'granted', { asked: 0, saved: 0, dialogs: 0 }],
    ['iOS, granted', 'ios', 'granted', 'granted', { asked: 0, saved: 2, dialogs: 0 }],
    ['iOS, never asked, then granted', 'ios', 'prompt', 'granted', { asked: 1, saved: 2, dialogs: 0 }],
    [
      'iOS, denied: one dialog for the whole share',
      'ios',
      'denied',
      'granted',
      { asked: 0, saved: 0, dialogs: 1 },
    ],
    [
      'iOS, never asked, then refused: one dialog',
      'ios',
      'prompt',
      'denied',
      { asked: 1, saved: 0, dialogs: 1 },
    ],
  ])('%s', async (_case, os, photos, answer, expected) => {
    phone(os, photos, answer)
    const saved = await savePictures([ONE, TWO], hooks)
    expect({ asked: controls.permissions.requests.length, saved, dialogs }).toEqual(expected)
    expect(controls.gallery.saved).toHaveLength(expected.saved)
    // Nothing is downloaded without the permission.
    expect(controls.pictures.fetched).toHaveLength(expected.saved === 0 ? 0 : 2)
  })

  it('asks nothing and saves nothing for a share without pictures', async () => {
    phone('android', 'prompt')
    // The empty list returns before the permission step; with the state at 'prompt', a request
    // here would mean that step ran.
    expect(await savePictures([], hooks)).toBe(0)
    expect(controls.permissions.requests).toEqual([])
  })

  it('downloads each picture as it is and saves it under its own name', async () => {
    phone('android', 'granted')
    await savePictures([ONE, TWO], hooks)
    // The order is fixed, because `map` starts the downloads one after another without waiting for
    // any of them.
    expect(controls.pictures.fetched).toEqual([ONE, TWO])
    // Sorted because the two saves run side by side and may reach the gallery in either order.
    expect(controls.gallery.saved.map((entry) => entry.name).sort()).toEqual(['1.png', '2.png'])
  })

  // Each row leaves `_savenNetworkImage` by a different way: the catch, the picture check, and the
  // gallery's own result. All three give false instead of throwing, so the run still resolves with
  // a count.
  it.each([
    ['a failed download', (fake: FakeControls) => void (fake.pictures.failWith = new Error('HTTP 404'))],
    [
      'a body that is not a picture',
      (fake: FakeControls) =>
        void (fake.pictures.picture = new Blob(['<html>gateway</html>'], { type: 'text/html' })),
    ],
    ['a gallery that refuses', (fake: FakeControls) => void (fake.gallery.isSuccess = false)],
  ])('counts %s as not saved', async (_case, spoil) => {
    phone('android', 'granted')
    // Must follow `phone`, which replaces `controls` with those of a new fake.
    spoil(controls)
    expect(await savePictures([ONE, TWO], hooks)).toBe(0)
  })

  it('does not save a picture twice when a second share comes while the first still saves it', async () => {
    const fake = phone('android', 'granted')
    const held = deferred<Blob>()
    const fetched: string[] = []
    // Only the download is replaced; the gallery is still the fake's, so `controls.gallery` keeps
    // recording.
    setPlatform({
      ...fake.services,
      pictures: {
        fetchBlob: (address) => {
          fetched.push(address)
          return address === TWO ? held.promise : fake.services.pictures.fetchBlob(address)
        },
      },
    })
    const first = savePictures([ONE, TWO], hooks)
    // The first run must have its save of TWO in flight before the second run starts, or there
    // would be nothing to join.
    await vi.waitFor(() => expect(fetched).toEqual([ONE, TWO]))
    const second = savePictures([TWO, THREE], hooks)
    // The second run has fetched THREE but not TWO: for TWO it got the promise already running.
    await vi.waitFor(() => expect(fetched).toEqual([ONE, TWO, THREE]))
    held.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }))
    // TWO counts in both shares, 1 + 2 and 2 + 3, though the gallery holds three pictures and not
    // four.
    expect(await Promise.all([first, second])).toEqual([2, 2])
    expect(controls.gallery.saved.map((entry) => entry.name).sort()).toEqual(['1.png', '2.png', '3.png'])

    // Once done, a later share saves it again: the person asked for it.
    await savePictures([TWO], hooks)
    expect(fetched).toEqual([ONE, TWO, THREE, TWO])
  })

  it('shows no dialog once the share page has closed', async () => {
    const fake = phone('ios', 'prompt', 'denied')
    const answer = deferred<Record<string, PermissionState>>()
    setPlatform({
      ...fake.services,
      permissions: { ...fake.services.permissions, request: () => answer.promise as never },
    })
    const run = savePictures([ONE], hooks)
    open = false
    // The replaced `request` only resolves with an answer and leaves the fake's state alone, so
    // the state that `check` reads is set by hand, before the answer lets the run continue.
    controls.permissions.states.photos = 'denied'
    answer.resolve({ photos: 'denied' })
    expect(await run).toBe(0)
    expect(dialogs).toBe(0)
  })
})

describe('isPicture', () => {
  // The size is checked first, so an empty body fails even when declared as PNG. Octet-stream
  // counts as undeclared and goes on to the bytes, while 'text/html' is turned down without
  // reading them. The WebP row has RIFF at bytes 0 to 3, four bytes of any value, then WEBP at 8
  // to 11.
  it.each<[string, Blob, boolean]>([
    ['a declared picture', new Blob(['x'], { type: 'image/svg+xml' }), true],
    ['JPEG bytes without a type', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0])]), true],
    [
      'PNG bytes as octet-stream',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13])], { type: 'application/octet-stream' }),
      true,
    ],
    [
      'a WebP without a type',
      new Blob([new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ')]),
      true,
    ],
    ['text without a type', new Blob(['{"code":1}']), false],
    ['an HTML page', new Blob(['<html>'], { type: 'text/html' }), false],
    ['an empty body', new Blob([], { type: 'image/png' }), false],
  ])('%s', async (_case, body, expected) => {
    expect(await isPicture(body)).toBe(expected)
  })
})
