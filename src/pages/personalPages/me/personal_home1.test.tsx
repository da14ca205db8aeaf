/*
 * Checks the personal tab from its loads to its drawing, together with the small functions that
 * work out its texts, shares and dates. Most page tests go through serve, which registers the
 * server answers, and openTab, which renders the tab and waits until its last request has gone
 * out. Requests are then read back from the fake server, and figures, dots and fill levels from
 * the document. Only the date is faked, so the waiting helpers run on real time. Tests that depend
 * on the order of answers hold them back with deferred promises and release them by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { IndustryInfo } from '../../../entity/homePage/IndustryInfo'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { CustomerUnReadMessage } from '../../../entity/personal/CustomerUnReadMessage'
import { IndustryConsumptionStatistics } from '../../../entity/personal/IndustryConsumptionStatistics'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, type Writable } from '../../../myUtil/json'
import { readSignedIn } from '../../../myUtil/signedIn'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer, type Handler } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import {
  ageText,
  FUTURE_MONTH_TEXT,
  industryPlaces,
  INVITER_QUESTION,
  isPastMonth,
  PageData,
  PersonalHome1,
  statisticsDate,
  STATISTICS_URL,
  UNREAD_URL,
  USER_AMOUNT_URL,
} from './personal_home1'

// Whole pages through the real client, with pages fetched on first open; room for a busy machine.
vi.setConfig({ testTimeout: 15_000 })

const server = fakePlatformServer()
// 15 March 2024, 10:00: the month the tab starts on.
const TODAY = new Date(2024, 2, 15, 10, 0)

/**
 * Amounts go through Num.real, so a whole number such as 300 is sent as a real number, as the
 * tab's "￥300.0" shows.
 */
const row = (industryName: string, payTotalAmount: number) => ({
  consumeUserObtainCurrencyNum: Num.real(0.5),
  industryId: 1,
  industryLogo: '',
  industryName,
  payTotalAmount: Num.real(payTotalAmount),
})

/**
 * By default the one row carries the whole total, which makes its share 1.
 */
function statistics(total: number, rows: Writable[] = [row('美食', total)]): Writable {
  return {
    consumeUserObtainCurrencyNum: Num.real(1.0),
    industryConsumptionList: rows,
    payTotalAmount: Num.real(total),
  }
}

/**
 * The four kinds add up to the total: 1 + 0 + 3 + 2 = 6. Property is the one kind at zero, so it
 * is the one expected without a dot.
 */
const UNREAD: Writable = {
  extensionNum: 1,
  mesMinutes: 42,
  propertyNum: 0,
  systemNUm: 3,
  transactionNum: 2,
  unReadNum: 6,
}

/**
 * The tab shows three of these figures, 120, 36.5 and 258.3; they differ from one another so that
 * a mix-up would be noticed.
 */
const AMOUNT: Writable = {
  canCashout: Num.real(36.5),
  cannotCashout: 120,
  frozen: Num.real(0.0),
  userId: 1,
  savingAmount: Num.real(258.3),
  totalUsePropertyCurrency: Num.real(0.0),
  totalUseCash: Num.real(0.0),
  teamPaySum: Num.real(0.0),
}

const NO_MESSAGES: Writable = { current: 1, pages: 0, records: [], searchCount: true, size: 15, total: 0 }

/**
 * Registers an answer for each of the tab's three requests; those not given get a successful
 * default. Handlers are functions, so a test can answer the first and second request differently
 * or hold one back.
 */
function serve(answers: { statistics?: Handler; unread?: Handler; amount?: Handler } = {}) {
  server.on(STATISTICS_URL, answers.statistics ?? (() => statistics(300)))
  server.on(UNREAD_URL, answers.unread ?? (() => UNREAD))
  server.on(USER_AMOUNT_URL, answers.amount ?? (() => AMOUNT))
  // The message centre's tabs, for the tests that open it.
  for (const kind of ['Transaction', 'Extension', 'Property', 'System'])
    server.on(`/customer/message/get${kind}MessageList`, () => NO_MESSAGES)
}

