import { log } from '../../myUtil/log'
// The root view's rebuilds (a push event, the push registration id) reach the splash page while it
// is shown, which answers by reading the device position again. Nothing else listens.

const listeners = new Set<() => void>()

/** Called on every rebuild of the root view until the returned function is called. */
export function onRootRebuild(listener: () => void): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function notifyRootRebuild(): void {
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch (error) {
      log.error(error)
    }
  }
}
