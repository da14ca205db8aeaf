import './pages/publicComponets/antdSetup'
import { installRoutes } from './pages/publicComponets/navigator/routeNames'
import { routeTable } from './routeTable'
import { main } from './startApp'

installRoutes(routeTable)

const root = document.getElementById('root')!
// Demo build only: "?harness=kit" opens the page-kit try-out page instead of the app.
if (import.meta.env.MODE === 'demo' && new URLSearchParams(location.search).get('harness') === 'kit')
  void import('./pages/publicComponets/dev/kit_harness').then((kit) => kit.startKitHarness(root))
// Demo build only: "?harness=scan" opens the scan pages the app does not lead to yet.
else if (import.meta.env.MODE === 'demo' && new URLSearchParams(location.search).get('harness') === 'scan')
  void import('./pages/scanPages/dev/scan_harness').then((harness) => harness.startScanHarness(root))
// Demo build only: "?harness=purchase&deal=1001" opens the deal purchase's try-out page.
else if (
  import.meta.env.MODE === 'demo' &&
  new URLSearchParams(location.search).get('harness') === 'purchase'
)
  void import('./pages/homePages/dev/purchase_harness').then((purchase) =>
    purchase.startPurchaseHarness(root),
  )
else void main(root)
