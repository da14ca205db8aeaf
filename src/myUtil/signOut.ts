import { endSignedInPeriod } from '../demain/SignedInPeriod'
import { LocalSession, TOKEN } from './LocalSession'

/**
 * The end of a signed-in period that also forgets the login token (code 2, a refused token check,
 * sign-out, phone rebinding): the token's removal is started, then the push alias and every holder
 * of the customer's data are emptied at once. Gives the removal, which never fails, for the few
 * callers that must not go on before the token is gone (ending the app).
 */
export function signOut(): Promise<void> {
  const removal = removeToken()
  endSignedInPeriod()
  return removal
}

function removeToken(): Promise<void> {
  try {
    return new LocalSession().remove(TOKEN).then(
      () => undefined,
      (error: unknown) => console.error('token not removed', error),
    )
  } catch (error) {
    console.error('token not removed', error)
    return Promise.resolve()
  }
}
