/*
 * Pins the two invite-code helpers with tables of accepted and refused texts. The typed-code check
 * is generous and passes a text that meets either of its two patterns, while the scan helper takes
 * nothing but the exact address prefix followed by a code.
 */
import { Constant } from '../../../config/Constant'
import { inviteCodeOfScan, isInviteLegal } from './loginRules'

describe('isInviteLegal', () => {
  // "QV000001111" fails both patterns: it has eleven characters, starts with a letter and ends in
  // digits. The %j in the title quotes the text, so blanks stay visible.
  it.each([
    // The platform's own rule: a first digit, or six or more of "A" to "z" at the end.
    ['123', true],
    ['12345678901', true],
    ['9 ', true],
    ['1abc', true],
    ['abcdef', true],
    ['ABCDEFGHIJKLM', true],
    ['x_[]^`', true],
    ['--abcdef', true],
    // What the rule meant: six to ten Latin letters or digits.
    ['a12345', true],
    ['QV000001', true],
    ['AB12CD34EF', true],
    ['QV0000011', true],
    // Neither.
    ['abcde', false],
    ['a1234', false],
    ['QV000001111', false],
    ['ab-123', false],
    [' abc12', false],
    ['', false],
  ])('%j is %s', (text, legal) => {
    expect(isInviteLegal(text)).toBe(legal)
  })
})

describe('inviteCodeOfScan', () => {
  const prefix = Constant.CUSTOMER_QR_PRE

  it.each([
    ['the invitation address', `${prefix}QV000001`, 'QV000001'],
    ['the address with nothing after it', prefix, ''],
    ['a code longer than the field allows', `${prefix}QV0000010000000`, 'QV0000010000000'],
  ])('takes the code of %s', (_what, scanned, code) => {
    expect(inviteCodeOfScan(scanned)).toBe(code)
  })

  // The prefix already ends in "=", so "QV=01" splits the address into three parts instead of two.
  it.each([
    ['a code holding "="', `${prefix}QV=01`],
    ['https', prefix.replace(/^http:/, 'https:') + 'QV000001'],
    ['another host', 'http://example.com/h5/cutomerRegister/register.html?code=QV000001'],
    ['capital letters', prefix.toUpperCase() + 'QV000001'],
    ['another parameter first', prefix.replace('?code=', '?from=app&code=') + 'QV000001'],
    ['a text without "="', 'QV000001'],
    ['the refused camera', 'The user did not grant the camera permission!'],
    ['a scanner error', 'Unknown error: Error: lens'],
    ['a store payment code', 'a1b2c3,12'],
  ])('refuses %s', (_what, scanned) => {
    expect(inviteCodeOfScan(scanned)).toBeNull()
  })
})
