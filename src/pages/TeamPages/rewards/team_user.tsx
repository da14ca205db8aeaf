import { PullToRefresh } from 'antd-mobile'
import { memo, useCallback, useState, type CSSProperties } from 'react'
import levelBadge from '../../../assets/images/teamspbj@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { PromotionUserInfo } from '../../../entity/TeamPage/PromotionUserInfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { isAndroid } from '../../../platform'
import { scrollPageStyle } from '../../publicComponets/pageStyles'
import { StoreList } from '../../publicComponets/StoreList'
import { usePageContext } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { usePopCurrentPage } from '../../publicComponets/popCurrentPage'
import { ListFailedView, ListFooter, PublicWidget } from '../../publicComponets/PublicWidget'
import { ListStatus, nestedPages, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { figureText } from './teamFigures'
import { TeamFrame, TotalsFigure } from './teamFrame'

export const PROMOTED_USERS_URL = '/customer/team/getPromotionUserInfo'
export const LOADING_TIPS = '亲，别着急哦，精彩内容马上呈现'
export const EMPTY_TIPS = '暂时还没有内容哦'
const ROW_HEIGHT = 81

type Member = PromotionUserInfo.Records

/** The labels of the page on Android and on the other platforms. */
export function promotedUserLabels(android: boolean) {
  return android
    ? {
        people: '推广A类用户总人数(个)',
        pay: '团队消费总额(元)',
        member: 'A类用户名称',
        size: '团队人数',
        spending: '团队消费额(元)',
      }
    : {
        people: '消费用户人数(个)',
        pay: '销售总额(元)',
        member: '用户名称',
        size: '消费人数',
        spending: '销售额(元)',
      }
}

export function promotedUserList(): PagedListStore<PromotionUserInfo, Member> {
  return new PagedListStore(nestedPages('promotionUserInfos', PromotionUserInfo.takeInPage))
}

/** The promoted users of the latest opening; each opening starts from page 1. */
export const PageData = createPageData({ promotionUserInfo: promotedUserList() })

registerSignedInHolder(() => PageData.promotionUserInfo.reset())

/** One page of promoted users; null when the request failed or could not be read. */
export async function getPromotionUserInfo(
  context: PageContext,
  current: number,
): Promise<PromotionUserInfo | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: PROMOTED_USERS_URL,
    bodyData: pageQuery(current, PAGE_SIZE.SMALL),
    context,
  })
  if (answer == null) return null
  return readRecord(() => PromotionUserInfo.fromJson(answer.data.result))
}

const widget = new PublicWidget()

/** "推广用户明细": the users the user has promoted, ten a page, under the team's two totals. */
export function TeamUser() {
  const context = usePageContext()
  const back = usePopCurrentPage()
  const [store] = useState(() => {
    const fresh = promotedUserList()
    PageData.promotionUserInfo = fresh
    return fresh
  })
  const fetchPage = useCallback((current: number) => getPromotionUserInfo(context, current), [context])
  const list = usePagedList(store, fetchPage, { loadOnFirstLayout: 'more' })
  const [android] = useState(isAndroid)
  const labels = promotedUserLabels(android)

  const renderMember = useCallback(
    (member: Member) => <MemberRow member={member} android={android} />,
    [android],
  )

  const getToail = () => (
    <>
      <TotalsFigure value={figureText(list.shown?.peopleNum)} label={labels.people} />
      <TotalsFigure value={figureText(list.shown?.sumPay)} label={labels.pay} />
    </>
  )

  const getTaber = () => (
    <div
      style={{ ...columnsStyle, height: sw(44), padding: `0 ${sw(8)}px`, borderBottom: '1px solid #EEEEEE' }}
    >
      <span style={{ width: sw(145), textAlign: 'center' }}>
        {widget.getSomeText(labels.member, 13, 500, '#333333')}
      </span>
      <span style={{ width: sw(70), textAlign: 'center' }}>
        {widget.getSomeText(labels.size, 13, 500, '#333333')}
      </span>
      <span style={{ width: sw(140), textAlign: 'center' }}>
        {widget.getSomeText(labels.spending, 13, 500, '#333333')}
      </span>
    </div>
  )

  const getNearCardWidget = () => {
    if (list.status === ListStatus.FAILED) return <ListFailedView onRetry={() => void list.refresh()} />
    if (list.status !== ListStatus.FILLED)
      return (
        <div style={{ height: sw(450) }}>
          {widget.getNoDataWidget({ tips: list.status === ListStatus.EMPTY ? EMPTY_TIPS : LOADING_TIPS })}
        </div>
      )
    return (
      <>
        <StoreList items={list.items} rowHeight={sw(ROW_HEIGHT)} renderItem={renderMember} />
        <ListFooter list={list} />
      </>
    )
  }

  return (
    <div style={scrollPageStyle} data-testid="team-user">
      <PullToRefresh onRefresh={() => list.refresh()} {...widget.getClassicalHeader()}>
        <TeamFrame title="推广用户明细" onBack={back} totals={getToail()}>
          {getTaber()}
          {getNearCardWidget()}
        </TeamFrame>
      </PullToRefresh>
    </div>
  )
}

/** One promoted user: picture (with the level badge on Android), name and phone, team size and spending. */
const MemberRow = memo(function MemberRow({ member, android }: { member: Member; android: boolean }) {
  return (
    <div
      style={{
        ...columnsStyle,
        height: sw(ROW_HEIGHT),
        padding: `0 ${sw(8)}px`,
        borderBottom: `${sw(1)}px solid #F5F6F7`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', width: sw(145), gap: sw(6) }}>
        {/* As wide as the badge and as tall as both: the badge sits under the picture, not on it. */}
        <span
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            width: sw(android ? BADGE_WIDTH : 42),
            height: sw(android ? 42 + BADGE_HEIGHT : 42),
            flexShrink: 0,
          }}
        >
          <img
            src={member.userImg || undefined}
            alt=""
            loading="lazy"
            decoding="async"
            style={{
              width: sw(42),
              height: sw(42),
              borderRadius: '50%',
              objectFit: 'cover',
              background: '#F0F1F3',
            }}
          />
          {android ? (
            <span
              data-testid="level-badge"
              style={{
                ...badgeStyle,
                top: sw(42),
                left: 0,
                width: sw(BADGE_WIDTH),
                height: sw(BADGE_HEIGHT),
                backgroundImage: `url("${levelBadge}")`,
              }}
            >
              {widget.getSomeText(member.teamLevel ?? '', 9, 400, '#E8C98E', { maxLines: 1 })}
            </span>
          ) : null}
        </span>
        <span style={{ width: sw(78), minWidth: 0 }}>
          {widget.getSomeText(member.userName ?? '', 14, 500, '#333333', { maxLines: 1 })}
          {widget.getSomeText(member.phone ?? '', 12, 400, '#939699', { maxLines: 1 })}
        </span>
      </span>
      <span style={{ width: sw(70), textAlign: 'center' }}>
        {widget.getSomeText(figureText(member.teamPeopleNum), 14, 400, '#333333')}
      </span>
      <span style={{ width: sw(140), textAlign: 'center' }}>
        {widget.getSomeText(figureText(member.teamPay), 14, 400, '#333333')}
      </span>
    </div>
  )
})

/** The level badge's picture, in design units. */
const BADGE_WIDTH = 61
const BADGE_HEIGHT = 17

const columnsStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: '#FFFFFF',
}
const badgeStyle: CSSProperties = {
  position: 'absolute',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundSize: '100% 100%',
}
