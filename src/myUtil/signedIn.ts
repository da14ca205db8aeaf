import { knownToken, readLoginToken } from './LocalSession'
import { log } from './log'

/** The one rule for "signed in": a stored login token that is not empty. */
export function isToken(token: string | null | undefined): token is string {
  return token != null && token !== ''
}

/**
 * Whether the user is signed in, answered at once from the token the app last read or wrote
 * (the splash page's check reads it before any page can ask).
 */
export function isSignedIn(): boolean {
  return isToken(knownToken())
}

/** Reads the stored token and answers by the same rule; an unreadable store counts as signed out. */
export async function readSignedIn(): Promise<boolean> {
  try {
    return isToken(await readLoginToken())
  } catch (error) {
    log.debug(`token not read: ${String(error)}`)
    return false
  }
}
