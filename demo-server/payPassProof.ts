import type { DemoUser } from './records'
import type { DemoContext } from './state'

// The one check of a pay password that a request carries: every paying route and the rebinding by
// pay password prove it here, so wrong ones count alike wherever they are typed.

export const PAY_PASS_LOCKED = '支付密码错误次数过多，请15分钟后再试'

/** The refusal of the request's pay password, or null when it is right. */
export function payPassRefusal(
  ctx: DemoContext,
  user: DemoUser,
  payPass: unknown,
  texts: { unset: string; wrong: string },
): string | null {
  const proof = ctx.state.provePayPass(user, typeof payPass === 'string' ? payPass : null, ctx.now())
  if (proof === 'right') return null
  if (proof === 'locked') return PAY_PASS_LOCKED
  return proof === 'unset' ? texts.unset : texts.wrong
}
