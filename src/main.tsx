import './pages/publicComponets/antdSetup'
import { main } from './startApp'

const root = document.getElementById('root')!
// Demo build only: "?harness=kit" opens the page-kit try-out page instead of the app.
// "?harness=property" opens the repair and notice sub-pages under a stand-in for the property tab.
if (import.meta.env.MODE === 'demo' && new URLSearchParams(location.search).get('harness') === 'property')
  void import('./pages/propertyPages/dev/property_harness').then((harness) =>
    harness.startPropertyHarness(root),
  )
else if (import.meta.env.MODE === 'demo' && new URLSearchParams(location.search).get('harness') === 'kit')
  void import('./pages/publicComponets/dev/kit_harness').then((kit) => kit.startKitHarness(root))
else void main(root)
