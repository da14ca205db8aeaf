/*
 * Checks the store page as a user meets it: loading, failure and retry, rating, phone and map,
 * collecting, the deal countdown, sharing by poster, reviews and the info tab. A test usually
 * registers the store's answer, opens the page above another one, and then reads the screen, the
 * recorded requests, the toasts or the fake platform's records. Because of the page underneath, a
 * navigator depth of 2 means the store page is open and 1 means it has closed or the stack was
 * replaced. The signed-in customer and the position live in the shared `StoreState`, so the hooks
 * reset them around each test. Some groups replace timers or layout functions, and the order in
 * which these are switched on and off matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type * as antdMobile from 'antd-mobile'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { LocalSession, TOKEN } from '../../../myUtil/LocalSession'
import { Toast } from '../../../myUtil/Toast'
import { Num, type Writable } from '../../../myUtil/json'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { renderPage } from '../../../test/renderPage'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { CustomerRoute, type StackNavigator } from '../../publicComponets/navigator'
import { FAIL_RETRY, FAIL_TIPS } from '../../publicComponets/PublicWidget'
import { LONG_PRESS_MS } from '../../publicComponets/navigator/useLongPress'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import {
  BusinessDetails,
  CLOSED_STORE_TEXT,
  COLLECTED_TEXT,
  COLLECT_SIGN_IN_TEXT,
  UNCOLLECTED_TEXT,
} from './business_details'
import { NO_FEATURE_TEXT } from './storeCardPieces'
import { NO_INVITER_TEXT, SHARE_HINT, STORE_H5_PATH, storeQrText } from './store_poster'
import { NO_INTRODUCTION_TEXT } from './store_info_page'
import { NO_RATING_TEXT } from './storeStars'
import {
  CANCEL_COLLECT_PATH,
  COLLECT_PATH,
  dealJson,
  endIn,
  REVIEWS_PATH,
  reviewsJson,
  STORE_PATH,
  storeJson,
} from '../testing/storeFixtures'

vi.mock('../../loginPages/signIn/login_home_page', () => ({ LoginHomePage: () => <p>sign-in start page</p> }))
// The deal page stands in with what it was opened with.
vi.mock('../deals/business_hot_money_details', () => ({
  // Prints the coupon id it receives, so a test can tell from the text alone which deal was
  // opened.
  BusinessHotMoneyDetails: ({ couponId }: { couponId: number }) => <p>{`爆款编号 ${couponId}`}</p>,
}))
vi.mock('../../publicComponets/photp_gallery_page', () => ({
  showPhotoGallery: vi.fn(async () => undefined),
}))
// A pull to refresh is a tap on this stand-in: jsdom cannot play the pull gesture.
vi.mock('antd-mobile', async (importOriginal) => {
  // The original module has to come from `importOriginal`, since a plain import here would resolve
  // to this mock again. Spreading it keeps the other antd-mobile components real.
  const antd = await importOriginal<typeof antdMobile>()
  return {
    ...antd,
    PullToRefresh: (await import('../../../test/pullToRefresh')).PullToRefreshStandIn,
  }
})

const server = fakePlatformServer()
let controls: FakeControls
let fake: ReturnType<typeof createFakePlatform>
let toast: ReturnType<typeof vi.spyOn>

beforeAll(() => server.listen())
afterAll(() => server.close())
// The customer record is shared module state and the fake timers are global, so both would leak
// into the next test. Real timers return here even when a countdown test fails halfway.
afterEach(() => {
  server.reset()
  StoreState.customerInfo = null
  vi.useRealTimers()
})

// The platform is new for each test, so launched apps, shared images and captures are counted from
// zero. `Toast.show` is spied on without a replacement, so it still does its work while its calls
// are recorded.
beforeEach(() => {
  fake = createFakePlatform()
  controls = fake.controls
  setPlatform(fake.services)
  toast = vi.spyOn(Toast, 'show')
  StoreState.userLocationInfoTwo = null
})

/**
 * The answer is built anew for each request, and calling this again changes what later requests
 * get. Tests use that to let a refresh or a retry see a different store.
 */
function answerStore(fields: { [key: string]: Writable } = {}) {
  server.on(STORE_PATH, () => storeJson(fields))
}

/**
 * Returns right after rendering, while the store request may still be open. Tests that look at
 * loading, failing or closing use this one; the others use `openLoaded`.
 */
function open(props: { storeId?: number; isComment?: boolean } = {}): StackNavigator {
  return renderPage(<BusinessDetails storeId={props.storeId ?? 25} isComment={props.isComment ?? false} />)
}

/**
 * Waits for the card, so it suits only answers that load and keep the page open. With a refusal or
 * a closed store it would run into the timeout.
 */
async function openLoaded(props: { storeId?: number; isComment?: boolean } = {}) {
  const navigator = open(props)
  await screen.findByTestId('store-card')
  return navigator
}

/**
 * Being signed in takes two things here: the token in the local session and the customer record in
 * `StoreState`. The argument is spread last, so `signIn({ inviteStatus: null })` replaces the
 * default 1 with null.
 */
async function signIn(customer: Partial<Record<'inviteStatus' | 'inviteId', number | null>> = {}) {
  await new LocalSession().add(TOKEN, 'a token')
  StoreState.customerInfo = CustomerInfo.fromJson({
    userName: '林小邀',
    userImg: 'https://img.example/me.png',
    inviteCode: 'QV000002',
    inviteStatus: 1,
    inviteId: 1,
    ...customer,
  })
}

