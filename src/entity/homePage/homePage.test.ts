/*
 * Checks how the home, store, deal, search and review records read JSON text and write it back.
 * Many tests take the same path: `readJson` parses a text with whole and real numbers kept apart,
 * `fromJson` checks it and builds the record, and `toJson` with `writeJson` gives a text that is
 * compared character by character. Others check what is refused, by the record and field path in
 * the error message, or how helpers work on records already read, such as joining pages of
 * reviews. Only the search filter test sets the shared `StoreState`, and it resets it itself.
 */
import { StoreState } from '../../demain/StoreState'
import { Num, readJson, writeJson } from '../../myUtil/json'
import { AreaInfo } from '../AreaInfo'
import { RecordReadError } from '../schema'
import * as homePage from './AreaInfo'
import { ExplosivePackageInfo } from './ExplosivePackageInfo'
import { ExplosivePackageList } from './ExplosivePackageList'
import { HomeBanner } from './HomeBanner'
import { IndustryInfo } from './IndustryInfo'
import { IndustryLableInfo, RotationCharts, TradeIabels } from './IndustryLableInfo'
import { Region } from './Region'
import { ReviewsQuery } from './ReviewsQuery'
import { SearchCondition } from './SearchCondition'
import { SearchStoreResult } from './SearchStoreResult'
import { SelectStoreInfo } from './SelectStoreInfo'
import { StoreInformation } from './StoreInformation'
import { UrlAndVer } from './UrlAndVer'
import { UserLocationInfo } from './UserLocationInfo'
import { UserLocationInfoTwo } from './UserLocationInfoTwo'

/** A JSON text written over several lines for reading; the server writes it without breaks. */
const compact = (text: string) => text.replace(/\n\s*/g, '')

describe('StoreInformation', () => {
  // As the server writes it, in the record's writing order, integers and reals as they come.
  const answer =
    compact(`{"areaName":"锦江区","avgCons":"人均¥68","characteristic":"川味火锅","closeShopTime":"22:00",
    "collect":0,"id":12,"status":0,"propagandaStatus":1,"latitude":30.657,"longitude":104,
    "isHaveExplosivePackage":true,"distance":1.25,"mouthAmount":320,"openShopTime":"10:00",
    "packageCollection":[{"singels":[{"singelName":"毛肚","singelNum":2,"singelOriginalPrice":38}],"typeName":"双人套餐"}],
    "relatedStoresList":[{"areaName":"青羊区","characteristic":"茶饮","distance":3.0,"id":13,"praiseNum":41,
      "starLevel":4.5,"storeLogo":"http://img/13.png","storeName":"一叶茶","title":["茶饮","甜品"]}],
    "packageDetailsList":[{"instructions":"周末通用","label":["免预约"],"originalPrice":198,"packageImg":"http://img/p.png",
      "packgePrice":128.8,"voucherName":"双人餐"}],
    "storeInfoExplosivePackageDto":{"areaId":510104,"buyingPrice":99.0,"circleId":7,"cityId":510100,
      "createTime":"2024-05-01 10:00:00","distance":1.25,"explosivePackageId":88,"inStock":40,"introduction":"限时抢购",
      "latitude":30.657,"longitude":104.08,"panicBuyingEndTimeStr":"05月31日","productMainImage":["http://img/d1.png"],
      "propagandaStatus":true,"panicBuyingEndTime":"2024-05-31 23:59:59","provinceId":510000,
      "rebateRedEnvelopeAmount":5,"regionFullName":"四川省-成都市-锦江区","sales":160,"shopAddress":"春熙路1号",
      "shopTelNumber":"028-8888","sort":1,"storeId":12,"storeLogo":"http://img/12.png","storeName":"老码头火锅",
      "storePrice":168}
    ,"shopAddress":"春熙路1号","shopIntroduction":[{"pictures":"","text":"二十年老店"},{"pictures":"http://img/i.png","text":""}],
    "shopTelNumber":"028-8888","singleImage":[{"pictures":"http://img/s.png","price":32.5,"title":"鸭肠","specification":"份"}],
    "singleProduct":[{"singelName":"毛肚","text":"鲜切"}],
    "singleProductList":[{"applicableDescription":"堂食","currentPrice":19.9,"label":[],"originalPrice":29,"remark":null,
      "singleImg":"http://img/l.png","singleName":"冰粉","singleExplain":"限一份","singleProductId":5}],
    "starLevel":4.8,"storeLogo":"http://img/12.png","storeName":"老码头火锅","title":["火锅","川菜"]}`)

  // The texts are compared as a whole, so `answer` has to list its keys in the record's writing
  // order. Number kinds are covered too: the related store's `distance` 3.0 must not return as 3,
  // nor the top-level `longitude` 104 as 104.0.
  it('reads a whole answer and writes it back unchanged, kinds and writing order kept', () => {
    const store = StoreInformation.fromJson(readJson(answer))
    expect(writeJson(StoreInformation.toJson(store))).toBe(answer)
    // The deal's latitude is a bare number, while the top-level one is an object read through
    // `value`, as the next test does.
    expect(store.storeInfoExplosivePackageDto?.latitude).toBe(30.657)
    expect(store.shopIntroduction?.map((block) => block.text)).toEqual(['二十年老店', ''])
  })

  // `replace` changes only the first match, and the longitude tells the two places apart: 104
  // followed directly by a comma stands at the top level, 104.08 in the deal. Each text therefore
  // differs from `answer` in a single coordinate, and nothing else can cause the failure.
  it('takes a whole latitude at the top level but not inside the deal, whose coordinates are doubles', () => {
    const top = answer.replace('"latitude":30.657,"longitude":104,', '"latitude":30,"longitude":104,')
    expect(StoreInformation.fromJson(readJson(top)).latitude?.value).toBe(30)
    const deal = answer.replace('"latitude":30.657,"longitude":104.08', '"latitude":30,"longitude":104.08')
    expect(() => StoreInformation.fromJson(readJson(deal))).toThrow('StoreInfoExplosivePackageDto.latitude')
  })

  it('reads an answer without the deal or the related stores and leaves their keys out', () => {
    // `title` is given as an empty list because the record cannot be read without it; an empty
    // list is enough.
    const store = StoreInformation.fromJson(readJson('{"title":[],"storeInfoExplosivePackageDto":null}'))
    const written = StoreInformation.toJson(store)
    expect(store.storeInfoExplosivePackageDto).toBeNull()
    // Null is written in two ways: the related stores lose their key, while `shopAddress`, just as
    // absent from the input, is written as null.
    expect(written).not.toHaveProperty('relatedStoresList')
    expect(written).toHaveProperty('shopAddress', null)
  })

  it('fails without its labels', () => {
    // A text given to `toThrow` only has to occur in the message, so this fixes the record and
    // field named, not the full wording.
    expect(() => StoreInformation.fromJson(readJson('{"id":12}'))).toThrow('StoreInformation.title')
  })
})

