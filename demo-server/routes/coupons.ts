/*
 * Lists a customer's coupons by kind, state and store, and lets a demo route add many at once.
 * Both routes work on the same ctx.state.coupons, so added coupons appear in the next listing. A
 * coupon stores its days relative to the server's start; its state is worked out from the current
 * day whenever it is asked for. The list route checks the filters, selects matching coupons and
 * lets the paging helper turn them into records.
 */
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { DAY_MS, dayText, timeText } from '../clock'
import { couponStatus, type DemoCoupon } from '../coupons'
import { fail, ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, intOf, positionOf, textOf } from '../requestValues'
import { REGIONS, STORES, distanceKm } from '../seed/city'
import { COUPON_KIND, COUPON_STATUS, type CouponKindCode, type CouponStatus } from '../seed/coupons'
import type { DemoContext } from '../state'
import { storeLogoUrl } from './home'

// The customer's coupons by kind and state, for the scan payment's coupon choice (the usable
// coupons of one store) and for the customer's own coupon pages (any store).

/** The most coupons "/demo/coupons" adds at once. */
export const MAX_ADDED_COUPONS = 2000

export const COUPON_ERRORS = { KIND: '优惠券类型有误', STATUS: '优惠券状态有误', STORE: '门店有误' } as const

/**
 * Widened to string so that includes accepts any request text; the casts to the narrower types
 * further down rely on these checks.
 */
const KINDS: readonly string[] = Object.values(COUPON_KIND)
const STATES: readonly string[] = Object.values(COUPON_STATUS)

/** The day after the server's start that `now` falls on. */
function dayOf(ctx: DemoContext): number {
  // Rounded down to whole days: 36 hours after the start is day 1.
  return Math.floor((ctx.now() - ctx.state.startedAt) / DAY_MS)
}

/**
 * Builds one list entry. A coupon whose store is not in the seed still gets a record, with
 * distance 0 and empty store texts.
 */
function couponRecord(
  ctx: DemoContext,
  coupon: DemoCoupon,
  place: { latitude: number; longitude: number },
): Writable {
  const origin = ctx.publicOrigin()
  const store = STORES.find((one) => one.id === coupon.storeId)
  const day = dayOf(ctx)
  // isExpired is 1 if either the coupon's own mark or its state for the day says so. Dates count
  // from startedAt and not from now, so they stay put while the clock moves. The picture shows the
  // name's last three characters, which keeps numbered coupons apart: a name ending in 优惠券12 gives
  // 券12.
  return {
    cashPrice: coupon.cashPrice,
    couponId: coupon.couponId,
    couponImg: pictureUrl(origin, 'coupon', coupon.couponId, coupon.couponName.slice(-3)),
    couponName: coupon.couponName,
    isExpired: coupon.markedExpired === true || couponStatus(coupon, day) === COUPON_STATUS.EXPIRED ? 1 : 0,
    detailInfo: [
      {
        commodityImg: pictureUrl(origin, 'goods', coupon.couponId, '套餐'),
        commodityNanme: `${coupon.couponName.slice(0, 6)}套餐`,
      },
    ],
    distance: Num.real(store == null ? 0 : distanceKm(place, store)),
    endTime: dayText(ctx.state.startedAt + coupon.endsInDays * DAY_MS),
    id: coupon.id,
    originalPrice: coupon.originalPrice,
    propertyPrice: coupon.propertyPrice,
    receiveTime: timeText(ctx.state.startedAt + coupon.receivedDay * DAY_MS),
    regionName: REGIONS.find((region) => region.id === store?.areaId)?.areaName ?? '',
    remainderNum: 1,
    storeId: coupon.storeId,
    storeLogo: store == null ? '' : storeLogoUrl(origin, store),
    storeName: store?.storeName ?? '',
    usageRule: coupon.usageRule,
  }
}

/** The customer's coupons of a kind and a state, of one store ("storeId" a decimal text) or of all (""). */
export function registerCoupons(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/coupon/v2/getUserCouponInformation',
    withUser(ctx, (request, reply, user) => {
      const paged = bodyOf(request)
      const filters = pageFilters(paged) ?? {}
      const kind = textOf(filters.couponType)
      // A request without a status is taken to ask for usable coupons.
      const status = textOf(filters.status) ?? COUPON_STATUS.USABLE
      const storeText = textOf(filters.storeId) ?? ''
      if (kind == null || !KINDS.includes(kind)) return fail(reply, 1, COUPON_ERRORS.KIND)
      if (!STATES.includes(status)) return fail(reply, 1, COUPON_ERRORS.STATUS)
      const storeId = storeText === '' ? null : intOf(storeText)
      // Without this check an unreadable store text would leave storeId null and list the coupons
      // of all stores.
      if (storeText !== '' && storeId == null) return fail(reply, 1, COUPON_ERRORS.STORE)
      // Taken once, so the whole list is filtered against the same day.
      const day = dayOf(ctx)
      const coupons = ctx.state.coupons
        .of(user.id)
        .filter(
          (coupon) =>
            coupon.kind === (kind as CouponKindCode) &&
            couponStatus(coupon, day) === (status as CouponStatus) &&
            (storeId == null || coupon.storeId === storeId),
        )
      const place = positionOf(filters)
      return ok(
        reply,
        pageAnswer(coupons, pageAsked(paged), (coupon) => couponRecord(ctx, coupon, place)),
      )
    }),
  )
}

/**
 * Demo only: {"token": "…", "storeId": 3, "couponType": "2", "count": 600} gives the customer that
 * many usable coupons of the kind at the store, to try long coupon lists.
 */
export function registerCouponDemoRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Not wrapped in withUser: the customer is found by the token in the body, so coupons can be
  // given to any customer whose token is sent.
  app.post('/demo/coupons', async (request, reply) => {
    const given = bodyOf(request)
    const user = ctx.state.userByToken(textOf(given.token) ?? '')
    const store = STORES.find((one) => one.id === intOf(given.storeId))
    const kind = textOf(given.couponType)
    const count = intOf(given.count)
    if (user == null || store == null || kind == null || !KINDS.includes(kind))
      return fail(reply, 1, 'token, storeId and couponType "1", "2" or "3"')
    // Both ends are allowed, so 1 and 2000 pass.
    if (count == null || count < 1 || count > MAX_ADDED_COUPONS)
      return fail(reply, 1, `count: 1 to ${MAX_ADDED_COUPONS}`)
    // The values vary with the index to give a mixed list. Index 0 costs 10, or 5.0 in
    // propertyPrice and 5 in cashPrice, and ends on day 30; index 41 gives 11, 5.5 and 16.5,
    // ending on day 71. Even indexes have an integer cashPrice and odd ones a real, so both number
    // kinds occur.
    ctx.state.coupons.add(user.id, count, (index, couponId) => ({
      couponId,
      kind: kind as CouponKindCode,
      storeId: store.id,
      couponName: `${store.storeName}优惠券${index + 1}`,
      usageRule: '全场通用，每单限用一张',
      originalPrice: 10 + (index % 40),
      propertyPrice: Num.real(5 + (index % 10) / 2),
      cashPrice: index % 2 === 0 ? 5 + (index % 30) : Num.real(5.5 + (index % 30)),
      endsInDays: 30 + (index % 60),
    }))
    // Answers how many coupons the customer now holds in total, not how many were added.
    return ok(reply, ctx.state.coupons.of(user.id).length)
  })
}
