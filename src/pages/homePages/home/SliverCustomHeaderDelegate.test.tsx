/*
 * Checks a home page header in two parts: the pure functions that turn a scroll value into colours
 * and pictures, and the rendered header with its collection and search buttons. The second part
 * draws the header afresh for each test as the root of a navigator stack, over a fake platform and
 * a fake server. Its tests click a button, then read the text on screen and the stack's depth to
 * see whether a prompt, a new page or a new root came up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { LocalSession, TOKEN } from '../../../myUtil/LocalSession'
import { setScreenSize } from '../../../myUtil/screen'
import { readSignedIn } from '../../../myUtil/signedIn'
import { createFakePlatform, type FakeControls } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { type StackNavigator } from '../../publicComponets/navigator'
import {
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  makeStickyHeaderTextColorTwo,
  SliverCustomHeaderDelegate,
  stickyAlpha,
  stickyHeaderPictures,
} from './SliverCustomHeaderDelegate'
import { fakePlatformServer } from '../../../test/platformServer'
import { pageJson, seedPlaces } from '../testing/homeFixtures'
import { renderStack } from '../../../test/renderPage'

// Vitest hoists these mocks above the imports, so the header already gets the mocked pages when it
// loads; the tests below look for their exact texts.
vi.mock('../../loginPages/signIn/login_home_page', () => ({ LoginHomePage: () => <p>sign-in start page</p> }))
vi.mock('../discovery/business_search', () => ({ BusinessSearch: () => <p>search page</p> }))

/**
 * The distance over which the bar turns opaque: alpha is 0 at s = 0 and 255 from s = D on.
 */
const D = 143

describe('the sticky header colours', () => {
  // Alpha is clamped at both ends and its fraction dropped: 71.5 / 143 * 255 = 127.5 gives 127.
  it.each([
    [0, 0],
    [71.5, 127],
    [D, 255],
    [D + 40, 255],
    [-5, 0],
  ])('alpha at s = %s is %s', (s, alpha) => {
    expect(stickyAlpha(s, D)).toBe(alpha)
  })

  // The rows sit on both sides of two separate switches: text and border change between 50 and 51,
  // the pictures only between 55 and 56. The opacity is the truncated alpha over 255: at 51, 90.9
  // becomes 90, and 90 / 255 = 0.353.
  it.each([
    // s, background, text, search border, pictures
    [0, 'rgba(255, 255, 255, 0)', '#FFFFFF', '#FFFFFF', 'light'],
    [50, 'rgba(255, 255, 255, 0.349)', '#FFFFFF', '#FFFFFF', 'light'],
    [51, 'rgba(255, 255, 255, 0.353)', 'rgba(0, 0, 0, 0.353)', '#C4C8CC', 'light'],
    [55, 'rgba(255, 255, 255, 0.384)', 'rgba(0, 0, 0, 0.384)', '#C4C8CC', 'light'],
    [56, 'rgba(255, 255, 255, 0.388)', 'rgba(0, 0, 0, 0.388)', '#C4C8CC', 'dark'],
    [D, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)', '#C4C8CC', 'dark'],
  ])('at s = %s: bar %s, text %s, border %s, %s pictures', (s, background, text, border, pictures) => {
    expect(makeStickyHeaderBgColor(s, D)).toBe(background)
    expect(makeStickyHeaderTextColor(s, D)).toBe(text)
    expect(makeStickyHeaderTextColorTwo(s)).toBe(border)
    const { pin, collect } = stickyHeaderPictures(s)
    const dark = pictures === 'dark'
    // Neither name contains the other, so each check tells the dark picture from the light one.
    expect(pin).toContain(dark ? 'dingweihei' : 'dingwei@3x')
    expect(collect).toContain(dark ? 'shoucanghei' : 'shoucang@3x')
  })
})

describe('SliverCustomHeaderDelegate', () => {
  const server = fakePlatformServer()
  let controls: FakeControls
  let navigator: StackNavigator

  beforeAll(() => server.listen())
  afterAll(() => server.close())
  afterEach(() => server.reset())

  beforeEach(() => {
    setScreenSize(375, 812)
    const fake = createFakePlatform()
    controls = fake.controls
    setPlatform(fake.services)
    seedPlaces()
    navigator = renderStack(<SliverCustomHeaderDelegate homeBanner={[]} onAreaChanged={() => {}} />)
  })

  it('shows the district and a theme-coloured block without banners, under a transparent bar', () => {
    expect(screen.getByText('清河市')).toBeInTheDocument()
    expect(screen.getByTestId('home-sticky-bar')).toHaveStyle({ background: 'rgba(255, 255, 255, 0)' })
  })

  it('asks a user without a token to sign in: "暂不登录" only closes the prompt', async () => {
    fireEvent.click(screen.getByRole('button', { name: '我的收藏' }))
    expect(await screen.findByText('此信息需要登录才能访问')).toBeInTheDocument()
    fireEvent.click(screen.getByText('暂不登录'))
    await waitFor(() => expect(screen.queryByText('此信息需要登录才能访问')).toBeNull())
    expect(navigator.depth()).toBe(1)
  })

  it('replaces the whole stack with the sign-in start page on "立即登录"', async () => {
    fireEvent.click(screen.getByRole('button', { name: '我的收藏' }))
    fireEvent.click(await screen.findByText('立即登录'))
    expect(await screen.findByText('sign-in start page')).toBeInTheDocument()
    // The depth was 1 before the click too, so this proves a replacement only together with the
    // sign-in page being there and the district being gone.
    await waitFor(() => expect(navigator.depth()).toBe(1))
    await waitFor(() => expect(screen.queryByText('清河市')).toBeNull())
  })

  it('opens the collected stores for a signed-in user', async () => {
    await new LocalSession().add(TOKEN, 'a token')
    server.on('/customer/MoreButtons/getAnnouncementDetails', () => pageJson(1, 0, () => null))
    fireEvent.click(screen.getByRole('button', { name: '我的收藏' }))
    expect(await screen.findByText('我的收藏')).toBeInTheDocument()
    // The page is pushed on top of the home page, which stays below it.
    expect(navigator.depth()).toBe(2)
  })

  it('counts an empty stored token as signed out', async () => {
    // Written straight into the fake storage, not through LocalSession, so the signed-in state is
    // read again before the click.
    controls.secureStorage.set('token', '')
    await readSignedIn()
    fireEvent.click(screen.getByRole('button', { name: '我的收藏' }))
    expect(await screen.findByText('此信息需要登录才能访问')).toBeInTheDocument()
    expect(server.received).toEqual([])
  })

  it('opens the search page from the search box', async () => {
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    expect(await screen.findByText('search page')).toBeInTheDocument()
  })
})
