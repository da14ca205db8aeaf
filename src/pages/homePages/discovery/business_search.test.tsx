/*
 * Checks the search page at two levels: the two history helpers by direct calls, then the rendered
 * page against a fake server and fake stored preferences. Each page test sets up its answers and
 * preferences first, opens the page, and then acts through the field, buttons and chips. Results
 * are read from three places: the chips on screen, the stored history text and the requests the
 * server received. The navigator's depth tells whether a results page was opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HISTORY_SEARCH_KEY } from '../../../myUtil/LocalSession'
import { Toast } from '../../../myUtil/Toast'
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import type { StackNavigator } from '../../publicComponets/navigator'
import {
  addToHistory,
  BusinessSearch,
  EMPTY_TEXT_BY_BUTTON,
  EMPTY_TEXT_BY_KEYBOARD,
  getHistorySearchKey,
  MAX_HISTORY,
  PageData,
} from './business_search'
import { fakePlatformServer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { answerTexts, bodiesOf, pageText } from '../testing/discoveryAnswers'

const HOT_WORDS = '/customer/TopQuery/getRotationChart'
/**
 * Numbered from 1: words(3) gives 词1, 词2, 词3, so words(20).slice(1) begins at 词2, the list left
 * once the oldest is dropped.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `词${i + 1}`)

const server = fakePlatformServer()
beforeAll(() => server.listen())
afterAll(() => server.close())
// Without the reset, requests of earlier tests would still count, and the checks on the first
// request and on exactly two requests would fail.
afterEach(() => server.reset())

describe('addToHistory', () => {
  it.each([
    ['appends a new word at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['drops the oldest at 20 entries', words(MAX_HISTORY), '新', [...words(20).slice(1), '新']],
    ['keeps a text of blanks as typed', ['a'], '  ', ['a', '  ']],
    ['starts a new list', [], 'a', ['a']],
  ])('%s', (_name, history, text, expected) => {
    expect(addToHistory(history, text)).toEqual(expected)
  })

  it('leaves the history and its order alone for a word already in it', () => {
    expect(addToHistory(['a', 'b', 'c'], 'a')).toBeNull()
  })
})

describe('getHistorySearchKey', () => {
  let fake: FakePlatform

  // A new platform for each case, so a value stored by one row cannot be read by the next.
  beforeEach(() => {
    fake = createFakePlatform()
    setPlatform(fake.services)
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })

  // In the last row six entries become four: 2.50 reads as "2.5", while null and the object are
  // dropped.
  it.each([
    ['nothing stored', null, []],
    ['a JSON array of texts', '["a","b"]', ['a', 'b']],
    ['a value that is not JSON', '["a",', []],
    ['JSON that is not an array', '{"a":1}', []],
    ['numbers and truth values in the array', '["a",5,2.50,true,null,{}]', ['a', '5', '2.5', 'true']],
  ])('reads %s', async (_name, stored, expected) => {
    // For null the key stays unset, which is a different case from storing the text "null".
    if (stored != null) fake.controls.preferences.set(HISTORY_SEARCH_KEY, stored)
    await expect(getHistorySearchKey()).resolves.toEqual(expected)
  })
})

describe('BusinessSearch', () => {
  let fake: FakePlatform
  let navigator: StackNavigator

  beforeEach(() => {
    answerTexts(
      server,
      HOT_WORDS,
      pageText(['{"id":1,"keyWords":"火锅"}', '{"id":2,"keyWords":"美甲"}'], 1, 1),
    )
    answerTexts(server, '/customer/TopQuery/getSearchResult', pageText([], 1, 0))
    fake = createFakePlatform()
    setPlatform(fake.services)
    // PageData outlives a rendered page. Words left by an earlier test would be on screen at once,
    // and open() would stop waiting before this test's own answer arrived.
    PageData.rotationChart = null
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })

  // The history has to be stored before rendering, because the page reads it on mount. The page
  // requests hot words only after that read, so once 火锅 is visible the history has been taken in
  // too.
  async function open(history?: string[]) {
    if (history) fake.controls.preferences.set(HISTORY_SEARCH_KEY, JSON.stringify(history))
    navigator = renderPage(<BusinessSearch />)
    await screen.findByText('火锅')
  }

  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '搜索门店' })
  // Looks only inside the history box, since hot words are drawn as the same kind of button.
  const historyWords = () =>
    [...screen.getByTestId('search-history').querySelectorAll('button')].map((chip) => chip.textContent)
  const stored = () => fake.controls.preferences.get(HISTORY_SEARCH_KEY)
  // The keyword of the latest result request, or undefined while none has been sent; callers
  // therefore poll it with waitFor.
  const searchedFor = () => {
    const data = bodiesOf(server, '/customer/TopQuery/getSearchResult').at(-1)?.data
    return (data as { searchKeyword?: string } | undefined)?.searchKeyword
  }

  // Compares the raw body text, so the order of the keys and the exact set of fields count as
  // well.
  it('asks for the first page of hot words and shows the stored history', async () => {
    await open(['a', 'b'])
    expect(server.to(HOT_WORDS)[0].text).toBe(
      '{"current":1,"data":{},"order":"string","pageSize":15,"sort":"string","total":0}',
    )
    expect(historyWords()).toEqual(['a', 'b'])
  })

  // The submit actions are functions because the field and button exist only after open() has
  // rendered the page.
  it.each([
    ['the keyboard', () => fireEvent.submit(field().form!), EMPTY_TEXT_BY_KEYBOARD],
    ['"搜索"', () => fireEvent.click(screen.getByText('搜索')), EMPTY_TEXT_BY_BUTTON],
  ])('refuses an empty text from %s with its own toast', async (_name, submit, text) => {
    const toast = vi.spyOn(Toast, 'show')
    await open()
    submit()
    expect(toast).toHaveBeenCalledWith(text)
    // Depth 2 is the search page itself; opening the results makes it 3.
    expect(navigator.depth()).toBe(2)
    expect(stored()).toBeUndefined()
  })

  it('stores a new search at the end of at most 20 and opens its results', async () => {
    await open(words(20))
    fireEvent.change(field(), { target: { value: '新词' } })
    fireEvent.click(screen.getByText('搜索'))
    // Read right after the click without waiting: the history is written before the results page
    // has loaded.
    expect(JSON.parse(stored()!)).toEqual([...words(20).slice(1), '新词'])
    await waitFor(() => expect(searchedFor()).toBe('新词'))
    expect(navigator.depth()).toBe(3)
  })

  it('searches a text of blanks as typed and keeps it in the history', async () => {
    await open()
    fireEvent.change(field(), { target: { value: '  ' } })
    fireEvent.submit(field().form!)
    expect(JSON.parse(stored()!)).toEqual(['  '])
    await waitFor(() => expect(searchedFor()).toBe('  '))
  })

  it('opens a hot word without adding it to the history', async () => {
    await open(['a'])
    fireEvent.click(within(screen.getByTestId('hot-words')).getByText('美甲'))
    await waitFor(() => expect(searchedFor()).toBe('美甲'))
    expect(JSON.parse(stored()!)).toEqual(['a'])
  })

  it('"清除搜索历史" empties the history and removes the key; the next search starts anew', async () => {
    await open(['a', 'b'])
    fireEvent.click(screen.getByText('清除搜索历史'))
    expect(historyWords()).toEqual([])
    await waitFor(() => expect(stored()).toBeUndefined())
    fireEvent.change(field(), { target: { value: 'c' } })
    fireEvent.click(screen.getByText('搜索'))
    expect(JSON.parse(stored()!)).toEqual(['c'])
  })

  // Stored directly, because open(history) would pass the value through JSON.stringify and make it
  // valid JSON.
  it('shows an empty history for a stored value that is not JSON', async () => {
    fake.controls.preferences.set(HISTORY_SEARCH_KEY, 'not json')
    await open()
    expect(historyWords()).toEqual([])
  })

  it('keeps the typed text when coming back from the results', async () => {
    await open()
    fireEvent.change(field(), { target: { value: '火锅店' } })
    fireEvent.click(screen.getByText('搜索'))
    await waitFor(() => expect(navigator.depth()).toBe(3))
    await act(async () => navigator.pop()) // the search page draws again once the results close
    // The results page may still be playing out after the search page.
    expect(screen.getAllByRole('textbox', { name: '搜索门店' })[0]).toHaveValue('火锅店')
  })

  it('shows the last hot words at once on a second visit and keeps them when the request fails', async () => {
    await open()
    act(() => navigator.pop())
    // From here the hot word request fails, so 美甲 can only come from the words held since the
    // first visit.
    answerTexts(server, HOT_WORDS, null)
    renderPage(<BusinessSearch />)
    await waitFor(() => expect(server.to(HOT_WORDS)).toHaveLength(2))
    expect(screen.getAllByText('美甲').length).toBeGreaterThan(0)
  })
})
