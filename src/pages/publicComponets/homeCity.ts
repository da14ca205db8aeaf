import { GeoRegion } from '../../entity/homePage/GeoRegion'
import { readRecord } from '../../entity/readRecord'
import type { JsonMap } from '../../entity/schema'
import { Num, type JsonValue } from '../../myUtil/json'
import type { GeoPosition } from '../../platform/location'

/** The region ids of the fixed default district, its city and its province. */
export const DEFAULT_REGION = { areaId: 2317, cityId: 2316, proId: 2287, areaName: '东区' } as const

/**
 * The twelve keys of the place that "/customer/region/getGeoRegion" names for a device position, as
 * both location records read them; null when the answer names no district or cannot be read. The
 * district's name is the second part of "Province-City-District" (a name without "-" is taken
 * whole); an answer without a name gives `unnamed`, or null when that is null.
 */
export function locatedPlace(
  position: GeoPosition,
  result: JsonValue,
  unnamed: string | null,
): JsonMap | null {
  const region = readRecord(() => GeoRegion.fromJson(result))
  if (region?.areaId == null || region.cityId == null) return null
  const fullName = region.regionFullName
  if (fullName == null && unnamed == null) return null
  const name = fullName == null ? unnamed : (fullName.split('-')[1] ?? fullName)
  return {
    longitude: Num.real(position.longitude),
    latitude: Num.real(position.latitude),
    areaId: region.areaId,
    cityId: region.cityId,
    proId: region.proId,
    area: name,
    chooseId: 0,
    chooseArea: '',
    defaultId: DEFAULT_REGION.areaId,
    defaultArea: DEFAULT_REGION.areaName,
    aliveAreaId: region.cityId,
    aliveArea: name,
  }
}