/** The me tab drawn once its three loads are in. */
async function openTab() {
  const navigator = renderPage(<PersonalHome1 />)
  // The wallet is asked last, so once its request is seen the first two loads have ended. Its own
  // answer may still be on the way, which is why tests look for later texts with findByText.
  await waitFor(() => expect(server.paths()).toContain(USER_AMOUNT_URL))
  await screen.findByText('拥有物业红包')
  return navigator
}

const tab = () => screen.getByTestId('personal-home')
/**
 * The month of each statistics request, in the order asked; its length tells how many there have
 * been.
 */
const datesAsked = () => server.to(STATISTICS_URL).map((request) => request.query.get('date'))
/**
 * Pairs of industry name and drawn fill level. It throws when the industry region is missing, so a
 * test for its absence has to query the region itself.
 */
const placesShown = () =>
  within(screen.getByRole('region', { name: '行业消费' }))
    .getAllByRole('button')
    .map((button) => [
      button.getAttribute('aria-label'),
      button.querySelector('[data-level]')!.getAttribute('data-level'),
    ])

/** Opens the month picker, turns its wheels by the given steps ("选择上一项：2月") and confirms. */
async function chooseMonth(...steps: string[]) {
  fireEvent.click(screen.getByRole('button', { name: '选择月份' }))
  const sheet = await screen.findByRole('dialog', { name: '选择时间' })
  for (const step of steps) {
    // The value before the turn, against which the loop below tells whether the wheel has reported
    // its new position.
    const picked = sheet.dataset.picked
    fireEvent.click(within(sheet).getByRole('button', { name: step }))
    // The wheels tell the turn a moment after they show it, through a few renders.
    for (let tries = 0; tries < 100 && sheet.dataset.picked === picked; tries++)
      await act(() => new Promise((done) => setTimeout(done, 20)))
    // The loop gives up after 100 waits of 20 ms, about two seconds. Failing here shows that the
    // wheel did not turn, where confirming anyway would choose the old month.
    expect(sheet.dataset.picked).not.toBe(picked)
  }
  fireEvent.click(within(sheet).getByText('确定'))
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull())
}

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => {
  server.reset()
  vi.useRealTimers()
})

beforeEach(() => {
  // Only Date is replaced: the tab must start in March 2024, but waitFor and the wheel loop need
  // real timers to make progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  const fake = createFakePlatform()
  // The tab asks for nothing unless a token is stored, so the load tests depend on this one.
  fake.controls.secureStorage.set('token', 'stored-token')
  setPlatform(fake.services)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Page data lives in modules and outlasts a test; ending the signed-in period empties what the
  // registered holders keep.
  endSignedInPeriod()
  StoreState.resetAll()
  // Five industries, one more than the tab shows, so that the cut to four can be seen.
  StoreState.industryInfos = ['美食', '休闲娱乐', '丽人', '生活服务', '超市便利'].map((industryName, id) =>
    IndustryInfo.create({ id, industryName }),
  )
  StoreState.customerInfo = CustomerInfo.create({ userName: '小鹿', userImg: 'http://img.example/a.png' })
})

