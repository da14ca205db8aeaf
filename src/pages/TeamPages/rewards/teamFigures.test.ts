/*
 * Checks the pure functions behind the rewards figures and gates, without rendering a page or
 * calling a server. Records are built with only the fields a case needs, and the tables cover
 * limits, missing values and the difference between whole and decimal numbers.
 */
import { UserAmount } from '../../../entity/homePage/UserAmount'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { UserTeamInfo } from '../../../entity/TeamPage/UserTeamInfo'
import { Num } from '../../../myUtil/json'
import { figureText, floatSumText, needsInviter, totalRewardText, withdrawGate } from './teamFigures'

const wallet = (canCashout: Num | null) => UserAmount.create({ canCashout })

describe('the withdraw gate', () => {
  // The amount is checked before the name, so 9.99 gives `tooLittle` even with `isRealName` 0.
  // Exactly 10 passes the minimum, and then only a flag of 0 leads to `realName`; null counts as
  // open.
  it.each([
    [Num.real(9.99), 1, 'tooLittle'],
    [Num.real(9.99), 0, 'tooLittle'],
    [Num.int(10), 0, 'realName'],
    [Num.int(10), 1, 'open'],
    [Num.int(10), null, 'open'],
    [Num.real(10.0), 0, 'realName'],
    [Num.real(10.0), 1, 'open'],
    [Num.real(10.0), null, 'open'],
    [null, 1, 'tooLittle'],
  ] as const)('withdrawable %s with isRealName %s: %s', (canCashout, isRealName, gate) => {
    expect(withdrawGate(wallet(canCashout), CustomerInfo.create({ isRealName }))).toBe(gate)
  })

  it('counts a missing wallet as nothing, and a missing customer as real-named', () => {
    expect(withdrawGate(null, CustomerInfo.create({ isRealName: 1 }))).toBe('tooLittle')
    expect(withdrawGate(wallet(Num.int(200)), null)).toBe('open')
  })
})

describe('the share gate', () => {
  // Both flags are compared strictly with 0, so a null in either one means no inviter is asked
  // for.
  it.each([
    [0, 0, true],
    [1, 0, false],
    [0, 5, false],
    [null, 0, false],
    [0, null, false],
  ] as const)('inviteStatus %s and inviteId %s ask for an inviter: %s', (inviteStatus, inviteId, asks) => {
    expect(needsInviter(CustomerInfo.create({ inviteStatus, inviteId }))).toBe(asks)
  })

  it('opens the posters without a customer record', () => {
    expect(needsInviter(null)).toBe(false)
  })
})

describe('共计奖励', () => {
  // First row: 1.1 + 2.2 = 3.3, + 0.5 = 3.8, + 0.3 = 4.1. Plain floating-point addition would
  // already give 3.3000000000000003 at the first step.
  it.each([
    [Num.real(1.1), Num.real(2.2), Num.real(0.5), 0.3, '4.1'],
    [Num.int(1), Num.int(2), Num.int(3), 4.0, '10.0'],
    [Num.int(25), Num.int(0), Num.int(0), 0, '25.0'],
  ])(
    'frozen %s, red packets %s, withdrawable %s and withdrawn %s: %s',
    (frozen, cannotCashout, canCashout, cashOut, total) => {
      const amount = UserAmount.create({ frozen, cannotCashout, canCashout })
      expect(totalRewardText(amount, UserTeamInfo.create({ cashOut }))).toBe(total)
    },
  )

  it('is "0" until the wallet and the team are in; a missing amount counts as 0', () => {
    expect(totalRewardText(null, UserTeamInfo.create({ cashOut: 1 }))).toBe('0')
    expect(totalRewardText(UserAmount.create({ frozen: Num.int(1) }), null)).toBe('0')
    // Once both records exist the sum is printed with a point, 1 + 0 + 0 + 0 as "1.0", unlike the
    // bare "0" used while one is missing.
    expect(totalRewardText(UserAmount.create({ frozen: Num.int(1) }), UserTeamInfo.create({}))).toBe('1.0')
  })
})

describe('figures', () => {
  // `figureText` keeps the kind of number it was given: an integer has no point, while a real 10
  // stays "10.0".
  it.each([
    [Num.int(12), '12'],
    [Num.real(12.5), '12.5'],
    [Num.real(10.0), '10.0'],
    [null, '0'],
  ])('%s shows as %s', (value, text) => {
    expect(figureText(value)).toBe(text)
  })

  it('sums in decimal arithmetic, always with a point', () => {
    // Binary addition would give 0.30000000000000004 here; the decimal sum gives 0.3.
    expect(floatSumText([Num.real(0.1), Num.real(0.2), Num.int(0)])).toBe('0.3')
    expect(floatSumText([Num.int(0), Num.int(0), Num.int(0)])).toBe('0.0')
    expect(floatSumText([Num.int(3)])).toBe('3.0')
  })
})
