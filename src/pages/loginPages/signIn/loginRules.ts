import { Constant } from '../../../config/Constant'

// The platform's own rule, applied as a search: a first digit, or a run of six or more characters
// of "A" to "z" at the end. It is kept whole, since it lets through codes the server knows.
const PLATFORM_INVITE_RULE = /^[0-9]|[A-z]{6,10}$/
// What that rule was meant to say: invite codes such as "QV000001" are letters and digits.
const INVITE_CODE = /^[A-Za-z0-9]{6,10}$/

/** Whether a typed invite code may be looked up; the server judges the code itself. */
export function isInviteLegal(text: string): boolean {
  return PLATFORM_INVITE_RULE.test(text) || INVITE_CODE.test(text)
}

/**
 * The invite code of a scanned invitation address (`Constant.CUSTOMER_QR_PRE` and the code), or null
 * for any other text. The prefix is compared exactly, and a code holding "=" is not taken.
 */
export function inviteCodeOfScan(scanned: string): string | null {
  if (!scanned.includes('=')) return null
  const parts = scanned.split('=')
  if (parts.length !== 2 || `${parts[0]}=` !== Constant.CUSTOMER_QR_PRE) return null
  return parts[1]!
}
