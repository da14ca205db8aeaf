/*
 * Loads a deal's share materials and keeps the customer's choice of texts and pictures in one
 * state value, which the materials view changes through `setChoice`. One load effect fills
 * `details`, `failed` and `choice` together. A tap on a bottom button runs `onShare`: it composes
 * the text, copies it, opens the pop-up, then saves the pictures and reports the count to a
 * `ShareRun` that the pop-up follows. The module-level `PageData` holds the last answer beside the
 * component's own state.
 */
import { useEffect, useRef, useState } from 'react'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { ShareDetails } from '../../../entity/homePage/ShareDetails'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { CustomerRoute, PopRoute, Popup, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRunOnOpen } from '../../publicComponets/pageData'
import { ListFailedView, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { badgeStyle, bottomButtonStyle, bottomStyle, headStyle, ORANGE } from './business_share.styles'
import { columnPageStyle, columnScrollStyle } from '../../publicComponets/pageStyles'
import { getShareContent } from './business_share_materials'
import { getPreservationPopUp, ShareRun } from './business_share_popup'
import { text } from './business_share_text'
import {
  composeShareText,
  INITIAL_CHOICE,
  loadedChoice,
  picturesToPass,
  usableInviteCode,
  type ShareChoice,
} from './shareMaterials'
import { savePictures } from './shareSaving'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export { SAVE_WORDS, ShareRun } from './business_share_popup'

export type BusinessShareProps = {
  /** The deal whose share materials are loaded. */
  explosivePackageId: number
}

/** The last share materials loaded; kept until a share page opens again. */
export const PageData = createPageData<{ shareDetails: ShareDetails | null }>({ shareDetails: null })

// The materials carry the sharer's name and avatar: they go with the customer's signed-in period.
registerSignedInHolder(() => {
  // This empties the module-level copy; the `details` state of a page still on screen is separate
  // and is not touched here.
  PageData.shareDetails = null
})

/** The deal's share materials; null when the request failed or the answer could not be read. */
export async function getShareDetails(
  context: PageContext,
  explosivePackageId: number,
): Promise<ShareDetails | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/share/v3/getShareDetails',
    parseData: { explosivePackageId },
    bodyData: {},
    context,
  })
  // A missing answer and an unreadable one both end as null, so the page needs a single check,
  // `loaded == null`, to show its failed view.
  if (answer == null) return null
  return readRecord(() => ShareDetails.fromJson(answer.data.result))
}

