import { endSignedInPeriod } from '../demain/SignedInPeriod'
import { LocalSession, TOKEN } from './LocalSession'

/**
 * The end of a signed-in period that also forgets the login token (code 2, a refused token check):
 * the push alias and every holder of the customer's data are emptied at once, and the token's
 * removal is started without waiting for it.
 */
export function signOut(): void {
  endSignedInPeriod()
  try {
    new LocalSession().remove(TOKEN).catch((error: unknown) => console.error('token not removed', error))
  } catch (error) {
    console.error('token not removed', error)
  }
}

/**
 * The end of a signed-in period that the user asked for (sign-out, a phone rebinding): the token's
 * removal is waited for first, so that an exit that follows leaves no token behind; then the push
 * alias and every holder of the customer's data are emptied. A failing store does not stop the rest.
 */
export async function forgetSignedIn(): Promise<void> {
  try {
    await new LocalSession().remove(TOKEN)
  } catch (error) {
    console.error('token not removed', error)
  }
  endSignedInPeriod()
}
