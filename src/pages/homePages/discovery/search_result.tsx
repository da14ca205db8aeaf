import { PullToRefresh } from 'antd-mobile'
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react'
import noResultImage from '../../../assets/images/fail/wujieguo@3x.png'
import { SearchCondition } from '../../../entity/homePage/SearchCondition'
import { SearchStoreResult } from '../../../entity/homePage/SearchStoreResult'
import { readRecord } from '../../../entity/readRecord'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { PAGE_ORDER, PAGE_SIZE, pageQuery, type PageQuery } from '../../../myUtil/PageQuery'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { usePageContext, useRouteHandle, type PageContext } from '../../publicComponets/navigator'
import { createPageData, useRunOnOpen } from '../../publicComponets/pageData'
import { lazyOpen } from '../../publicComponets/lazyPage'
import { ListFailedView, ListFooter, PublicWidget } from '../../publicComponets/PublicWidget'
import { getSearchResultAnswer } from '../homeRequests'
import { SliverAppBarDelegate } from '../../publicComponets/SliverAppBarDelegate'
import { ListStatus, PagedListStore, usePagedList } from '../../publicComponets/usePagedList'
import { SearchBar } from './SearchBar'
import { StoreList } from '../../publicComponets/StoreList'
import { showSearchResultCondition } from './search_result_condition'
import { StoreCard } from '../stores/store_card'

const showPhotoGallery = lazyOpen(
  () => import('../../publicComponets/photp_gallery_page'),
  'showPhotoGallery',
)

export const NO_RESULT_TEXT = '搜索不到结果哦'

/** The results' data, app-wide; each results page replaces both fields when it opens. */
export const PageData = createPageData({
  /** The filters of the current query; the filter pop-up edits this object. */
  searchCondition: SearchCondition.create(),
  /** The stores of every page loaded since the last new query. */
  searchStoreResult: new PagedListStore<SearchStoreResult>(),
})

/** The body of the store search; this list sends "" as `order` and `sort`. */
export function searchResultQuery(current: number, condition: SearchCondition): PageQuery {
  return pageQuery(current, PAGE_SIZE.DEFAULT, SearchCondition.toJson(condition), PAGE_ORDER.NONE)
}

/** One page of stores for the held condition; null when the request failed or the answer is unreadable. */
export async function getSearchResult(
  context: PageContext,
  current: number,
): Promise<SearchStoreResult | null> {
  const answer = await getSearchResultAnswer(context, searchResultQuery(current, PageData.searchCondition))
  if (answer == null) return null
  return readRecord(() => SearchStoreResult.fromJson(answer.data.result))
}

export type SearchResultProps = {
  /** The text searched for; it fills the search field. */
  searchText: string
}