describe('the me tab loads', () => {
  it('the month statistics, then the unread counts, then the wallet, each after the one before', async () => {
    const held = deferred<Answer>()
    serve({ statistics: () => held.promise })
    renderPage(<PersonalHome1 />)
    // While the first answer is held back no other request may have gone out, which proves that
    // the loads run in sequence and not in parallel.
    await waitFor(() => expect(server.paths()).toEqual([STATISTICS_URL]))
    held.resolve(statistics(300))
    await waitFor(() => expect(server.paths()).toEqual([STATISTICS_URL, UNREAD_URL, USER_AMOUNT_URL]))
    // The statistics are asked by the first day of the month, not by the current day, and the date
    // travels in the query while the body stays an empty object.
    expect(server.calls()[0]).toEqual({ path: STATISTICS_URL, query: [['date', '2024-03-01']], text: '{}' })
    expect(
      server
        .calls()
        .slice(1)
        .map((call) => [call.query, call.text]),
    ).toEqual([
      [[], '{}'],
      [[], '{}'],
    ])
    expect(await within(tab()).findByText('你有6条未读消息')).toBeInTheDocument()
    expect(within(tab()).getByText('120')).toBeInTheDocument()
    expect(within(tab()).getByText('可提现奖励 ￥36.5')).toBeInTheDocument()
    expect(within(tab()).getByText('共为您节约 ￥258.3')).toBeInTheDocument()
    expect(within(tab()).getByText('￥300.0')).toBeInTheDocument()
    expect(within(tab()).getByText('42分钟前')).toBeInTheDocument()
  })

  it('nothing without a stored token', async () => {
    const fake = createFakePlatform()
    // Replaces the platform from beforeEach, whose secure storage holds a token, with one that
    // holds none.
    setPlatform(fake.services)
    serve()
    // Watches the client and not the server, so an attempt that did not get as far as the network
    // would count too.
    const calls = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    renderPage(<PersonalHome1 />)
    await screen.findByText('拥有物业红包')
    // The page's own read of the token has ended by the time this later one does.
    await act(() => readSignedIn())
    expect(calls).not.toHaveBeenCalled()
  })

  it('goes on after a failed load and keeps what it held for it', async () => {
    StoreState.userAmount = null
    // The first and the last load are refused and the middle one succeeds, so the counts on screen
    // show that a failure does not end the chain.
    serve({ statistics: () => refusal('统计失败'), amount: () => refusal('钱包失败') })
    await openTab()
    await within(tab()).findByText('你有6条未读消息')
    expect(server.paths()).toEqual([STATISTICS_URL, UNREAD_URL, USER_AMOUNT_URL])
    // No wallet yet: placeholders, not amounts the customer might believe.
    expect(within(tab()).getByText('可提现奖励 ￥--')).toBeInTheDocument()
    // Without statistics the total reads "￥0" and the first four known industries stand at level
    // 0; the fifth is left out.
    expect(within(tab()).getByText('￥0')).toBeInTheDocument()
    expect(placesShown()).toEqual([
      ['美食', '0'],
      ['休闲娱乐', '0'],
      ['丽人', '0'],
      ['生活服务', '0'],
    ])
  })

  it('without unread counts: count 0, no dots, no age, and no industry row even with statistics', async () => {
    // Refusing only the counts shows that the industry row depends on them: the total of 300 is
    // drawn, yet the row is not.
    serve({ unread: () => refusal('消息失败') })
    await openTab()
    expect(within(tab()).getByText('你有0条未读消息')).toBeInTheDocument()
    expect(tab().querySelectorAll('[data-red-dot]')).toHaveLength(0)
    expect(within(tab()).getByText('￥300.0')).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: '行业消费' })).toBeNull()
  })

  it('shows a red dot on the line and on each kind with unread messages', async () => {
    serve()
    await openTab()
    await within(tab()).findByText('你有6条未读消息')
    const kinds = within(screen.getByRole('group', { name: '消息分类' }))
    expect(
      ['交易', '推广', '物业', '系统'].map(
        (kind) => kinds.getByRole('button', { name: kind }).querySelector('[data-red-dot]') != null,
      ),
    ).toEqual([true, true, false, true])
    // One dot on the message line and one for each of the three kinds with unread messages make
    // four.
    expect(tab().querySelectorAll('[data-red-dot]')).toHaveLength(4)
  })
})

describe('ageText', () => {
  // The pairs sit at the edges of each unit. Up to 5 minutes the text depends on whether anything
  // is unread, and with nothing unread it is four spaces. Minutes run up to and including 60 and
  // hours up to and including 1440, so 61 gives 1 hour and 1441 gives 1 day. Partial units are
  // dropped: 2879 / 1440 is just under 2 and still reads as 1 day.
  it.each([
    [5, 3, '刚刚'],
    [5, 0, '    '],
    [6, 0, '6分钟前'],
    [60, 2, '60分钟前'],
    [61, 2, '1小时前'],
    [1440, 2, '24小时前'],
    [1441, 2, '1天前'],
    [2879, 2, '1天前'],
    [2880, 2, '2天前'],
  ])('gives %i minutes with %i unread as %j', (mesMinutes, unReadNum, text) => {
    expect(ageText(CustomerUnReadMessage.create({ mesMinutes, unReadNum }))).toBe(text)
  })

  // A missing age gives truly empty text even with 3 unread, unlike the four spaces for a recent
  // age with nothing unread.
  it('is empty without a record or without an age', () => {
    expect(ageText(null)).toBe('')
    expect(ageText(CustomerUnReadMessage.create({ unReadNum: 3 }))).toBe('')
  })
})

