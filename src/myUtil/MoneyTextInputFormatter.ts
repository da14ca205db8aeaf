/** A text field's value: its text and the caret's offset in it. */
export interface TextEditingValue {
  readonly text: string
  readonly selection: number
}

/** Called on every edit with the old and the new value; gives the value to keep. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue

/**
 * The amount rule: "." becomes "0."; more than two digits after a single point are cut; with more
 * than one point, the last point and all after it are dropped. Other characters are left to the
 * character filter placed before this formatter.
 */
export function formatMoneyText(text: string): string {
  if (text === '.') return '0.'
  const first = text.indexOf('.')
  if (first < 0) return text
  const last = text.lastIndexOf('.')
  if (first !== last) return text.slice(0, last)
  return text.length - first - 1 > 2 ? text.slice(0, first + 3) : text
}

/** Keeps a money amount well formed; the caret always ends at the end of the text. */
export const MoneyTextInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = formatMoneyText(newValue.text)
  return { text, selection: text.length }
}

/** Keeps only the characters that match `pattern` (a one-character class such as /[0-9.]/). */
export function allowOnly(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''))
  return (_oldValue, newValue) => {
    const chars = Array.from(newValue.text)
    let kept = ''
    let selection = 0
    let offset = 0
    for (const char of chars) {
      const allowed = single.test(char)
      if (allowed) kept += char
      offset += char.length
      if (offset <= newValue.selection) selection = kept.length
    }
    return { text: kept, selection }
  }
}

/** At most `max` characters: an edit past the limit keeps a full old text, or is cut to the limit. */
export function lengthLimit(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue.text)
    if (chars.length <= max) return newValue
    if (Array.from(oldValue.text).length === max) return oldValue
    const text = chars.slice(0, max).join('')
    return { text, selection: Math.min(newValue.selection, text.length) }
  }
}

/** Runs the formatters in order: character filter, length limit, then the amount formatter. */
export function formatInput(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue)
}

/**
 * For a native input's onChange: formats the edit, writes the kept text and caret back into the
 * input and gives the text for the page's state.
 */
export function applyInputFormatters(
  input: HTMLInputElement,
  oldText: string,
  formatters: readonly TextInputFormatter[],
): string {
  const oldValue = { text: oldText, selection: oldText.length }
  const newValue = { text: input.value, selection: input.selectionStart ?? input.value.length }
  const kept = formatInput(oldValue, newValue, formatters)
  if (input.value !== kept.text) input.value = kept.text
  input.setSelectionRange(kept.selection, kept.selection)
  return kept.text
}
