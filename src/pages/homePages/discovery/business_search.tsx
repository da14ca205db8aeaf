/*
 * Lets the user search for stores by typed text, by an earlier search or by a hot word, all of
 * which lead to the results page through openResult. On mount the page reads the stored history
 * and then requests the hot words. The history lives in component state with a JSON copy in local
 * storage, and both are changed together on submit and on clearing. The hot words live in the
 * module's PageData, so they outlast the page and a change to them needs a rebuild to be drawn.
 */
import { useEffect, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { RotationChart } from '../../../entity/homePage/RotationChart'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { isNum, numText, type JsonValue } from '../../../myUtil/json'
import { HISTORY_SEARCH_KEY, LocalSession } from '../../../myUtil/LocalSession'
import { PAGE_ORDER, PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import {
  CustomerRoute,
  usePageContext,
  useRouteHandle,
  type PageContext,
} from '../../publicComponets/navigator'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { SearchBar } from './SearchBar'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

/** The history keeps this many words, oldest first. */
export const MAX_HISTORY = 20
/** The empty-text toasts: the keyboard's action key, and the "搜索" button. */
export const EMPTY_TEXT_BY_KEYBOARD = '请输入门店名'
export const EMPTY_TEXT_BY_BUTTON = '请填写搜索关键字'

/** The hot words of the last answer of this app run; shown at once when the page opens again. */
export const PageData = createPageData({
  rotationChart: null as RotationChart | null,
})

/**
 * The stored history: a JSON array of texts, oldest first. Nothing stored, a value that is not
 * JSON or not an array reads as an empty history; numbers and truth values in it become texts.
 */
export async function getHistorySearchKey(): Promise<string[]> {
  let stored: JsonValue | null
  try {
    stored = await new LocalSession().getInfo(HISTORY_SEARCH_KEY, { isDecode: true })
  } catch (error) {
    log.debug(`search history unreadable, starting empty: ${String(error)}`)
    return []
  }
  // Covers null for nothing stored as well as valid JSON of another shape, such as {"a":1}.
  if (!Array.isArray(stored)) return []
  const words: string[] = []
  // Nulls, objects and nested arrays are skipped one by one, so a bad entry does not cost the
  // rest: ["a",5,null] reads as "a", "5".
  for (const item of stored) {
    if (typeof item === 'string') words.push(item)
    else if (isNum(item)) words.push(numText(item))
    else if (typeof item === 'boolean') words.push(String(item))
  }
  return words
}

/**
 * The history after searching `text`: appended at the end (the oldest dropped at 20) unless it is
 * there already, in which case the same list comes back and nothing is to be stored.
 */
export function addToHistory(history: readonly string[], text: string): string[] | null {
  // Null tells submit to leave state and storage alone. A repeated word keeps its place and is not
  // moved to the end.
  if (history.includes(text)) return null
  // Keeps at most 19 words to leave room for the new one: 20 stored words give slice(1), and a
  // stored list of 25 gives slice(6), so an overlong list also shrinks to 20. Both branches copy,
  // leaving the caller's array untouched.
  const kept = history.length >= MAX_HISTORY ? history.slice(history.length - MAX_HISTORY + 1) : [...history]
  kept.push(text)
  return kept
}

/**
 * Asks for the first page of hot words only. A failed or unreadable answer leaves PageData as it
 * was, so words from an earlier visit stay on screen.
 */
async function rotationChart(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/TopQuery/getRotationChart',
    bodyData: pageQuery(1, PAGE_SIZE.DEFAULT, {}, PAGE_ORDER.DEFAULT),
    context,
  })
  if (answer == null) return
  const words = readRecord(() => RotationChart.fromJson(answer.data.result))
  if (words != null) PageData.rotationChart = words
}

/** Where a search was submitted from: the two ways differ only in the empty-text toast. */
type SubmitSource = 'keyboard' | 'button'

