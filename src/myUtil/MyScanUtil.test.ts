/*
 * Checks that each scanner outcome gives the right answer from `scan` and the right kind from
 * `read`, and that only read codes are logged. Each test starts with a fresh fake platform, whose
 * scanner hands out outcomes queued beforehand.
 */
import { createFakePlatform, type FakeControls } from '../platform/fakes'
import { setPlatform } from '../platform/registry'
import type { ScanOutcome } from '../platform/scanner'
import { MyScanUtil } from './MyScanUtil'
import { log } from './log'

let fakes: FakeControls

beforeEach(() => {
  const fake = createFakePlatform()
  fakes = fake.controls
  setPlatform(fake.services)
})

describe('MyScanUtil.scan', () => {
  it.each<[string, ScanOutcome, string | number, string]>([
    ['a code, exactly as read', { kind: 'text', text: '  f14545ec,12 \n' }, '  f14545ec,12 \n', 'code'],
    [
      'a refused camera',
      { kind: 'permissionDenied' },
      'The user did not grant the camera permission!',
      'permissionDenied',
    ],
    [
      'a platform failure',
      { kind: 'error', message: 'no camera found' },
      'Unknown error: no camera found',
      'unknownError',
    ],
    ['an unreadable result', { kind: 'formatError', message: 'bytes' }, 1, 'formatError'],
    ['a scanner left without scanning', { kind: 'cancelled' }, '', 'cancelled'],
  ])('answers %s', async (_case, outcome, answer, kind) => {
    // Queued twice because `scan` and `read` below each start a scan of their own.
    fakes.scanner.queue(outcome, outcome)
    await expect(MyScanUtil.scan()).resolves.toBe(answer)
    await expect(MyScanUtil.read()).resolves.toMatchObject({ kind })
  })

  it('never rejects: a scanner that throws answers "Unknown error: " and its text', async () => {
    setPlatform({ scanner: { scan: () => Promise.reject(new Error('plugin gone')) } })
    // The second "Error: " comes from turning the Error object into a string; a reported failure
    // adds only its message.
    await expect(MyScanUtil.scan()).resolves.toBe('Unknown error: Error: plugin gone')
  })

  it('logs a read code, never a failure as if it were one', async () => {
    // Capturing starts before the scans so that their lines are caught; the refused camera,
    // scanned second, must add none.
    const lines = log.capture()
    fakes.scanner.queue({ kind: 'text', text: 'abc' }, { kind: 'permissionDenied' })
    await MyScanUtil.scan()
    await MyScanUtil.scan()
    expect(lines).toEqual(['abc'])
  })
})
