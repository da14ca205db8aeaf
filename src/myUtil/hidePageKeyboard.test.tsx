/*
 * Checks which taps on a small page take the focus from its text field.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { hidePageKeyboard } from './hidePageKeyboard'

describe('hidePageKeyboard', () => {
  function page() {
    render(
      <div onClick={hidePageKeyboard}>
        <input aria-label="搜索门店" />
        <p>卡片</p>
      </div>,
    )
    const field = screen.getByRole('textbox')
    // fireEvent.click moves no focus by itself, so the field is focused here and any later loss
    // comes from the handler.
    field.focus()
    return field
  }

  it('takes the focus from the field on a tap elsewhere on the page', () => {
    const field = page()
    fireEvent.click(screen.getByText('卡片'))
    expect(document.activeElement).not.toBe(field)
  })

  it('keeps the focus on a tap on the field itself', () => {
    const field = page()
    fireEvent.click(field)
    expect(document.activeElement).toBe(field)
  })
})
