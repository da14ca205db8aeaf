import { int, list, num, record, str, type RecordOf } from '../schema'

function material(name: string) {
  return record(name, {
    /** A text when `type` is 1, a picture address when `type` is 0. */
    content: str,
    /** 1 text, 0 picture; other values are not shown. */
    type: int,
  })
}

/** One material offered under "分享好友". */
export const ShareFriendsContent = material('ShareFriendsContent')
export type ShareFriendsContent = RecordOf<typeof ShareFriendsContent>

/** One material offered under "分享朋友圈". */
export const ShareMomentsContent = material('ShareMomentsContent')
export type ShareMomentsContent = RecordOf<typeof ShareMomentsContent>

/** The share materials of a deal ("/customer/share/v3/getShareDetails"). */
export const ShareDetails = record('ShareDetails', {
  giveNum: num,
  shareFriendsContent: list(ShareFriendsContent),
  shareMomentsContent: list(ShareMomentsContent),
  unitPrice: num,
  userBuyReward: num,
  userImg: str,
  userName: str,
})
export type ShareDetails = RecordOf<typeof ShareDetails>
