/*
 * Takes payment results from JSON text through `readJson` and `PaySuccessInfo.fromJson`, then
 * checks the held values, the failure, or the text that `writeJson` gives back. The object inputs
 * build on `AMOUNTS`, because a record without its four amounts does not read. `isFinalPayStatus`
 * is tested apart, on bare status codes.
 */
import { readJson, writeJson } from '../../myUtil/json'
import { RecordReadError } from '../schema'
import { isFinalPayStatus, PaySuccessInfo } from './PaySuccessInfo'

const read = (text: string) => PaySuccessInfo.fromJson(readJson(text))

/**
 * Members without braces, so that a case can append a field or replace one.
 */
const AMOUNTS =
  '"consumeUserObtainCurrencyNum":0,"payCash":"8.8","payPropertyCurrency":1.2,"payTotalAmount":10'

describe('PaySuccessInfo', () => {
  it('reads amounts from their text form as reals and leaves the absent fields null', () => {
    const info = read(`{${AMOUNTS},"orderStatus":2}`)
    expect(info).toEqual({
      consumeUserObtainCurrencyNum: 0,
      payCash: 8.8,
      payPropertyCurrency: 1.2,
      payTotalAmount: 10,
      payType: null,
      storeLogo: null,
      storeName: null,
      transactionTime: null,
      orderStatus: 2,
    })
  })

  it.each([
    ['an int', '3', 3],
    ['a real', '3.0', 3],
    ['a text with a trailing zero', '"12.50"', 12.5],
    ['a text of an int', '"7"', 7],
  ])('takes %s as an amount', (_kind, raw, amount) => {
    // The searched text must match `AMOUNTS` exactly; otherwise nothing is replaced and 8.8 is
    // read.
    expect(read(`{${AMOUNTS.replace('"payCash":"8.8"', `"payCash":${raw}`)}}`).payCash).toBe(amount)
  })

  // Amounts have no null reading, while `orderStatus` and `payType` may be null but must be ints:
  // 2.0 and 1e0 are whole, yet the point or exponent makes them reals.
  it.each([
    ['a missing amount', AMOUNTS.replace('"consumeUserObtainCurrencyNum":0,', '')],
    [
      'a null amount',
      AMOUNTS.replace('"consumeUserObtainCurrencyNum":0', '"consumeUserObtainCurrencyNum":null'),
    ],
    ['a text that is no number', AMOUNTS.replace('"8.8"', '"8.8元"')],
    ['a status as a text', `${AMOUNTS},"orderStatus":"2"`],
    ['a status with a point', `${AMOUNTS},"orderStatus":2.0`],
    ['a type with an exponent', `${AMOUNTS},"payType":1e0`],
    ['a store name that is a number', `${AMOUNTS},"storeName":12`],
  ])('fails the record on %s', (_case, fields) => {
    expect(() => read(`{${fields}}`)).toThrow(RecordReadError)
  })

  it.each([['null'], ['[]'], ['"paid"']])('fails on a result of %s', (result) => {
    expect(() => read(result)).toThrow(RecordReadError)
  })

  it('keeps an unknown status as sent, and null when none is sent', () => {
    expect(read(`{${AMOUNTS},"orderStatus":7}`).orderStatus).toBe(7)
    expect(read(`{${AMOUNTS}}`).orderStatus).toBeNull()
  })

  it('writes all nine keys in order, the amounts as reals and the nulls too', () => {
    // `extra` is no field of the record, so it is dropped on reading. The amounts 0 and 10 come
    // back as 0.0 and 10.0 because the field writes through `Num.real`.
    const info = read(`{${AMOUNTS},"storeName":"老码头","orderStatus":2,"extra":1}`)
    expect(writeJson(PaySuccessInfo.toJson(info))).toBe(
      '{"consumeUserObtainCurrencyNum":0.0,"payCash":8.8,"payPropertyCurrency":1.2,"payTotalAmount":10.0,' +
        '"payType":null,"storeLogo":null,"storeName":"老码头","transactionTime":null,"orderStatus":2}',
    )
  })
})

describe('isFinalPayStatus', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [4, true],
    [0, false],
    [5, false],
    [null, false],
  ])('status %s is final: %s', (status, final) => {
    // 0 and 5 lie just outside the known codes and count as not final, as null does.
    expect(isFinalPayStatus(status)).toBe(final)
  })
})
