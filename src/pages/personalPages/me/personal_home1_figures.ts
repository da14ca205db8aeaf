import Decimal from 'decimal.js'
import type { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import type { CustomerUnReadMessage } from '../../../entity/personal/CustomerUnReadMessage'
import type { IndustryConsumptionStatistics } from '../../../entity/personal/IndustryConsumptionStatistics'

/** The industries' colours by place. */
export const PLACE_COLORS = [0xff4cc1fd, 0xff7cc200, 0xffffa426, 0xff995de2] as const
const PLACES = PLACE_COLORS.length

/** How old the newest message is, from `mesMinutes`; empty without a record or an age. */
export function ageText(unread: CustomerUnReadMessage | null): string {
  const minutes = unread?.mesMinutes
  if (unread == null || minutes == null) return ''
  if (minutes <= 5) return (unread.unReadNum ?? 0) !== 0 ? '刚刚' : '    '
  if (minutes <= 60) return `${minutes}分钟前`
  if (minutes <= 1440) return `${Math.trunc(minutes / 60)}小时前`
  return `${Math.trunc(minutes / 1440)}天前`
}

export interface IndustryPlace {
  industryName: string
  /** The industry's part of the month's total, two decimals. */
  share: number
}

/**
 * The industry row: the statistics' first four industries, or the first four of the app's list at
 * 0 while the statistics have none. A total of 0 divides as 1.
 */
export function industryPlaces(
  statistics: IndustryConsumptionStatistics | null,
  industries: readonly IndustryInfo[] | null,
): IndustryPlace[] {
  let rows = (industries ?? [])
    .slice(0, PLACES)
    .map((industry) => ({ industryName: industry.industryName ?? '', amount: 0 }))
  let total = 1
  if (statistics != null) {
    total = statistics.payTotalAmount ?? total
    const list = statistics.industryConsumptionList ?? []
    if (list.length > 0)
      rows = list.map((row) => ({ industryName: row.industryName ?? '', amount: row.payTotalAmount ?? 0 }))
  }
  const divisor = total === 0 ? 1 : total
  return rows.slice(0, PLACES).map(({ industryName, amount }) => ({
    industryName,
    share: new Decimal(amount).div(divisor).toDecimalPlaces(2).toNumber(),
  }))
}
