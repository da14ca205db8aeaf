import { Num, type Writable } from '../../../myUtil/json'
import { MyDateUtil } from '../../../myUtil/MyDateUtil'

// Answers of the store page's endpoints as the platform writes them, for the store page's tests.

export const STORE_PATH = '/customer/StoreInformation/getStoreInformation'
export const COLLECT_PATH = '/customer/StoreInformation/modFavorite'
export const CANCEL_COLLECT_PATH = '/customer/MoreButtons/modCancelCollection'
export const REVIEWS_PATH = '/customer/StoreInformation/getStoreUserReviews'
export const LIKE_PATH = '/customer/StoreInformation/addCommentaryFabulousNum'

type Fields = { [key: string]: Writable }

/** The store's deal, ending at `end` ("yyyy-MM-ddTHH:mm:ss", local time). */
export function dealJson(end: string, fields: Fields = {}): Fields {
  return {
    areaId: 2317,
    buyingPrice: Num.real(59.9),
    circleId: 23171,
    cityId: 2316,
    createTime: '2024-05-01 10:00:00',
    distance: Num.real(1.2),
    explosivePackageId: 1001,
    panicBuyingEndTime: end,
    inStock: 30,
    introduction: '双人火锅套餐，含锅底与四荤四素',
    latitude: Num.real(30.57),
    longitude: Num.real(104.06),
    panicBuyingEndTimeStr: '2024-06-01 22:00',
    productMainImage: ['https://img.example/deal-1.png'],
    propagandaStatus: true,
    provinceId: 2287,
    rebateRedEnvelopeAmount: Num.real(5.0),
    regionFullName: '江安省-清河市-东区',
    sales: 12,
    shopAddress: '幸福路3号',
    shopTelNumber: '028-81234567',
    sort: 1,
    storeId: 25,
    storeLogo: 'https://img.example/logo-25.png',
    storeName: '老码头火锅',
    storePrice: Num.real(99.0),
    ...fields,
  }
}

/** A local time `ms` from `from`, as the platform writes the deal's end. */
export function endIn(from: Date, ms: number): string {
  return MyDateUtil.getNewDataTimeString(from, ms).replace(' ', 'T')
}

/** An open store 25 without a deal; `fields` change or add keys (null writes null). */
export function storeJson(fields: Fields = {}): Fields {
  return {
    areaName: '东区',
    avgCons: '人均¥40',
    id: 25,
    longitude: Num.real(104.066801),
    latitude: Num.real(30.572815),
    characteristic: '火锅特色，环境舒适',
    closeShopTime: '22:00',
    collect: 0,
    status: 0,
    distance: Num.real(3.89),
    propagandaStatus: 1,
    mouthAmount: 97,
    isHaveExplosivePackage: false,
    openShopTime: '09:00',
    packageCollection: [],
    relatedStoresList: [
      {
        areaName: '北区',
        characteristic: '烧烤特色',
        distance: Num.real(2.5),
        id: 26,
        praiseNum: 30,
        starLevel: Num.real(3.0),
        storeLogo: 'https://img.example/logo-26.png',
        storeName: '巷子烧烤',
        title: ['烧烤', '美食'],
      },
    ],
    packageDetailsList: [],
    storeInfoExplosivePackageDto: null,
    shopAddress: '清河市东区幸福路3号',
    shopIntroduction: [
      { pictures: 'https://img.example/intro-0.png', text: '开业多年的老店。' },
      { pictures: 'https://img.example/intro-1.png', text: '' },
      { pictures: '', text: '节假日照常营业。' },
    ],
    shopTelNumber: '028-81234567',
    singleImage: [0, 1, 2].map((index) => ({
      pictures: `https://img.example/product-${index}.png`,
      price: index === 0 ? 58 : Num.real(12.5),
      title: `招牌${index + 1}`,
      specification: '双人份',
    })),
    singleProduct: [],
    singleProductList: [],
    starLevel: Num.real(3.5),
    storeLogo: 'https://img.example/logo-25.png',
    storeName: '老码头火锅',
    title: ['火锅', '美食'],
    ...fields,
  }
}

/** One review; `id` also names the reviewer. */
export function reviewJson(id: number, fields: Fields = {}): Fields {
  return {
    businessContent: '',
    businessName: '老码头火锅',
    commentTime: '2024-05-20 18:30:00',
    content: `评论内容${id}`,
    customerHeadImage: `https://img.example/avatar-${id}.png`,
    fabulousNum: 3,
    fabulousState: false,
    id,
    level: 4,
    replyTime: '',
    userId: id,
    userNick: `用户${id}`,
    isReplyStatus: false,
    ...fields,
  }
}

/**
 * Page `current` of a class with `total` reviews, 15 a page, ids counting from `firstId`; the three
 * counts as given.
 */
export function reviewsJson(
  current: number,
  total: number,
  { firstId = 1, counts = [total, 0, 0] }: { firstId?: number; counts?: [number, number, number] } = {},
): Fields {
  const size = 15
  const pages = Math.ceil(total / size)
  const from = (current - 1) * size
  const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, index) =>
    reviewJson(firstId + from + index),
  )
  return {
    differenceNum: counts[2],
    goodNum: counts[0],
    resultPage: { current, pages, records, searchCount: true, size, total },
    secondaryNum: counts[1],
  }
}
