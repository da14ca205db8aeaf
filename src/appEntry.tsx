import './pages/publicComponets/antdSetup'
import { installRoutes } from './pages/publicComponets/navigator/routeNames'
import { routeTable } from './routeTable'
import { main } from './startApp'

installRoutes(routeTable)

const root = document.getElementById('root')!
const harness = import.meta.env.MODE === 'demo' ? new URLSearchParams(location.search).get('harness') : null
// Demo build only: "?harness=kit" opens the page kit's try-out page (the shared keyboards, pickers,
// gallery and crop in one place, where the end-to-end tests drive them) instead of the app.
if (harness === 'kit')
  void import('./pages/publicComponets/dev/kit_harness').then((kit) => kit.startKitHarness(root))
// Demo build only: "?harness=scan" opens the scan tab page, which the main frame never shows (its
// scan item opens the scanner), and a given order's payment result page.
else if (harness === 'scan')
  void import('./pages/scanPages/dev/scan_harness').then((harness) => harness.startScanHarness(root))
else void main(root)
