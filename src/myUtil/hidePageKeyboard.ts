import type { SyntheticEvent } from 'react'

/**
 * A page's tap handler: a tap anywhere but on a text field takes the focus from the field that holds
 * it, so the soft keyboard closes. A tap on a field itself keeps it, since that tap opened it.
 */
export function hidePageKeyboard(event: SyntheticEvent): void {
  const target = event.target
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return
  const focused = typeof document === 'undefined' ? null : document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
}
