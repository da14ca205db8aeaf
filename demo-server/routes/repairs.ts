/*
 * Registers the routes for repair requests and company notices over the shared demo state. Filing
 * and rating check their fields one at a time, answer the first failure and change the state only
 * at the end. Lists are filtered and sorted on each request, then cut into pages, and just the
 * records of the asked page are turned into JSON. Times are kept in the state as minutes from
 * `startedAt` and become clock texts when a record is answered.
 */
import type { FastifyInstance } from 'fastify'
import type { Writable } from '../../src/myUtil/json'
import { MINUTE_MS, timeText } from '../clock'
import { customerRecord } from '../customer'
import { fail, ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { pageAnswer, pageAsked, pageFilters } from '../paging'
import { bodyOf, intOf, textOf } from '../requestValues'
import { PROPERTY_COMPANIES } from '../seed/city'
import { PLATFORM_COMPANY } from '../seed/property'
import { REPAIR_TYPES } from '../seed/repairs'
import type { DemoContext, DemoNotice, DemoRepair, DemoUser } from '../state'

// The property pages' repairs and notices: the repair types, filing a repair request for one of the
// customer's houses, the requests by processing state, rating a finished one, and the property
// companies' notices with their details.

/** The longest description and comment the platform keeps, as the app's fields allow. */
export const REPAIR_DESC_MAX = 255
export const EVALUATION_MAX = 120

/**
 * Listed in the order in which a request is checked, so a request with several faults gets the
 * earliest of these texts.
 */
export const REPAIR_ERRORS = {
  HOUSE: '请选择您绑定的房屋',
  PLACE: '请输入报修地址',
  TYPE: '请选择报修类型',
  TYPE_CODE: '报修类型有误',
  DESC: '请填写报修描述',
  DESC_TOO_LONG: `报修描述不能超过${REPAIR_DESC_MAX}个字`,
  PHONE: '请填写手机号',
  PHONE_DIGITS: '手机号只能是数字',
  PICTURE: '报修图片有误',
} as const

export const EVALUATION_ERRORS = {
  RECORD: '报修记录不存在',
  NOT_DONE: '报修尚未处理完成，暂不能评价',
  STARS: '请选择1到5星',
  TOO_LONG: `评价不能超过${EVALUATION_MAX}个字`,
} as const

/**
 * Covers both an unknown notice id and a notice that belongs to another company.
 */
export const NOTICE_MISSING = '公告不存在'

/** A seed picture's path with the server's origin in front; an uploaded address as it is. */
function address(origin: string, picture: string): string {
  // Keeping seed pictures as bare paths lets them follow whatever origin the server has when it
  // answers.
  return picture.startsWith('/') ? `${origin}${picture}` : picture
}

/**
 * `owner` must be the customer who filed `repair`, since the name and avatar come from it while
 * `userId` comes from the repair. The list route ensures this by filtering on the asking user's
 * id.
 */
function repairJson(origin: string, repair: DemoRepair, owner: DemoUser, startedAt: number): Writable {
  // The requester's avatar and name, as their customer record has them.
  const customer = customerRecord(origin, owner) as { userImg: Writable; userName: Writable }
  return {
    communityName: repair.communityName,
    desc: repair.desc,
    feedbackImgS: repair.feedbackImgS.map((picture) => address(origin, picture)),
    feedbackInfo: repair.feedbackInfo,
    imgS: repair.imgS.map((picture) => address(origin, picture)),
    processingStatus: repair.processingStatus,
    repairTime: timeText(startedAt + repair.filedAtMinute * MINUTE_MS),
    repairTypeName: repair.repairTypeName,
    type: repair.type,
    userId: repair.userId,
    userImg: customer.userImg,
    userName: customer.userName,
    id: repair.id,
  }
}

/**
 * The platform's own company is looked up apart from the property companies; an unknown id gives
 * null, not a refusal.
 */
function companyName(companyId: number): string | null {
  if (companyId === PLATFORM_COMPANY.id) return PLATFORM_COMPANY.name
  return PROPERTY_COMPANIES.find((company) => company.id === companyId)?.name ?? null
}

/**
 * Shared by the list and the details, which keeps both answers alike. An offset of -120 minutes
 * gives a publish time two hours before `startedAt`. Without a scan the field is null.
 */
function noticeJson(origin: string, notice: DemoNotice, startedAt: number): Writable {
  return {
    companyName: companyName(notice.companyId),
    content: notice.content,
    id: notice.id,
    publishTime: timeText(startedAt + notice.publishedAtMinute * MINUTE_MS),
    scanningCopy: notice.hasScan ? pictureUrl(origin, 'notice', notice.id, notice.title) : null,
    title: notice.title,
  }
}

/** A text field of a repair request: a text that is not empty (blanks count, as the app sends them). */
function filledText(value: unknown): string | null {
  const text = textOf(value)
  return text != null && text !== '' ? text : null
}

/** The photo addresses of a request, in the order imgOne, imgTwo, imgThree; null when one is no text. */
function photosOf(body: Record<string, unknown>): string[] | null {
  const photos: string[] = []
  for (const key of ['imgOne', 'imgTwo', 'imgThree']) {
    const value = body[key]
    // An empty field is skipped, not kept as a gap: with only `imgThree` filled, the result has
    // one entry.
    if (value == null || value === '') continue
    const text = textOf(value)
    // A single bad photo refuses the whole set. Returning null keeps that apart from the empty
    // list, which means no photos and is allowed.
    if (text == null || !/^https?:\/\//.test(text)) return null
    photos.push(text)
  }
  return photos
}

export function registerRepairs(api: FastifyInstance, ctx: DemoContext): void {
  // A function, so the origin is asked for at each request and not fixed when the routes are
  // registered.
  const origin = () => ctx.publicOrigin()

  api.post(
    '/customer/CommunityWarranty/getRepairType',
    withUser(ctx, (_request, reply) =>
      ok(
        reply,
        REPAIR_TYPES.map(({ id, name, type }) => ({ id, name, type })),
      ),
    ),
  )

  api.post(
    '/customer/CommunityWarranty/communityWarrantyMod',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const houseId = intOf(body.houseId)
      // Looking only among the user's own houses makes a foreign house id fail like an unknown
      // one.
      const house = user.houses.find((bound) => bound.houseId === houseId)
      if (house == null) return fail(reply, 1, REPAIR_ERRORS.HOUSE)
      const repairPlace = filledText(body.repairPlace)
      if (repairPlace == null) return fail(reply, 1, REPAIR_ERRORS.PLACE)
      const kind = REPAIR_TYPES.find((type) => type.id === intOf(body.repairTypeId))
      if (kind == null) return fail(reply, 1, REPAIR_ERRORS.TYPE)
      // The request codes an indoor type 2 and an outdoor one 1, the type list the other way round.
      const type = intOf(body.type)
      // With `kind.type` 2 the request must say 1, otherwise it must say 2; a missing type matches
      // neither. The request's coding is what gets stored and later answered in the repair list.
      if (type !== (kind.type === 2 ? 1 : 2)) return fail(reply, 1, REPAIR_ERRORS.TYPE_CODE)
      const desc = filledText(body.desc)
      if (desc == null) return fail(reply, 1, REPAIR_ERRORS.DESC)
      // Spreading counts code points, so an emoji outside the basic plane counts once where
      // `length` would count two.
      if ([...desc].length > REPAIR_DESC_MAX) return fail(reply, 1, REPAIR_ERRORS.DESC_TOO_LONG)
      const userPhone = filledText(body.userPhone)
      if (userPhone == null) return fail(reply, 1, REPAIR_ERRORS.PHONE)
      // Only digits are required, with no rule on how many.
      if (!/^\d+$/.test(userPhone)) return fail(reply, 1, REPAIR_ERRORS.PHONE_DIGITS)
      const imgS = photosOf(body)
      if (imgS == null) return fail(reply, 1, REPAIR_ERRORS.PICTURE)
      // The area, type name and photos are written into the repair itself, so listing it needs no
      // lookup of the house or type. The filing time is rounded to the nearest minute: 90 seconds
      // after the start is stored as 2.
      ctx.state.fileRepair({
        userId: user.id,
        houseId: house.houseId,
        communityName: house.area,
        repairPlace,
        type,
        repairTypeId: kind.id,
        repairTypeName: kind.name,
        desc,
        userPhone,
        imgS,
        filedAtMinute: Math.round((ctx.now() - ctx.state.startedAt) / MINUTE_MS),
      })
      return ok(reply, null, '报修成功')
    }),
  )

  api.post(
    '/customer/CommunityWarranty/getCommunityWarranty',
    withUser(ctx, (request, reply, user) => {
      const paged = bodyOf(request)
      // A missing state matches no repair, so the answer is an empty page and not a refusal.
      const status = intOf(pageFilters(paged)?.processingStatus)
      // `filter` makes a new array, so sorting leaves the state's own order alone. Filing times
      // are whole minutes and often tie; the higher id then goes first, which keeps the pages
      // stable between requests.
      const mine = ctx.state.repairs
        .filter((repair) => repair.userId === user.id && repair.processingStatus === status)
        .sort((a, b) => b.filedAtMinute - a.filedAtMinute || b.id - a.id)
      return ok(
        reply,
        pageAnswer(mine, pageAsked(paged), (repair) =>
          repairJson(origin(), repair, user, ctx.state.startedAt),
        ),
      )
    }),
  )

  api.post(
    '/customer/CommunityWarranty/repairApplicationEvaluationFormMod',
    withUser(ctx, (request, reply, user) => {
      const body = bodyOf(request)
      const id = intOf(body.propertyRepairRecordId)
      // Another customer's repair is answered just like one that does not exist.
      const repair = ctx.state.repairs.find((found) => found.id === id && found.userId === user.id)
      if (repair == null) return fail(reply, 1, EVALUATION_ERRORS.RECORD)
      if (repair.processingStatus !== 2) return fail(reply, 1, EVALUATION_ERRORS.NOT_DONE)
      const starRated = intOf(body.starRated)
      if (starRated == null || starRated < 1 || starRated > 5) return fail(reply, 1, EVALUATION_ERRORS.STARS)
      // The comment is optional: a missing one is stored as an empty text.
      const commentContent = textOf(body.commentContent) ?? ''
      if ([...commentContent].length > EVALUATION_MAX) return fail(reply, 1, EVALUATION_ERRORS.TOO_LONG)
      // Nothing here looks for an earlier rating, so a repeated one is handed on as well.
      ctx.state.rateRepair({ repairId: repair.id, userId: user.id, starRated, commentContent })
      return ok(reply, null, '评价成功')
    }),
  )

  api.post(
    '/customer/PropertyNoticeInfo/getAllAnnouncements',
    withUser(ctx, (request, reply) => {
      const paged = bodyOf(request)
      const companyId = intOf(pageFilters(paged)?.companyId)
      // Newest first, with the higher id winning a tie; the sort works on the filtered copy, not
      // on the state's list.
      const notices = ctx.state.notices
        .filter((notice) => notice.companyId === companyId)
        .sort((a, b) => b.publishedAtMinute - a.publishedAtMinute || b.id - a.id)
      return ok(
        reply,
        pageAnswer(notices, pageAsked(paged), (notice) => noticeJson(origin(), notice, ctx.state.startedAt)),
      )
    }),
  )

  api.post(
    '/customer/PropertyNoticeInfo/getAnnouncementDetails',
    withUser(ctx, (request, reply) => {
      const body = bodyOf(request)
      const id = intOf(body.id)
      const companyId = intOf(body.companyId)
      // Both ids must match, so a notice cannot be opened under another company's id.
      const notice = ctx.state.notices.find((found) => found.id === id && found.companyId === companyId)
      if (notice == null) return fail(reply, 1, NOTICE_MISSING)
      return ok(reply, noticeJson(origin(), notice, ctx.state.startedAt))
    }),
  )
}
