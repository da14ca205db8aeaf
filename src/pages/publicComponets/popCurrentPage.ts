import { useRouteHandle } from './navigator/RouteScope'
import type { RouteHandle } from './navigator/types'

/**
 * The back-arrow handler of page headers: closes the page it is bound to by the page's own route
 * handle, on whichever navigator holds it. A page inside the message centre's own stack closes
 * alone, never the message centre; a pop-up above the page stays.
 */
export function popCurrentPage(handle: RouteHandle): () => void {
  return () => handle.close()
}

/** `popCurrentPage` bound to the page the calling component is drawn in. */
export function usePopCurrentPage(): () => void {
  return popCurrentPage(useRouteHandle())
}
