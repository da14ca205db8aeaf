import type { PageContext } from './PageContext'
import { log } from './log'

type OpenSignInStart = (context: PageContext) => void

let openSignInStart: OpenSignInStart | null = null

/**
 * How the sign-in start page is left as the only page. The root view installs it, so that the
 * server client, which ends a signed-in period on code 2, imports no page. Returns the uninstaller.
 */
export function installSignInStart(open: OpenSignInStart): () => void {
  openSignInStart = open
  return () => {
    if (openSignInStart === open) openSignInStart = null
  }
}

/** Leaves the sign-in start page as the only page; nothing moves while no opener is installed. */
export function toSignInStart(context: PageContext): void {
  if (openSignInStart == null) {
    log.warn('no sign-in start page installed')
    return
  }
  try {
    openSignInStart(context)
  } catch (error) {
    log.error(error)
  }
}
