/*
 * Checks the amount formatter alone, then chained with a character filter and a length limit, and
 * last on a real input element. In the chain each formatter gets the previous one's result as the
 * new value, while the old value stays that from before the edit.
 */
import {
  MoneyTextInputFormatter,
  allowOnly,
  applyInputFormatters,
  formatInput,
  lengthLimit,
  type TextEditingValue,
} from './MoneyTextInputFormatter'

const value = (text: string, selection = text.length): TextEditingValue => ({ text, selection })

describe('MoneyTextInputFormatter', () => {
  it.each([
    ['a lone point', '.', '0.'],
    ['three decimals', '12.345', '12.34'],
    ['one decimal', '12.3', '12.3'],
    ['two decimals', '12.34', '12.34'],
    ['a second point', '12.3.', '12.3'],
    ['two points with digits after each', '1.234.5', '1.234'],
    ['a whole number', '125', '125'],
    ['an empty field', '', ''],
  ])('turns %s %j into %j', (_case, typed, kept) => {
    expect(MoneyTextInputFormatter(value(''), value(typed))).toEqual(value(kept))
  })

  it('leaves the caret at the end after an edit in the middle', () => {
    // The caret was at 3, after the typed 9, and moves to 7, the length of the text.
    expect(MoneyTextInputFormatter(value('123.45'), value('1293.45', 3))).toEqual(value('1293.45'))
  })
})

describe('formatInput', () => {
  // The filter runs first so that dropped letters don't use up the eight characters; the amount
  // rule then sees only digits and points.
  const amountField = [allowOnly(/[0-9.]/), lengthLimit(8), MoneyTextInputFormatter]

  it.each([
    ['letters', '12a.5', '12.5'],
    ['a paste past the limit', '123456789', '12345678'],
    ['a paste of many decimals', '8.88888', '8.88'],
  ])('filters characters, then the length, then the amount: %s', (_case, typed, kept) => {
    expect(formatInput(value(''), value(typed), amountField).text).toBe(kept)
  })

  it('keeps a full old text when one more character is typed', () => {
    expect(formatInput(value('12345678'), value('123456789'), amountField).text).toBe('12345678')
  })

  it('writes the kept text and the caret back into an input', () => {
    const input = document.createElement('input')
    document.body.append(input)
    input.value = '1.2345'
    // The caret starts at 2 and ends at 4, the length of "1.23".
    input.setSelectionRange(2, 2)

    expect(applyInputFormatters(input, '1.234', amountField)).toBe('1.23')
    expect(input.value).toBe('1.23')
    expect(input.selectionStart).toBe(4)
    input.remove()
  })
})