/** "分享推广赚收益": the deal's texts and pictures to pass on to a WeChat friend or the moments feed. */
export function BusinessShare({ explosivePackageId }: BusinessShareProps) {
  const context = usePageContext()
  // The initializer runs once, so the same widget object serves the page over all its renders.
  const [widget] = useState(() => new PublicWidget())
  const [details, setDetails] = useState<ShareDetails | null>(null)
  const [failed, setFailed] = useState(false)
  // A counter that matters only as a dependency of the load effect: raising it runs the load again
  // for the same deal.
  const [attempt, setAttempt] = useState(0)
  const [choice, setChoice] = useState<ShareChoice>(INITIAL_CHOICE)
  // A ref and not state, because `onShare` reads it after its awaits, when a state value captured
  // at the tap would be out of date.
  const open = useRef(true)
  const composing = useSingleFlight()

  useRunOnOpen(() => {
    PageData.shareDetails = null
  })

  useEffect(() => {
    // The cleanup below also runs when the deal or the attempt changes, not just on leaving.
    // Without setting the ref again here, a page that had been retried would count as closed and
    // `onShare` would stop after the copy.
    open.current = true
    let current = true
    void getShareDetails(context, explosivePackageId).then((loaded) => {
      // `current` belongs to this one run of the effect, so a slow answer for an earlier deal or
      // attempt cannot overwrite the newer one.
      if (!current) return
      PageData.shareDetails = loaded
      setDetails(loaded)
      setFailed(loaded == null)
      // The choice holds positions in the friends list, so it must be rebuilt whenever that list
      // changes. For a picture followed by a text, `selectText` becomes 1.
      if (loaded != null) setChoice(loadedChoice(loaded.shareFriendsContent ?? []))
    })
    return () => {
      current = false
      open.current = false
    }
  }, [context, explosivePackageId, attempt])

  const retry = () => {
    // With `failed` cleared the body falls back to the loading text while the new request runs.
    setFailed(false)
    setAttempt((n) => n + 1)
  }

  const inviteCode = usableInviteCode(StoreState.customerInfo?.inviteCode)
  const openPicture = (address: string) =>
    void context.navigator.push(
      CustomerRoute(routePage('PhotpGalleryPage', { photoList: [address], initialIndex: 0 }), 5),
    )

  /** Both bottom buttons: copy the text, save the pictures, and say how it went. */
  const onShare = async () => {
    // The guard covers the clipboard write, which is what runs inside `composing`; the picture
    // saving further down is outside it.
    if (details == null || composing.isRunning()) return
    const text = composeShareText(details, choice, inviteCode)
    // Null comes from the friends tab without a chosen text: nothing is copied and no pop-up
    // opens. An empty string is not null and goes on.
    if (text == null) return
    // Taken before the first await, so ticks changed during the copy alter neither the pictures
    // saved nor the count given to `ShareRun`.
    const pictures = picturesToPass(details, choice)
    const copied = await composing(async () => {
      try {
        await platform().clipboard.write(text)
        // A failed copy becomes false instead of ending the share: the pictures are still saved
        // and the pop-up tells that the copy failed.
        return true
      } catch (error) {
        log.debug('复制失败', error)
        return false
      }
    })
    // The callback yields true or false, so undefined can only stem from `composing` itself. The
    // ref check keeps a pop-up from opening over another page once this one is left.
    if (copied === undefined || !open.current) return
    const run = new ShareRun(copied, pictures.length)
    void context.navigator.push(
      PopRoute(<Popup child={getPreservationPopUp(run)} left={0} bottom={0} dismissOnTapOutside />),
    )
    // Starts after the pop-up is pushed, so the customer sees the progress. `isOpen` is passed as
    // a function so that the ref's value at the moment of asking is read.
    const saved = await savePictures(pictures, {
      isOpen: () => open.current,
      showNoPermission: () => void widget.showPublicDilog(context),
    })
    // Moves the pop-up from saving to done: with 3 pictures and 2 saved it reports 1 failure.
    run.finish(saved)
  }

  const getHead = () => <div style={headStyle()}>{getShare()}</div>

  const getShare = () => (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: sw(36), textAlign: 'center' }}>
      {text('分享转发', 24, '#FFFFFF', { weight: 700 })}
      <div style={{ marginTop: sw(8), padding: `0 ${sw(24)}px` }}>
        {text('分享转发：选择分享好友，或者分享朋友圈后，勾选分享素材', 13, '#FFFFFF')}
      </div>
    </div>
  )

  const getBody = () => {
    if (details == null) {
      return failed ? (
        <ListFailedView onRetry={retry} />
      ) : (
        widget.getNoDataWidget({ tips: Constant.LOAD_TIPS_TEXT })
      )
    }
    return (
      <>
        {getHead()}
        {getShareContent(details, { choice, setChoice, inviteCode, openPicture })}
      </>
    )
  }

  const getBottomButton = () => (
    <div style={bottomStyle()}>
      <button
        type="button"
        style={{ ...bottomButtonStyle(), background: '#FFFFFF' }}
        onClick={() => void onShare()}
      >
        {text('直接分享套餐', 15, ORANGE, { weight: 600 })}
      </button>
      <button
        type="button"
        style={{ ...bottomButtonStyle(), background: ORANGE, position: 'relative' }}
        onClick={() => void onShare()}
      >
        {text('分享选中素材', 15, '#FFFFFF', { weight: 600 })}
        <span style={badgeStyle()}>{text('领现金奖励', 10, '#FFFFFF', { inline: true })}</span>
      </button>
    </div>
  )

  return (
    <div style={columnPageStyle} data-testid="business-share">
      <div style={columnScrollStyle}>
        <PageHeader pinned title="分享推广赚收益" />
        {getBody()}
      </div>
      {details != null ? getBottomButton() : null}
    </div>
  )
}
