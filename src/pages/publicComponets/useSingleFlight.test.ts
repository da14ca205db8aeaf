/*
 * Checks that a guard runs one action at a time: a call made meanwhile resolves to undefined
 * without starting anything, while results and errors reach the caller unchanged. `heldAction`
 * supplies an action that stays pending until the test ends it, so the guard can be looked at
 * mid-run, first bare and then through a rendered hook.
 */
import { act, renderHook } from '@testing-library/react'
import { singleFlight, useSingleFlight } from './useSingleFlight'

/** An action whose end the test decides. */
function heldAction() {
  let finish!: (value: string) => void
  let fail!: (error: Error) => void
  const calls: number[] = []
  const action = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push(calls.length + 1)
        finish = resolve
        fail = reject
      }),
  )
  // The wrappers read `finish` and `fail` when called, so they end the latest run. Returned
  // directly, the two variables would still be unassigned here.
  return { action, calls, finish: (value: string) => finish(value), fail: (error: Error) => fail(error) }
}

describe('singleFlight', () => {
  it.each([
    ['resolves', (held: ReturnType<typeof heldAction>) => held.finish('done')],
    ['throws', (held: ReturnType<typeof heldAction>) => held.fail(new Error('refused'))],
  ])('sends nothing for a second call while the first runs, and frees once it %s', async (_end, end) => {
    const run = singleFlight()
    const held = heldAction()
    const first = run(held.action)
    const second = run(held.action)
    expect(held.action).toHaveBeenCalledTimes(1)
    expect(run.isRunning()).toBe(true)
    // The refusal settles while the first action is still pending; a call queued behind it would
    // hang here.
    await expect(second).resolves.toBeUndefined()
    end(held)
    // Waiting lets the guard's `finally` run before the next check; the catch absorbs the
    // 'refused' error of the second case.
    await first.catch(() => {})
    expect(run.isRunning()).toBe(false)
    void run(held.action)
    expect(held.action).toHaveBeenCalledTimes(2)
  })

  it.each<[string, () => unknown, unknown]>([
    ['an async action', async () => 'paid', 'paid'],
    ['a plain action', () => 7, 7],
    ['an action without a result', async () => {}, undefined],
  ])('gives the result of %s', async (_kind, action, result) => {
    await expect(singleFlight()(action)).resolves.toBe(result)
  })

  it('hands the error of the action on to the caller', async () => {
    const failure = new Error('network')
    await expect(
      singleFlight()(async () => {
        throw failure
      }),
    ).rejects.toBe(failure)
  })

  it('starts the action in the same turn, so a tap right after it already finds the guard held', () => {
    const run = singleFlight()
    const steps: string[] = []
    void run(async () => {
      steps.push('started')
      await Promise.resolve()
    })
    void run(async () => {
      steps.push('second')
    })
    // An async function runs up to its first `await` before the call returns, so the second call
    // already met `running` as true.
    expect(steps).toEqual(['started'])
  })

  it('refuses every later call once held, also after the action that held it has ended', async () => {
    const run = singleFlight()
    // `hold` is called inside the action, so the `finally` after it clears `running` but leaves
    // `held` set.
    await run(() => run.hold())
    const action = vi.fn()
    await expect(run(action)).resolves.toBeUndefined()
    // A bare mock also gives undefined, so the result above cannot tell a refusal from a run.
    expect(action).not.toHaveBeenCalled()
    expect(run.isRunning()).toBe(true)
  })

  it('keeps guards apart', () => {
    const pay = singleFlight()
    const claim = singleFlight()
    void pay(() => new Promise(() => {}))
    expect(claim.isRunning()).toBe(false)
  })
})

describe('useSingleFlight', () => {
  it('keeps one guard through the renders of a page', async () => {
    const { result, rerender } = renderHook(() => useSingleFlight())
    const held = heldAction()
    const first = result.current(held.action)
    rerender()
    // A guard made anew by the second render would report false here.
    expect(result.current.isRunning()).toBe(true)
    await expect(result.current(held.action)).resolves.toBeUndefined()
    expect(held.action).toHaveBeenCalledTimes(1)
    await act(async () => {
      held.finish('done')
      await first
    })
    expect(result.current.isRunning()).toBe(false)
  })
})
