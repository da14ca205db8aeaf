/*
 * Answers the store page and its reviews by joining fixed seed data with what customers changed in
 * ctx.state. A handler reads ids and the position from the body or the query, looks up the seed
 * store or review, and hands it to a record builder that shapes the JSON. Collecting and liking
 * write to ctx.state, and the two read routes look there again on each request, so a change shows
 * in the next answer. The writing routes need a signed-in customer; the reading ones also answer
 * without one. The review icons are registered separately and need no state.
 */
import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { DAY_MS, HOUR_MS, timeText } from '../clock'
import { fail, ok, userOf, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, intOf, positionOf, queryOf, type Position } from '../requestValues'
import { HOME_CITY, INDUSTRIES, REGIONS, STORES, distanceKm, type SeedStore } from '../seed/city'
import {
  introductionOf,
  monthlyOrdersOf,
  openingOf,
  productsOf,
  relatedStoresOf,
  reviewById,
  reviewCounts,
  reviewsOf,
  REVIEW_CLASS,
  type ReviewClass,
  type SeedReview,
} from '../seed/stores_detail'
import type { DemoContext, DemoUser } from '../state'
import { DEALS } from '../seed/deals'
import { storeLogoUrl } from './home'

// The store page: a store with its products, deal, introduction and related stores, collecting it,
// its reviews by class and liking them; and the review list's four icons.

function labelsOf(store: SeedStore): string[] {
  // An industry id that isn't found leaves industry undefined; the optional chaining below then
  // yields no labels and an empty name instead of throwing.
  const industry = INDUSTRIES.find((item) => item.id === store.industryId)
  // Keeps the order of the store's labelIds. An id without a label becomes an empty array, which
  // flatMap drops, so the list has no holes.
  const labels = store.labelIds.flatMap(
    (id) => industry?.labels.find((label) => label.id === id)?.label ?? [],
  )
  // The industry name goes last, and the filter removes it when it is empty, so an unknown
  // industry adds no blank label.
  return [...labels, industry?.industryName ?? ''].filter((label) => label !== '')
}

/**
 * An area id that isn't among the regions gives an empty name, never undefined.
 */
function areaNameOf(store: SeedStore): string {
  return REGIONS.find((region) => region.id === store.areaId)?.areaName ?? ''
}

/** The store's current deal: the first of its deals on the home list, when it has one. */
function dealRecord(ctx: DemoContext, store: SeedStore, from: Position): Writable | null {
  const deal = DEALS.find((found) => found.store.id === store.id)
  // The null also tells storeRecord that there is no deal, from which it sets
  // isHaveExplosivePackage to false.
  if (deal == null) return null
  const origin = ctx.publicOrigin()
  // Deal times count from startedAt and not from the current time, so repeated requests show the
  // same end. With endsInDays 2 the deal ends two days after startedAt, however late the page is
  // opened.
  const start = ctx.state.startedAt
  const ends = start + deal.endsInDays * DAY_MS
  // The end time goes out twice: in full with a "T" between date and time, and cut to 16
  // characters, which for a "YYYY-MM-DD HH:MM:SS" text stops at the minutes. Here propagandaStatus
  // is a boolean, while storeRecord sends the same state as a number.
  return {
    areaId: store.areaId,
    buyingPrice: deal.buyingPrice,
    circleId: store.areaId * 10 + 1,
    cityId: HOME_CITY.cityId,
    createTime: timeText(start - deal.addedDaysAgo * DAY_MS),
    distance: Num.real(distanceKm(from, store)),
    explosivePackageId: deal.id,
    panicBuyingEndTime: timeText(ends, 'T'),
    inStock: deal.inStock,
    introduction: deal.title,
    latitude: Num.real(store.latitude),
    longitude: Num.real(store.longitude),
    panicBuyingEndTimeStr: timeText(ends).slice(0, 16),
    productMainImage: [pictureUrl(origin, 'deal', deal.id, store.storeName.slice(0, 4))],
    propagandaStatus: openingOf(store).propagandaStatus === 1,
    provinceId: HOME_CITY.proId,
    rebateRedEnvelopeAmount: deal.rebateRedEnvelopeAmount,
    regionFullName: `${HOME_CITY.provinceName}-${HOME_CITY.name}-${areaNameOf(store)}`,
    sales: deal.sales,
    shopAddress: store.shopAddress,
    shopTelNumber: store.shopTelNumber,
    sort: deal.sort,
    storeId: store.id,
    storeLogo: storeLogoUrl(origin, store),
    storeName: store.storeName,
    storePrice: deal.storePrice,
  }
}

/**
 * The distance is measured from the customer's position, not from the store whose page lists this
 * one. praiseNum is the number of good reviews alone, not of all reviews.
 */
function relatedRecord(origin: string, store: SeedStore, from: Position): Writable {
  return {
    areaName: areaNameOf(store),
    characteristic: store.characteristic,
    distance: Num.real(distanceKm(from, store)),
    id: store.id,
    praiseNum: reviewCounts(store.id)[REVIEW_CLASS.GOOD],
    starLevel: Num.real(store.starLevel),
    storeLogo: storeLogoUrl(origin, store),
    storeName: store.storeName,
    title: labelsOf(store),
  }
}

