/*
 * Checks the texts of the bills and ledger pages through tables of input and expected output. The
 * int and real builders matter throughout, since a number's kind decides whether 30 prints as "30"
 * or "30.0". The sums are tested first on their own and then through the ledger amount and red
 * packet texts built on them.
 */
import { Num } from '../../../myUtil/json'
import {
  changeAmountText,
  dayTimeText,
  exactSum,
  isFrozenNature,
  natureLabel,
  ownedRedPacketsText,
  withPrefix,
} from './billTexts'
import { asReceived, realText, twoDecimals as twoDecimalsText } from '../../../myUtil/money'

const int = Num.int
const real = Num.real

// Month and day lose their leading zero while the clock keeps it. The last row has no seconds,
// which the pattern does not require.
describe('dayTimeText', () => {
  it.each([
    ['2024-03-05 14:07:33', '3月5日 14:07'],
    ['2024-10-01 08:05:00', '10月1日 08:05'],
    ['2024-11-20 09:05:00', '11月20日 09:05'],
    ['2021-01-10 23:59:59', '1月10日 23:59'],
    ['2024-01-02 18:30', '1月2日 18:30'],
  ])('shows %s as %s', (time, shown) => {
    expect(dayTimeText(time)).toBe(shown)
  })

  // The second row has an hour but no minutes, so it does not match and comes back whole.
  it.each([['2024-03-05'], ['2024-03-05 14'], ['昨天'], ['']])(
    'shows a time of another form (%j) as received',
    (time) => {
      expect(dayTimeText(time)).toBe(time)
    },
  )

  it('shows nothing for a missing time', () => {
    expect(dayTimeText(null)).toBe('')
  })
})

describe('number texts', () => {
  it.each([
    ['an int', int(30), '30'],
    ['a whole real', real(30), '30.0'],
    ['a real', real(12.5), '12.5'],
    ['missing', null, ''],
  ])('prints %s as received', (_kind, value, shown) => {
    expect(asReceived(value)).toBe(shown)
  })

  it('puts the prefix before a present number only', () => {
    expect(withPrefix('现金-', real(25.5))).toBe('现金-25.5')
    expect(withPrefix('现金-', null)).toBe('')
  })

  // Plain numbers and Num values are both accepted, and an int gains its ".0" here, unlike in the
  // as-received form.
  it.each([
    [30, '30.0'],
    [12.25, '12.25'],
    [int(5), '5.0'],
    [0, '0.0'],
  ])('writes %s with at least one decimal as %s', (value, shown) => {
    expect(realText(value)).toBe(shown)
  })

  // The 12.555 row expects a half in the third decimal to round up.
  it.each([
    [30, '30.00'],
    [12.3, '12.30'],
    [0, '0.00'],
    [268.5, '268.50'],
    [12.555, '12.56'],
    [null, ''],
  ])('writes %s with two decimals as %s', (value, shown) => {
    expect(twoDecimalsText(value)).toBe(shown)
  })
})

describe('exactSum', () => {
  // Adding 0.1 and 0.2 as plain floats would give 0.30000000000000004. In the third row the whole
  // sum 12 still prints as "12.0", because one of its parts is a real.
  it.each([
    ['ints stay an int', [int(5), int(0), int(0)], '5'],
    ['reals add without float digits', [real(0.1), real(0.2), int(0)], '0.3'],
    ['one real makes a real', [int(10), real(2)], '12.0'],
    ['missing values are left out', [real(1.1), null, undefined], '1.1'],
  ])('%s', (_case, values, shown) => {
    expect(String(exactSum(values))).toBe(shown)
  })

  // Null rather than zero lets each caller choose its own text: an empty one for a ledger line,
  // "--" for the red packets.
  it('gives null when nothing is present', () => {
    expect(exactSum([null, undefined])).toBeNull()
  })
})

describe('ledger texts', () => {
  // The sign comes from the symbol alone: a change of 12.5 is stored positive and shown as -12.5.
  // With no changes present, the symbol is dropped as well.
  it.each([
    ['+', [real(0.1), real(0.2), int(0)], '+0.3'],
    ['+', [int(5), int(0), int(0)], '+5'],
    ['-', [real(12.5), int(0), int(0)], '-12.5'],
    [null, [int(3), int(0), int(0)], '3'],
    ['+', [null, null, null], ''],
  ])('writes %s with the changes %j as %s', (symbol, changes, shown) => {
    expect(changeAmountText(symbol, changes)).toBe(shown)
  })

  // One missing balance counts as nothing, and the int sum 2 is still written "2.0"; only two
  // missing balances give "--".
  it.each([
    [int(10), int(2), '12.0'],
    [real(10.5), int(2), '12.5'],
    [real(0.1), real(0.2), '0.3'],
    [null, int(2), '2.0'],
    [null, null, '--'],
  ])('writes the owned red packets of %s and %s as %s', (can, cannot, shown) => {
    expect(ownedRedPacketsText(can, cannot)).toBe(shown)
  })

  // Nature 27 has the same Android label as 12 but keeps its letter on iOS, so the shortening must
  // go by number and not by text. 35 is outside the label table.
  it.each([
    [11, 'A类用户消费奖励', '用户消费奖励'],
    [12, 'B类用户消费奖励', '用户消费奖励'],
    [13, 'C类用户消费奖励', '用户消费奖励'],
    [19, '推广用户注册奖励', '推广用户注册奖励'],
    [20, '推广商家入驻奖励', '推广商家入驻奖励'],
    [27, 'B类用户消费奖励', 'B类用户消费奖励'],
    [35, '', ''],
    [null, '', ''],
  ])('labels nature %s "%s" on Android and "%s" on iOS', (nature, android, ios) => {
    expect(natureLabel(nature, true)).toBe(android)
    expect(natureLabel(nature, false)).toBe(ios)
  })

  it.each([
    [19, true],
    [20, true],
    [4, false],
    [null, false],
  ])('marks nature %s as frozen: %s', (nature, frozen) => {
    expect(isFrozenNature(nature)).toBe(frozen)
  })
})
