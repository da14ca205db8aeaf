/*
 * Checks that unsubscribing removes the plugin listener whether its handle has already arrived or
 * is still on the way. The handle's promise is resolved by hand, which lets each test fix that
 * order.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { pluginListener } from './pluginListener'

function deferredHandle() {
  const remove = vi.fn(async () => {})
  let resolve!: (handle: PluginListenerHandle) => void
  const promise = new Promise<PluginListenerHandle>((done) => (resolve = done))
  return { remove, promise, arrive: () => resolve({ remove }) }
}

describe('pluginListener', () => {
  it('removes the plugin listener when unsubscribed after it arrived', async () => {
    const handle = deferredHandle()
    const stop = pluginListener(() => handle.promise)
    handle.arrive()
    // pluginListener attached its callback to this promise first, so it has stored the handle by
    // the time the await continues.
    await handle.promise
    stop()
    expect(handle.remove).toHaveBeenCalledTimes(1)
  })

  it('removes a listener that arrives after an early unsubscribe', async () => {
    const handle = deferredHandle()
    const stop = pluginListener(() => handle.promise)
    stop()
    handle.arrive()
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalledTimes(1))
  })
})
