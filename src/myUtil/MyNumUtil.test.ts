/*
 * Checks that amounts are padded to two decimals but never rounded or cut: "12.5" gains a zero,
 * while "12.555", "12." and an empty text stay as they are.
 */
import { Num } from './json'
import { MyNumUtil } from './MyNumUtil'

describe('MyNumUtil.getNumKeepDecimals', () => {
  it.each([
    ['12.5', '12.50'],
    ['12.0', '12.00'],
    ['12.55', '12.55'],
    ['12.555', '12.555'],
    ['12.', '12.'],
    ['25', '25.00'],
    ['0', '0.00'],
    ['-3', '-3.00'],
    ['', ''],
  ])('gives %j as %j', (text, shown) => {
    expect(MyNumUtil.getNumKeepDecimals(text)).toBe(shown)
  })

  // A Num keeps its received text, so 104.0 needs one more zero and 104 needs a point and two.
  it.each([
    ['a real read as 104.0', Num.fromText('104.0'), '104.00'],
    ['an int read as 104', Num.fromText('104'), '104.00'],
    ['a real read as 9.9', Num.fromText('9.9'), '9.90'],
    ['a plain number', 12.25, '12.25'],
  ])('prints %s as received first', (_case, value, shown) => {
    expect(MyNumUtil.getNumKeepDecimals(value)).toBe(shown)
  })
})
