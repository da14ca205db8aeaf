import { useState } from 'react'

/**
 * A step a mounted page takes once: the first call gives true, every later one false. It outlives
 * strict mode's second effect run, so a page's first load (or a sign-out) starts once. The same
 * function for the page's whole life.
 */
export function useOnce(): () => boolean {
  const [once] = useState(() => {
    let done = false
    return () => {
      if (done) return false
      done = true
      return true
    }
  })
  return once
}
