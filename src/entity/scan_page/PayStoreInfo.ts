import { int, list, num, record, str, type RecordOf } from '../schema'

// Read and written in the field order, but with the value before the validity.
const ORDER = [
  'describe',
  'id',
  'surplus',
  'total',
  'usageRule',
  'useNum',
  'voucherImg',
  'vouchersName',
  'vouchersValue',
  'effectiveTime',
] as const

/** One free voucher of the scanned store. */
export const VouchersFrees = record(
  'VouchersFrees',
  {
    describe: str,
    id: int,
    surplus: int,
    total: int,
    usageRule: str,
    useNum: int,
    voucherImg: str,
    vouchersName: str,
    effectiveTime: str,
    vouchersValue: num,
  },
  { read: ORDER, write: ORDER },
)
export type VouchersFrees = RecordOf<typeof VouchersFrees>

/** The scanned store or property company ("/customer/PackageVoucher/v2/getScanIt"). */
export const PayStoreInfo = record('PayStoreInfo', {
  couponId: int,
  shopAddress: str,
  status: int,
  storeLogo: str,
  storeName: str,
  vouchersFrees: list(VouchersFrees),
})
export type PayStoreInfo = RecordOf<typeof PayStoreInfo>
