import { useRef } from 'react'

/**
 * The page record a list shows: while a refresh (or a new sort or district) is loading page 1, the
 * list it replaces stays on screen, so the page neither blanks nor jumps until the answer is in.
 */
export function useHeldPage<P>(list: { page: P | null; loading: boolean }): P | null {
  const shown = useRef(list.page)
  if (list.page != null || !list.loading) shown.current = list.page
  return shown.current
}
