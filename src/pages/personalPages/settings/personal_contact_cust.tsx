/*
 * Shows the customer service page, where a user sends the number of a listed question and gets its
 * stored answer, and can open a dialog of service phones to dial. The questions load when the page
 * mounts and stay in PageData, so they outlive the page, while the conversation and the typed
 * number are component state and go with it. Replies are looked up in the loaded list by replyTo,
 * without a further request. A tap on the phone button requests the service lines anew, copies
 * them out of PageData and hands them to the dialog, whose rows end in _makePhoneCall.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react'
import phoneIcon from '../../../assets/images/phone@3x.png'
import dialIcon from '../../../assets/images/personal/dianhua.png'
import closeIcon from '../../../assets/images/personal/quxiao.png'
import questionPicture from '../../../assets/images/wenti4@3x.png'
import { Constant } from '../../../config/Constant'
import { writesDebugLog } from '../../../config/buildMode'
import { StoreState } from '../../../demain/StoreState'
import { CommonProblem } from '../../../entity/personal/CommonProblem'
import { CustServer } from '../../../entity/personal/CustServer'
import { readRecord } from '../../../entity/readRecord'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { Num, writeJson } from '../../../myUtil/json'
import {
  allowOnly,
  applyInputFormatters,
  lengthLimit,
  MoneyTextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import type { PageContext } from '../../../myUtil/PageContext'
import { sh, sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { CustomFloatingActionButtonLocation } from '../../publicComponets/CustomFloatingActionButtonLocation'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { Popup, PopRoute, usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useComposing } from '../../publicComponets/useComposing'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { log } from '../../../myUtil/log'
import { themeButtonStyle } from '../../publicComponets/pageStyles'

/**
 * Takes the place of the loading text when the question request has ended and no list has arrived
 * so far.
 */
export const NO_CONTENT_TIPS = '暂时还没有内容哦'
export const WRONG_NUMBER_TEXT = '请输入正确的问题序号'
export const NO_SERVICE_TEXT = '此地区暂时还没有客服'
export const PHONE_TITLE = '选择客服电话'
/** Followed by the whole link, "tel:" included. */
export const CANNOT_CALL_TEXT = '无法拨打电话号码： '
/** The question-number field keeps digits only, at most this many. */
export const NUMBER_MAX_LENGTH = 7

const PROBLEMS_URL = '/customer/customerServer/getCommonProblem'
const PHONES_URL = '/customer/customerServer/getCustomerPhoneNumNew'
/**
 * Shared by onNumberChange and the callback given to useComposing, so plain typing and a finished
 * input-method word pass the same rules.
 */
const NUMBER_FORMATTERS = [allowOnly(/[0-9]/), lengthLimit(NUMBER_MAX_LENGTH), MoneyTextInputFormatter]

/**
 * The page file's holder, kept for the whole run: the last question list that arrived (null until
 * one has) and the service lines of the latest phone request.
 */
export const PageData = createPageData({
  commonProblem: null as CommonProblem[] | null,
  custServer: [] as CustServer[],
})

/** The common questions into `PageData.commonProblem`; no answer keeps the earlier list. */
export async function getResultData(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({
    url: PROBLEMS_URL,
    parseData: { type: 'CUSTOMER' },
    bodyData: {},
    context,
  })
  if (answer == null) return
  const problems = readRecord(() => CommonProblem.fromJsonList(answer.data.result))
  // A null from readRecord is treated like no answer. An empty list is not null and does replace
  // the earlier one; replyTo then gives null and nothing is sent.
  if (problems != null) PageData.commonProblem = problems
}

/**
 * The service lines of the user's place into `PageData.custServer`, emptied first. Without a place
 * there is no region to ask for, and the list stays empty.
 */
