/*
 * Shows a bottom sheet in which a buyer picks one variant of a deal and goes on to confirm the
 * order. BusinessHotMoneyPopup takes the deal from the deal page's holder and hands it to
 * BusinessHotMoneySheet, which keeps a single piece of state, the chosen position. The chips set
 * that position; the price, the red packet and the order button follow from it. The button passes
 * on the deal and the position, not the variant itself, so the next page looks the variant up in
 * the same list. Without a deal or a variant, a no-data view replaces everything but the header.
 */
import Decimal from 'decimal.js'
import { useState, type CSSProperties } from 'react'
import closeIcon from '../../../assets/images/business/quxioa.png'
import { Constant } from '../../../config/Constant'
import type { AttributeList, ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { numValue } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, useNavigator } from '../../publicComponets/navigator'
import { usePageData } from '../../publicComponets/pageData'
import { bareIconButtonStyle, PublicWidget } from '../../publicComponets/PublicWidget'
import { PageData as dealPageData } from './business_hot_money_details'
import { yuanText } from '../../../myUtil/money'
import { purchaseButtonStyle } from './purchaseButtonStyle'
import { routePage } from '../../publicComponets/navigator/routeNames'

/**
 * Marks the chosen chip's border and badge, and also fills the sales bar of chips that are not
 * chosen.
 */
const ORANGE = '#FE6C0C'
const GREY = '#D0D4D9'
const RED = '#F5222D'
/** The sales bar's length in design units. */
const SALES_BAR = 80

/** The variant sheet over the deal page: the deal the page's holder holds, read at every build. */
export function BusinessHotMoneyPopup() {
  const holder = usePageData(dealPageData)
  // The holder's deal may be null; the sheet handles that case itself.
  return <BusinessHotMoneySheet info={holder.explosivePackageInfo} />
}

export type BusinessHotMoneySheetProps = {
  info: ExplosivePackageInfo | null
}