describe('industryPlaces', () => {
  const industries = ['美食', '休闲娱乐', '丽人', '生活服务', '超市便利'].map((industryName) =>
    IndustryInfo.create({ industryName }),
  )
  // Builds a record from short pairs. The total, the list and each amount may be null, to stand
  // for fields that were not delivered.
  const stats = (total: number | null, rows: [string, number | null][] | null) =>
    IndustryConsumptionStatistics.create({
      payTotalAmount: total,
      industryConsumptionList:
        rows?.map(([industryName, payTotalAmount]) => ({
          industryName,
          payTotalAmount,
          consumeUserObtainCurrencyNum: null,
          industryId: null,
          industryLogo: null,
        })) ?? null,
    })
  const shares = (places: { share: number }[]) => places.map((place) => place.share)

  // A share is the amount divided by the total, rounded to two places: 1 / 3 becomes 0.33 and 2 /
  // 3 becomes 0.67. A total of 0 is replaced by 1, so 0 / 1 gives 0 and not NaN. The share itself
  // is not capped, so 5 / 4 stays 1.25.
  it.each([
    ['0 of a total of 0 (the total divides as 1)', 0, 0, 0],
    ['1 of 3', 1, 3, 0.33],
    ['2 of 3', 2, 3, 0.67],
    ['an amount above the total', 5, 4, 1.25],
  ])('shares %s', (_case, amount, total, share) => {
    expect(shares(industryPlaces(stats(total, [['美食', amount]]), industries))).toEqual([share])
  })

  it('keeps the app’s first four industries at 0 when the statistics list none', () => {
    // An empty list, a null list and no record at all must end in the same fallback, even where a
    // total of 250 is present.
    for (const empty of [stats(250, []), stats(250, null), null]) {
      const places = industryPlaces(empty, industries)
      expect(places.map((place) => place.industryName)).toEqual(['美食', '休闲娱乐', '丽人', '生活服务'])
      expect(shares(places)).toEqual([0, 0, 0, 0])
    }
  })

  it('shows only the first four of more rows, and as many as there are of fewer', () => {
    const rows: [string, number][] = [
      ['a', 1],
      ['b', 1],
      ['c', 1],
      ['d', 1],
      ['e', 1],
    ]
    expect(industryPlaces(stats(5, rows), industries).map((place) => place.industryName)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ])
    // The fallback is not padded: two known industries give two places, and none give an empty
    // list.
    expect(industryPlaces(null, industries.slice(0, 2))).toHaveLength(2)
    expect(industryPlaces(null, null)).toEqual([])
    expect(shares(industryPlaces(stats(null, [['a', null]]), industries))).toEqual([0])
  })

  it('keeps the drawn fill level within 0 to 1', async () => {
    // The raw shares would be 250 / 100 = 2.5 and -20 / 100 = -0.2. The limit is applied to the
    // drawn level, which becomes 1 and 0, and not inside industryPlaces.
    serve({ statistics: () => statistics(100, [row('美食', 250), row('丽人', -20)]) })
    await openTab()
    await screen.findByRole('region', { name: '行业消费' })
    expect(placesShown()).toEqual([
      ['美食', '1'],
      ['丽人', '0'],
    ])
  })
})

