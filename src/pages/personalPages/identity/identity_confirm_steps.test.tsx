/*
 * Tests the last two steps of the real-name path and of the bank-card path: the confirmation form,
 * then the completion page. `realName` and `bankCard` mount the two forms with recognised texts,
 * `field` and `confirm` work them, and the fake server answers the post. The outcome is read from
 * the request body, the navigator's depth and the flags in the shared `StoreState.customerInfo`,
 * which is set anew before each test. Answers held back with `deferred` cover a second tap and a
 * user who leaves before the answer arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { BankCardBack } from '../../../entity/personal/BankCardBack'
import { BankCardFront } from '../../../entity/personal/BankCardFront'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { IDCardBack } from '../../../entity/personal/IDCardBack'
import { IDCardFront } from '../../../entity/personal/IDCardFront'
import { UploadBackCardFront } from '../../../entity/personal/UploadBackCardFront'
import { UploadIdCardBack } from '../../../entity/personal/UploadIdCardBack'
import { UploadIdCardFace } from '../../../entity/personal/UploadIdCardFace'
import type { Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CustomerRoute } from '../../publicComponets/navigator'
import { limitedEdit } from './identitySteps'
import { PersonalConfirmAuthentication, REAL_NAME_CONFIRM_URL } from './personal_confirm_authentication'
import { PersonalPassAuthentication } from './personal_pass_authentication'
import { BANK_CARD_URL } from './personal_bank_card'
import { BIND_BANK_CARD_URL, PersonalUpdateBankCardTwo } from './personal_update_bank_card_two'
import { PersonalUpdateBankCardThree } from './personal_update_bank_card_three'
import { log } from '../../../myUtil/log'

const server = fakePlatformServer()
/**
 * 18 characters long, exactly the limit of the ID number field; `CARD` below has 19, the limit of
 * its own field. Both therefore fit without being cut.
 */
const ID = '350102199003071234'
const CARD = '6288010000001234567'
const FACE = {
  address: '江安省清河市东区清河路88号',
  name: '林清河',
  nationality: '汉',
  num: ID,
  url: 'face.jpg',
}
const FRONT = { bank_name: '清河银行', card_num: CARD, success: true, url: 'front.jpg' }

/**
 * Takes the log lines captured for the current test; the capture is started again before each one.
 */
let lines: string[]

beforeAll(() => server.listen())
afterAll(() => server.close())
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  endSignedInPeriod()
  server.reset()
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  lines = log.capture()
  // The two flags run in opposite directions: `isRealName` 1 means authenticated, while
  // `isBindBank` 0 means that a card is bound. The customer thus starts with neither done. It is
  // set after `endSignedInPeriod`, so that nothing cleared there can take it away.
  StoreState.customerInfo = CustomerInfo.fromJson({
    isRealName: 0,
    isBindBank: 1,
    inviteId: 1,
    inviteStatus: 0,
  })
})

/**
 * The bank card's back is passed as a bare address here, whereas the bank-card page takes a record
 * for each of the four photos.
 */
function realName(face: Writable = FACE, front: Writable = FRONT) {
  return renderPage(
    <PersonalConfirmAuthentication
      uploadIdCardFace={UploadIdCardFace.fromJson(face)}
      uploadIdCardBack={UploadIdCardBack.fromJson({ url: 'back.jpg' })}
      uploadBackCardFront={UploadBackCardFront.fromJson(front)}
      bankCardBackImage="card-back.jpg"
    />,
  )
}

function bankCard(isBind = true, face: Writable = FACE, front: Writable = FRONT) {
  return renderPage(bankCardPage(isBind, face, front))
}

/**
 * Returns the element without mounting it, so that a test can also push the page over another
 * route.
 */
function bankCardPage(isBind: boolean, face: Writable = FACE, front: Writable = FRONT) {
  return (
    <PersonalUpdateBankCardTwo
      isBind={isBind}
      idCardFront={IDCardFront.fromJson(face)}
      idCardBack={IDCardBack.fromJson({ url: 'back.jpg' })}
      bankCardFront={BankCardFront.fromJson(front)}
      bankCardBack={BankCardBack.create({ url: 'card-back.jpg' })}
    />
  )
}