/** The sheet itself: the deal in brief, a chip per variant and the way to the order. */
export function BusinessHotMoneySheet({ info }: BusinessHotMoneySheetProps) {
  const navigator = useNavigator()
  const widget = new PublicWidget()
  // Every new sheet starts at the first variant, whatever the deal page shows as chosen.
  const [selectedIndex, setSelectedIndex] = useState(0)
  // A null deal and a null list both become an empty list, so the lookup below needs no further
  // checks.
  const specs = info?.attributeList ?? []
  // A position past the end gives undefined, turned into null here. With an empty list even
  // position 0 does so, which leads to the no-data view.
  const chosen = specs[selectedIndex] ?? null

  // Drawn whether or not there is a deal, so the sheet can be closed in either case.
  const getHeader = () => (
    <div style={headerStyle()}>
      <button type="button" aria-label="关闭" style={closeButtonStyle()} onClick={() => navigator.pop()}>
        <img src={closeIcon} alt="" style={{ width: sw(20), height: sw(20) }} />
      </button>
    </div>
  )

  // The sold and stock figures here belong to the whole deal and stay the same when another chip
  // is tapped; the figures per variant stand on the chips.
  const getDeal = (deal: ExplosivePackageInfo) => (
    <div style={dealBandStyle()}>
      <div style={{ display: 'flex', gap: sw(10) }}>
        <img src={deal.productMainImage?.[0] ?? ''} alt="" style={pictureStyle()} />
        <div style={dealTextStyle}>
          {widget.getSomeText(deal.introduction ?? '', 14, 500, '#333333', { maxLines: 2 })}
          <div style={{ display: 'flex', gap: sw(16) }}>
            {widget.getSomeText(`已售:${deal.sales ?? 0}`, 12, 400, '#939699')}
            {widget.getSomeText(`库存:${deal.inStock ?? 0}`, 12, 400, '#939699')}
          </div>
        </div>
      </div>
      <div style={{ marginTop: sw(12) }}>
        {widget.getSomeText(`抢购截止时间:${deal.panicBuyingEndTimeStr ?? ''}`, 12, 400, '#4B4C4D')}
      </div>
      <div style={specAreaStyle()} data-testid="spec-area">
        {specs.map((spec, index) => (
          <SpecChip
            key={spec.id ?? index}
            spec={spec}
            chosen={index === selectedIndex}
            onTap={() => setSelectedIndex(index)}
          />
        ))}
      </div>
    </div>
  )

  // The amount is the price of a single unit, as the quantity is picked only on the confirmation
  // page. The push leaves this sheet on the stack, so coming back finds the same chip chosen.
  const getBottom = (deal: ExplosivePackageInfo, spec: AttributeList) => (
    <div style={bottomStyle()}>
      <div>
        {widget.getSomeText('合计金额', 12, 400, '#4B4C4D')}
        {widget.getSomeText(yuanText(spec.currentPrice), 22, 600, RED)}
      </div>
      <button
        type="button"
        className="qv-ink"
        style={purchaseButtonStyle()}
        onClick={() =>
          void navigator.push(
            CustomerRoute(routePage('BusinessOrderDetermine', { info: deal, index: selectedIndex }), 5),
          )
        }
      >
        {widget.getSomeText('立即抢购', 16, 600, '#FFFFFF')}
        {widget.getSomeText(
          `消费成功可获得物业红包${yuanText(spec.rebateRedEnvelopeAmount)}`,
          10,
          400,
          '#FFFFFF',
        )}
      </button>
    </div>
  )

  // Both checks are needed: a deal may exist with no variants, and the two functions below take
  // non-null arguments. A null id leaves the data attribute off.
  return (
    <div style={sheetStyle()} data-testid="hot-money-popup" data-deal-id={info?.id ?? undefined}>
      {getHeader()}
      {info != null && chosen != null ? (
        <>
          {getDeal(info)}
          {getBottom(info, chosen)}
        </>
      ) : (
        <div style={{ flex: 1, background: '#FFFFFF' }}>{widget.getNoDataWidget()}</div>
      )}
    </div>
  )
}

/** The orange part of a sales bar: the share sold of 80 units, kept within the bar. */
export function soldBarLength(salesPercentage: number | null | undefined): number {
  // Clamped before scaling, so -5 counts as 0 and 120 as 100. A missing percentage counts as 0 and
  // draws an empty bar.
  const share = Decimal.min(Decimal.max(new Decimal(salesPercentage ?? 0), 0), 100)
  // For 37.5 percent this is 37.5 × 80 = 3000, divided by 100 gives 30 units. Decimal keeps binary
  // rounding out of the result until the last conversion.
  return share.times(SALES_BAR).dividedBy(100).toNumber()
}

/**
 * Keeps no state of its own: the sheet compares positions and passes chosen in, so one chip at
 * most is marked at a time.
 */
function SpecChip({ spec, chosen, onTap }: { spec: AttributeList; chosen: boolean; onTap: () => void }) {
  const widget = new PublicWidget()
  // One colour for border and badge, so the two cannot disagree. The borderColor below has to come
  // after the spread chipStyle, whose border shorthand would otherwise reset it.
  const colour = chosen ? ORANGE : GREY
  // The null check comes first because numValue is meant for a present number. The result is in
  // design units and still goes through sw when drawn.
  const sold = soldBarLength(spec.salesPercentage == null ? null : numValue(spec.salesPercentage))
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-spec-id={spec.id ?? undefined}
      style={{ ...chipStyle(), borderColor: colour }}
      onClick={onTap}
    >
      <span style={{ ...badgeStyle(), background: colour }}>√</span>
      {widget.getSomeText(spec.specification ?? '', 12, 500, '#333333', { maxLines: 1 })}
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(2) }}>
        <div style={barStyle()} data-testid="sales-bar">
          <div style={{ width: sw(sold), height: '100%', background: ORANGE }} />
        </div>
        {widget.getSomeText(spec.salesPercentageStr ?? '', 8, 400, '#939699')}
      </div>
      <div style={{ display: 'flex', gap: sw(6) }}>
        {widget.getSomeText(`库存:${spec.inStock ?? 0}`, 9, 400, '#939699')}
        {widget.getSomeText(`已售:${spec.sold ?? 0}`, 9, 400, '#939699')}
      </div>
    </button>
  )
}