export async function getCustPhone(context: PageContext): Promise<void> {
  // Emptied before the place check and the request, so a skipped or unanswered request leaves no
  // lines from an earlier place. The dialog then shows NO_SERVICE_TEXT.
  PageData.custServer = []
  const place = StoreState.userLocationInfo
  // The loose comparison catches a missing place as well as a null or undefined coordinate. A
  // coordinate of 0 passes, being a real position on the equator or the prime meridian.
  if (place?.longitude == null || place.latitude == null) return
  const answer = await new HttpUtil().getHttpResult({
    url: PHONES_URL,
    parseData: { longitude: Num.real(place.longitude), latitude: Num.real(place.latitude) },
    bodyData: {},
    context,
  })
  if (answer == null) return
  // A null from readRecord becomes an empty array, so the loop adds nothing and the list stays
  // empty.
  for (const line of readRecord(() => CustServer.fromJsonList(answer.data.result)) ?? []) {
    if (writesDebugLog()) log.debug(writeJson(CustServer.toJson(line)))
    PageData.custServer.push(line)
  }
}

/**
 * The reply to a sent number: the answer of the question at that position (counted from 1), or
 * "请输入正确的问题序号"; null when nothing is to be sent (an empty field, no list, an empty list).
 */
export function replyTo(text: string, problems: readonly CommonProblem[] | null): string | null {
  // For send, null and a text differ: null leaves the field and the conversation as they are,
  // while a text, even an empty one, adds an exchange and clears the field.
  if (text === '' || problems == null || problems.length === 0) return null
  const position = Number.parseInt(text, 10)
  // With three questions, "3" reads problems[2], while "0" and "4" fall outside the range and give
  // WRONG_NUMBER_TEXT. Leading zeros do not matter, as "02" parses to 2. Letters can still be here
  // while an input-method word is unfinished; they parse to NaN, which fails both comparisons and
  // ends in the same text.
  const problem = position >= 1 && position <= problems.length ? problems[position - 1] : undefined
  // A question without an answer gives '' and not null, so the exchange is still added, with an
  // empty reply.
  return problem == null ? WRONG_NUMBER_TEXT : (problem.problemAnswer ?? '')
}

/**
 * A service line's hours: the first five characters of each time, as they are when shorter; nothing
 * when the line gives neither time.
 */
export function workingHours(line: CustServer): string {
  const start = (line.workStartTime ?? '').slice(0, 5)
  const end = (line.workEndTime ?? '').slice(0, 5)
  // "08:30:00" and "18:00:00" give "08:30-18:00". With only the start known the dash stays, as in
  // "08:30-".
  return start === '' && end === '' ? '' : `${start}-${end}`
}

/** Dials a `tel:` link through the launcher; a link the phone cannot open is named in a toast. */
export async function _makePhoneCall(context: PageContext, url: string): Promise<void> {
  const launcher = platform().launcher
  try {
    // Returns only when both calls give a truthy result. A refusal from either one falls through
    // to the toast, and a thrown error reaches the same toast after being logged, so the user is
    // told in all three cases.
    if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return
  } catch (error) {
    log.debug(`dialling failed: ${String(error)}`)
  }
  context.toast(`${CANNOT_CALL_TEXT}${url}`)
}

const widget = new PublicWidget()

