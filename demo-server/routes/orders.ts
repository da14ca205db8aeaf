import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { DAY_MS, dayText, minuteText, timeText } from '../clock'
import { fail, ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, intOf, positionOf, queryOf, textOf, type Position } from '../requestValues'
import { HOME_CITY, REGIONS, STORES, distanceKm, type SeedStore } from '../seed/city'
import type { DemoContext, DemoDealOrder } from '../state'
import { DEALS } from '../seed/deals'
import { storeLogoUrl } from './home'

// The deal orders of the signed-in customer: the list by state, one order in detail, the redemption
// at the store, and the review of a bill (a deal order's, or any other bill the platform keeps).

/** The states a list tab asks for: "0" every order, else one state. */
const LIST_STATES: Record<string, number | null> = { '0': null, '1': 1, '2': 2, '4': 4 }
const STATUS_TEXT: Record<number, string> = { 1: '待兑换', 2: '待评价', 3: '已完成', 4: '已退款' }
/** The longest review text kept. */
export const MAX_COMMENT_LENGTH = 500

function regionFullName(store: SeedStore): string {
  const district = REGIONS.find((region) => region.id === store.areaId)
  return `${HOME_CITY.provinceName}-${HOME_CITY.name}-${district?.areaName ?? ''}`
}

/** What both order answers share: the store, the deal's picture and text, the amounts and the state. */
function orderBase(ctx: DemoContext, order: DemoDealOrder, from: Position) {
  const deal = DEALS.find((one) => one.id === order.dealId)!
  const store = STORES.find((one) => one.id === order.storeId) ?? deal.store
  const origin = ctx.publicOrigin()
  return {
    deal,
    store,
    fields: {
      areaId: store.areaId,
      circleId: store.areaId * 10 + 1,
      cityId: HOME_CITY.cityId,
      provinceId: HOME_CITY.proId,
      regionFullName: regionFullName(store),
      shopTelNumber: store.shopTelNumber,
      latitude: Num.real(store.latitude),
      longitude: Num.real(store.longitude),
      distance: Num.real(distanceKm(from, store)),
      storeId: store.id,
      storeLogo: storeLogoUrl(origin, store),
      storeName: store.storeName,
      id: order.orderId,
      orderId: order.orderId,
      billId: order.billId,
      orderStatusEnum: order.status,
      orderStatusDescription: STATUS_TEXT[order.status] ?? '',
      introduction: deal.title,
      productMainImage: order.withPictures
        ? [pictureUrl(origin, 'deal', deal.id, store.storeName.slice(0, 4))]
        : [],
      payCash: order.payCash,
      payPropertyCurrency: order.payPropertyCurrency,
      payTotalAmount: order.payTotalAmount,
      consumeUserObtainCurrencyNum: order.consumeUserObtainCurrencyNum,
      createTime: timeText(order.createdAt),
    },
  }
}

/** A card of the order list (`ExplosivePackageOrderList.Records`). */
function listRecord(ctx: DemoContext, order: DemoDealOrder, from: Position): Writable {
  const { fields } = orderBase(ctx, order, from)
  return {
    ...fields,
    redemptionDeadlineStr: dayText(order.redemptionDeadlineAt),
    sort: 0,
  }
}

/** The order in detail (`ExplosivePackageOrderInfo`), with its history as recorded. */
function infoRecord(ctx: DemoContext, order: DemoDealOrder, from: Position): Writable {
  const { deal, store, fields } = orderBase(ctx, order, from)
  const record: { [key: string]: Writable } = {
    ...fields,
    shopAddress: store.shopAddress,
    specificationValue: order.specification,
    purchaseQuantity: order.quantity,
    sales: deal.sales,
    inStock: deal.inStock,
    panicBuyingEndTimeStr: minuteText(ctx.state.startedAt + deal.endsInDays * DAY_MS),
    remark: order.remark,
    payOrderNum: order.payOrderNum,
    transactionTime: timeText(order.createdAt),
    redemptionDeadline: timeText(order.redemptionDeadlineAt),
    updateTime: timeText(order.updatedAt),
    detailIntroduction: [{ content: deal.title, type: 1 }],
  }
  if (order.exchangedAt != null) record.exchangeTime = timeText(order.exchangedAt)
  if (order.history != null) {
    record.statusHistoryDescriptionList = order.history.map((change) => ({
      orderStatusChangeDescription: change.description,
      orderStatusChangeTime: timeText(change.at),
    }))
  }
  return record
}

export function registerOrders(api: FastifyInstance, ctx: DemoContext): void {
  // The customer's orders of one state ("0" all of them), newest first, fifteen a page.
  api.post(
    '/customer/V3/getExplosivePackageOrderList',
    withUser(ctx, (request, reply, user) => {
      const paged = bodyOf(request)
      const data = pageFilters(paged)
      const wanted = textOf(data?.orderStatusEnum)
      if (wanted == null || !(wanted in LIST_STATES)) return fail(reply, 1, '订单状态有误')
      const state = LIST_STATES[wanted]
      const orders = ctx.state
        .dealOrdersOf(user.id)
        .filter((order) => state == null || order.status === state)
      const from = positionOf(data)
      return ok(
        reply,
        pageAnswer(orders, pageAsked(paged), (order) => listRecord(ctx, order, from)),
      )
    }),
  )

  // One of the customer's orders.
  api.post(
    '/customer/V3/getExplosivePackageOrderInfo',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const orderId = intOf(body.orderId)
      if (orderId == null) return fail(reply, 1, '参数错误')
      const order = ctx.state.dealOrderOf(user.id, orderId)
      if (order == null) return fail(reply, 1, '订单不存在')
      return ok(reply, infoRecord(ctx, order, positionOf(body)))
    }),
  )

  // Redeems an order at its store: the customer the token names must own it, the store must be
  // its own, and it must still wait for redemption.
  api.post(
    '/customer/V3/explosivePackageExchange',
    withUser(ctx, (request, reply) => {
      const body = bodyOf(request)
      const token = textOf(body.exchangeUserToken)
      const orderId = intOf(textOf(body.orderId))
      const storeId = intOf(textOf(body.storeId))
      if (token == null || orderId == null || storeId == null) return fail(reply, 1, '参数错误')
      const customer = ctx.state.userByToken(token)
      if (customer == null) return fail(reply, 1, '兑换用户无效')
      const refused = ctx.state.exchangeDealOrder(customer, orderId, storeId, ctx.now())
      return refused == null ? ok(reply) : fail(reply, 1, refused)
    }),
  )

  // A review of a bill: stars 1 to 5 and a text, in the query; the body is empty.
  api.post(
    '/customer/ConsumptionBill/setUserBillComment',
    withUser(ctx, (request, reply, user) => {
      const query = queryOf(request)
      const storeId = intOf(query.storeId)
      const level = intOf(query.level)
      const billId = intOf(query.orderId)
      const content = query.content ?? ''
      if (storeId == null || billId == null || level == null || level < 1 || level > 5) {
        return fail(reply, 1, '参数错误')
      }
      if ([...content].length > MAX_COMMENT_LENGTH) return fail(reply, 1, '评价内容过长')
      const refused = ctx.state.commentBill(user, billId, { storeId, level, content, at: ctx.now() })
      return refused == null ? ok(reply) : fail(reply, 1, refused)
    }),
  )
}
