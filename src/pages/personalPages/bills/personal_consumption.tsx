/*
 * Shows one month's spending and red-packet income, as totals in a header and as one row per
 * industry. A request stores its answer in the shared page data and reports whether the page
 * should redraw; only then does the page switch its month and rebuild. Overlapping requests are
 * settled by a marker taken before the wait and checked after it. Choosing a month repeats this
 * path, while tapping a row opens that industry for the month on screen.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons'
import { useEffect, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type {
  IndustryConsumptionList,
  IndustryConsumptionStatistics,
} from '../../../entity/personal/IndustryConsumptionStatistics'
import { latestOnly } from '../../../myUtil/latestOnly'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { createPageData, rebuild, useRebuild, useRunOnOpen } from '../../publicComponets/pageData'
import { usePopCurrentPage } from '../../publicComponets/popCurrentPage'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { getIndustryConsumptionStatistics } from '../personalRequests'
import { realText, twoDecimals } from '../../../myUtil/money'
import { useOnce } from '../../publicComponets/useOnce'
import { BillPage, billRowStyle } from './billListPage'
import { ConsumptionHeader } from './consumptionHeader'
import { chooseMonth, type ChosenMonth } from './monthChoice'
import { routePage } from '../../publicComponets/navigator/routeNames'


export { STATISTICS_URL } from '../personalRequests'
/** Design units. */
const ROW_HEIGHT = 64

/** The statistics of the month the page shows; emptied when it opens. */
export const PageData = createPageData({
  industryConsumptionStatistics: null as IndustryConsumptionStatistics | null,
})

// The page data is a plain object, so clearing the field changes nothing on screen by itself;
// rebuild makes an open page draw the empty state.
registerSignedInHolder(() => {
  PageData.industryConsumptionStatistics = null
  rebuild(PageData)
})

// Only the newest request stores its answer: a quicker later month, or the next opening of the
// page, is never overwritten by an older month's answer.
const asked = latestOnly()

/**
 * Asks for the month's statistics and, unless a newer request has started meanwhile, stores them
 * (none when the request failed). True when the page is to show the month with what is stored.
 */
export async function loadIndustryConsumptionStatistics(
  context: PageContext,
  month: ChosenMonth,
): Promise<boolean> {
  // The marker has to be taken before the await. With October asked first and September second,
  // October's marker is no longer the latest when its answer arrives, and that answer is dropped.
  const ask = asked.start()
  const statistics = await getIndustryConsumptionStatistics(context, month)
  if (!ask.isLatest()) return false
  // Null and undefined mean different things here. Null, a failed request, clears the figures and
  // still returns true, so the chosen month appears with "0". Undefined returns false and keeps
  // both the old month and the old figures.
  if (statistics === null) {
    PageData.industryConsumptionStatistics = null
    return true
  }
  // An answer that cannot be read leaves the page as it is.
  if (statistics === undefined) return false
  PageData.industryConsumptionStatistics = statistics
  return true
}

export type PersonalConsumptionProps = {
  /** The month shown first: its year, and the month 1 to 12. */
  year: number
  /**
   * Counted from 1, unlike the month index of a JavaScript Date.
   */
  month: number
}

const widget = new PublicWidget()

