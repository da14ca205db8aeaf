import type { SyntheticEvent } from 'react'

/** Takes the focus from whatever text field holds it, so the soft keyboard closes. */
export function hideKeyboard(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
}

/**
 * A page's tap handler: a tap anywhere but on a text field closes the keyboard. A tap on the field
 * itself keeps it, since that tap is what opened it.
 */
export function hideKeyboardOnTap(event: SyntheticEvent): void {
  const target = event.target
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return
  hideKeyboard()
}