const card = () => screen.getByTestId('store-card')
/**
 * Reads the stars from left to right, and only those inside a rating row. A card without stars
 * gives an empty array.
 */
const stars = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="rating-row"] [data-star]')].map((star) =>
    star.getAttribute('data-star'),
  )
/**
 * Gives the three box texts in the order hours, minutes, seconds; a box that is not on screen
 * gives undefined.
 */
const boxes = () =>
  ['hours', 'minutes', 'seconds'].map(
    (name) => document.querySelector(`[data-countdown="${name}"]`)?.textContent,
  )

describe('BusinessDetails', () => {
  describe('loading the store', () => {
    it('asks for the store at the user position and draws its card', async () => {
      StoreState.userLocationInfoTwo = {
        latitude: 30.5,
        longitude: 104,
      } as typeof StoreState.userLocationInfoTwo
      answerStore()
      await openLoaded()
      // The comparison is on the raw text because parsing would hide the difference between 104
      // and 104.0. The id goes out as a whole number and the coordinates as reals, even when a
      // coordinate has no fraction.
      expect(server.to(STORE_PATH)[0].text).toBe('{"id":25,"latitude":30.5,"longitude":104.0}')
      expect(server.to(STORE_PATH)[0].query.toString()).toBe('')
      const shown = within(card())
      for (const text of [
        '老码头火锅',
        '东区',
        '3.89km',
        '清河市东区幸福路3号',
        '火锅特色，环境舒适',
        '火锅',
        '美食',
      ])
        expect(shown.getByText(text)).toBeInTheDocument()
      expect(shown.getByText('营业：09:00-22:00')).toBeInTheDocument()
      expect(shown.getByText('月销：97单')).toBeInTheDocument()
      expect(shown.getByText('人均¥40')).toBeInTheDocument()
    })

    it('shows the loading text until the answer is in', async () => {
      const held = deferred<void>()
      server.on(STORE_PATH, async () => {
        await held.promise
        return storeJson()
      })
      open()
      expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
      await act(() => held.resolve())
      expect(await screen.findByTestId('store-card')).toBeInTheDocument()
    })

    it.each([
      ['without "title"', { title: undefined }],
      ['with "title" null', { title: null }],
      ['with a wrong kind', { storeName: 25 }],
      ['with a text for its id', { id: '25' }],
    ])('shows the failure view for an answer %s, and throws nothing', async (_case, fields) => {
      // Taking `title` out and putting it back separates a missing key from a null one. The first
      // case sends `rest`, which has no such key; the second sends `title: null`; the last two
      // send the fixture's own title with another field of the wrong kind.
      const { title, ...rest } = storeJson(fields)
      server.on(STORE_PATH, () => ('title' in fields && title === undefined ? rest : { ...rest, title }))
      open()
      await waitFor(() => expect(server.to(STORE_PATH)).toHaveLength(1))
      await screen.findByTestId('list-failed')
      expect(screen.queryByText(Constant.LOAD_TIPS_TEXT)).toBeNull()
      expect(screen.queryByTestId('store-card')).toBeNull()
      // An answer that cannot be read must not pass for a closed store, so this toast may not
      // appear and the page stays to offer its failure view.
      expect(toast).not.toHaveBeenCalledWith(CLOSED_STORE_TEXT)
    })

    // The page stays only for a publicity status of 1 together with a status of 0. A null in
    // either place closes it just as a wrong number does.
    it.each([
      ['stays open for a store open and published', 1, 0, false],
      ['closes for a store not published', 0, 0, true],
      ['closes for a store not open', 1, 1, true],
      ['closes for a store without a publicity status', null, 0, true],
      ['closes for a store without a status', 1, null, true],
    ])('after the first load the page %s', async (_case, propagandaStatus, status, closes) => {
      answerStore({ propagandaStatus, status })
      const navigator = open()
      await waitFor(() => expect(server.to(STORE_PATH)).toHaveLength(1))
      if (closes) {
        // Closing takes the store page off the stack, so the depth falls from 2 to 1.
        await waitFor(() => expect(navigator.depth()).toBe(1))
        expect(toast).toHaveBeenCalledWith(CLOSED_STORE_TEXT)
      } else {
        await screen.findByTestId('store-card')
        expect(navigator.depth()).toBe(2)
        expect(toast).not.toHaveBeenCalledWith(CLOSED_STORE_TEXT)
      }
    })

    it('never closes on a refresh, and checks nothing after a failed first load', async () => {
      server.on(STORE_PATH, () => refusal('系统繁忙'))
      const navigator = open()
      await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'))
      await screen.findByTestId('list-failed')

      // These two values would close the page on a first load. Here they arrive on the refresh
      // after a failed first load, and the page has to stay open and draw the store.
      answerStore({ propagandaStatus: 0, status: 1 })
      await pullToRefresh()
      await screen.findByTestId('store-card')
      expect(navigator.depth()).toBe(2)
      expect(toast).not.toHaveBeenCalledWith(CLOSED_STORE_TEXT)
    })

    it('offers a retry after a failed load, and the retry draws the store', async () => {
      server.on(STORE_PATH, () => refusal('系统繁忙'))
      open()
      const failure = await screen.findByTestId('list-failed')
      expect(screen.getAllByText(FAIL_TIPS).length).toBeGreaterThan(0)
      answerStore()
      // The good answer is registered before the tap, so the retry's request is the first one to
      // meet it.
      fireEvent.click(within(failure).getByRole('button', { name: FAIL_RETRY }))
      expect(await screen.findByTestId('store-card')).toBeInTheDocument()
      expect(screen.queryByTestId('list-failed')).toBeNull()
    })

    it('keeps the store on screen after a failed refresh', async () => {
      answerStore({ storeName: '巷子烧烤' })
      open()
      await screen.findByTestId('store-card')
      // The refusal starts only once the store is drawn. The user learns of it from the toast,
      // while the card from the earlier load stays in place of the failure view.
      server.on(STORE_PATH, () => refusal('系统繁忙'))
      await pullToRefresh()
      await waitFor(() => expect(toast).toHaveBeenCalledWith('系统繁忙'))
      expect(screen.getByTestId('store-card')).toHaveTextContent('巷子烧烤')
      expect(screen.queryByTestId('list-failed')).toBeNull()
    })

    it('takes only the answer of the latest load', async () => {
      // Sets up two loads that overlap: the first request hangs on this promise, the refresh is
      // answered at once, and the old answer is let through last. Without a check for the latest
      // load, the old name would overwrite the new one.
      const first = deferred<void>()
      server.on(STORE_PATH, async () => {
        await first.promise
        return storeJson({ storeName: '旧的店名' })
      })
      open()
      await waitFor(() => expect(server.to(STORE_PATH)).toHaveLength(1))
      answerStore({ storeName: '新的店名' })
      await pullToRefresh()
      expect(await screen.findByText('新的店名')).toBeInTheDocument()
      await act(() => first.resolve())
      // Lets pending promise callbacks run, so a late redraw with the old name would have happened
      // before the checks below.
      await act(async () => {})
      expect(screen.getByText('新的店名')).toBeInTheDocument()
      expect(screen.queryByText('旧的店名')).toBeNull()
    })

    it('opens on the tab it is asked for', async () => {
      answerStore()
      // The review tab sends its own request, so that path needs an answer too; a total of 0 gives
      // an empty list.
      server.on(REVIEWS_PATH, () => reviewsJson(1, 0))
      await openLoaded({ isComment: true })
      expect(screen.getByRole('tab', { name: '用户评论' })).toHaveAttribute('aria-selected', 'true')
      expect(screen.getByTestId('store-reviews')).toBeInTheDocument()
      fireEvent.click(screen.getByRole('tab', { name: '店铺介绍' }))
      expect(screen.getByRole('tab', { name: '店铺介绍' })).toHaveAttribute('aria-selected', 'true')
      expect(screen.getByTestId('store-info')).toBeInTheDocument()
      expect(screen.queryByTestId('store-reviews')).toBeNull()
    })
  })

  describe('the rating row', () => {
    // A level of 3.5 fills four stars, and 7.0 fills five because the row has no more than five.
    // Both 0 and null mean no rating: a text takes the place of the stars, not five empty ones.
    it.each([
      [0, null],
      [Num.real(3.5), ['filled', 'filled', 'filled', 'filled', 'empty']],
      [5, ['filled', 'filled', 'filled', 'filled', 'filled']],
      [Num.real(7.0), ['filled', 'filled', 'filled', 'filled', 'filled']],
      [null, null],
    ])('starLevel %s', async (starLevel, shown) => {
      answerStore({ starLevel })
      await openLoaded()
      if (shown == null) {
        expect(stars(card())).toEqual([])
        // By default `getByText` trims the element's text but not the string it looks for, so a
        // string with spaces at its ends would not match. The function compares the untouched text
        // instead, and the absence check further down trims the constant for the same reason.
        expect(
          within(card()).getByText((_, element) => element?.textContent === NO_RATING_TEXT),
        ).toBeInTheDocument()
      } else {
        expect(stars(card())).toEqual(shown)
        expect(within(card()).queryByText(NO_RATING_TEXT.trim())).toBeNull()
      }
    })

    it('shows "0" for a missing average spend, "么有什么特色" for no speciality and no label for an empty title', async () => {
      // Null and an empty list are both valid answers here, unlike a null `title`, which makes the
      // whole load fail.
      answerStore({ avgCons: null, characteristic: null, title: [] })
      await openLoaded()
      expect(within(card()).getByText('0')).toBeInTheDocument()
      expect(within(card()).getByText(NO_FEATURE_TEXT)).toBeInTheDocument()
      expect(within(card()).queryByText('火锅')).toBeNull()
    })
  })

  describe('the card controls', () => {
    it('opens the logo in the gallery and the map app at the store', async () => {
      // The map app has to be known to the fake launcher before the address is tapped, as the page
      // can only open an app that the launcher reports.
      controls.launcher.apps.add('androidamap')
      answerStore()
      await openLoaded()
      fireEvent.click(screen.getByRole('button', { name: '门店图片' }))
      expect(showPhotoGallery).toHaveBeenCalledWith(expect.anything(), ['https://img.example/logo-25.png'], 0)
      fireEvent.click(screen.getByText('清河市东区幸福路3号'))
      await waitFor(() => expect(controls.launcher.launched).toHaveLength(1))
      expect(controls.launcher.launched[0]).toContain('lat=30.572815&lon=104.066801')
    })

    // The failure text in the last column is used both ways: it must appear where dialling is
    // impossible and must not appear where it works. Without a number it ends right after `tel:`.
    it.each([
      ['dials a number the dialler can open', '028-81234567', true, '无法拨打电话号码： tel:028-81234567'],
      [
        'says it cannot dial where the dialler cannot',
        '028-81234567',
        false,
        '无法拨打电话号码： tel:028-81234567',
      ],
      ['says it cannot dial a store without a number', null, true, '无法拨打电话号码： tel:'],
    ])('the phone icon %s', async (_case, shopTelNumber, dialler, failure) => {
      // Replaces just the launcher and keeps the other fake services. This happens before the page
      // opens, so the page finds this launcher from the start.
      if (!dialler)
        setPlatform({
          ...fake.services,
          launcher: { canLaunch: async () => false, launch: async () => false },
        })
      answerStore({ shopTelNumber })
      await openLoaded()
      fireEvent.click(screen.getByRole('button', { name: '拨打电话' }))
      if (dialler && shopTelNumber != null) {
        await waitFor(() => expect(controls.launcher.launched).toEqual([`tel:${shopTelNumber}`]))
        expect(toast).not.toHaveBeenCalledWith(failure)
      } else {
        await waitFor(() => expect(toast).toHaveBeenCalledWith(failure))
        expect(controls.launcher.launched).toEqual([])
      }
    })
  })

  describe('collect', () => {
    const collectButton = () => screen.getByRole('button', { name: '收藏' })

    it('asks a signed-out user to sign in, with "此功能需要登录"; "暂不登录" only closes the dialog', async () => {
      answerStore()
      const navigator = await openLoaded()
      fireEvent.click(collectButton())
      expect(await screen.findByText(COLLECT_SIGN_IN_TEXT)).toBeInTheDocument()
      fireEvent.click(screen.getByText('暂不登录'))
      await waitFor(() => expect(screen.queryByText(COLLECT_SIGN_IN_TEXT)).toBeNull())
      expect(navigator.depth()).toBe(2)
      // Neither opening the dialog nor declining it may send a collect request.
      expect(server.to(COLLECT_PATH)).toEqual([])
    })

    it('leaves only the sign-in start page on "立即登录"', async () => {
      answerStore()
      const navigator = await openLoaded()
      fireEvent.click(collectButton())
      fireEvent.click(await screen.findByText('立即登录'))
      expect(await screen.findByText('sign-in start page')).toBeInTheDocument()
      // The depth is 1, not 3: signing in clears the store page and the one below it, so going
      // back cannot lead to either.
      await waitFor(() => expect(navigator.depth()).toBe(1))
    })

    it('collects and cancels, flipping the icon once each answer is in; a tap meanwhile sends nothing', async () => {
      await signIn()
      answerStore()
      await openLoaded()
      // Keeps the first collect request open while a second tap follows. The icon must still read
      // as not collected at that point, because it changes on the server's answer and not on the
      // tap.
      const held = deferred<void>()
      server.on(COLLECT_PATH, async () => {
        await held.promise
        return null
      })
      fireEvent.click(collectButton())
      fireEvent.click(collectButton())
      await waitFor(() => expect(server.to(COLLECT_PATH)).toHaveLength(1))
      expect(collectButton()).toHaveAttribute('aria-pressed', 'false')
      expect(toast).not.toHaveBeenCalledWith(COLLECTED_TEXT)
      await act(() => held.resolve())
      await waitFor(() => expect(collectButton()).toHaveAttribute('aria-pressed', 'true'))
      expect(toast).toHaveBeenCalledWith(COLLECTED_TEXT)
      // The two requests carry the store differently: collecting puts the id in the query with an
      // empty object as body, cancelling puts it in the body as `storeId`.
      expect(server.to(COLLECT_PATH)[0].query.toString()).toBe('id=25')
      expect(server.to(COLLECT_PATH)[0].text).toBe('{}')

      server.on(CANCEL_COLLECT_PATH, () => null)
      fireEvent.click(collectButton())
      await waitFor(() => expect(collectButton()).toHaveAttribute('aria-pressed', 'false'))
      expect(toast).toHaveBeenCalledWith(UNCOLLECTED_TEXT)
      expect(server.to(CANCEL_COLLECT_PATH)[0].text).toBe('{"storeId":25}')
      // Still one collect request in the end, so the second early tap was dropped and not sent
      // later.
      expect(server.to(COLLECT_PATH)).toHaveLength(1)
    })

    it('changes nothing when the server refuses', async () => {
      await signIn()
      // Starts from a collected store, so the tap goes to the cancel path and a refusal has to
      // leave the icon pressed.
      answerStore({ collect: 1 })
      await openLoaded()
      server.on(CANCEL_COLLECT_PATH, () => refusal('操作失败'))
      fireEvent.click(collectButton())
      await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败'))
      expect(collectButton()).toHaveAttribute('aria-pressed', 'true')
      expect(toast).not.toHaveBeenCalledWith(UNCOLLECTED_TEXT)
    })

    it('sends nothing before the store has loaded', async () => {
      await signIn()
      // This promise never settles, which keeps the page in its loading state for the whole test.
      server.on(STORE_PATH, () => new Promise(() => {}))
      open()
      // Taps the collect button if the loading page has one, and otherwise the loading text, so
      // the check holds for either layout.
      fireEvent.click(
        screen.queryByRole('button', { name: '收藏' }) ?? screen.getByText(Constant.LOAD_TIPS_TEXT),
      )
      await act(async () => {})
      expect(server.to(COLLECT_PATH)).toEqual([])
    })
  })

  describe('the countdown', () => {
    beforeEach(() => {
      // Only the interval functions and the clock are faked. `setTimeout` stays real, so waits
      // that rely on it still run, and `getTimerCount` counts faked timers alone, which here means
      // the countdown's interval.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
      // Months count from zero, so this is noon on 20 May 2024. With a fixed clock, the spans
      // given to `endIn` turn into exact box texts.
      vi.setSystemTime(new Date(2024, 4, 20, 12, 0, 0))
    })

    // Hours are not folded into days, so 27 hours stay 27. For a deal that ended 1 h 2 min 3 s
    // ago, the minus sign stands on the hours alone: -1, 02, 03.
    it.each([
      ['27:05:09 ahead', 27 * 3_600_000 + 5 * 60_000 + 9_000, ['27', '05', '09']],
      ['just ended', -(1 * 3_600_000 + 2 * 60_000 + 3_000), ['-1', '02', '03']],
    ])('shows a deal ending %s in its boxes and counts down each second', async (_case, span, shown) => {
      answerStore({
        isHaveExplosivePackage: true,
        storeInfoExplosivePackageDto: dealJson(endIn(new Date(), span)),
      })
      await openLoaded()
      expect(boxes()).toEqual(shown)
      act(() => vi.advanceTimersByTime(1000))
      expect(boxes()).not.toEqual(shown)
      expect(vi.getTimerCount()).toBe(1)
    })

    // The boxes show 0, 0, 0 without padding, whereas a running countdown pads minutes and
    // seconds, as in 0, 01, 30. Three seconds of ticks must not turn the resting text into a
    // computed time.
    it.each([
      ['an unreadable end time', dealJson('明天晚上')],
      ['no end time', dealJson('', { panicBuyingEndTime: null })],
    ])('keeps "0:0:0" for %s', async (_case, deal) => {
      answerStore({ isHaveExplosivePackage: true, storeInfoExplosivePackageDto: deal })
      await openLoaded()
      act(() => vi.advanceTimersByTime(3000))
      expect(boxes()).toEqual(['0', '0', '0'])
    })

    it('draws no deal block for a deal flag without its deal, and starts no timer without a deal', async () => {
      // The flag alone is not enough to draw the block; the deal itself has to be there as well.
      answerStore({ isHaveExplosivePackage: true, storeInfoExplosivePackageDto: null })
      await openLoaded()
      expect(screen.queryByTestId('deal-block')).toBeNull()
      answerStore()
      await pullToRefresh()
      await waitFor(() => expect(server.to(STORE_PATH)).toHaveLength(2))
      // The request being recorded does not mean its answer has been drawn. This lets the pending
      // work finish, so a timer started by the new store would be counted.
      await act(async () => {})
      expect(vi.getTimerCount()).toBe(0)
    })

    it('keeps one timer through refreshes and stops it when the page closes', async () => {
      answerStore({
        isHaveExplosivePackage: true,
        storeInfoExplosivePackageDto: dealJson(endIn(new Date(), 60_000)),
      })
      const navigator = await openLoaded()
      expect(vi.getTimerCount()).toBe(1)
      // The numbers are totals including the first load: after one refresh the server has seen 2
      // store requests, after two it has seen 3.
      for (const count of [2, 3]) {
        await pullToRefresh()
        await waitFor(() => expect(server.to(STORE_PATH)).toHaveLength(count))
        await act(async () => {})
      }
      expect(vi.getTimerCount()).toBe(1)
      act(() => navigator.pop())
      // The page may stay mounted for a while after the pop, so the timer is counted once the page
      // has left the document.
      await waitFor(() => expect(screen.queryByTestId('business-details')).toBeNull())
      expect(vi.getTimerCount()).toBe(0)
    })

    it('rests under a covering page and shows the time that passed as soon as it is uncovered', async () => {
      answerStore({
        isHaveExplosivePackage: true,
        storeInfoExplosivePackageDto: dealJson(endIn(new Date(), 90_000)),
      })
      const navigator = await openLoaded()
      // 90,000 ms are 1 minute 30 seconds, shown as 0, 01, 30: hours unpadded, minutes and seconds
      // with two digits.
      expect(boxes()).toEqual(['0', '01', '30'])
      // `void` drops what `push` returns. If `act` were handed a promise, it would turn
      // asynchronous and would have to be awaited.
      act(() => void navigator.push(CustomerRoute(<p>覆盖页</p>, 5)))
      await screen.findByText('覆盖页')
      const storeLayer = screen.getByTestId('business-details').closest('[data-route]')!
      // The store page counts as covered once the new page has slid in.
      await waitFor(() => expect(storeLayer).toHaveAttribute('data-covered', 'true'))
      expect(vi.getTimerCount()).toBe(0)
      // Moves the clock on by five seconds while the page is covered. The boxes stay at 30 because
      // the interval has stopped, not because time has.
      act(() => vi.advanceTimersByTime(5000))
      expect(boxes()).toEqual(['0', '01', '30'])

      act(() => navigator.pop())
      // The seconds jump from 30 to 25 on return, so the remaining time is worked out again from
      // the clock. A countdown that merely subtracted one per tick would go on from 30 and end
      // five seconds late.
      await waitFor(() => expect(boxes()).toEqual(['0', '01', '25']))
      expect(vi.getTimerCount()).toBe(1)
      act(() => vi.advanceTimersByTime(1000))
      expect(boxes()).toEqual(['0', '01', '24'])
    })

    it('redraws only the countdown at a tick, not the card', async () => {
      answerStore({
        isHaveExplosivePackage: true,
        storeInfoExplosivePackageDto: dealJson(endIn(new Date(), 90_000)),
      })
      await openLoaded()
      const cardNode = card().firstChild
      const nameNode = within(card()).getByText('老码头火锅')
      act(() => vi.advanceTimersByTime(1000))
      expect(boxes()).toEqual(['0', '01', '29'])
      // `toBe` compares the DOM nodes themselves, so a card that was thrown away and built again
      // at the tick would fail here even with the same text.
      expect(card().firstChild).toBe(cardNode)
      expect(within(card()).getByText('老码头火锅')).toBe(nameNode)
    })
  })

  describe('one store per page', () => {
    it('keeps its own store, tab and reviews when a newer store page opens above it', async () => {
      // Both store pages use the same path, so the answer is chosen by the id in the request body.
      // That id is a `Num` and is compared through `value`.
      server.on(STORE_PATH, ({ body }) =>
        (body as { id: Num }).id.value === 25 ? storeJson() : storeJson({ id: 27, storeName: '李记小吃' }),
      )
      server.on(REVIEWS_PATH, () => reviewsJson(1, 2))
      const navigator = await openLoaded()
      // The upper page opens on its reviews while the lower one stands on the introduction. If the
      // two shared their state, the lower page would come back with the wrong tab, store or
      // reviews.
      act(() => void navigator.push(CustomerRoute(<BusinessDetails storeId={27} isComment />, 5)))
      expect(await screen.findByText('李记小吃')).toBeInTheDocument()
      expect(await screen.findByText('评论内容1')).toBeInTheDocument()
      act(() => navigator.pop())
      await waitFor(() => expect(screen.queryByText('李记小吃')).toBeNull())
      expect(screen.queryByText('评论内容1')).toBeNull()
      // Redrawn, it still shows its own store.
      fireEvent.click(screen.getByRole('tab', { name: '店铺介绍' }))
      expect(within(card()).getByText('老码头火锅')).toBeInTheDocument()
      expect(screen.queryByText('李记小吃')).toBeNull()
      expect(screen.getByRole('tab', { name: '店铺介绍' })).toHaveAttribute('aria-selected', 'true')
    })
  })

  describe('sharing', () => {
    const share = () => fireEvent.click(screen.getByRole('button', { name: '分享' }))

    it('asks a signed-out user to sign in and shows no poster', async () => {
      answerStore()
      await openLoaded()
      share()
      expect(await screen.findByText('此信息需要登录才能访问')).toBeInTheDocument()
      fireEvent.click(screen.getByText('暂不登录'))
      await waitFor(() => expect(screen.queryByText('此信息需要登录才能访问')).toBeNull())
      expect(screen.queryByTestId('store-poster')).toBeNull()
    })

    // The dialog appears only when the invite status and the inviter id are both 0. One value
    // other than 0 is enough for the poster, and a null status does not count as 0.
    it.each([
      ['no inviter gets the inviter dialog', 0, 0, 'dialog'],
      ['an inviter id only gets the poster', 0, 7, 'poster'],
      ['an invite status only gets the poster', 1, 0, 'poster'],
      ['no invite status gets the poster', null, 0, 'poster'],
    ])('a user with %s', async (_case, inviteStatus, inviteId, shown) => {
      await signIn({ inviteStatus, inviteId })
      answerStore()
      await openLoaded()
      share()
      if (shown === 'dialog') {
        expect(await screen.findByText(NO_INVITER_TEXT)).toBeInTheDocument()
        expect(screen.queryByTestId('store-poster')).toBeNull()
        // The hint belongs to the poster, so it must not show up beside the dialog.
        expect(toast).not.toHaveBeenCalledWith(SHARE_HINT)
        fireEvent.click(screen.getByText('前往设置'))
        expect(await screen.findByText('设置邀请人')).toBeInTheDocument()
      } else {
        expect(await screen.findByTestId('store-poster')).toBeInTheDocument()
        expect(toast).toHaveBeenCalledWith(SHARE_HINT)
      }
    })

    it('does nothing for a token without a customer record, or before the store has loaded', async () => {
      // Stores the token alone, leaving the customer record null. Sharing then neither asks for
      // sign-in nor opens a poster, so the depth stays at 2.
      await new LocalSession().add(TOKEN, 'a token')
      answerStore()
      const navigator = await openLoaded()
      share()
      await act(async () => {})
      expect(navigator.depth()).toBe(2)

      await signIn()
      server.on(STORE_PATH, () => new Promise(() => {}))
      await pullToRefresh()
      await act(async () => {})
      expect(navigator.depth()).toBe(2)
    })

    it('draws the store and the sharer on the poster, with the store page address in the QR code', async () => {
      await signIn()
      // A level of 0 makes the poster show the no-rating text, so its rating rule is checked along
      // with the names.
      answerStore({ starLevel: 0 })
      await openLoaded()
      share()
      const poster = within(await screen.findByTestId('store-poster'))
      for (const text of ['老码头火锅', '028-81234567', '林小邀', '我的邀请码 QV000002', '立省5元'])
        expect(poster.getByText(text)).toBeInTheDocument()
      expect(poster.getByText((_, element) => element?.textContent === NO_RATING_TEXT)).toBeInTheDocument()
      // The QR code exposes its content as an attribute, so the address can be compared without
      // decoding the picture. For store 25 it ends in the bare id.
      expect(screen.getByTestId('store-poster').querySelector('svg')).toHaveAttribute(
        'data-qr-text',
        `${Constant.H5_PRE_URL}${STORE_H5_PATH}25`,
      )
    })

    it('shares the captured poster to WeChat on a long press and keeps it open', async () => {
      await signIn()
      answerStore()
      await openLoaded()
      share()
      const poster = await screen.findByTestId('store-poster')
      const content = poster.closest('[data-popup="content"]')!
      // The timers are faked only after the poster is on screen, because finding it relies on real
      // timeouts, and before the pointer goes down, because the press starts its timeout then.
      // Real timers come back before the next `waitFor`, which would otherwise have no working
      // timeout.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      fireEvent.pointerDown(content, { pointerId: 1, clientX: 10, clientY: 10 })
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
      vi.useRealTimers()
      fireEvent.pointerUp(content, { pointerId: 1, clientX: 10, clientY: 10 })
      await waitFor(() => expect(controls.wechat.sharedImages).toHaveLength(1))
      // The captured element is the poster itself and not the popup content that received the
      // press.
      expect(controls.capture.captures[0].element).toBe(poster)
      expect(screen.getByTestId('store-poster')).toBeInTheDocument()
    })
  })
})

