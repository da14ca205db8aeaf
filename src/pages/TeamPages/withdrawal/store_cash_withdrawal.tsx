import { useEffect, useState, type CSSProperties } from 'react'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { BankCardInfo } from '../../../entity/TeamPage/BankCardInfo'
import { readRecord } from '../../../entity/readRecord'
import { cardNoTail, getBankCardLogo } from '../../../myUtil/bankCard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { isJsonObject } from '../../../myUtil/json'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { markPanelHidden } from '../../publicComponets/markPanelHidden'
import { getBankCardList } from '../../publicComponets/bankCardRequests'
import { showPayKeyboard } from '../../publicComponets/main_keyboard'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator'
import { createPageData } from '../../publicComponets/pageData'
import { popCurrentPage } from '../../publicComponets/popCurrentPage'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { figureText } from '../rewards/teamFigures'
import { amountDigits, onAmountChanged, SERVICE_FEE, type AmountBreakdown } from './withdrawalAmount'
import { spreadRowStyle, fillColumnPageStyle } from '../../publicComponets/pageStyles'

export { BANK_CARD_URL as BANK_CARDS_URL } from '../../publicComponets/bankCardRequests'
export const WITHDRAW_URL = '/customer/cashWithdrawal/returnMoney'
export const NO_CARD_TEXT = '未查询到银行卡，无法提现'
export const WITHDRAWN_TEXT = '提现申请成功，等待系统处理'

/** The bound cards of the latest opening; only the first is shown and used. */
export const PageData = createPageData({ bankCardInfos: [] as BankCardInfo[] })

registerSignedInHolder(() => {
  PageData.bankCardInfos = []
})

/** The customer's cards in the answer's order; none when the request failed or the answer is not a list. */
export async function getBankCardInfo(context: PageContext): Promise<BankCardInfo[]> {
  const result = await getBankCardList(context)
  if (result == null) return []
  return result.filter(isJsonObject).flatMap((raw) => readRecord(() => BankCardInfo.fromJson(raw)) ?? [])
}

/** Sends one withdrawal; true when the platform took it (the client has said why when not). */
export async function toCash(
  context: PageContext,
  body: { amount: string; bankCardId: number | null; pwd: string },
): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({ url: WITHDRAW_URL, bodyData: body, context })
  return answer != null
}

const widget = new PublicWidget()

