/*
 * Checks the rules of `shareMaterials` without drawing the page: how ticks change a choice, which
 * text a choice composes to, and which picture addresses it passes on. One parsed answer with
 * mixed item types serves most cases, and two choices are derived from it, one for each tab. The
 * cases build on these by nesting the toggles, which works because each toggle returns a new
 * choice and leaves its input as it was.
 */
import { ShareDetails } from '../../../entity/homePage/ShareDetails'
import {
  chooseText,
  composeShareText,
  DOWNLOAD_LINE,
  gatherMoments,
  INITIAL_CHOICE,
  INVITE_MARKER,
  loadedChoice,
  picturesToPass,
  showTab,
  toggleDownload,
  toggleImage,
  toggleInvitation,
  toggleMomentsDownload,
  toggleMomentsInvitation,
  usableInviteCode,
  type ShareChoice,
} from './shareMaterials'

/**
 * The four texts differ from each other, so an expected string shows both which texts were taken
 * and in what order.
 */
const T = '套餐好吃不贵'
const U = '第二段文案'
const A = '朋友圈一'
const B = '朋友圈二'
const CODE = 'QV000001'

/**
 * The types are written as literals, not taken from `SHARE_TYPE`, so a changed constant would make
 * these cases fail.
 */
const text = (content: string) => ({ content, type: 1 })
/**
 * The number ends up in the address, which lets a case tell pictures apart and check their order.
 */
const picture = (n: number) => ({ content: `https://img.example/${n}.png`, type: 0 })

/** Friends: T, U, pictures 2, 3, 4 and one item of a kind not shown; moments: A, a picture, B, another kind, a picture. */
const details = ShareDetails.fromJson({
  giveNum: 1,
  shareFriendsContent: [text(T), text(U), picture(2), picture(3), picture(4), { content: '视频', type: 2 }],
  shareMomentsContent: [text(A), picture(11), text(B), { content: '直播', type: 3 }, picture(12)],
  unitPrice: 10,
  userBuyReward: 1,
  userImg: 'https://img.example/me.png',
  userName: '我',
})
/**
 * The friends list starts with a text, so text 0 is chosen and carries both ticks.
 */
const loaded = loadedChoice(details.shareFriendsContent!)
/**
 * The moments ticks are on from `INITIAL_CHOICE`; switching the tab changes nothing but which side
 * is used.
 */
const moments = showTab(loaded, false)

describe('composeShareText', () => {
  // Each row gives a title, a choice, the invite code and the expected text. In the second row the
  // invite tick moves from text 0 to text 1 while the download tick, already on 0, is cleared; the
  // chosen text 0 still gets the code. In the third row the second tap on text 0 removes the
  // invite tick, and the download line goes with it.
  it.each<[string, ShareChoice, string | null, string | null]>([
    ['friends: the chosen text with both ticks', loaded, CODE, `${T}${INVITE_MARKER}${CODE}${DOWNLOAD_LINE}`],
    [
      'friends: the invite tick on another text and no download tick',
      toggleDownload(toggleInvitation(loaded, 1), 0),
      CODE,
      `${T}${INVITE_MARKER}${CODE}`,
    ],
    ['friends: no invite tick anywhere, the download tick set', toggleInvitation(loaded, 0), CODE, T],
    [
      'friends: another text chosen keeps the ticks where they are',
      chooseText(loaded, 1),
      CODE,
      `${U}${INVITE_MARKER}${CODE}${DOWNLOAD_LINE}`,
    ],
    ['moments: both ticks', moments, CODE, `${A}${B}${INVITE_MARKER}${CODE}${DOWNLOAD_LINE}`],
    ['moments: the invite tick off', toggleMomentsInvitation(moments), CODE, `${A}${B}`],
    [
      'moments: the download tick off',
      toggleMomentsDownload(moments),
      CODE,
      `${A}${B}${INVITE_MARKER}${CODE}`,
    ],
    ['friends, nobody signed in: no marker without a code', loaded, null, `${T}${DOWNLOAD_LINE}`],
    ['moments, nobody signed in', moments, null, `${A}${B}${DOWNLOAD_LINE}`],
    ['friends before anything is chosen: nothing to pass on', INITIAL_CHOICE, CODE, null],
  ])('%s', (_case, choice, inviteCode, expected) => {
    expect(composeShareText(details, choice, inviteCode)).toBe(expected)
  })

  it('never writes "null" for a customer without a code', () => {
    expect(usableInviteCode(null)).toBeNull()
    expect(usableInviteCode('')).toBeNull()
    // Both ticks are set here, so the invite part is really reached with a null code; the text is
    // then T and the download line.
    expect(composeShareText(details, loaded, usableInviteCode(undefined))).not.toContain('null')
  })
})