describe('the load-more footer', () => {
  // jsdom lays nothing out: the footer counts as in view only while `inView.open`.
  const inView = { open: false }
  // Kept so that `afterEach` can put jsdom's own property back.
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!
  beforeEach(() => {
    // In jsdom `offsetParent` is null, which is how a hidden element looks, so the footer would
    // not load anything. Returning the parent makes elements count as displayed. The property has
    // to stay configurable, or it could not be restored afterwards.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement
      },
    })
    // Puts the footer 100,000 pixels down while `inView.open` is false and at 0 while it is true;
    // other elements stay at 0. It is a plain function because it needs the measured element as
    // `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.classList.contains('adm-infinite-scroll') && !inView.open ? 100_000 : 0
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }
    })
  })
  afterEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
    inView.open = false
  })

  /** Scrolls the footer into view until the page it asks for is on its way, then out again. */
  async function pullUp(requests: number) {
    inView.open = true
    // jsdom has no scroll heights, so the footer listens on the window.
    fireEvent.scroll(window)
    await waitFor(() => expect(server.to(REVIEWS_PATH)).toHaveLength(requests))
    // Takes the footer out of view before the answer arrives. Left in view, it could ask for the
    // following page by itself as soon as this one was drawn.
    inView.open = false
  }

  it('shows at once on the introduction that nothing more comes', async () => {
    answerStore()
    await openLoaded()
    expect(screen.getByText('我是有底线的哦')).toBeInTheDocument()
  })

  it('loads the next page of reviews at a pull-up and shows the end after the pull that found it', async () => {
    answerStore()
    // The handler reads this variable when a request arrives, so assigning a new deferred before
    // each pull holds back exactly the request that follows.
    let release = deferred<void>()
    server.on(REVIEWS_PATH, async ({ body }) => {
      await release.promise
      return reviewsJson((body as { current: Num }).current.value, 20)
    })
    await openLoaded({ isComment: true })
    await act(() => release.resolve())
    await waitFor(() => expect(document.querySelectorAll('[data-review-id]')).toHaveLength(15))

    release = deferred<void>()
    await pullUp(2)
    await act(() => release.resolve())
    await waitFor(() => expect(document.querySelectorAll('[data-review-id]')).toHaveLength(20))
    // With 20 reviews, page 1 brings 15 and page 2 the other 5. The short second page does not yet
    // count as the end; that takes a third request with an empty answer, which leaves the count at
    // 20.
    expect(screen.queryByText('我是有底线的哦')).toBeNull()

    release = deferred<void>()
    await pullUp(3)
    await act(() => release.resolve())
    expect(await screen.findByText('我是有底线的哦')).toBeInTheDocument()
    expect(
      server.to(REVIEWS_PATH).map((request) => (request.body as { current: Num }).current.value),
    ).toEqual([1, 2, 3])
    expect(document.querySelectorAll('[data-review-id]')).toHaveLength(20)
  })
})

