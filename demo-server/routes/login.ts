/*
 * Signs customers in and registers them by phone or WeChat, and plays the WeChat host that the app
 * talks to meanwhile. Handlers check their input step by step, answer with the first failure, and
 * change `ctx.state` after the last check. In the WeChat flow a demo code is exchanged for an
 * access token kept in `wxTokens`, the token for a profile, and the profile's openid for a
 * customer. An openid without a customer gets no token until it is bound, by a registration in
 * mode 1 or by bindWx for someone already signed in.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { writeJson, type Writable } from '../../src/myUtil/json'
import { fail, ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { bodyOf, intOf, queryOf, textOf } from '../requestValues'
import { DEMO_SMS_CODE, inviteCodeOf, type DemoContext, type DemoState, type DemoUser } from '../state'

/** The platform's failure texts for sign-in and registration. */
export const LOGIN_ERRORS = {
  BAD_PHONE: '请输入正确的手机号',
  BAD_SMS_TYPE: '短信类型错误',
  WRONG_CODE: '验证码错误，请重新输入',
  ALREADY_REGISTERED: '该手机号已注册，请直接登录',
  UNKNOWN_INVITER: '邀请码不存在，请核对后重新输入',
  UNKNOWN_WECHAT: '微信授权已失效，请重新授权',
  WECHAT_TAKEN: '该微信号已绑定其他账号',
  BAD_PARAMS: '参数错误',
} as const

/** The authorisation codes the demo WeChat accepts: the fake's own code, or it with "-" and a tag. */
const DEMO_WX_CODE = /^demo-wx-code(?:-([A-Za-z0-9]{1,16}))?$/

/**
 * Field names follow WeChat's own spelling, since they are copied into its answers under the same
 * names.
 */
interface WxIdentity {
  openid: string
  unionid: string
  nickname: string
  sex: number
  headimgurl: string
}

/** The customer a WeChat account is bound to; for tests. */
export function wxBoundUser(state: DemoState, openid: string): number | null {
  return state.wxBoundUser(openid)?.id ?? null
}

/** The id of the inviter recorded for a customer, null for none; for tests. */
export function inviterOf(state: DemoState, userId: number): number | null {
  // `||` and not `??`, because an `inviteId` of 0 means no inviter and must become null too, as
  // must an unknown customer.
  return state.userById(userId)?.inviteId || null
}

/**
 * Put in front of the id to make an openid and cut off again by its length in the userinfo
 * handler. The seeded WeChat customer's openid starts with it as well, so a change here must be
 * made there too.
 */
const OPENID_PREFIX = 'oQvnWx-'
/** The WeChat account of the fake's own code "demo-wx-code". */
const PLAIN_WX_ID = 'xq'

/** The WeChat account behind a demo authorisation code's tag. */
export function wxIdentityOf(origin: string, id: string): WxIdentity {
  // Nothing is stored: the same id gives the same identity each time, which lets the userinfo
  // handler rebuild it. The id "card" gives openid "oQvnWx-card" and nickname "微信用户card".
  const plain = id === PLAIN_WX_ID
  return {
    openid: `${OPENID_PREFIX}${id}`,
    unionid: `uQvnWx-${id}`,
    nickname: plain ? '微信小青' : `微信用户${id}`,
    sex: plain ? 2 : 1,
    headimgurl: pictureUrl(origin, 'avatar', `wx-${id}`, '微'),
  }
}

/**
 * Eleven digits, a 1 and then 3 to 9: 13700137000 passes, while 12000000000 and the ten-digit
 * 1380013800 do not.
 */
const PHONE = /^1[3-9]\d{9}$/

function aliasOf(user: DemoUser): string {
  return `qvn_customer_${user.id}`
}

/** WeChat's own answers: JSON with "errcode" and "errmsg" on failure, HTTP 200 either way. */
function wxAnswer(reply: FastifyReply, answer: { [key: string]: Writable }): FastifyReply {
  return reply.type('application/json; encoding=utf-8').send(writeJson(answer))
}

/**
 * Endpoints used before sign-in are plain handlers; those that change the caller's own record go
 * through `withUser`, which supplies the customer behind the token.
 */