/** Customer service: the common questions answered by number, and the service phones of the region. */
export function PersonalContactCust() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuild = useRebuild(PageData)
  // Seen only while PageData.commonProblem is null, because getThings draws the list as soon as
  // there is one.
  const [tips, setTips] = useState<string>(Constant.LOAD_TIPS_TEXT)
  // Alternates sent number and reply, so even indexes are the user's and odd ones the answers. The
  // length is therefore even, and getConversation picks the side of a bubble by index alone.
  const [conversation, setConversation] = useState<string[]>([])
  const [number, setNumber] = useState('')
  const field = useRef<HTMLInputElement>(null)
  const ime = useComposing<HTMLInputElement>((input) =>
    setNumber((old) => applyInputFormatters(input, old, NUMBER_FORMATTERS)),
  )
  const askingPhones = useSingleFlight()

  // On a later visit the list kept in PageData is drawn at once, while this request runs to
  // refresh it.
  useEffect(() => {
    const initPageData = async () => {
      await getResultData(context)
      setTips(PageData.commonProblem == null ? NO_CONTENT_TIPS : Constant.LOAD_TIPS_TEXT)
      // Needed even though setTips was just called: when a list has arrived, tips keeps the value
      // it already had, and React does not render again for an unchanged state. The new list in
      // PageData would then not appear.
      rebuild()
    }
    void initPageData()
  }, [context, rebuild])

  const onNumberChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The element is taken out of the event first, since the updater below may run after the
    // handler has returned. The updater form gives the formatters the value held before this
    // change.
    const input = event.target
    // Letters of an unfinished input-method word are filtered once the word is done.
    setNumber((old) =>
      ime.isComposing() ? input.value : applyInputFormatters(input, old, NUMBER_FORMATTERS),
    )
  }

  // Adds the number and its reply in one update, which keeps the two-by-two order of the
  // conversation. A wrong number counts as an exchange too and clears the field; when replyTo
  // gives null, the typed number stays.
  const send = () => {
    const reply = replyTo(number, PageData.commonProblem)
    if (reply != null) {
      setConversation((entries) => [...entries, number, reply])
      setNumber('')
    }
    // Runs whether or not something was sent, so pressing the button takes the focus from the
    // field either way.
    field.current?.blur()
  }

  const onPhoneTap = async () => {
    // One request at a time; its dialog opens only while the page is still open.
    if (askingPhones.isRunning()) return
    await askingPhones(() => getCustPhone(context))
    // The user may have left during the request, and a dialog pushed now would open over some
    // other page.
    if (!handle.isOpen) return
    // A copy, so the open dialog does not share its array with PageData.
    const lines = [...PageData.custServer]
    void context.navigator.push(
      PopRoute(
        <Popup
          child={<ServicePhoneDialog lines={lines} onCall={(url) => void _makePhoneCall(context, url)} />}
          left={52}
          bottom={275}
          dismissOnTapOutside
        />,
      ),
    )
  }

  const getHeader = () => (
    <div style={headerStyle}>
      <PageHeader title={widget.getSomeText('联系客服', 18, 500, '#000000')} />
      <button
        type="button"
        aria-label="客服电话"
        className="qv-ink"
        style={phoneButtonStyle}
        onClick={() => void onPhoneTap()}
      >
        <img src={phoneIcon} alt="" style={{ width: sw(25), height: sw(25) }} />
      </button>
    </div>
  )

  const getThings = () => {
    const problems = PageData.commonProblem
    // Only null shows the placeholder. An empty list still draws the card, with no rows in it.
    if (problems == null) return widget.getNoDataWidget({ tips })
    return (
      <section
        aria-label="常见问题"
        style={{ ...cardStyle, width: sw(343), marginTop: sw(16), borderRadius: sw(10) }}
      >
        <img src={questionPicture} alt="" style={{ width: sw(63), height: sw(63), marginTop: sw(12) }} />
        <div style={{ margin: `${sw(6)}px 0 ${sw(10)}px` }}>
          {widget.getSomeText('常见的问题回应序列号', 16, 500, '#333333')}
        </div>
        <ol style={{ ...questionListStyle, height: sw(200) }}>
          {problems.map((problem, index) => (
            <li key={index} style={{ ...questionRowStyle, padding: `${sw(10)}px ${sw(16)}px` }}>
              {widget.getSomeText(`${index + 1}、${problem.problemProblem ?? ''}`, 14, 400, '#4B4C4D')}
            </li>
          ))}
        </ol>
      </section>
    )
  }

  // After two sends the entries are 0 to 3: 0 and 2 stand at the right as sent numbers, 1 and 3
  // are replies, and entry 3 alone gets the bottom margin. Entries are only appended, never moved
  // or removed, so the index is a stable key.
  const getConversation = () => (
    <div role="log" aria-label="对话" style={{ ...conversationStyle, width: sw(375), height: sw(300) }}>
      {conversation.map((entry, index) => {
        const last = index === conversation.length - 1
        const gap = { marginTop: sw(27), marginBottom: last ? sw(50) : 0 }
        return index % 2 === 0 ? (
          <div key={index} data-entry="sent" style={{ ...sentRowStyle, ...gap, paddingRight: sw(16) }}>
            <div style={{ ...sentBubbleStyle, minWidth: sw(67), height: sw(35), borderRadius: sw(17.5) }}>
              {widget.getSomeText(entry, 14, 400, '#FFFFFF')}
            </div>
          </div>
        ) : (
          <div
            key={index}
            data-entry="reply"
            style={{
              ...replyBubbleStyle,
              ...gap,
              width: sw(343),
              marginLeft: sw(16),
              borderRadius: sw(17.5),
              padding: `${sw(8)}px ${sw(16)}px`,
            }}
          >
            <FixedSizeText fontSize={14} color="#333333">
              {entry}
            </FixedSizeText>
          </div>
        )
      })}
    </div>
  )

  // The input is controlled by number, so what the formatters return is what the field shows.
  // barStyle sets no position of its own; the placing comes from the location's style spread
  // before it.
  const getSendOut = () => (
    <div
      style={{
        ...new CustomFloatingActionButtonLocation(sw(17), sw(17)).toStyle(),
        ...barStyle,
        width: sw(379),
        height: sw(82.5),
        padding: `0 ${sw(20)}px`,
      }}
    >
      <div
        style={{
          ...fieldBoxStyle,
          width: sw(239),
          height: sw(40),
          borderRadius: sw(20),
          padding: `0 ${sw(14)}px`,
        }}
      >
        <input
          ref={field}
          aria-label="问题序号"
          placeholder="请输入问题的序号"
          value={number}
          onChange={onNumberChange}
          {...ime.compositionProps}
          // Sending is the button's: the keyboard's action key does nothing.
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.preventDefault()
          }}
          type="text"
          autoComplete="off"
          style={{ ...inputStyle, fontSize: sw(14) }}
        />
      </div>
      <button
        type="button"
        className="qv-ink"
        style={{ ...themeButtonStyle, width: sw(72), height: sw(35), borderRadius: sw(17.5) }}
        onClick={send}
      >
        {widget.getSomeText('发送', 16, 500, '#FFFFFF')}
      </button>
    </div>
  )

  // The send bar stands outside the scrolling box, so it does not move with the content. The
  // body's bottom padding of sw(100) is larger than the bar's height of sw(82.5), which leaves
  // room below the conversation.
  return (
    <div style={pageStyle} onClick={hidePageKeyboard}>
      <div style={scrollStyle}>
        {getHeader()}
        <div style={{ ...bodyStyle, paddingBottom: sw(100) }}>
          {getThings()}
          {getConversation()}
        </div>
      </div>
      {getSendOut()}
    </div>
  )
}