/** "我要提现": part of the withdrawable rewards to the first bound card, after the pay password. */
export function StoreCashWithdrawal() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const [cards, setCards] = useState<BankCardInfo[]>(() => {
    PageData.bankCardInfos = []
    return PageData.bankCardInfos
  })
  const [amountText, setAmountText] = useState('')
  const [breakdown, setBreakdown] = useState<AmountBreakdown | null>(null)
  const [breakdownHidden, setBreakdownHidden] = useState(true)
  const [greyButtonHidden, setGreyButtonHidden] = useState(false)
  // One sheet and one request at a time, however often "确定提现" is tapped.
  const withdrawing = useSingleFlight()

  useEffect(() => {
    let shown = true
    void getBankCardInfo(context).then((loaded) => {
      if (!shown) return
      PageData.bankCardInfos = loaded
      if (loaded.length === 0) {
        popCurrentPage(handle)()
        context.toast(NO_CARD_TEXT)
        return
      }
      setCards(loaded)
    })
    return () => {
      shown = false
    }
  }, [context, handle])

  const changeAmount = (raw: string) => {
    const typed = amountDigits(raw)
    if (typed === amountText) return
    const change = onAmountChanged(typed, StoreState.userAmount?.canCashout)
    setAmountText(change.text)
    setBreakdown(change.breakdown)
    setBreakdownHidden(change.breakdown == null)
    setGreyButtonHidden(change.breakdown != null)
  }

  const withdraw = (card: BankCardInfo) =>
    withdrawing(async () => {
      const payPassword = await showPayKeyboard(context)
      if (payPassword == null) return
      // A refused or failed withdrawal keeps the page and the typed amount: the client has shown why.
      if (!(await toCash(context, { amount: amountText, bankCardId: card.id, pwd: payPassword }))) return
      context.toast(WITHDRAWN_TEXT)
      // This page closes, and only this page.
      popCurrentPage(handle)()
    })

  const line = <div style={{ height: 1, background: '#EEEEEE' }} />

  const getThings1 = (card: BankCardInfo) => (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <section style={{ ...whiteStyle, padding: `0 ${sw(16)}px` }}>
        <div style={{ ...spreadRowStyle, height: sw(50) }}>
          {widget.getSomeText('可提现金额', 15, 400, '#333333')}
          {widget.getSomeText(figureText(StoreState.userAmount?.canCashout), 15, 500, '#333333')}
        </div>
        {line}
        <input
          aria-label="提现金额"
          placeholder="请输入提现金额"
          inputMode="decimal"
          enterKeyHint="done"
          value={amountText}
          onChange={(event) => changeAmount(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur()
          }}
          style={{ ...inputStyle, height: sw(56), fontSize: sw(20) }}
        />
        {line}
        <div style={{ paddingTop: sw(12) }}>{widget.getSomeText('提现银行卡', 13, 400, '#939699')}</div>
        <div style={{ ...spreadRowStyle, height: sw(56) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(8), minWidth: 0 }}>
            <img
              src={card.bank?.code == null ? undefined : getBankCardLogo(String(card.bank.code))}
              alt=""
              data-testid="bank-logo"
              style={{ width: sw(64), height: sw(24), objectFit: 'contain' }}
            />
            {widget.getSomeText(card.bank?.desc ?? '', 15, 500, '#333333', { maxLines: 1 })}
          </span>
          {widget.getSomeText(cardNoTail(card.cardNo), 14, 400, '#939699')}
        </div>
      </section>
      {!breakdownHidden && breakdown != null ? (
        <section aria-label="到账明细" style={{ ...whiteStyle, marginTop: sw(10), padding: `0 ${sw(16)}px` }}>
          {breakdownRow('税费10%', `￥${breakdown.tax}`, '#333333')}
          {line}
          {breakdownRow('手续费', `￥${SERVICE_FEE}`, '#333333')}
          {line}
          {breakdownRow('到账金额', `￥${breakdown.received}`, '#FF4437')}
          <button
            type="button"
            className="qv-ink"
            style={{
              ...buttonStyle,
              background: Constant.THEAM_COLOR,
              margin: `${sw(16)}px 0`,
              height: sw(44),
            }}
            onClick={() => void withdraw(card)}
          >
            {widget.getSomeText('确定提现', 16, 500, '#FFFFFF')}
          </button>
        </section>
      ) : null}
      {!greyButtonHidden ? (
        <div style={{ padding: `${sw(24)}px ${sw(16)}px` }}>
          <button
            type="button"
            aria-disabled
            style={{ ...buttonStyle, background: '#E5E5E5', height: sw(44) }}
            onClick={() => markPanelHidden(setBreakdownHidden)}
          >
            {widget.getSomeText('确定提现', 16, 500, '#FFFFFF')}
          </button>
        </div>
      ) : null}
    </div>
  )

  const card = cards[0]
  return (
    <div style={fillColumnPageStyle} data-testid="store-cash-withdrawal">
      <PageHeader title="我要提现" />
      {card == null ? null : getThings1(card)}
    </div>
  )
}

function breakdownRow(label: string, value: string, color: string) {
  return (
    <div style={{ ...spreadRowStyle, height: sw(48) }}>
      {widget.getSomeText(label, 14, 400, '#333333')}
      {widget.getSomeText(value, 14, 500, color)}
    </div>
  )
}

const whiteStyle: CSSProperties = { background: '#FFFFFF' }
const inputStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  color: '#333333',
}
const buttonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  borderRadius: 22,
  cursor: 'pointer',
}
