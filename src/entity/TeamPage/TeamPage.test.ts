import { readJson, writeJson } from '../../myUtil/json'
import { BankCardInfo } from './BankCardInfo'
import { PromotionUserInfo } from './PromotionUserInfo'
import { PropertyCouponList } from './PropertyCouponList'
import { UserTeamInfo } from './UserTeamInfo'

const compact = (text: string) => text.replace(/\n\s*/g, '')

describe('PropertyCouponList', () => {
  // Shared deals as the server writes them; each deal in its writing order (clickOn before propertyGiftRedEnvelope).
  const answer =
    compact(`{"cumulativeTotalShare":56.5,"packageSharingNotWithdrawable":30,"packageSharingWithdrawable":26.50,
    "shareRecordList":{"current":1,"pages":3,"records":[
      {"buyingPrice":99.0,"clickOn":12,"propertyGiftRedEnvelope":5,"cumulativeDistributionTotal":3,"detailsId":88,
       "distance":1.2,"introduction":"双人火锅","panicBuyingEndTime":"2024-05-31 23:59:59","productMainImage":"http://img/d.png",
       "productName":"双人餐","propertyRedPacket":2.5,"regionFullName":"锦江区","storeLogo":"http://img/s.png",
       "storeName":"老码头","businessPhone":"028-8888","storePrice":168,"transaction":4,"unitPrice":99,"withdrawable":1.25}
    ],"searchCount":true,"size":15,"total":31}}`)

  it('reads a page of shared deals and writes it back unchanged, kinds and writing order kept', () => {
    const list = PropertyCouponList.fromJson(readJson(answer))
    expect(writeJson(PropertyCouponList.toJson(list))).toBe(answer.replace('26.50', '26.5'))
    expect(list.shareRecordList?.records?.[0].clickOn).toBe(12)
  })

  it('fails a deal whose picture is a list', () => {
    expect(() => PropertyCouponList.Records.fromJson(readJson('{"productMainImage":["a"]}'))).toThrow(
      'PropertyCouponList.Records.productMainImage',
    )
  })
})

describe('UserTeamInfo', () => {
  it.each([
    ['cashOut', '12.5', true],
    ['cashOut', '12', false],
    ['sumReward', '0', false],
    ['sumConsumption', '12', true],
  ])('%s of %s reads: %s', (key, value, reads) => {
    const read = () => UserTeamInfo.fromJson(readJson(`{"level":"A","${key}":${value}}`))
    if (reads) expect(read).not.toThrow()
    else expect(read).toThrow(`UserTeamInfo.${key}`)
  })
})

describe('PromotionUserInfo', () => {
  it('gives a null page without promotionUserInfos and leaves the key out', () => {
    const info = PromotionUserInfo.fromJson(readJson('{"peopleNum":3,"sumPay":120.5}'))
    expect(info.promotionUserInfos).toBeNull()
    expect(writeJson(PromotionUserInfo.toJson(info))).toBe('{"peopleNum":3,"sumPay":120.5}')
  })
})

describe('BankCardInfo', () => {
  it('reads the cards of an array answer in order, each with its bank', () => {
    const cards = BankCardInfo.fromJsonList(
      readJson('[{"id":3,"cardNo":"6222001234","bank":{"code":"ICBC","desc":"工商银行"}},{"id":4}]'),
    )
    expect(cards.map((card) => [card.id, card.bank?.code ?? null])).toEqual([
      [3, 'ICBC'],
      [4, null],
    ])
  })
})