describe('the month choice', () => {
  // The current month counts as past. The year decides first: December 2023 is accepted although
  // 12 is greater than 3, and January 2025 is refused although 1 is smaller.
  it.each([
    ['accepts this month', 2024, 3, true],
    ['refuses a later month of this year', 2024, 4, false],
    ['refuses a month of a later year', 2025, 1, false],
    ['accepts a later month of an earlier year', 2023, 12, true],
  ])('%s', (_case, year, month, past) => {
    expect(isPastMonth(year, month, TODAY)).toBe(past)
  })

  // Months count from 1 here, unlike in a JavaScript Date, and single digits get a leading zero.
  it.each([
    [2023, 12, '2023-12-01'],
    [2024, 1, '2024-01-01'],
  ])('asks for %i-%i as %s', (year, month, date) => {
    expect(statisticsDate(year, month)).toBe(date)
  })

  it('reloads the statistics of a past month and draws the month with them', async () => {
    // The server has already recorded the request when its handler runs, so the length is 1 for
    // the first load and 2 for the reload.
    serve({ statistics: () => statistics(datesAsked().length === 1 ? 300 : 80.5) })
    await openTab()
    await chooseMonth('选择上一项：2月')
    expect(await within(tab()).findByText('￥80.5')).toBeInTheDocument()
    expect(within(tab()).getByText('2月')).toBeInTheDocument()
    expect(datesAsked()).toEqual(['2024-03-01', '2024-02-01'])
  })

  it('refuses a later month with the toast and keeps year and month', async () => {
    serve()
    await openTab()
    const toast = vi.spyOn(Toast, 'show')
    // Turning only the year wheel gives March 2025, which is later than the faked today of March
    // 2024.
    await chooseMonth('选择下一项：2025年')
    await waitFor(() => expect(toast).toHaveBeenCalledWith(FUTURE_MONTH_TEXT))
    expect(within(tab()).getByText('2024年')).toBeInTheDocument()
    expect(within(tab()).getByText('3月')).toBeInTheDocument()
    // The refused choice sends no request: the list still holds just the opening one.
    expect(datesAsked()).toEqual(['2024-03-01'])
  })

  it('leaves no statistics when the reload of a chosen month fails', async () => {
    // The month of March loads with 300 first, so the "￥0" found later shows that its figures were
    // dropped and not left standing under February.
    serve({ statistics: () => (datesAsked().length === 1 ? statistics(300) : refusal('统计失败')) })
    await openTab()
    await chooseMonth('选择上一项：2月')
    expect(await within(tab()).findByText('￥0')).toBeInTheDocument()
    expect(placesShown().map(([, level]) => level)).toEqual(['0', '0', '0', '0'])
  })

  it('shows the latest choice’s figures when the answers come back out of order', async () => {
    // Keeps the unanswered requests by date, so the test can release them in the order it wants.
    const answers = new Map<string, ReturnType<typeof deferred<Answer>>>()
    serve()
    // Takes the place of the statistics handler that serve has just registered. March is answered
    // at once so that the tab can open; other months wait for the test.
    server.on(STATISTICS_URL, (request) => {
      const date = request.query.get('date')!
      if (date === '2024-03-01') return statistics(300)
      const held = deferred<Answer>()
      answers.set(date, held)
      return held.promise
    })
    // The spy lets the real method run; it is there to get hold of the promise each call returned.
    const calls = vi.spyOn(HttpUtil.prototype, 'getHttpResult')
    await openTab()
    await chooseMonth('选择上一项：2月')
    await waitFor(() => expect(answers.has('2024-02-01')).toBe(true))
    await chooseMonth('选择上一项：1月')
    await waitFor(() => expect(answers.has('2024-01-01')).toBe(true))

    // January was chosen last but is answered first. February's 200 comes after it and must not
    // replace the 100 already shown.
    answers.get('2024-01-01')!.resolve(statistics(100))
    expect(await within(tab()).findByText('￥100.0')).toBeInTheDocument()
    answers.get('2024-02-01')!.resolve(statistics(200))
    const february = calls.mock.calls.findIndex(([request]) => request?.parseData?.date === '2024-02-01')
    // Waits for February's own call to end. Without this the checks below could pass simply
    // because the late answer had not come in yet.
    await act(() => calls.mock.results[february]!.value)
    expect(within(tab()).getByText('￥100.0')).toBeInTheDocument()
    expect(within(tab()).getByText('1月')).toBeInTheDocument()
    expect(PageData.industryConsumptionStatistics?.payTotalAmount).toBe(100)
  })
})

