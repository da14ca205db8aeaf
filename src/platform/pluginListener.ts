import type { PluginListenerHandle } from '@capacitor/core'
import type { Unsubscribe } from './types'
import { log } from '../myUtil/log'

/** Subscribes to a plugin event whose handle arrives later; unsubscribing early still removes it. */
export function pluginListener(subscribe: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false
  let handle: PluginListenerHandle | null = null
  subscribe()
    .then((next) => {
      if (removed) void next.remove()
      else handle = next
    })
    .catch((error: unknown) => log.warn('platform listener failed', error))
  return () => {
    removed = true
    void handle?.remove()
    handle = null
  }
}