describe('deals', () => {
  // `extra` lands directly behind the picture list, so it is either empty or starts with its own
  // comma. The pictures belong to the base text because a card without them is not read.
  const card = (extra: string) =>
    `{"id":1,"storeId":12,"latitude":26,"longitude":104.5,"buyingPrice":99,"productMainImage":["a"]${extra}}`

  it('reads whole-number positions and prices as received in the deal records', () => {
    const info = ExplosivePackageInfo.fromJson(
      readJson(card(',"detailIntroduction":[{"content":"c","type":0},{"content":"t"}]')),
    )
    // The text gave 26, so it must come out as 26 and not 26.0: the position keeps the kind of
    // number it arrived as.
    expect(writeJson(info.latitude)).toBe('26')
    expect(info.detailIntroduction?.map((block) => block.type)).toEqual([0, null])
    // An absent list reads as null and an empty one stays empty, so callers can tell the two
    // apart.
    expect(info.attributeList).toBeNull()
    expect(ExplosivePackageInfo.fromJson(readJson(card(',"attributeList":[]'))).attributeList).toEqual([])
  })

  // The second card, `{"id":2}`, is the broken one, and the path counts from zero, hence
  // `records[1]`. The error leaves the page's `fromJson`, so the valid first card is not returned
  // either.
  it('fails a whole page of deals when one card has no pictures', () => {
    const text = `{"current":1,"pages":1,"records":[${card('')},{"id":2}],"total":2}`
    expect(() => ExplosivePackageList.fromJson(readJson(text))).toThrow(
      'ExplosivePackageList.records[1].productMainImage',
    )
  })

  it('writes a home deal card in its own order', () => {
    const written = ExplosivePackageList.Records.toJson(
      ExplosivePackageList.Records.fromJson(readJson(card(',"billId":9'))),
    )
    // `billId` comes last in the input but fourth in the output, so the order is the record's and
    // not the input's. `areaId`, `circleId` and `cityId` were never given and still have keys.
    expect(Object.keys(written).slice(0, 5)).toEqual([
      'areaId',
      'buyingPrice',
      'circleId',
      'billId',
      'cityId',
    ])
    expect(Object.keys(written).at(-1)).toBe('latitude')
  })
})