export function registerLogin(api: FastifyInstance, ctx: DemoContext): void {
  // The code is always the fixed demo code; nothing is sent to a phone.
  api.post('/customer/sendSms/getSmsSendCode', async (request, reply) => {
    const { userPhone, smsType } = queryOf(request)
    // 4: the pay password, 6: a phone rebinding (routes/security.ts).
    if (!['0', '1', '4', '6'].includes(smsType ?? '')) return fail(reply, 1, LOGIN_ERRORS.BAD_SMS_TYPE)
    // An absent number is tested as an empty string and fails, so the `!` on `userPhone` further
    // down holds.
    if (!PHONE.test(userPhone ?? '')) return fail(reply, 1, LOGIN_ERRORS.BAD_PHONE)
    // Just purpose "0", registration, needs an unused number. Sign-in does not ask for a known
    // one, since it creates the customer if need be.
    if (smsType === '0' && ctx.state.userByPhone(userPhone!) != null)
      return fail(reply, 1, LOGIN_ERRORS.ALREADY_REGISTERED)
    request.log.info(`demo SMS code for ${userPhone}: ${DEMO_SMS_CODE}`)
    return ok(reply, null, '验证码已发送')
  })

  // Any well-formed phone signs in; an unknown one becomes a new customer.
  api.post('/customer/user/userPhoneLogin', async (request, reply) => {
    const { userPhone, smsCode } = queryOf(request)
    if (!PHONE.test(userPhone ?? '')) return fail(reply, 1, LOGIN_ERRORS.BAD_PHONE)
    if (smsCode !== DEMO_SMS_CODE) return fail(reply, 1, LOGIN_ERRORS.WRONG_CODE)
    // `??` adds a customer just when the look-up finds none. The name takes the last four digits:
    // 13700137000 becomes "用户7000".
    const user =
      ctx.state.userByPhone(userPhone!) ?? ctx.state.addUser(userPhone!, `用户${userPhone!.slice(-4)}`)
    return ok(reply, { token: ctx.state.issueToken(user), alias: aliasOf(user) })
  })

  api.post('/customer/user/selectInviterInfo', async (request, reply) => {
    const { inviterCode } = queryOf(request)
    // An absent code is looked up as an empty string, finds nobody and gets the same answer as an
    // unknown one.
    const inviter = ctx.state.userByInviteCode(inviterCode ?? '')
    if (inviter == null) return fail(reply, 1, LOGIN_ERRORS.UNKNOWN_INVITER)
    return ok(reply, {
      id: inviter.id,
      userName: inviter.nickName,
      userImg: pictureUrl(ctx.publicOrigin(), 'avatar', inviter.id, inviter.nickName.slice(0, 1)),
      inviteCode: inviteCodeOf(inviter),
    })
  })

  api.post('/customer/user/userRegister', async (request, reply) => {
    const given = bodyOf(request)
    const userPhone = textOf(given.userPhone)
    const inviterId = intOf(given.inviterId)
    const registerMode = intOf(given.registerMode)
    const openId = textOf(given.openId) ?? ''
    if (userPhone == null || !PHONE.test(userPhone)) return fail(reply, 1, LOGIN_ERRORS.BAD_PHONE)
    // Compares the raw body value strictly, so the code has to be sent as a JSON string; the same
    // digits as a number are refused.
    if (given.smsCode !== DEMO_SMS_CODE) return fail(reply, 1, LOGIN_ERRORS.WRONG_CODE)
    // Inviter 0 is a valid way of saying none, but a value that cannot be read as an integer is
    // refused instead of being taken for 0.
    if (inviterId == null || (registerMode !== 0 && registerMode !== 1))
      return fail(reply, 1, LOGIN_ERRORS.BAD_PARAMS)
    if (ctx.state.userByPhone(userPhone) != null) return fail(reply, 1, LOGIN_ERRORS.ALREADY_REGISTERED)
    const inviter = inviterId === 0 ? null : ctx.state.userById(inviterId)
    if (inviterId !== 0 && inviter == null) return fail(reply, 1, LOGIN_ERRORS.UNKNOWN_INVITER)
    // The WeChat checks come before the customer is added. If they came later, a refusal would
    // leave a registered phone without its binding, and the next attempt would fail with
    // ALREADY_REGISTERED.
    if (registerMode === 1) {
      if (openId === '') return fail(reply, 1, LOGIN_ERRORS.UNKNOWN_WECHAT)
      if (ctx.state.wxBoundUser(openId) != null) return fail(reply, 1, LOGIN_ERRORS.WECHAT_TAKEN)
    }
    const user = ctx.state.addUser(userPhone, `用户${userPhone.slice(-4)}`)
    if (inviter != null) ctx.state.setInviter(user, inviter)
    if (registerMode === 1) ctx.state.bindWx(user, openId)
    // Success here means that a new customer was made, so `isFirstLogin` is a constant.
    return ok(reply, { alias: aliasOf(user), token: ctx.state.issueToken(user), isFirstLogin: 1 })
  })

  // isRegister 0: this WeChat account has no customer yet, so no token.
  api.post('/customer/user/weChatLogin', async (request, reply) => {
    const openId = textOf(bodyOf(request).openId)
    if (openId == null || openId === '') return fail(reply, 1, LOGIN_ERRORS.UNKNOWN_WECHAT)
    const user = ctx.state.wxBoundUser(openId)
    // Sent as a success, so that the client can tell a first visit, which leads to registration,
    // from a failed authorisation.
    if (user == null) return ok(reply, { isRegister: 0, token: null })
    return ok(reply, { isRegister: 1, token: ctx.state.issueToken(user) })
  })

  api.post(
    '/customer/personal/bindWx',
    withUser(ctx, (request, reply, user) => {
      const { openId, unionId } = queryOf(request)
      // Both ids are required, though the binding is kept by openid alone.
      if (!openId || !unionId) return fail(reply, 1, LOGIN_ERRORS.UNKNOWN_WECHAT)
      const bound = ctx.state.wxBoundUser(openId)
      // Compares customer objects, not ids, so the state must return one and the same object for a
      // customer. Binding one's own account again goes through.
      if (bound != null && bound !== user) return fail(reply, 1, LOGIN_ERRORS.WECHAT_TAKEN)
      ctx.state.bindWx(user, openId)
      return ok(reply, null, '绑定成功')
    }),
  )

  api.post(
    '/customer/user/saveWeChatUserInfo',
    withUser(ctx, (request, reply, user) => {
      const { nickName } = queryOf(request)
      // An absent or empty nickname leaves the present name as it is; the other profile fields in
      // the query are not read.
      if (nickName) user.nickName = nickName
      return ok(reply, null)
    }),
  )
}

