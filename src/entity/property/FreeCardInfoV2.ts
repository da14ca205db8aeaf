import { pagedRecords, takeInPage as takeInAnyPage } from '../PagedRecords'
import { int, list, num, record, str, withMembers, type RecordOf } from '../schema'

/** One item of goods a voucher covers. */
const DetailInfo = record('FreeCardInfoV2.DetailInfo', {
  commodityImg: str,
  /** The key is spelt so. */
  commodityNanme: str,
})

/** One free voucher of a store. */
const FreeCoupon = record('FreeCardInfoV2.FreeCoupon', {
  addAuditStatus: int,
  /** What the goods cost after the voucher (types 1 and 2). */
  cashPrice: num,
  couponImg: str,
  couponName: str,
  couponSpecification: str,
  describe: str,
  detailInfo: list(DetailInfo),
  effectiveTime: str,
  /** End of issue. */
  expiration: str,
  /** How many the user can claim. */
  getMaxNum: int,
  /** The `couponId` of the claim request. */
  id: int,
  industryId: int,
  modAuditStatus: int,
  /** The goods' own price; for a gift-pack voucher what claiming one costs. */
  originalPrice: num,
  /** What the voucher deducts; for types 1 and 2 what claiming one costs. */
  propertyPrice: num,
  shelvesStatus: int,
  storeId: int,
  sumExpirationNum: int,
  sumNum: int,
  sumReceiveNum: int,
  sumUseNum: int,
  surplus: str,
  /** How many the user can still claim. */
  surplusMaxNum: int,
  usageRule: str,
})

/** One store with its free vouchers of one type. */
const Records = record('FreeCardInfoV2.Records', {
  businessCircleName: str,
  countyName: str,
  /** 1 single-item voucher, 2 cash voucher, 3 gift-pack voucher. */
  couponTypeEnum: int,
  distance: num,
  freeCoupon: list(FreeCoupon),
  storeId: int,
  storeLogo: str,
  storeName: str,
})

/**
 * Takes a page of stores into a tab. The server may cut one store's vouchers across two pages: when
 * the new page starts with the store that the held list ends with, that store's vouchers join the
 * held store's instead of showing the store twice.
 */
function takeInPage(held: FreeCardInfoV2 | null, fresh: FreeCardInfoV2): FreeCardInfoV2 | null {
  const heldRecords = held?.records ?? []
  const last = heldRecords[heldRecords.length - 1]
  const [first, ...rest] = fresh.records ?? []
  if (held === null || !last || !first || first.storeId === null || first.storeId !== last.storeId) {
    return takeInAnyPage(held, fresh)
  }
  const joined = { ...last, freeCoupon: [...(last.freeCoupon ?? []), ...(first.freeCoupon ?? [])] }
  return { ...fresh, records: [...heldRecords.slice(0, -1), joined, ...rest] }
}

/** A page of stores with free vouchers ("/customer/freeVoucher/v2/getVoucherByPage"). */
export const FreeCardInfoV2 = withMembers(pagedRecords('FreeCardInfoV2', Records), {
  Records,
  FreeCoupon,
  DetailInfo,
  takeInPage,
})
export type FreeCardInfoV2 = RecordOf<typeof FreeCardInfoV2>
// eslint-disable-next-line @typescript-eslint/no-namespace -- type names of the nested records
export declare namespace FreeCardInfoV2 {
  type Records = RecordOf<typeof Records>
  type FreeCoupon = RecordOf<typeof FreeCoupon>
  type DetailInfo = RecordOf<typeof DetailInfo>
}
