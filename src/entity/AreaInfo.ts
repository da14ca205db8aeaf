import { double, int, list, record, str, withMembers, type RecordOf } from './schema'

/** One selectable city or district of the city choice. */
export const Area = record('Area', {
  areaName: str,
  areaId: int,
  openStatus: int,
  longitude: double,
  latitude: double,
})
export type Area = RecordOf<typeof Area>

/** The 22 initial letters of the city list: A to Z without I, O, U and V. */
export const AREA_LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'

const cities = list(Area)

const AreaInfoRecord = record('AreaInfo', {
  A: cities,
  B: cities,
  C: cities,
  D: cities,
  E: cities,
  F: cities,
  G: cities,
  H: cities,
  J: cities,
  K: cities,
  L: cities,
  M: cities,
  N: cities,
  P: cities,
  Q: cities,
  R: cities,
  S: cities,
  T: cities,
  W: cities,
  X: cities,
  Y: cities,
  Z: cities,
})

type Letter = keyof typeof AreaInfoRecord.fields

/**
 * The lower-case letter's list: "a" gives `A`. Any other text (a capital, "i", "o", "u", "v", a
 * longer text) gives null, as does a letter without a list.
 */
function getAreaListByKey(info: AreaInfo, key: string): Area[] | null {
  const letter = key.toUpperCase()
  if (key.length !== 1 || key === letter || !AREA_LETTERS.includes(letter)) return null
  return info[letter as Letter]
}

/**
 * The cities grouped by initial letter ("/customer/region/getRegionGroup"), for the city choice page;
 * apart from the district row `homePage.AreaInfo`.
 */
export const AreaInfo = withMembers(AreaInfoRecord, { getAreaListByKey })
export type AreaInfo = RecordOf<typeof AreaInfo>
