/*
 * Checks the amount screen's rules by replaying short sequences of typing, tapping and coupon
 * changes, and comparing the resulting texts, amounts, toasts, pay checks and request body. The
 * step runner feeds each rule the fields the previous one returned, along with the coupon in use,
 * so a row depends on the order of its steps as well as their values. Amounts are compared in
 * printed form, which tells an integer "30" from a decimal "30.0". Later groups reuse the runner
 * to reach a state, then hand its fields and coupon to the pay checks and the pre-order body. The
 * coupon row texts and number reading are tested directly.
 */
import { Num, numText, writeJson } from '../../../myUtil/json'
import { couponInfoOf, CouponKind, type CouponInfo } from '../../publicComponets/CouponInfo'
import {
  AMOUNT_TEXT,
  PayChannel,
  couponRowText,
  giftDeduction,
  needsPayPassword,
  onChannelChosen,
  onCouponChanged,
  onRedPacketChanged,
  onTotalChanged,
  payCheck,
  preOrderBody,
  readNumber,
  type Amount,
  type AmountFields,
} from './scanPayAmounts'

/**
 * The two amounts start as plain 0, which prints "0"; a recalculated one prints "0.0". The row
 * that enters red packets before a total relies on this: its rule returns early and leaves the
 * cash left at "0".
 */
const start = (total = ''): AmountFields => ({
  total,
  redPacket: '',
  payCash: 0,
  payTotalAmount: 0,
  choosePayType: PayChannel.NONE,
})

/**
 * The face value is fixed at 50 and the deduction at 20.0, so a result of "50" or "20.0" shows
 * which of the two was read. The id goes in as couponId and is expected back as voucherId in the
 * pre-order body.
 */
function coupon(couponType: number, cashPrice: Amount, voucherId = 501): CouponInfo {
  return couponInfoOf(couponType, {
    couponId: voucherId,
    cashPrice: typeof cashPrice === 'number' ? Num.int(cashPrice) : cashPrice,
    originalPrice: Num.int(50),
    propertyPrice: Num.real(20.0),
  })
}

/**
 * A step holds exactly one key, and the runner picks the rule by that key. A null coupon is a real
 * step: it drops the coupon in use.
 */
type Step = { total: string } | { red: string } | { coupon: CouponInfo | null } | { channel: number }

