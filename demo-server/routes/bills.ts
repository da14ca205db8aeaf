import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { dayText, timeText } from '../clock'
import { fail, ok, withUser } from '../envelope'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, intOf, queryOf, textOf } from '../requestValues'
import { STORES } from '../seed/city'
import { SEED_LEDGER, monthsBefore, timeInMonth, type DemoBill, type SeedLedgerChange } from '../seed/bills'
import type { DemoContext } from '../state'
import { storeLogoUrl } from './home'

// The customer's bills: the red-packet ledger of a month, an industry's bills of a month, one bill
// in detail and all bills at one merchant. The rating of a bill is filed by the orders' route.

export const BILL_ERRORS = {
  BAD_DATE: '日期格式有误',
  BAD_ID: '参数错误',
  NO_BILL: '账单不存在',
  NO_STORE: '商户不存在',
} as const

/** The first day of a month, as the pages ask for it: 2024-03-01. */
const MONTH_DATE = /^(\d{4})-(\d{2})-01$/

/** How many months before the clock's month the asked month lies; null for a text of another form. */
function monthsBack(now: number, date: unknown): number | null {
  const match = MONTH_DATE.exec(textOf(date) ?? '')
  if (match == null) return null
  const month = Number(match[2])
  if (month < 1 || month > 12) return null
  return monthsBefore(now, Number(match[1]), month)
}

function ledgerRecord(line: SeedLedgerChange, at: number): Writable {
  return {
    canCashoutUpdate: line.canCashoutUpdate,
    cannotCashoutUpdate: line.cannotCashoutUpdate,
    changeType: line.changeType,
    frozenUpdate: line.frozenUpdate,
    nature: line.nature,
    symbol: line.symbol,
    time: timeText(at),
  }
}

function storeOf(bill: DemoBill) {
  return STORES.find((store) => store.id === bill.storeId)!
}

/** Sums in cents, so reals add up to what the platform prints. */
function realSum(values: readonly Num[]): Num {
  return Num.real(values.reduce((cents, value) => cents + Math.round(value.value * 100), 0) / 100)
}

function billDetails(ctx: DemoContext, bill: DemoBill): Writable {
  const store = storeOf(bill)
  return {
    beneficiaryName: store.storeName,
    commentStatusD: ctx.state.isBillRated(bill) ? 1 : 0,
    consumeUserObtainCurrencyNum: bill.consumeUserObtainCurrencyNum,
    createTime: timeText(bill.at),
    orderStatusD: bill.orderStatusD,
    orderTypeD: bill.orderTypeD,
    payCash: bill.payCash,
    payOrderNum: bill.payOrderNum,
    payPropertyCurrency: bill.payPropertyCurrency,
    payTotalAmount: bill.payTotalAmount,
    payTypeD: bill.payTypeD,
    propertyGiftPackageAmount: Num.real(0),
    storeId: bill.storeId,
    storeLogo: storeLogoUrl(ctx.publicOrigin(), store),
    transactionTime: timeText(bill.at),
    ...(bill.lifeTrashFee == null ? null : { lifeTrashFee: bill.lifeTrashFee }),
  }
}

export function registerBills(api: FastifyInstance, ctx: DemoContext): void {
  // A month of the property red-packet ledger, ten lines a page, under the month's figures.
  api.post(
    '/customer/currencyDetails/getUserCurrencyDetails',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const startTime = textOf(pageFilters(body)?.startTime)
      const back = monthsBack(ctx.now(), startTime)
      if (back == null) return fail(reply, 1, BILL_ERRORS.BAD_DATE)
      const month = SEED_LEDGER[back] ?? { savingAmount: Num.real(0), changes: [] }
      const { changes } = month
      const now = ctx.state.startedAt
      return ok(reply, {
        accountDetails: pageAnswer(
          changes.map((line, k) => ({ line, at: timeInMonth(now, back, k, changes.length) })),
          pageAsked(body),
          ({ line, at }) => ledgerRecord(line, at),
        ),
        canCash: Num.real(36.5),
        cannotCash: ctx.state.payments.balanceOf(user.id),
        savingAmount: month.savingAmount,
        startTime,
      })
    }),
  )

  // An industry's bills of a month, newest first.
  api.post(
    '/customer/getIndustryConsumptionList',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const filters = pageFilters(body)
      const back = monthsBack(ctx.now(), filters?.date)
      const industryId = intOf(filters?.industryId)
      if (back == null) return fail(reply, 1, BILL_ERRORS.BAD_DATE)
      if (industryId == null) return fail(reply, 1, BILL_ERRORS.BAD_ID)
      const bills = ctx.state
        .billsOf(user)
        .filter(
          (bill) => bill.industryId === industryId && monthsBefore(ctx.now(), ...yearMonth(bill.at)) === back,
        )
      return ok(
        reply,
        pageAnswer(bills, pageAsked(body), (bill) => ({
          consumeUserObtainCurrencyNum: bill.consumeUserObtainCurrencyNum,
          id: bill.id,
          isExplosivePackage: bill.isExplosivePackage,
          payTotalAmount: bill.payTotalAmount,
          storeLogo: storeLogoUrl(ctx.publicOrigin(), storeOf(bill)),
          storeName: storeOf(bill).storeName,
          transactionTime: timeText(bill.at),
        })),
      )
    }),
  )

  // One bill in detail; a rating filed since makes it rated.
  api.post(
    '/customer/ConsumptionBill/getConsumptionBillDetails',
    withUser(ctx, (request, reply, user) => {
      const billId = intOf(queryOf(request).cbId)
      if (billId == null) return fail(reply, 1, BILL_ERRORS.BAD_ID)
      const bill = ctx.state.billOf(user, billId)
      if (bill == null) return fail(reply, 1, BILL_ERRORS.NO_BILL)
      return ok(reply, billDetails(ctx, bill))
    }),
  )

  // All the customer's bills at one merchant, fifteen a page, with what was spent and earned there.
  api.post(
    '/customer/ConsumptionBill/getConsumptionBillList',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const storeId = intOf(pageFilters(body)?.id)
      if (storeId == null) return fail(reply, 1, BILL_ERRORS.BAD_ID)
      const store = STORES.find((one) => one.id === storeId)
      if (store == null) return fail(reply, 1, BILL_ERRORS.NO_STORE)
      const bills = ctx.state.billsOf(user).filter((bill) => bill.storeId === storeId)
      return ok(reply, {
        billPage: pageAnswer(bills, pageAsked(body), (bill) => ({
          consumeUserObtainCurrencyNum: bill.consumeUserObtainCurrencyNum,
          createTime: timeText(bill.at),
          id: bill.id,
          orderStatus: bill.orderStatusD,
          payTotalAmount: bill.payTotalAmount,
        })),
        bonusIncome: realSum(bills.map((bill) => bill.consumeUserObtainCurrencyNum)),
        consumptionExpenditure: realSum(bills.map((bill) => bill.payTotalAmount)),
        storeLogo: storeLogoUrl(ctx.publicOrigin(), store),
        storeName: store.storeName,
      })
    }),
  )
}

/** The year and month (1 to 12) of a time in the platform's zone. */
function yearMonth(at: number): [number, number] {
  const [year, month] = dayText(at).split('-').map(Number)
  return [year, month]
}
