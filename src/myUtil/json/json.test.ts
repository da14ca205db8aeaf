/*
 * Checks that JSON numbers keep their kind, integer or real, through readJson and writeJson. Raw
 * text is read into Num values whose flags and printed form are compared, and written text is
 * compared character by character.
 */
import { Num, numText, readJson, writeJson, isJsonObject } from '.'

describe('readJson', () => {
  it.each([
    ['int', '5', false, '5'],
    ['whole real', '5.0', true, '5.0'],
    ['real', '104.05', true, '104.05'],
    ['negative real', '-0.5', true, '-0.5'],
    ['exponent', '1e3', true, '1000.0'],
  ])('keeps the kind of a %s', (_kind, raw, isReal, shown) => {
    // The number is spliced in as raw text, because a JavaScript literal 5.0 is already the same
    // as 5.
    const value = readJson(`{"n":${raw}}`)
    if (!isJsonObject(value)) throw new Error('not an object')
    const n = value.n as Num
    expect(n.isReal).toBe(isReal)
    expect(numText(n)).toBe(shown)
  })

  it('marks an integer beyond 2^53 as inexact instead of silently rounding it', () => {
    // 2^53 is 9007199254740992. The first number is one above it and has no double of its own; the
    // second is one below and still fits.
    const value = readJson('[9007199254740993, 9007199254740991]') as Num[]
    expect(value[0].exact).toBe(false)
    expect(value[1].exact).toBe(true)
  })

  it('rejects a text that is not JSON', () => {
    expect(() => readJson('<html>')).toThrow()
  })
})

describe('writeJson', () => {
  it('writes numbers as their kind, keys in order, and skips undefined members', () => {
    const text = writeJson({ b: Num.real(104), a: 5, c: null, d: undefined, e: [Num.int(1), 'x'], f: 2.5 })
    expect(text).toBe('{"b":104.0,"a":5,"c":null,"e":[1,"x"],"f":2.5}')
  })

  it('round-trips what it reads', () => {
    const text =
      '{"code":0,"desc":"成功","result":{"price":104.0,"count":3,"list":[1.5,2],"ok":true,"n":null}}'
    expect(writeJson(readJson(text))).toBe(text)
  })
})