describe('the choices', () => {
  it('chooses the first friends text with both ticks once loaded, and no picture', () => {
    // There are six marks for six items: texts and the video have an entry too, which keeps each
    // mark at its item's own index.
    expect(loaded).toMatchObject({
      selectText: 0,
      selectInvitationIndex: 0,
      selectDownloadIndex: 0,
      selectImageMarks: [-1, -1, -1, -1, -1, -1],
      selectImageIndexes: [],
      isShareFriends: true,
      isMomentsDownload: true,
      isMomentsInvitation: true,
    })
  })

  it.each([
    ['no text at all: nothing chosen', [picture(0), picture(1)], -1],
    ['a picture first, then a text: the text at index 1', [picture(0), text(T)], 1],
  ])('%s', (_case, friends, index) => {
    const choice = loadedChoice(friends)
    // Without a text the search for the first one gives -1, the same value as `NONE`, so the three
    // choices need no special case.
    expect([choice.selectText, choice.selectInvitationIndex, choice.selectDownloadIndex]).toEqual([
      index,
      index,
      index,
    ])
  })

  it('keeps the ticked pictures in tick order: 3, 1, 2, then unticking 1 leaves 3, 2', () => {
    const friends = [text(T), picture(1), picture(2), picture(3)]
    let choice = loadedChoice(friends)
    // The taps give [3], [3, 1], [3, 1, 2], and the second tap on 1 leaves [3, 2]. The marks stay
    // in list order, so they end as -1, -1, 2, 3 and cannot tell which picture was ticked first.
    for (const index of [3, 1, 2, 1]) choice = toggleImage(choice, index)
    expect(choice.selectImageIndexes).toEqual([3, 2])
    expect(choice.selectImageMarks).toEqual([-1, -1, 2, 3])
  })

  it('moves the invite tick to a second text, and a second tap there removes it', () => {
    // The tick starts on text 0; tapping another text moves it in one step, with no need to clear
    // the first.
    const moved = toggleInvitation(loaded, 1)
    expect(moved.selectInvitationIndex).toBe(1)
    expect(toggleInvitation(moved, 1).selectInvitationIndex).toBe(-1)
  })

  it('never unchooses a text, only replaces it', () => {
    // Text 0 is already chosen after loading, so these are repeated taps on it, which for the two
    // other ticks would switch them off.
    expect(chooseText(chooseText(loaded, 0), 0).selectText).toBe(0)
    expect(chooseText(loaded, 1).selectText).toBe(1)
  })

  it('keeps every friends choice over tab switches', () => {
    // Text, invite tick and picture all differ from the loaded state, so a tab switch that reset
    // any of them would show.
    const chosen = toggleImage(toggleInvitation(chooseText(loaded, 1), 1), 3)
    const back = showTab(showTab(showTab(chosen, false), true), false)
    expect(showTab(back, true)).toEqual(chosen)
  })
})

describe('what a share passes on', () => {
  it('gathers each moments text once and only the pictures, however often it is asked', () => {
    const list = details.shareMomentsContent!
    const once = gatherMoments(list)
    // The result is dropped on purpose: a version that added to a shared list would return more on
    // the next call.
    gatherMoments(list)
    expect(gatherMoments(list)).toEqual(once)
    // The texts at 0 and 2 are joined without a separator; the item at 3 has another type and is
    // skipped, leaving pictures 1 and 4.
    expect(once).toEqual({ momentsText: `${A}${B}`, momentsImageIndexes: [1, 4] })
  })

  it('passes the ticked friends pictures in tick order, and every moments picture in list order', () => {
    // Ticked as 4 and then 2, against list order. The two texts take positions 0 and 1, so each
    // friends picture's index equals the number in its address.
    const ticked = toggleImage(toggleImage(loaded, 4), 2)
    expect(picturesToPass(details, ticked)).toEqual([
      'https://img.example/4.png',
      'https://img.example/2.png',
    ])
    // The friends ticks are still in this choice, but on the moments tab the pictures come from
    // the moments list and need no tick.
    expect(picturesToPass(details, showTab(ticked, false))).toEqual([
      'https://img.example/11.png',
      'https://img.example/12.png',
    ])
    expect(picturesToPass(details, loaded)).toEqual([])
  })

  it('passes on nothing of an item of another kind', () => {
    // Even a mark set by hand on the video item is not a picture to save.
    const forced: ShareChoice = {
      ...loaded,
      selectImageIndexes: [5],
      selectImageMarks: [-1, -1, -1, -1, -1, 5],
    }
    // Index 5 is the video. `picturesToPass` looks at the item's type again and does not rely on
    // the marks alone.
    expect(picturesToPass(details, forced)).toEqual([])
    expect(composeShareText(details, moments, CODE)).not.toContain('直播')
  })

  it('copes with answers that leave the lists out', () => {
    const bare = ShareDetails.fromJson({ userName: '我' })
    expect(loadedChoice(bare.shareFriendsContent ?? []).selectText).toBe(-1)
    // No friends text is chosen, so there is nothing to share and the result is null, not an empty
    // string.
    expect(composeShareText(bare, INITIAL_CHOICE, CODE)).toBeNull()
    // The moments tab has no such stop: its text is empty, and the code and download line still
    // follow it.
    expect(composeShareText(bare, showTab(INITIAL_CHOICE, false), CODE)).toBe(
      `${INVITE_MARKER}${CODE}${DOWNLOAD_LINE}`,
    )
    expect(picturesToPass(bare, showTab(INITIAL_CHOICE, false))).toEqual([])
  })
})
