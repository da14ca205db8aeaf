import type { Num } from '../src/myUtil/json'

// The records the demo server keeps, shared by the seed that writes their first values and the state
// that changes them.

/** A house a customer has bound, as the property pages list it; amounts as the platform writes them. */
export interface DemoHouse {
  /** The id of the customer's binding of the house. */
  id: number
  houseId: number
  /** The property company (one of `PROPERTY_COMPANIES`). */
  pcId: number
  /** The community, then building, unit and flat of the house's address. */
  area: string
  tung: string
  unit: string
  house: string
  houseSize: Num | number
  singlePrice: Num | number
  monthPayment: Num | number
  lifeTrashFee: Num | number
  /** Days after the server's start up to which the fees are paid; negative when overdue. */
  paidUntilDay: number
  /** Days after the server's start that the last paid period began. */
  lastPaidFromDay: number
}

/** A fee pre-order waiting for its payment order: what it pays and earns once paid. */
export interface DemoFeePayment {
  orderId: number
  userId: number
  houseId: number
  /** The house's address at the time, "area-tung-unit-house". */
  info: string
  cycle: number
  lifeTrashFee: Num
  /** Gift-pack amount granted once paid. */
  amountAvailable: Num
}

/** A paid property fee, as the house's payment records list it; amounts as the platform writes them. */
export interface DemoFeeRecord {
  id: number
  userId: number
  houseId: number
  /** The payment order that paid it; 0 for the seeded history. */
  orderId: number
  /** 0 red packets only, 1 WeChat, 2 Alipay. */
  payType: number
  payTotalAmount: Num | number
  payCash: Num | number
  payPropertyCurrency: Num | number
  lifeTrashFee: Num | number
  consumeUserObtainCurrencyNum: Num | number
  amountAvailable: Num | number
  /** The paid period: its first and last day, in days after the server's start. */
  fromDay: number
  untilDay: number
  /** When it was paid, in ms. */
  paidAt: number
  payOrderNum: string
  propertyName: string
}

/** One customer. The customer record ("/customer/personal/getUserInfo") is built from these fields. */
export interface DemoUser {
  id: number
  phone: string
  nickName: string
  /** The inviter's id, 0 when there is none. */
  inviteId: number
  /** 1 once an inviter is set; with `inviteId` 0 too, the app leads to setting one first. */
  inviteStatus: number
  wxBound: boolean
  realNamePassed: boolean
  bankBound: boolean
  /** A digest of the pay password (even the demo keeps none in clear); null while none is set. */
  payPassDigest: string | null
  /** The stores the customer has collected, oldest first. */
  collectedStoreIds: number[]
  houses: DemoHouse[]
  /** The invite code the customer chose; the one made from the id while none is chosen. */
  chosenInviteCode?: string
  /** 1 male, 2 female, as the profile page last set it. */
  sex: number
  /** The avatar the profile page last set; null: the drawn picture of the seed. */
  avatarUrl: string | null
}

/** A customer's unread messages by kind, and when the newest message arrived. */
export interface DemoUnread {
  transaction: number
  extension: number
  property: number
  system: number
  /** When the newest message arrived, in milliseconds since the epoch; null while there is none. */
  newestAt: number | null
}

/** One received upload, as the demo server saw it. */
export interface ReceivedUpload {
  userId: number
  /** Every part of the form, in order, as field name and file name (null for a plain field). */
  parts: { fieldname: string; filename: string | null; mimetype: string }[]
  fieldname: string
  filename: string
  mimetype: string
  size: number
  /** Where the stored file is served. */
  url: string
}

/** A customer's identity, as real-name authentication recorded it. */
export interface DemoIdentity {
  name: string
  /** The ID-card number. */
  idCard: string
  address: string
  nationality: string
}

