/*
 * Tests the page that shows the bound bank card: its loading text, the card strip, the empty state
 * and the way to the replacement steps. Answers come from a fake server, and the card survives
 * between visits in the module-level PageData holder. Tests of a first visit start with that
 * holder empty, while others put a card into it to play an earlier visit or a replacement made on
 * a page above.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { GetBankCard } from '../../../entity/personal/GetBankCard'
import type { Writable } from '../../../myUtil/json'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, fault, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { CustomerRoute } from '../../publicComponets/navigator'
import { BANK_CARD_URL, NO_CARD_TIPS, PageData, PersonalBankCard } from './personal_bank_card'

const server = fakePlatformServer()
const LOADING = '亲，别着急哦，精彩内容马上呈现'
/**
 * The default bank applies only when the argument is left out. Passing null keeps null, which is
 * how the case without a bank is built.
 */
const card = (cardNo: string | null, bank: Writable = { code: 'QHB', desc: '清河银行' }): Writable => ({
  bank,
  cardNo,
  id: 7001,
})

beforeAll(() => server.listen())
afterAll(() => server.close())
beforeEach(() => {
  setPlatform(createFakePlatform().services)
  // Empties the held card. One left over from an earlier test would be drawn at once and hide the
  // loading and empty texts.
  endSignedInPeriod()
  server.reset()
  vi.spyOn(Toast, 'show').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

/**
 * The query variants return null when nothing matches, so the same helper serves for presence and
 * absence.
 */
const strip = () => screen.queryByTestId('bank-card')
const replaceButton = () => screen.queryByRole('button', { name: '换绑银行卡' })
/**
 * Gives pending promise callbacks one timer turn inside act, for cases where nothing visible
 * changes that could be waited for.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)))

describe('PersonalBankCard', () => {
  it('shows the loading tips until the answer, then the card with its logo, bank and last four', async () => {
    const held = deferred<Answer>()
    server.on(BANK_CARD_URL, () => held.promise)
    renderPage(<PersonalBankCard />)
    expect(screen.getByText(LOADING)).toBeTruthy()
    expect(replaceButton()).toBeNull()
    // Two cards are sent to show that the first one wins: the tail expected below is 4567, not the
    // 4321 of the second.
    held.resolve([card('6288010000001234567'), card('6288020000007654321')])
    await waitFor(() => expect(strip()).not.toBeNull())
    expect(within(strip()!).getByText('清河银行')).toBeTruthy()
    expect(within(strip()!).getByText('尾号4567')).toBeTruthy()
    const logo = within(strip()!).getByTestId('bank-logo') as HTMLImageElement
    // The src property of an image element is resolved to an absolute address, hence the origin in
    // front.
    expect(logo.src).toBe(`${location.origin}/demo-bank-logo/combo.png?d=cashier&t=QHB`)
    expect(replaceButton()).not.toBeNull()
    expect(server.to(BANK_CARD_URL)[0].text).toBe('{}')
  })

  // Four different outcomes of the load must end in the same text, since none of them leaves a
  // card in the holder.
  it.each<[string, Answer]>([
    ['an empty list', []],
    ['no list', null],
    ['a refusal', refusal('请先登录')],
    ['no answer', fault.noAnswer()],
  ])('after %s without a held card says "暂时还没有内容哦" and offers no button', async (_case, answer) => {
    server.on(BANK_CARD_URL, () => answer)
    renderPage(<PersonalBankCard />)
    await screen.findByText(NO_CARD_TIPS)
    expect(replaceButton()).toBeNull()
  })

  it('shows the card of an earlier visit at once and keeps it when the load fails', async () => {
    PageData.getBankCard = GetBankCard.fromJson(card('6288010000001234567'))
    server.on(BANK_CARD_URL, () => fault.status(502))
    renderPage(<PersonalBankCard />)
    // Checked right after rendering without a wait, so the card must come from the holder and not
    // from the server.
    expect(within(strip()!).getByText('尾号4567')).toBeTruthy()
    await waitFor(() => expect(server.to(BANK_CARD_URL)).toHaveLength(1))
    // The request has arrived, but its failure may not have been handled yet. Without this turn
    // the check below could pass before the page had any chance to drop the card.
    await settle()
    expect(within(strip()!).getByText('尾号4567')).toBeTruthy()
    expect(replaceButton()).not.toBeNull()
  })

  // A string given to getByText must match the whole text of an element. The bare "尾号" therefore
  // proves that no digits follow it, both for a missing number and for one of just four
  // characters.
  it.each<[string, Writable, string[]]>([
    ['without a bank', card('6288010000001234567', null), ['尾号4567']],
    ['without a bank name', card('6288010000001234567', { code: 'QHB' }), ['尾号4567']],
    ['without a number', card(null), ['清河银行', '尾号']],
    ['of four characters', card('1234'), ['清河银行', '尾号']],
  ])('shows a card %s without failing', async (_case, held, texts) => {
    server.on(BANK_CARD_URL, () => [held])
    renderPage(<PersonalBankCard />)
    await waitFor(() => expect(strip()).not.toBeNull())
    for (const text of texts) expect(within(strip()!).getByText(text)).toBeTruthy()
    expect(replaceButton()).not.toBeNull()
  })

  it('leaves the logo box empty when the picture cannot be loaded', async () => {
    server.on(BANK_CARD_URL, () => [card('6288010000001234567', { code: 'NOPE', desc: '某银行' })])
    renderPage(<PersonalBankCard />)
    const logo = await screen.findByTestId('bank-logo')
    // The error event is fired by hand, so the outcome does not depend on the environment really
    // trying to load the picture.
    fireEvent.error(logo)
    expect(screen.queryByTestId('bank-logo')).toBeNull()
    expect(within(strip()!).getByText('某银行')).toBeTruthy()
  })

  it('"换绑银行卡" opens the card steps to replace the card', async () => {
    server.on(BANK_CARD_URL, () => [card('6288010000001234567')])
    renderPage(<PersonalBankCard />)
    await waitFor(() => expect(replaceButton()).not.toBeNull())
    fireEvent.click(replaceButton()!)
    const photos = await screen.findByTestId('bank-card-photos')
    // Looked up within the new page because the button on the page below has the same wording.
    expect(within(photos).getByText('换绑银行卡')).toBeTruthy()
  })

  it('shows the card held now once it is on top again, without a request', async () => {
    server.on(BANK_CARD_URL, () => [card('6288010000001234567')])
    const navigator = renderPage(<PersonalBankCard />)
    await waitFor(() => expect(strip()).not.toBeNull())
    // The void operator makes the callback return undefined, so act treats it as synchronous
    // whatever push returns.
    act(() => void navigator.push(CustomerRoute(<p>replacement</p>, 5)))
    // The replacement's own bank card page would load the new card into the holder.
    PageData.getBankCard = GetBankCard.fromJson(
      card('6288020000007654321', { code: 'JARCB', desc: '江安农商银行' }),
    )
    act(() => navigator.pop())
    await waitFor(() => expect(within(strip()!).getByText('尾号4321')).toBeTruthy())
    // Still the single request of the first mount: the page stayed in the stack beneath the other
    // one, so returning to it does not load again.
    expect(server.to(BANK_CARD_URL)).toHaveLength(1)
  })
})
