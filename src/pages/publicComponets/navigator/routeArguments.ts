// Values that pages of other folders open a page with, beside the route names.

/** What the WeChat page does with the profile: sign in (1 from the start page, 2 from the sign-in tab) or bind (3). */
export const WxAuthMode = { LOGIN_HOME: 1, LOGIN_TAB: 2, BIND: 3 } as const

/** Why the scan page is opened (`type`). */
export const ScanPayType = {
  /** The main frame's scan item: pay a store. */
  PAY: 1,
  /** Is the scanned store a gift-package coupon's store? */
  GIFT_COUPON_CHECK: 4,
  /** Pay a store with a single-item or cash coupon. */
  COUPON_PAY: 5,
  /** Is the scanned store a deal order's store? */
  DEAL_ORDER_CHECK: 7,
} as const
