/*
 * Tests the reviews tab of a store page against a fake server, and `flipLike` on its own at the
 * end. A test sets the answers for a path, mounts the tab inside a store page context, then raises
 * the page counter or taps the chips and like buttons. It checks the drawn reviews, the requests
 * the server recorded and the values reported through `myCount`, where 0 means the page had
 * reviews and 1 that it had none. Answers must be set before mounting, because the tab loads its
 * first page at once. Several tests hold an answer back with `deferred` to look at the state in
 * between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { Constant } from '../../../config/Constant'
import { REVIEW_ICONS } from '../../../config/pictures'
import { ReviewsQuery } from '../../../entity/homePage/ReviewsQuery'
import { LocalSession, TOKEN } from '../../../myUtil/LocalSession'
import type { Num, Writable } from '../../../myUtil/json'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { box, fakeListLayout } from '../../../test/listLayout'
import { renderPage } from '../../../test/renderPage'
import { deferred, fakePlatformServer, refusal } from '../../../test/platformServer'
import { FAIL_RETRY, FAIL_TIPS } from '../../publicComponets/PublicWidget'
import { flipLike, NO_REVIEWS_TEXT, REPLY_TITLE, StoreEvaluate } from './store_evaluate'
import { StorePageContext, StorePageData, type StorePage } from './storePage'
import { LIKE_PATH, REVIEWS_PATH, reviewJson, reviewsJson } from '../testing/storeFixtures'

// A one-line stub stands in for the sign-in page, so these tests do not draw the real one.
vi.mock('../../loginPages/signIn/login_home_page', () => ({ LoginHomePage: () => <p>sign-in start page</p> }))

const server = fakePlatformServer()

beforeAll(() => server.listen())
afterAll(() => server.close())
// The tests count requests from the first one on, so the server has to start each of them with an
// empty record.
afterEach(() => {
  server.reset()
  vi.restoreAllMocks()
})
beforeEach(() => setPlatform(createFakePlatform().services))

type Fields = { [key: string]: Writable }

/** The tab as the store page draws it, with the page counter in the test's hands. */
function mount({ scrolls = false } = {}) {
  // The tab reads this object through the context, and the tests read it back, for example to see
  // whether `reviews` was cleared.
  const data = new StorePageData(true)
  const page: StorePage = { data, replaceWithStore: () => {} }
  const myCount = vi.fn<(value: number) => void>()
  // Does nothing until `Harness` has rendered and put its state setter here, so the counter can be
  // raised only after the render below.
  let setCounter: (counter: number) => void = () => {}
  function Harness() {
    const [counter, set] = useState(1)
    setCounter = set
    // Lets a test take the tab away while the surrounding page and its context stay mounted.
    const [shown, setShown] = useState(true)
    return (
      <StorePageContext.Provider value={page}>
        <button type="button" onClick={() => setShown(false)}>
          leave the tab
        </button>
        <div data-testid="page" style={scrolls ? { overflowY: 'auto' } : undefined}>
          {shown ? <StoreEvaluate storeId={25} reviewsPage={counter} myCount={myCount} /> : null}
        </div>
      </StorePageContext.Provider>
    )
  }
  renderPage(<Harness />)
  return {
    data,
    myCount,
    /** The store page's pull-up: the next counter value. */
    raiseCounter: (counter: number) => act(() => setCounter(counter)),
  }
}

/**
 * The index counts the requests in the order they were sent: 0 is the first load.
 */
function bodyOf(index: number) {
  return server.to(REVIEWS_PATH)[index].body as { current: Num; data: { dataType: Num } }
}
/**
 * The page numbers asked for, in order. They are the numbers sent to the server, which can differ
 * from the page counter.
 */
const asked = () => server.to(REVIEWS_PATH).map((request) => (request.body as { current: Num }).current.value)
const reviews = () => [...document.querySelectorAll('[data-review-id]')]
const reviewIds = () => reviews().map((review) => Number(review.getAttribute('data-review-id')))
/**
 * The chip's name ends with its count, as in "好评(3)", so the label is matched at the start.
 */
const chip = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) })

