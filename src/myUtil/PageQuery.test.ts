/*
 * Checks the list request body twice, as serialized text, where key order counts, and as an
 * object, where it does not.
 */
import { writeJson } from './json'
import { PAGE_ORDER, PAGE_SIZE, pageQuery } from './PageQuery'

describe('pageQuery', () => {
  it('writes the six keys in order, with sort repeating order and total 0', () => {
    expect(writeJson(pageQuery(2, PAGE_SIZE.SMALL, { houseId: 5 }))).toBe(
      '{"current":2,"data":{"houseId":5},"order":"string","pageSize":10,"sort":"string","total":0}',
    )
  })

  it('asks for 15 items with empty filters unless told otherwise, and can send an empty order', () => {
    expect(pageQuery(1)).toEqual({
      current: 1,
      data: {},
      order: 'string',
      pageSize: 15,
      sort: 'string',
      total: 0,
    })
    // The empty filters are passed only to reach the fourth parameter; its empty text is copied
    // into sort too.
    expect(pageQuery(1, PAGE_SIZE.DEFAULT, {}, PAGE_ORDER.NONE)).toMatchObject({ order: '', sort: '' })
  })
})
