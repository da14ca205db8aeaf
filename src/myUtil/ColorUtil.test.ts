/*
 * Pins the conversion from ARGB hex to CSS order, where six digits gain an opaque alpha and a
 * leading alpha moves last.
 */
import { ColorUtil } from './ColorUtil'

describe('ColorUtil.fromHex', () => {
  it.each([
    ['#FE6C0C', '#fe6c0cff'],
    ['FE6C0C', '#fe6c0cff'],
    ['#80FE6C0C', '#fe6c0c80'],
    ['80FE6C0C', '#fe6c0c80'],
  ])('reads %s as %s', (hex, css) => {
    expect(ColorUtil.fromHex(hex)).toBe(css)
  })

  it.each(['#GGGGGG', '', 'red'])('throws for %j, which is not hexadecimal', (hex) => {
    expect(() => ColorUtil.fromHex(hex)).toThrow(SyntaxError)
  })
})