/**
 * With no user, collect comes out as 0, because the optional chain gives undefined. Nothing here
 * writes to the state, so the record can be built for signed-out visitors too.
 */
function storeRecord(ctx: DemoContext, store: SeedStore, from: Position, user: DemoUser | null): Writable {
  const origin = ctx.publicOrigin()
  // Built once and used for both the flag and the deal object, so the two can't disagree.
  const deal = dealRecord(ctx, store, from)
  const { status, propagandaStatus } = openingOf(store)
  // Introduction paragraphs without a picture get an empty text for it. Picture keys join the
  // store id and the index, for example "7-0" and "7-1", so that the products of one store get
  // separate keys.
  return {
    areaName: areaNameOf(store),
    avgCons: store.avgCons,
    id: store.id,
    longitude: Num.real(store.longitude),
    latitude: Num.real(store.latitude),
    characteristic: store.characteristic,
    closeShopTime: store.closeShopTime,
    collect: user?.collectedStoreIds.includes(store.id) ? 1 : 0,
    status,
    distance: Num.real(distanceKm(from, store)),
    propagandaStatus,
    mouthAmount: monthlyOrdersOf(store),
    isHaveExplosivePackage: deal != null,
    openShopTime: store.openShopTime,
    packageCollection: [],
    relatedStoresList: relatedStoresOf(store).map((related) => relatedRecord(origin, related, from)),
    packageDetailsList: [],
    storeInfoExplosivePackageDto: deal,
    shopAddress: store.shopAddress,
    shopIntroduction: introductionOf(store).map((paragraph, index) => ({
      pictures: paragraph.picture
        ? pictureUrl(origin, 'poster', `intro-${store.id}-${index}`, `${store.storeName}`)
        : '',
      text: paragraph.text,
    })),
    shopTelNumber: store.shopTelNumber,
    singleImage: productsOf(store).map((product, index) => ({
      pictures: pictureUrl(origin, 'product', `${store.id}-${index}`, product.title),
      price: product.price,
      title: product.title,
      specification: product.specification,
    })),
    singleProduct: [],
    singleProductList: [],
    starLevel: Num.real(store.starLevel),
    storeLogo: storeLogoUrl(origin, store),
    storeName: store.storeName,
    title: labelsOf(store),
  }
}

/**
 * The like count is the seed number plus the customers now in the likers set: 12 seeded likes and
 * 2 likers give 14. The count is the same for everyone, but fabulousState depends on who asks and
 * is false without a user.
 */
function reviewRecord(ctx: DemoContext, review: SeedReview, user: DemoUser | null): Writable {
  const likers = ctx.state.reviewLikers(review.id)
  // Also anchored to startedAt. A review with hoursAgo 5 was written five hours before it, and its
  // reply, when there is one, is dated two hours after the review, so three hours before
  // startedAt.
  const written = ctx.state.startedAt - review.hoursAgo * HOUR_MS
  return {
    businessContent: review.reply ?? '',
    businessName: STORES.find((store) => store.id === review.storeId)?.storeName ?? '',
    commentTime: timeText(written),
    content: review.content,
    customerHeadImage: pictureUrl(
      ctx.publicOrigin(),
      'avatar',
      `review-${review.userId}`,
      review.userNick.slice(0, 1),
    ),
    fabulousNum: review.likes + likers.size,
    fabulousState: user != null && likers.has(user.id),
    id: review.id,
    level: review.level,
    replyTime: review.reply == null ? '' : timeText(written + 2 * HOUR_MS),
    userId: review.userId,
    userNick: review.userNick,
    isReplyStatus: review.reply != null,
  }
}

/**
 * Gives null both for an unreadable id and for one that matches no store, so callers need just one
 * check.
 */
function storeById(id: number | null): SeedStore | null {
  return id == null ? null : (STORES.find((store) => store.id === id) ?? null)
}

/**
 * Stands in for the counts when the store id is unknown, so that request is answered with zeros.
 */
const NO_REVIEWS: Record<ReviewClass, number> = { 3: 0, 2: 0, 1: 0 }

/**
 * Narrows the number to ReviewClass, which reviewsOf and the counts are typed by. Null, 0 and 4
 * all fail the test.
 */
function isReviewClass(value: number | null): value is ReviewClass {
  return value === REVIEW_CLASS.GOOD || value === REVIEW_CLASS.MEDIUM || value === REVIEW_CLASS.BAD
}

/**
 * The paths are relative to the api instance handed in; the tests reach them under "/v2".
 */
