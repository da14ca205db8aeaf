import { double, int, record, str, type RecordOf } from '../schema'

/**
 * One district of the current city ("/customer/region/getRegion" with `pId` the city), for the
 * filter pop-ups. Not the city list `AreaInfo` of entity/AreaInfo; import this one as
 * `import * as homePage from '.../entity/homePage/AreaInfo'` and name it `homePage.AreaInfo`.
 */
export const AreaInfo = record('homePage.AreaInfo', {
  /** Sent as the `areaId` of `SearchCondition` when the district is chosen. */
  id: int,
  areaName: str,
  hierarchy: int,
  /** The city's region id. */
  parentId: int,
  num: str,
  longitude: double,
  latitude: double,
  openStatus: int,
  createTime: str,
  updateTime: str,
  status: int,
  enable: int,
})
export type AreaInfo = RecordOf<typeof AreaInfo>
