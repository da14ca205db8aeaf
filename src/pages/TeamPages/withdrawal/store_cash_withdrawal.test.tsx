import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { StoreState } from '../../../demain/StoreState'
import { UserAmount } from '../../../entity/homePage/UserAmount'
import { Num, type Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  BANK_CARDS_URL,
  NO_CARD_TEXT,
  StoreCashWithdrawal,
  WITHDRAW_URL,
  WITHDRAWN_TEXT,
} from './store_cash_withdrawal'
import { log } from '../../../myUtil/log'

vi.setConfig({ testTimeout: 15_000 })

const server = fakePlatformServer()
const CARD: Writable = { id: 7, cardNo: '6288011234567890123', bank: { code: 'QHB', desc: '清河银行' } }

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

let toasts: string[]
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  StoreState.resetAll()
  StoreState.userAmount = UserAmount.create({ canCashout: Num.int(200) })
  toasts = []
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(String(text)))
})

async function openPage(cards: Writable[] = [CARD]) {
  server.on(BANK_CARDS_URL, () => cards)
  const navigator = renderPage(<StoreCashWithdrawal />)
  if (cards.length > 0) await screen.findByText('清河银行')
  return navigator
}

const field = () => screen.getByLabelText('提现金额') as HTMLInputElement
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const activeButton = () => screen.getByRole('region', { name: '到账明细' }).querySelector('button')!

async function typeOnKeypad(digits: string) {
  const keys = () => [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
  for (const label of [...digits, '确定']) {
    await waitFor(() => expect(keys().some((key) => key.textContent === label)).toBe(true))
    fireEvent.click(keys().find((key) => key.textContent === label)!)
  }
}

describe('the withdrawal page', () => {
  it('shows the first card with its logo, name and tail, and the withdrawable amount as received', async () => {
    StoreState.userAmount = UserAmount.create({ canCashout: Num.real(25.5) })
    await openPage([
      CARD,
      { id: 8, cardNo: '6288020000000000', bank: { code: 'JARCB', desc: '江安农商银行' } },
    ])
    expect(screen.getByText('尾号0123')).toBeInTheDocument()
    expect(screen.queryByText('江安农商银行')).toBeNull()
    expect(screen.getByText('25.5')).toBeInTheDocument()
    expect(screen.getByTestId('bank-logo').getAttribute('src')).toMatch(/combo\.png\?d=cashier&t=QHB$/)
  })

  it('shows a card without bank or number without failing', async () => {
    server.on(BANK_CARDS_URL, () => [{ id: 9 }])
    renderPage(<StoreCashWithdrawal />)
    await screen.findByText('尾号')
    expect(screen.getByTestId('bank-logo').getAttribute('src')).toBeNull()
  })

  it.each([
    ['no card', () => [] as Writable],
    ['a failed request', () => refusal('查询失败')],
  ])('with %s closes and tells why on the page below', async (_case, answer) => {
    server.on(BANK_CARDS_URL, answer as () => Answer)
    const navigator = renderPage(<StoreCashWithdrawal />)
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(toasts).toContain(NO_CARD_TEXT)
  })

  it('switches between the grey button and the breakdown as the amount changes', async () => {
    await openPage()
    type('9')
    expect(screen.queryByRole('region', { name: '到账明细' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '确定提现' }))
    type('100')
    expect(screen.getByText('￥10.0')).toBeInTheDocument()
    expect(screen.getByText('￥4')).toBeInTheDocument()
    expect(screen.getByText('￥86.0')).toBeInTheDocument()
    expect(screen.getAllByRole('button', { name: '确定提现' })).toHaveLength(1)
    type('')
    expect(screen.queryByRole('region', { name: '到账明细' })).toBeNull()
    expect(screen.getAllByRole('button', { name: '确定提现' })).toHaveLength(1)
  })

  it('sends the capped amount as text with the card and the pay password, then closes', async () => {
    StoreState.userAmount = UserAmount.create({ canCashout: Num.real(12.5) })
    server.on(WITHDRAW_URL, () => null)
    const lines = log.capture()
    const navigator = await openPage()
    type('13')
    expect(field().value).toBe('12.5')
    fireEvent.click(activeButton())
    await typeOnKeypad('135790')
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(server.to(WITHDRAW_URL).map((call) => call.text)).toEqual([
      '{"amount":"12.5","bankCardId":7,"pwd":"135790"}',
    ])
    expect(toasts).toContain(WITHDRAWN_TEXT)
    const logged = lines.find((line) => line.includes('returnMoney'))
    expect(logged).toContain('"pwd":"******"')
    expect(logged).not.toContain('135790')
  })

  it('sends nothing when the sheet is closed without a password, and stays', async () => {
    const navigator = await openPage()
    type('15')
    fireEvent.click(activeButton())
    await screen.findByText('确定')
    act(() => navigator.pop())
    await waitFor(() => expect(navigator.depth()).toBe(2))
    expect(server.to(WITHDRAW_URL)).toEqual([])
    expect(field().value).toBe('15')
  })

  it('opens one sheet and sends one withdrawal however often it is tapped, and stays with the amount after a refusal', async () => {
    const held = deferred<Answer>()
    server.on(WITHDRAW_URL, () => held.promise)
    const navigator = await openPage()
    type('15')
    fireEvent.click(activeButton())
    fireEvent.click(activeButton())
    await typeOnKeypad('135790')
    await waitFor(() => expect(server.to(WITHDRAW_URL)).toHaveLength(1))
    fireEvent.click(activeButton())
    expect(navigator.depth()).toBe(2)
    held.resolve(refusal('支付密码错误'))
    await waitFor(() => expect(toasts).toContain('支付密码错误'))
    expect(navigator.depth()).toBe(2)
    expect(field().value).toBe('15')
    expect(server.to(WITHDRAW_URL)).toHaveLength(1)
    expect(toasts).not.toContain(WITHDRAWN_TEXT)
  })
})
