import type {
  ShareDetails,
  ShareFriendsContent,
  ShareMomentsContent,
} from '../../../entity/homePage/ShareDetails'

// The choices of the share page and what a share passes on: which texts and pictures are ticked,
// and the one text composed from them. Pure, so the page and its tests share the same rules.

/** A share item's `type`: other values are neither shown nor passed on. */
export const SHARE_TYPE = { PICTURE: 0, TEXT: 1 } as const
/** The invite code follows it directly. */
export const INVITE_MARKER = '【邀请码】'
export const DOWNLOAD_LINE = '【下载APP】应用商城搜索Qovana'
/** No choice made: an index of -1. */
export const NONE = -1

export type ShareItem = ShareFriendsContent | ShareMomentsContent

/** The page's choices, one value: each tap gives the next one. */
export interface ShareChoice {
  /** The chosen friends text, an index of `shareFriendsContent`. */
  selectText: number
  /** The friends text whose "邀请码" tick is set. */
  selectInvitationIndex: number
  /** The friends text whose "下载APP" tick is set. */
  selectDownloadIndex: number
  /** One entry per friends item: its own index while its picture is ticked, else -1. */
  selectImageMarks: readonly number[]
  /** The ticked friends pictures in the order they were ticked. */
  selectImageIndexes: readonly number[]
  /** The friends tab is shown (else the moments tab). */
  isShareFriends: boolean
  isMomentsDownload: boolean
  isMomentsInvitation: boolean
}

/** Before the materials are in. */
export const INITIAL_CHOICE: ShareChoice = {
  selectText: NONE,
  selectInvitationIndex: NONE,
  selectDownloadIndex: NONE,
  selectImageMarks: [],
  selectImageIndexes: [],
  isShareFriends: true,
  isMomentsDownload: true,
  isMomentsInvitation: true,
}

/** Once loaded: the first friends text chosen with both of its ticks, no picture ticked. */
export function loadedChoice(friends: readonly ShareItem[]): ShareChoice {
  const firstText = friends.findIndex((item) => item.type === SHARE_TYPE.TEXT)
  return {
    ...INITIAL_CHOICE,
    selectText: firstText,
    selectInvitationIndex: firstText,
    selectDownloadIndex: firstText,
    selectImageMarks: friends.map(() => NONE),
  }
}

/** "邀请码" of friends text i: at most one text carries it, and it can be switched off. */
export function toggleInvitation(choice: ShareChoice, index: number): ShareChoice {
  return { ...choice, selectInvitationIndex: choice.selectInvitationIndex === index ? NONE : index }
}

/** "下载APP" of friends text i. */
export function toggleDownload(choice: ShareChoice, index: number): ShareChoice {
  return { ...choice, selectDownloadIndex: choice.selectDownloadIndex === index ? NONE : index }
}

/** "选择文本" of friends text i: a chosen text is replaced, never unchosen. */
export function chooseText(choice: ShareChoice, index: number): ShareChoice {
  return { ...choice, selectText: index }
}

/** The circular tick of friends picture i: ticked pictures keep the order of their ticks. */
export function toggleImage(choice: ShareChoice, index: number): ShareChoice {
  const ticked = choice.selectImageMarks[index] === index
  const marks = [...choice.selectImageMarks]
  marks[index] = ticked ? NONE : index
  return {
    ...choice,
    selectImageMarks: marks,
    selectImageIndexes: ticked
      ? choice.selectImageIndexes.filter((n) => n !== index)
      : [...choice.selectImageIndexes, index],
  }
}

export function showTab(choice: ShareChoice, isShareFriends: boolean): ShareChoice {
  return { ...choice, isShareFriends }
}

export function toggleMomentsInvitation(choice: ShareChoice): ShareChoice {
  return { ...choice, isMomentsInvitation: !choice.isMomentsInvitation }
}

export function toggleMomentsDownload(choice: ShareChoice): ShareChoice {
  return { ...choice, isMomentsDownload: !choice.isMomentsDownload }
}

/** Everything the moments tab passes on: all its texts, joined as they come, and all its pictures. */
export interface MomentsMaterials {
  momentsText: string
  momentsImageIndexes: number[]
}

/** Gathered anew from the list each time, so each item counts once however often the page draws. */
export function gatherMoments(moments: readonly ShareItem[]): MomentsMaterials {
  return {
    momentsText: moments
      .filter((item) => item.type === SHARE_TYPE.TEXT)
      .map((item) => item.content ?? '')
      .join(''),
    momentsImageIndexes: moments.flatMap((item, index) => (item.type === SHARE_TYPE.PICTURE ? [index] : [])),
  }
}

/** The signed-in customer's own invite code; null when nobody is signed in (or the record has none). */
export function usableInviteCode(inviteCode: string | null | undefined): string | null {
  return inviteCode == null || inviteCode === '' ? null : inviteCode
}

/**
 * What follows the text when the invite tick is set: the marker and the code, then the download
 * line when its tick is set too. Without a code the marker has nothing to show and is left out.
 */
function addition(withDownload: boolean, inviteCode: string | null): string {
  const invite = inviteCode == null ? '' : `${INVITE_MARKER}${inviteCode}`
  return withDownload ? `${invite}${DOWNLOAD_LINE}` : invite
}

/**
 * The text copied to the clipboard: the chosen friends text (or the moments text) directly followed
 * by the addition, with nothing of its own in between. The two friends ticks count wherever they
 * are set. Null on the friends tab when no text is chosen: then nothing is passed on.
 */
export function composeShareText(
  details: ShareDetails,
  choice: ShareChoice,
  inviteCode: string | null,
): string | null {
  if (choice.isShareFriends) {
    const chosen = details.shareFriendsContent?.[choice.selectText]
    if (choice.selectText === NONE || chosen == null) return null
    const base = chosen.content ?? ''
    if (choice.selectInvitationIndex === NONE) return base
    return base + addition(choice.selectDownloadIndex !== NONE, inviteCode)
  }
  const base = gatherMoments(details.shareMomentsContent ?? []).momentsText
  if (!choice.isMomentsInvitation) return base
  return base + addition(choice.isMomentsDownload, inviteCode)
}

/** The addresses of the pictures to save: the ticked friends pictures in tick order, or every moments picture. */
export function picturesToPass(details: ShareDetails, choice: ShareChoice): string[] {
  const items: readonly ShareItem[] = choice.isShareFriends
    ? (details.shareFriendsContent ?? [])
    : (details.shareMomentsContent ?? [])
  const indexes = choice.isShareFriends
    ? choice.selectImageIndexes
    : gatherMoments(details.shareMomentsContent ?? []).momentsImageIndexes
  return indexes.flatMap((index) => {
    const item = items[index]
    return item?.type === SHARE_TYPE.PICTURE && item.content != null && item.content !== ''
      ? [item.content]
      : []
  })
}
