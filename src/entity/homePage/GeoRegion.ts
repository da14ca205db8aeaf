import { int, record, str, type RecordOf } from '../schema'

/** The region "/customer/region/getGeoRegion" names for a position; `regionFullName` is "Province-City-District". */
export const GeoRegion = record('GeoRegion', { areaId: int, cityId: int, proId: int, regionFullName: str })
export type GeoRegion = RecordOf<typeof GeoRegion>
