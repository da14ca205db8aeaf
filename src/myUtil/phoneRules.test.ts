/*
 * Checks that both rules judge the whole text exactly as typed, with no trimming or conversion.
 */
import { isChinaPhoneLegal, isPhoneCodeLegal } from './phoneRules'

describe('isChinaPhoneLegal', () => {
  // 10, 11 and 12 fail on the second digit, which must be 3 to 9. Full-width digits fail although
  // they look right.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138 0013 8000', false],
    ['138-0013-8000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j is %s', (text, legal) => {
    expect(isChinaPhoneLegal(text)).toBe(legal)
  })
})

describe('isPhoneCodeLegal', () => {
  // " 12345" has six characters, but a space is no digit.
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    [' 12345', false],
    ['１２３４５６', false],
    ['', false],
  ])('%j is %s', (text, legal) => {
    expect(isPhoneCodeLegal(text)).toBe(legal)
  })
})
