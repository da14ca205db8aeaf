/*
 * Renders the page of collected stores inside a real navigator and checks what it shows and what
 * it asks the server for. A test registers an answer for the list path with `server.on`, mounts
 * the page, waits for cards or a tip text, and reads the recorded requests back through
 * `server.to`. A later `server.on` for the same path takes the place of the earlier one, which is
 * how a test turns a failure into a success between two requests. Screen size, platform and places
 * are set again before each test, so no test depends on what an earlier one changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import { Num, type Writable } from '../../../myUtil/json'
import { setScreenSize } from '../../../myUtil/screen'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { CustomerRoute, NavigatorHost, StackNavigator } from '../../publicComponets/navigator'
import { showPhotoGallery } from '../../publicComponets/photp_gallery_page'
import { FAIL_RETRY, FAIL_TIPS } from '../../publicComponets/PublicWidget'
import { BusinessCollect, NO_CONTENT_TIPS } from './business_collect'
import { deferred, fakePlatformServer } from '../../../test/platformServer'
import { DISTRICT_PLACE, pageJson, seedPlaces } from '../testing/homeFixtures'
import { pretendLaidOut } from '../testing/layout'

// The store page stands in with the store and tab it was opened on.
vi.mock('./business_details', () => import('../testing/storePageStandIn'))

vi.mock('../../publicComponets/photp_gallery_page', () => ({ showPhotoGallery: vi.fn(async () => undefined) }))

// The list pages through real requests and the footer's own 100 ms checks; room for a busy machine.
vi.setConfig({ testTimeout: 15_000 })

const COLLECTIONS = '/customer/MoreButtons/getAnnouncementDetails'
const server = fakePlatformServer()

/**
 * Builds the row at a zero-based index: index 0 gives id 100, `logo-0.png` and the name 收藏店1. The
 * id and the logo follow the index, while the number in the name is one higher.
 */
function collected(index: number): Writable {
  return {
    areaName: '东区',
    characteristic: '火锅特色',
    distances: Num.real(0.8),
    label: ['火锅'],
    praiseNum: 12,
    score: Num.real(4.5),
    shopAddress: '幸福路3号',
    starLevel: Num.real(3),
    storeId: 100 + index,
    storeLogo: `https://img.example/logo-${index}.png`,
    storeName: `收藏店${index + 1}`,
  }
}

/**
 * Numbers in a recorded body are `Num` objects, so the page number has to be read through `value`
 * before it can be compared or passed to `pageJson`.
 */
function currentOf(body: unknown): number {
  return (body as { current: Num }).current.value
}

function mount() {
  // A new navigator for each mount keeps the depth at 1 until the test itself opens something.
  const navigator = new StackNavigator()
  const view = render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<BusinessCollect />, 0)} />)
  return { navigator, view }
}

function cards() {
  return document.querySelectorAll('[data-store-id]')
}

pretendLaidOut()
beforeAll(() => server.listen())
afterAll(() => server.close())
// Tests count requests from zero, as in `toHaveLength(1)`, so requests recorded by one test must
// not reach the next.
afterEach(() => server.reset())

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  seedPlaces()
})

