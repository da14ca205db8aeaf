/*
 * Drives the composing hook through a real input that clips its text to three letters, with
 * composition and change events fired by hand. The change handler asks the hook whether to clip
 * now or wait, and the commit callback does the clipping that was put off.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { useComposing } from './useComposing'

const MAX = 3

/** A field of at most three letters, clipped once an input-method word is committed. */
function ShortField({ onCommit }: { onCommit?: (before: string | null) => void }) {
  const [text, setText] = useState('')
  const ime = useComposing<HTMLInputElement>((field, before) => {
    onCommit?.(before)
    // Reads the field itself rather than `text`, so the clip works on what the input holds when
    // the word ends.
    setText(field.value.slice(0, MAX))
  })
  return (
    <input
      aria-label="text"
      value={text}
      onChange={(event) => setText(ime.isComposing() ? event.target.value : event.target.value.slice(0, MAX))}
      {...ime.compositionProps}
    />
  )
}

describe('useComposing', () => {
  it.each([
    ['while a word is composed, shown as typed', true, 'abcdef'],
    ['without a word under way, clipped at once', false, 'abc'],
  ])('takes letters %s', (_case, composing, shown) => {
    render(<ShortField />)
    const field = screen.getByLabelText('text')
    if (composing) fireEvent.compositionStart(field)
    fireEvent.change(field, { target: { value: 'abcdef' } })
    expect(field).toHaveValue(shown)
  })

  it('checks the committed word, handing over the text from before it began', () => {
    const onCommit = vi.fn()
    render(<ShortField onCommit={onCommit} />)
    const field = screen.getByLabelText('text')
    fireEvent.change(field, { target: { value: 'a' } })
    fireEvent.compositionStart(field)
    fireEvent.change(field, { target: { value: 'a你好吗' } })
    // The start stored 'a' and the change kept all four characters; ending the word hands over 'a'
    // and clips 'a你好吗' to 'a你好'.
    fireEvent.compositionEnd(field)
    expect(onCommit).toHaveBeenCalledExactlyOnceWith('a')
    expect(field).toHaveValue('a你好')
    // Clipped at once this time, which shows that the end cleared the composing state.
    fireEvent.change(field, { target: { value: 'a你好吗' } })
    expect(field).toHaveValue('a你好')
  })

  it('hands over null for a committed word whose start went unseen', () => {
    const onCommit = vi.fn()
    render(<ShortField onCommit={onCommit} />)
    fireEvent.compositionEnd(screen.getByLabelText('text'))
    expect(onCommit).toHaveBeenCalledExactlyOnceWith(null)
  })
})
