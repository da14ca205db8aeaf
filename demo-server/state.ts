import { DEMO_CARDS, DEMO_IDENTITY } from './seed/identity'
import { STORES } from './seed/city'
import { seedDealOrders } from './seed/orders'
import { DEMO_PHONE, DEMO_SMS_CODE, SEED_TOKENS, SEED_USERS } from './seed/users'
import type { DemoOpinion } from './seed/support'
import { PropertyState } from './state/property'

export type * from './records'
export type { DemoOpinion }
export { inviteCodeOf, inviteDigitsOf } from './state/accounts'
export { DEMO_PHONE, DEMO_SMS_CODE }

/** What every route file sees: the state in memory and the clock seed dates are relative to. */
export interface DemoContext {
  state: DemoState
  now: () => number
  /** The origin under which uploaded files are served, e.g. "http://127.0.0.1:8787". */
  publicOrigin: () => string
  /** Where uploads are stored; served under "/uploads/". */
  uploadDir: string
}

/**
 * Everything the demo server keeps, in memory; a reset replaces the whole object, so a test file
 * starts from the seed. Routes change it through these fields and methods only. Each domain keeps
 * its part in its own file under state/: accounts, wallet and team, deals and orders, property.
 */
export class DemoState extends PropertyState {
  /** The token of the first demo customer, valid from the start (see `SEED_TOKENS`). */
  static readonly DEMO_TOKEN = SEED_TOKENS.demo

  constructor(startedAt: number, storeCount: number = STORES.length) {
    super(startedAt, storeCount)
    for (const seed of SEED_USERS) {
      const user = this.addUser(seed.phone, seed.nickName)
      if (seed.inviterId != null) this.setInviter(user, this.userById(seed.inviterId)!)
      if (seed.inviteStatus != null) user.inviteStatus = seed.inviteStatus
      user.realNamePassed = seed.realNamePassed ?? false
      user.bankBound = seed.bankBound ?? false
      // Those seeded as authenticated or with a card hold the demo's identity and first card.
      if (user.realNamePassed) this.identities.set(user.id, { ...DEMO_IDENTITY })
      if (user.bankBound) {
        const { name, idCard } = DEMO_IDENTITY
        this.bindBankCard(user, { name, idCard, cardNo: DEMO_CARDS[0], faceUrl: '', backUrl: '' })
      }
      user.collectedStoreIds = [...(seed.collectedStoreIds ?? [])]
      user.houses = (seed.houses ?? []).map((house) => ({ ...house }))
      if (seed.payPass != null) this.setPayPass(user, seed.payPass)
      if (seed.wxOpenId != null) this.bindWx(user, seed.wxOpenId)
      for (const { houseId, count } of seed.feeHistory ?? []) this.seedFeeHistory(user, houseId, count)
      this.grantToken(seed.token, user)
    }
    for (const order of seedDealOrders(startedAt)) this.addDealOrder(order)
  }
}
