/*
 * Changes a customer's invite code, pay password and phone number, and ends sign-ins. The invite
 * code and pay password routes act on the customer that withUser finds, while the two rebinding
 * routes look the account up by its old number. Rebinding by SMS takes two requests linked by a
 * time kept in the shared state; rebinding by pay password takes one. Both end in moveAccount,
 * which changes the number and revokes the account's tokens, so the customer must sign in again.
 * Input is checked before anything is written, and a refusal is answered with code 1.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok, withUser } from '../envelope'
import { payPassRefusal } from '../payPassProof'
import { queryOf } from '../requestValues'
import { DEMO_SMS_CODE, inviteCodeOf, type DemoContext, type DemoUser } from '../state'

/** The platform's failure texts of the account's security. */
export const SECURITY_ERRORS = {
  BAD_PHONE: '请输入正确的手机号',
  WRONG_CODE: '验证码错误，请重新输入',
  NOT_OWN_PHONE: '手机号与当前账号不一致',
  BAD_PAY_PASS: '支付密码须为6位数字',
  EMPTY_INVITE: '请输入新的邀请码',
  INVITE_TAKEN: '该邀请码已被使用',
  UNKNOWN_PHONE: '原手机号未注册',
  PHONE_TAKEN: '该手机号已被其他账号使用',
  STEP_ONE_MISSING: '请先验证原手机号',
  WRONG_PAY_PASS: '支付密码错误',
  BAD_PARAMS: '参数错误',
} as const

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes; 1380013800, one digit
 * short, does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The password is tested as text, so leading zeros count: 012345 is six digits and passes.
 */
const PAY_PASS = /^\d{6}$/
/** How long a passed step 1 of a rebinding stays valid. */
const STEP_ONE_VALID_MS = 10 * 60 * 1000

export function registerSecurity(api: FastifyInstance, ctx: DemoContext): void {
  api.post(
    '/customer/UserModification/setUserExtension',
    withUser(ctx, (request, reply, user) => {
      const inviteCode = queryOf(request).inviteCode ?? ''
      if (inviteCode === '') return fail(reply, 1, SECURITY_ERRORS.EMPTY_INVITE)
      // The customer's own record is left out, so sending one's present code again is accepted.
      if (ctx.state.users.some((other) => other !== user && inviteCodeOf(other) === inviteCode))
        return fail(reply, 1, SECURITY_ERRORS.INVITE_TAKEN)
      user.chosenInviteCode = inviteCode
      return ok(reply, null, '修改成功')
    }),
  )

  api.post(
    '/customer/personal/updateUserPayPass',
    withUser(ctx, (request, reply, user) => {
      const { phone, payPass, code, payPassType } = queryOf(request)
      if (payPassType !== '0') return fail(reply, 1, SECURITY_ERRORS.BAD_PARAMS)
      if (phone !== user.phone) return fail(reply, 1, SECURITY_ERRORS.NOT_OWN_PHONE)
      if (code !== DEMO_SMS_CODE) return fail(reply, 1, SECURITY_ERRORS.WRONG_CODE)
      // A missing password is tested as an empty string and refused here, which is why the
      // assertion on the next line holds.
      if (!PAY_PASS.test(payPass ?? '')) return fail(reply, 1, SECURITY_ERRORS.BAD_PAY_PASS)
      ctx.state.setPayPass(user, payPass!)
      return ok(reply, null, '修改成功')
    }),
  )

  // Needs no token: sign-in's "无法获取验证码" leads here too. Step 0 proves the old number, step 1 the new.
  api.post('/customer/customerServer/updatePhoneBinding', async (request, reply) => {
    // Absent numbers become empty strings, which fail the pattern, so they get the same text as
    // malformed ones.
    const { oldPhone = '', phone = '', code, phoneType } = queryOf(request)
    if (!PHONE.test(oldPhone) || !PHONE.test(phone)) return fail(reply, 1, SECURITY_ERRORS.BAD_PHONE)
    if (code !== DEMO_SMS_CODE) return fail(reply, 1, SECURITY_ERRORS.WRONG_CODE)
    const user = ctx.state.userByPhone(oldPhone)
    if (user == null) return fail(reply, 1, SECURITY_ERRORS.UNKNOWN_PHONE)
    if (phoneType === '0') {
      if (phone !== oldPhone) return fail(reply, 1, SECURITY_ERRORS.BAD_PARAMS)
      // Kept under the old number, so passing the first step again restarts its ten minutes.
      ctx.state.rebindSteps.set(oldPhone, ctx.now())
      return ok(reply, null)
    }
    if (phoneType !== '1') return fail(reply, 1, SECURITY_ERRORS.BAD_PARAMS)
    const passedAt = ctx.state.rebindSteps.get(oldPhone)
    // A step passed exactly 600,000 ms ago still counts; one millisecond more and it must be
    // repeated.
    if (passedAt == null || ctx.now() - passedAt > STEP_ONE_VALID_MS)
      return fail(reply, 1, SECURITY_ERRORS.STEP_ONE_MISSING)
    const moved = moveAccount(ctx, user, phone)
    if (moved != null) return fail(reply, 1, moved)
    // Removed after the move has succeeded. If the new number was taken, the passed step remains
    // and another number can be tried until it expires.
    ctx.state.rebindSteps.delete(oldPhone)
    return ok(reply, null, '换绑成功')
  })

  api.post('/customer/MobilePhoneBinding/MobilePhoneBindingPassword', async (request, reply) => {
    const { oldUserPhone = '', newUserPhone = '', payPwd = '' } = queryOf(request)
    if (!PHONE.test(oldUserPhone) || !PHONE.test(newUserPhone))
      return fail(reply, 1, SECURITY_ERRORS.BAD_PHONE)
    const user = ctx.state.userByPhone(oldUserPhone)
    if (user == null) return fail(reply, 1, SECURITY_ERRORS.UNKNOWN_PHONE)
    // Both outcomes share one text, so the answer does not tell an unset password from a wrong
    // one.
    const refusal = payPassRefusal(ctx, user, payPwd, {
      unset: SECURITY_ERRORS.WRONG_PAY_PASS,
      wrong: SECURITY_ERRORS.WRONG_PAY_PASS,
    })
    if (refusal != null) return fail(reply, 1, refusal)
    const moved = moveAccount(ctx, user, newUserPhone)
    if (moved != null) return fail(reply, 1, moved)
    return ok(reply, null, '换绑成功')
  })

  // Sign-out: the token of the request ends, whoever it was.
  api.post('/customer/customerServer/exit', async (request, reply) => {
    const token = request.headers.token
    // A request without a token, or with one already ended, is still answered with success, so
    // signing out can be repeated.
    if (typeof token === 'string' && token !== '') ctx.state.revoke(token)
    return ok(reply, null)
  })
}

/** Moves the account to the new number and ends its tokens; the refusal's text, or null when moved. */
function moveAccount(ctx: DemoContext, user: DemoUser, phone: string): string | null {
  // The account's present number is held by the account itself, so moving to the same number is
  // refused as taken too.
  const holder = ctx.state.userByPhone(phone)
  if (holder != null) return SECURITY_ERRORS.PHONE_TAKEN
  user.phone = phone
  ctx.state.revokeAllOf(user)
  return null
}
