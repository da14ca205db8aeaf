/*
 * Renders the pieces that `PublicWidget` builds, along with `PageHeader` and `ListFailedView`, and
 * checks their drawn sizes, colours and taps. Sizes depend on a screen size shared through
 * `setScreenSize`, so each test starts from 375 by 812, where design pixels come out unscaled, and
 * a test of scaling sets its own size before rendering. The dialog and header tests run a real
 * navigator and read its depth to tell which routes are still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { setScreenSize } from '../../../myUtil/screen'
import { CustomerRoute } from '../navigator/CustomerRoute'
import { NavigatorHost } from '../navigator/NavigatorHost'
import { StackNavigator } from '../navigator/StackNavigator'
import type { PageContext } from '../navigator/types'
import { PageHeader } from './PageHeader'
import { FAIL_RETRY, FAIL_TIPS, ListFailedView } from './ListFailedView'
import { PublicWidget } from './PublicWidget'
import { FooterText } from './refreshPieces'

const widget = new PublicWidget()

/**
 * The toast does nothing; only the navigator matters to the calls made with this context.
 */
function contextOf(navigator: StackNavigator): PageContext {
  return { navigator, toast: () => {} }
}

describe('PublicWidget', () => {
  // The size outlives a test, so without this reset a doubled screen would leak into the next
  // test's pixel values.
  beforeEach(() => setScreenSize(375, 812))

  describe('texts', () => {
    it('scales the font size by the width factor and never lets the system enlarge it', () => {
      // Only the width doubles, 750 / 375 = 2, so the 16 px text must come out at 32 px.
      setScreenSize(750, 812)
      render(widget.getSomeText('门店', 16, 500, 0xff939699, { maxLines: 1 }))
      const text = screen.getByText('门店')
      expect(text.style.fontSize).toBe('32px')
      expect(text.style.fontWeight).toBe('500')
      // The number is read as alpha, red, green, blue: 0x93, 0x96 and 0x99 are 147, 150 and 153,
      // under a full alpha of 0xff.
      expect(text.style.color).toBe('rgb(147, 150, 153)')
      expect(text.style.textOverflow).toBe('ellipsis')
      // Read from the raw attribute as a substring, so a vendor-prefixed form of the property
      // would match as well.
      expect(text.getAttribute('style')).toContain('text-size-adjust: none')
    })

    it('gives the heavier face weight w500 and the mixed-style run the height factor', () => {
      // Here only the height doubles, 1624 / 812 = 2. The title keeps its 16 px because it follows
      // the width, while the span goes from 14 to 28 px.
      setScreenSize(375, 1624)
      render(
        <div>
          {widget.getSomeTextCu('标题', 16, 700, '#4B4C4D')}
          {widget.getSomeTextspan('¥', 14, 500, '#FE6C0C')}
        </div>,
      )
      // 700 was asked for, yet 500 is what gets drawn.
      expect(screen.getByText('标题').style.fontWeight).toBe('500')
      expect(screen.getByText('标题').style.fontSize).toBe('16px')
      expect(screen.getByText('¥').tagName).toBe('SPAN')
      expect(screen.getByText('¥').style.fontSize).toBe('28px')
    })
  })

  describe('boxes and insets', () => {
    it('gives an unsized, transparent box with no margin or inset when given only a child', () => {
      render(widget.getWhiteBox({ child: <span>inside</span> }))
      const box = screen.getByText('inside').parentElement!
      expect(box.style.width).toBe('')
      expect(box.style.height).toBe('')
      expect(box.style.margin).toBe('0px')
      expect(box.style.padding).toBe('0px')
      expect(box.style.background).toBe('')
    })

    it('scales the height by the width factor, whatever the screen height', () => {
      // Width and height factors differ here (2 and 1), so 100 px from 50 shows that the width
      // factor is the one used.
      setScreenSize(750, 812)
      render(widget.getWhiteBox({ height: 50, child: <span>tall</span> }))
      expect(screen.getByText('tall').parentElement!.style.height).toBe('100px')
    })

    it('scales all four insets by the width factor', () => {
      setScreenSize(750, 1624)
      // The arguments run left, top, right, bottom, while CSS writes top, right, bottom, left.
      // Doubled, 1, 2, 3, 4 becomes left 2, top 4, right 6, bottom 8.
      expect(widget.getPublicEdgeInsets(1, 2, 3, 4)).toBe('4px 6px 8px 2px')
    })
  })

  describe('the empty-list view', () => {
    it('shows the default picture and text', () => {
      render(widget.getNoDataWidget())
      // The picture is a CSS background, so it is found by its role and label; the text query
      // below matches only the drawn words.
      const picture = screen.getByRole('img', { name: '暂时还没有内容哦' })
      expect(picture.style.background).toContain('zhanwuneirong@3x.png')
      expect(screen.getByText('暂时还没有内容哦').style.fontSize).toBe('14px')
    })

    it('shows the tips it is given', () => {
      render(widget.getNoDataWidget({ tips: '暂无账单' }))
      expect(screen.getByText('暂无账单')).toBeInTheDocument()
    })
  })

  describe('ListFailedView', () => {
    it('says the list did not load and loads again from its button', () => {
      const onRetry = vi.fn()
      render(<ListFailedView onRetry={onRetry} />)
      expect(screen.getByRole('img', { name: FAIL_TIPS })).toBeInTheDocument()
      expect(screen.getByText(FAIL_TIPS)).toBeInTheDocument()
      fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
      expect(onRetry).toHaveBeenCalledOnce()
    })
  })

  describe('the standard dialog body', () => {
    it('has the default title, an empty middle row and one "返回" button reporting 0', () => {
      const onButPress = vi.fn()
      render(widget.getPublicDilog(onButPress))
      const dialog = screen.getByRole('dialog')
      expect(screen.getByText('提示信息')).toBeInTheDocument()
      // Title, middle row and button row: the middle one keeps its place even without a
      // description.
      expect(dialog.children).toHaveLength(3)
      expect(dialog.children[1]).toBeEmptyDOMElement()
      expect(screen.getAllByRole('button')).toHaveLength(1)
      fireEvent.click(screen.getByRole('button', { name: '返回' }))
      expect(onButPress).toHaveBeenCalledWith(0)
      expect(dialog.style.width).toBe('271px')
      expect(dialog.style.height).toBe('250px')
    })

    it('reports the index of the tapped button', () => {
      const onButPress = vi.fn()
      render(
        widget.getPublicDilog(onButPress, {
          title: '提示信息',
          des: '此信息需要登录才能访问',
          buts: ['立即登录', '暂不登录'],
        }),
      )
      expect(screen.getByText('此信息需要登录才能访问')).toBeInTheDocument()
      // Indexes count from 0 in the order of `buts`, so the second button reports 1.
      fireEvent.click(screen.getByRole('button', { name: '暂不登录' }))
      expect(onButPress).toHaveBeenCalledWith(1)
    })

    it('is shown in a pop-up that closes before the caller gets the index', async () => {
      const navigator = new StackNavigator()
      render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<p>page</p>, 5)} />)
      let choice: Promise<number | undefined> | undefined
      // `void` keeps the promise out of act's return value. Returned, it would make act wait for a
      // choice that only the later click can make.
      act(() => void (choice = widget.showPublicDilog(contextOf(navigator), { buts: ['确认', '返回'] })))
      fireEvent.click(screen.getByRole('button', { name: '确认' }))
      // Only the initial page is left straight after the click, before the promise is awaited, so
      // a caller that navigates on the answer does not find the pop-up in its way.
      expect(navigator.depth()).toBe(1)
      await expect(choice).resolves.toBe(0)
    })
  })

  describe('the page header', () => {
    it('closes the page with its back arrow, sized and coloured after the title', () => {
      setScreenSize(750, 1624)
      const navigator = new StackNavigator()
      render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<p>page</p>, 5)} />)
      const header = (
        <div>
          {widget.getPublicAppBar(contextOf(navigator), '#FFFFFF', {
            title: widget.getSomeText('账单', 20, 500, '#333333'),
          })}
        </div>
      )
      // Pushed over a first page, so the back arrow has a route to close and the depth can fall
      // from 2 to 1.
      act(() => void navigator.push(CustomerRoute(header, 5)))
      expect(screen.getByText('账单').style.fontSize).toBe('40px')
      const arrow = screen.getByRole('button', { name: '返回' }).querySelector('svg')!
      // Twice the drawn title size: the title's 20 px became 40 on the doubled screen, and the
      // arrow is 80.
      expect(arrow.style.fontSize).toBe('80px')
      // 0x33 is 51, the title's own colour; only the bar's white was passed to the header
      // directly.
      expect(arrow.style.color).toBe('rgb(51, 51, 51)')
      fireEvent.click(screen.getByRole('button', { name: '返回' }))
      expect(navigator.depth()).toBe(1)
    })
  })

  describe('PageHeader', () => {
    it('closes the route it is drawn in with its back arrow, even under a newer page', () => {
      const navigator = new StackNavigator()
      render(<NavigatorHost navigator={navigator} initial={CustomerRoute(<p>page</p>, 5)} />)
      act(() => void navigator.push(CustomerRoute(<PageHeader title="我的收藏" />, 5)))
      act(() => void navigator.push(CustomerRoute(<p>newer</p>, 5)))
      // The header's page lies under the newer one, so `hidden` lets the role query match a button
      // outside the accessibility tree.
      fireEvent.click(screen.getByRole('button', { name: '返回', hidden: true }))
      // Three routes were open and the middle one went. Popping the top instead would also leave
      // two, which is why the next line checks that the newer page is still there.
      expect(navigator.depth()).toBe(2)
      expect(screen.getByText('newer')).toBeInTheDocument()
    })

    it('draws a text title 18 px and medium, and no arrow for a tab', () => {
      // No navigator surrounds this header. Null differs from leaving `onBack` out, which would
      // draw an arrow that closes the surrounding route.
      render(<PageHeader title="奖励" onBack={null} />)
      expect(screen.getByText('奖励').style.fontSize).toBe('18px')
      expect(screen.getByText('奖励').style.fontWeight).toBe('500')
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    })
  })

  describe('the load-more footer', () => {
    // Calls the footer's render function directly with the arguments `InfiniteScroll` would pass,
    // so each state can be drawn without scrolling or loading anything.
    const footer = (hasMore: boolean, failed: boolean, retry = () => {}, loading = false) =>
      render(widget.getClassicalFooter(loading).children(hasMore, failed, retry) as ReactElement)

    it.each([
      [true, FooterText.LOADING],
      [false, FooterText.NO_MORE],
    ])('with more to load %s says %s', (hasMore, text) => {
      footer(hasMore, false)
      expect(screen.getByText(text)).toBeInTheDocument()
    })

    it.each([
      [true, 'turns'],
      [false, 'stands still'],
    ])('while loading is %s its indicator %s', (loading, _what) => {
      footer(true, false, () => {}, loading)
      const indicator = document.querySelector('.qv-footer-spinner')!
      // The indicator is in the page in both cases; only the class that turns it comes and goes.
      expect(indicator.classList.contains('qv-footer-spinner--turning')).toBe(loading)
    })

    it('offers a retry after a failed load', () => {
      const retry = vi.fn()
      // More is still to load here too, so the failure text must win over the loading text for the
      // tap to find it.
      footer(true, true, retry)
      fireEvent.click(screen.getByText(FooterText.FAILED))
      expect(retry).toHaveBeenCalledOnce()
    })
  })
})
