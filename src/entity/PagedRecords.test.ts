import { Num, readJson, writeJson } from '../myUtil/json'
import { nextPage, takeInNestedPage, takeInPage } from './PagedRecords'
import { UserCurrencyDetails } from './personal/UserCurrencyDetails'
import { SystemMsg } from './personal/SystemMsg'

describe('nextPage', () => {
  it.each([
    ['nothing is held', null, 1],
    ['the first of three pages is held', { current: 1, pages: 3 }, 2],
    ['the last page is held (one past it ends the list)', { current: 3, pages: 3 }, 4],
    ['one past the last page is held', { current: 4, pages: 3 }, 4],
    ['the first page of an empty list is held', { current: 1, pages: 0 }, 1],
    ['num page numbers are held', { current: Num.real(1), pages: Num.real(2) }, 2],
    ['a page without its number is held', { current: null, pages: 3 }, 1],
    ['a page without the page count is held', { current: 2, pages: null }, 3],
  ])('asks for the right page when %s', (_case, held, page) => {
    expect(nextPage(held)).toBe(page)
  })
})

const page = (text: string) => SystemMsg.fromJson(readJson(text))
const ids = (held: SystemMsg | null) => held?.records?.map((message) => message.id)

describe('takeInPage', () => {
  const first = page('{"current":1,"pages":2,"records":[{"id":1},{"id":2}],"total":3}')
  const second = page('{"current":2,"pages":2,"records":[{"id":3}],"total":3}')
  const empty = page('{"current":3,"pages":2,"records":[],"total":3}')

  it('appends the items of a new page and takes its page numbers', () => {
    const held = takeInPage(takeInPage(null, first), second)
    expect(ids(held)).toEqual([1, 2, 3])
    expect(held?.current).toBe(2)
    expect(ids(first)).toEqual([1, 2])
  })

  it('keeps the held record when a page is empty or has no records', () => {
    const held = takeInPage(null, first)
    expect(takeInPage(held, empty)).toBe(held)
    expect(takeInPage(held, page('{"current":3,"pages":2}'))).toBe(held)
  })

  it('holds nothing after an empty first page, so the list shows its empty view', () => {
    expect(takeInPage(null, page('{"current":1,"pages":0,"records":[],"total":0}'))).toBeNull()
  })
})

describe('takeInNestedPage', () => {
  const month = (text: string) => UserCurrencyDetails.fromJson(readJson(text))

  it('replaces the outer record and carries the whole list in its page', () => {
    const held = month('{"savingAmount":1,"accountDetails":{"current":1,"pages":2,"records":[{"nature":1}]}}')
    const fresh = month(
      '{"savingAmount":2.5,"accountDetails":{"current":2,"pages":2,"records":[{"nature":2}]}}',
    )
    const taken = takeInNestedPage(held, fresh, 'accountDetails')
    expect(writeJson(taken!.savingAmount)).toBe('2.5')
    expect(taken?.accountDetails?.records?.map((line) => line.nature)).toEqual([1, 2])
    expect(taken?.accountDetails?.current).toBe(2)
  })

  it('keeps the held outer record when the page is empty or missing', () => {
    const held = month('{"accountDetails":{"current":1,"pages":1,"records":[{"nature":1}]}}')
    expect(
      takeInNestedPage(held, month('{"accountDetails":{"current":2,"records":[]}}'), 'accountDetails'),
    ).toBe(held)
    expect(takeInNestedPage(held, month('{"savingAmount":3}'), 'accountDetails')).toBe(held)
  })
})