/** Runs the steps as a person would type and tap; gives the fields, the coupon in use and the toasts. */
function run(steps: Step[], balance: Amount = Num.int(30), initial: AmountFields = start()) {
  // The rules return new field objects or the one they were given and do not mutate it, so each
  // step can start from the last result.
  let fields = initial
  let inUse: CouponInfo | null = null
  const toasts: string[] = []
  for (const step of steps) {
    // Built anew for each step, so a total or red-packet rule sees the coupon chosen by earlier
    // steps. The balance stays the same for the whole run.
    const context = { balance, coupon: inUse }
    const outcome =
      'total' in step
        ? onTotalChanged(fields, step.total, context)
        : 'red' in step
          ? onRedPacketChanged(fields, step.red, context)
          : 'channel' in step
            ? onChannelChosen(fields, step.channel)
            : { fields: onCouponChanged(fields, inUse, step.coupon) }
    // Updated only after the rule has run, because the coupon rule needs the old coupon to take
    // its price off. Set earlier, a 30 coupon on a total of 100 would be subtracted and added
    // again, giving 100.0 instead of 130.0. The key is tested rather than its value, so that null
    // also clears the coupon.
    if ('coupon' in step) inUse = step.coupon
    fields = outcome.fields
    // Coupon changes yield no toast, and the other rules only sometimes do; the list keeps the
    // toasts in step order.
    if (outcome.toast != null) toasts.push(outcome.toast)
  }
  // The coupon is not part of the fields, so it is returned for the checks and the body that need
  // both.
  return { fields, inUse, toasts }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the amount screen rules', () => {
  // Prices are picked against the totals in the rows. Swapping 30 for 20 on a total of 100 goes
  // 130.0, 100.0, 120.0. The 50 one exceeds a typed total of 20, so cash is counted from 50: less
  // 20 in red packets, 30.0 is left.
  const cash30 = coupon(CouponKind.CASH, 30, 601)
  const cash20 = coupon(CouponKind.CASH, 20, 602)
  const big = coupon(CouponKind.CASH, 50, 603)
  // A row names a channel or toasts only when they differ from the defaults, 0 and an empty list.
  // The balance is an Amount because its kind shows: capped red packets print "30" for an integer
  // balance and "30.0" for a decimal one.
  type Row = [
    name: string,
    steps: Step[],
    balance: Amount,
    shown: { total: string; redPacket: string; payCash: string; channel?: number; toasts?: string[] },
  ]
  // prettier-ignore
  const rows: Row[] = [
    ['red packets above C become C', [{ total: '100' }, { red: '50' }], Num.int(30),
      { total: '100', redPacket: '30', payCash: '70.0' }],
    ['red packets above C keep C as received', [{ total: '100' }, { red: '50' }], Num.real(30.0),
      { total: '100', redPacket: '30.0', payCash: '70.0' }],
    ['red packets above the total become the total', [{ total: '20' }, { red: '50' }], Num.int(30),
      { total: '20', redPacket: '20', payCash: '0.0' }],
    ['nothing left in cash has no channel', [{ total: '100' }, { channel: 1 }, { red: '100' }, { total: '30' }, { channel: 2 }],
      Num.int(200), { total: '30', redPacket: '30', payCash: '0.0', channel: 0, toasts: [AMOUNT_TEXT.NO_CASH] }],
    ['a channel while cash is left', [{ total: '100' }, { red: '10' }, { channel: 1 }], Num.int(30),
      { total: '100', redPacket: '10', payCash: '90.0', channel: 1 }],
    ['clearing the total zeroes the red packets', [{ total: '100' }, { red: '10' }, { total: '' }], Num.int(30),
      { total: '', redPacket: '0.0', payCash: '0.0' }],
    ['a total below the red packets lowers them', [{ total: '100' }, { red: '30' }, { total: '12' }], Num.int(30),
      { total: '12', redPacket: '12', payCash: '0.0' }],
    ['red packets before a total', [{ red: '5' }], Num.int(30),
      { total: '', redPacket: '', payCash: '0', toasts: [AMOUNT_TEXT.TOTAL_FIRST] }],
    ['red packets with a total of 0', [{ total: '0' }, { red: '5' }], Num.int(30),
      { total: '0', redPacket: '', payCash: '0.0', toasts: [AMOUNT_TEXT.TOTAL_FIRST] }],
    ['a cash coupon adds its price', [{ total: '100' }, { red: '10' }, { coupon: cash30 }], Num.int(30),
      { total: '130.0', redPacket: '10', payCash: '120.0' }],
    ['another coupon replaces the first', [{ total: '100' }, { red: '10' }, { coupon: cash30 }, { coupon: cash20 }],
      Num.int(30), { total: '120.0', redPacket: '10', payCash: '110.0' }],
    ['no coupon when none was in use', [{ total: '100' }, { red: '10' }, { coupon: null }], Num.int(30),
      { total: '100', redPacket: '10', payCash: '90.0' }],
    ['dropping the coupon takes its price off', [{ total: '100' }, { coupon: cash30 }, { coupon: null }], Num.int(30),
      { total: '100.0', redPacket: '', payCash: '100.0' }],
    ['dropping a coupon above the total leaves 0', [{ coupon: cash30 }, { total: '20' }, { coupon: null }], Num.int(30),
      { total: '0', redPacket: '', payCash: '0' }],
    ['a coupon on an empty total', [{ coupon: big }], Num.int(30),
      { total: '50.0', redPacket: '', payCash: '50.0' }],
    ['a total below the coupon pays the coupon', [{ coupon: cash30 }, { total: '20' }], Num.int(30),
      { total: '20', redPacket: '', payCash: '30' }],
    ['a total below the coupon, less red packets', [{ coupon: cash30 }, { total: '20' }, { red: '5' }, { total: '25' }],
      Num.int(30), { total: '25', redPacket: '5', payCash: '25.0' }],
    ['red packets against a coupon above the total', [{ coupon: big }, { total: '20' }, { red: '50' }], Num.int(30),
      { total: '20', redPacket: '20', payCash: '30.0' }],
    ['red packets above a shrunk total after a coupon', [{ total: '100' }, { red: '30' }, { coupon: cash30 }, { total: '10' }],
      Num.int(30), { total: '10', redPacket: '10', payCash: '20.0' }],
    ['no wallet: nothing can be deducted', [{ total: '100' }, { red: '10' }], Num.int(0),
      { total: '100', redPacket: '0', payCash: '100.0' }],
    ['a third decimal is cut', [{ total: '100.456' }, { red: '12.345' }], Num.int(30),
      { total: '100.45', redPacket: '12.34', payCash: '88.11' }],
    ['several points keep the earlier red packets', [{ total: '100' }, { red: '12' }, { red: '12.3.4' }], Num.int(30),
      { total: '100', redPacket: '12', payCash: '88.0' }],
    ['a lone point keeps the earlier red packets', [{ total: '100' }, { red: '.' }], Num.int(30),
      { total: '100', redPacket: '', payCash: '100.0' }],
    ['letters leave the total as it was', [{ total: '100' }, { total: '10a' }], Num.int(30),
      { total: '100', redPacket: '', payCash: '100.0' }],
    ['a total with a trailing point', [{ total: '12.' }, { red: '2' }], Num.int(30),
      { total: '12.', redPacket: '2', payCash: '10.0' }],
  ]

  // One row traced: with a 30 coupon in use, a total of 20 leaves 30 to pay, since cash does not
  // drop below the coupon's price. Red packets of 5 make that 25.0, and raising the total to 25
  // keeps it at 25.0, because 25 is still below 30.
  it.each(rows)('%s', (_name, steps, balance, shown) => {
    const { fields, toasts } = run(steps, balance)
    expect({
      total: fields.total,
      redPacket: fields.redPacket,
      payCash: numText(fields.payCash),
      channel: fields.choosePayType,
      toasts,
    }).toEqual({ channel: 0, toasts: [], ...shown })
  })

  // The same field changes meaning on a channel tap, from the total to the cash left. "100" has no
  // decimal because the red-packet rule stores the total as read, while the total rule stores a
  // decimal, hence "0.0" after clearing.
  it('keeps the last total entered, and the cash left once a channel is chosen', () => {
    expect(numText(run([{ total: '100' }, { red: '10' }]).fields.payTotalAmount)).toBe('100')
    expect(numText(run([{ total: '100' }, { red: '10' }, { channel: 2 }]).fields.payTotalAmount)).toBe('90.0')
    expect(numText(run([{ total: '100' }, { total: '' }]).fields.payTotalAmount)).toBe('0.0')
  })
})

