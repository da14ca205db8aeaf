/*
 * Checks the texts and values made from amounts, whether they come from the wire as Num, from code
 * as plain numbers or from decimal.js. One table sends each amount through five writers side by
 * side, so that their differences in rounding, padding and missing values show in a row. Smaller
 * groups cover computed decimals, exact sums, and texts that are padded or parsed.
 */
import Decimal from 'decimal.js'
import { Num } from './json'
import {
  asReceived,
  centsOf,
  decimalOf,
  decimalText,
  getNumKeepDecimals,
  priceText,
  realText,
  twoDecimals,
  yuanText,
  type Money,
} from './money'
import { MyNumUtil } from './MyNumUtil'

const read = Num.fromText

describe('amount texts', () => {
  // For 0.005, two decimals round half up to 0.01, while the price text only pads and keeps 0.005.
  // A missing amount or NaN gives an empty text, but yuanText still writes its sign.
  it.each<[string, Money | null, string, string, string, string, string]>([
    // case, amount, as received, real, two decimals, price (at least two), with "¥"
    ['0', read('0'), '0', '0.0', '0.00', '0.00', '¥0.00'],
    ['0.1', read('0.1'), '0.1', '0.1', '0.10', '0.10', '¥0.10'],
    ['0.005', read('0.005'), '0.005', '0.005', '0.01', '0.005', '¥0.005'],
    ['12', read('12'), '12', '12.0', '12.00', '12.00', '¥12.00'],
    ['12.5', read('12.5'), '12.5', '12.5', '12.50', '12.50', '¥12.50'],
    ['1234.567', read('1234.567'), '1234.567', '1234.567', '1234.57', '1234.567', '¥1234.567'],
    ['a real-marked whole number', read('5.0'), '5.0', '5.0', '5.00', '5.00', '¥5.00'],
    ['a plain whole number from code', 12, '12', '12.0', '12.00', '12.00', '¥12.00'],
    ['empty', null, '', '', '', '', '¥'],
    ['not a number', Number.NaN, '', '', '', '', '¥'],
  ])('%s', (_case, amount, received, real, two, price, yuan) => {
    expect([
      asReceived(amount),
      realText(amount),
      twoDecimals(amount),
      priceText(amount),
      yuanText(amount),
    ]).toEqual([received, real, two, price, yuan])
  })

  it.each([
    ['a computed decimal', new Decimal('400.35'), '400.35', '400.35'],
    ['a whole computed decimal', new Decimal(30), '30.0', '30.00'],
    ['a half cent', new Decimal('137.505'), '137.505', '137.51'],
  ])('writes %s as a real and with two decimals', (_case, value, real, two) => {
    expect([realText(value), twoDecimals(value)]).toEqual([real, two])
  })
})

describe('decimalText and decimalOf', () => {
  it.each<[string, Money, string]>([
    ['an int as received', read('36'), '36'],
    ['a real as received', read('36.0'), '36.0'],
    ['a plain number as a real', 36, '36.0'],
  ])('gives %s', (_case, amount, text) => {
    // The plain 36 is turned into a real first, hence "36.0"; a Num keeps the kind it was read
    // with.
    expect(decimalText(amount)).toBe(text)
    expect(decimalOf(amount).equals(new Decimal(text))).toBe(true)
  })

  it('sums exactly, and a missing amount counts 0', () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004. The sum is exact here because each
    // Decimal is built from the amount's text.
    expect(
      decimalOf(0.1)
        .plus(decimalOf(read('0.2')))
        .plus(decimalOf(null))
        .toString(),
    ).toBe('0.3')
  })
})

describe('getNumKeepDecimals', () => {
  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['12.', '12.'],
    ['0.005', '0.005'],
    ['12.5', '12.50'],
    ['1234', '1234.00'],
  ])('gives the text %j as %j, also through MyNumUtil', (text, shown) => {
    // Only a text with exactly one digit after the point gets a zero, and only a whole number gets
    // ".00". "12." has no digit after its point, so it stays.
    expect([getNumKeepDecimals(text), MyNumUtil.getNumKeepDecimals(text)]).toEqual([shown, shown])
  })
})

describe('centsOf', () => {
  it.each([
    ['12.5', 12.5],
    ['12.3456', 12.35],
    ['10', 10],
  ])('reads %j as %d', (text, value) => expect(centsOf(text)).toBe(value))

  // parseFloat gives NaN for both, and it survives toFixed and Number as the text "NaN".
  it.each(['', 'abc'])('reads %j as no number', (text) => expect(centsOf(text)).toBeNaN())
})
