import { readJson, writeJson } from '../../myUtil/json'
import { nextPage } from '../PagedRecords'
import { RecordReadError } from '../schema'
import { Consumption } from './Consumption'
import { CustomerInfo, DEFAULT_AVATAR_URL } from './CustomerInfo'
import { CustomerStoreOrderInfo } from './CustomerStoreOrderInfo'
import { CustomerUnReadMessage } from './CustomerUnReadMessage'
import { ExtensionMessage } from './ExtensionMessage'
import { GetBankCard } from './GetBankCard'
import { IndustryConsumptionList, IndustryConsumptionStatistics } from './IndustryConsumptionStatistics'
import { PropertyMessage } from './PropertyMessage'
import { SystemMsg } from './SystemMsg'
import { TransactionMessage } from './TransactionMessage'
import { UserCouponInformation } from './UserCouponInformation'
import { UserCurrencyDetails } from './UserCurrencyDetails'

const compact = (text: string) => text.replace(/\n\s*/g, '')

describe('UserCurrencyDetails', () => {
  const answer = compact(`{"accountDetails":{"current":1,"pages":2,"records":[
      {"canCashoutUpdate":0,"cannotCashoutUpdate":5.5,"changeType":1,"frozenUpdate":0.0,"nature":2,"symbol":"+","time":"2024-05-02 10:30:00"},
      {"canCashoutUpdate":12,"cannotCashoutUpdate":0,"changeType":2,"frozenUpdate":0,"nature":19,"symbol":"+","time":"2024-05-01 08:00:00"}
    ],"searchCount":true,"size":10,"total":12},
    "cannotCash":105.5,"savingAmount":23.40,"startTime":"2024-05-01","canCash":0}`)

  it('reads a month of the ledger and writes it back unchanged, without the label table', () => {
    const month = UserCurrencyDetails.fromJson(readJson(answer))
    expect(writeJson(UserCurrencyDetails.toJson(month))).toBe(answer.replace('23.40', '23.4'))
    expect(UserCurrencyDetails.toJson(month)).not.toHaveProperty('natureLabels')
  })

  it('carries the 34 labels whatever the answer, also after reading its own output', () => {
    const month = UserCurrencyDetails.fromJson(
      UserCurrencyDetails.toJson(UserCurrencyDetails.fromJson(readJson('{}'))),
    )
    expect(Object.keys(month.natureLabels)).toHaveLength(34)
    expect(month.natureLabels['19']).toBe('推广用户注册奖励')
    expect(month.natureLabels['34']).toBe('服务商推荐人持续奖励')
    expect(month.natureLabels['35']).toBeUndefined()
  })
})

describe('CustomerInfo', () => {
  it.each([
    ['missing', '{}', DEFAULT_AVATAR_URL],
    ['null', '{"userImg":null}', DEFAULT_AVATAR_URL],
    ['an empty text', '{"userImg":""}', ''],
    ['an address', '{"userImg":"http://img/u.png"}', 'http://img/u.png'],
  ])('reads an avatar that is %s', (_case, text, avatar) => {
    expect(CustomerInfo.fromJson(readJson(text)).userImg).toBe(avatar)
  })

  it('uses a plain http address of a PNG for the default avatar', () => {
    expect(DEFAULT_AVATAR_URL).toMatch(/^http:\/\/.+\.png$/)
  })

  it('writes all fifteen keys of an empty answer, appleStatus after userAge, the default avatar included', () => {
    const written = CustomerInfo.toJson(CustomerInfo.fromJson(readJson('{}')))
    expect(Object.keys(written)).toEqual([
      'userName',
      'userPhone',
      'userImg',
      'userAge',
      'appleStatus',
      'inviteCode',
      'isUpdateInviteCode',
      'inviteStatus',
      'sex',
      'isRealName',
      'wxStatus',
      'isBindBank',
      'userAccount',
      'isSetPass',
      'inviteId',
    ])
    expect(Object.values(written).filter((value) => value !== null)).toEqual([DEFAULT_AVATAR_URL])
  })

  it('fails a pay-password flag that is not true or false', () => {
    expect(() => CustomerInfo.fromJson(readJson('{"isSetPass":1}'))).toThrow('CustomerInfo.isSetPass')
  })
})

describe('IndustryConsumptionStatistics', () => {
  it.each([
    ['the number 12', '12', '12.0'],
    ['the number 12.5', '12.5', '12.5'],
    ['the text 12.50', '"12.50"', '12.5'],
  ])('reads an amount given as %s as a double', (_case, value, written) => {
    const row = IndustryConsumptionList.fromJson(
      readJson(`{"payTotalAmount":${value},"consumeUserObtainCurrencyNum":0}`),
    )
    expect(writeJson(IndustryConsumptionList.toJson(row).payTotalAmount)).toBe(written)
  })

  it.each([
    ['missing', '{"consumeUserObtainCurrencyNum":1}'],
    ['null', '{"consumeUserObtainCurrencyNum":1,"payTotalAmount":null}'],
    ['a text that is no number', '{"consumeUserObtainCurrencyNum":1,"payTotalAmount":"约12元"}'],
  ])('fails the statistics when an amount of a row is %s', (_case, row) => {
    const text = `{"consumeUserObtainCurrencyNum":3,"payTotalAmount":100,"industryConsumptionList":[${row}]}`
    expect(() => IndustryConsumptionStatistics.fromJson(readJson(text))).toThrow(RecordReadError)
  })

  it('writes the month with its amounts as doubles', () => {
    const text = '{"consumeUserObtainCurrencyNum":"3.5","payTotalAmount":100,"industryConsumptionList":[]}'
    expect(
      writeJson(IndustryConsumptionStatistics.toJson(IndustryConsumptionStatistics.fromJson(readJson(text)))),
    ).toBe('{"consumeUserObtainCurrencyNum":3.5,"industryConsumptionList":[],"payTotalAmount":100.0}')
  })
})

