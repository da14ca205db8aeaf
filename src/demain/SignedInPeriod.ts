import { platform } from '../platform/registry'
import { log } from '../myUtil/log'

/**
 * Everything that keeps one customer's data registers here once, so that the end of a signed-in
 * period (code 2, sign-out, phone rebinding) or another customer's sign-in empties all of it at once.
 */
const holders = new Set<() => void>()

/** Registers a routine that empties one holder; returns the routine that unregisters it. */
export function registerSignedInHolder(clear: () => void): () => void {
  holders.add(clear)
  return () => holders.delete(clear)
}

/**
 * Clears the device's push alias (without waiting), so the former customer's pushes stop, then
 * empties every registered holder. One step that fails does not keep the others from running.
 */
export function endSignedInPeriod(): void {
  clearPushAlias()
  for (const clear of [...holders]) {
    try {
      clear()
    } catch (error) {
      log.error('clearing signed-in data failed', error)
    }
  }
}

function clearPushAlias(): void {
  try {
    platform()
      .push.setAlias('')
      .catch((error: unknown) => log.error('push alias not cleared', error))
  } catch (error) {
    log.error('push alias not cleared', error)
  }
}
