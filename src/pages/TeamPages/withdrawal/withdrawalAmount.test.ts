import { Num } from '../../../myUtil/json'
import { amountDigits, onAmountChanged } from './withdrawalAmount'

describe('onAmountChanged', () => {
  it.each([
    [Num.int(200), '9', '9', null],
    [Num.int(200), '10', '10', ['1.0', '5.0']],
    [Num.int(200), '15', '15', ['1.5', '9.5']],
    [Num.int(200), '100', '100', ['10.0', '86.0']],
    [Num.int(200), '010', '010', ['1.0', '5.0']],
    [Num.int(200), '', '', null],
    [Num.real(12.5), '13', '12.5', ['1.25', '7.25']],
    [Num.real(12.5), '12', '12', ['1.2', '6.8']],
    // The test against 10 takes the typed value: 9 stays 9 under any cap.
    [Num.real(12.5), '9', '9', null],
  ] as const)(
    'withdrawable %s, typed "%s": field "%s", tax and received %j',
    (canCashout, typed, text, figures) => {
      const change = onAmountChanged(typed, canCashout)
      expect(change.text).toBe(text)
      expect(change.breakdown == null ? null : [change.breakdown.tax, change.breakdown.received]).toEqual(
        figures,
      )
    },
  )

  it('shows no breakdown under a wallet that is missing or under 10', () => {
    expect(onAmountChanged('15', null)).toEqual({ text: '0', breakdown: null })
    expect(onAmountChanged('15', Num.real(9.5))).toEqual({ text: '9.5', breakdown: null })
  })
})

describe('the amount field', () => {
  it.each([
    ['12a3', '123'],
    ['1.5', '15'],
    ['-20', '20'],
    ['￥ 1,000', '1000'],
    ['1234567890', '123456789'],
    ['', ''],
  ])('keeps the digits of "%s": "%s"', (typed, kept) => {
    expect(amountDigits(typed)).toBe(kept)
  })
})
