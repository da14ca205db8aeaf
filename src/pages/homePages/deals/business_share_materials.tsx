/*
 * Draws the share materials from the choice it is given: the two tabs, the friends or moments
 * items, and the reward rules. The choice itself lives with the caller; a tap hands `setChoice` an
 * update built from the functions of `shareMaterials`, and the new choice comes back with the next
 * render. Friends items are always identified by their position in the unfiltered list, because
 * that is what the choice stores. The one state kept here is whether an avatar or picture failed
 * to load.
 */
import { useState, type CSSProperties, type Dispatch, type SetStateAction } from 'react'
import type { ShareDetails } from '../../../entity/homePage/ShareDetails'
import { sw } from '../../../myUtil/screen'
import { bareIconButtonStyle } from '../../publicComponets/PublicWidget'
import {
  BROWN,
  cardStyle,
  dotStyle,
  explainBoxStyle,
  explainHeadingStyle,
  materialsStyle,
  ORANGE,
  roundTickStyle,
  rowStyle,
  shareBlockStyle,
  squareTickStyle,
  tabStyle,
} from './business_share.styles'
import { text } from './business_share_text'
import {
  chooseText,
  DOWNLOAD_LINE,
  gatherMoments,
  INVITE_MARKER,
  SHARE_TYPE,
  showTab,
  toggleDownload,
  toggleImage,
  toggleInvitation,
  toggleMomentsDownload,
  toggleMomentsInvitation,
  type ShareChoice,
  type ShareItem,
} from './shareMaterials'

/** The dashed line under a text: 14 short dashes. */
const DASHES = 14

/** What the materials draw from and change: the page's choice, the invite code and the picture viewer. */
export type MaterialsState = {
  /**
   * Its friends indexes point into `shareFriendsContent`, so it must belong to the same loaded
   * details that are drawn with it.
   */
  choice: ShareChoice
  /**
   * The taps here pass functions of the latest choice rather than finished values, so two quick
   * taps build on each other and neither is lost.
   */
  setChoice: Dispatch<SetStateAction<ShareChoice>>
  /**
   * When null, the invite line is left out even while its tick is set.
   */
  inviteCode: string | null
  openPicture: (address: string) => void
}

/**
 * Each label is paired with the `isShareFriends` value it stands for, so the same pair decides
 * both which tab is lit and what a tap sets.
 */
const getShareButton = ({ choice, setChoice }: MaterialsState) => (
  <div role="tablist" style={{ display: 'flex', gap: sw(15), justifyContent: 'center' }}>
    {(
      [
        ['分享好友', true],
        ['分享朋友圈', false],
      ] as const
    ).map(([label, friends]) => {
      // Comparing the two booleans lights exactly one tab: with `isShareFriends` false, the second
      // pair gives `false === false` and is the selected one.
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

/**
 * Texts are drawn first and pictures after them, whatever their order in the list. Items of
 * another type match neither filter and do not appear.
 */
const getFriendsMaterials = (
  shown: ShareDetails,
  { choice, setChoice, inviteCode, openPicture }: MaterialsState,
) => {
  // An answer without the list is drawn as an empty one.
  const friends = shown.shareFriendsContent ?? []
  // One element is reused in each row, yet React mounts a separate `Avatar` at each place, with
  // its own failure state.
  const avatar = <Avatar address={shown.userImg} />
  // The index is attached before the filters run. In a list of a picture and then a text, the text
  // keeps index 1; counted after filtering it would be 0, and its ticks would be set on the
  // picture's position.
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
          // A ticked picture's entry holds its own index, so item 3 is ticked when
          // `selectImageMarks[3]` is 3. An entry of -1, or one missing from the array, reads as
          // not ticked.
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

/**
 * Unlike the friends tab, this one has no tick per text or picture, since its materials are passed
 * on together. Its two ticks are plain booleans, and their toggles take nothing but the choice, so
 * they go to `setChoice` directly as updaters.
 */
const getMomentsMaterials = (
  shown: ShareDetails,
  { choice, setChoice, inviteCode, openPicture }: MaterialsState,
) => {
  // Typed as the common item type, which is what `gatherMoments` accepts.
  const moments: readonly ShareItem[] = shown.shareMomentsContent ?? []
  // `picturesToPass` uses the same gathering, so the thumbnails and the saved pictures come from
  // the same indexes. A text, a picture, a text, another kind and a picture give 1 and 4. An item
  // without an address is still listed here and shows as a plain box, but is not saved.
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

/**
 * Each line serves as its own React key, so the lines must stay different from one another.
 */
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

/**
 * These are plain function calls, not components. A hook placed in either branch would belong to
 * the calling component and would run or not with the tab, which React forbids; state therefore
 * sits in `Avatar` and `SharePicture`. Ticks outlast a tab switch because they are part of the
 * choice.
 */
const getShareContentDetails = (shown: ShareDetails, state: MaterialsState) =>
  state.choice.isShareFriends ? getFriendsMaterials(shown, state) : getMomentsMaterials(shown, state)

/** The tabs, the chosen tab's materials and the red-envelope rules. */
export const getShareContent = (shown: ShareDetails, state: MaterialsState) => (
  <div style={shareBlockStyle()}>
    {getShareButton(state)}
    {getShareContentDetails(shown, state)}
    {getExplain()}
  </div>
)

/**
 * A missing address, an empty one and a failed load end in the same grey circle, sized like the
 * picture so that the row does not shift.
 */
function Avatar({ address }: { address: string | null | undefined }) {
  // Once set it stays set for as long as this element is mounted; the picture is not requested
  // again.
  const [failed, setFailed] = useState(false)
  // Shared by the box and the image, so the grey background also shows while the image is still
  // loading.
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
  /**
   * Width and height are in design units and are scaled by `sw` below, so callers pass unscaled
   * numbers such as 214 and 160.
   */
  width: number
  height: number
  /**
   * Called with an address that is neither null nor empty, since the early return below has
   * already sorted those out.
   */
  onOpen: (address: string) => void
}) {
  // Held per picture: one that fails turns into a box without affecting its neighbours.
  const [failed, setFailed] = useState(false)
  const style: CSSProperties = {
    width: sw(width),
    height: sw(height),
    flexShrink: 0,
    borderRadius: sw(4),
    objectFit: 'cover',
    background: '#E8EAED',
  }
  // The box has no click handler, which is why a picture that failed cannot open the viewer. The
  // check also narrows `address` to a string for the code after it.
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

/**
 * Keeps no state of its own: a tap only calls `onTap`, and the tick changes when the new choice
 * arrives as `checked`.
 */
function Tick({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  // The √ is rendered in both states; `squareTickStyle(checked)`, the label colour and
  // `aria-checked` carry the difference.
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

/**
 * Purely decorative and hidden from screen readers. Before scaling, the 14 dashes of 6 and the 13
 * gaps of 4 ask for 84 + 52 = 136 design units; the height of 1 is not scaled.
 */
function Dashes() {
  return (
    <div style={{ display: 'flex', gap: sw(4), margin: `${sw(8)}px 0` }} aria-hidden>
      {Array.from({ length: DASHES }, (_, n) => (
        <span key={n} style={{ width: sw(6), height: 1, background: '#D0D4D9' }} />
      ))}
    </div>
  )
}
