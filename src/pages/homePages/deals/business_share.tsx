import { DotLoading } from 'antd-mobile'
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import rewardBadge from '../../../assets/images/fenxiangjiangli.png'
import shareBackground from '../../../assets/images/fenxiangbj.png'
import picturesIcon from '../../../assets/images/fenxiangtupian.png'
import savedPicture from '../../../assets/images/fail/baocunchenggong.png'
import copyIcon from '../../../assets/images/fuzhiwenan.png'
import explainHeading from '../../../assets/images/hongbaoshuoming (1).png'
import explainBox from '../../../assets/images/hongbaoshuoming (2).png'
import closeIcon from '../../../assets/images/quxiao1@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { ShareDetails } from '../../../entity/homePage/ShareDetails'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, PopRoute, Popup, useNavigator, usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRunOnOpen } from '../../publicComponets/pageData'
import { bareIconButtonStyle, PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import {
  chooseText,
  composeShareText,
  DOWNLOAD_LINE,
  gatherMoments,
  INITIAL_CHOICE,
  INVITE_MARKER,
  loadedChoice,
  picturesToPass,
  SHARE_TYPE,
  showTab,
  toggleDownload,
  toggleImage,
  toggleInvitation,
  toggleMomentsDownload,
  toggleMomentsInvitation,
  usableInviteCode,
  type ShareChoice,
  type ShareItem,
} from './shareMaterials'
import { savePictures } from './shareSaving'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

const ORANGE = Constant.THEAM_COLOR
const TICK_GREY = '#C4C8CC'
const BROWN = '#8B4A1C'
/** The dashed line under a text: 14 short dashes. */
const DASHES = 14
const WEIXIN_LINK = 'weixin://'

/** The saved pop-up's words. */
export const SAVE_WORDS = {
  SAVING: '正在保存…',
  SAVED: '保存成功',
  UNFINISHED: '保存未完成',
  COPIED: '已复制,长按对话框粘贴',
  COPY_FAILED: '复制失败，请重新分享',
  PICTURES_SAVING: '正在保存图片…',
  PICTURES_SAVED: '图片已保存至系统相册',
  NO_PICTURES: '未选择图片',
  picturesFailed: (count: number) => `${count}张图片保存失败`,
} as const

export type BusinessShareProps = {
  /** The deal whose share materials are loaded. */
  explosivePackageId: number
}

/** The last share materials loaded; kept until a share page opens again. */
export const PageData = createPageData<{ shareDetails: ShareDetails | null }>({ shareDetails: null })

// The materials carry the sharer's name and avatar: they go with the customer's signed-in period.
registerSignedInHolder(() => {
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
  if (answer == null) return null
  return readRecord(() => ShareDetails.fromJson(answer.data.result))
}

/** One share's progress, which the saved pop-up follows: the copy at once, the pictures when all are done. */
export class ShareRun {
  private saved: number | null = null
  private readonly listeners = new Set<() => void>()

  constructor(
    readonly copied: boolean,
    readonly pictures: number,
  ) {}

  finish(saved: number): void {
    this.saved = saved
    for (const listener of [...this.listeners]) listener()
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Null while pictures are still being saved, then how many failed. */
  readonly failed = (): number | null => (this.saved == null ? null : this.pictures - this.saved)
}

/** "分享推广赚收益": the deal's texts and pictures to pass on to a WeChat friend or the moments feed. */
export function BusinessShare({ explosivePackageId }: BusinessShareProps) {
  const context = usePageContext()
  const [widget] = useState(() => new PublicWidget())
  const [details, setDetails] = useState<ShareDetails | null>(null)
  const [choice, setChoice] = useState<ShareChoice>(INITIAL_CHOICE)
  const open = useRef(true)
  const composing = useSingleFlight()

  useRunOnOpen(() => {
    PageData.shareDetails = null
  })

  useEffect(() => {
    open.current = true
    let current = true
    void getShareDetails(context, explosivePackageId).then((loaded) => {
      if (!current) return
      PageData.shareDetails = loaded
      setDetails(loaded)
      if (loaded != null) setChoice(loadedChoice(loaded.shareFriendsContent ?? []))
    })
    return () => {
      current = false
      open.current = false
    }
  }, [context, explosivePackageId])

  const inviteCode = usableInviteCode(StoreState.customerInfo?.inviteCode)
  const openPicture = (address: string) =>
    void context.navigator.push(
      CustomerRoute(routePage('PhotpGalleryPage', { photoList: [address], initialIndex: 0 }), 5),
    )

  /** Both bottom buttons: copy the text, save the pictures, and say how it went. */
  const onShare = async () => {
    if (details == null || composing.isRunning()) return
    const text = composeShareText(details, choice, inviteCode)
    if (text == null) return
    const pictures = picturesToPass(details, choice)
    const copied = await composing(async () => {
      try {
        await platform().clipboard.write(text)
        return true
      } catch (error) {
        log.debug('复制失败', error)
        return false
      }
    })
    if (copied === undefined || !open.current) return
    const run = new ShareRun(copied, pictures.length)
    void context.navigator.push(
      PopRoute(<Popup child={getPreservationPopUp(run)} left={0} bottom={0} dismissOnTapOutside />),
    )
    const saved = await savePictures(pictures, {
      isOpen: () => open.current,
      showNoPermission: () => void widget.showPublicDilog(context),
    })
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

  const getShareButton = () => (
    <div role="tablist" style={{ display: 'flex', gap: sw(15), justifyContent: 'center' }}>
      {(
        [
          ['分享好友', true],
          ['分享朋友圈', false],
        ] as const
      ).map(([label, friends]) => {
        const shown = choice.isShareFriends === friends
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={shown}
            style={{ ...tabStyle(), background: shown ? ORANGE : 'linear-gradient(#FFF6EE, #FFE6D2)' }}
            onClick={() => setChoice((now) => showTab(now, friends))}
          >
            {text(label, 15, shown ? '#FFFFFF' : BROWN, { weight: 600 })}
          </button>
        )
      })}
    </div>
  )

  const getFriendsMaterials = (shown: ShareDetails) => {
    const friends = shown.shareFriendsContent ?? []
    const avatar = <Avatar address={shown.userImg} />
    const rows = friends.map((item, index) => ({ item, index }))
    return (
      <div style={materialsStyle()} data-testid="friends-materials">
        {rows
          .filter(({ item }) => item.type === SHARE_TYPE.TEXT)
          .map(({ item, index }) => (
            <div key={index} style={rowStyle()} data-testid="friends-text">
              {avatar}
              <div style={cardStyle()}>
                <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
                  {text(item.content ?? '', 14, '#333333')}
                </div>
                <Dashes />
                {choice.selectDownloadIndex === index ? text(DOWNLOAD_LINE, 13, '#333333') : null}
                {choice.selectInvitationIndex === index && inviteCode != null
                  ? text(`${INVITE_MARKER}${inviteCode}`, 13, '#333333')
                  : null}
                <div style={{ display: 'flex', gap: sw(12), marginTop: sw(6) }}>
                  <Tick
                    label="邀请码"
                    checked={choice.selectInvitationIndex === index}
                    onTap={() => setChoice((now) => toggleInvitation(now, index))}
                  />
                  <Tick
                    label="下载APP"
                    checked={choice.selectDownloadIndex === index}
                    onTap={() => setChoice((now) => toggleDownload(now, index))}
                  />
                  <Tick
                    label="选择文本"
                    checked={choice.selectText === index}
                    onTap={() => setChoice((now) => chooseText(now, index))}
                  />
                </div>
              </div>
            </div>
          ))}
        {rows
          .filter(({ item }) => item.type === SHARE_TYPE.PICTURE)
          .map(({ item, index }) => {
            const ticked = choice.selectImageMarks[index] === index
            return (
              <div key={index} style={rowStyle()} data-testid="friends-picture">
                {avatar}
                <SharePicture address={item.content} width={214} height={160} onOpen={openPicture} />
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  aria-label={`选择图片${index + 1}`}
                  style={{ ...bareIconButtonStyle, width: 44, height: 44, alignSelf: 'center' }}
                  onClick={() => setChoice((now) => toggleImage(now, index))}
                >
                  <span style={roundTickStyle(ticked)}>
                    {ticked ? text('√', 12, '#FFFFFF', { weight: 700 }) : null}
                  </span>
                </button>
              </div>
            )
          })}
      </div>
    )
  }

  const getMomentsMaterials = (shown: ShareDetails) => {
    const moments: readonly ShareItem[] = shown.shareMomentsContent ?? []
    const { momentsImageIndexes } = gatherMoments(moments)
    return (
      <div style={materialsStyle()} data-testid="moments-materials">
        <div style={rowStyle()}>
          <Avatar address={shown.userImg} />
          <div style={{ ...cardStyle(), background: 'transparent', padding: 0 }}>
            {text(shown.userName ?? '', 15, '#333333', { weight: 600 })}
            {moments
              .filter((item) => item.type === SHARE_TYPE.TEXT)
              .map((item, n) => (
                <div key={n} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', marginTop: sw(4) }}>
                  {text(item.content ?? '', 14, '#333333')}
                </div>
              ))}
            <Dashes />
            {choice.isMomentsDownload ? text(DOWNLOAD_LINE, 13, '#333333') : null}
            {choice.isMomentsInvitation && inviteCode != null
              ? text(`${INVITE_MARKER}${inviteCode}`, 13, '#333333')
              : null}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: sw(6), marginTop: sw(8) }}>
              {momentsImageIndexes.map((index) => (
                <SharePicture
                  key={index}
                  address={moments[index]?.content}
                  width={57}
                  height={43}
                  onOpen={openPicture}
                />
              ))}
            </div>
            <div style={{ display: 'flex', gap: sw(12), marginTop: sw(6) }}>
              <Tick
                label="邀请码"
                checked={choice.isMomentsInvitation}
                onTap={() => setChoice(toggleMomentsInvitation)}
              />
              <Tick
                label="下载APP"
                checked={choice.isMomentsDownload}
                onTap={() => setChoice(toggleMomentsDownload)}
              />
            </div>
          </div>
        </div>
      </div>
    )
  }

  const getExplain = () => (
    <div style={{ marginTop: sw(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={explainHeadingStyle()}>{text('商家红包发放说明', 15, BROWN, { weight: 600 })}</div>
      <div style={explainBoxStyle()}>
        {[
          '分享商家套餐或宣传图片，根据分享点击量获得物业红包奖励',
          '点击量按照用户首次打开查看核算，不做重复打开核算',
          '商家物业红包限量发放，发放完即止',
        ].map((line) => (
          <div key={line} style={{ display: 'flex', alignItems: 'flex-start', gap: sw(6) }}>
            <span style={dotStyle()} />
            {text(line, 12, '#666666')}
          </div>
        ))}
      </div>
    </div>
  )

  const getShareContentDetails = (shown: ShareDetails) =>
    choice.isShareFriends ? getFriendsMaterials(shown) : getMomentsMaterials(shown)

  const getShareContent = (shown: ShareDetails) => (
    <div style={shareBlockStyle()}>
      {getShareButton()}
      {getShareContentDetails(shown)}
      {getExplain()}
    </div>
  )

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
    <div style={pageStyle} data-testid="business-share">
      <div style={contentStyle}>
        <PageHeader pinned title="分享推广赚收益" />
        {details != null ? (
          <>
            {getHead()}
            {getShareContent(details)}
          </>
        ) : null}
      </div>
      {details != null ? getBottomButton() : null}
    </div>
  )
}

/** The saved pop-up's view for one share. */
function getPreservationPopUp(run: ShareRun) {
  return <PreservationPopUp run={run} />
}

/** The saved pop-up: what was copied and saved, and the way on to WeChat. */
function PreservationPopUp({ run }: { run: ShareRun }) {
  const navigator = useNavigator()
  const failed = useSyncExternalStore(run.subscribe, run.failed)
  const done = failed != null
  const allSaved = done && failed === 0 && run.copied
  const title = !done ? SAVE_WORDS.SAVING : allSaved ? SAVE_WORDS.SAVED : SAVE_WORDS.UNFINISHED
  const picturesNote =
    run.pictures === 0
      ? SAVE_WORDS.NO_PICTURES
      : !done
        ? SAVE_WORDS.PICTURES_SAVING
        : failed === 0
          ? SAVE_WORDS.PICTURES_SAVED
          : SAVE_WORDS.picturesFailed(failed)
  const openWeixin = async () => {
    const opened = await platform()
      .launcher.launch(WEIXIN_LINK)
      .catch(() => false)
    if (!opened) log.debug('微信未能打开')
  }
  return (
    <div style={popUpStyle()} data-testid="share-saved" data-state={done ? 'done' : 'saving'}>
      <button
        type="button"
        aria-label="关闭"
        style={{
          ...bareIconButtonStyle,
          position: 'absolute',
          top: sw(6),
          right: sw(6),
          width: 44,
          height: 44,
        }}
        onClick={() => navigator.pop()}
      >
        <img src={closeIcon} alt="" style={{ width: sw(20), height: sw(20) }} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: sw(28) }}>
        <div
          style={{
            width: sw(80),
            height: sw(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!done ? (
            <DotLoading color={ORANGE} />
          ) : allSaved ? (
            <img src={savedPicture} alt="" style={{ width: sw(80), height: sw(80) }} />
          ) : (
            <span style={unfinishedMarkStyle()}>{text('!', 36, '#FFFFFF', { weight: 700 })}</span>
          )}
        </div>
        <div style={{ marginTop: sw(10) }}>{text(title, 18, '#333333', { weight: 600 })}</div>
      </div>
      <div
        style={{
          padding: `${sw(20)}px ${sw(30)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(14),
        }}
      >
        <PopUpLine
          icon={copyIcon}
          title="分享文案"
          note={run.copied ? SAVE_WORDS.COPIED : SAVE_WORDS.COPY_FAILED}
        />
        <PopUpLine icon={picturesIcon} title="分享图片" note={picturesNote} />
      </div>
      <div style={popUpButtonsStyle()}>
        <button
          type="button"
          style={{ ...popUpButtonStyle(), background: '#FFFFFF' }}
          onClick={() => navigator.pop()}
        >
          {text('返回继续分享', 15, ORANGE, { weight: 600 })}
        </button>
        <button
          type="button"
          style={{ ...popUpButtonStyle(), background: ORANGE }}
          onClick={() => void openWeixin()}
        >
          {text('分享至微信', 15, '#FFFFFF', { weight: 600 })}
        </button>
      </div>
    </div>
  )
}

function PopUpLine({ icon, title, note }: { icon: string; title: string; note: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={icon} alt="" style={{ width: sw(20), height: sw(20), marginRight: sw(8) }} />
      {text(title, 15, '#333333', { weight: 600 })}
      <div style={{ marginLeft: 'auto' }}>{text(note, 13, '#939699')}</div>
    </div>
  )
}

function Avatar({ address }: { address: string | null | undefined }) {
  const [failed, setFailed] = useState(false)
  const style: CSSProperties = {
    width: sw(36),
    height: sw(36),
    flexShrink: 0,
    borderRadius: '50%',
    objectFit: 'cover',
    background: '#E8EAED',
  }
  if (address == null || address === '' || failed) return <div style={style} />
  return <img src={address} alt="" style={style} onError={() => setFailed(true)} />
}

/** A material picture; one that fails to load leaves a plain box and cannot be opened. */
function SharePicture({
  address,
  width,
  height,
  onOpen,
}: {
  address: string | null | undefined
  width: number
  height: number
  onOpen: (address: string) => void
}) {
  const [failed, setFailed] = useState(false)
  const style: CSSProperties = {
    width: sw(width),
    height: sw(height),
    flexShrink: 0,
    borderRadius: sw(4),
    objectFit: 'cover',
    background: '#E8EAED',
  }
  if (address == null || address === '' || failed) return <div style={style} />
  return (
    <img
      src={address}
      alt=""
      loading="lazy"
      style={{ ...style, cursor: 'pointer' }}
      onError={() => setFailed(true)}
      onClick={() => onOpen(address)}
    />
  )
}

function Tick({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      style={{ ...bareIconButtonStyle, minHeight: 32, gap: sw(4) }}
      onClick={onTap}
    >
      <span style={squareTickStyle(checked)}>{text('√', 10, '#FFFFFF', { weight: 700, inline: true })}</span>
      {text(label, 12, checked ? ORANGE : '#939699', { inline: true })}
    </button>
  )
}

function Dashes() {
  return (
    <div style={{ display: 'flex', gap: sw(4), margin: `${sw(8)}px 0` }} aria-hidden>
      {Array.from({ length: DASHES }, (_, n) => (
        <span key={n} style={{ width: sw(6), height: 1, background: '#D0D4D9' }} />
      ))}
    </div>
  )
}

const text = (
  content: ReactNode,
  size: number,
  color: string,
  options: { weight?: number; maxLines?: number; inline?: boolean } = {},
) => (
  <FixedSizeText
    fontSize={sw(size)}
    fontWeight={options.weight ?? 400}
    color={color}
    maxLines={options.maxLines}
    inline={options.inline}
  >
    {content}
  </FixedSizeText>
)

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Constant.THEAM_BG_COLOR,
}
const contentStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}

function headStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(375),
    height: sw(481),
    backgroundImage: `url("${shareBackground}")`,
    backgroundSize: '100% 100%',
  }
}

function shareBlockStyle(): CSSProperties {
  return {
    padding: `${sw(16)}px ${sw(15)}px ${sw(24)}px`,
    background: 'linear-gradient(#FFB070, #FFF3E8 30%, #F7F7F7)',
  }
}

function tabStyle(): CSSProperties {
  return {
    width: sw(150),
    height: sw(40),
    border: 'none',
    borderRadius: sw(20),
    cursor: 'pointer',
  }
}

function materialsStyle(): CSSProperties {
  return {
    marginTop: sw(14),
    padding: sw(12),
    display: 'flex',
    flexDirection: 'column',
    gap: sw(14),
    borderRadius: sw(10),
    background: '#FFF9F4',
  }
}

function rowStyle(): CSSProperties {
  return { display: 'flex', alignItems: 'flex-start', gap: sw(8) }
}

function cardStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    padding: sw(10),
    borderRadius: sw(8),
    background: '#FFFFFF',
  }
}

function squareTickStyle(checked: boolean): CSSProperties {
  return {
    width: sw(14),
    height: sw(14),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(2),
    background: checked ? ORANGE : TICK_GREY,
  }
}

function roundTickStyle(ticked: boolean): CSSProperties {
  return {
    width: sw(22),
    height: sw(22),
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    border: ticked ? 'none' : `1.5px solid ${TICK_GREY}`,
    background: ticked ? ORANGE : 'transparent',
  }
}

function explainHeadingStyle(): CSSProperties {
  return {
    width: sw(200),
    height: sw(32),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${explainHeading}")`,
    backgroundSize: '100% 100%',
  }
}

function explainBoxStyle(): CSSProperties {
  return {
    width: sw(345),
    minHeight: sw(120),
    boxSizing: 'border-box',
    marginTop: sw(10),
    padding: `${sw(16)}px ${sw(16)}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: sw(10),
    backgroundImage: `url("${explainBox}")`,
    backgroundSize: '100% 100%',
  }
}

function dotStyle(): CSSProperties {
  return {
    width: sw(6),
    height: sw(6),
    marginTop: sw(6),
    flexShrink: 0,
    borderRadius: '50%',
    background: '#FF9A3D',
  }
}

function bottomStyle(): CSSProperties {
  return {
    flexShrink: 0,
    display: 'flex',
    gap: sw(15),
    padding: `${sw(12)}px ${sw(15)}px`,
    paddingBottom: `calc(${sw(12)}px + env(safe-area-inset-bottom))`,
    background: 'linear-gradient(90deg, #FFE9D6, #FFD2AE)',
  }
}

function bottomButtonStyle(): CSSProperties {
  return {
    flex: 1,
    height: sw(46),
    border: `1px solid ${ORANGE}`,
    borderRadius: sw(23),
    cursor: 'pointer',
  }
}

function badgeStyle(): CSSProperties {
  return {
    position: 'absolute',
    top: -sw(10),
    right: -sw(4),
    width: sw(64),
    height: sw(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundImage: `url("${rewardBadge}")`,
    backgroundSize: '100% 100%',
  }
}

function popUpStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(375),
    height: sw(400),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
    background: '#FFFFFF',
  }
}

function unfinishedMarkStyle(): CSSProperties {
  return {
    width: sw(56),
    height: sw(56),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    background: '#C4C8CC',
  }
}

function popUpButtonsStyle(): CSSProperties {
  return {
    marginTop: 'auto',
    display: 'flex',
    gap: sw(15),
    padding: `${sw(14)}px ${sw(15)}px`,
    paddingBottom: `calc(${sw(14)}px + env(safe-area-inset-bottom))`,
    borderTop: '1px solid #EEF0F2',
  }
}

function popUpButtonStyle(): CSSProperties {
  return {
    flex: 1,
    height: sw(44),
    border: `1px solid ${ORANGE}`,
    borderRadius: sw(22),
    cursor: 'pointer',
  }
}