export function registerStorePage(api: FastifyInstance, ctx: DemoContext): void {
  // A store seen from a position; `collect` for the signed-in customer, 0 for anyone else.
  api.post('/customer/StoreInformation/getStoreInformation', async (request, reply) => {
    const body = bodyOf(request)
    const store = storeById(intOf(body.id))
    // A missing or unreadable id ends here as well, since storeById passes the null on.
    if (store == null) return fail(reply, 1, '门店不存在')
    return ok(reply, storeRecord(ctx, store, positionOf(body), userOf(ctx, request)))
  })

  api.post(
    '/customer/StoreInformation/modFavorite',
    withUser(ctx, (request, reply, user) => {
      // Collecting takes the store id from the query as "id", whereas cancelling takes it from the
      // body as "storeId". Both pass the wanted state to setCollected instead of flipping the
      // present one, unlike the like route.
      const store = storeById(intOf(queryOf(request).id))
      if (store == null) return fail(reply, 1, '门店不存在')
      ctx.state.setCollected(user, store.id, true)
      return ok(reply, null, '收藏成功')
    }),
  )

  api.post(
    '/customer/MoreButtons/modCancelCollection',
    withUser(ctx, (request, reply, user) => {
      const store = storeById(intOf(bodyOf(request).storeId))
      if (store == null) return fail(reply, 1, '门店不存在')
      ctx.state.setCollected(user, store.id, false)
      return ok(reply, null, '取消成功')
    }),
  )

  // One page of a class of a store's reviews, with the three counts; likes as the customer sees them.
  api.post('/customer/StoreInformation/getStoreUserReviews', async (request, reply) => {
    const paged = bodyOf(request)
    // Without filters the empty object makes both ids null, so the request gets the normal refusal
    // below.
    const filters = pageFilters(paged) ?? {}
    const storeId = intOf(filters.storeId)
    const dataType = intOf(filters.dataType)
    if (storeId == null || !isReviewClass(dataType)) return fail(reply, 1, '参数错误')
    const user = userOf(ctx, request)
    // An unknown store isn't refused here, unlike in the other store routes; its three counts are
    // zero.
    const counts = storeById(storeId) == null ? NO_REVIEWS : reviewCounts(storeId)
    // The three counts cover the whole store whatever class was asked for, while resultPage holds
    // only that class. Asking store 1 for its bad reviews still reports all of its good ones in
    // goodNum.
    return ok(reply, {
      differenceNum: counts[REVIEW_CLASS.BAD],
      goodNum: counts[REVIEW_CLASS.GOOD],
      resultPage: pageAnswer(reviewsOf(storeId, dataType), pageAsked(paged), (review) =>
        reviewRecord(ctx, review, user),
      ),
      secondaryNum: counts[REVIEW_CLASS.MEDIUM],
    })
  })

  // The same request likes a review and takes the like back.
  api.post(
    '/customer/StoreInformation/addCommentaryFabulousNum',
    withUser(ctx, (request, reply, user) => {
      // A missing or unreadable comment id is looked up as -1, so it gets the same refusal as an
      // unknown one as long as no review has that id.
      const review = reviewById(intOf(queryOf(request).commentId) ?? -1)
      if (review == null) return fail(reply, 1, '评论不存在')
      // The toggle returns the state after the change, which picks the message: true for a new
      // like, false for one taken back.
      const liked = ctx.state.toggleReviewLike(user, review.id)
      return ok(reply, null, liked ? '点赞成功' : '取消点赞')
    }),
  )
}

const ICON_COLOURS = { on: '#FE6C0C', off: '#C4C8CC', star: '#FFB415', starOff: '#DADDE0' }
/**
 * One outline serves both thumbs: filled for a liked review, drawn only as a stroke for the other.
 * Its coordinates fit the 24 by 24 viewBox set when serving, so a change to either must keep them
 * matched.
 */
const THUMB =
  'M7 10v10H3V10zm2 10V9.6l4.6-6.2c.9-1.2 2.8-.6 2.8 1v4.2h3.8c1.3 0 2.2 1.2 1.9 2.4l-1.8 7.1c-.2.9-1 1.5-1.9 1.5z'
const STAR = 'M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7-5.2-4.9 7.1-.9z'

/** The review list's icons, as the platform's image host serves them (the app's build settings point here). */
const REVIEW_ICONS: Record<string, string> = {
  liked: `<path fill="${ICON_COLOURS.on}" d="${THUMB}"/>`,
  'not-liked': `<path fill="none" stroke="${ICON_COLOURS.off}" stroke-width="1.6" stroke-linejoin="round" d="${THUMB}"/>`,
  star: `<path fill="${ICON_COLOURS.star}" d="${STAR}"/>`,
  'star-empty': `<path fill="${ICON_COLOURS.starOff}" d="${STAR}"/>`,
}

/** Serves the four review icons at "/demo-icons/review/<name>.svg", outside the API. */
export function registerReviewIcons(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/demo-icons/review/:name', async (request, reply) => {
    // The ending is removed before the lookup, so "star.svg" finds the key "star". A name without
    // an entry, such as "other.svg", gets a bare 404 with no envelope, as an image request
    // expects.
    const body = REVIEW_ICONS[request.params.name.replace(/\.svg$/, '')]
    if (body == null) return reply.code(404).send()
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">${body}</svg>`
    // The browser may reuse an icon for an hour, so a changed drawing can take that long to
    // appear.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg)
  })
}
