import { LeftOutline } from 'antd-mobile-icons'
import { useEffect, useState, type CSSProperties } from 'react'
import { CommunityInfo } from '../../../entity/property/CommunityInfo'
import { readRecord } from '../../../entity/readRecord'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly } from '../../../myUtil/latestOnly'
import type { PageContext } from '../../../myUtil/PageContext'
import { PAGE_SIZE, pageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget, tappableBackButtonStyle } from '../../publicComponets/PublicWidget'
import { ChoiceList, ConfirmChoiceButton } from './choiceList'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const COMMUNITY_LIST_URL = '/customer/getCommunityListByRegionId'
export const KEYWORD_HINT = '请输入小区名称'
export const EMPTY_TIPS = '请输入关键字进行小区搜索..'
export const NOTHING_FOUND = '暂无搜索结果'

export type PropereyCommunitySearchProps = {
  /** Called once on "确认选择" with the marked community, or null when none is marked. */
  onChooseCommunityIdChanged: (community: CommunityInfo | null) => void
  /** The county searched in. */
  regionId: number
}

/** The last search's communities and the marked row; kept for the whole run. */
export const PageData = createPageData({
  communityInfoList: null as CommunityInfo[] | null,
  /** Position of the marked row; negative: none. */
  chooseVouIndex: -1,
  /** The county whose communities `communityInfoList` holds: no other county's page offers them. */
  regionId: null as number | null,
})

/** Only the newest search's answer is taken. */
const searches = latestOnly()
/** The search on its way (county and keyword), so the same one is not sent twice at once. */
let pending: string | null = null

/** One search; the page rebuilds once it is taken in. */
export async function getCommunityList(
  context: PageContext,
  regionId: number,
  keyWord: string,
): Promise<void> {
  const key = `${regionId}\n${keyWord}`
  if (pending === key) return
  const ask = searches.start()
  pending = key
  try {
    const answer = await new HttpUtil().getHttpResult({
      url: COMMUNITY_LIST_URL,
      bodyData: pageQuery(1, PAGE_SIZE.ALL, { regionId, keyWord }),
      context,
    })
    if (!ask.isLatest() || answer == null) return
    const list = readRecord(() => CommunityInfo.fromJsonList(answer.data.result))
    if (list == null) return
    PageData.communityInfoList = list
    PageData.regionId = regionId
    if (list.length === 0) context.toast(NOTHING_FOUND)
    rebuild(PageData)
  } finally {
    if (ask.isLatest()) pending = null
  }
}

/** Marks one row; the search does not touch the mark. */
function markCommunity(index: number): void {
  PageData.chooseVouIndex = index
}

/** The communities this page may offer: the last answer's, when it is for this county. */
function offeredList(regionId: number): CommunityInfo[] {
  return PageData.regionId === regionId ? (PageData.communityInfoList ?? []) : []
}

/** "请输入小区名称": the communities of a county by keyword, one of which is marked and handed back. */
export function PropereyCommunitySearch({
  onChooseCommunityIdChanged,
  regionId,
}: PropereyCommunitySearchProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const rebuildPage = useRebuild(PageData)
  const widget = new PublicWidget()
  const [keyword, setKeyword] = useState('')

  useEffect(() => {
    void getCommunityList(context, regionId, '')
  }, [context, regionId])

  const search = () => void getCommunityList(context, regionId, keyword)
  const list = offeredList(regionId)

  const onMarkTap = (index: number) => {
    markCommunity(index)
    rebuildPage()
  }

  const onConfirm = () => {
    // A mark past the end of a shorter list marks nothing.
    const index = PageData.chooseVouIndex
    onChooseCommunityIdChanged(index >= 0 && index < list.length ? list[index] : null)
    handle.close()
  }

  const getHeader = () => (
    <header style={headerStyle}>
      <button type="button" aria-label="返回" style={tappableBackButtonStyle} onClick={() => handle.close()}>
        <LeftOutline style={{ fontSize: 20, color: '#333333' }} />
      </button>
      <form
        role="search"
        style={{ ...fieldStyle, height: sw(34), borderRadius: sw(17) }}
        onSubmit={(event) => {
          event.preventDefault()
          search()
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label={KEYWORD_HINT}
          placeholder={KEYWORD_HINT}
          value={keyword}
          style={inputStyle}
          onChange={(event) => setKeyword(event.target.value)}
        />
      </form>
      <button type="button" style={searchButtonStyle} onClick={search}>
        {widget.getSomeText('搜索', 15, 500, '#333333')}
      </button>
    </header>
  )

  const getCommunityWidget = () => {
    if (list.length === 0) return widget.getNoDataWidget({ tips: EMPTY_TIPS })
    return (
      <>
        <ChoiceList
          items={list}
          marked={PageData.chooseVouIndex}
          onMark={onMarkTap}
          rowHeight={52}
          indent={16}
        />
        <div style={{ ...confirmRowStyle, padding: `${sw(30)}px 0` }}>
          <ConfirmChoiceButton onConfirm={onConfirm} />
        </div>
      </>
    )
  }

  const getDetils = () => <div style={panelStyle}>{getCommunityWidget()}</div>

  return (
    <div style={fullPageStyle} onClick={hidePageKeyboard}>
      {getHeader()}
      {getDetils()}
    </div>
  )
}

const headerStyle: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  height: 56,
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 8,
  background: '#FFFFFF',
}
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  padding: '0 14px',
  background: '#F2F3F5',
}
const inputStyle: CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
  color: '#333333',
  appearance: 'none',
}
const searchButtonStyle: CSSProperties = {
  minWidth: 48,
  height: 44,
  border: 'none',
  background: 'transparent',
  padding: 0,
}
const panelStyle: CSSProperties = { background: '#FFFFFF', marginTop: 8, minHeight: 'calc(100% - 64px)' }
const confirmRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center' }
