// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Num, writeJson } from '../src/myUtil/json'
import { pageAnswer, pageAsked } from './paging'

// Unusable values fall back instead of failing: intOf gives null for anything but a whole number,
// and pageAsked then takes page 1 or size 15. A size that is too large is cut, not replaced, so
// 5000 becomes 200 while -5 becomes 15.
describe('pageAsked', () => {
  it.each([
    ['nothing', {}, { current: 1, size: 15 }],
    ['ints', { current: Num.int(3), pageSize: Num.int(10) }, { current: 3, size: 10 }],
    ['whole reals', { current: Num.real(2), pageSize: Num.real(15) }, { current: 2, size: 15 }],
    ['texts of digits', { current: '2', pageSize: '200' }, { current: 2, size: 200 }],
    ['page 0 and a negative size', { current: Num.int(0), pageSize: Num.int(-5) }, { current: 1, size: 15 }],
    [
      'a part page and a part size',
      { current: Num.real(1.5), pageSize: Num.real(7.5) },
      { current: 1, size: 15 },
    ],
    [
      'a size past the largest page',
      { current: Num.int(1), pageSize: Num.int(5000) },
      { current: 1, size: 200 },
    ],
    ['other kinds', { current: true, pageSize: [15] }, { current: 1, size: 15 }],
  ])('reads %s', (_what, paged, asked) => {
    expect(pageAsked(paged)).toEqual(asked)
  })
})

describe('pageAnswer', () => {
  // The items are 1 to 40, so a record's value tells its place: with size 15, page 3 starts at
  // index 30, which holds 31.
  const items = Array.from({ length: 40 }, (_, i) => i + 1)

  it.each([
    [
      'the first page',
      1,
      { current: 1, pages: 3, records: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] },
    ],
    [
      'the last page, part full',
      3,
      { current: 3, pages: 3, records: [31, 32, 33, 34, 35, 36, 37, 38, 39, 40] },
    ],
    ['one past the last, which ends the list', 4, { current: 4, pages: 3, records: [] }],
    ['far past the last, as one past it', 99, { current: 4, pages: 3, records: [] }],
  ])('answers %s', (_what, current, page) => {
    // 40 / 15 rounds up to 3 pages, so a request for page 99 is lowered to 4 and its slice from
    // index 45 is empty. toEqual ignores key order, hence the separate test of the written text.
    expect(pageAnswer(items, { current, size: 15 }, (n) => n)).toEqual({
      ...page,
      searchCount: true,
      size: 15,
      total: 40,
    })
  })

  it('answers the first page of an empty list as page 1 of 0', () => {
    // With 0 pages the upper limit for current is 0 + 1, so page 1 stands.
    expect(pageAnswer([], { current: 1, size: 15 }, (n) => n)).toMatchObject({
      current: 1,
      pages: 0,
      records: [],
      total: 0,
    })
  })

  it('writes the keys in one order', () => {
    // Compared as text, because object equality would accept the keys in another order.
    expect(writeJson(pageAnswer(['a'], { current: 1, size: 15 }, (s) => s))).toBe(
      '{"current":1,"pages":1,"records":["a"],"searchCount":true,"size":15,"total":1}',
    )
  })

  it("builds records of the answered page's items only", () => {
    const built: number[] = []
    // The converter notes what it is given: converting before slicing would leave 40 entries here
    // instead of 16 to 30.
    pageAnswer(items, { current: 2, size: 15 }, (n) => {
      built.push(n)
      return n
    })
    expect(built).toEqual(items.slice(15, 30))
  })
})