/**
 * The height is the sum of its parts: header 40, deal band 365 and bottom bar 82.5 make 487.5.
 * Change one of them and this figure must change too. The hidden overflow cuts the header's
 * corners to the rounded top.
 */
function sheetStyle(): CSSProperties {
  return {
    width: sw(375),
    height: sw(487.5),
    display: 'flex',
    flexDirection: 'column',
    borderRadius: `${sw(16)}px ${sw(16)}px 0 0`,
    overflow: 'hidden',
    background: Constant.THEAM_BG_COLOR,
  }
}

function headerStyle(): CSSProperties {
  return {
    height: sw(40),
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    background: Constant.THEAM_BG_COLOR,
  }
}

function closeButtonStyle(): CSSProperties {
  // The icon is 20 units; the button around it is a full 40-unit touch target.
  return { ...bareIconButtonStyle, width: sw(44), height: sw(40), cursor: 'pointer' }
}

/**
 * With border-box the 12 units of top padding count within the 365. Picture 72, two margins of 12
 * and the chip area of 233 then leave 24 units for the deadline line.
 */
function dealBandStyle(): CSSProperties {
  return {
    height: sw(365),
    boxSizing: 'border-box',
    padding: `${sw(12)}px ${sw(12)}px 0`,
    background: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
  }
}

function pictureStyle(): CSSProperties {
  return { width: sw(96), height: sw(72), borderRadius: sw(2), objectFit: 'cover', flexShrink: 0 }
}

/**
 * The zero minWidth lets this column shrink below its text's natural width; otherwise a long
 * introduction could push past the sheet's edge instead of being cut to its lines.
 */
const dealTextStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
}

/**
 * The fixed height makes a long list of variants scroll inside this area while the purchase bar
 * stays put. Packing the rows at the start keeps a few chips together at the top; the default
 * would spread the rows over the full height.
 */
function specAreaStyle(): CSSProperties {
  return {
    height: sw(233),
    marginTop: sw(12),
    overflowY: 'auto',
    display: 'flex',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: sw(8),
  }
}

/**
 * The relative position anchors the badge, which is placed absolutely in the top right corner. The
 * border names no colour, as the chip adds it according to its state.
 */
function chipStyle(): CSSProperties {
  return {
    position: 'relative',
    width: sw(112),
    height: sw(64),
    boxSizing: 'border-box',
    border: '1px solid',
    borderRadius: sw(4),
    // The 80-unit bar and its percentage fill the 112-unit chip.
    padding: `${sw(6)}px ${sw(5)}px`,
    background: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    textAlign: 'left',
    cursor: 'pointer',
  }
}

/**
 * The line height equals the badge's height, which centres the mark vertically.
 */
function badgeStyle(): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sw(12),
    height: sw(12),
    borderBottomLeftRadius: sw(4),
    color: '#FFFFFF',
    fontSize: sw(8),
    lineHeight: `${sw(12)}px`,
    textAlign: 'center',
  }
}

/**
 * Uses the same SALES_BAR as soldBarLength, so 100 percent fills the bar exactly. The hidden
 * overflow trims the orange part to the rounded ends.
 */
function barStyle(): CSSProperties {
  return {
    width: sw(SALES_BAR),
    height: sw(6),
    borderRadius: sw(3),
    overflow: 'hidden',
    background: '#EEF0F2',
  }
}

function bottomStyle(): CSSProperties {
  return {
    height: sw(82.5),
    flexShrink: 0,
    boxSizing: 'border-box',
    padding: `0 ${sw(12)}px`,
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  }
}
