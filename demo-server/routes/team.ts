/*
 * Answers the team promotion pages and accepts withdrawals of rewards. Amounts are held as whole
 * cents while they are compared and summed, and turn into decimal amounts only when an answer is
 * written. Counts and balances come from ctx.state, and the people and deals listed are built from
 * seed data to match those counts. Of these routes only the withdrawal lowers the rewards balance,
 * and the team card shows the new balance on its next request.
 */
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { fail, ok, withReplay, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { readFen } from '../money'
import { payPassRefusal } from '../payPassProof'
import { bodyOf, intOf, numberOf, queryOf } from '../requestValues'
import { distanceKm, STORES } from '../seed/city'
import { promotedUsersOf, SEED_TEAM } from '../seed/rewards'
import type { DemoContext } from '../state'

/** The platform's refusals of a withdrawal. */
export const WITHDRAWAL_ERRORS = {
  NO_PAY_PASS: '请先设置支付密码',
  PAY_PASS: '支付密码错误',
  AMOUNT: '提现金额有误',
  MINIMUM: '提现金额不能低于10元',
  BALANCE: '可提现奖励不足',
  CARD: '银行卡不存在',
} as const

/**
 * In cents, so 1000 is the 10 yuan named in the refusal.
 */
const MIN_WITHDRAWAL_CENTS = 1000
/**
 * Turns cents into an amount of the real kind, so 18500 goes out as 185.0 and not as the integer
 * 185.
 */
const real = (cents: number) => Num.real(cents / 100)
/**
 * Needs a full date such as "2026-03-15": the day must be there but isn't captured, and "2026-03"
 * alone doesn't match.
 */
const MONTH = /^(\d{4})-(\d{2})-\d{2}$/

/** The rewards of one month, made up from the customer and the month so that months differ. */
function summaryOf(userId: number, year: number, month: number): Writable {
  // The seed runs from 0 to 8, so the amounts are 1 to 9 times their base. Customer 1 in March
  // 2026 gives 24322 % 9 = 4, a factor of 5, and a businessAward of 2500 cents, sent as 25.0. The
  // same customer and month always give the same figures.
  const seed = (year * 12 + month + userId * 7) % 9
  const cents = (base: number) => base * (seed + 1)
  // The sums hold because every base gets the same factor: rebateAward is the business rebate plus
  // the A, B and C rebates, and recommendedAward is businessAward plus userAward. Change a base
  // and its sum must change too.
  return {
    businessAward: real(cents(500)),
    businessRebateAward: real(cents(123)),
    rebateAward: real(cents(123 + 10 + 20 + 30)),
    recommendedAward: real(cents(500 + 250)),
    userARebateAward: real(cents(10)),
    userAward: real(cents(250)),
    userBRebateAward: real(cents(20)),
    userCRebateAward: real(cents(30)),
  }
}

/** Team promotion: the team card, withdrawals, promoted users, reward summaries and shared deals. */
export function registerTeam(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/team/getUserTeamInfo',
    withUser(ctx, (_request, reply, user) => {
      // Counted from the same list that getPromotionUserInfo pages, so the card and the list
      // agree.
      const people = promotedUsersOf(user.id, ctx.state.rewards.promotedCountOf(user.id)).length
      return ok(reply, {
        areaName: '清河区',
        canCashOut: real(ctx.state.rewards.withdrawableOf(user.id)),
        cannotCashOut: Num.real(ctx.state.payments.balanceOf(user.id).value),
        cashOut: real(SEED_TEAM.cashOutCents),
        frozen: real(SEED_TEAM.frozenCents),
        imgUrl: '',
        level: SEED_TEAM.level,
        name: user.nickName,
        sumBusiness: SEED_TEAM.sumBusiness,
        sumConsumption: Num.real(3288.0),
        sumPeople: people,
        sumReward: Num.real(0.0),
      })
    }),
  )

  // Checks the pay password, the amount and the balance, then lowers the balance.
  api.post(
    '/customer/cashWithdrawal/returnMoney',
    withReplay(ctx, (request, reply, user) => {
      const { amount, bankCardId, pwd } = bodyOf(request)
      // Runs first, so a request with an unset or wrong password gets that refusal whatever its
      // amount or card.
      const refusal = payPassRefusal(ctx, user, pwd, {
        unset: WITHDRAWAL_ERRORS.NO_PAY_PASS,
        wrong: WITHDRAWAL_ERRORS.PAY_PASS,
      })
      if (refusal != null) return fail(reply, 1, refusal)
      // The amount comes as the text typed.
      const read = typeof amount === 'string' ? readFen(amount, WITHDRAWAL_ERRORS.AMOUNT) : null
      // Null means the amount was missing or not a text: the number 15 is refused here, while the
      // text "15" reads as 1500 cents.
      if (read == null) return fail(reply, 1, WITHDRAWAL_ERRORS.AMOUNT)
      if ('refusal' in read) return fail(reply, 1, read.refusal)
      const cents = read.fen
      // Exactly 1000 cents is accepted; only less is refused.
      if (cents < MIN_WITHDRAWAL_CENTS) return fail(reply, 1, WITHDRAWAL_ERRORS.MINIMUM)
      const cardId = intOf(bankCardId)
      // Searches only this customer's cards, so an existing card of somebody else is refused like
      // an unknown one.
      if (cardId == null || !ctx.state.bankCardsOf(user.id).some((card) => card.id === cardId))
        return fail(reply, 1, WITHDRAWAL_ERRORS.CARD)
      // Comes last because it changes the balance; a request refused above must leave it as it
      // was. A false result means the balance did not cover the amount.
      if (!ctx.state.rewards.withdraw(user.id, cents, cardId, ctx.now()))
        return fail(reply, 1, WITHDRAWAL_ERRORS.BALANCE)
      return ok(reply, null, '提现申请成功')
    }),
  )

  api.post(
    '/customer/team/getPromotionUserInfo',
    withUser(ctx, (request, reply, user) => {
      const users = promotedUsersOf(user.id, ctx.state.rewards.promotedCountOf(user.id))
      const origin = ctx.publicOrigin()
      // Sums the whole list and not the page asked for, so sumPay stays the same from page to
      // page.
      const totalCents = users.reduce((sum, one) => sum + one.teamPayCents, 0)
      return ok(reply, {
        peopleNum: users.length,
        promotionUserInfos: pageAnswer(users, pageAsked(bodyOf(request)), (one) => ({
          phone: one.phone,
          teamLevel: one.teamLevel,
          // Whole amounts go out as integers, the others with their cents, as the platform writes them.
          teamPay: one.teamPayCents % 100 === 0 ? one.teamPayCents / 100 : real(one.teamPayCents),
          teamPeopleNum: one.teamPeopleNum,
          userImg: pictureUrl(origin, 'user', one.id, one.userName.slice(0, 1)),
          userName: one.userName,
        })),
        sumPay: real(totalCents),
      })
    }),
  )

  api.post(
    '/customer/team/getRewardSummary',
    withUser(ctx, (request, reply, user) => {
      const time = queryOf(request).time
      // A missing time and one of the wrong form both end as null and share one refusal.
      const match = time == null ? null : MONTH.exec(time)
      if (match == null) return fail(reply, 1, '参数错误')
      return ok(reply, summaryOf(user.id, Number(match[1]), Number(match[2])))
    }),
  )

  api.post(
    '/customer/share/v3/getPropertyCouponList',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const filters = pageFilters(body) ?? {}
      // Missing coordinates become 0, and the pair 0, 0 is then taken as no position: the distance
      // is sent as 0 instead of being measured from that point.
      const here = { latitude: numberOf(filters.latitude) ?? 0, longitude: numberOf(filters.longitude) ?? 0 }
      const origin = ctx.publicOrigin()
      // Makes as many deals as the state counts, going round the stores again when they run out:
      // with 20 stores, deal 23 would take the store at index 3. The index also drives ids and
      // prices, so deal 3 has id 9003 and costs 62.00 against 102.00.
      const deals = Array.from({ length: ctx.state.rewards.sharedDealCountOf(user.id) }, (_, index) => ({
        index,
        store: STORES[index % STORES.length]!,
      }))
      // 125 cents per deal, the same as each record's withdrawable. 40 deals give 50.00 that can
      // be withdrawn, 50.00 that can't, and 100.00 in total.
      const earned = deals.length * 125
      return ok(reply, {
        cumulativeTotalShare: real(earned * 2),
        packageSharingNotWithdrawable: real(earned),
        packageSharingWithdrawable: real(earned),
        shareRecordList: pageAnswer(deals, pageAsked(body), ({ index, store }) => ({
          buyingPrice: real(5900 + index * 100),
          clickOn: 10 + index,
          propertyGiftRedEnvelope: real(500),
          cumulativeDistributionTotal: index,
          detailsId: 9000 + index,
          distance: here.latitude === 0 && here.longitude === 0 ? real(0) : Num.real(distanceKm(here, store)),
          introduction: `${store.storeName}双人套餐，含招牌菜两份、饮品两杯，周末通用`,
          panicBuyingEndTime: '2027-01-31 23:59:59',
          productMainImage: pictureUrl(origin, 'deal', 9000 + index, '套餐'),
          productName: `${store.storeName}双人套餐`,
          propertyRedPacket: real(250),
          regionFullName: '清河区',
          businessPhone: store.shopTelNumber,
          storeLogo: pictureUrl(origin, 'store', store.id, store.storeName.slice(0, 2)),
          storeName: store.storeName,
          storePrice: real(9900 + index * 100),
          transaction: index % 5,
          unitPrice: real(5900 + index * 100),
          withdrawable: real(125),
        })),
      })
    }),
  )
}
