/*
 * Checks the logo address built from a bank code and the tail text made from a card number.
 */
import { cardNoTail, getBankCardLogo } from './bankCard'

describe('getBankCardLogo', () => {
  it('asks the logo service for the code, "d" before "t"', () => {
    expect(getBankCardLogo('QHB')).toBe(`${location.origin}/demo-bank-logo/combo.png?d=cashier&t=QHB`)
  })

  it('gives two cards of one bank the same address, and escapes an odd code', () => {
    expect(getBankCardLogo('QHB')).toBe(getBankCardLogo('QHB'))
    // A bare & would end the t parameter after "A", so it has to be sent as %26.
    expect(getBankCardLogo('A&B')).toMatch(/t=A%26B$/)
  })
})

describe('cardNoTail', () => {
  // Five characters is the shortest number that shows a tail.
  it.each([
    ['19 digits', '6288010000001234567', '尾号4567'],
    ['five characters', '12345', '尾号2345'],
    ['four characters', '1234', '尾号'],
    ['an empty number', '', '尾号'],
    ['no number', null, '尾号'],
  ])('shows %s as %s', (_case, cardNo, shown) => {
    expect(cardNoTail(cardNo)).toBe(shown)
  })
})