/**
 * Finds an input by its accessible name, which is the row's label without the trailing "：".
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认认证' }))
const topTestId = () => {
  // A route that is closing may still be in the document, so those marked as leaving are skipped;
  // the last one left is the top page.
  const open = document.querySelectorAll('[data-route]:not([data-phase="leaving"])')
  return open[open.length - 1].querySelector('[data-testid]')?.getAttribute('data-testid') ?? null
}

// Runs the same field tests on both forms. The second entry fixes `isBind` to true so that both
// mount functions take the same two arguments.
describe.each([
  ['the real-name page', realName],
  ['the bank-card page', (face?: Writable, front?: Writable) => bankCard(true, face, front)],
])('%s fields', (_page, mount) => {
  it('start with what the photos were recognised as', () => {
    mount()
    expect([
      field('姓名').value,
      field('身份证号').value,
      field('所属银行').value,
      field('银行卡号').value,
    ]).toEqual(['林清河', ID, '清河银行', CARD])
  })

  // An absent text must become an empty string, because the inputs are controlled and the edit
  // limit reads the length of the current value.
  it('start empty where the recognition gave nothing', () => {
    mount({ url: 'face.jpg' }, { url: 'front.jpg' })
    for (const name of ['姓名', '身份证号', '所属银行', '银行卡号']) expect(field(name).value).toBe('')
  })

  it.each([
    ['姓名', 10],
    ['身份证号', 18],
    ['所属银行', 17],
    ['银行卡号', 19],
  ])('stop typing in %s at %i characters', (name, max) => {
    mount({ url: 'face.jpg' }, { url: 'front.jpg' })
    // The field starts empty, so this acts like a paste: for 姓名, 13 characters arrive and the
    // first 10 are kept.
    fireEvent.change(field(name), { target: { value: 'x'.repeat(max + 3) } })
    expect(field(name).value).toBe('x'.repeat(max))
  })
})

describe('limitedEdit', () => {
  // With a limit of 3, "a" to "abcdef" is cut to "abc" because the old text still had room.
  // "abcdef" to "abcde" passes although it is over the limit, since it is shorter than before.
  // "abcdef" to "abcdefg" returns the old text whole; cutting it to 3 would destroy what had been
  // recognised.
  it.each([
    ['typing below the limit', 'ab', 'abc', 3, 'abc'],
    ['typing past the limit', 'abc', 'abcd', 3, 'abc'],
    ['a paste past the limit', 'a', 'abcdef', 3, 'abc'],
    ['shortening a longer recognised text', 'abcdef', 'abcde', 3, 'abcde'],
    ['typing into a longer recognised text', 'abcdef', 'abcdefg', 3, 'abcdef'],
  ])('%s', (_case, before, after, max, kept) => {
    expect(limitedEdit(before, after, max)).toBe(kept)
  })
})

describe('"确认认证" on the real-name page', () => {
  it('posts the five keys as typed, longer recognised texts whole, and the bank not at all', async () => {
    server.on(REAL_NAME_CONFIRM_URL, () => null)
    // This name has 12 characters, over the limit of 10. It is not edited, so it must be sent
    // whole.
    realName({ ...FACE, name: '一二三四五六七八九十十一' })
    fireEvent.change(field('所属银行'), { target: { value: '别的银行' } })
    // The leading space and the angle brackets must reach the server unchanged, neither trimmed
    // nor escaped.
    fireEvent.change(field('银行卡号'), { target: { value: ' 6288 <x>' } })
    confirm()
    await waitFor(() => expect(server.to(REAL_NAME_CONFIRM_URL)).toHaveLength(1))
    const [call] = server.calls()
    // The personal details travel in the body alone, with nothing in the query.
    expect(call.query).toEqual([])
    expect(call.text).toBe(
      `{"address":"江安省清河市东区清河路88号","cardNo":" 6288 <x>","idcard":"${ID}","name":"一二三四五六七八九十十一","nationality":"汉"}`,
    )
  })

  it('on success marks the customer, replaces itself by the completion and logs the answer masked', async () => {
    // The answer echoes both numbers so that logging it unmasked would show up in the captured
    // lines.
    server.on(REAL_NAME_CONFIRM_URL, () => ({ idcard: ID, cardNo: CARD }))
    const navigator = realName()
    confirm()
    await screen.findByText('恭喜您，实名审核通过。')
    // The base route and the completion page; had the form stayed underneath, the depth would be
    // 3.
    expect(navigator.depth()).toBe(2)
    const customer = StoreState.customerInfo!
    expect([customer.isRealName, customer.isBindBank, customer.inviteStatus]).toEqual([1, 0, 1])
    const logged = lines.join('\n')
    // Proves that the answer was logged at all; without this line the two checks after it would
    // pass on an empty log.
    expect(logged).toContain('realNameConfirm')
    expect(logged).not.toContain(ID)
    expect(logged).not.toContain(CARD)
  })

  // Only an `inviteId` of exactly 0 leaves `inviteStatus` alone. A missing one is treated like 7,
  // so a check for a truthy id would break the last case.
  it.each([
    ['0 keeps it', { inviteId: 0, inviteStatus: 0 }, 0],
    ['7 sets it to 1', { inviteId: 7, inviteStatus: 0 }, 1],
    ['missing sets it to 1', { inviteStatus: 0 }, 1],
  ])('an inviteId of %s', async (_case, customer, inviteStatus) => {
    StoreState.customerInfo = CustomerInfo.fromJson(customer)
    server.on(REAL_NAME_CONFIRM_URL, () => null)
    realName()
    confirm()
    await screen.findByText('恭喜您，实名审核通过。')
    expect(StoreState.customerInfo.inviteStatus).toBe(inviteStatus)
  })

  // The update of the flags must tolerate a null customer and must not create one, while the
  // navigation goes ahead regardless.
  it('without a held customer still leads on and writes nothing', async () => {
    StoreState.customerInfo = null
    server.on(REAL_NAME_CONFIRM_URL, () => null)
    realName()
    confirm()
    await screen.findByText('恭喜您，实名审核通过。')
    expect(StoreState.customerInfo).toBeNull()
  })

  it('a refusal leaves the page and the fields as they were', async () => {
    server.on(REAL_NAME_CONFIRM_URL, () => refusal('请输入正确的身份证号'))
    realName()
    // The edited value differs from the recognised one, so finding "123" afterwards shows that the
    // form was not built again from its props.
    fireEvent.change(field('身份证号'), { target: { value: '123' } })
    confirm()
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('请输入正确的身份证号'))
    expect(topTestId()).toBe('real-name-confirm')
    expect(field('身份证号').value).toBe('123')
    expect(StoreState.customerInfo!.isRealName).toBe(0)
  })
})

describe('"确认认证" on the bank-card page', () => {
  it('posts the six keys, the front text always empty', async () => {
    server.on(BIND_BANK_CARD_URL, () => null)
    // Over the photo step, which its success closes too.
    const navigator = renderPage(<p>photo step</p>)
    act(() => void navigator.push(CustomerRoute(bankCardPage(true), 5)))
    confirm()
    await screen.findByTestId('bank-card-done')
    expect(server.to(BIND_BANK_CARD_URL)[0].text).toBe(
      `{"bankCardBackUrl":"card-back.jpg","bankCardFrontOcr":"","bankCardFrontUrl":"front.jpg","cardNo":"${CARD}","idCard":"${ID}","name":"林清河"}`,
    )
  })

  it.each([true, false])(
    'on success (isBind %s) closes itself and the photo step and opens "绑定银行卡" done; the card counts as bound',
    async (isBind) => {
      server.on(BIND_BANK_CARD_URL, () => null)
      // The start of the path, the photo step, and step 2 over it.
      const navigator = renderPage(<p>photo step</p>)
      act(() => void navigator.push(CustomerRoute(bankCardPage(isBind), 5)))
      confirm()
      const done = await screen.findByTestId('bank-card-done')
      expect(within(done).getByText('恭喜您，绑定银行卡成功。')).toBeTruthy()
      // Three routes were open: the base, the photo step and this form. Success removes the upper
      // two and adds the completion, which leaves 2.
      expect(navigator.depth()).toBe(2)
      // Waits because a closed route can remain in the document for a while after the depth has
      // already changed.
      await waitFor(() => expect(screen.queryByText('photo step')).toBeNull())
      expect(screen.getByText('below')).toBeTruthy()
      expect(StoreState.customerInfo!.isBindBank).toBe(0)
    },
  )

  it('a second tap while the answer is on its way sends nothing; after it, a tap sends again', async () => {
    const held = deferred<Answer>()
    server.on(BIND_BANK_CARD_URL, () => held.promise)
    bankCard()
    confirm()
    confirm()
    await waitFor(() => expect(server.to(BIND_BANK_CARD_URL)).toHaveLength(1))
    // The wait above ends as soon as the first request arrives. This pause gives a wrongly sent
    // second one time to show up before the count is checked again.
    await act(async () => new Promise((done) => setTimeout(done, 20)))
    expect(server.to(BIND_BANK_CARD_URL)).toHaveLength(1)
    held.resolve(refusal('该银行卡已绑定'))
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('该银行卡已绑定'))
    server.on(BIND_BANK_CARD_URL, () => refusal('该银行卡已绑定'))
    // The refusal must release the block on further taps, or the user could not try again without
    // leaving the page.
    confirm()
    await waitFor(() => expect(server.to(BIND_BANK_CARD_URL)).toHaveLength(2))
  })

  it('an answer after the user has left records the binding and moves no route', async () => {
    const held = deferred<Answer>()
    server.on(BIND_BANK_CARD_URL, () => held.promise)
    const navigator = bankCard()
    confirm()
    await waitFor(() => expect(server.to(BIND_BANK_CARD_URL)).toHaveLength(1))
    // The page is closed before the answer is released, so the success arrives when the form is no
    // longer on the stack.
    act(() => navigator.pop())
    held.resolve(null)
    // The server has accepted the card by now, so the flag has to be written whether or not the
    // page is still open.
    await waitFor(() => expect(StoreState.customerInfo!.isBindBank).toBe(0))
    // Leaves time for a late navigation to happen, since the checks below look for something that
    // must not occur. A depth of 1 means that just the base route is left.
    await act(async () => new Promise((done) => setTimeout(done, 20)))
    expect(navigator.depth()).toBe(1)
    expect(screen.queryByTestId('bank-card-done')).toBeNull()
  })
})

describe('the real-name confirmation left while it runs', () => {
  it('records the authentication and moves no route', async () => {
    const held = deferred<Answer>()
    server.on(REAL_NAME_CONFIRM_URL, () => held.promise)
    const navigator = realName()
    confirm()
    await waitFor(() => expect(server.to(REAL_NAME_CONFIRM_URL)).toHaveLength(1))
    act(() => navigator.pop())
    held.resolve(null)
    // As with the bank card, the flag follows the server's answer and does not depend on the form
    // still being open.
    await waitFor(() => expect(StoreState.customerInfo!.isRealName).toBe(1))
    await act(async () => new Promise((done) => setTimeout(done, 20)))
    expect(navigator.depth()).toBe(1)
    expect(screen.queryByText('恭喜您，实名审核通过。')).toBeNull()
  })
})

describe('the completion pages', () => {
  it('"完成退出" on the real-name page marks the customer and returns to where the path began', () => {
    const navigator = renderPage(<PersonalPassAuthentication />)
    fireEvent.click(screen.getByRole('button', { name: '完成退出' }))
    expect(StoreState.customerInfo!.isRealName).toBe(1)
    // Leaving this completion page sets only the real-name flag; the bank-card flag keeps its
    // starting value of 1, unlike after the confirmation itself, which sets both.
    expect(StoreState.customerInfo!.isBindBank).toBe(1)
    expect(navigator.depth()).toBe(1)
  })

  it.each([
    [true, '恭喜您，绑定银行卡成功。'],
    [false, '恭喜您，换绑银行卡成功。'],
  ])(
    'the bank-card page (isBind %s) says %s and "完成退出" opens a new bank card page',
    async (isBind, text) => {
      // Registered for the bank card page that the button opens, which here receives an empty
      // list.
      server.on(BANK_CARD_URL, () => [])
      const navigator = renderPage(<PersonalUpdateBankCardThree isBind={isBind} />)
      expect(screen.getByText(text)).toBeTruthy()
      fireEvent.click(screen.getByRole('button', { name: '完成退出' }))
      expect(StoreState.customerInfo!.isBindBank).toBe(0)
      await screen.findByTestId('bank-card-page')
      // The new page takes the place of the completion page; pushed on top of it, it would give a
      // depth of 3.
      expect(navigator.depth()).toBe(2)
    },
  )

  // The pages are given as functions so that each element is created inside its own test.
  it.each([
    ['real-name', () => <PersonalPassAuthentication />],
    ['bank-card', () => <PersonalUpdateBankCardThree isBind />],
  ])(
    '"完成退出" on the %s page without a held customer writes nothing and does not fail',
    async (_page, page) => {
      server.on(BANK_CARD_URL, () => [])
      StoreState.customerInfo = null
      renderPage(page())
      expect(() => fireEvent.click(screen.getByRole('button', { name: '完成退出' }))).not.toThrow()
      expect(StoreState.customerInfo).toBeNull()
      // Lets the work started by the tap settle inside `act` before the test ends, such as the
      // opening of the bank card page.
      await act(async () => new Promise((done) => setTimeout(done, 0)))
    },
  )
})
