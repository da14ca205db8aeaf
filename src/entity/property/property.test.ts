import { readJson, writeJson } from '../../myUtil/json'
import { nextPage } from '../PagedRecords'
import { CommunityWarranty } from './CommunityWarranty'
import { CustomerHouseInfo } from './CustomerHouseInfo'
import { FreeCardInfoV2 } from './FreeCardInfoV2'
import { PayRecordInfo } from './PayRecordInfo'
import { PropertyNoticeInfo } from './PropertyNoticeInfo'
import { PropertyPayInfo } from './PropertyPayInfo'

const compact = (text: string) => text.replace(/\n\s*/g, '')

describe('FreeCardInfoV2', () => {
  const answer = compact(`{"current":1,"pages":2,"records":[
    {"businessCircleName":"春熙路","countyName":"锦江区","couponTypeEnum":3,"distance":0.8,"freeCoupon":[
      {"addAuditStatus":1,"cashPrice":0,"couponImg":"http://img/c.png","couponName":"火锅礼包","couponSpecification":"双人",
       "describe":null,"detailInfo":[{"commodityImg":"http://img/g.png","commodityNanme":"毛肚"}],"effectiveTime":"30天",
       "expiration":"2024-06-30","getMaxNum":10,"id":501,"industryId":2,"modAuditStatus":1,"originalPrice":68.0,
       "propertyPrice":20,"shelvesStatus":1,"storeId":12,"sumExpirationNum":0,"sumNum":100,"sumReceiveNum":40,
       "sumUseNum":12,"surplus":"60","surplusMaxNum":4,"usageRule":"堂食使用"}],
     "storeId":12,"storeLogo":"http://img/12.png","storeName":"老码头火锅"}
    ],"searchCount":true,"size":15,"total":16}`)

  it('reads a page of stores with their vouchers and writes it back unchanged', () => {
    const page = FreeCardInfoV2.fromJson(readJson(answer))
    expect(writeJson(FreeCardInfoV2.toJson(page))).toBe(answer)
    expect(page.records?.[0].freeCoupon?.[0].detailInfo?.[0].commodityNanme).toBe('毛肚')
  })

  type Stores = [storeId: number, voucherIds: number[]][]
  const stores = (current: number, list: Stores) =>
    FreeCardInfoV2.fromJson({
      current,
      pages: 3,
      records: list.map(([storeId, ids]) => ({ storeId, freeCoupon: ids.map((id) => ({ id })) })),
    })
  const shape = (page: FreeCardInfoV2 | null) =>
    page?.records?.map((store) => [store.storeId, store.freeCoupon?.map((voucher) => voucher.id)])

  it.each<[string, Stores, Stores, Stores]>([
    [
      'joins a store cut across two pages',
      [[12, [1, 2]]],
      [
        [12, [3]],
        [13, [4]],
      ],
      [
        [12, [1, 2, 3]],
        [13, [4]],
      ],
    ],
    [
      'appends a page that starts with another store',
      [[12, [1]]],
      [[13, [2]]],
      [
        [12, [1]],
        [13, [2]],
      ],
    ],
    ['joins a page that holds only the held store', [[12, [1]]], [[12, [2]]], [[12, [1, 2]]]],
  ])('%s', (_case, held, fresh, joined) => {
    const taken = FreeCardInfoV2.takeInPage(stores(1, held), stores(2, fresh))
    expect(shape(taken)).toEqual(joined)
    expect(taken?.current).toBe(2)
  })

  it('keeps the held page on an empty page and takes a first page whole', () => {
    const held = stores(1, [[12, [1]]])
    expect(FreeCardInfoV2.takeInPage(held, stores(2, []))).toBe(held)
    expect(shape(FreeCardInfoV2.takeInPage(null, held))).toEqual([[12, [1]]])
  })

  it('reads a voucher without detailInfo as a null list, and an empty one as empty', () => {
    expect(FreeCardInfoV2.FreeCoupon.fromJson(readJson('{"id":1}')).detailInfo).toBeNull()
    expect(FreeCardInfoV2.FreeCoupon.fromJson(readJson('{"id":1,"detailInfo":[]}')).detailInfo).toEqual([])
  })
})

describe('PropertyNoticeInfo', () => {
  it('starts on page 1 with an empty list, records first', () => {
    expect(writeJson(PropertyNoticeInfo.toJson(PropertyNoticeInfo.create()))).toBe(
      '{"records":[],"total":null,"size":null,"current":1,"searchCount":null,"pages":null}',
    )
  })

  it('keeps an empty list for an answer without records and writes it', () => {
    const notices = PropertyNoticeInfo.fromJson(readJson('{"total":0,"size":15,"current":1,"pages":0}'))
    expect(notices.records).toEqual([])
    expect(writeJson(PropertyNoticeInfo.toJson(notices))).toBe(
      '{"records":[],"total":0,"size":15,"current":1,"searchCount":null,"pages":0}',
    )
  })

  it('takes the read page number, null included', () => {
    expect(PropertyNoticeInfo.fromJson(readJson('{"records":null}')).current).toBeNull()
  })

  it('writes a page of notices back in its own key order', () => {
    const text =
      '{"records":[{"companyName":"安居物业","content":"停水通知","id":9,"publishTime":"2024-05-01 09:00:00",' +
      '"scanningCopy":"http://img/n.png","title":"停水"}],"total":1,"size":15,"current":1,"searchCount":true,"pages":1}'
    const notices = PropertyNoticeInfo.fromJson(readJson(text))
    expect(writeJson(PropertyNoticeInfo.toJson(notices))).toBe(text)
    expect(nextPage(notices)).toBe(2)
  })
})

describe('house and repair records', () => {
  it('leaves the info key out of a house without address parts', () => {
    const houses = CustomerHouseInfo.fromJson(
      readJson('{"current":1,"pages":1,"records":[{"houseId":3,"info":null}]}'),
    )
    expect(CustomerHouseInfo.Records.toJson(houses.records![0])).not.toHaveProperty('info')
  })

  it('fails a page of repairs when one request lacks its picture lists', () => {
    const text = '{"records":[{"id":1,"imgS":[],"feedbackImgS":[]},{"id":2,"imgS":[]}]}'
    expect(() => CommunityWarranty.fromJson(readJson(text))).toThrow(
      'CommunityWarranty.records[1].feedbackImgS',
    )
  })
})

describe('fee payment records', () => {
  it('writes a payment record with the garbage fee after the cash part', () => {
    const record = PayRecordInfo.Records.fromJson(readJson('{"payCash":100.5,"lifeTrashFee":12,"payType":1}'))
    expect(Object.keys(PayRecordInfo.Records.toJson(record)).slice(6, 9)).toEqual([
      'payCash',
      'lifeTrashFee',
      'payDeadline',
    ])
  })

  it('writes the payment state in its own order', () => {
    const state = PropertyPayInfo.fromJson(readJson('{"orderStatus":2,"payTotalAmount":1200.0}'))
    expect(Object.keys(PropertyPayInfo.toJson(state)).slice(7)).toEqual([
      'payOrderNum',
      'lifeTrashFee',
      'orderStatus',
      'payPropertyCurrency',
      'payTime',
      'payTotalAmount',
      'payType',
    ])
  })
})
