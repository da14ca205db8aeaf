import { StoreState } from '../../../demain/StoreState'
import { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { UserLocationInfo } from '../../../entity/homePage/UserLocationInfo'
import { UserLocationInfoTwo } from '../../../entity/homePage/UserLocationInfoTwo'
import { Num, type Writable } from '../../../myUtil/json'

/** The user's district (as the splash stores it) and a device position elsewhere in the city. */
export const DISTRICT_PLACE = { latitude: 30.572815, longitude: 104.066801 }
export const DEVICE_PLACE = { latitude: 30.6, longitude: 104.1 }

export function seedPlaces(): void {
  const district = {
    longitude: Num.real(DISTRICT_PLACE.longitude),
    latitude: Num.real(DISTRICT_PLACE.latitude),
    areaId: 2317,
    cityId: 2316,
    proId: 2287,
    area: '清河市',
    chooseId: 0,
    chooseArea: '',
    defaultId: 2317,
    defaultArea: '东区',
    aliveAreaId: 2316,
    aliveArea: '清河市',
  }
  StoreState.userLocationInfo = UserLocationInfo.fromJson(district)
  StoreState.userLocationInfoTwo = UserLocationInfoTwo.fromJson({
    ...district,
    longitude: Num.real(DEVICE_PLACE.longitude),
    latitude: Num.real(DEVICE_PLACE.latitude),
  })
  StoreState.aliveAreaId = 2316
}

export function industries(count: number): IndustryInfo[] {
  return Array.from({ length: count }, (_, i) =>
    IndustryInfo.create({
      id: i + 1,
      industryName: `行业${i + 1}`,
      industryLogo: `https://img.example/industry-${i + 1}.png`,
      labels: [],
    }),
  )
}

/** One deal of the deal list answer; the fields a card shows, with amounts as the server writes them. */
export function dealJson(id: number, fields: { [key: string]: Writable } = {}): { [key: string]: Writable } {
  return {
    id,
    storeId: 100 + id,
    storeName: `门店${id}`,
    storeLogo: `https://img.example/logo-${id}.png`,
    productMainImage: [`https://img.example/deal-${id}.png`],
    rebateRedEnvelopeAmount: Num.real(5.5),
    regionFullName: '江安省-清河市-东区',
    distance: Num.real(1.25),
    longitude: Num.real(104.07),
    latitude: Num.real(30.58),
    inStock: 20,
    sales: 3,
    introduction: `爆款${id}`,
    panicBuyingEndTimeStr: '2025-01-10 20:00',
    buyingPrice: Num.real(59.9),
    storePrice: Num.real(99.0),
    ...fields,
  }
}

/** Page `current` of a list of `total` items in pages of `size`; past the last page, no records. */
export function pageJson(
  current: number,
  total: number,
  item: (index: number) => Writable,
  size = 15,
): { [key: string]: Writable } {
  const pages = Math.ceil(total / size)
  const records: Writable[] = []
  for (let i = (current - 1) * size; i < Math.min(total, current * size); i++) records.push(item(i))
  return { current, pages, records, searchCount: true, size, total }
}
