import { CustomerHouseInfo, Info } from '../../../entity/property/CustomerHouseInfo'
import type { Writable } from '../../../myUtil/json'

/** A bound house as the property tab hands it to its sub-pages. */
export function house(id: number, pcId: number, area: string, companyName = `${area}物业`) {
  return CustomerHouseInfo.Records.create({
    pcId,
    companyName,
    houseId: id * 100,
    id,
    info: Info.create({ area, tung: '3栋', unit: '2单元', house: `${id}` }),
  })
}

export const GARDEN = house(501, 12, '清河花园', '清河物业服务有限公司')
export const ANJU = house(502, 13, '安居小区', '安居物业管理有限公司')
/** Another house of the garden's company. */
export const GARDEN_TWO = house(503, 12, '清河花园')

/** A page record of `total` items, `size` to a page, as the platform answers page `current`. */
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

/** The page number a paged request asks for. */
export function currentOf(body: unknown): number {
  return Number((body as { current: unknown }).current)
}

/** The filters a paged request sends. */
export function filtersOf(body: unknown): Record<string, number> {
  const data = (body as { data: Record<string, unknown> }).data
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, Number(value)]))
}
