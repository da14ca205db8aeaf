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

/** Empties every registered holder; one that throws does not keep the others from being emptied. */
export function endSignedInPeriod(): void {
  for (const clear of [...holders]) {
    try {
      clear()
    } catch (error) {
      console.error('clearing signed-in data failed', error)
    }
  }
}
