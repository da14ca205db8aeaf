import { Num } from '../../src/myUtil/json'
import { monthStartAt } from '../clock'
import { PROPERTY_COMPANIES } from './city'
import type { DemoBill } from './bills'

// The message centre's seed: what every customer has been sent, relative to the server's clock.
// The transaction messages tell of the customer's bills of this month, so "查看详情" opens them.

/** A transaction message: a plain notice (`couponType` 6) or a payment at a store. */
export interface DemoTransactionMessage {
  id: number
  couponType: number
  /** When the payment (or the notice) was made, in ms. */
  at: number
  /** The notice's text; null on a payment. */
  content: string | null
  /** The bill it tells of; null on a notice and on a payment whose bill is gone. */
  orderId: number | null
  storeId: number | null
  /** 0 red packets, 1 WeChat, 2 Alipay; 5 a kind the app has no picture for. */
  payType: number | null
  payTotalAmount: Num | null
  payCash: Num | null
  payPropertyCurrency: Num | null
  consumeUserObtainCurrencyNum: Num | null
  /** The bill's state, 0 to 6; 7 a state the app does not name. */
  consumptionStatus: number | null
}

/** A promotion, property or system message: a text pushed at a time. */
export interface DemoPushMessage {
  id: number
  at: number
  pushContent: string
  /** Property messages only. */
  propertyId?: number
  propertyName?: string
}

/** Every kind of a customer's messages, newest first. */
export interface DemoMessages {
  transaction: DemoTransactionMessage[]
  extension: DemoPushMessage[]
  property: DemoPushMessage[]
  system: DemoPushMessage[]
}

/** The `couponType` of a plain notice; any other is a payment. */
export const NOTICE_COUPON_TYPE = 6
const STORE_PAYMENT = 1
const DEAL_PURCHASE = 2
/** A pay kind outside the app's pictures. */
export const UNKNOWN_PAY_TYPE = 5

const NOTICES = [
  '您的物业红包已到账，可在“我的-物业红包”中查看明细。',
  '您本月在Qovana共节约了23.4元，继续加油哦！消费越多，奖励越多，快去看看附近的优惠吧。',
  '您有一张单品券即将过期，请尽快使用。',
]
/** Where the notices stand in the newest-first list. */
const NOTICE_PLACES = [2, 9, 24]
/** Where the payment without a bill stands. */
const ORPHAN_PLACE = 5

const HOUR = 3_600_000

/** A bill's pay method as the messages write it: red packets are 0 there, 3 on the bill. */
function payTypeOf(bill: DemoBill): number {
  return bill.payTypeD === 3 ? 0 : bill.payTypeD
}

/**
 * The customer's transaction messages, newest first: one per bill of this month (every pay method
 * and state of the bills seed, 25 and 25.5 among the amounts), three notices, and a payment by a
 * kind the app does not know, of 25.0, whose bill is gone. Forty-one messages: three pages of 15.
 */
export function seedTransactionMessages(bills: readonly DemoBill[], now: number): DemoTransactionMessage[] {
  const monthStart = monthStartAt(now, 0)
  const messages: Omit<DemoTransactionMessage, 'id'>[] = bills
    .filter((bill) => bill.at >= monthStart)
    .map((bill) => ({
      couponType: bill.isExplosivePackage ? DEAL_PURCHASE : STORE_PAYMENT,
      at: bill.at,
      content: null,
      orderId: bill.id,
      storeId: bill.storeId,
      payType: payTypeOf(bill),
      payTotalAmount: bill.payTotalAmount,
      payCash: bill.payCash,
      payPropertyCurrency: bill.payPropertyCurrency,
      consumeUserObtainCurrencyNum: bill.consumeUserObtainCurrencyNum,
      consumptionStatus: bill.orderStatusD,
    }))
  const between = (place: number) => messages[Math.min(place, messages.length - 1)]?.at ?? now
  messages.splice(ORPHAN_PLACE, 0, {
    couponType: STORE_PAYMENT,
    at: between(ORPHAN_PLACE),
    content: null,
    orderId: null,
    storeId: bills[0]?.storeId ?? null,
    payType: UNKNOWN_PAY_TYPE,
    payTotalAmount: Num.real(25),
    payCash: Num.real(22.5),
    payPropertyCurrency: Num.real(2.5),
    consumeUserObtainCurrencyNum: Num.real(1.25),
    consumptionStatus: 2,
  })
  NOTICE_PLACES.forEach((place, k) =>
    messages.splice(place, 0, {
      couponType: NOTICE_COUPON_TYPE,
      at: between(place),
      content: NOTICES[k],
      orderId: null,
      storeId: null,
      payType: null,
      payTotalAmount: null,
      payCash: null,
      payPropertyCurrency: null,
      consumeUserObtainCurrencyNum: null,
      consumptionStatus: null,
    }),
  )
  return messages.map((message, k) => ({ ...message, id: 5001 + k }))
}

const PROMOTIONS = [
  '您邀请的好友已成功注册Qovana，推广奖励将在其首次消费后到账。',
  '恭喜您获得推广奖励2.5元，已存入可提现余额。',
  '您的团队本月新增3位成员，继续分享可获得更多奖励。',
  '分享礼包活动开始啦：每成功分享一位好友领取礼包，即可获得1元现金奖励，多分享多得，上不封顶，快去分享吧！',
]
const PROPERTY_NOTICES = [
  '本周六上午9:00至12:00小区停水检修，请提前做好储水准备。',
  '您的物业费将于本月底到期，请及时缴纳，逾期将产生滞纳金。',
  '小区电梯年检已完成，感谢您的配合。',
  '近期天气干燥，请注意用火安全，楼道内请勿堆放杂物。',
]
const SYSTEM_NOTICES = [
  'Qovana已更新到新版本，优化了扫码支付的体验。',
  '为保障账户安全，请勿向任何人透露验证码和支付密码。',
  '平台将于今晚02:00至04:00进行系统维护，期间部分功能可能无法使用，给您带来不便敬请谅解。维护完成后所有功能将恢复正常，感谢您一直以来的支持与信任。',
]

/** `count` messages, newest first, one every `everyHours` hours before now. */
function pushed(
  count: number,
  now: number,
  everyHours: number,
  firstId: number,
  content: (k: number) => string,
): DemoPushMessage[] {
  return Array.from({ length: count }, (_, k) => ({
    id: firstId + k,
    at: Math.floor((now - (k + 1) * everyHours * HOUR) / 60_000) * 60_000,
    pushContent: content(k),
  }))
}

/** Two pages of each of the other kinds: 20 promotion, 18 property and 22 system messages. */
export function seedPushMessages(now: number): Omit<DemoMessages, 'transaction'> {
  return {
    extension: pushed(20, now, 7, 6001, (k) => PROMOTIONS[k % PROMOTIONS.length]),
    property: pushed(18, now, 11, 7001, (k) => PROPERTY_NOTICES[k % PROPERTY_NOTICES.length]).map(
      (message, k) => {
        const company = PROPERTY_COMPANIES[k % PROPERTY_COMPANIES.length]
        return { ...message, propertyId: company.id, propertyName: company.name }
      },
    ),
    system: pushed(22, now, 13, 8001, (k) => SYSTEM_NOTICES[k % SYSTEM_NOTICES.length]),
  }
}