describe('storeQrText', () => {
  it('is the H5 address of the store page, with the store id in decimal', () => {
    // The path is written out here and not taken from `STORE_H5_PATH`, so a change to that
    // constant shows up as a failing test.
    expect(storeQrText(25)).toBe(`${Constant.H5_PRE_URL}/h5/cutomerRegister/business.html?storeId=25`)
    expect(Constant.H5_PRE_URL).toMatch(/^http:\/\//)
  })
})

describe('the info tab', () => {
  it('shows no introduction text when the store has none, and the related-stores heading still', async () => {
    answerStore({ shopIntroduction: [], relatedStoresList: [] })
    await openLoaded()
    expect(screen.getByText(NO_INTRODUCTION_TEXT)).toBeInTheDocument()
    // The heading does not depend on the list, so it stays even with no related store below it.
    expect(screen.getByText('其它店铺推荐')).toBeInTheDocument()
    expect(document.querySelectorAll('[data-related-store-id]')).toHaveLength(0)
  })

  it('draws a store whose lists are missing, and a deal without pictures, without throwing', async () => {
    // Destructuring removes the three keys from the answer, so the lists are absent and not merely
    // empty. Unlike a missing `title`, this must not fail the load.
    const {
      singleImage: _products,
      relatedStoresList: _related,
      shopIntroduction: _intro,
      ...rest
    } = storeJson({
      isHaveExplosivePackage: true,
      storeInfoExplosivePackageDto: dealJson('2099-01-01T00:00:00', { productMainImage: [] }),
    })
    server.on(STORE_PATH, () => rest)
    await openLoaded()
    expect(screen.getByTestId('store-products').children).toHaveLength(0)
    expect(screen.getByText(NO_INTRODUCTION_TEXT)).toBeInTheDocument()
    expect(screen.getByText('其它店铺推荐')).toBeInTheDocument()
    expect(within(screen.getByTestId('deal-block')).getByText('立即抢购')).toBeInTheDocument()
  })

  it('follows the refreshed store in its introduction', async () => {
    answerStore()
    await openLoaded()
    expect(screen.getByText('开业多年的老店。')).toBeInTheDocument()
    // The new answer differs from the first only in its introduction, so the text on screen can
    // change only if the tab follows the refreshed store.
    answerStore({ shopIntroduction: [{ pictures: '', text: '新装修，欢迎光临。' }] })
    await pullToRefresh()
    expect(await screen.findByText('新装修，欢迎光临。')).toBeInTheDocument()
    expect(screen.queryByText('开业多年的老店。')).toBeNull()
  })

  it('opens the product and introduction pictures in their galleries', async () => {
    answerStore()
    await openLoaded()
    fireEvent.click(screen.getByRole('button', { name: '商品图片3' }))
    // Button names count from 1 and gallery indexes from 0, so 商品图片3 opens at index 2.
    expect(showPhotoGallery).toHaveBeenLastCalledWith(
      expect.anything(),
      [
        'https://img.example/product-0.png',
        'https://img.example/product-1.png',
        'https://img.example/product-2.png',
      ],
      2,
    )
    fireEvent.click(screen.getByRole('button', { name: '介绍图片2' }))
    // A paragraph without a picture stays in the list as an empty string, so a paragraph's
    // position is also its index in the gallery. The second picture therefore opens at 1.
    expect(showPhotoGallery).toHaveBeenLastCalledWith(
      expect.anything(),
      ['https://img.example/intro-0.png', 'https://img.example/intro-1.png', ''],
      1,
    )
    // The third paragraph has no picture, the second no text.
    expect(screen.queryByRole('button', { name: '介绍图片3' })).toBeNull()
  })

  it('opens the deal page from "立即抢购" and puts a related store in the page place', async () => {
    // Store 25 answers with a running deal, and the other id with a store that has no related
    // stores of its own, so the two pages are easy to tell apart.
    server.on(STORE_PATH, ({ body }) =>
      (body as { id: Num }).id.value === 25
        ? storeJson({
            isHaveExplosivePackage: true,
            storeInfoExplosivePackageDto: dealJson('2099-01-01T00:00:00'),
          })
        : storeJson({ id: 26, storeName: '巷子烧烤', relatedStoresList: [] }),
    )
    const navigator = await openLoaded()
    expect(screen.getByText('¥59.9')).toBeInTheDocument()
    expect(screen.getByText('门店价¥99.0')).toBeInTheDocument()
    expect(screen.getByText('¥5.0')).toBeInTheDocument()
    fireEvent.click(screen.getByText('立即抢购'))
    expect(await screen.findByText('爆款编号 1001')).toBeInTheDocument()
    // The deal goes on top of the store: the page below, the store page and the deal make 3.
    expect(navigator.depth()).toBe(3)
    act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByText('爆款编号 1001')).toBeNull())

    const related = document.querySelector('[data-related-store-id="26"]')!
    // The related store's stars are not inside a rating row, so the helper finds none. They are
    // read directly below: three filled and two empty.
    expect(stars(related as HTMLElement)).toEqual([])
    expect(
      [...related.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star')),
    ).toEqual(['filled', 'filled', 'filled', 'empty', 'empty'])
    fireEvent.click(related)
    expect(await screen.findByText('巷子烧烤')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByText('老码头火锅')).toBeNull())
    // The related store takes the place of the first one, so the depth stays at 2 and going back
    // leads straight to the page below, not to the earlier store.
    expect(navigator.depth()).toBe(2)
    act(() => navigator.pop())
    expect(await screen.findByText('below')).toBeInTheDocument()
  })
})

/** Pulls the page down far enough to refresh it. */
async function pullToRefresh(): Promise<void> {
  // The async callback makes `act` wait for promise work started by the tap. That need not cover
  // the server's answer, so callers still wait for a request, a text or a toast afterwards.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' })))
}
