import { StoreState } from '../../demain/StoreState'
import { bool, double, int, intList, requestRecord, str, withMembers, type RecordOf } from '../schema'

/**
 * Resets the filter: the user's coordinates from `StoreState.userLocationInfoTwo` (null while none
 * is held), the whole city, no voucher filter, no sort, no keyword, all labels, all industries and
 * no district.
 */
function initData(condition: SearchCondition): SearchCondition {
  const place = StoreState.userLocationInfoTwo
  condition.latitude = place?.latitude ?? null
  condition.longitude = place?.longitude ?? null
  condition.distanceEnum = '1000'
  condition.hasVoucher = false
  condition.scoreSortEnum = '0'
  condition.searchKeyword = ''
  condition.titleIds = []
  condition.industryId = 0
  condition.areaId = 0
  return condition
}

/**
 * The store search filter that the industry page and the search results send as the `data` of their
 * `PageQuery` (its `toJson`). It is never read from an answer.
 */
export const SearchCondition = withMembers(
  requestRecord('SearchCondition', {
    latitude: double,
    longitude: double,
    /** "1000" the whole city, or "1", "3", "5", "10" km. */
    distanceEnum: str,
    /** Only stores that offer vouchers. */
    hasVoucher: bool,
    /** "0" none; "1" to "4" from the industry page, "5" and "6" from the search results. */
    scoreSortEnum: str,
    searchKeyword: str,
    /** Ids of the chosen labels; empty for all. */
    titleIds: intList,
    /** 0 for all industries. */
    industryId: int,
    /** The chosen district's id; 0 for none ("附近"). */
    areaId: int,
  }),
  { initData },
)
export type SearchCondition = RecordOf<typeof SearchCondition>
