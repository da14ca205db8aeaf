import { useRef, type CompositionEvent } from 'react'

type TextField = HTMLInputElement | HTMLTextAreaElement

export interface Composing<E extends TextField> {
  /** An input method is composing a word: its letters are not the field's text yet. */
  isComposing(): boolean
  /** Spread onto the field. */
  compositionProps: {
    onCompositionStart(event: CompositionEvent<E>): void
    onCompositionEnd(event: CompositionEvent<E>): void
  }
}

/**
 * Tells a field's change handler when the letters are an unfinished input-method word, which is
 * shown as typed and checked only once committed: `onCommit` gets the field and its text from
 * before the word began (null when the start went unseen).
 */
export function useComposing<E extends TextField>(
  onCommit: (field: E, before: string | null) => void,
): Composing<E> {
  // The field's text when the word began; null while no word is being composed.
  const before = useRef<string | null>(null)
  return {
    isComposing: () => before.current != null,
    compositionProps: {
      onCompositionStart: (event) => {
        before.current = event.currentTarget.value
      },
      onCompositionEnd: (event) => {
        const text = before.current
        before.current = null
        onCommit(event.currentTarget, text)
      },
    },
  }
}
