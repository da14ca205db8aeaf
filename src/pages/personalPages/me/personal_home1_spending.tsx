/*
 * Draws the chosen month with its total and, as a separate row, each industry's part of that
 * total. Both rows get the same statistics record from the page, while the month label arrives
 * apart from it as `shown`. With a null record the total reads 0 and the industry row falls back
 * to the app's own industry list at share 0.
 */
import downBlack from '../../../assets/images/business/downblack@3x.png'
import rightArrow from '../../../assets/images/business/right@3x.png'
import { Constant } from '../../../config/Constant'
import { StoreState } from '../../../demain/StoreState'
import type { IndustryConsumptionStatistics } from '../../../entity/personal/IndustryConsumptionStatistics'
import { Num, numText } from '../../../myUtil/json'
import { sh, sw } from '../../../myUtil/screen'
import { BezierCurveDemo } from '../../publicComponets/BezierCurveDemo'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import type { ChosenMonth } from '../bills/monthChoice'
import {
  columnStyle,
  entryRowStyle,
  entryStyle,
  monthChoiceStyle,
  monthRowStyle,
  plainButton,
  touchTarget,
} from './personal_home1.styles'
import { industryPlaces, PLACE_COLORS } from './personal_home1_figures'

const widget = new PublicWidget()

export type StatisticsProps = {
  /** The chosen month's; null until they are in. */
  statistics: IndustryConsumptionStatistics | null
  /**
   * Takes no industry, so every place in the row opens the same page. The page passes on the month
   * last chosen, which can be ahead of `shown` while its statistics load.
   */
  openConsumption: () => void
}

export type TimeChoseProps = StatisticsProps & {
  /** The month drawn: it follows the choice once the month's statistics are in. */
  shown: ChosenMonth
  /**
   * Starts the month choice; the label does not change at the tap but after the picked month's
   * request has ended.
   */
  chooseMonth: () => void
}

/** The month row: the month drawn and its choice, the month's total and the way to its details. */
export function TimeChose({ statistics, shown, chooseMonth, openConsumption }: TimeChoseProps) {
  // `== null` covers a missing record as well as a missing total.
  const total = statistics?.payTotalAmount == null ? '0' : numText(Num.real(statistics.payTotalAmount))
  return (
    <section
      aria-label="月度消费"
      style={{ ...monthRowStyle, width: sw(375), marginTop: sh(8), height: sh(69) }}
    >
      <button
        type="button"
        aria-label="选择月份"
        style={{ ...plainButton, ...monthChoiceStyle, padding: `0 ${sw(16)}px` }}
        onClick={chooseMonth}
      >
        {widget.getSomeText(`${shown.year}年`, 14, 400, '#333333')}
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
          {widget.getSomeText(`${shown.month}月`, 14, 500, '#333333')}
          <img src={downBlack} alt="" style={{ width: sw(10), height: sw(6) }} />
        </span>
      </button>
      <div style={{ width: 1, height: sh(49), background: '#E8E8E8' }} />
      <div style={{ flex: 1, paddingLeft: sw(16) }}>
        {widget.getSomeText('共计消费', 14, 400, '#939699')}
        <div style={{ height: sw(4) }} />
        {widget.getSomeText(`￥${total}`, 14, 500, '#333333')}
      </div>
      <button
        type="button"
        style={{ ...plainButton, ...touchTarget, gap: sw(4), padding: `0 ${sw(16)}px` }}
        onClick={openConsumption}
      >
        {widget.getSomeText('详情', 14, 400, Constant.THEAM_COLOR)}
        <img src={rightArrow} alt="" style={{ width: sw(6), height: sw(10) }} />
      </button>
    </section>
  )
}

/**
 * The share is held within 0 to 1 before it is drawn, since it can fall outside: with a month
 * total of 0 the divisor becomes 1, so an amount of 30 gives a share of 30 and draws as 1. The key
 * joins name and colour because two industries could carry the same name, while the colour differs
 * by place.
 */
const getIndustryAnalysis = (
  share: number,
  industryName: string,
  color: number,
  openConsumption: () => void,
) => (
  <button
    key={`${industryName}-${color}`}
    type="button"
    aria-label={industryName}
    style={{ ...plainButton, ...entryStyle }}
    onClick={openConsumption}
  >
    <span style={columnStyle}>
      <BezierCurveDemo value={Math.min(1, Math.max(0, share))} color={color} />
      <span style={{ height: sw(10) }} />
      {widget.getSomeText(industryName, 12, 500, '#333333', { maxLines: 1 })}
    </span>
  </button>
)

/** The industry row: each industry's part of the month's total. */
export function Statistics({ statistics, openConsumption }: StatisticsProps) {
  // At most four places come back, one per entry of PLACE_COLORS, which is why the `!` on the
  // colour lookup holds. With a total of 200, amounts of 50 and 30 give shares of 0.25 and 0.15.
  // Without statistics or an industry list the section stays empty.
  const places = industryPlaces(statistics, StoreState.industryInfos)
  return (
    <section aria-label="行业消费" style={{ ...entryRowStyle, height: sh(140) }}>
      {places.map(({ share, industryName }, place) =>
        getIndustryAnalysis(share, industryName, PLACE_COLORS[place]!, openConsumption),
      )}
    </section>
  )
}
