import { useState, type Dispatch, type SetStateAction } from 'react'
import { PublicWidget } from './PublicWidget'

/** What a page with one text field keeps: its page-building helpers and the field's text. */
export type FormStateFields = {
  publicWidget: PublicWidget
  /** The single text field's text, as the field shows it. */
  text: string
  setText: Dispatch<SetStateAction<string>>
}

/**
 * The fields of a one-field form page, made once when the page opens (the inviter page and the
 * house binding share it). The field starts empty unless given a first text.
 */
export function useFormStateFields(initialText: string | (() => string) = ''): FormStateFields {
  const [publicWidget] = useState(() => new PublicWidget())
  const [text, setText] = useState(initialText)
  return { publicWidget, text, setText }
}