describe('bill records', () => {
  it('keeps num page numbers of a purchase page as they came, and pages on from them', () => {
    const text =
      '{"current":1.0,"pages":3,"records":[{"id":5,"payTotalAmount":0,"isExplosivePackage":true}],"size":10,"total":21.0}'
    const page = Consumption.fromJson(readJson(text))
    expect(writeJson(page.current)).toBe('1.0')
    expect(nextPage(page)).toBe(2)
    expect(writeJson(Consumption.Records.toJson(page.records![0]))).toBe(
      '{"consumeUserObtainCurrencyNum":null,"payTotalAmount":0,"id":5,"storeLogo":null,"storeName":null,' +
        '"isExplosivePackage":true,"transactionTime":null}',
    )
  })

  it('writes a bill with the garbage fee after the cash part and a num store id', () => {
    const bill = CustomerStoreOrderInfo.fromJson(
      readJson('{"payCash":88.8,"lifeTrashFee":10,"storeId":12.0}'),
    )
    const keys = Object.keys(CustomerStoreOrderInfo.toJson(bill))
    expect(keys).toHaveLength(16)
    expect(keys.slice(6, 9)).toEqual(['payCash', 'lifeTrashFee', 'payOrderNum'])
    expect(writeJson(bill.storeId)).toBe('12.0')
  })
})

describe('message records', () => {
  const messages = [
    ['TransactionMessage', TransactionMessage.Records, 26],
    ['ExtensionMessage', ExtensionMessage.Records, 11],
    ['PropertyMessage', PropertyMessage.Records, 15],
    ['SystemMsg', SystemMsg.Records, 18],
  ] as const

  it.each(messages)('%s has its keys in ASCII order', (_name, schema, count) => {
    const keys = Object.keys(schema.fields)
    expect(keys).toHaveLength(count)
    expect(keys).toEqual([...keys].sort())
  })

  it('accepts any number in a transaction message but only ints in the others', () => {
    const text = '{"current":1,"pages":1,"records":[{"id":7.0,"payType":1}]}'
    expect(writeJson(TransactionMessage.fromJson(readJson(text)).records![0].id)).toBe('7.0')
    expect(() => ExtensionMessage.fromJson(readJson(text))).toThrow('ExtensionMessage.Records.id')
  })

  it('round-trips a page of transaction messages', () => {
    const text =
      compact(`{"current":1,"pages":1,"records":[{"consumeUserObtainCurrencyNum":1.5,"consumptionStatus":2,
      "content":null,"couponId":0,"couponType":1,"createTime":"2024-05-01 12:00:00","enable":1,"id":41,"messageType":2,
      "orderId":9001,"payCash":30,"payPropertyCurrency":5.5,"payTotalAmount":35.5,"payType":1,"paymentTime":"2024-05-01 12:00:03",
      "pushTime":"2024-05-01 12:00:05","readStatus":0,"remark":null,"status":1,"storeId":12,"storeLogo":"http://img/12.png",
      "storeName":"老码头火锅","updateTime":"2024-05-01 12:00:05","userId":3,"userLogo":null,"userName":"小青"}],
      "searchCount":true,"size":15,"total":1}`)
    expect(writeJson(TransactionMessage.toJson(TransactionMessage.fromJson(readJson(text))))).toBe(text)
  })

  it('leaves the system count null when the key is spelt otherwise', () => {
    expect(CustomerUnReadMessage.fromJson(readJson('{"systemNum":3,"unReadNum":3}')).systemNUm).toBeNull()
  })

  it('gives a null page list without records and writes no records key', () => {
    const page = SystemMsg.fromJson(readJson('{"current":1,"pages":0,"total":0}'))
    expect(page.records).toBeNull()
    expect(SystemMsg.toJson(page)).not.toHaveProperty('records')
  })
})

describe('coupon and card records', () => {
  it('reads isExpired after couponId and writes it after couponName', () => {
    const text = '{"couponName":"礼包","couponId":"x","isExpired":1.5}'
    expect(() => UserCouponInformation.Records.fromJson(readJson(text))).toThrow('Records.couponId')
    expect(() => UserCouponInformation.Records.fromJson(readJson(text.replace('"x"', '1')))).toThrow(
      'Records.isExpired',
    )
    const voucher = UserCouponInformation.Records.fromJson(readJson('{"isExpired":1,"detailInfo":[]}'))
    expect(Object.keys(UserCouponInformation.Records.toJson(voucher)).slice(2, 6)).toEqual([
      'couponImg',
      'couponName',
      'isExpired',
      'detailInfo',
    ])
  })

  it('leaves out the detailInfo key of a voucher without it', () => {
    const voucher = UserCouponInformation.Records.fromJson(readJson('{"couponId":3}'))
    expect(UserCouponInformation.Records.toJson(voucher)).not.toHaveProperty('detailInfo')
  })

  it('reads a bank card without a bank, and a bank with only its code', () => {
    const [first, second] = GetBankCard.fromJsonList(
      readJson('[{"id":1,"bank":null},{"id":2,"bank":{"code":"ICBC"}}]'),
    )
    expect(GetBankCard.toJson(first)).not.toHaveProperty('bank')
    expect(second.bank).toEqual({ code: 'ICBC', desc: null })
  })
})
