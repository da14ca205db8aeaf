/*
 * Draws the payment-choice card and, on request, a coupon pop-up whose stepper is its one changing
 * part. ScanHome creates a single StepperCounts and hands that same object to each pop-up it
 * pushes. A tap on a step button calls step, which updates both counts and then asks for a redraw
 * through rebuild, and the pop-up listens through usePageData. Because the page owns the counts,
 * the pop-up itself holds no state that could be lost when it closes.
 */
import { Collapse, NoticeBar } from 'antd-mobile'
import { useState, type CSSProperties, type ReactNode } from 'react'
import cardBackground from '../../../assets/images/xzzffs@3x.png'
import { Constant } from '../../../config/Constant'
import { sw } from '../../../myUtil/screen'
import { Popup } from '../../publicComponets/navigator/Popup'
import { PopRoute } from '../../publicComponets/navigator/PopRoute'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import { createPageData, rebuild, usePageData } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { themeButtonStyle } from '../../publicComponets/pageStyles'

// The main frame's third tab page. Its scan item opens the scan-to-pay page instead of selecting it,
// so this page is never on screen; it shows the payment-choice card and a coupon pop-up of fixed
// sample content, and asks the server for nothing.

/** How many coupons the sample gift pack offers: the chosen and the remaining count always add up to it. */
export const SAMPLE_PACK_SIZE = 5

/** The pop-up's quantity stepper; lives as long as the page, also across closings of the pop-up. */
class StepperCounts {
  chosen = 1
  /**
   * Has to match the starting value of chosen: 1 chosen of 5 leaves 4.
   */
  remaining = SAMPLE_PACK_SIZE - 1

  /** One more or one fewer; a step past 1 or past the pack's size changes nothing. */
  step(by: 1 | -1): void {
    const next = this.chosen + by
    // The range is checked before either field is written, so a refused step leaves both counts as
    // they were and causes no redraw. At 5, a further +1 gives 6 and stops here.
    if (next < 1 || next > SAMPLE_PACK_SIZE) return
    this.chosen = next
    // Derived from the new count rather than adjusted by one, so the two cannot drift apart: 3
    // chosen gives 5 - 3 = 2 remaining.
    this.remaining = SAMPLE_PACK_SIZE - next
    // Comes last so that the redraw sees both new values together.
    rebuild(this)
  }
}

let publicWidget: PublicWidget | null = null
/**
 * Creates the shared PublicWidget on first use and returns the same one from then on, to the page,
 * the pop-up and the sample cards alike.
 */
function widget(): PublicWidget {
  publicWidget ??= new PublicWidget()
  return publicWidget
}

export function ScanHome() {
  const context = usePageContext()
  // The initializer function makes React build the counts once per mounted page. Created inside
  // the pop-up instead, they would start again at 1 and 4 on each opening.
  const [counts] = useState(() => createPageData(new StepperCounts()))

  // Pushes the pop-up as a route of its own. The element is built once, at the tap, so it is given
  // the counts object itself and not its current numbers, which would go stale after the first
  // step. The result of the push is not used, hence the void.
  const openCoupons = () =>
    void context.navigator.push(
      PopRoute(
        <Popup child={<ScanCouponDilog counts={counts} />} left={0} bottom={150} dismissOnTapOutside />,
      ),
    )

  return (
    <div style={pageStyle} data-scan-home="">
      {getScanDilog(openCoupons)}
    </div>
  )
}

/** The card "选择付款方式": "使用优惠券" opens the coupon pop-up, "扫码付款" does nothing. */
function getScanDilog(openCoupons: () => void): ReactNode {
  // Without an onClick the button looks the same but a tap has no effect, which is how "扫码付款" is
  // drawn.
  const button = (label: string, onClick?: () => void) => (
    <button
      type="button"
      className="qv-ink"
      style={{ ...themeButtonStyle, width: sw(120), height: sw(44), borderRadius: sw(22) }}
      onClick={onClick}
    >
      {widget().getSomeText(label, 12, 500, '#FFFFFF')}
    </button>
  )
  // The box is sized border-box, so the 140 of top padding is part of the 270 height and leaves
  // 130 for the title and the buttons below the upper part of the picture.
  return (
    <div
      style={{
        ...cardStyle,
        width: sw(297),
        height: sw(270),
        paddingTop: sw(140),
        backgroundImage: `url("${cardBackground}")`,
      }}
    >
      {widget().getSomeText('选择付款方式', 16, 500, '#343434')}
      <div style={{ ...rowStyle, marginTop: sw(40), padding: `0 ${sw(17)}px` }}>
        {button('使用优惠券', openCoupons)}
        {button('扫码付款')}
      </div>
    </div>
  )
}

