/*
 * Checks the fee payment's figures: the period a payment covers, the total for its months, and
 * what the red-packet field shows and leaves to pay in cash. Dates go in as text and come out as
 * text, while amounts are compared through their printed form, since "300" and "300.0" count as
 * different results.
 */
import Decimal from 'decimal.js'
import { Num, writeJson } from '../../../myUtil/json'
import { editRedPacket, periodEnd, periodStart, periodText, totalOf, typedAmount } from './propertyFee'
import { realText as computedText } from '../../../myUtil/money'

describe('the paid period', () => {
  // Most ends are the start plus the days of its months less one. From 2022-11-30 for 3 months
  // that is 30 + 31 + 31 - 1 = 91 days, which lands on 1 March; the target month is February, so
  // the end is moved back to 2023-02-28.
  it.each([
    ['2023-01-14', 3, '2023-01-15—2023-04-14'],
    ['2022-11-29', 3, '2022-11-30—2023-02-28'],
    ['2023-11-29', 3, '2023-11-30—2024-02-29'],
    ['2024-02-29', 12, '2024-03-01—2025-02-28'],
    ['2023-05-30', 9, '2023-05-31—2024-02-29'],
    ['2023-08-30', 3, '2023-08-31—2023-11-30'],
    ['2023-12-30', 6, '2023-12-31—2024-06-30'],
    ['2024-11-30', 6, '2024-12-01—2025-05-31'],
    ['2023-12-31', 12, '2024-01-01—2024-12-31'],
  ])('paid up to %s, %d months: %s', (payDeadline, months, shown) => {
    const start = periodStart(payDeadline)!
    expect(periodText(start, periodEnd(start, months))).toBe(shown)
  })

  it('keeps the time of day, and writes a date alone when the end is moved to the last day of February', () => {
    expect(periodStart('2023-01-14 08:30:00')).toBe('2023-01-15 08:30:00')
    expect(periodEnd('2023-01-15 08:30:00', 3)).toBe('2023-04-14 08:30:00')
    // The end moved back to February is written without a time, unlike the one above.
    expect(periodEnd('2022-11-30 00:00:00', 3)).toBe('2023-02-28')
  })

  it('shows the start alone before a cycle is chosen', () => {
    expect(periodText(periodStart('2023-01-14'), null)).toBe('2023-01-15')
  })

  // "2023-02-30" has the right shape but rolls over into March when parsed; it is refused because
  // the parsed day no longer matches the text.
  it.each([[null], [undefined], [''], ['soon'], ['2023-02-30'], ['14/01/2023']])(
    'has no start for a paid date of %j',
    (payDeadline) => {
      expect(periodStart(payDeadline)).toBeNull()
      expect(periodText(null, null)).toBe('')
    },
  )
})

describe('computed amounts', () => {
  it.each([
    [new Decimal(30), '30.0'],
    [new Decimal(300), '300.0'],
    [new Decimal('400.35'), '400.35'],
    [new Decimal(0), '0.0'],
  ])('%s prints as %s', (value, text) => {
    expect(computedText(value)).toBe(text)
  })

  it('adds the property and garbage fees of the months in decimal arithmetic', () => {
    // 226.78 × 3 = 680.34 and 10.1 × 3 = 30.3, together 710.64.
    expect(totalOf(Num.real(226.78), Num.real(10.1), 3).toString()).toBe('710.64')
    expect(totalOf(null, undefined, 3).toString()).toBe('0')
  })
})

describe('the red-packet field', () => {
  const total300 = new Decimal(300)
  // The cap is the smaller of total and balance, and its source decides the text: the total prints
  // as a real, "300.0", and wins a tie, while the balance prints as it was written, "120". Cash is
  // the total less the capped amount, so 150 typed against 120 leaves 180.
  it.each([
    ['a total of 300, a balance of 500, 350 typed', total300, Num.int(500), '350', '300.0', '0', true],
    ['a balance of 120, 150 typed', total300, Num.int(120), '150', '120', '180', false],
    ['a balance of 120, 80 typed', total300, Num.int(120), '80', '80', '220', false],
    ['total and balance 300, 350 typed', total300, Num.int(300), '350', '300.0', '0', true],
    ['a balance written as 50.5, 60 typed', total300, Num.real(50.5), '60', '50.5', '249.5', false],
    ['12.345 typed', total300, Num.int(500), '12.345', '12.34', '287.66', false],
    ['"." typed', total300, Num.int(500), '.', '0.', '300', false],
    ['letters typed', total300, Num.int(500), '1a2', '12', '288', false],
    ['"1.2.3" pasted', total300, Num.int(500), '1.2.3', '1.2', '298.8', false],
    ['no wallet record', total300, null, '5', '0', '300', false],
  ])('with %s', (_case, total, balance, typed, text, payCash, dropPayType) => {
    const edit = editRedPacket('', typed, total, balance)
    expect(edit).toMatchObject({ text, noCycle: false, dropPayType })
    expect(edit.payCash.toString()).toBe(payCash)
  })

  it('takes no tenth character', () => {
    // Total and balance are both far above the number typed, so only the length limit can shorten
    // it.
    expect(editRedPacket('123456789', '1234567890', new Decimal(1e10), Num.int(1e10)).text).toBe('123456789')
  })

  it('asks for a cycle first and empties itself', () => {
    // A total of zero stands for no cycle chosen and is answered before any cap is worked out.
    expect(editRedPacket('', '12', new Decimal(0), Num.int(500))).toMatchObject({
      text: '',
      noCycle: true,
      dropPayType: true,
    })
  })

  // A trailing point gets a 0, so "12." becomes the real 12.0, while "12" stays an integer.
  it.each([
    ['', '0'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['300.0', '300.0'],
    ['12.', '12.0'],
  ])('hands %j over as %s', (text, sent) => {
    expect(writeJson(typedAmount(text))).toBe(sent)
  })
})