/** The stores that match a search text, page by page, with the condition bar and its filter pop-up. */
export function SearchResult({ searchText }: SearchResultProps) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const widget = new PublicWidget()
  const [text, setText] = useState(searchText)
  // The field as typed; a new query takes it as its keyword, a load-more keeps the list's own.
  const fieldText = useRef(searchText)
  const voucherOnly = useRef(false)
  const [shownVoucherOnly, setShownVoucherOnly] = useState(false)
  useRunOnOpen(openPageData)

  const fetchPage = useCallback((current: number) => getSearchResult(context, current), [context])
  const list = usePagedList(PageData.searchStoreResult, fetchPage)

  const { refresh } = list
  /** A new query: page 1 for the field's text and the held filters; older answers are dropped. */
  const initPageData = useCallback(() => {
    PageData.searchCondition.searchKeyword = fieldText.current
    return refresh()
  }, [refresh])

  // At opening; later queries start from the header, the condition bar and the pop-up.
  useEffect(() => {
    void initPageData()
  }, [initPageData])

  const onSubmit = () => {
    if (list.loading) return
    void initPageData()
  }

  const onVoucherTap = async () => {
    if (list.loading) return
    voucherOnly.current = !voucherOnly.current
    PageData.searchCondition.hasVoucher = voucherOnly.current
    await initPageData()
    setShownVoucherOnly(voucherOnly.current)
  }

  const onConditionValChanged = (condition: SearchCondition) => {
    // eslint-disable-next-line react-hooks/immutability -- the filter pop-up hands back the condition it changed in place, after its tap
    PageData.searchCondition = condition
    void initPageData()
  }

  const openCondition = (conditionType: number) => {
    void showSearchResultCondition(context.navigator, {
      conditionType,
      onConditionValChanged,
      searchCondition: PageData.searchCondition,
    })
  }

  const getHeader = () => (
    <SliverAppBarDelegate minHeight={sw(88)} maxHeight={sw(88)}>
      <SearchBar
        text={text}
        onTextChange={(value) => {
          fieldText.current = value
          setText(value)
        }}
        onKeyboardSubmit={onSubmit}
        onButtonSubmit={onSubmit}
        onBack={() => handle.close()}
        style={{ height: '100%', background: '#FFFFFF', paddingTop: sw(44) }}
      />
    </SliverAppBarDelegate>
  )

  const getConditionWidget = (title: string, index: number) => (
    <ConditionBox key={title} title={title} on={false} onTap={() => openCondition(index)} />
  )

  const getSelectCondition = () => (
    <div style={{ ...conditionBarStyle, padding: `${sw(6)}px ${sw(12)}px ${sw(4)}px` }}>
      {['类型', '附近', '评分'].map(getConditionWidget)}
      <ConditionBox title="只看有券" on={shownVoucherOnly} onTap={() => void onVoucherTap()} />
    </div>
  )

  const getSelectListWidget = () => {
    switch (list.status) {
      case ListStatus.FILLED:
        return (
          <>
            <StoreList items={list.items} rowHeight={sw(142 / 0.92) + sw(10)} renderItem={getThings} />
            <ListFooter list={list} />
          </>
        )
      case ListStatus.FAILED:
        return <ListFailedView onRetry={() => void initPageData()} />
      default:
        // Also while the first page loads.
        return widget.getNoDataWidget({ tips: NO_RESULT_TEXT, image: noResultImage })
    }
  }

  return (
    <div style={pageStyle} onClick={hidePageKeyboard}>
      <PullToRefresh onRefresh={initPageData} {...widget.getClassicalHeader()}>
        {getHeader()}
        {getSelectCondition()}
        {getSelectListWidget()}
      </PullToRefresh>
    </div>
  )
}

/** A new results page: a fresh condition (the device position, no filters) and nothing shown. */
function openPageData(): void {
  // A store of its own: no answer of an earlier results page is taken in.
  PageData.searchStoreResult = new PagedListStore<SearchStoreResult>()
  PageData.searchCondition = SearchCondition.initData(SearchCondition.create())
}

function getThings(store: SearchStoreResult.Records) {
  return <ResultCard store={store} />
}

/** The store card of one result; a tap on its picture opens the logo in the gallery. */
const ResultCard = memo(function ResultCard({ store }: { store: SearchStoreResult.Records }) {
  const context = usePageContext()
  return (
    <StoreCard
      variant="searchResult"
      storeLogo={store.storeLogo}
      storeName={store.storeName}
      praiseNum={store.praiseNum}
      starLevel={store.starLevel}
      circleName={store.circleName ?? ''}
      distance={store.distance}
      characteristic={store.characteristic}
      titles={store.titles}
      id={store.id}
      onPictureTap={() => {
        const logo = store.storeLogo ?? ''
        void showPhotoGallery(context, [logo, logo], 0)
      }}
    />
  )
})

type ConditionBoxProps = { title: string; on: boolean; onTap: () => void }

/** A 78 x 30 box of the condition bar; light orange with dark text when on. */
function ConditionBox({ title, on, onTap }: ConditionBoxProps) {
  return (
    <button
      type="button"
      aria-pressed={on}
      style={{
        ...conditionBoxStyle,
        width: sw(78),
        height: sw(30),
        borderRadius: sw(4),
        background: on ? '#FFEEE2' : '#F5F5F5',
      }}
      onClick={onTap}
    >
      <FixedSizeText inline fontSize={sw(13)} color={on ? '#333333' : '#939699'}>
        {title}
      </FixedSizeText>
    </button>
  )
}

const pageStyle: CSSProperties = { minHeight: '100%', background: '#FFFFFF' }
const conditionBarStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  background: '#FFFFFF',
}
const conditionBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
}