/** The coupon pop-up: four sample cards, the gift pack's stepper and a bottom bar that does nothing. */
function ScanCouponDilog({ counts }: { counts: StepperCounts }) {
  // Ties this component to the counts: step changes plain fields, which React does not notice by
  // itself, so without this call the numbers on screen would stay put.
  usePageData(counts)
  const w = widget()

  const getHeader = () => (
    <div style={{ ...headerStyle, height: sw(56) }}>{w.getSomeText('使用优惠券', 19, 500, '#343434')}</div>
  )

  const getSingleItemCard = () => (
    <SampleCard accent="#FF7A45" face="¥15" faceNote="单品券">
      {w.getSomeText('招牌毛肚单品券', 15, 500, '#343434', { maxLines: 1 })}
      {w.getSomeText('老码头火锅 · 距您1.2km', 12, 400, '#939699', { maxLines: 1 })}
      <div style={spreadStyle}>
        {w.getSomeText('单品券需单独支付', 11, 400, '#FE6C0C')}
        {w.getSomeText('查看详情', 12, 400, '#939699')}
      </div>
    </SampleCard>
  )

  const getPackageCard = () => (
    <SampleCard accent="#FFA940" face="¥58" faceNote="套餐券">
      {w.getSomeText('双人暖冬套餐', 15, 500, '#343434', { maxLines: 1 })}
      {w.getSomeText('巷子烧烤 · 有效期至2026.06.30', 12, 400, '#939699', { maxLines: 1 })}
      <div style={spreadStyle}>
        {w.getSomeText('券后价 ¥39.9', 12, 500, '#FE6C0C')}
        {w.getSomeText('门市价 ¥98', 11, 400, '#C4C8CC')}
      </div>
    </SampleCard>
  )

  // No panel is given as open, so the list of goods stays folded until its title is tapped.
  // Collapse keeps that open state itself, apart from the stepper's counts.
  const getPackageContents = () => (
    <div style={{ ...sampleCardStyle, width: sw(359), padding: 0, overflow: 'hidden' }}>
      <Collapse>
        <Collapse.Panel key="goods" title={w.getSomeText('查看套餐商品', 14, 500, '#343434')}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: sw(6) }}>
            {w.getSomeText('套餐包含：', 13, 500, '#343434')}
            {['烤羊肉串 10串', '烤鸡翅 4只', '烤玉米 2根', '酸梅汤 2杯'].map((line) => (
              <div key={line}>{w.getSomeText(line, 12, 400, '#555555')}</div>
            ))}
            {w.getSomeText('周末及节假日通用，每桌限用一张', 11, 400, '#939699')}
          </div>
        </Collapse.Panel>
      </Collapse>
    </div>
  )

  // Neither step button is disabled at its limit. Both pass the tap on, and step alone decides
  // whether it counts, so the range is kept in one place.
  const getGiftPackCard = () => (
    <div style={{ ...sampleCardStyle, width: sw(359), padding: sw(12), gap: sw(8) }}>
      <div style={{ ...spreadStyle, gap: sw(8) }}>
        {w.getSomeText('甜心甜品屋', 14, 500, '#343434', { maxLines: 1 })}
        {w.getSomeText('0.8km', 12, 400, '#939699')}
      </div>
      <div style={spreadStyle}>
        {w.getSomeText('招牌双拼甜品', 13, 400, '#555555', { maxLines: 1 })}
        <span style={{ ...badgeStyle, padding: `${sw(2)}px ${sw(6)}px`, borderRadius: sw(9) }}>
          {w.getSomeText('领券免费兑换', 11, 500, '#FFFFFF')}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(14) }}>
        <button type="button" aria-label="减少" style={stepButtonStyle} onClick={() => counts.step(-1)}>
          −
        </button>
        <span data-stepper="chosen">{w.getSomeText(String(counts.chosen), 16, 500, '#343434')}</span>
        <button type="button" aria-label="增加" style={stepButtonStyle} onClick={() => counts.step(1)}>
          +
        </button>
      </div>
      <div data-stepper="remaining">
        {w.getSomeText(`可领取${SAMPLE_PACK_SIZE}张，剩余${counts.remaining}张`, 12, 400, '#939699')}
      </div>
    </div>
  )

  // The bar is placed by numbers that must agree with the panel: the header's 56 plus the list's
  // 486 give its top of 542, and 542 plus its own 120 give the panel's height of 662. Changing one
  // of these heights means changing the others, or the bar will cover the list or leave a gap.
  const getBottom = () => (
    <div style={{ ...bottomStyle, top: sw(542), height: sw(120) }}>
      <NoticeBar
        content="物业礼包券可在合作商家免费兑换，每位业主每月可领取5张，兑换后不退不换。"
        color="alert"
        style={{ height: sw(30), '--height': `${sw(30)}px`, fontSize: 12 } as CSSProperties}
      />
      <div style={{ ...spreadStyle, flex: 1, padding: `0 ${sw(16)}px`, gap: sw(10) }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: sw(4) }}>
          {w.getSomeText('物业礼包价值 ¥25.0', 12, 400, '#555555')}
          {w.getSomeText('兑换金额 ¥0.0', 12, 500, '#FE6C0C')}
        </div>
        <button
          type="button"
          className="qv-ink"
          style={{ ...themeButtonStyle, width: sw(120), height: sw(40), borderRadius: sw(20) }}
        >
          {w.getSomeText('确认兑换', 14, 500, '#FFFFFF')}
        </button>
      </div>
    </div>
  )

  return (
    <div
      role="dialog"
      aria-label="使用优惠券"
      style={{ ...panelStyle, width: sw(375), height: sw(662), borderRadius: sw(10) }}
    >
      {getHeader()}
      <div style={{ ...listStyle, height: sw(486), gap: sw(10), padding: `${sw(10)}px ${sw(8)}px` }}>
        {getSingleItemCard()}
        {getPackageCard()}
        {getPackageContents()}
        {getGiftPackCard()}
      </div>
      {getBottom()}
    </div>
  )
}