describe('the pay checks', () => {
  type Row = [name: string, steps: Step[], toast: string | null]
  // Both kinds cost 30 against a typed total of 25. The single-item one fails the total check; the
  // gift package is exempt from it and fails only later, on the missing channel.
  const single30 = coupon(CouponKind.SINGLE_ITEM, 30)
  const gift30 = coupon(CouponKind.GIFT_PACKAGE, 30)
  // prettier-ignore
  const rows: Row[] = [
    ['nothing entered', [], AMOUNT_TEXT.NOTHING_TO_PAY],
    ['an emptied total', [{ total: '100' }, { red: '10' }, { total: '' }], AMOUNT_TEXT.NOTHING_TO_PAY],
    ['a single-item coupon above the total', [{ coupon: single30 }, { total: '25' }, { channel: 1 }], AMOUNT_TEXT.TOTAL_BELOW_COUPON],
    ['a gift-package coupon above the total', [{ coupon: gift30 }, { total: '25' }], AMOUNT_TEXT.CHOOSE_CHANNEL],
    ['a coupon alone, before any total', [{ coupon: gift30 }, { channel: 1 }], null],
    ['cash without a channel', [{ total: '100' }], AMOUNT_TEXT.CHOOSE_CHANNEL],
    ['cash with a channel', [{ total: '100' }, { channel: 2 }], null],
    ['red packets only', [{ total: '20' }, { red: '20' }], null],
  ]

  it.each(rows)('%s', (_name, steps, toast) => {
    // The default balance of 30 covers the red packets of 20, so that row really ends with no cash
    // to pay.
    const { fields, inUse } = run(steps)
    expect(payCheck(fields, inUse)).toBe(toast)
  })

  it('asks for the pay password only when nothing is paid in cash', () => {
    // 20 less 20 leaves no cash and no channel, so the password is needed; 20 less 10 leaves 10.0
    // for channel 1.
    expect(needsPayPassword(run([{ total: '20' }, { red: '20' }]).fields)).toBe(true)
    expect(needsPayPassword(run([{ total: '20' }, { red: '10' }, { channel: 1 }]).fields)).toBe(false)
  })
})

