import { randomBytes } from 'node:crypto'

/** The fixed SMS code that signs anyone in on the demo server. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_PHONE = '13800138000'

export interface DemoUser {
  id: number
  phone: string
  nickName: string
}

/** What every route file sees: the state in memory and the clock seed dates are relative to. */
export interface DemoContext {
  state: DemoState
  now: () => number
  /** The origin under which uploaded files are served, e.g. "http://127.0.0.1:8787". */
  publicOrigin: () => string
  /** Where uploads are stored; served under "/uploads/". */
  uploadDir: string
}

export class DemoState {
  readonly users: DemoUser[] = []
  private readonly tokens = new Map<string, number>()
  /** Settings a test or the person trying the app can change through /demo routes. */
  readonly settings = { serverVersion: '2.9.87', updateType: 0 }

  constructor(readonly startedAt: number) {
    this.users.push({ id: 1, phone: DEMO_PHONE, nickName: 'Qovana用户' })
    // A token that is valid from the start, so tests can open a signed-in app directly.
    this.tokens.set(DemoState.DEMO_TOKEN, 1)
  }

  static readonly DEMO_TOKEN = 'demo-token-0001'

  issueToken(user: DemoUser): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, user.id)
    return token
  }

  userByToken(token: string): DemoUser | null {
    const id = this.tokens.get(token)
    return id == null ? null : (this.users.find((u) => u.id === id) ?? null)
  }

  revoke(token: string): void {
    this.tokens.delete(token)
  }

  userByPhone(phone: string): DemoUser | null {
    return this.users.find((u) => u.phone === phone) ?? null
  }

  /** A new customer with the next free id. */
  addUser(phone: string, nickName: string): DemoUser {
    const user = { id: Math.max(0, ...this.users.map((u) => u.id)) + 1, phone, nickName }
    this.users.push(user)
    return user
  }
}

/** A customer's invite code, as printed in their invitation QR code. */
export function inviteCodeOf(user: DemoUser): string {
  return `QV${String(user.id).padStart(6, '0')}`
}
