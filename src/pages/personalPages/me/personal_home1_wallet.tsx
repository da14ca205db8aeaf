/*
 * Draws one wallet card from the wallet amounts held in shared state, which it reads at render
 * time and doesn't change. A tap on the upper strip hands the bill detail page to the push
 * function supplied by the parent, so the card needs no navigation context of its own.
 */
import type { ReactNode } from 'react'
import triangle from '../../../assets/images/sanjiaoxing@3x.png'
import walletCard from '../../../assets/images/grzxbj@3x.png'
import { StoreState } from '../../../demain/StoreState'
import { numText, type Num } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import {
  cardBottomStyle,
  cardMiddleStyle,
  cardStyle,
  cardTopStyle,
  envelopeBlockStyle,
  pinnedTop,
  plainButton,
} from './personal_home1.styles'

/** White below the wallet card, inside its 149-unit block. */
const WALLET_CARD_GAP = 10
/** Shown for a wallet amount before the wallet has loaded. */
const NO_AMOUNT = '--'

const widget = new PublicWidget()

/**
 * The promise from push is dropped at the tap, so the card does nothing when the opened page
 * closes.
 */
export type EnvelopesProps = { push: (page: ReactNode) => Promise<unknown> }

/** The wallet card: the red envelopes with their details, the rewards to cash out and the savings. */
export function Envelopes({ push }: EnvelopesProps) {
  const amount = StoreState.userAmount
  // Keeps "not loaded" apart from "loaded without this value". With no wallet the reward line ends
  // in "￥--"; with a wallet whose canCashout is null it ends in a bare "￥"; otherwise numText
  // formats the number.
  const text = (value: Num | null | undefined) =>
    amount == null ? NO_AMOUNT : value == null ? '' : numText(value)
  // The outer block takes 149 units and the card 149 - 10 = 139, so the last ten stay free as the
  // gap below it.
  return (
    <div style={{ ...envelopeBlockStyle, top: pinnedTop(0), height: sw(149) }}>
      <div
        style={{
          ...cardStyle,
          width: sw(343),
          height: sw(149 - WALLET_CARD_GAP),
          borderRadius: sw(12),
          backgroundImage: `url("${walletCard}")`,
        }}
      >
        <button
          type="button"
          style={{ ...plainButton, ...cardTopStyle, height: sw(42), padding: `0 ${sw(16)}px` }}
          onClick={() => void push(routePage('PersonalBillDetailed'))}
        >
          {widget.getSomeText('拥有物业红包', 14, 400, '#FFFFFF')}
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
            {widget.getSomeText('明细', 16, 400, '#FFFFFF')}
            <img src={triangle} alt="" style={{ width: sw(13), height: sw(14) }} />
          </span>
        </button>
        <div style={{ ...cardMiddleStyle, gap: sw(4) }}>
          <FixedSizeText inline fontSize={sw(28)} fontWeight={600} color="#FFFFFF">
            {text(amount?.cannotCashout)}
          </FixedSizeText>
          <FixedSizeText inline fontSize={sw(20)} color="#FFFFFF">
            元
          </FixedSizeText>
        </div>
        <div style={{ ...cardBottomStyle, padding: `0 ${sw(16)}px ${sw(14)}px` }}>
          {widget.getSomeText(`可提现奖励 ￥${text(amount?.canCashout)}`, 12, 400, '#FFFFFF')}
          {widget.getSomeText(`共为您节约 ￥${text(amount?.savingAmount)}`, 12, 400, '#FFFFFF')}
        </div>
      </div>
    </div>
  )
}