describe('app-level records', () => {
  it('reads a version answer without versionData and writes no versionData key', () => {
    const version = UrlAndVer.fromJson(
      readJson('{"updateType":1,"url":"http://x/app.apk","version":"2.9.88"}'),
    )
    expect(version.versionData).toBeNull()
    // Two absent keys behave differently here: `versionContent` is written as null, `versionData`
    // is dropped.
    expect(writeJson(UrlAndVer.toJson(version))).toBe(
      '{"updateType":1,"url":"http://x/app.apk","version":"2.9.88","versionContent":null}',
    )
    expect(() => UrlAndVer.fromJson(readJson('{"versionData":{"weChatAuditTypeEnum":1.0}}'))).toThrow(
      RecordReadError,
    )
  })

  // Reading and writing are not symmetric for `color`. Once the app has set it, the written text
  // holds a colour that `fromJson` refuses, so such a record cannot be read back from its own
  // output.
  it('accepts only null as the colour of an industry, which the app sets and writes as held', () => {
    const [first, second] = IndustryInfo.fromJsonList(
      readJson('[{"id":1,"color":null},{"id":2,"labels":[]}]'),
    )
    expect([first.labels, second.labels]).toEqual([null, []])
    first.color = '#FE6C0C'
    // `labels` is null in the first industry and has no key in the written text.
    expect(writeJson(IndustryInfo.toJson(first))).toBe(
      '{"id":1,"industryName":null,"industryLogo":null,"color":"#FE6C0C"}',
    )
    expect(() => IndustryInfo.fromJson(readJson('{"id":1,"color":"#FE6C0C"}'))).toThrow('IndustryInfo.color')
  })

  // The input has eleven keys; `defaultArea` is left out and has to appear as null in the written
  // text. `Num.real(104)` marks a whole value as a real, which the coordinate fields demand, and
  // `toJson` must keep that mark or the second record could not be read from it.
  it('copies a location into its second record with all twelve values, reals and nulls kept', () => {
    const place = UserLocationInfo.fromJson({
      longitude: Num.real(104),
      latitude: Num.real(30.66),
      areaId: 510104,
      cityId: 510100,
      proId: 510000,
      area: '锦江区',
      chooseId: 0,
      chooseArea: '',
      defaultId: null,
      aliveAreaId: 510100,
      aliveArea: '成都市',
    })
    const copy = UserLocationInfoTwo.fromJson(UserLocationInfo.toJson(place))
    expect(copy).toEqual(place)
    expect(writeJson(UserLocationInfoTwo.toJson(copy))).toBe(
      '{"longitude":104.0,"latitude":30.66,"areaId":510104,"cityId":510100,"proId":510000,"area":"锦江区","chooseId":0,' +
        '"chooseArea":"","defaultId":null,"defaultArea":null,"aliveAreaId":510100,"aliveArea":"成都市"}',
    )
  })

  // Latitude 30.5 is valid, so only the whole longitude 104 can fail. The two area records share a
  // name, which is why one is reached through the `homePage` namespace and their error paths
  // differ.
  it('fails an integral coordinate wherever coordinates are doubles', () => {
    const text = '{"longitude":104,"latitude":30.5}'
    expect(() => UserLocationInfo.fromJson(readJson(text))).toThrow('UserLocationInfo.longitude')
    expect(() => Region.fromJson(readJson(text))).toThrow('Region.longitude')
    expect(() => homePage.AreaInfo.fromJson(readJson(text))).toThrow('homePage.AreaInfo.longitude')
    expect(() => AreaInfo.fromJson(readJson(`{"A":[${text}]}`))).toThrow('Area.longitude')
  })
})

describe('AreaInfo', () => {
  // Shared by the tests below, which only read it. A and Z have entries, B has an empty list, and
  // the other letters have none.
  const cities = AreaInfo.fromJson(
    readJson('{"A":[{"areaName":"安顺","areaId":1}],"B":[],"Z":[{"areaName":"遵义"}]}'),
  )

  it.each([
    ['a', ['安顺']],
    ['z', ['遵义']],
    ['b', []],
    ['c', null],
    ['A', null],
    ['i', null],
    ['v', null],
    ['', null],
    ['ab', null],
  ])('gives the list of the letter %j', (key, names) => {
    // Keys are single lower-case letters: `a` finds list A, but `A` itself finds nothing. `??
    // null` lets a missing list compare with null, while the empty list of `b` stays an empty
    // list.
    expect(AreaInfo.getAreaListByKey(cities, key)?.map((area) => area.areaName) ?? null).toEqual(names)
  })

  it('writes only the letters that have a list', () => {
    expect(Object.keys(AreaInfo.toJson(cities))).toEqual(['A', 'B', 'Z'])
  })
})