/** The demo's H5 pages that sign-in links to: the three agreements and the invitation page. */
const AGREEMENT_PAGES: Record<string, string> = {
  'qvn_user_protols.html': '用户使用协议',
  'qvn_user_privacy.html': 'Qovana隐私条款',
  'qvn_user_law.html': '法律声明',
}

/**
 * Takes plain text: the title and every paragraph are escaped here, so callers must not escape
 * them first or pass markup.
 */
export function h5Page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.8 sans-serif;color:#333}h1{font-size:20px;color:#FE6C0C}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
}

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "<" becomes
  // "&#60;" and stays so.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * What the app reaches outside the platform API: the WeChat open-platform API as the demo WeChat
 * account sees it, at "/wx-api" (the demo build's WeChat host), and the H5 pages of sign-in. The app
 * id and secret are build settings the demo cannot know, so any is taken.
 */
export function registerOutsideHosts(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { page: string } }>('/h5/cutomerRegister/:page', async (request, reply) => {
    const { page } = request.params
    const agreement = AGREEMENT_PAGES[page]
    if (agreement != null) {
      return reply
        .type('text/html; charset=utf-8')
        .send(h5Page(agreement, ['这是演示环境中的协议页面。', '正式环境中，这里是平台发布的完整条款。']))
    }
    if (page === 'register.html') {
      // The code comes straight from the link and may hold any characters; `h5Page` does the
      // escaping.
      const code = queryOf(request).code ?? ''
      return reply
        .type('text/html; charset=utf-8')
        .send(h5Page('邀请你加入Qovana', [`邀请码：${code}`, '下载Qovana，注册时填写或扫描邀请码。']))
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found')
  })

  app.get('/wx-api/sns/oauth2/access_token', async (request, reply) => {
    const { code, grant_type: grantType } = queryOf(request)
    // The order decides which error is given: a wrong grant type wins over an absent code, and
    // that over a code of the wrong form.
    if (grantType !== 'authorization_code')
      return wxAnswer(reply, { errcode: 40002, errmsg: 'invalid grant_type' })
    if (!code) return wxAnswer(reply, { errcode: 41008, errmsg: 'missing code' })
    const match = DEMO_WX_CODE.exec(code)
    if (match == null) return wxAnswer(reply, { errcode: 40029, errmsg: 'invalid code' })
    // "demo-wx-code-card" captures "card"; the bare "demo-wx-code" captures nothing and falls back
    // to the plain account.
    const identity = wxIdentityOf(ctx.publicOrigin(), match[1] ?? PLAIN_WX_ID)
    const accessToken = randomBytes(12).toString('hex')
    // Remembers which account the token stands for; the userinfo handler accepts no token that is
    // not in this map.
    ctx.state.wxTokens.set(accessToken, identity.openid)
    return wxAnswer(reply, {
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: randomBytes(12).toString('hex'),
      openid: identity.openid,
      scope: 'snsapi_userinfo',
      unionid: identity.unionid,
    })
  })

  app.get('/wx-api/sns/userinfo', async (request, reply) => {
    const { access_token: accessToken, openid } = queryOf(request)
    const tokenOpenid = accessToken ? ctx.state.wxTokens.get(accessToken) : undefined
    if (tokenOpenid == null)
      return wxAnswer(reply, {
        errcode: 40001,
        errmsg: 'invalid credential, access_token is invalid or not latest',
      })
    // A known token opens its own account and no other, so the openid sent along must be the one
    // stored with it.
    if (openid !== tokenOpenid) return wxAnswer(reply, { errcode: 40003, errmsg: 'invalid openid' })
    // Cuts the prefix off to get the id back: "oQvnWx-card" gives "card", from which the same
    // profile is built again.
    const identity = wxIdentityOf(ctx.publicOrigin(), tokenOpenid.slice(OPENID_PREFIX.length))
    return wxAnswer(reply, {
      openid: identity.openid,
      nickname: identity.nickname,
      sex: identity.sex,
      province: '江安',
      city: '清河',
      country: '中国',
      headimgurl: identity.headimgurl,
      privilege: [],
      unionid: identity.unionid,
    })
  })
}