describe('the message centre', () => {
  it('gets a record of zero counts when none has loaded, and the counts are asked again when it closes', async () => {
    // The first request is refused and the next gets the counts; any further one falls back to
    // UNREAD once the list is used up.
    const counts = [refusal('消息失败'), UNREAD]
    serve({ unread: () => counts.shift() ?? UNREAD })
    const navigator = await openTab()
    fireEvent.click(within(tab()).getByRole('button', { name: '你有0条未读消息' }))
    const centre = await screen.findByTestId('personal-transaction')
    expect(within(centre).getByText('交易消息通知')).toBeInTheDocument()
    expect(centre.querySelectorAll('[data-red-dot]')).toHaveLength(0)

    // Leaving the message centre is what sets off the second request for the counts.
    act(() => navigator.pop())
    expect(await within(tab()).findByText('你有6条未读消息')).toBeInTheDocument()
    expect(server.to(UNREAD_URL)).toHaveLength(2)
  })

  it('opens on the tapped kind with the counts held, and reloads them even when nothing was read', async () => {
    serve()
    const navigator = await openTab()
    await within(tab()).findByText('你有6条未读消息')
    fireEvent.click(
      within(screen.getByRole('group', { name: '消息分类' })).getByRole('button', { name: '系统' }),
    )
    const centre = await screen.findByTestId('personal-transaction')
    expect(within(centre).getByText('系统消息通知')).toBeInTheDocument()
    const dotted = within(centre)
      .getAllByRole('tab')
      .filter((kind) => kind.querySelector('[data-red-dot]') != null)
      .map((kind) => kind.textContent)
    // The system kind is missing although it had 3 unread, because it is the one that was opened.
    // Property has none to begin with.
    expect(dotted).toEqual(['交易', '推广'])
    act(() => navigator.pop())
    await waitFor(() => expect(server.to(UNREAD_URL)).toHaveLength(2))
    // Closing the centre reloads the counts alone; the month statistics are not asked again.
    expect(server.to(STATISTICS_URL)).toHaveLength(1)
  })
})

describe('"分享有礼"', () => {
  // Looks inside the group of common functions, so that the same words elsewhere on the screen
  // cannot be clicked by mistake.
  const share = () =>
    fireEvent.click(
      within(screen.getByRole('group', { name: '常用功能' })).getByRole('button', { name: '分享有礼' }),
    )

  // The question comes only when invite status and inviter id are both 0; either one being set
  // leads straight to the posters.
  it.each([
    {
      name: 'asks a customer without an inviter first',
      fields: { inviteStatus: 0, inviteId: 0 },
      asks: true,
    },
    {
      name: 'opens the posters for a customer with an inviter id',
      fields: { inviteStatus: 0, inviteId: 7 },
      asks: false,
    },
    {
      name: 'opens the posters for a customer with an invite status',
      fields: { inviteStatus: 1, inviteId: 0 },
      asks: false,
    },
  ])('$name', async ({ fields, asks }) => {
    StoreState.customerInfo = CustomerInfo.create(fields)
    serve()
    await openTab()
    share()
    if (asks) {
      const dialog = await screen.findByRole('dialog', { name: '提示信息' })
      expect(within(dialog).getByText(INVITER_QUESTION)).toBeInTheDocument()
      // Confirming must lead on to the page for setting the inviter, not merely close the dialog.
      fireEvent.click(within(dialog).getByText('前往设置'))
      expect(await screen.findByText('设置邀请人')).toBeInTheDocument()
    } else {
      expect(await screen.findByTestId('personal-sharing-courtesy')).toBeInTheDocument()
    }
  })

  it('"暂不设置" only closes the dialog', async () => {
    StoreState.customerInfo = CustomerInfo.create({ inviteStatus: 0, inviteId: 0 })
    serve()
    const navigator = await openTab()
    // Taken before the dialog opens. Returning to the same depth shows that the dialog is gone and
    // that no page was opened in its place.
    const depth = navigator.depth()
    share()
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提示信息' })).getByText('暂不设置'))
    await waitFor(() => expect(navigator.depth()).toBe(depth))
  })

  it('opens the posters when there is no customer record to ask about', async () => {
    // With no record there are no invite fields to judge by, and the tab then opens the posters
    // without asking.
    StoreState.customerInfo = null
    serve()
    await openTab()
    share()
    expect(await screen.findByTestId('personal-sharing-courtesy')).toBeInTheDocument()
  })
})
