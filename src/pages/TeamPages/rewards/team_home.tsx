/*
 * Draws the rewards tab from two sources: the team figures kept in PageData, and the wallet,
 * customer and location kept in StoreState. The first mount loads the team and then the wallet if
 * someone is signed in, a pull repeats both loads, and a return to the app reloads the wallet
 * alone. The loaders store without drawing, so their callers follow them with rebuild(PageData),
 * which redraws the page through useRebuild. Tapping withdraw or share first checks the stored
 * data, and may end in a toast or a question instead of a new page.
 */
import { PullToRefresh } from 'antd-mobile'
import { useEffect, type CSSProperties, type ReactNode } from 'react'
import teamCard from '../../../assets/images/teambeij@3x.png'
import shareIcon from '../../../assets/images/teamh@3x.png'
import tileUsers from '../../../assets/images/yonghu@3x.png'
import tileSummary from '../../../assets/images/jiangli@3x.png'
import tileDeals from '../../../assets/images/ruzhu@3x.png'
import tilePromote from '../../../assets/images/teamtuguang@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { UserTeamInfo } from '../../../entity/TeamPage/UserTeamInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { readSignedIn } from '../../../myUtil/signedIn'
import { getUserAmount } from '../../../myUtil/UserAmountUtil'
import { isAndroid, platform } from '../../../platform'
import { BottomClipper } from '../../publicComponets/BottomClipper'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { scrollPageStyle } from '../../publicComponets/pageStyles'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { SliverAppBarDelegate } from '../../publicComponets/SliverAppBarDelegate'
import { useOnce } from '../../publicComponets/useOnce'
import {
  figureText,
  INVITER_QUESTION,
  needsInviter,
  REAL_NAME_QUESTION,
  TOO_LITTLE_TEXT,
  totalRewardText,
  withdrawGate,
} from './teamFigures'
import { teamBandStyle } from './teamFrame'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { log } from '../../../myUtil/log'

export const TEAM_INFO_URL = '/customer/team/getUserTeamInfo'
/** The lifecycle changes as the debug log numbers them. */
export const LIFECYCLE_LOG = { inactive: 1111, resumed: 22222, paused: 3333333, detached: 444444 } as const
/**
 * In design units the team card runs from 110 to 110 + 130 = 240, so it hangs 40 below this
 * height. The rewards section makes room with its top margin of 50, which leaves 10 between the
 * two cards; change these numbers together.
 */
const HEADER_HEIGHT = 200
/**
 * Used only while no team is held; a team whose level is null shows an empty text instead.
 */
const NO_LEVEL = '暂无等级'

/** The team figures of the latest answer; they belong to the signed-in customer and go with them. */
export const PageData = createPageData({ userTeamInfo: null as UserTeamInfo | null })

// Dropping the figures is not enough on its own: a mounted page would go on showing the earlier
// ones until something else redrew it, so the rebuild comes right after.
registerSignedInHolder(() => {
  PageData.userTeamInfo = null
  rebuild(PageData)
})

/**
 * Stores the answer but draws nothing, so the caller has to rebuild PageData afterwards. A null
 * answer or an unreadable record leaves the figures already held in place, so a failed refresh
 * does not blank the card.
 */
export async function getUserTeamInfo(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({ url: TEAM_INFO_URL, bodyData: {}, context })
  if (answer == null) return
  const team = readRecord(() => UserTeamInfo.fromJson(answer.data.result))
  if (team != null) PageData.userTeamInfo = team
}

/** The team, then the wallet, one after the other. */
export async function initPageData(context: PageContext): Promise<void> {
  await getUserTeamInfo(context)
  await getUserAmount(context)
}

const widget = new PublicWidget()

