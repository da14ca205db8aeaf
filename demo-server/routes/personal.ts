import type { FastifyInstance } from 'fastify'
import { Num, type Writable } from '../../src/myUtil/json'
import { fail, ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { bodyOf, queryOf, textOf } from '../requestValues'
import { INDUSTRIES } from '../seed/city'
import { monthsBefore } from '../seed/bills'
import { SEED_SPENDING } from '../seed/personal'
import type { DemoContext, DemoUser } from '../state'

export const PERSONAL_ERRORS = {
  BAD_DATE: '日期格式有误',
  BAD_SEX: '请选择性别',
  EMPTY_NAME: '昵称不能为空',
  LONG_NAME: '昵称过长',
  BAD_AVATAR: '头像地址有误',
} as const

/**
 * The longest nickname the server keeps, in characters as the user sees them; the app itself takes
 * at most 6 new ones, but a seeded or older nickname may be longer and is sent back unchanged.
 */
export const NICKNAME_MAX = 20
const AVATAR_MAX = 500
/** The first day of a month, as the statistics are asked for: 2024-03-01. */
const MONTH_DATE = /^(\d{4})-(\d{2})-01$/

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' })

function characterCount(text: string): number {
  return [...graphemes.segment(text)].length
}

function statisticsOf(origin: string, monthsBack: number): Writable {
  const rows = SEED_SPENDING[monthsBack] ?? []
  const sum = (pick: (row: (typeof rows)[number]) => Num) =>
    // Cents, so the sum of the reals is the sum the platform prints.
    Num.real(rows.reduce((cents, row) => cents + Math.round(pick(row).value * 100), 0) / 100)
  return {
    consumeUserObtainCurrencyNum: sum((row) => row.consumeUserObtainCurrencyNum),
    industryConsumptionList: rows.map((row) => {
      const industry = INDUSTRIES.find((one) => one.id === row.industryId)!
      return {
        consumeUserObtainCurrencyNum: row.consumeUserObtainCurrencyNum,
        industryId: industry.id,
        industryLogo: pictureUrl(origin, 'industry', industry.id, industry.industryName),
        industryName: industry.industryName,
        payTotalAmount: row.payTotalAmount,
      }
    }),
    payTotalAmount: sum((row) => row.payTotalAmount),
  }
}

/** The profile change's body, checked; a text naming what is wrong instead. */
function profileOf(body: Record<string, unknown>): Pick<DemoUser, 'sex' | 'nickName' | 'avatarUrl'> | string {
  const sex = textOf(body.sex)
  const userName = textOf(body.userName)
  const userImg = textOf(body.userImg)
  if (sex !== '1' && sex !== '2') return PERSONAL_ERRORS.BAD_SEX
  if (userName == null || userName === '') return PERSONAL_ERRORS.EMPTY_NAME
  if (characterCount(userName) > NICKNAME_MAX) return PERSONAL_ERRORS.LONG_NAME
  if (userImg == null || userImg.length > AVATAR_MAX) return PERSONAL_ERRORS.BAD_AVATAR
  return { sex: Number(sex), nickName: userName, avatarUrl: userImg }
}

/** The personal centre: the month's spending, the unread counts and the profile change. */
export function registerPersonal(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/getIndustryConsumptionStatistics',
    withUser(ctx, (request, reply) => {
      const match = MONTH_DATE.exec(queryOf(request).date ?? '')
      const month = match == null ? 0 : Number(match[2])
      if (match == null || month < 1 || month > 12) return fail(reply, 1, PERSONAL_ERRORS.BAD_DATE)
      const back = monthsBefore(ctx.now(), Number(match[1]), month)
      return ok(reply, statisticsOf(ctx.publicOrigin(), back))
    }),
  )

  api.post(
    '/customer/message/getUnreadMessageSum',
    withUser(ctx, (_request, reply, user) => {
      const unread = ctx.state.unreadOf(user)
      const { transaction, extension, property, system, newestAt } = unread
      return ok(reply, {
        extensionNum: extension,
        // Without any message there is no age to tell.
        ...(newestAt == null
          ? null
          : { mesMinutes: Math.max(0, Math.floor((ctx.now() - newestAt) / 60_000)) }),
        propertyNum: property,
        systemNUm: system,
        transactionNum: transaction,
        unReadNum: transaction + extension + property + system,
      })
    }),
  )

  api.post(
    '/customer/UserModification/UserUserModification',
    withUser(ctx, (request, reply, user) => {
      const profile = profileOf(bodyOf(request))
      if (typeof profile === 'string') return fail(reply, 1, profile)
      Object.assign(user, profile)
      return ok(reply, null, '修改成功')
    }),
  )
}
