import type { PageContext } from './navigator/types'

/** A tap handler that closes the top entry of the context's page stack. */
export function popCurrentRoute(context: PageContext): () => void {
  return () => context.navigator.pop()
}
