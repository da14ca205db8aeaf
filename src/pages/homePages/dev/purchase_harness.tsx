// Demo build only: a stand-in deal page for trying the purchase in a browser
// ("?harness=purchase&deal=1001"). It opens the variant sheet with the deal the demo server
// gives; nothing of it is reachable from the app's own pages.
import { useEffect, useState, type CSSProperties } from 'react'
import { createRoot } from 'react-dom/client'
import { ExplosivePackageInfo } from '../../../entity/homePage/ExplosivePackageInfo'
import { readRecord } from '../../../entity/readRecord'
import { isJsonObject, readJson } from '../../../myUtil/json'
import { setupScreen } from '../../../myUtil/screen'
import { ToastHost } from '../../../myUtil/Toast'
import { installPlatform } from '../../../platform'
import {
  CustomerRoute,
  NavigatorHost,
  PopRoute,
  Popup,
  usePageContext,
} from '../../publicComponets/navigator'
import { logPopupClick } from '../../publicComponets/pageCallbacks'
import { PageHeader } from '../../publicComponets/PublicWidget'
import { BusinessHotMoneySheet } from '../deals/business_hot_money_popup'
import '../../../MyApp.css'

/**
 * The platform is installed before anything renders; if that fails, the promise rejects and the
 * container stays empty.
 */
export async function startPurchaseHarness(container: HTMLElement): Promise<void> {
  await installPlatform()
  setupScreen()
  // The default covers only a missing parameter: no `deal` gives 1001, while an empty `deal=`
  // gives 0.
  const dealId = Number(new URLSearchParams(location.search).get('deal') ?? '1001')
  createRoot(container).render(
    <>
      <NavigatorHost initial={CustomerRoute(<PurchaseHarness dealId={dealId} />, 0)} />
      <ToastHost />
    </>,
  )
}

/**
 * Gives null when the answer is not a JSON object; otherwise the deal is read from its `result`
 * field.
 */
async function loadDeal(dealId: number): Promise<ExplosivePackageInfo | null> {
  const answer = readJson(await (await fetch(`${location.origin}/demo/dealRecord?id=${dealId}`)).text())
  if (!isJsonObject(answer)) return null
  return readRecord(() => ExplosivePackageInfo.fromJson(answer.result))
}

export function PurchaseHarness({ dealId }: { dealId: number }) {
  const context = usePageContext()
  const [deal, setDeal] = useState<ExplosivePackageInfo | null>(null)

  // Runs again when `dealId` changes. Until the first answer `deal` is null, which keeps the
  // button disabled.
  useEffect(() => {
    void loadDeal(dealId).then(setDeal)
  }, [dealId])

  // The sheet gets the deal held at the moment of the tap. The disabled button keeps this from
  // running with a null deal. Left and bottom at 0 put the popup in the lower left corner of the
  // screen.
  const openSheet = () => {
    void context.navigator.push(
      PopRoute(
        <Popup
          child={<BusinessHotMoneySheet info={deal} />}
          left={0}
          bottom={0}
          dismissOnTapOutside
          onLongPress={logPopupClick}
        />,
      ),
    )
  }

  // The loading text stands for a null deal, so it also stays when the load has ended with null.
  return (
    <div style={pageStyle} data-testid="purchase-harness">
      <PageHeader title="爆款购买试用" onBack={null} />
      <div style={bodyStyle}>
        <div style={{ fontSize: 15, lineHeight: 1.5 }}>{deal?.introduction ?? '加载中…'}</div>
        <button type="button" style={buttonStyle} disabled={deal == null} onClick={openSheet}>
          立即抢购
        </button>
      </div>
    </div>
  )
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#F7F7F7' }
const bodyStyle: CSSProperties = { padding: 16, display: 'grid', gap: 16 }
/**
 * A radius of 22 is half the 44 minimum height, which makes the ends fully round.
 */
const buttonStyle: CSSProperties = {
  minHeight: 44,
  border: 'none',
  borderRadius: 22,
  background: '#FE6C0C',
  color: '#FFFFFF',
  fontSize: 16,
}
