import { double, int, record, str, type RecordOf } from '../schema'

/** One region row of "/customer/region/getRegion" for the region picker. */
export const Region = record('Region', {
  areaName: str,
  createTime: str,
  enable: int,
  /** The region's level; the picker chooses its tab by it. */
  hierarchy: int,
  id: int,
  latitude: double,
  longitude: double,
  num: str,
  openStatus: int,
  parentId: int,
  status: int,
  updateTime: str,
})
export type Region = RecordOf<typeof Region>