/** Answers each class by its `dataType` from a table of answers by page. */
function answerClasses(byClass: Record<number, (current: number) => Fields>) {
  // The good reviews are class 3, the medium 2 and the poor 1. A test has to list every class it
  // makes the tab load, since a class left out has no function to call.
  server.on(REVIEWS_PATH, ({ body }) => {
    const { current, data } = body as { current: Num; data: { dataType: Num } }
    return byClass[data.dataType.value](current.value)
  })
}

describe('StoreEvaluate', () => {
  it('shows 0 counts and the loading text until the first page, then the good reviews and their counts', async () => {
    // Keeps the first answer back so that the state before any data can be checked.
    const held = deferred<void>()
    server.on(REVIEWS_PATH, async () => {
      await held.promise
      return reviewsJson(1, 3, { counts: [3, 2, 1] })
    })
    const { myCount } = mount()
    expect(chip('好评')).toHaveTextContent('好评(0)')
    expect(chip('中评')).toHaveTextContent('中评(0)')
    expect(chip('差评')).toHaveTextContent('差评(0)')
    expect(screen.getByText(Constant.LOAD_TIPS_TEXT)).toBeInTheDocument()
    await act(() => held.resolve())
    await waitFor(() => expect(reviews()).toHaveLength(3))
    expect(chip('好评')).toHaveTextContent('好评(3)')
    expect(chip('中评')).toHaveTextContent('中评(2)')
    expect(chip('差评')).toHaveTextContent('差评(1)')
    // Compares the raw text instead of the parsed body, which also pins the order of the fields
    // and that whole numbers print without a fraction.
    expect(server.to(REVIEWS_PATH)[0].text).toBe(
      '{"current":1,"data":{"dataType":3,"storeId":25},"order":"string","pageSize":15,"sort":"string","total":0}',
    )
    expect(myCount.mock.calls).toEqual([[0]])
  })

  it('loads the next page at each counter change and reports 1 for the empty page past the last', async () => {
    // With 15 to a page, 20 reviews make a page of 15, a page of 5 and then an empty one.
    answerClasses({ 3: (current) => reviewsJson(current, 20) })
    const { myCount, raiseCounter } = mount()
    await waitFor(() => expect(reviews()).toHaveLength(15))
    raiseCounter(2)
    await waitFor(() => expect(reviews()).toHaveLength(20))
    raiseCounter(3)
    // The third page adds no rows to wait for, so its report is the sign that it has arrived.
    await waitFor(() => expect(myCount).toHaveBeenCalledTimes(3))
    expect(asked()).toEqual([1, 2, 3])
    expect(myCount.mock.calls).toEqual([[0], [0], [1]])
    expect(reviewIds()).toEqual(Array.from({ length: 20 }, (_, index) => index + 1))
  })

  it('draws only the reviews near the screen of 1,000, and pages on past them', async () => {
    const ROW = 100
    const SCREEN = 800
    server.on(REVIEWS_PATH, ({ body }) => {
      const current = (body as { current: Num }).current.value
      const first = reviewsJson(1, 15)
      // The table is indexed by page: 1000 records for page 1, 15 for page 2, none for others. The
      // ids are page × 1000 + index, so page 1 runs from 1000 to 1999 and page 2 from 2000 to
      // 2014.
      const records = Array.from({ length: [0, 1000, 15][current] ?? 0 }, (_, index) =>
        reviewJson(current * 1000 + index),
      )
      return { ...first, resultPage: { ...(first.resultPage as Fields), current, pages: 2, records } }
    })
    // A screen of 800 scrolls over reviews of 100 each.
    fakeListLayout({
      scroller: 'page',
      screen: SCREEN,
      row: ROW,
      // Puts the list 60 below the top of the page and moves it up by the scrolled distance; its
      // height is what the list itself set as its style.
      place(element) {
        const scrolled = document.querySelector('[data-testid="page"]')!.scrollTop
        if (element.dataset.testid === 'review-rows')
          return box(60 - scrolled, parseFloat(element.style.height))
      },
    })
    const { raiseCounter } = mount({ scrolls: true })
    const rows = () => screen.getByTestId('review-rows')
    await waitFor(() => expect(rows()).toHaveAttribute('data-count', '1000'))
    // 800 / 100 = 8 rows fill the screen; with 6 spare rows and 2 for the edges at most 16 may be
    // drawn of the 1000.
    expect(reviews().length).toBeLessThanOrEqual(SCREEN / ROW + 6 + 2)
    expect(reviewIds()[0]).toBe(1000)

    raiseCounter(2)
    await waitFor(() => expect(rows()).toHaveAttribute('data-count', '1015'))
    expect(asked()).toEqual([1, 2])
    const page = screen.getByTestId('page')
    // Scrolls by the full height of the list, past its last row, and then sends the scroll event
    // by hand.
    page.scrollTop = parseFloat(rows().style.height)
    act(() => void fireEvent.scroll(page))
    await waitFor(() => expect(reviewIds()).toContain(2014))
    // Away from the top there may be spare rows on both sides, so the limit is 8 + 12 + 2 = 22.
    expect(reviews().length).toBeLessThanOrEqual(SCREEN / ROW + 2 * 6 + 2)
  })

  // The next page follows from the `current` of the last answer, plus one, and not from the
  // counter, which goes to 2 in all three cases. `pages` does not stop it: after page 3 of 3 it
  // still asks for page 4.
  it.each([
    [2, 3, 3],
    [3, 3, 4],
    [1, 1, 2],
  ])('after a held page %s of %s asks for page %s', async (current, pages, next) => {
    server.on(REVIEWS_PATH, ({ body }) => {
      const asking = (body as { current: Num }).current.value
      if (asking !== 1) return reviewsJson(asking, 0)
      const first = reviewsJson(1, 3)
      return { ...first, resultPage: { ...(first.resultPage as Fields), current, pages } }
    })
    const { raiseCounter } = mount()
    await waitFor(() => expect(reviews()).toHaveLength(3))
    raiseCounter(2)
    await waitFor(() => expect(asked()).toHaveLength(2))
    expect(asked()[1]).toBe(next)
  })

  it('shows the counts of an empty first answer and "暂时还没有内容哦", and reports 1', async () => {
    // `counts` is in the order good, medium, poor.
    server.on(REVIEWS_PATH, () => reviewsJson(1, 0, { counts: [0, 0, 0] }))
    const { myCount } = mount()
    expect(await screen.findByText(NO_REVIEWS_TEXT)).toBeInTheDocument()
    expect(chip('好评')).toHaveTextContent('好评(0)')
    expect(myCount.mock.calls).toEqual([[1]])
  })

  it('replaces the list and counts with the answer of a class without reviews', async () => {
    answerClasses({
      3: (current) => reviewsJson(current, 4, { counts: [4, 0, 0] }),
      // The good count is 5 here and 4 in the first answer, so the chip shows which answer its
      // counts came from.
      1: (current) => reviewsJson(current, 0, { counts: [5, 0, 0] }),
    })
    const { myCount } = mount()
    await waitFor(() => expect(reviews()).toHaveLength(4))
    fireEvent.click(chip('差评'))
    expect(await screen.findByText(NO_REVIEWS_TEXT)).toBeInTheDocument()
    expect(chip('好评')).toHaveTextContent('好评(5)')
    expect(chip('差评')).toHaveAttribute('aria-selected', 'true')
    // The style is read back in rgb form: 254, 108, 12 is #FE6C0C.
    expect(chip('差评').style.borderColor).toBe('rgb(254, 108, 12)')
    expect(chip('好评').style.borderColor).toBe('rgb(153, 153, 153)')
    expect(bodyOf(1).data.dataType.value).toBe(1)
    // A new class starts again from page 1.
    expect(bodyOf(1).current.value).toBe(1)
    expect(myCount.mock.calls).toEqual([[0], [1]])
  })

  it('ignores a chip while a page is loading', async () => {
    const held = deferred<void>()
    server.on(REVIEWS_PATH, async () => {
      await held.promise
      return reviewsJson(1, 2)
    })
    mount()
    // The first page is still held back at this point, so the tap must neither select the chip nor
    // send a request.
    fireEvent.click(chip('中评'))
    expect(chip('好评')).toHaveAttribute('aria-selected', 'true')
    await act(() => held.resolve())
    await waitFor(() => expect(reviews()).toHaveLength(2))
    expect(server.to(REVIEWS_PATH)).toHaveLength(1)
  })

  it('joins the load under way for a counter change meanwhile, so no page is taken in twice', async () => {
    const held = deferred<void>()
    // 40 reviews make pages of 15, 15 and 10.
    answerClasses({ 3: (current) => reviewsJson(current, 40) })
    const { raiseCounter } = mount()
    await waitFor(() => expect(reviews()).toHaveLength(15))
    // Set only after page 1 is in, so that just the later pages are held back.
    server.on(REVIEWS_PATH, async ({ body }) => {
      await held.promise
      return reviewsJson((body as { current: Num }).current.value, 40)
    })
    raiseCounter(2)
    await waitFor(() => expect(asked()).toHaveLength(2))
    // Page 2 is still under way, so this change sends nothing of its own.
    raiseCounter(3)
    await act(() => held.resolve())
    await waitFor(() => expect(reviews()).toHaveLength(30))
    // Lets any work still waiting run, so that a surplus request would show up in the next check.
    await act(async () => {})
    expect(asked()).toEqual([1, 2])
    // The counter is at 4, yet page 3 is asked for, because the list holds two pages. No page is
    // skipped and the ids stay 1 to 40 without repeats.
    raiseCounter(4)
    await waitFor(() => expect(reviews()).toHaveLength(40))
    expect(asked()).toEqual([1, 2, 3])
    expect(reviewIds()).toEqual(Array.from({ length: 40 }, (_, index) => index + 1))
  })

  it('reports nothing for an answer that comes after the tab was left', async () => {
    const held = deferred<void>()
    server.on(REVIEWS_PATH, async () => {
      await held.promise
      return reviewsJson(1, 2)
    })
    const { myCount, data } = mount()
    await waitFor(() => expect(server.to(REVIEWS_PATH)).toHaveLength(1))
    fireEvent.click(screen.getByText('leave the tab'))
    // The page's data lets go of the reviews on leaving, while the request is still open.
    expect(data.reviews).toBeNull()
    await act(() => held.resolve())
    // Gives the late answer time to be handled before checking that nothing was reported.
    await act(async () => {})
    expect(myCount).not.toHaveBeenCalled()
  })

  // The third answer claims 2 reviews in both its count and its total, but has no records: the
  // empty text and the report of 1 follow the records.
  it.each([
    ['without "resultPage"', { differenceNum: 0, goodNum: 0, secondaryNum: 0 }],
    ['with "resultPage" null', { differenceNum: 0, goodNum: 0, resultPage: null, secondaryNum: 0 }],
    ['without records', { goodNum: 2, resultPage: { current: 1, pages: 1, total: 2 } }],
  ])('shows the empty text for an answer %s', async (_case, answer) => {
    server.on(REVIEWS_PATH, () => answer)
    const { myCount } = mount()
    expect(await screen.findByText(NO_REVIEWS_TEXT)).toBeInTheDocument()
    expect(myCount.mock.calls).toEqual([[1]])
  })

  it('shows the failure view for a failed first page, and its retry loads it', async () => {
    server.on(REVIEWS_PATH, () => refusal('系统繁忙'))
    const { myCount } = mount()
    expect(await screen.findByText(FAIL_TIPS)).toBeInTheDocument()
    // A failed load is neither 0 nor 1: it says nothing about whether there are more reviews.
    expect(myCount).not.toHaveBeenCalled()
    // The good answer has to be in place before the retry is tapped, as the tap sends the request
    // again.
    server.on(REVIEWS_PATH, () => reviewsJson(1, 2))
    fireEvent.click(screen.getByRole('button', { name: FAIL_RETRY }))
    await waitFor(() => expect(reviews()).toHaveLength(2))
  })

  describe('a review', () => {
    // Gives the same single page to every request, with just the records a test cares about.
    function answerReviews(records: Fields[]) {
      server.on(REVIEWS_PATH, () => ({
        differenceNum: 0,
        goodNum: records.length,
        resultPage: { current: 1, pages: 1, records, searchCount: true, size: 15, total: records.length },
        secondaryNum: 0,
      }))
    }
    const starsOf = (review: Element) =>
      [...review.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star') === 'filled')

    // A place needs the full level, so 4.5 fills four: the fifth would need 5.
    it.each([
      [4, [true, true, true, true, false]],
      [0, [false, false, false, false, false]],
      [4.5, [true, true, true, true, false]],
      [5, [true, true, true, true, true]],
    ])('with level %s shows these stars', async (level, filled) => {
      answerReviews([reviewJson(1, { level })])
      mount()
      await waitFor(() => expect(reviews()).toHaveLength(1))
      expect(starsOf(reviews()[0])).toEqual(filled)
      // At level 0 there is no filled star to look at; the fallback is the expected address
      // itself, so the check then passes.
      expect(
        reviews()[0].querySelector('[data-star="filled"]')?.getAttribute('src') ?? REVIEW_ICONS.star,
      ).toBe(REVIEW_ICONS.star)
    })

    // A time with a clock part keeps just its date, a date without padding is shown as it came,
    // and null shows none.
    it.each([
      ['2024-05-20 18:30:00', '2024-05-20'],
      ['2024-5-2', '2024-5-2'],
      [null, ''],
    ])('with the time %s shows the date %j', async (commentTime, date) => {
      // The content is "x" so that the review's own text cannot be taken for a date.
      answerReviews([reviewJson(1, { commentTime, content: 'x' })])
      mount()
      await waitFor(() => expect(reviews()).toHaveLength(1))
      const texts = [...reviews()[0].querySelectorAll('span')].map((span) => span.textContent)
      if (date !== '') expect(texts).toContain(date)
      else expect(texts.some((text) => text?.startsWith('20'))).toBe(false)
    })

    it('draws a divider under every review but the last and those with a reply, and the reply box', async () => {
      answerReviews([
        reviewJson(1),
        reviewJson(2, { isReplyStatus: true, businessContent: '感谢光临' }),
        reviewJson(3),
        reviewJson(4, { isReplyStatus: true, businessContent: '欢迎再来' }),
      ])
      mount()
      await waitFor(() => expect(reviews()).toHaveLength(4))
      const dividers = reviews().map((review) => review.querySelector('[role="separator"]') != null)
      // Reviews 1 and 3 have no reply and are not last, so they get the divider; 2 has a reply,
      // and 4 has one and is last as well.
      expect(dividers).toEqual([true, false, true, false])
      expect(within(reviews()[1] as HTMLElement).getByText(REPLY_TITLE)).toBeInTheDocument()
      expect(within(reviews()[1] as HTMLElement).getByText('感谢光临')).toBeInTheDocument()
      expect(within(reviews()[0] as HTMLElement).queryByText(REPLY_TITLE)).toBeNull()
    })
  })

  describe('likes', () => {
    // Looks the button up afresh at each call, so it finds the review by id even after the list
    // was drawn again.
    const likeOf = (id: number) =>
      within(document.querySelector(`[data-review-id="${id}"]`) as HTMLElement).getByRole('button', {
        name: /点赞/,
      })

    it('asks a signed-out user to sign in and sends nothing', async () => {
      server.on(REVIEWS_PATH, () => reviewsJson(1, 2))
      mount()
      await waitFor(() => expect(reviews()).toHaveLength(2))
      fireEvent.click(likeOf(1))
      expect(await screen.findByText('此信息需要登录才能访问')).toBeInTheDocument()
      fireEvent.click(screen.getByText('暂不登录'))
      await waitFor(() => expect(screen.queryByText('此信息需要登录才能访问')).toBeNull())
      expect(server.to(LIKE_PATH)).toEqual([])
      // 3 is the like count the fixture gives a review, so the tap changed nothing.
      expect(likeOf(1)).toHaveTextContent('3')
    })

    it('likes and unlikes once each answer is in; a second tap meanwhile sends nothing', async () => {
      // A stored token is what makes the tab treat the user as signed in; it has to be there
      // before the tap.
      await new LocalSession().add(TOKEN, 'a token')
      server.on(REVIEWS_PATH, () => reviewsJson(1, 2))
      mount()
      await waitFor(() => expect(reviews()).toHaveLength(2))
      const held = deferred<void>()
      server.on(LIKE_PATH, async () => {
        await held.promise
        return null
      })
      fireEvent.click(likeOf(2))
      // The second tap comes while the first answer is held back, and the single request below
      // shows that it was dropped.
      fireEvent.click(likeOf(2))
      await waitFor(() => expect(server.to(LIKE_PATH)).toHaveLength(1))
      // The count waits for the answer instead of rising at the tap.
      expect(likeOf(2)).toHaveTextContent('3')
      await act(() => held.resolve())
      await waitFor(() => expect(likeOf(2)).toHaveTextContent('4'))
      expect(likeOf(2)).toHaveAttribute('aria-pressed', 'true')
      expect(likeOf(2).querySelector('img')).toHaveAttribute('src', REVIEW_ICONS.liked)
      // The review's id travels in the query, and the body is an empty object.
      expect(server.to(LIKE_PATH)[0].query.toString()).toBe('commentId=2')
      expect(server.to(LIKE_PATH)[0].text).toBe('{}')

      // From here the answer comes at once. Taking the like back goes to the same path, and the
      // count returns from 4 to 3.
      server.on(LIKE_PATH, () => null)
      fireEvent.click(likeOf(2))
      await waitFor(() => expect(likeOf(2)).toHaveTextContent('3'))
      expect(likeOf(2).querySelector('img')).toHaveAttribute('src', REVIEW_ICONS.notLiked)
      expect(likeOf(1)).toHaveTextContent('3')
    })

    it('flips the review it was given for, by id, after the list changed under it', async () => {
      await new LocalSession().add(TOKEN, 'a token')
      answerClasses({
        3: (current) => reviewsJson(current, 2),
        // The same review 2 heads the medium list; position 1 holds another one.
        2: () => ({
          ...reviewsJson(1, 0),
          resultPage: {
            current: 1,
            pages: 1,
            records: [reviewJson(2), reviewJson(102)],
            searchCount: true,
            size: 15,
            total: 2,
          },
        }),
      })
      mount()
      await waitFor(() => expect(reviewIds()).toEqual([1, 2]))
      const held = deferred<void>()
      server.on(LIKE_PATH, async () => {
        await held.promise
        return null
      })
      // In this list review 2 stands at position 1.
      fireEvent.click(likeOf(2))
      await waitFor(() => expect(server.to(LIKE_PATH)).toHaveLength(1))
      // The list changes while the like is still open. A flip by position would now hit review
      // 102, which is why its count is checked as well.
      fireEvent.click(chip('中评'))
      await waitFor(() => expect(reviewIds()).toEqual([2, 102]))
      await act(() => held.resolve())
      await waitFor(() => expect(likeOf(2)).toHaveTextContent('4'))
      expect(likeOf(102)).toHaveTextContent('3')
    })

    it('changes nothing when the like is refused', async () => {
      await new LocalSession().add(TOKEN, 'a token')
      server.on(REVIEWS_PATH, () => reviewsJson(1, 1))
      server.on(LIKE_PATH, () => refusal('操作太频繁'))
      mount()
      await waitFor(() => expect(reviews()).toHaveLength(1))
      fireEvent.click(likeOf(1))
      await waitFor(() => expect(server.to(LIKE_PATH)).toHaveLength(1))
      // Lets the refusal be handled first; without this pause the old count would prove nothing.
      await act(async () => {})
      expect(likeOf(1)).toHaveTextContent('3')
      expect(likeOf(1)).toHaveAttribute('aria-pressed', 'false')
    })
  })
})

describe('flipLike', () => {
  it('flips every held review with the id, counts a missing count as 0 and never goes below 0', () => {
    // The two edge cases: liking from a null count gives 1, and unliking at 0 stays at 0 instead
    // of going to -1.
    const held = [
      ReviewsQuery.Records.fromJson(reviewJson(1, { fabulousState: false, fabulousNum: null })),
      ReviewsQuery.Records.fromJson(reviewJson(2, { fabulousState: true, fabulousNum: 0 })),
    ]
    expect(flipLike(held, 1)).toBe(true)
    expect(held[0]).toMatchObject({ fabulousState: true, fabulousNum: 1 })
    expect(flipLike(held, 2)).toBe(true)
    expect(held[1]).toMatchObject({ fabulousState: false, fabulousNum: 0 })
    // The result tells whether a review with the id was held; id 3 is not in the list.
    expect(flipLike(held, 3)).toBe(false)
  })
})
