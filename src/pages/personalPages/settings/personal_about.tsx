/*
 * Draws the about page and decides what a tap on its version row does. The tap takes the version
 * answer from `StoreState`, requesting it first if there is none, and ends in the update dialog, a
 * toast or nothing. The request's result travels through `StoreState` and not through a return
 * value, so the handler reads the store again after waiting. The agreement links are independent
 * of this and pass their path to `openAgreement`.
 */
import type { CSSProperties } from 'react'
import arrowIcon from '../../../assets/images/business/youhuatubiao.png'
import logo from '../../../assets/images/personal/logo@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type { UrlAndVer } from '../../../entity/homePage/UrlAndVer'
import { AGREEMENTS, openAgreement } from '../../../myUtil/agreements'
import { sh, sw } from '../../../myUtil/screen'
import { offersUpdate } from '../../../myUtil/VersionUtil'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { showUpdateDialog } from '../../publicComponets/update_dialog'
import { getUrlAndVerV2 } from '../../publicComponets/appVersion'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const LATEST_VERSION_TEXT = '当前版本为最新版本'
const DARK_GREY = '#333333'
const GREY = '#999999'

/**
 * Whether the version row offers the update: the server's version differs from this build's as
 * plain text. Unlike the start-up's check, an answer without a version offers it too.
 */
export function offersUpdateHere(answer: UrlAndVer): boolean {
  // The null test comes first, so `offersUpdate` is asked only about an answer that has a version.
  // In a 2.9.87 build, "2.9.90" and null both give true, and "2.9.87" gives false.
  return answer.version == null || offersUpdate(answer)
}

const widget = new PublicWidget()

/** The app's logo, name and version, the agreement links and the version check. */
export function PersonalAbout() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const asking = useSingleFlight()

  // The update type travels on to the dialog, where 1 leaves only the update button, while 0 and 2
  // also allow postponing.
  const checkVesion = (answer: UrlAndVer) => showUpdateDialog(context.navigator, answer.updateType)

  const onVersionTap = async () => {
    // Taps during a running request are dropped, not queued. Without this, each impatient tap
    // could go on to open its own dialog once the answer came.
    if (asking.isRunning()) return
    let answer = StoreState.urlAndVer
    if (answer == null) {
      // The start-up's version request found nothing: ask once more rather than guess.
      await asking(() => getUrlAndVerV2(context))
      // Read again because the local variable still holds the null from before the request. It
      // stays null when the request failed.
      answer = StoreState.urlAndVer
      // Without an answer the client has said why; nothing opens once the page has closed.
      if (answer == null || !handle.isOpen) return
    }
    if (offersUpdateHere(answer)) checkVesion(answer)
    else context.toast(LATEST_VERSION_TEXT)
  }

  // `index` must be a valid position in `AGREEMENTS`; the `!` only silences the type check, and a
  // wrong index would throw while rendering. The element is a button with the link role, since it
  // opens the agreement by a handler and has no address of its own.
  const getLink = (index: number) => {
    const agreement = AGREEMENTS[index]!
    return (
      <button type="button" role="link" style={linkStyle} onClick={() => openAgreement(agreement.path)}>
        {getSpan(agreement.title, Constant.THEAM_COLOR)}
      </button>
    )
  }

  // The block has a fixed height, so the version row below does not move with the length of the
  // agreement text. The links are placed between plain runs in one paragraph, so they wrap
  // together with the words around them.
  const getThings = () => (
    <div style={{ ...blockStyle, width: sw(375), height: sw(247), marginTop: sw(10) }}>
      <img src={logo} alt="Qovana" style={{ width: sw(54), height: sw(54), marginTop: sw(24) }} />
      <div style={{ marginTop: sw(10) }}>{widget.getSomeText('Qovana', 16, 500, DARK_GREY)}</div>
      <div style={{ marginTop: sw(6) }}>
        {widget.getSomeText(`Version ${Constant.VERSION}`, 14, 400, DARK_GREY)}
      </div>
      <div style={{ ...dividerStyle, height: sh(2), marginTop: sw(16) }} />
      <p
        style={{
          ...paragraphStyle,
          margin: `${sw(16)}px ${sw(16)}px 0`,
          fontSize: sw(12),
          lineHeight: `${sw(24)}px`,
        }}
      >
        {getSpan('在此特别提醒您，在注册成用户之前，请认真阅读本', GREY)}
        {getLink(0)}
        {getSpan('及', GREY)}
        {getLink(1)}
        {getSpan('及', GREY)}
        {getLink(2)}
      </p>
    </div>
  )

  // `whiteSpace: 'pre'` keeps the five spaces after the version, which form the gap before the
  // arrow; normal white space handling would collapse them. The label's `flex: 1` pushes version
  // and arrow to the right. The divider is at least 1 pixel high, so it does not vanish where
  // `sh(1)` falls below that.
  const getBotton = () => (
    <>
      <button
        type="button"
        className="qv-ink"
        style={{
          ...versionRowStyle,
          height: sw(58),
          marginTop: sw(10),
          padding: `0 ${sw(25)}px 0 ${sw(15)}px`,
        }}
        onClick={() => void onVersionTap()}
      >
        <span style={{ flex: 1 }}>{widget.getSomeText('版本更新', 16, 400, DARK_GREY)}</span>
        <span style={{ whiteSpace: 'pre' }}>
          <FixedSizeText inline fontSize={sw(14)} color={GREY}>{`V ${Constant.VERSION}     `}</FixedSizeText>
        </span>
        <img src={arrowIcon} alt="" style={{ width: sw(8), height: sw(14) }} />
      </button>
      <div style={{ ...dividerStyle, height: Math.max(1, sh(1)) }} />
    </>
  )

  return (
    <div style={fullPageStyle}>
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('关于Qovana', 20, 500, DARK_GREY),
      })}
      {getThings()}
      {getBotton()}
    </div>
  )
}

/** A run of the agreement paragraph. */
function getSpan(text: string, color: string) {
  // `inline` lets runs of different colours share a line; the links use it with the theme colour,
  // the other runs with grey.
  return (
    <FixedSizeText inline fontSize={sw(12)} fontWeight={400} color={color}>
      {text}
    </FixedSizeText>
  )
}

/**
 * The style constants may stand below the component because they are read when it renders, after
 * the module has finished loading.
 */
const blockStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: '#FFFFFF',
}
const dividerStyle: CSSProperties = { width: '100%', background: '#F0F0F0' }
/**
 * `alignSelf: 'stretch'` overrides the centring of the surrounding block, so the paragraph fills
 * the width between its margins and its text starts at the left.
 */
const paragraphStyle: CSSProperties = { alignSelf: 'stretch', textAlign: 'left', color: GREY }
/**
 * Removes the browser's button look and inherits font and line height, so a link sits in the
 * sentence like the text beside it.
 */
const linkStyle: CSSProperties = {
  display: 'inline',
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  lineHeight: 'inherit',
  cursor: 'pointer',
}
/**
 * With `border-box` the side padding counts within the 100% width; otherwise the row would be
 * wider than the page.
 */
const versionRowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  border: 'none',
  background: '#FFFFFF',
  textAlign: 'left',
}
