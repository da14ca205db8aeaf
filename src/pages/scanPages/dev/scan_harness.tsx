// Demo build only ("?harness=scan"): the scan tab page, which the main frame never shows (its scan
// item opens the scanner instead), for trying and measuring it. With "&orderId=990001" (an order
// from "/demo/scanPayOrder") it also opens that order's payment result page at once.
import { useEffect, type CSSProperties } from 'react'
import { createRoot } from 'react-dom/client'
import { ToastHost } from '../../../myUtil/Toast'
import { installPlatform } from '../../../platform'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import { NavigatorHost } from '../../publicComponets/navigator/NavigatorHost'
import { usePageContext } from '../../publicComponets/navigator/RouteScope'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { useOnce } from '../../publicComponets/useOnce'
import { ScanHome } from '../scanPay/scan_home'
import { ScanPayResult } from '../scanPay/scan_pay_result'
import '../../../MyApp.css'

export async function startScanHarness(
  container: HTMLElement,
  search: string = location.search,
): Promise<void> {
  await installPlatform()
  const orderId = new URLSearchParams(search).get('orderId')
  createRoot(container).render(
    <>
      <NavigatorHost initial={CustomerRoute(<ScanHarness orderId={orderId} />, 0)} />
      <ToastHost />
    </>,
  )
}

const widget = new PublicWidget()

/** Opens the given order's result page at once; back from a page leads here. */
function ScanHarness({ orderId }: { orderId: string | null }) {
  const context = usePageContext()
  const firstOpening = useOnce()
  const openResult = (id: string) =>
    void context.navigator.push(CustomerRoute(<ScanPayResult orderId={id} />, 5))
  const openTab = () => void context.navigator.push(CustomerRoute(<ScanHome />, 5))

  useEffect(() => {
    if (orderId == null || !firstOpening()) return
    openResult(orderId)
  })

  return (
    <div style={pageStyle} data-scan-harness="">
      {orderId != null ? (
        <button type="button" className="qv-ink" style={buttonStyle} onClick={() => openResult(orderId)}>
          {widget.getSomeText(`订单 ${orderId} 的支付结果`, 14, 500, '#FFFFFF')}
        </button>
      ) : null}
      <button type="button" className="qv-ink" style={buttonStyle} onClick={openTab}>
        {widget.getSomeText('扫码页：选择付款方式', 14, 500, '#FFFFFF')}
      </button>
    </div>
  )
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  background: '#F7F7F7',
}
const buttonStyle: CSSProperties = {
  minWidth: 200,
  padding: '0 20px',
  minHeight: 44,
  border: 'none',
  borderRadius: 22,
  background: '#FE6C0C',
}
