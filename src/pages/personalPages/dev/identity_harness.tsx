// Demo build only: "?harness=identity" starts the app as usual and, once the signed-in main frame
// is up, opens a try-out page with the account security's two entries to real-name authentication
// and the bank card, which lead on as the account security page does, until that page leads there.
// Nothing of it is reachable from the app's own pages.
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { StoreState } from '../../../demain/StoreState'
import { main } from '../../../startApp'
import { getCustomerInfo } from '../../publicComponets/bottom_app_bar_demo'
import { lazyPage } from '../../publicComponets/lazyPage'
import { appNavigator } from '../../publicComponets/navigator/appNavigator'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import { useTopRoute } from '../../publicComponets/navigator/topRoute'
import type { AppRoute } from '../../publicComponets/navigator/types'
import { PageHeader } from '../../publicComponets/PublicWidget'

const PersonalRealAuthentication = lazyPage(
  () => import('../personal_real_authentication'),
  'PersonalRealAuthentication',
)
const PersonalBankCard = lazyPage(() => import('../personal_bank_card'), 'PersonalBankCard')
const PersonalUpdateBankCardOne = lazyPage(
  () => import('../personal_update_bank_card_one'),
  'PersonalUpdateBankCardOne',
)

/** The home tab of the main frame, drawn once the token has been accepted. */
const MAIN_FRAME = '[data-testid="business-home"]'

export async function startIdentityHarness(container: HTMLElement): Promise<void> {
  await main(container)
  const opened = new MutationObserver(() => {
    if (document.querySelector(MAIN_FRAME) == null) return
    opened.disconnect()
    void appNavigator.push(CustomerRoute(<IdentityHarness />, 5))
  })
  opened.observe(container, { childList: true, subtree: true })
}

function IdentityHarness() {
  const context = usePageContext()
  const [, setVersion] = useState(0)
  const open = useRef(true)
  const rebuild = () => {
    if (open.current) setVersion((n) => n + 1)
  }

  useEffect(() => {
    open.current = true
    if (StoreState.customerInfo == null) void getCustomerInfo(context).then(rebuild)
    return () => {
      open.current = false
    }
  }, [context])

  // The rows show the held customer's state again whenever this page is on top again: the real-name
  // path's first step closes itself long before the path ends.
  useTopRoute()
  const openPage = (route: AppRoute) => context.navigator.push(route)

  const customer = StoreState.customerInfo
  const onRealName = () => {
    if (StoreState.customerInfo?.isRealName === 0)
      void openPage(CustomerRoute(<PersonalRealAuthentication />, 5))
    else context.toast('已完成实名认证')
  }
  const onBank = () => {
    if (StoreState.customerInfo?.isBindBank === 0) void openPage(CustomerRoute(<PersonalBankCard />, 5))
    else void openPage(CustomerRoute(<PersonalUpdateBankCardOne isBind />, 5))
  }

  return (
    <div style={pageStyle} data-testid="identity-harness">
      <PageHeader title="身份与银行卡试用" />
      <button type="button" style={rowStyle} onClick={onRealName}>
        <span>实名认证</span>
        <span data-testid="harness-real-name">
          {customer == null ? '' : customer.isRealName === 0 ? '未认证' : '已认证'}
        </span>
      </button>
      <button type="button" style={rowStyle} onClick={onBank}>
        <span>绑定银行卡</span>
        <span data-testid="harness-bank">
          {customer == null ? '' : customer.isBindBank === 0 ? '已绑定' : '点击绑定'}
        </span>
      </button>
    </div>
  )
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#F7F7F7' }
const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  width: '100%',
  height: 64,
  padding: '0 20px',
  border: 'none',
  borderBottom: '1px solid #EDEFF2',
  background: '#FFFFFF',
  fontSize: 16,
  color: '#4B4C4D',
}