/** A bank card bound to a customer, by real-name authentication or the bank-card binding. */
export interface DemoBankCard {
  id: number
  userId: number
  cardNo: string
  /** The card holder's name and ID-card number, as confirmed. */
  name: string
  idCard: string
  /** The stored photos of the card's front and back; empty for a seeded card. */
  faceUrl: string
  backUrl: string
  /** In ms. */
  boundAt: number
}

/** One change of a deal order's status, as its "订单记录" lists it. */
export interface DemoOrderChange {
  description: string
  /** When, in ms. */
  at: number
}

/** A customer's bought deal. Amounts as the platform writes them (88 or 59.9, 12.0). */
export interface DemoDealOrder {
  orderId: number
  /** The order's consumption bill, which a review names. */
  billId: number
  userId: number
  /** The deal bought (one of `DEALS`); the store is the deal's. */
  dealId: number
  storeId: number
  /** The variant's name; null when the answer carries none. */
  specification: string | null
  quantity: number
  payCash: Num | number
  payPropertyCurrency: Num | number
  payTotalAmount: Num | number
  consumeUserObtainCurrencyNum: Num | number
  /** 1 waiting for redemption, 2 redeemed and open for a review, 3 finished, 4 refunded. */
  status: number
  /** All times in ms. */
  createdAt: number
  redemptionDeadlineAt: number
  /** null while not redeemed (and for a few old orders that never recorded it). */
  exchangedAt: number | null
  updatedAt: number
  payOrderNum: string
  remark: string | null
  /** Oldest first; null: the answer carries no history. */
  history: DemoOrderChange[] | null
  /** false: the deal's pictures are gone, the answer's picture list is empty. */
  withPictures: boolean
}

/** A review filed for a bill ("/customer/ConsumptionBill/setUserBillComment"). */
export interface DemoBillComment {
  userId: number
  storeId: number
  level: number
  content: string
  at: number
}

/** One repair request of a customer, with the property company's answer. */
export interface DemoRepair {
  id: number
  userId: number
  houseId: number
  /** The house's community, shown on the request. */
  communityName: string
  repairPlace: string
  /** As the request codes it: 2 for an indoor type, 1 for an outdoor one. */
  type: number
  repairTypeId: number
  repairTypeName: string
  desc: string
  userPhone: string
  /** The customer's photos: full addresses, or paths of the drawn seed pictures. */
  imgS: string[]
  /** 0 pending, 1 in progress, 2 done. */
  processingStatus: number
  /** Minutes after the server's start that it was filed; negative before. */
  filedAtMinute: number
  /** The property company's result; null (or empty) while there is none. */
  feedbackInfo: string | null
  feedbackImgS: string[]
}

/** One rating of a finished repair. */
export interface DemoRepairEvaluation {
  repairId: number
  userId: number
  /** 1 to 5. */
  starRated: number
  commentContent: string
}

/** One notice of a property company. */
export interface DemoNotice {
  id: number
  companyId: number
  title: string
  /** As the company typed it; empty for a notice without a body. */
  content: string
  /** Minutes after the server's start that it was published; negative before. */
  publishedAtMinute: number
  /** Whether a scanned copy of the paper notice exists. */
  hasScan: boolean
}

/** One voucher a customer claimed with their gift-pack value: an entry of their gift packages. */
export interface DemoClaimedVoucher {
  /** This entry's own id. */
  id: number
  couponId: number
  couponTypeEnum: number
  storeId: number
  claimedAt: number
}

/** A customer's gift-pack value, in cents so sums stay exact, and the vouchers claimed with it. */
export interface DemoGiftPack {
  unclaimedCents: number
  /** Part of `unclaimedCents` that expires `expiresInDays` after the server's start. */
  expiringCents: number
  expiresInDays: number
  /** Voucher id -> how many of it the customer has claimed. */
  claimedCounts: Map<number, number>
  /** Oldest first. */
  claimed: DemoClaimedVoucher[]
}

/** Staff memberships: portTypes 1 a store's staff, 0 a property company's. */
export type StaffKind = 0 | 1