/** The search page: the search field, the kept search history and the server's hot words. */
export function BusinessSearch() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuild = useRebuild(PageData)
  const [history, setHistory] = useState<string[]>([])
  const [text, setText] = useState('')

  useEffect(() => {
    // Turned off by the cleanup, so that work still under way does not touch the state of a closed
    // page.
    let open = true
    const initPageData = async () => {
      // The history is shown before the request starts, so a slow or failing server does not hold
      // it back.
      const read = await getHistorySearchKey()
      if (!open) return
      setHistory(read)
      await rotationChart(context)
      if (open) rebuild()
    }
    void initPageData()
    return () => {
      open = false
    }
  }, [context, rebuild])

  // The push settles when the results page closes, and the rebuild then redraws this page. Chips
  // call this directly, so tapping a hot word adds nothing to the history.
  const openResult = async (word: string) => {
    await context.navigator.push(CustomerRoute(routePage('SearchResult', { searchText: word }), 5))
    rebuild()
  }

  const submit = (source: SubmitSource) => {
    // Only the empty string is refused. The text is not trimmed, so two blanks are searched and
    // stored as typed.
    if (text === '') {
      context.toast(source === 'keyboard' ? EMPTY_TEXT_BY_KEYBOARD : EMPTY_TEXT_BY_BUTTON)
      return
    }
    const next = addToHistory(history, text)
    // `history` in this closure keeps its old value after setHistory, so the list to log is held
    // separately.
    let shownHistory = history
    if (next != null) {
      shownHistory = next
      setHistory(next)
      // Not awaited: the results open whether or not the write succeeds. After a failed write the
      // word stays in the shown history but is missing from storage.
      new LocalSession()
        .add(HISTORY_SEARCH_KEY, next, { isEncode: true })
        .catch((error: unknown) => log.error(error))
    }
    // The log line is written only after the results page has been closed, since openResult waits
    // for that.
    void openResult(text).then(() => log.debug(`搜索历史：${JSON.stringify(shownHistory)}`))
  }

  // Removes the key instead of storing an empty list; a missing key reads back as an empty
  // history.
  const onClearHistory = () => {
    setHistory([])
    new LocalSession().remove(HISTORY_SEARCH_KEY).catch((error: unknown) => log.error(error))
  }

  const getHeader = () => (
    <SearchBar
      text={text}
      onTextChange={setText}
      onKeyboardSubmit={() => submit('keyboard')}
      onButtonSubmit={() => submit('button')}
      onBack={() => handle.close()}
      placeholder="请输入门店名"
      style={{ height: sw(88), paddingTop: sw(50) }}
    />
  )

  // Width is estimated from the text: two characters give 16 * 2 + 20 = 52, of which 20 is side
  // padding, leaving 32 for two 14-wide glyphs. It uses the string length, so Latin letters get as
  // much room as Chinese characters.
  const getContain = (word: string, key: string) => (
    <button
      key={key}
      type="button"
      style={{ ...chipStyle, width: sw(16 * word.length + 20), height: sw(30), padding: `0 ${sw(10)}px` }}
      onClick={() => void openResult(word)}
    >
      <FixedSizeText inline fontSize={sw(14)} color="#939699" style={chipTextStyle}>
        {word}
      </FixedSizeText>
    </button>
  )

  const getThings = () => {
    // Records without a word would give blank chips that search for nothing, so they are dropped.
    // Before the first answer the list is empty and just the heading shows.
    const hotWords = (PageData.rotationChart?.records ?? []).filter((word) => word.keyWords != null)
    return (
      <div style={{ padding: `0 ${sw(16)}px ${sw(30)}px` }}>
        <div style={{ ...titleRowStyle, marginTop: sw(20) }}>
          <FixedSizeText fontSize={sw(16)} fontWeight={500} color="#333333">
            搜索历史
          </FixedSizeText>
          <button type="button" style={textButtonStyle} onClick={onClearHistory}>
            <FixedSizeText inline fontSize={sw(12)} color="#939699">
              清除搜索历史
            </FixedSizeText>
          </button>
        </div>
        <div data-testid="search-history" style={{ ...wrapStyle, gap: `${sw(10)}px ${sw(10)}px` }}>
          {history.map((word, index) => getContain(word, `h${index}`))}
        </div>
        <div style={{ marginTop: sw(24) }}>
          <FixedSizeText fontSize={sw(16)} fontWeight={500} color="#333333">
            热门搜索
          </FixedSizeText>
        </div>
        <div
          data-testid="hot-words"
          style={{ ...wrapStyle, gap: `${sw(20)}px ${sw(10)}px`, marginTop: sw(12) }}
        >
          {hotWords.map((word, index) => getContain(word.keyWords ?? '', `w${word.id ?? ''}-${index}`))}
        </div>
      </div>
    )
  }

  const getDetils = () => (
    <div style={{ background: '#FFFFFF', width: '100%' }}>
      {getHeader()}
      {getThings()}
    </div>
  )

  // Clicks bubble up to this element, so a tap on a blank part of the page also hides the
  // keyboard.
  return (
    <div style={pageStyle} onClick={hidePageKeyboard}>
      {getDetils()}
    </div>
  )
}

const pageStyle: CSSProperties = { minHeight: '100%', background: Constant.THEAM_BG_COLOR }
/**
 * The minimum size gives the small 12-size label a larger area to tap.
 */
const textButtonStyle: CSSProperties = {
  minWidth: 44,
  minHeight: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
const titleRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
}
/**
 * The top margin applies to the history row; the hot words row overrides it with its own.
 */
const wrapStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', marginTop: 8 }
/**
 * Border-box makes the computed chip width include the padding, and maxWidth keeps a long word
 * from running past the row.
 */
const chipStyle: CSSProperties = {
  boxSizing: 'border-box',
  maxWidth: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: 999,
  background: '#F2F3F5',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
/**
 * A word wider than its chip is cut with an ellipsis, which needs all three properties together.
 */
const chipTextStyle: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