/** A sample voucher: the face value on a coloured stub, the lines beside it. */
function SampleCard({
  accent,
  face,
  faceNote,
  children,
}: {
  accent: string
  face: string
  faceNote: string
  children: ReactNode
}) {
  // The flexDirection and padding come after the spread because they override the shared card
  // style, which stacks its content in a column.
  return (
    <div style={{ ...sampleCardStyle, width: sw(359), flexDirection: 'row', padding: 0, overflow: 'hidden' }}>
      <div style={{ ...stubStyle, width: sw(92), background: accent }}>
        {widget().getSomeText(face, 22, 600, '#FFFFFF')}
        {widget().getSomeText(faceNote, 11, 400, '#FFFFFF')}
      </div>
      <div style={{ ...cardLinesStyle, padding: sw(12), gap: sw(6) }}>{children}</div>
    </div>
  )
}

const pageStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: Constant.THEAM_BG_COLOR,
}
/**
 * The background is stretched to both sides of the card, so the picture fills it exactly even when
 * its own proportions differ.
 */
const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  borderRadius: 4,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
  overflow: 'hidden',
}
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  display: 'flex',
  justifyContent: 'space-between',
}
/**
 * The relative position makes this panel the reference for the bottom bar's absolute top, and the
 * hidden overflow cuts the children to its rounded corners.
 */
const panelStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  overflow: 'hidden',
  background: '#F2F3F5',
}
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFFFFF',
}
/**
 * Cards taller than the list's fixed height scroll inside it, and the contained overscroll keeps a
 * drag past the end from moving what lies behind the pop-up.
 */
const listStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
}
/**
 * Without flexShrink 0 the flex column would squeeze the cards to fit the list's height instead of
 * letting it scroll.
 */
const sampleCardStyle: CSSProperties = {
  boxSizing: 'border-box',
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  borderRadius: 8,
  background: '#FFFFFF',
}
const stubStyle: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
}
/**
 * A flex item does not normally shrink below the width of its content. The minWidth of 0 lifts
 * that, so a long one-line text can be cut short rather than push the card wider.
 */
const cardLinesStyle: CSSProperties = {
  boxSizing: 'border-box',
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
}
const spreadStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
}
const badgeStyle: CSSProperties = { flexShrink: 0, background: Constant.THEAM_COLOR }
/**
 * These sizes are plain pixels and do not scale with the screen as the sw sizes do. A radius of
 * half the 44 makes the button a circle.
 */
const stepButtonStyle: CSSProperties = {
  width: 44,
  height: 44,
  border: '1px solid #E3E5E8',
  borderRadius: 22,
  background: '#FFFFFF',
  color: '#343434',
  fontSize: 20,
  lineHeight: '20px',
}
/**
 * Left and right at 0 stretch the bar over the panel's full width, while its top and height are
 * supplied where it is drawn.
 */
const bottomStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
}
