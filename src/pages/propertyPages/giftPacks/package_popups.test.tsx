/*
 * Exercises the pop-ups through a rendered page and the poster by itself, with sharing and toasts
 * replaced by spies. Store records are parsed from JSON text, handed to `openSheet`, and reach the
 * screen by a click on the page's own button, so navigator, sheet and poster work together as in
 * the app. The poster cases at the end skip the navigator and render `VoucherPoster` with fixed
 * props. The signed-in customer is global state: it is set before a test and cleared after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { FreeCardInfoV2 } from '../../../entity/property/FreeCardInfoV2'
import { readJson } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { ShareImage } from '../../../myUtil/ShareImage'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { renderPage } from '../../../test/renderPage'
import { usePageContext } from '../../publicComponets/navigator'
import { LONG_PRESS_MS } from '../../publicComponets/navigator/useLongPress'
import {
  createPosterKeys,
  posterShareOf,
  VoucherPoster,
  voucherQrText,
  type VoucherKind,
} from '../../publicComponets/VoucherPoster'
import { openGiftBag, openPackageDetail, SHARE_HINT } from './package_popups'

// The voucher sheet, the detail sheet and the share posters, opened as the gift-pack tab opens them.

function storeRecord(json: string): FreeCardInfoV2.Records {
  // Parsing text instead of building an object keeps amounts as they were written: the gift case
  // below relies on 30.0 staying "30.0".
  return FreeCardInfoV2.Records.fromJson(readJson(json))
}

/**
 * The three prices differ (30 original, 10 voucher, 20 to pay), so a mixed-up field shows in the
 * expected text.
 */
const SINGLE_STORE = storeRecord(
  '{"storeId":8,"storeName":"门店8","storeLogo":"https://img.example/s8.png","countyName":"东区","distance":1.25,' +
    '"couponTypeEnum":1,"freeCoupon":[{"id":57,"couponName":"单品券","couponImg":"https://img.example/c57.png",' +
    '"usageRule":"到店使用","originalPrice":30,"propertyPrice":10,"cashPrice":20,"expiration":"2025-07-01 00:00:00",' +
    '"detailInfo":[]}]}',
)
/**
 * Shares voucher id 57 with the store above but is type 3. Its cash price is 0, so a gift ticket
 * that read the wrong field would show ¥0 instead of ¥30.0. The two goods items give the detail
 * sheet its two pictures.
 */
const GIFT_STORE = storeRecord(
  '{"storeId":9,"storeName":"门店9","countyName":"西区","distance":0.5,"couponTypeEnum":3,' +
    '"freeCoupon":[{"id":57,"couponName":"礼包券","originalPrice":30.0,"propertyPrice":30.0,"cashPrice":0,' +
    '"expiration":"2025-07-01 00:00:00","detailInfo":[{"commodityNanme":"招牌面","commodityImg":"https://img.example/g1.png"},' +
    '{"commodityNanme":"饮品","commodityImg":"https://img.example/g2.png"}]}]}',
)

/**
 * A function, not a list: it reads the spy's calls when asked, so toasts shown after the setup are
 * included.
 */
let toasts: () => string[]
let shared: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setPlatform(createFakePlatform().services)
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => {})
  toasts = () => show.mock.calls.map(([text]) => String(text))
  // Resolves at once, so a long press completes its share without producing an image.
  shared = vi.spyOn(ShareImage.prototype, 'shareUiImage').mockResolvedValue(undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The poster's sharer comes from here; the invite code is what the poster test looks for.
  StoreState.customerInfo = CustomerInfo.fromJson(
    readJson('{"userName":"王有房","userImg":"https://img.example/me.png","inviteCode":"QV000005"}'),
  )
})
afterEach(() => {
  // `StoreState` outlives a single test, so the customer is removed here and does not carry over
  // into the next.
  StoreState.customerInfo = null
})

