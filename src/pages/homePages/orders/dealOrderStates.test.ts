/*
 * Checks the pure functions that turn an order's state code, times, amounts and distance into the
 * texts and actions of the order pages. Most cases are tables of input and expected output, so no
 * page is rendered and no server is needed.
 */
import { Num } from '../../../myUtil/json'
import {
  ORDER_TABS,
  distanceText,
  orderCardButtons,
  orderDetailsStatus,
  transactionTimeRows,
} from './dealOrderStates'
import { priceText as amountText } from '../../../myUtil/money'

describe('ORDER_TABS', () => {
  it('asks for "0", "1", "2" and "4": the refund tab asks for the refunded state, not 3', () => {
    expect(ORDER_TABS.map((tab) => [tab.label, tab.orderStatusEnum])).toEqual([
      ['全部', '0'],
      ['待兑换', '1'],
      ['待评价', '2'],
      ['退款', '4'],
    ])
  })
})

describe('orderCardButtons', () => {
  // 0 and null have no branch of their own and reach the default one, which is why they match
  // state 4.
  it.each([
    [1, ['兑换二维码:code', '扫码兑换:scan']],
    [2, ['立即评价:review']],
    [3, ['交易完成:none']],
    [4, ['退款成功:none']],
    [0, ['退款成功:none']],
    [null, ['退款成功:none']],
  ])('gives state %s its buttons', (state, buttons) => {
    // Joining label and action into one text checks both, and the order of the buttons, in one
    // comparison; the colour is not covered.
    expect(orderCardButtons(state).map((button) => `${button.label}:${button.action}`)).toEqual(buttons)
  })
})

describe('orderDetailsStatus and transactionTimeRows', () => {
  // All three times are filled in, so each case proves which of them its state leaves out. For
  // state 1 only the day of the deadline survives: "2021-03-31 10:00:00" becomes "2021-03-31
  // 23:59:59".
  const order = {
    redemptionDeadline: '2021-03-31 10:00:00',
    exchangeTime: '2021-03-02 12:30:00',
    updateTime: '2021-03-05 09:00:00',
  }
  it.each([
    [
      '1 (even with a redemption time)',
      { ...order, orderStatusEnum: 1 },
      '订单未兑换',
      '扫码兑换',
      'scan',
      [['到期自动退款时间', '2021-03-31 23:59:59']],
    ],
    [
      '2 with a redemption time',
      { ...order, orderStatusEnum: 2 },
      '订单兑换成功',
      '立即评价',
      'review',
      [['兑换时间', '2021-03-02 12:30:00']],
    ],
    [
      '2 without one',
      { ...order, orderStatusEnum: 2, exchangeTime: null },
      '订单兑换成功',
      '立即评价',
      'review',
      [],
    ],
    [
      '3',
      { ...order, orderStatusEnum: 3 },
      '订单已关闭',
      '退出',
      'close',
      [['兑换时间', '2021-03-02 12:30:00']],
    ],
    [
      '4',
      { ...order, orderStatusEnum: 4 },
      '订单已关闭',
      '退出',
      'close',
      [
        ['兑换时间', '2021-03-02 12:30:00'],
        ['退款时间', '2021-03-05 09:00:00'],
      ],
    ],
    [
      '4 never redeemed',
      { ...order, orderStatusEnum: 4, exchangeTime: null },
      '订单已关闭',
      '退出',
      'close',
      [['退款时间', '2021-03-05 09:00:00']],
    ],
    ['0', { ...order, orderStatusEnum: 0, exchangeTime: null }, '订单已关闭', '退出', 'close', []],
  ])('state %s', (_name, given, statusText, actionLabel, action, rows) => {
    expect(orderDetailsStatus(given.orderStatusEnum)).toEqual({ statusText, actionLabel, action })
    expect(transactionTimeRows(given).map((row) => [row.label, row.value])).toEqual(rows)
  })

  it('shows a deadline without a time as its day to the last second, and an absent one as nothing', () => {
    // A deadline without a blank is its own first part when split, so the day is still found. For
    // a null deadline the row stays but its value is empty, without a lone "23:59:59".
    const waiting = { orderStatusEnum: 1, exchangeTime: null, updateTime: null }
    expect(transactionTimeRows({ ...waiting, redemptionDeadline: '2021-03-31' })[0].value).toBe(
      '2021-03-31 23:59:59',
    )
    expect(transactionTimeRows({ ...waiting, redemptionDeadline: null })[0].value).toBe('')
  })
})

describe('amountText and distanceText', () => {
  it.each([
    ['a whole int', 88, '88.00'],
    ['a whole real', Num.real(36), '36.00'],
    ['one decimal', Num.real(12.5), '12.50'],
    ['two decimals', Num.real(104.05), '104.05'],
    ['an absent amount', null, ''],
  ])('prints %s with two decimals', (_kind, amount, shown) => {
    expect(amountText(amount)).toBe(shown)
  })

  it('prints a distance as received with "km", and nothing for an absent one', () => {
    // Distances are not brought to two decimals as amounts are: a real 3 keeps its one decimal,
    // "3.0km".
    expect(distanceText(Num.real(1.2))).toBe('1.2km')
    expect(distanceText(Num.real(3))).toBe('3.0km')
    expect(distanceText(null)).toBe('')
  })
})
