import { Num } from '../../src/myUtil/json'
import type { DemoHouse } from '../records'
import { PROPERTY_COMPANIES, REGIONS, type SeedRegion } from './city'

// The residential communities of the demo province, their buildings, units and houses with the fee
// terms of each house, and the property companies' announcements. Everything here is fixed; which
// customer has bound which house is per-customer state (`DemoUser.houses`).

export type PropertyCompany = (typeof PROPERTY_COMPANIES)[number]

export interface SeedCommunity {
  id: number
  name: string
  /** The county (a region of hierarchy 3) the community lies in. */
  regionId: number
  pcId: PropertyCompany['id']
  /** The community's address, as the list's `info` text. */
  info: string
}

/** A building, unit or house of a community: the three levels of the house picker. */
export interface SeedLevelItem {
  id: number
  /** 1 building, 2 unit, 3 house. */
  floor: 1 | 2 | 3
  /** The community for a building, the building for a unit, the unit for a house. */
  parentId: number
  name: string
}

/** A house with its address and fee terms; amounts as the platform writes them (ints and reals). */
export interface SeedHouse extends SeedLevelItem {
  floor: 3
  community: SeedCommunity
  tung: string
  unit: string
  houseSize: Num | number
  singlePrice: Num | number
  monthPayment: Num | number
  lifeTrashFee: Num | number
  /** Days after the server's start up to which the fees are paid; negative when overdue. */
  paidUntilDay: number
  /** Days after the server's start that the last paid period began. */
  lastPaidFromDay: number
}

const [QINGHE, ANJU] = PROPERTY_COMPANIES

/** Two or three communities in every county of the province. */
export const COMMUNITIES: readonly SeedCommunity[] = [
  { id: 301, name: '清河花园', regionId: 2317, pcId: QINGHE.id, info: '东区清河路88号' },
  { id: 302, name: '东湖雅苑', regionId: 2317, pcId: QINGHE.id, info: '东区东湖大道12号' },
  { id: 303, name: '锦绣东城', regionId: 2317, pcId: ANJU.id, info: '东区锦绣街6号' },
  { id: 311, name: '安居小区', regionId: 2318, pcId: ANJU.id, info: '西区安居路3号' },
  { id: 312, name: '西岭新村', regionId: 2318, pcId: QINGHE.id, info: '西区西岭路101号' },
  { id: 321, name: '南苑华庭', regionId: 2319, pcId: QINGHE.id, info: '南区南苑街20号' },
  { id: 322, name: '滨江一号', regionId: 2319, pcId: ANJU.id, info: '南区滨江路1号' },
  { id: 331, name: '北辰家园', regionId: 2320, pcId: ANJU.id, info: '北区北辰路55号' },
  { id: 332, name: '翠柏山庄', regionId: 2320, pcId: QINGHE.id, info: '北区翠柏路9号' },
  { id: 341, name: '新城时代', regionId: 2321, pcId: QINGHE.id, info: '新城区时代大道200号' },
  { id: 342, name: '未来城', regionId: 2321, pcId: ANJU.id, info: '新城区未来路18号' },
  { id: 351, name: '涪江花园', regionId: 2331, pcId: ANJU.id, info: '涪城区涪江路66号' },
  { id: 352, name: '白鹭湾', regionId: 2331, pcId: QINGHE.id, info: '涪城区白鹭大道7号' },
]

/** The fee per square metre and month of each company: one writes reals, one ints and reals. */
const SINGLE_PRICE: Record<PropertyCompany['id'], Num | number> = {
  [QINGHE.id]: Num.real(2.35),
  [ANJU.id]: 2,
}
const LIFE_TRASH_FEE: Record<PropertyCompany['id'], Num | number> = {
  [QINGHE.id]: Num.real(10.0),
  [ANJU.id]: 8,
}
/** Floor areas by flat on a floor: whole ints, whole reals and reals. */
const HOUSE_SIZES: readonly (Num | number)[] = [80, Num.real(96.5), Num.real(120.0), 65, Num.real(88.25)]

/** Floors 1 to 9, two flats on each: 18 houses, more than one page of 15. */
const FLOORS = 9
const FLATS_PER_FLOOR = 2

/** Buildings per community: two to four. */
function buildingCount(community: SeedCommunity): number {
  return 2 + (community.id % 3)
}

/** A new building of 涪江花园 (two buildings) that has no units yet. */
const EMPTY_BUILDING_ID = 3512

function roundCents(value: number): number {
  return Math.round(value * 100) / 100
}

/** The monthly fee of a house, written as a real unless both terms are ints and it is whole. */
function monthPaymentOf(size: Num | number, price: Num | number): Num | number {
  const value = roundCents(Number(size) * Number(price))
  const bothInts = typeof size === 'number' && typeof price === 'number'
  return bothInts && Number.isInteger(value) ? value : Num.real(value)
}

type HouseTerms = Pick<
  SeedHouse,
  'houseSize' | 'singlePrice' | 'monthPayment' | 'paidUntilDay' | 'lastPaidFromDay'
>

/** 清河花园 3栋 2单元 902, 安居小区 1栋 1单元 302 and 东湖雅苑 2栋 1单元 501. */
const SEEDED_HOUSE_IDS = [3013218, 3111106, 3022109] as const