describe('BusinessCollect', () => {
  it('pages through the collected stores at the user district and ends on the empty page', async () => {
    server.on(COLLECTIONS, ({ body }) => pageJson(currentOf(body), 18, collected))
    mount()
    await screen.findByText('我是有底线的哦')
    expect(cards()).toHaveLength(18)
    // Three requests for 18 stores: page 1 brings 15, page 2 the remaining 3, and page 3 comes
    // back empty. A short page does not end the list; the empty one does.
    expect(server.to(COLLECTIONS).map((request) => currentOf(request.body))).toEqual([1, 2, 3])
    // Compares the raw text, not the parsed body, so the order of the keys and the way numbers are
    // written are checked too.
    expect(server.to(COLLECTIONS)[0].text).toBe(
      `{"current":1,"data":{"latitude":${DISTRICT_PLACE.latitude},"longitude":${DISTRICT_PLACE.longitude}},` +
        `"order":"","pageSize":15,"sort":"","total":0}`,
    )
  })

  it('shows the loading text until the first answer, then "暂时还没有内容哦" when nothing is collected', async () => {
    // Holding the answer back keeps the page in its loading state long enough to look at it;
    // otherwise the text could be gone before the check.
    const held = deferred<void>()
    server.on(COLLECTIONS, async () => {
      await held.promise
      return pageJson(1, 0, collected)
    })
    mount()
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    await act(() => held.resolve())
    expect(await screen.findByText(NO_CONTENT_TIPS)).toBeInTheDocument()
  })

  it('shows the failure view, not "暂时还没有内容哦", after a failed first request; its retry asks again', async () => {
    server.on(COLLECTIONS, () => ({ envelope: { code: 1, desc: '系统繁忙', result: null } }))
    mount()
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    expect(screen.queryByText(NO_CONTENT_TIPS)).toBeNull()
    expect(server.to(COLLECTIONS)).toHaveLength(1)

    server.on(COLLECTIONS, ({ body }) => pageJson(currentOf(body), 2, collected))
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(cards()).toHaveLength(2))
    // The retry asks for page 1 again, because a failed request does not move the list forward.
    expect(currentOf(server.to(COLLECTIONS)[1].body)).toBe(1)
  })

  it('never shows the stores of an earlier visit', async () => {
    server.on(COLLECTIONS, ({ body }) => pageJson(currentOf(body), 2, collected))
    const first = mount()
    await waitFor(() => expect(cards()).toHaveLength(2))
    first.view.unmount()

    // With the second visit's answer held back, a card on screen here could only come from the
    // first visit.
    const held = deferred<void>()
    server.on(COLLECTIONS, async () => {
      await held.promise
      return pageJson(1, 0, collected)
    })
    mount()
    expect(cards()).toHaveLength(0)
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    await act(() => held.resolve())
  })

  it('uses the store card rule for stars, and opens the gallery of every loaded logo at the tapped one', async () => {
    server.on(COLLECTIONS, ({ body }) => pageJson(currentOf(body), 3, collected))
    mount()
    await waitFor(() => expect(cards()).toHaveLength(3))
    const third = cards()[2]
    // The fixture has a `starLevel` of 3 and a `score` of 4.5, so three filled stars show that the
    // card draws the level and not the score.
    expect([...third.querySelectorAll('[data-star="filled"]')]).toHaveLength(3)

    // The third logo has index 2, and the gallery must get that same index along with the logos of
    // the whole list, not just the tapped one.
    fireEvent.click(third.querySelector('img[src="https://img.example/logo-2.png"]')!)
    // The gallery's code arrives on its first opening.
    await waitFor(() =>
      expect(showPhotoGallery).toHaveBeenCalledWith(
        expect.anything(),
        [
          'https://img.example/logo-0.png',
          'https://img.example/logo-1.png',
          'https://img.example/logo-2.png',
        ],
        2,
      ),
    )
  })

  it('opens the store page from a card', async () => {
    server.on(COLLECTIONS, ({ body }) => pageJson(currentOf(body), 1, collected))
    const { navigator } = mount()
    fireEvent.click(await screen.findByText('收藏店1'))
    expect(await screen.findByText('门店编号 100')).toBeInTheDocument()
    expect(navigator.depth()).toBe(2)
  })

  it('reads the user district, not the device position', () => {
    // Moves the device position away from the district. The request must still carry the
    // district's latitude, which `collectQuery` takes from `userLocationInfo`.
    StoreState.userLocationInfoTwo!.latitude = 1
    server.on(COLLECTIONS, () => pageJson(1, 0, collected))
    mount()
    return waitFor(() =>
      expect(server.to(COLLECTIONS)[0]?.text).toContain(`"latitude":${DISTRICT_PLACE.latitude}`),
    )
  })
})
