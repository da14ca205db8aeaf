// The one demo city: its regions, industries and stores. Route files build their answers from these.

export const HOME_CITY = { proId: 2287, cityId: 2316, name: '清河市', provinceName: '江安省' } as const
/** The city's default district and centre; the app's build settings use the same values. */
export const DEFAULT_DISTRICT = {
  areaId: 2317,
  name: '东区',
  latitude: 30.572815,
  longitude: 104.066801,
} as const

/**
 * Regions form a tree through parentId; the province's own parent, 1, is not in the list.
 */
export interface SeedRegion {
  id: number
  parentId: number
  hierarchy: number // 1 province, 2 city, 3 district
  areaName: string
  latitude: number
  longitude: number
}

export const REGIONS: SeedRegion[] = [
  { id: 2287, parentId: 1, hierarchy: 1, areaName: '江安省', latitude: 30.651226, longitude: 104.075881 },
  { id: 2316, parentId: 2287, hierarchy: 2, areaName: '清河市', latitude: 30.572815, longitude: 104.066801 },
  { id: 2330, parentId: 2287, hierarchy: 2, areaName: '白鹭市', latitude: 31.467, longitude: 104.679 },
  { id: 2317, parentId: 2316, hierarchy: 3, areaName: '东区', latitude: 30.572815, longitude: 104.066801 },
  { id: 2318, parentId: 2316, hierarchy: 3, areaName: '西区', latitude: 30.574, longitude: 104.032 },
  { id: 2319, parentId: 2316, hierarchy: 3, areaName: '南区', latitude: 30.541, longitude: 104.061 },
  { id: 2320, parentId: 2316, hierarchy: 3, areaName: '北区', latitude: 30.612, longitude: 104.071 },
  { id: 2321, parentId: 2316, hierarchy: 3, areaName: '新城区', latitude: 30.589, longitude: 104.108 },
  { id: 2331, parentId: 2330, hierarchy: 3, areaName: '涪城区', latitude: 31.455, longitude: 104.757 },
]

/** The demo city's property companies: staff codes, house bindings and fees name them. */
export const PROPERTY_COMPANIES = [
  { id: 12, name: '清河物业服务有限公司' },
  { id: 13, name: '安居物业管理有限公司' },
] as const

export interface SeedIndustry {
  id: number
  industryName: string
  labels: { id: number; label: string }[]
}

export const INDUSTRIES: SeedIndustry[] = [
  {
    id: 1,
    industryName: '美食',
    labels: [
      { id: 101, label: '火锅' },
      { id: 102, label: '烧烤' },
      { id: 103, label: '小吃' },
      { id: 104, label: '甜品' },
    ],
  },
  {
    id: 2,
    industryName: '休闲娱乐',
    labels: [
      { id: 201, label: 'KTV' },
      { id: 202, label: '桌游' },
      { id: 203, label: '电影' },
    ],
  },
  {
    id: 3,
    industryName: '丽人',
    labels: [
      { id: 301, label: '美发' },
      { id: 302, label: '美甲' },
      { id: 303, label: '美容' },
    ],
  },
  {
    id: 4,
    industryName: '生活服务',
    labels: [
      { id: 401, label: '洗衣' },
      { id: 402, label: '家政' },
      { id: 403, label: '维修' },
    ],
  },
  {
    id: 5,
    industryName: '超市便利',
    labels: [
      { id: 501, label: '便利店' },
      { id: 502, label: '生鲜' },
    ],
  },
  {
    id: 6,
    industryName: '运动健身',
    labels: [
      { id: 601, label: '健身房' },
      { id: 602, label: '游泳' },
      { id: 603, label: '瑜伽' },
    ],
  },
  {
    id: 7,
    industryName: '亲子',
    labels: [
      { id: 701, label: '早教' },
      { id: 702, label: '游乐' },
    ],
  },
  {
    id: 8,
    industryName: '酒店',
    labels: [
      { id: 801, label: '快捷酒店' },
      { id: 802, label: '民宿' },
    ],
  },
  {
    id: 9,
    industryName: '教育培训',
    labels: [
      { id: 901, label: '语言' },
      { id: 902, label: '艺术' },
    ],
  },
  {
    id: 10,
    industryName: '医疗健康',
    labels: [
      { id: 1001, label: '药店' },
      { id: 1002, label: '口腔' },
    ],
  },
  {
    id: 11,
    industryName: '宠物',
    labels: [
      { id: 1101, label: '宠物医院' },
      { id: 1102, label: '宠物美容' },
    ],
  },
  {
    id: 12,
    industryName: '汽车服务',
    labels: [
      { id: 1201, label: '洗车' },
      { id: 1202, label: '保养' },
    ],
  },
]

export interface SeedStore {
  id: number
  storeName: string
  industryId: number
  labelIds: number[]
  areaId: number
  latitude: number
  longitude: number
  /** Out of 5, in halves; 0 not yet rated. */
  starLevel: number
  avgCons: string
  shopAddress: string
  shopTelNumber: string
  openShopTime: string
  closeShopTime: string
  characteristic: string
  /** Free vouchers on offer ("只看有券"). */
  hasVoucher: boolean
}

/**
 * Keyed by industry id. Order matters: a name's position picks its label and district, and adding
 * or moving one shifts the ids of all stores after it, which coupons and bills pick by position.
 */