/** The rewards tab: who and where the user is, the promotion team, the rewards and the team pages. */
export function TeamHome() {
  const context = usePageContext()
  // This subscription covers PageData alone. Wallet, customer and location are read from
  // StoreState while drawing, so a new wallet appears only with the next redraw, which is why
  // rebuild(PageData) also follows a getUserAmount on its own.
  useRebuild(PageData)
  const firstStart = useOnce()

  useEffect(() => {
    // The effect runs again if the context changes, and this guard keeps the opening load from
    // being repeated.
    if (!firstStart()) return
    void readSignedIn().then(async (signedIn) => {
      if (!signedIn) return
      await initPageData(context)
      rebuild(PageData)
    })
  }, [context, firstStart])

  useEffect(() => {
    const app = platform().app
    const offResume = app.onResume(() => {
      log.debug(LIFECYCLE_LOG.resumed)
      // Only the wallet can have changed while the app was away.
      void getUserAmount(context).then(() => rebuild(PageData))
    })
    const offPause = app.onPause(() => log.debug(LIFECYCLE_LOG.paused))
    // Both subscriptions end on unmount and before the effect runs again for a new context;
    // otherwise each resume would start one more wallet request per leftover handler.
    return () => {
      offResume()
      offPause()
    }
  }, [context])

  const onRefresh = async () => {
    // The pull ends at once; the page is drawn again when both loads are in.
    void initPageData(context).then(() => rebuild(PageData))
  }

  const push = (page: ReactNode) => void context.navigator.push(CustomerRoute(page, 5))

  // Works through the outcomes of withdrawGate: too little money ends in a toast, a missing real
  // name ends in a question, and anything else opens the withdrawal page. The button is never
  // disabled, so this check at the tap is what holds the page back.
  const withdraw = async () => {
    const gate = withdrawGate(StoreState.userAmount, StoreState.customerInfo)
    if (gate === 'tooLittle') {
      log.debug(`可提现金额 ${figureText(StoreState.userAmount?.canCashout)}`)
      context.toast(TOO_LITTLE_TEXT)
      return
    }
    if (gate === 'realName') {
      const index = await widget.showPublicDilog(context, {
        des: REAL_NAME_QUESTION,
        buts: ['前往', '取消'],
        left: 52,
        bottom: 275,
        dismissOnTapOutside: true,
      })
      // Index 0 is the first entry of buts, 前往. Any other result opens nothing and leaves the user
      // on this page.
      if (index === 0) push(routePage('PersonalRealAuthentication'))
      return
    }
    push(routePage('StoreCashWithdrawal'))
  }

  // A customer who still needs an inviter is asked first and does not reach the sharing page from
  // this tap: 前往设置 opens the inviter page, and 暂不设置 leaves the user here.
  const share = async () => {
    if (!needsInviter(StoreState.customerInfo)) {
      push(routePage('PersonalSharingCourtesy'))
      return
    }
    const index = await widget.showPublicDilog(context, {
      title: '提示信息',
      des: INVITER_QUESTION,
      buts: ['前往设置', '暂不设置'],
      left: 52.5,
      bottom: 250,
      dismissOnTapOutside: true,
    })
    if (index === 0) push(routePage('PersonalAddInvitedBy'))
  }

  // Missing values turn into empty texts, so the row keeps its height before the customer is
  // known. An empty picture address becomes undefined, which makes React leave out src; the grey
  // background then fills the circle.
  const getTeamHeader = () => {
    const customer = StoreState.customerInfo
    return (
      <div style={{ ...profileRowStyle, padding: `0 ${sw(8)}px 0 ${sw(16)}px`, height: sw(80) }}>
        <img
          src={customer?.userImg || undefined}
          alt=""
          style={{
            width: sw(48),
            height: sw(48),
            borderRadius: '50%',
            objectFit: 'cover',
            background: '#5A5F6B',
          }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: sw(12) }}>
          {widget.getSomeText(customer?.userName ?? '', 18, 500, '#FFFFFF', { maxLines: 1 })}
          <div style={{ height: sw(4) }} />
          {widget.getSomeText(StoreState.userLocationInfo?.aliveArea ?? '', 13, 400, '#C4C8CC', {
            maxLines: 1,
          })}
        </div>
        <button type="button" style={{ ...plainButton, ...shareButtonStyle }} onClick={() => void share()}>
          <img src={shareIcon} alt="" style={{ width: sw(22), height: sw(22) }} />
          {widget.getSomeText('分享有礼', 11, 400, '#FFFFFF')}
        </button>
      </div>
    )
  }

  // Mixes both sources: head count, level and merchants come from the team record, the spending
  // total from the wallet. The card is placed absolutely at 110 inside the header's relative
  // wrapper, so it overlaps the last 60 units of the 170 band.
  const getTeamMessage = () => {
    const team = PageData.userTeamInfo
    return (
      <section
        aria-label="推广团队"
        style={{
          ...teamCardStyle,
          top: sw(110),
          left: sw(16),
          width: sw(343),
          height: sw(130),
          borderRadius: sw(10),
          backgroundImage: `url("${teamCard}")`,
        }}
      >
        <div style={{ position: 'relative', textAlign: 'center', paddingTop: sw(12) }}>
          {widget.getSomeText('总人数', 13, 400, '#FFFFFF')}
          <span style={{ position: 'absolute', right: sw(12), top: sw(12) }}>
            {widget.getSomeText(team == null ? NO_LEVEL : (team.level ?? ''), 12, 500, '#FFFFFF')}
          </span>
        </div>
        <div style={{ textAlign: 'center' }} data-testid="team-people">
          <FixedSizeText fontSize={sw(28)} fontWeight={600} color="#FFFFFF">
            {figureText(team?.sumPeople)}
          </FixedSizeText>
        </div>
        <div style={{ display: 'flex', paddingBottom: sw(12) }}>
          {teamColumn('消费总额(元)', figureText(StoreState.userAmount?.teamPaySum))}
          {teamColumn('商户入驻', figureText(team?.sumBusiness))}
        </div>
      </section>
    )
  }

  // Being a const, this helper can be used by getTeamMessage above it only because that function
  // is first called in the returned markup, after the helpers here are set.
  const teamColumn = (label: string, value: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      {widget.getSomeText(label, 12, 400, '#FFF3E8')}
      {widget.getSomeText(value, 15, 600, '#FFFFFF')}
    </div>
  )

  const getReflectOne = () => {
    const amount = StoreState.userAmount
    // Android and the other platforms differ in the first label only. The labels double as React
    // keys and so must stay distinct, and as const keeps each entry a label and value pair for the
    // destructuring below.
    const cells = [
      [isAndroid() ? '可提现奖励' : '销售提现奖励', amount?.canCashout],
      ['红包奖励', amount?.cannotCashout],
      ['冻结奖励', amount?.frozen],
    ] as const
    return (
      <div style={{ display: 'flex', padding: `${sw(16)}px 0` }}>
        {cells.map(([label, value]) => (
          <div key={label} style={{ flex: 1, textAlign: 'center' }}>
            {widget.getSomeText(label, 12, 400, '#939699')}
            <div style={{ height: sw(6) }} />
            {widget.getSomeText(figureText(value), 16, 600, '#333333')}
          </div>
        ))}
      </div>
    )
  }

  const getTeamContain = () => <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${sw(16)}px` }} />

  const getReflectTwo = () => <div style={{ height: sw(8) }} />

  const getReflectThr = () => {
    const team = PageData.userTeamInfo
    const row = (label: string, value: string) => (
      <div style={{ ...spreadStyle, height: sw(36), padding: `0 ${sw(16)}px` }}>
        {widget.getSomeText(label, 14, 400, '#333333')}
        {widget.getSomeText(value, 14, 500, '#333333')}
      </div>
    )
    return (
      <>
        {row(isAndroid() ? '已提现奖励' : '销售已提现奖励', figureText(team?.cashOut))}
        {row('共计奖励', totalRewardText(StoreState.userAmount, team))}
        <button
          type="button"
          className="qv-ink"
          style={{ ...withdrawButtonStyle, height: sw(44), margin: `${sw(12)}px ${sw(16)}px ${sw(16)}px` }}
          onClick={() => void withdraw()}
        >
          {widget.getSomeText('立即提现', 16, 500, '#FFFFFF')}
        </button>
      </>
    )
  }

  const getTeamReflect = () => (
    <section
      aria-label="奖励"
      style={{ ...rewardCardStyle, margin: `${sw(50)}px ${sw(16)}px 0`, borderRadius: sw(10) }}
    >
      {getReflectOne()}
      {getTeamContain()}
      {getReflectTwo()}
      {getReflectThr()}
    </section>
  )

  const getTeamClassification = () => {
    const tiles = [
      { label: '推广用户明细', picture: tileUsers, page: routePage('TeamUser') },
      { label: '推广奖励汇总', picture: tileSummary, page: routePage('TeamSummary') },
      { label: '套餐分享明细', picture: tileDeals, page: routePage('TeamSetMeal') },
      { label: '推广工具', picture: tilePromote, page: routePage('PersonalPromote') },
    ]
    // Two pictures and the gap make 166 + 11 + 166 = 343, the width of the team card, and the side
    // padding of 16 brings the row to 375. The pictures have an empty alt, so aria-label gives
    // each button its name.
    return (
      <div
        role="group"
        aria-label="推广"
        style={{ ...tilesStyle, gap: sw(11), padding: `${sw(12)}px ${sw(16)}px ${sw(24)}px` }}
      >
        {tiles.map(({ label, picture, page }) => (
          <button key={label} type="button" aria-label={label} style={plainButton} onClick={() => push(page)}>
            <img src={picture} alt="" style={{ width: sw(166), height: sw(80), display: 'block' }} />
          </button>
        ))}
      </div>
    )
  }

  return (
    <div style={scrollPageStyle} data-testid="team-home">
      <PullToRefresh onRefresh={onRefresh} {...widget.getClassicalHeader()}>
        <SliverAppBarDelegate minHeight={sw(HEADER_HEIGHT)} maxHeight={sw(HEADER_HEIGHT)}>
          <div style={{ position: 'relative' }}>
            <BottomClipper style={{ ...teamBandStyle, height: sw(170) }}>{getTeamHeader()}</BottomClipper>
            {getTeamMessage()}
          </div>
        </SliverAppBarDelegate>
        {getTeamReflect()}
        {getTeamClassification()}
      </PullToRefresh>
    </div>
  )
}

/**
 * Removes the browser's own button look. Font and colour are inherited explicitly because buttons
 * do not take them over by default. The style constants can stand below the component since they
 * are first read when it renders.
 */
const plainButton: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
const profileRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', boxSizing: 'border-box' }
/**
 * These sizes are plain pixels, not passed through sw, so the tap area keeps its minimum whatever
 * the screen scale.
 */
const shareButtonStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  minWidth: 56,
  minHeight: 48,
}
const teamCardStyle: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  backgroundSize: '100% 100%',
  overflow: 'hidden',
}
const rewardCardStyle: CSSProperties = { position: 'relative', background: '#FFFFFF', paddingTop: 8 }
const spreadStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' }
const withdrawButtonStyle: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: 'calc(100% - 32px)',
  border: 'none',
  borderRadius: 22,
  background: '#FF8A1C',
  cursor: 'pointer',
}
const tilesStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, max-content)',
  justifyContent: 'center',
}
