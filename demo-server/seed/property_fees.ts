import Decimal from 'decimal.js'
import { Num, numText } from '../../src/myUtil/json'
import { pad } from '../clock'
import type { DemoFeeRecord, DemoHouse } from '../records'
import { companyById } from './property'

// Made-up earlier fee payments of a bound house, newest first from its last paid period backwards:
// cycles of 12, 3, 6 and 9 months in turn, paid in WeChat, Alipay or wholly with red packets, with
// amounts written as ints and as reals like the platform's.

const DAY_MS = 24 * 60 * 60 * 1000
const CYCLES = [12, 3, 6, 9] as const
/** The gift pack a payment earns: a tenth of the property fee paid; red packets: a twentieth of the total. */
export const GIFT_SHARE = 0.1
export const REWARD_SHARE = 0.05

export function decimalOf(value: Num | number): Decimal {
  return new Decimal(numText(value))
}

export function real(value: Decimal): Num {
  return Num.real(value.toNumber())
}

/** The red packets of the `index`th payment: an int, a real, all of it, or a whole real. */
function redPacketOf(index: number, total: Decimal): Num | number {
  switch (index % 4) {
    case 0:
      return 20
    case 1:
      return Num.real(50.5)
    case 2:
      return real(total)
    default:
      return Num.real(0)
  }
}

export function feeHistory(
  userId: number,
  house: DemoHouse,
  count: number,
  firstId: number,
  startedAt: number,
): DemoFeeRecord[] {
  const records: DemoFeeRecord[] = []
  const month = decimalOf(house.monthPayment)
  const trash = decimalOf(house.lifeTrashFee)
  let untilDay = house.paidUntilDay
  // The newest one is the house's last paid period.
  let fromDay = house.lastPaidFromDay
  for (let index = 0; index < count; index++) {
    const months = CYCLES[index % CYCLES.length]!
    if (index > 0) {
      untilDay = fromDay - 1
      fromDay = untilDay - Math.round(months * 30.42) + 1
    }
    const total = month.plus(trash).times(months)
    const redPacket = redPacketOf(index, total)
    const cash = total.minus(decimalOf(redPacket))
    const payType = index % 4 === 2 ? 0 : index % 4 === 1 ? 2 : 1
    records.push({
      id: firstId + count - 1 - index,
      userId,
      houseId: house.houseId,
      orderId: 0,
      payType,
      payTotalAmount: real(total),
      // Red packets paid it all: the platform writes a plain 0.
      payCash: cash.isZero() ? 0 : real(cash),
      payPropertyCurrency: redPacket,
      lifeTrashFee: real(trash.times(months)),
      consumeUserObtainCurrencyNum: real(total.times(REWARD_SHARE).toDecimalPlaces(2)),
      amountAvailable: real(month.times(months).times(GIFT_SHARE).toDecimalPlaces(2)),
      fromDay,
      untilDay,
      paidAt: startedAt + (fromDay - 3) * DAY_MS + 10 * 60 * 60 * 1000,
      payOrderNum: `QVF${String(house.houseId).slice(-4)}${pad(firstId + count - 1 - index, 6)}`,
      propertyName: companyById(house.pcId)?.name ?? '',
    })
  }
  return records
}
