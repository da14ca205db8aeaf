import type { JsonMap } from '../../entity/schema'
import { Num, isJsonObject, isNum, type JsonValue } from '../../myUtil/json'
import type { GeoPosition } from '../../platform/location'

// The app's home city and its centre are build settings; the defaults are the demo city's.

const env = import.meta.env

function coordinate(text: unknown, fallback: number): number {
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN
  return Number.isFinite(value) ? value : fallback
}

export const HOME_CITY = {
  /** VITE_HOME_CITY_NAME */
  name: (env.VITE_HOME_CITY_NAME as string | undefined) || '清河市',
  /** VITE_HOME_LONGITUDE, VITE_HOME_LATITUDE: the city centre, used when the phone gives no position. */
  longitude: coordinate(env.VITE_HOME_LONGITUDE, 104.066801),
  latitude: coordinate(env.VITE_HOME_LATITUDE, 30.572815),
} as const

/** The region ids of the fixed default district, its city and its province. */
export const DEFAULT_REGION = { areaId: 2317, cityId: 2316, proId: 2287, areaName: '东区' } as const

/**
 * The twelve keys of the place that "/customer/region/getGeoRegion" names for a device position, as
 * both location records read them; null when the answer names no district. The district's name is
 * the second part of "Province-City-District" (a name without "-" is taken whole); an answer without
 * a name gives `unnamed`, or null when that is null.
 */
export function locatedPlace(
  position: GeoPosition,
  result: JsonValue,
  unnamed: string | null,
): JsonMap | null {
  if (!isJsonObject(result) || !isNum(result.areaId) || !isNum(result.cityId)) return null
  const fullName = typeof result.regionFullName === 'string' ? result.regionFullName : null
  if (fullName == null && unnamed == null) return null
  const name = fullName == null ? unnamed : (fullName.split('-')[1] ?? fullName)
  return {
    longitude: Num.real(position.longitude),
    latitude: Num.real(position.latitude),
    areaId: result.areaId,
    cityId: result.cityId,
    proId: result.proId ?? null,
    area: name,
    chooseId: 0,
    chooseArea: '',
    defaultId: DEFAULT_REGION.areaId,
    defaultArea: DEFAULT_REGION.areaName,
    aliveAreaId: result.cityId,
    aliveArea: name,
  }
}
