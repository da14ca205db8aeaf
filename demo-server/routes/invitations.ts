import type { FastifyInstance } from 'fastify'
import { fail, ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { bodyOf, intOf, queryOf } from '../requestValues'
import { promotionToolPath, SEED_PROMOTION_TOOLS, SEED_SHARE_POSTERS } from '../seed/invitations'
import { inviteCodeOf, type DemoContext } from '../state'
import { h5Page } from './login'

export const INVITE_ERRORS = {
  UNKNOWN_CODE: '邀请码不存在，请核对后重新输入',
  ALREADY_SET: '您已设置过邀请人，不能重复设置',
  OWN_CODE: '不能填写自己的邀请码',
} as const

/** Invitations: setting one's inviter, the invite code and posters of "分享有礼", the promotion tools. */
export function registerInvitations(api: FastifyInstance, ctx: DemoContext): void {
  // Names the inviter once: a customer who has one, or their own code, is refused.
  api.post(
    '/customer/customerServer/modInviteUser',
    withUser(ctx, (request, reply, user) => {
      const inviter = ctx.state.userByInviteCode(queryOf(request).inviteCode ?? '')
      if (inviter == null) return fail(reply, 1, INVITE_ERRORS.UNKNOWN_CODE)
      if (user.inviteId !== 0 || user.inviteStatus !== 0) return fail(reply, 1, INVITE_ERRORS.ALREADY_SET)
      if (inviter.id === user.id) return fail(reply, 1, INVITE_ERRORS.OWN_CODE)
      ctx.state.setInviter(user, inviter)
      return ok(reply, inviter.id)
    }),
  )

  api.post(
    '/customer/SharingCourtesy/getInviteCode',
    withUser(ctx, (_request, reply, user) => ok(reply, inviteCodeOf(user))),
  )

  api.post(
    '/customer/SharingCourtesy/getImg',
    withUser(ctx, (_request, reply) =>
      ok(
        reply,
        ctx.state.sharePosters.map((poster) =>
          pictureUrl(ctx.publicOrigin(), 'sharePoster', poster.id, poster.caption),
        ),
      ),
    ),
  )

  api.post(
    '/customer/Course/getTooIlnfo',
    withUser(ctx, (_request, reply) =>
      ok(
        reply,
        ctx.state.promotionTools.map((tool) => ({
          coverImg: pictureUrl(ctx.publicOrigin(), 'toolCover', tool.id, tool.title),
          id: tool.id,
          linkAddr: `${ctx.publicOrigin()}${promotionToolPath(tool.id)}`,
          title: tool.title,
          toolType: tool.toolType,
        })),
      ),
    ),
  )
}

/** The demo pages the promotion tools link to, outside the API. */
export function registerPromotionPages(app: FastifyInstance): void {
  for (const tool of SEED_PROMOTION_TOOLS) {
    app.get(promotionToolPath(tool.id), async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          h5Page(tool.title, ['这是演示环境中的推广工具页面。', '正式环境中，这里是平台发布的推广素材。']),
        ),
    )
  }
}

/** The most posters "/demo/sharePosters" makes. */
export const MAX_SHARE_POSTERS = 50

/** Demo-only: how many posters "分享有礼" shows (three at start, the seed's first; more are drawn). */
export function registerInvitationDemoRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/demo/sharePosters', async (request, reply) => {
    const count = intOf(bodyOf(request).count)
    if (count == null || count < 0 || count > MAX_SHARE_POSTERS)
      return fail(reply, 1, `count: 0 to ${MAX_SHARE_POSTERS}`)
    ctx.state.sharePosters = Array.from(
      { length: count },
      (_, i) => SEED_SHARE_POSTERS[i] ?? { id: i + 1, caption: `邀请海报 ${i + 1}` },
    )
    return ok(reply, count)
  })
}