/** A page with a button that opens the store's voucher sheet with `kind`. */
function openSheet(store: FreeCardInfoV2.Records, kind: number) {
  // Made outside the component: a re-render of `Opener` keeps the same keys, and the test can
  // compare them with what was shared.
  const keys = createPosterKeys()
  // A component of its own because `usePageContext` is a hook and has to run inside the rendered
  // page.
  function Opener() {
    const context = usePageContext()
    return (
      <>
        <button type="button" onClick={() => void openGiftBag(context, store, kind, keys)}>
          分享
        </button>
        <button type="button" onClick={() => void openPackageDetail(context, store.freeCoupon![0])}>
          详情
        </button>
      </>
    )
  }
  const navigator = renderPage(<Opener />)
  fireEvent.click(screen.getByRole('button', { name: '分享' }))
  return { navigator, keys }
}

/**
 * Looks the dialog up anew at each call, so it finds the sheet now on screen. The pattern matches
 * the end of the label, whatever the store is called.
 */
const sheet = () => screen.getByRole('dialog', { name: /的礼包券$/ })

describe("the store's voucher sheet", () => {
  it('shows a single-item voucher with its original and voucher amounts and the price after it', () => {
    openSheet(SINGLE_STORE, 1)
    expect(sheet()).toHaveTextContent('原价 ¥30,抵扣券金额¥10')
    expect(sheet()).toHaveTextContent('券后 ¥20')
    expect(sheet()).toHaveTextContent('有效期至2025-07-01 00:00:00')
  })

  it('shows a gift-pack voucher with its price only', () => {
    openSheet(GIFT_STORE, 3)
    expect(sheet()).not.toHaveTextContent('原价')
    expect(sheet()).not.toHaveTextContent('券后')
    expect(sheet()).toHaveTextContent('¥30.0')
  })

  it.each([
    ['an empty voucher list', '[]'],
    ['no voucher list', 'null'],
  ])('is a blank sheet for %s', (_case, list) => {
    // The store name stays in the record because the dialog is found by its label; the sheet
    // itself must still open, just without tickets.
    openSheet(storeRecord(`{"storeId":1,"storeName":"门店1","freeCoupon":${list}}`), 3)
    expect(sheet().querySelectorAll('[data-ticket]')).toHaveLength(0)
  })

  it('gives way to the poster of a tapped ticket, with the hint; closing the poster returns to the page', async () => {
    openSheet(SINGLE_STORE, 1)
    fireEvent.click(sheet().querySelector('[data-ticket="57"]')!)
    const poster = await screen.findByTestId('voucher-poster')
    // Compares the whole list, so a second toast would fail as well as a missing one.
    expect(toasts()).toEqual([SHARE_HINT])
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /的礼包券$/ })).toBeNull())
    expect(poster).toHaveTextContent('我的邀请码 QV000005')
    // The tap lands on the layer around the poster, not on the poster itself.
    fireEvent.click(poster.closest('[data-popup="layer"]')!)
    await waitFor(() => expect(screen.queryByTestId('voucher-poster')).toBeNull())
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument()
  })

  it('only closes on a ticket tap when the kind is none of the three', async () => {
    // Kind 4 passes through the sheet unchecked; the check comes after the sheet has been popped,
    // hence a closed sheet with neither poster nor hint.
    openSheet(SINGLE_STORE, 4)
    fireEvent.click(sheet().querySelector('[data-ticket="57"]')!)
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /的礼包券$/ })).toBeNull())
    expect(screen.queryByTestId('voucher-poster')).toBeNull()
    expect(toasts()).toEqual([])
  })

  it('shares the poster of its kind on a long press, and again on the next; the sheet shares nothing', async () => {
    // The record is type 1 but the kind passed is 2: the poster key expected below is the cash
    // one, so the kind decides, not the record.
    const { keys } = openSheet(SINGLE_STORE, 2)
    // Switched on after the sheet is open, so the long-press wait can be stepped through by hand.
    vi.useFakeTimers()
    try {
      fireEvent.pointerDown(sheet(), { clientX: 10, clientY: 10 })
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 10))
      expect(shared).not.toHaveBeenCalled()
      fireEvent.pointerUp(sheet())
      // A short press: the click after it is a tap again.
      fireEvent.pointerDown(sheet(), { clientX: 10, clientY: 10 })
      fireEvent.pointerUp(sheet())
      // With the fake clock running, the poster is looked up synchronously right after the click
      // instead of being awaited.
      fireEvent.click(sheet().querySelector('[data-ticket="57"]')!)
      const poster = screen.getByTestId('voucher-poster')
      for (let n = 0; n < 2; n++) {
        fireEvent.pointerDown(poster, { clientX: 10, clientY: 10 })
        act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 10))
        fireEvent.pointerUp(poster)
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
    expect(shared).toHaveBeenCalledTimes(2)
    expect(shared.mock.calls[0][0]).toBe(keys.cashCouponPosterKey)
    // The key is a ref: besides being the object passed to the share, it has to point at the
    // poster element on screen.
    expect(keys.cashCouponPosterKey.current).toBe(screen.getByTestId('voucher-poster'))
  })
})