const NAMES: Record<number, string[]> = {
  1: ['老码头火锅', '巷子烧烤', '李记小吃', '甜心甜品屋', '蜀香串串', '小城面馆'],
  2: ['星光KTV', '骰子桌游馆', '银幕影城'],
  3: ['剪艺美发', '指尖美甲', '颜如玉美容'],
  4: ['洁净洗衣', '好帮手家政', '快修维修铺'],
  5: ['邻里便利店', '鲜果生鲜'],
  6: ['力量健身', '碧水游泳馆', '静心瑜伽'],
  7: ['小树早教', '欢乐岛游乐'],
  8: ['悦来快捷酒店', '花间民宿'],
  9: ['启航语言学校', '墨香艺术'],
  10: ['康宁药店', '微笑口腔'],
  11: ['爱宠医院', '萌宠美容'],
  12: ['亮车洗车', '安途保养'],
}
/**
 * The five districts of the home city; 涪城区 is left out because its parent is the other city.
 */
const DISTRICTS = REGIONS.filter((r) => r.parentId === HOME_CITY.cityId)

function makeStores(): SeedStore[] {
  const stores: SeedStore[] = []
  // Ids run on across industries without gaps, so STORES[n] has id n + 1. makeBranches continues
  // the same numbering.
  let id = 1
  for (const industry of INDUSTRIES) {
    for (const [index, storeName] of (NAMES[industry.id] ?? []).entries()) {
      // Within an industry both id and index grow by one, so the district moves on by two. With
      // five districts the first industry visits positions 1, 3, 0, 2, 4 and then 1 again.
      const district = DISTRICTS[(id + index) % DISTRICTS.length]
      // Labels wrap round when an industry has more stores than labels: the fifth 美食 store, index
      // 4 of 4 labels, gets 火锅 again.
      const label = industry.labels[index % industry.labels.length]
      // Everything varied here follows from the id, so each start gives the same stores. Positions
      // lie within 0.012° of latitude and 0.01° of longitude of the district's centre, and toFixed
      // cuts off floating-point noise. Store 5 has 0 stars, that is, not yet rated. For the
      // telephone number, adding 1000000 and dropping the first digit pads to six digits: store 1
      // gives 137, then 000137, then 028-8000137.
      stores.push({
        id,
        storeName,
        industryId: industry.id,
        labelIds: [label.id],
        areaId: district.id,
        latitude: Number((district.latitude + ((id % 7) - 3) * 0.004).toFixed(6)),
        longitude: Number((district.longitude + ((id % 5) - 2) * 0.005).toFixed(6)),
        starLevel: [5, 4.5, 4, 3.5, 3, 0][id % 6],
        avgCons: `人均¥${30 + (id % 8) * 10}`,
        shopAddress: `${HOME_CITY.name}${district.areaName}幸福路${id * 3}号`,
        shopTelNumber: `028-8${String(1000000 + id * 137).slice(1)}`,
        openShopTime: '09:00',
        closeShopTime: '22:00',
        characteristic: `${label.label}特色，环境舒适`,
        hasVoucher: id % 3 !== 0,
      })
      id++
    }
  }
  return stores
}

/**
 * Built while the module loads, so the regions, industries, names and districts must be declared
 * above this line.
 */
export const STORES: SeedStore[] = makeStores()

/** Distance in kilometres between two positions (haversine), rounded to two decimals. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  // The haversine term: 0 for equal positions, and the cosines shrink the longitude part away from
  // the equator.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  // 12742 is twice the Earth's mean radius of 6371 km. One degree of latitude gives 111.19.
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 100) / 100
}

/** The most store counts whose stores are kept: each is built once, not on every search. */
const KEPT_COUNTS = 4
/**
 * A Map keeps insertion order, which demoStores uses to find the oldest entry.
 */
const storesByCount = new Map<number, readonly SeedStore[]>()

/**
 * The seed stores followed by made-up branches of them, `count` stores in all (never fewer than the
 * seed), for trying long store lists: the demo server's "/demo/storeCount" or DEMO_STORE_COUNT.
 * The same list for the same count; callers never change it.
 */
export function demoStores(count: number): readonly SeedStore[] {
  let stores = storesByCount.get(count)
  if (stores == null) {
    stores = makeBranches(count)
    // Makes room before adding, so at most four lists are held. The list built first goes, even if
    // it was just used, since a hit does not move its entry.
    if (storesByCount.size >= KEPT_COUNTS) storesByCount.delete(storesByCount.keys().next().value!)
    storesByCount.set(count, stores)
  }
  return stores
}

function makeBranches(count: number): SeedStore[] {
  // A copy, so that the branches are not pushed into STORES itself. The seed store objects are
  // still shared with it, which is one reason callers must not change the list.
  const stores = [...STORES]
  // With 32 seed stores the first branch has id 33. A count of 32 or less skips the loop and
  // returns just the seed.
  for (let id = STORES.length + 1; stores.length < count; id++) {
    const model = STORES[(id - 1) % STORES.length]
    const district = DISTRICTS[id % DISTRICTS.length]
    // The seed store counts as branch 1, so ids 33 to 64 are branch 2 and 65 to 96 branch 3. Id 33
    // is modelled on STORES[0] and becomes 老码头火锅2号店.
    const branch = Math.floor((id - 1) / STORES.length) + 1
    // The spread comes first so that the fields below replace the model's. Industry, labels,
    // average price, telephone and opening hours stay those of the model. The offsets repeat every
    // 11 and 13 ids and the districts every 5, so the pattern of positions starts again only after
    // 715 ids, which keeps long lists spread out.
    stores.push({
      ...model,
      id,
      storeName: `${model.storeName}${branch}号店`,
      areaId: district.id,
      latitude: Number((district.latitude + ((id % 11) - 5) * 0.003).toFixed(6)),
      longitude: Number((district.longitude + ((id % 13) - 6) * 0.003).toFixed(6)),
      starLevel: [5, 4.5, 4, 3.5, 3, 0][id % 6],
      shopAddress: `${HOME_CITY.name}${district.areaName}幸福路${id * 3}号`,
      hasVoucher: id % 3 !== 0,
    })
  }
  return stores
}
