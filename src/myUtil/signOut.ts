import { endSignedInPeriod } from '../demain/SignedInPeriod'
import { LocalSession, TOKEN } from './LocalSession'
import { log } from './log'

/**
 * The end of a signed-in period that also forgets the login token (code 2, a refused token check):
 * the token's removal is started, then the push alias and every holder of the customer's data are
 * emptied at once. Gives the removal, which never fails.
 */
export function signOut(): Promise<void> {
  const removal = removeToken()
  endSignedInPeriod()
  return removal
}

/**
 * The end of a signed-in period that the user asked for (sign-out, a phone rebinding): the token's
 * removal is waited for first, so that an exit that follows leaves no token behind; then the push
 * alias and every holder of the customer's data are emptied. A failing store does not stop the rest.
 */
export async function forgetSignedIn(): Promise<void> {
  await removeToken()
  endSignedInPeriod()
}

function removeToken(): Promise<void> {
  try {
    return new LocalSession().remove(TOKEN).then(
      () => undefined,
      (error: unknown) => log.error('token not removed', error),
    )
  } catch (error) {
    log.error('token not removed', error)
    return Promise.resolve()
  }
}