describe('the coupon rows', () => {
  // Kind 7 matches neither named branch and falls through to the cash text. Without a coupon the
  // deduction is a plain 0, printed "0".
  it.each([
    ['no coupon', null, '选择优惠券', '0'],
    ['a gift-package coupon', coupon(CouponKind.GIFT_PACKAGE, 0), '物业礼包券', '50'],
    ['a single-item coupon', coupon(CouponKind.SINGLE_ITEM, 30), '单品抵扣券', '20.0'],
    ['a cash coupon', coupon(CouponKind.CASH, 30), '现金通用券', '20.0'],
    ['a coupon of another kind', coupon(7, 30), '现金通用券', '20.0'],
  ])('%s: row text and gift deduction', (_name, inUse, row, deduction) => {
    expect(couponRowText(inUse)).toBe(row)
    expect(numText(giftDeduction(inUse))).toBe(deduction)
  })
})

describe('preOrderBody', () => {
  // The time is passed in rather than read from a clock, so the expected text can be exact.
  const NOW = 1_767_000_000_000
  type Row = [name: string, steps: Step[], payPwd: string | null, body: string]
  // The store id 3 here must match the one handed to preOrderBody below.
  const body = (parts: string) => `{${parts},"timestamp":${NOW},"storeId":3}`
  // prettier-ignore
  const rows: Row[] = [
    ['no coupon, WeChat', [{ total: '100' }, { red: '10' }, { channel: 1 }], null,
      body('"orderType":1,"payCash":90.0,"voucherTypeEnum":4,"voucherId":0,"payPropertyCurrency":10.0,"payPwd":null')],
    ['no red packets, Alipay', [{ total: '88.5' }, { channel: 2 }], null,
      body('"orderType":2,"payCash":88.5,"voucherTypeEnum":4,"voucherId":0,"payPropertyCurrency":0,"payPwd":null')],
    ['a gift-package coupon', [{ coupon: coupon(CouponKind.GIFT_PACKAGE, 30, 11) }, { channel: 1 }], null,
      body('"orderType":1,"payCash":30.0,"voucherTypeEnum":1,"voucherId":11,"payPropertyCurrency":0,"payPwd":null')],
    ['a single-item coupon', [{ total: '40' }, { coupon: coupon(CouponKind.SINGLE_ITEM, 30, 12) }, { channel: 1 }], null,
      body('"orderType":1,"payCash":70.0,"voucherTypeEnum":3,"voucherId":12,"payPropertyCurrency":0,"payPwd":null')],
    ['a cash coupon', [{ total: '100' }, { red: '10' }, { coupon: coupon(CouponKind.CASH, 30, 13) }, { channel: 2 }], null,
      body('"orderType":2,"payCash":120.0,"voucherTypeEnum":2,"voucherId":13,"payPropertyCurrency":10.0,"payPwd":null')],
    ['red packets only, with the password', [{ total: '20' }, { red: '20' }], '135790',
      body('"orderType":0,"payCash":0.0,"voucherTypeEnum":4,"voucherId":0,"payPropertyCurrency":20.0,"payPwd":"135790"')],
  ]

  it.each(rows)('%s', (_name, steps, payPwd, expected) => {
    const { fields, inUse } = run(steps)
    // Comparing the written text also pins key order and number form, which an object comparison
    // would miss: red packets typed as "10" are sent as 10.0, but an empty field as 0. The spread
    // keeps the key order.
    expect(writeJson({ ...preOrderBody(fields, inUse, 3, payPwd, NOW) })).toBe(expected)
  })
})

describe('readNumber', () => {
  // A trailing point fails the integer pattern but passes the decimal one, so "12." reads as 12.0.
  it.each([
    ['12', '12'],
    ['12.50', '12.5'],
    ['12.', '12.0'],
    ['0.5', '0.5'],
  ])('reads %s', (text, shown) => {
    expect(numText(readNumber(text)!)).toBe(shown)
  })

  // Number() alone would accept several of these: "" as 0, "1e3" as 1000, "-1" and " 1". The
  // patterns reject them first. %j quotes the text, so the empty one and the leading space show in
  // the test names.
  it.each(['', '.', '1.2.3', '1e3', '-1', ' 1', 'abc'])('reads %j as no number', (text) => {
    expect(readNumber(text)).toBeNull()
  })
})