describe('the detail sheet', () => {
  it('shows each goods item with its picture; "×" closes it', async () => {
    // `openSheet` leaves the voucher sheet open, so it has to be closed before the detail button
    // is used.
    openSheet(GIFT_STORE, 3)
    // A tap outside the voucher sheet closes it.
    fireEvent.click(screen.getByRole('dialog', { name: /的礼包券$/ }).closest('[data-popup="layer"]')!)
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /的礼包券$/ })).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: '详情' }))
    const detail = screen.getByRole('dialog', { name: '礼包详情' })
    expect(within(detail).getByText('招牌面')).toBeInTheDocument()
    expect(detail.querySelectorAll('img')).toHaveLength(2)
    fireEvent.click(within(detail).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '礼包详情' })).toBeNull())
  })
})

describe('VoucherPoster', () => {
  // The kind becomes `shareType` and the id is written in plain digits: 1024 gives `id=1024`, with
  // no grouping.
  it.each<[VoucherKind, number, string]>([
    [2, 57, 'ticket.html?shareType=2&id=57'],
    [3, 57, 'ticket.html?shareType=3&id=57'],
    [1, 1024, 'ticket.html?shareType=1&id=1024'],
  ])('leads kind %i voucher %i to the H5 ticket page', (kind, id, end) => {
    const text = voucherQrText(kind, id)
    expect(text).toBe(`${Constant.H5_PRE_URL}/h5/cutomerRegister/${end}`)
  })

  // Renders the poster with the same prices for any kind (30, 20, 10), so differences in the text
  // come from the kind alone. `sharer` false passes null, as when no customer is signed in.
  function poster(kind: VoucherKind, sharer = true) {
    setScreenSize(375, 812)
    const keys = createPosterKeys()
    render(
      <VoucherPoster
        kind={kind}
        posterKey={posterShareOf(kind, keys).key}
        storeLogo={null}
        storeName="门店8"
        regionName="东区"
        distance="1.25"
        couponImg={null}
        couponName="单品券"
        originalPrice="30"
        cashPrice="20"
        propertyPrice="10"
        validUntil="2025-07-01 00:00:00"
        voucherId={57}
        sharer={sharer ? { userImg: null, userName: '王有房', inviteCode: 'QV000005' } : null}
      />,
    )
    return screen.getByTestId('voucher-poster')
  }

  it('draws a single-item voucher: the price after the voucher and the line of both amounts', () => {
    const shown = poster(1)
    expect(shown).toHaveTextContent('券后¥20')
    expect(shown).toHaveTextContent('原价¥30,抵扣券金额¥10')
    expect(shown).toHaveTextContent('单品抵扣券使用说明：')
    expect(shown).toHaveTextContent('1.25km')
    expect(shown.querySelector('[data-qr-text]')).toHaveAttribute(
      'data-qr-text',
      `${Constant.H5_PRE_URL}/h5/cutomerRegister/ticket.html?shareType=1&id=57`,
    )
  })

  // Of the 30, 20 and 10 passed in, a gift-pack poster shows the original price, 30.
  it('draws a gift-pack voucher with its price and no line of amounts', () => {
    const shown = poster(3)
    expect(shown).toHaveTextContent('¥30')
    expect(shown).not.toHaveTextContent('原价')
    expect(shown).toHaveTextContent('物业礼包券使用说明：')
  })

  // The label stays and the code after it is missing; "QV" is how the fixture's invite code
  // begins.
  it('leaves the sharer blank without a signed-in record', () => {
    const shown = poster(2, false)
    expect(shown).toHaveTextContent('我的邀请码')
    expect(shown).not.toHaveTextContent('QV')
    expect(shown).toHaveTextContent('现金通用券')
  })
})
