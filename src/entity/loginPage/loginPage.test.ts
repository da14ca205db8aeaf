/*
 * Checks the sign-in records against JSON texts: the WeChat profile and token answers are read,
 * and the registration request is written. Absent texts become null, whereas a missing privilege
 * list or a wrongly typed value stops the read with an error naming the field.
 */
import { readJson, writeJson } from '../../myUtil/json'
import { CustomerRegisterInfo } from './CustomerRegisterInfo'
import { WxCustomerInfo } from './WxCustomerInfo'
import { WxUserTokenInfo } from './WxUserTokenInfo'

describe('WeChat sign-in records', () => {
  const profile =
    '{"openid":"oX1a","nickname":"小青","sex":1,"province":"四川","city":"成都","country":"中国",' +
    '"headimgurl":"https://wx.qlogo.cn/a/132","privilege":["chinaunicom"],"unionid":"uY2b"}'

  it('reads the WeChat profile and writes it back unchanged', () => {
    expect(writeJson(WxCustomerInfo.toJson(WxCustomerInfo.fromJson(readJson(profile))))).toBe(profile)
  })

  // Only the presence of the list matters, not its content.
  it('reads an empty privilege list but fails without one', () => {
    expect(WxCustomerInfo.fromJson(readJson('{"privilege":[]}')).privilege).toEqual([])
    expect(() => WxCustomerInfo.fromJson(readJson('{"openid":"oX1a"}'))).toThrow('WxCustomerInfo.privilege')
  })

  it('fails a sex given as a text', () => {
    // The quoted "1" is not converted to a number, so the whole profile fails.
    expect(() => WxCustomerInfo.fromJson(readJson(profile.replace('"sex":1', '"sex":"1"')))).toThrow(
      'WxCustomerInfo.sex',
    )
  })

  it('reads a token answer without openid, leaving it null', () => {
    const token = WxUserTokenInfo.fromJson(
      readJson('{"access_token":"T","expires_in":7200,"scope":"snsapi_userinfo"}'),
    )
    expect(token).toMatchObject({ access_token: 'T', expires_in: 7200, openid: null })
  })
})

describe('CustomerRegisterInfo', () => {
  // `create()` without arguments leaves the fields null, and this record writes nulls out instead
  // of dropping their keys.
  it('writes the inviter first and null for its eight other keys', () => {
    const info = CustomerRegisterInfo.create()
    info.inviterId = 7
    expect(writeJson(CustomerRegisterInfo.toJson(info))).toBe(
      '{"inviterId":7,"latitude":null,"longitude":null,"openId":null,"phoneModel":null,"registerMode":null,' +
        '"smsCode":null,"unionId":null,"userPhone":null}',
    )
  })
})
