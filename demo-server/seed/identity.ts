import type { DemoIdentity } from '../records'

// The identity and the bank cards that the demo recognition reads from every photo: one person of
// the demo city and two cards of its banks. Numbers are made up and belong to no one.

/** The demo city's banks: a card number's first six digits name its bank. */
export const DEMO_BANKS = [
  { code: 'QHB', desc: '清河银行', bin: '628801', color: '#D9352A' },
  { code: 'JARCB', desc: '江安农商银行', bin: '628802', color: '#1E8E5A' },
  { code: 'BLCB', desc: '白鹭城市银行', bin: '628803', color: '#2D6CDF' },
] as const

export type DemoBank = (typeof DEMO_BANKS)[number]

/** The bank of a card number, by its first six digits; null for a card of no demo bank. */
export function bankOfCard(cardNo: string): DemoBank | null {
  return DEMO_BANKS.find((bank) => cardNo.startsWith(bank.bin)) ?? null
}

/** The person every ID-card photo is recognised as, until a customer has an identity on file. */
export const DEMO_IDENTITY: DemoIdentity = {
  name: '林清河',
  idCard: '350102199003071234',
  address: '江安省清河市东区清河路88号',
  nationality: '汉',
}

/** What the back of the ID card says. */
export const DEMO_ID_BACK = { issue: '清河市公安局东区分局', startDate: '20200101', endDate: '20400101' }

/** The two cards a bank-card photo is recognised as: the first one the customer has not bound. */
export const DEMO_CARDS = ['6288010000001234567', '6288020000007654321'] as const