/** The seeded customer's houses carry terms of their own, so that every number kind shows. */
const SEEDED_TERMS: ReadonlyMap<number, HouseTerms> = new Map([
  [
    SEEDED_HOUSE_IDS[0],
    {
      houseSize: 80,
      singlePrice: Num.real(2.35),
      monthPayment: Num.real(188.0),
      paidUntilDay: 20,
      lastPaidFromDay: -345,
    },
  ],
  // The fees ran out a month ago.
  [
    SEEDED_HOUSE_IDS[1],
    {
      houseSize: Num.real(80.0),
      singlePrice: 2,
      monthPayment: 160,
      paidUntilDay: -30,
      lastPaidFromDay: -395,
    },
  ],
  [
    SEEDED_HOUSE_IDS[2],
    {
      houseSize: Num.real(96.5),
      singlePrice: Num.real(2.35),
      monthPayment: Num.real(226.78),
      paidUntilDay: 200,
      lastPaidFromDay: -165,
    },
  ],
])

function buildTree() {
  const buildings: SeedLevelItem[] = []
  const units: SeedLevelItem[] = []
  const houses: SeedHouse[] = []
  for (const community of COMMUNITIES) {
    for (let b = 1; b <= buildingCount(community); b++) {
      const building: SeedLevelItem = {
        id: community.id * 10 + b,
        floor: 1,
        parentId: community.id,
        name: `${b}栋`,
      }
      buildings.push(building)
      if (building.id === EMPTY_BUILDING_ID) continue
      for (let u = 1; u <= 2; u++) {
        const unit: SeedLevelItem = {
          id: building.id * 10 + u,
          floor: 2,
          parentId: building.id,
          name: `${u}单元`,
        }
        units.push(unit)
        for (let level = 1; level <= FLOORS; level++) {
          for (let flat = 1; flat <= FLATS_PER_FLOOR; flat++) {
            const n = (level - 1) * FLATS_PER_FLOOR + flat
            const houseSize = HOUSE_SIZES[(n + b + u) % HOUSE_SIZES.length]
            const singlePrice = SINGLE_PRICE[community.pcId]
            const paidUntilDay = ((unit.id * 7 + n * 13) % 150) - 40
            const id = unit.id * 100 + n
            houses.push({
              id,
              floor: 3,
              parentId: unit.id,
              name: `${level}0${flat}`,
              community,
              tung: building.name,
              unit: unit.name,
              houseSize,
              singlePrice,
              monthPayment: monthPaymentOf(houseSize, singlePrice),
              lifeTrashFee: LIFE_TRASH_FEE[community.pcId],
              paidUntilDay,
              lastPaidFromDay: paidUntilDay - 365,
              ...SEEDED_TERMS.get(id),
            })
          }
        }
      }
    }
  }
  return { buildings, units, houses }
}

const TREE = buildTree()
export const BUILDINGS: readonly SeedLevelItem[] = TREE.buildings
export const UNITS: readonly SeedLevelItem[] = TREE.units
export const HOUSES: readonly SeedHouse[] = TREE.houses

const HOUSE_BY_ID = new Map(HOUSES.map((house) => [house.id, house]))

export function houseById(id: number): SeedHouse | null {
  return HOUSE_BY_ID.get(id) ?? null
}

export function communityById(id: number): SeedCommunity | null {
  return COMMUNITIES.find((community) => community.id === id) ?? null
}

export function companyById(id: number): PropertyCompany | null {
  return PROPERTY_COMPANIES.find((company) => company.id === id) ?? null
}

const BUILDING_BY_ID = new Map(BUILDINGS.map((building) => [building.id, building]))
const UNIT_BY_ID = new Map(UNITS.map((unit) => [unit.id, unit]))

/** The community a building, unit or house belongs to. */
export function communityOf(item: SeedLevelItem): SeedCommunity | null {
  let parentId = item.parentId
  if (item.floor === 3) parentId = UNIT_BY_ID.get(parentId)?.parentId ?? 0
  if (item.floor >= 2) parentId = BUILDING_BY_ID.get(parentId)?.parentId ?? 0
  return communityById(parentId)
}

/** One level's items under a parent, in order: buildings of a community, units, houses. */
export function levelItems(floor: number, parentId: number): readonly SeedLevelItem[] {
  const items = floor === 1 ? BUILDINGS : floor === 2 ? UNITS : floor === 3 ? HOUSES : []
  return items.filter((item) => item.parentId === parentId)
}

/** The county, city and province of a community, as the house record's `info` names them. */
export function regionsOf(community: SeedCommunity): {
  county: SeedRegion | null
  city: SeedRegion | null
  province: SeedRegion | null
} {
  const byId = (id: number | undefined) => REGIONS.find((region) => region.id === id) ?? null
  const county = byId(community.regionId)
  const city = byId(county?.parentId)
  return { county, city, province: byId(city?.parentId) }
}

/** A customer's binding of a house: the house as the property pages list it. */
export function bindingOf(house: SeedHouse, bindingId: number): DemoHouse {
  return {
    id: bindingId,
    houseId: house.id,
    pcId: house.community.pcId,
    area: house.community.name,
    tung: house.tung,
    unit: house.unit,
    house: house.name,
    houseSize: house.houseSize,
    singlePrice: house.singlePrice,
    monthPayment: house.monthPayment,
    lifeTrashFee: house.lifeTrashFee,
    paidUntilDay: house.paidUntilDay,
    lastPaidFromDay: house.lastPaidFromDay,
  }
}

/**
 * The houses of the seeded customer "with houses": three houses of two companies, whose areas and
 * fees are written as a whole int (80), a whole real (80.0) and reals (2.35); one is overdue.
 */
export const SEEDED_HOUSES: readonly DemoHouse[] = SEEDED_HOUSE_IDS.map((houseId, index) =>
  bindingOf(houseById(houseId)!, 501 + index),
)

/** The platform's own company id, under which the property tab asks for announcements. */
export const PLATFORM_COMPANY = { id: 1, name: 'Qovana物业平台' } as const
