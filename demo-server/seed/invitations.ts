// The platform-wide invitation material: the share-for-reward posters and the promotion tools.

/** One poster picture of "分享有礼", drawn by the picture route under its kind. */
export interface DemoSharePoster {
  id: number
  /** The poster's caption. */
  caption: string
}

/** One promotion tool; its link is a demo H5 page under the server's own origin. */
export interface DemoPromotionTool {
  id: number
  title: string
  /** 1 an article, 2 a video course; the app shows both alike. */
  toolType: number
}

export const SEED_SHARE_POSTERS: readonly DemoSharePoster[] = [
  { id: 1, caption: '邀请好友 赚奖励' },
  { id: 2, caption: '本地生活 一起省' },
  { id: 3, caption: '扫码注册 领红包' },
]

/** Four tools: the app shows the first three. */
export const SEED_PROMOTION_TOOLS: readonly DemoPromotionTool[] = [
  { id: 1, title: '新手推广指南', toolType: 1 },
  { id: 2, title: '三分钟学会邀请好友', toolType: 2 },
  { id: 3, title: '如何分享海报', toolType: 1 },
  { id: 4, title: '推广奖励规则', toolType: 1 },
]

/** The demo page a tool's link opens. */
export function promotionToolPath(id: number): string {
  return `/h5/promotion/tool-${id}.html`
}
