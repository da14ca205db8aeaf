import { act, fireEvent, screen } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { DEFAULT_AVATAR_URL } from '../../../entity/personal/CustomerInfo'
import { Num } from '../../../myUtil/json'
import { refusal, type Answer } from '../../../test/platformServer'
import { InviteCode } from './invite_code'
import {
  fakeTimersEachTest,
  flush,
  loginServer,
  mountPage,
  setUpLoginTest,
  type LoginTestKit,
} from '../signIn/loginTestKit'

const LOOKUP = '/customer/user/selectInviterInfo'
const INVITER = { id: 1, userName: 'Qovana用户', userImg: 'http://img/1.png' }

const server = loginServer()
let kit: LoginTestKit
let onCurrentIndexChanged: ReturnType<typeof vi.fn<(index: number) => void>>

fakeTimersEachTest()

beforeEach(() => {
  kit = setUpLoginTest()
  onCurrentIndexChanged = vi.fn<(index: number) => void>()
})

async function openInviteCode() {
  mountPage(<InviteCode onCurrentIndexChanged={onCurrentIndexChanged} />)
  await flush()
}

function codeField(): HTMLInputElement {
  return screen.getByLabelText('邀请码', { selector: 'input' })
}

async function confirmCode(code: string) {
  fireEvent.change(codeField(), { target: { value: code } })
  fireEvent.click(screen.getByRole('button', { name: '确认' }))
  await flush(400)
}

async function scan() {
  fireEvent.click(screen.getByRole('button', { name: '扫描邀请码' }))
  await flush()
}

describe('InviteCode', () => {
  it.each([
    ['a12345', 'a12345'],
    ['QV000001', 'QV000001'],
    ['12345678901', '12345678901'],
    ['9 ', '9 '],
  ])('looks up %j exactly as typed', async (typed, sent) => {
    server.on(LOOKUP, () => refusal('邀请码不存在，请核对后重新输入'))
    await openInviteCode()
    await confirmCode(typed)
    expect(server.calls()).toEqual([{ path: LOOKUP, query: [['inviterCode', sent]], text: '{}' }])
  })

  it.each(['abcde', '', 'ab-123'])('refuses %j with a toast and sends nothing', async (typed) => {
    await openInviteCode()
    await confirmCode(typed)
    expect(kit.toasts()).toEqual(['请输入正确的邀请码'])
    expect(server.calls()).toEqual([])
  })

  it('stores a confirmed inviter and moves on to registration; a second one replaces the first', async () => {
    server.on(LOOKUP, () => INVITER)
    await openInviteCode()
    await confirmCode('QV000001')
    const dialog = screen.getByRole('dialog', { name: '邀请人' })
    expect(dialog).toHaveTextContent('Qovana用户')
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'http://img/1.png')
    fireEvent.click(screen.getByRole('button', { name: '确认邀请人' }))
    await flush(400)
    expect(StoreState.customerRegisterInfo?.inviterId).toBe(1)
    expect(onCurrentIndexChanged.mock.calls).toEqual([[2]])
    expect(screen.queryByRole('dialog')).toBeNull()

    server.on(LOOKUP, () => ({ ...INVITER, id: 5 }))
    const held = StoreState.customerRegisterInfo
    await confirmCode('QV000005')
    fireEvent.click(screen.getByRole('button', { name: '确认邀请人' }))
    await flush(400)
    expect(StoreState.customerRegisterInfo).toBe(held)
    expect(held?.inviterId).toBe(5)
  })

  it('shows the placeholder picture for an inviter without one', async () => {
    server.on(LOOKUP, () => ({ id: 1, userName: '小青' }))
    await openInviteCode()
    await confirmCode('QV000001')
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute('src', DEFAULT_AVATAR_URL)
  })

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-popup="layer"]')!)],
    ['the back key', () => act(() => kit.controls.app.pressBack())],
  ])('stores nothing when the dialog is closed by %s', async (_what, close) => {
    server.on(LOOKUP, () => INVITER)
    await openInviteCode()
    await confirmCode('QV000001')
    close()
    await flush(400)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(StoreState.customerRegisterInfo).toBeNull()
    expect(onCurrentIndexChanged).not.toHaveBeenCalled()
    expect(codeField()).toHaveValue('QV000001')
  })

  it.each<[string, Answer, string[]]>([
    ['a refusal', refusal('邀请码不存在，请核对后重新输入'), ['邀请码不存在，请核对后重新输入']],
    ['an answer without a result', null, []],
    ['an answer without the id', { userName: '小青' }, []],
    ['an id written as a real', { id: Num.real(1), userName: '小青' }, []],
  ])('opens no dialog for %s', async (_what, reply, toasts) => {
    server.on(LOOKUP, () => reply)
    await openInviteCode()
    await confirmCode('QV000001')
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(kit.toasts()).toEqual(toasts)
  })

  it('skips to registration, keeping a confirmed inviter', async () => {
    StoreState.customerRegisterInfo = null
    await openInviteCode()
    fireEvent.click(screen.getByRole('button', { name: '跳过填写，直接注册' }))
    expect(onCurrentIndexChanged.mock.calls).toEqual([[2]])
  })

  describe('scanning', () => {
    it('puts the code of an invitation into the field without looking it up', async () => {
      await openInviteCode()
      kit.controls.scanner.queueText(`${Constant.CUSTOMER_QR_PRE}QV0000010000000`)
      await scan()
      expect(codeField()).toHaveValue('QV0000010000000')
      expect(server.calls()).toEqual([])
      expect(kit.toasts()).toEqual([])
    })

    it.each([
      ['another text', { kind: 'text', text: 'https://example.com/?code=1' }, ['无法识别该邀请人']],
      ['a refused camera', { kind: 'permissionDenied' }, ['无法识别该邀请人']],
      ['a scanner error', { kind: 'error', message: 'lens' }, ['无法识别该邀请人']],
      ['a result that is no text', { kind: 'formatError', message: 'bad' }, []],
      ['leaving the scanner', { kind: 'cancelled' }, []],
    ] as const)('keeps the typed code for %s', async (_what, outcome, toasts) => {
      await openInviteCode()
      fireEvent.change(codeField(), { target: { value: 'abc' } })
      kit.controls.scanner.queue(outcome)
      await scan()
      expect(codeField()).toHaveValue('abc')
      expect(kit.toasts()).toEqual(toasts)
    })
  })
})