/**
 * Everything the dialog shows is handed in by onPhoneTap; it makes no request and does not read
 * PageData.
 */
type ServicePhoneDialogProps = {
  /** The lines when the dialog opened; the body is built once. */
  lines: readonly CustServer[]
  /**
   * Gets the whole link, "tel:" included. The row does not close the dialog, so another line can
   * be tried after a failed call.
   */
  onCall: (url: string) => void
}

/** "选择客服电话": a row per service line that dials it, or "此地区暂时还没有客服". */
function ServicePhoneDialog({ lines, onCall }: ServicePhoneDialogProps) {
  const handle = useRouteHandle()
  // The accessible name follows the content: an empty list is announced as NO_SERVICE_TEXT instead
  // of the title. The separator's height is at least 1, so a scaled value such as 0.8 does not
  // make it thinner than one pixel.
  return (
    <div role="dialog" aria-label={lines.length === 0 ? NO_SERVICE_TEXT : PHONE_TITLE}>
      <div style={{ ...closeRowStyle, width: sw(271), height: sw(30), marginBottom: sw(18) }}>
        <button type="button" aria-label="关闭" style={closeButtonStyle} onClick={() => handle.close()}>
          <img src={closeIcon} alt="" style={{ width: sw(30), height: sw(30) }} />
        </button>
      </div>
      <div style={{ ...phoneBoxStyle, width: sw(271), height: sw(250), borderRadius: sw(10) }}>
        {lines.length === 0 ? (
          <div style={{ textAlign: 'center', paddingTop: sw(50) }}>
            {widget.getSomeText(NO_SERVICE_TEXT, 16, 400, '#333333')}
          </div>
        ) : (
          <>
            <div style={{ textAlign: 'center', padding: `${sw(14)}px 0` }}>
              {widget.getSomeText(PHONE_TITLE, 19, 600, '#000000')}
            </div>
            <div style={{ ...lineStyle, height: Math.max(1, sh(1)) }} />
            {lines.map((line, index) => (
              <button
                key={index}
                type="button"
                className="qv-ink"
                style={{ ...phoneRowStyle, height: sw(60), padding: `0 ${sw(16)}px` }}
                onClick={() => onCall(`tel:${line.servicePhone ?? ''}`)}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  {widget.getSomeText(line.servicePhone ?? '', 15, 500, '#333333', { maxLines: 1 })}
                </span>
                <span style={{ marginRight: sw(10) }}>
                  {widget.getSomeText(workingHours(line), 12, 400, '#999999')}
                </span>
                <img src={dialIcon} alt="" style={{ width: sw(19), height: sw(19) }} />
              </button>
            ))}
          </>
        )}
      </div>
    </div>
  )
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: Constant.THEAM_BG_COLOR }
/**
 * The box that scrolls the page; the sticky header holds to its top edge.
 */
const scrollStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
/**
 * Being sticky also makes the header the reference for the absolutely placed phone button. The
 * z-index keeps it above the cards that scroll under it, and below the send bar with its 20.
 */
const headerStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 10, background: '#FFFFFF' }
const phoneButtonStyle: CSSProperties = {
  position: 'absolute',
  right: 4,
  bottom: 0,
  width: 48,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
}
const bodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' }
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflow: 'hidden',
  background: '#FFFFFF',
}
/**
 * The list has a fixed height and scrolls by itself. "contain" keeps a scroll that reaches its end
 * from passing on to the page around it.
 */
const questionListStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  margin: 0,
  padding: 0,
  listStyle: 'none',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
const questionRowStyle: CSSProperties = { borderTop: '1px solid #F0F0F0', textAlign: 'left' }
/**
 * Scrolls apart from the page in the same way, within the sw(300) height set where it is used.
 */
const conversationStyle: CSSProperties = {
  boxSizing: 'border-box',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
const sentRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end' }
const sentBubbleStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 10px',
  background: '#FFA869',
}
const replyBubbleStyle: CSSProperties = { boxSizing: 'border-box', background: '#FFFFFF' }
const barStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  border: '1px solid #E0E0E0',
  background: '#F2F2F2',
  zIndex: 20,
}
const fieldBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
}
const inputStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#333333',
}
const closeRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end' }
const closeButtonStyle: CSSProperties = {
  display: 'flex',
  padding: 0,
  border: 'none',
  background: 'transparent',
}
/**
 * The box keeps its height of sw(250) whatever the number of lines; rows of sw(60) that do not fit
 * are reached by scrolling.
 */
const phoneBoxStyle: CSSProperties = { boxSizing: 'border-box', overflowY: 'auto', background: '#FFFFFF' }
const lineStyle: CSSProperties = { background: '#F0F0F0' }
/**
 * In a row the number's span takes the free width and may shrink to nothing through its minWidth
 * of 0, so a long number gives way before it pushes the hours and the icon out.
 */
const phoneRowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  border: 'none',
  borderBottom: '1px solid #F0F0F0',
  background: 'transparent',
  textAlign: 'left',
}