/** "消费统计": one month's spending and red-packet income, overall and by industry. */
export function PersonalConsumption({ year, month }: PersonalConsumptionProps) {
  const context = usePageContext()
  const back = usePopCurrentPage()
  // The page data outlives the page, so figures from an earlier opening would otherwise show under
  // this opening's month.
  useRunOnOpen(() => {
    PageData.industryConsumptionStatistics = null
  })
  useRebuild(PageData)
  // The month on screen changes together with its figures, once they are in.
  const [shown, setShown] = useState<ChosenMonth>({ year, month })
  const firstOpening = useOnce()

  // The shown month is set only after the answer has been stored, with nothing awaited between the
  // two calls. Setting it at the moment of choosing would put the new month above the old figures.
  // When loading returns false, neither changes.
  const load = (chosen: ChosenMonth) =>
    void loadIndustryConsumptionStatistics(context, chosen).then((current) => {
      if (!current) return
      setShown(chosen)
      rebuild(PageData)
    })

  useEffect(() => {
    // Lets only the first run of the effect send a request, even if React runs it again, as
    // StrictMode does in development.
    if (!firstOpening()) return
    load({ year, month })
    // Only on opening; a month choice loads on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Null covers both the time before the first answer and a failed request, so the two look alike:
  // "0" in the header and no rows.
  const statistics = PageData.industryConsumptionStatistics

  // The picker is given the month on screen, not one still loading. The header uses two decimals,
  // so 30 reads "30.00", while the rows below show the same amount as "30.0".
  const getHeader = () => (
    <ConsumptionHeader
      onBack={back}
      subject={
        <button
          type="button"
          aria-label="选择月份"
          style={monthButtonStyle}
          onClick={() => chooseMonth(context, shown, load)}
        >
          {widget.getSomeText(`${shown.year}年`, 14, 400, '#FFFFFF')}
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(4), marginTop: sw(6) }}>
            {widget.getSomeText(`${shown.month}月`, 20, 500, '#FFFFFF')}
            <DownOutline style={{ color: '#FFFFFF', fontSize: sw(12) }} />
          </span>
        </button>
      }
      spent={statistics == null ? '0' : twoDecimals(statistics.payTotalAmount)}
      earned={statistics == null ? '0' : twoDecimals(statistics.consumeUserObtainCurrencyNum)}
    />
  )

  const getTotal = () => (
    <div style={{ ...tableRowStyle, height: sw(48), padding: `0 ${sw(16)}px` }}>
      <span style={nameCellStyle}>{widget.getSomeText('类别', 14, 400, '#939699')}</span>
      <span style={amountCellStyle}>{widget.getSomeText('消费支出 (元)', 14, 400, '#939699')}</span>
      <span style={amountCellStyle}>{widget.getSomeText('物业红包收入 (元)', 14, 400, '#939699')}</span>
    </div>
  )

  // Uses the shown month, so the opened page matches the figures the user tapped even while
  // another month is loading. An industry without an id is passed on as 0, together with the whole
  // record.
  const open = (industry: IndustryConsumptionList) =>
    void context.navigator.push(
      CustomerRoute(
        routePage('PersonalConsumptionIcon', {
          year: shown.year,
          month: shown.month,
          industryId: industry.industryId ?? 0,
          industry,
        }),
        5,
      ),
    )

  // The index is part of the key because ids may be missing: two such rows become "none-0" and
  // "none-1" instead of clashing. A missing or empty logo leaves src unset, so the grey circle
  // stands in for it.
  const getNearCardWidget = (industry: IndustryConsumptionList, index: number) => (
    <button
      key={`${industry.industryId ?? 'none'}-${index}`}
      type="button"
      aria-label={industry.industryName ?? ''}
      style={{ ...tableRowStyle, ...rowButtonStyle, height: sw(ROW_HEIGHT), padding: `0 ${sw(16)}px` }}
      onClick={() => open(industry)}
    >
      <span style={{ ...nameCellStyle, display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <img
          src={industry.industryLogo || undefined}
          alt=""
          loading="lazy"
          style={{
            width: sw(32),
            height: sw(32),
            borderRadius: sw(16),
            objectFit: 'cover',
            background: '#F0F1F3',
          }}
        />
        {widget.getSomeText(industry.industryName ?? '', 14, 500, '#333333', { maxLines: 1 })}
      </span>
      <span style={amountCellStyle}>
        {widget.getSomeText(realText(industry.payTotalAmount), 14, 500, '#333333')}
      </span>
      <span style={{ ...amountCellStyle, display: 'flex', alignItems: 'center', gap: sw(4) }}>
        {widget.getSomeText(realText(industry.consumeUserObtainCurrencyNum), 14, 500, Constant.THEAM_COLOR)}
        <RightOutline style={{ color: '#C4C8CC', fontSize: sw(12) }} />
      </span>
    </button>
  )

  return (
    <BillPage testId="personal-consumption" header={getHeader()}>
      {getTotal()}
      {(statistics?.industryConsumptionList ?? []).map(getNearCardWidget)}
    </BillPage>
  )
}

const monthButtonStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  minHeight: 44,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
/**
 * Shared by the title row and the industry rows so their columns line up. The full width matters
 * for the rows, which are buttons and would otherwise shrink to their content.
 */
const tableRowStyle: CSSProperties = { ...billRowStyle, width: '100%' }
/**
 * Clears the button's borders side by side and leaves out the bottom one, so this style does not
 * override a bottom line set by billRowStyle.
 */
const rowButtonStyle: CSSProperties = {
  borderTop: 'none',
  borderLeft: 'none',
  borderRight: 'none',
  margin: 0,
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
}
/**
 * A flex item does not shrink below its content by default; minWidth 0 lets a long industry name
 * be cut to one line instead of pushing the amounts aside.
 */
const nameCellStyle: CSSProperties = { flex: 1, minWidth: 0 }
/**
 * textAlign serves the cells that hold plain text, while justifyContent takes effect only in the
 * last cell of a row, which is laid out as flex to fit its arrow.
 */
const amountCellStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  justifyContent: 'flex-end',
  textAlign: 'right',
}
