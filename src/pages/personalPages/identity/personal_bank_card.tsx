/*
 * Shows the user's bound bank card and offers to replace it. On mount the page asks for the card
 * list and stores the first readable entry in PageData, from which each draw takes the card, so a
 * card from an earlier visit appears before the answer comes. A load that brings nothing leaves
 * the held card alone, and the empty text appears only if none is held. The holder is emptied
 * along with the signed-in period.
 */
import { useEffect, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { GetBankCard } from '../../../entity/personal/GetBankCard'
import { readRecord } from '../../../entity/readRecord'
import { cardNoTail, getBankCardLogo } from '../../../myUtil/bankCard'
import { sw } from '../../../myUtil/screen'
import { CustomerRoute, usePageContext, type PageContext } from '../../publicComponets/navigator'
import { useTopRoute } from '../../publicComponets/navigator/topRoute'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { getBankCardList } from '../personalRequests'
import { OrangeButton } from './identitySteps'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnPageStyle } from '../../publicComponets/pageStyles'

export { BANK_CARD_URL } from '../personalRequests'
/**
 * Takes the place of the loading text once a load has finished and no card is held.
 */
export const NO_CARD_TIPS = '暂时还没有内容哦'
const TITLE_COLOR = '#4B4C4D'

/** The card of the last load that brought one, kept for the signed-in period. */
export const PageData = createPageData({ getBankCard: null as GetBankCard | null })

// Registered once, when the module loads, and not per page, so the card is cleared even if this
// page is not open at that moment. It keeps one customer's card from being shown to the next.
registerSignedInHolder(() => {
  PageData.getBankCard = null
})

/** Loads the user's cards; the first one replaces the held card, anything else leaves it. */
export async function getPkgDetail(context: PageContext): Promise<void> {
  const list = await getBankCardList(context)
  // Covers both a missing list and an empty one. Returning here is what keeps an earlier card on
  // screen when a later load brings nothing.
  if (list == null || list.length === 0) return
  // Just the first entry is read. If it gives no record, the holder stays as it was, and the
  // second entry is not tried.
  const card = readRecord(() => GetBankCard.fromJson(list[0]))
  if (card != null) PageData.getBankCard = card
}

/** "银行卡管理": the bound card's bank and last four digits, and "换绑银行卡". */
export function PersonalBankCard() {
  const context = usePageContext()
  const rebuild = useRebuild(PageData)
  const widget = new PublicWidget()
  // Drawn only while no card is held, so with a card from an earlier visit the loading text is not
  // seen.
  const [tips, setTips] = useState(Constant.LOAD_TIPS_TEXT)
  // Drawn again from the holder whenever this page is on top again: a replacement above shows here.
  useTopRoute()

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has closed touches no
    // state of it. The holder is still updated in that case, because getPkgDetail writes it before
    // this callback runs.
    let open = true
    void getPkgDetail(context).then(() => {
      if (!open) return
      // Looks at the holder, not at the outcome of the load: after a failure with an earlier card
      // held, the tips need no change.
      if (PageData.getBankCard == null) setTips(NO_CARD_TIPS)
      // A newly loaded card changes the holder but no React state, so the page has to be told to
      // draw again.
      rebuild()
    })
    return () => {
      open = false
    }
  }, [context, rebuild])

  // Read anew on each draw and not copied into state; a copy would go on showing the old card
  // after a replacement.
  const card = PageData.getBankCard

  const bankCardDetails = () => {
    if (card == null) return widget.getNoDataWidget({ tips })
    return (
      <div data-testid="bank-card" style={{ ...stripStyle, height: sw(83), marginTop: sw(10) }}>
        <div style={{ width: sw(80), height: sw(30), margin: `0 ${sw(16)}px`, flexShrink: 0 }}>
          {card.bank?.code != null ? <BankLogo code={card.bank.code} /> : null}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {widget.getSomeText(card.bank?.desc ?? '', 14, 500, TITLE_COLOR, { maxLines: 1 })}
        </div>
        <div style={{ marginRight: sw(16), flexShrink: 0 }}>
          {widget.getSomeText(cardNoTail(card.cardNo), 14, 500, TITLE_COLOR)}
        </div>
      </div>
    )
  }

  // Without a card there is nothing to replace, so the button is left out. When present it opens
  // the photo steps with isBind false, which gives them the replacement title.
  const bankCardButton = () =>
    card == null ? null : (
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: sw(55) }}>
        <OrangeButton
          label="换绑银行卡"
          onTap={() =>
            void context.navigator.push(
              CustomerRoute(routePage('PersonalUpdateBankCardOne', { isBind: false }), 5),
            )
          }
        />
      </div>
    )

  return (
    <div style={columnPageStyle} data-testid="bank-card-page">
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText('银行卡管理', 20, 500, TITLE_COLOR),
      })}
      <div style={scrollStyle}>
        <div style={{ ...boxStyle, width: sw(374), minHeight: sw(724) }}>
          {bankCardDetails()}
          {bankCardButton()}
        </div>
      </div>
    </div>
  )
}

/** The bank's logo from the network; a logo that cannot be loaded leaves its box empty. */
function BankLogo({ code }: { code: string }) {
  const address = getBankCardLogo(code)
  // Remembers which address failed and not merely that one did. If the first code's picture fails
  // and the component then gets another code, the addresses differ and the new logo is tried
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null)
  if (failed === address) return null
  return (
    <img
      src={address}
      alt=""
      data-testid="bank-logo"
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      onError={() => setFailed(address)}
    />
  )
}

const scrollStyle: CSSProperties = { flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }
/**
 * The space between the children pushes the button to the bottom of the minimum height while the
 * strip stays on top. With no card, the lone text block sits at the top.
 */
const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  margin: '0 auto',
}
const stripStyle: CSSProperties = { display: 'flex', alignItems: 'center', background: '#FFFFFF' }
