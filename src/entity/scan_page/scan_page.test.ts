/*
 * Checks what the tables of two scan records decide: the order in which `toJson` writes keys, the
 * ints that refuse a point, and the nested keys left out when null. Input is JSON text read
 * through `readJson` and `fromJson`; the writing cases then pass the record to `toJson` and
 * compare its keys or its text.
 */
import { readJson, writeJson } from '../../myUtil/json'
import { PayStoreInfo } from './PayStoreInfo'
import { PreOrderResponse } from './PreOrderResponse'

describe('PreOrderResponse', () => {
  // The keys stand in writing order here, nested ones included, so the text can come back
  // character for character.
  const answer =
    '{"amount":88.5,"appid":"wx1","orderId":1024,"orderInfo":{"id":1024,"orderType":2,"payCash":12,"payDescription":"扫码付",' +
    '"payOrderNum":"P20240501","payPropertyCurrency":0,"payTotalAmount":12,"payType":1,"storeId":12},' +
    '"payUid":"u1","preOrderId":77,"pullPay":true,"qrcode":"","type":"wechat"}'

  it('reads a pre-order and writes it back unchanged', () => {
    const order = PreOrderResponse.fromJson(readJson(answer))
    expect(writeJson(PreOrderResponse.toJson(order))).toBe(answer)
    expect([order.orderId, order.preOrderId, order.pullPay, order.type]).toEqual([1024, 77, true, 'wechat'])
  })

  it('fails the whole answer on an order amount with a fraction, or a real order id', () => {
    expect(() =>
      PreOrderResponse.fromJson(readJson(answer.replace('"payCash":12', '"payCash":12.5'))),
    ).toThrow('PreOrderResponse.OrderInfo.payCash')
    // 1024.0 is whole, but its point makes it a real, which `int` refuses.
    expect(() =>
      PreOrderResponse.fromJson(readJson(answer.replace('"orderId":1024', '"orderId":1024.0'))),
    ).toThrow('PreOrderResponse.orderId')
  })

  it('writes eight keys without orderInfo', () => {
    // Six absent scalars read as null and are still written; `orderInfo` is the one nested field,
    // and its null drops the key.
    const order = PreOrderResponse.fromJson(readJson('{"orderId":1,"pullPay":false}'))
    expect(Object.keys(PreOrderResponse.toJson(order))).toEqual([
      'amount',
      'appid',
      'orderId',
      'payUid',
      'preOrderId',
      'pullPay',
      'qrcode',
      'type',
    ])
  })
})

describe('PayStoreInfo', () => {
  it('writes each voucher with its value before its validity', () => {
    const store = PayStoreInfo.fromJson(
      readJson('{"storeName":"老码头","vouchersFrees":[{"id":1,"effectiveTime":"30天","vouchersValue":10}]}'),
    )
    const [voucher] = PayStoreInfo.toJson(store).vouchersFrees as object[]
    // The field table has these two the other way round, so this fails if the record's `write`
    // order is lost.
    expect(Object.keys(voucher).slice(-2)).toEqual(['vouchersValue', 'effectiveTime'])
  })

  it('gives a null voucher list without vouchersFrees and leaves the key out', () => {
    const store = PayStoreInfo.fromJson(readJson('{"storeName":"老码头","storeLogo":"l"}'))
    expect(store.vouchersFrees).toBeNull()
    expect(PayStoreInfo.toJson(store)).not.toHaveProperty('vouchersFrees')
  })
})