describe('discovery records', () => {
  // The first `0.0` in the text is the star level, so `replace` turns just that into a whole 0.
  // `SearchStoreResult` refuses it, while `SelectStoreInfo` accepts the same text and holds the
  // number behind `value`.
  it('writes the search results page records first, and reads their doubles only with a point', () => {
    const text =
      '{"records":[{"id":1,"starLevel":0.0,"titles":[],"distance":1.5}],"total":1,"size":15,"current":1,"searchCount":true,"pages":1}'
    expect(writeJson(SearchStoreResult.toJson(SearchStoreResult.fromJson(readJson(text))))).toBe(
      '{"records":[{"id":1,"storeLogo":null,"storeName":null,"praiseNum":null,"starLevel":0.0,"areaName":null,' +
        '"circleName":null,"titles":[],"characteristic":null,"distance":1.5}],"total":1,"size":15,"current":1,"searchCount":true,"pages":1}',
    )
    expect(() => SearchStoreResult.fromJson(readJson(text.replace('0.0', '0')))).toThrow(
      'SearchStoreResult.Records.starLevel',
    )
    expect(SelectStoreInfo.fromJson(readJson(text.replace('0.0', '0'))).records?.[0].starLevel?.value).toBe(0)
  })

  it('resets the search filter to the held position and writes it in its order', () => {
    StoreState.userLocationInfoTwo = UserLocationInfoTwo.fromJson({
      longitude: Num.real(104.06),
      latitude: Num.real(30),
    })
    try {
      // The filter starts with a keyword and a title id so that the reset has something to clear;
      // both come out empty.
      const condition = SearchCondition.initData(
        SearchCondition.create({ searchKeyword: '火锅', titleIds: [3] }),
      )
      expect(writeJson(SearchCondition.toJson(condition))).toBe(
        '{"latitude":30.0,"longitude":104.06,"distanceEnum":"1000","hasVoucher":false,"scoreSortEnum":"0",' +
          '"searchKeyword":"","titleIds":[],"industryId":0,"areaId":0}',
      )
    } finally {
      // Runs even when the expectation throws, so the position does not leak into later tests
      // through the shared state.
      StoreState.resetAll()
    }
  })

  it('builds the "全部" chip and the banners of an industry page from plain maps', () => {
    const head = IndustryLableInfo.fromJson(
      readJson(
        '{"rotationCharts":[{"cityId":5,"id":1,"jumpLink":"25","jumpType":1,"pictureAddress":"p"}],"tradeIabels":[]}',
      ),
    )
    const all = TradeIabels.fromJson({ id: 0, industryId: 4, label: '全部' })
    expect(all).toEqual({ id: 0, industryId: 4, label: '全部' })
    // The chart's `cityId` 5 has no place in a banner, and reading the chart's map as a
    // `HomeBanner` drops it.
    const banner = HomeBanner.fromJson(RotationCharts.toJson(head.rotationCharts![0]))
    expect(banner).toEqual({ id: 1, jumpLink: '25', jumpType: 1, pictureAddress: 'p' })
    expect(IndustryLableInfo.fromJson(readJson('{}')).rotationCharts).toBeNull()
  })

  it('reads the district rows with their keys and a double position', () => {
    const rows = homePage.AreaInfo.fromJsonList(
      readJson('[{"id":1,"areaName":"锦江区","parentId":510100,"latitude":30.6}]'),
    )
    expect(rows[0]).toMatchObject({ id: 1, parentId: 510100, latitude: 30.6, enable: null })
  })
})

describe('ReviewsQuery.takeInPage', () => {
  // Builds an answer from its total, its review ids and its `goodNum`; the page numbers stay 1
  // throughout.
  const reviews = (total: number, ids: number[], good = 1) =>
    ReviewsQuery.fromJson(
      readJson(
        `{"goodNum":${good},"resultPage":{"current":1,"pages":1,"total":${total},"records":[${ids.map((id) => `{"id":${id}}`).join(',')}]}}`,
      ),
    )

  it('keeps an answer without reviews whose total is 0 while nothing is held, for its counts', () => {
    const empty = reviews(0, [])
    // `toBe` asks for the same object, so the empty answer itself becomes the held one, counts
    // included.
    expect(ReviewsQuery.takeInPage(null, empty)).toBe(empty)
  })

  it('appends reviews and takes the counts of the latest answer', () => {
    const held = ReviewsQuery.takeInPage(null, reviews(3, [1, 2]))
    // Ids 1 and 2 are held and 3 is appended, while `goodNum` goes from 1 to 9 with the later
    // answer.
    const taken = ReviewsQuery.takeInPage(held, reviews(3, [3], 9))
    expect(taken?.resultPage?.records?.map((review) => review.id)).toEqual([1, 2, 3])
    expect(taken?.goodNum).toBe(9)
  })

  it('keeps what it holds when a later page brings no reviews', () => {
    const held = ReviewsQuery.takeInPage(null, reviews(3, [1]))
    // With something held, an empty answer is ignored entirely: the same object comes back and the
    // new total of 0 is not taken over.
    expect(ReviewsQuery.takeInPage(held, reviews(0, []))).toBe(held)
  })

  it('reads an answer without resultPage as a null page', () => {
    expect(ReviewsQuery.fromJson(readJson('{"goodNum":1}')).resultPage).toBeNull()
  })
})
