// Demo build only ("?harness=giftPack"): the app as usual, with a button over the main frame that
// opens the gift-pack centre, for trying the centre before the property tab leads to it. Nothing of
// it is reachable from the app's own pages.
import { useSyncExternalStore, type CSSProperties } from 'react'
import { createRoot } from 'react-dom/client'
import { main } from '../../../startApp'
import { lazyPage } from '../lazyPage'
import { appNavigator, CustomerRoute } from '../navigator'

const PropertyPackageGet = lazyPage(
  () => import('../../propertyPages/property_package_get'),
  'PropertyPackageGet',
)

export async function startGiftPackHarness(container: HTMLElement): Promise<void> {
  await main(container)
  const layer = document.createElement('div')
  document.body.appendChild(layer)
  createRoot(layer).render(<OpenCentreButton />)
}

/** Shown while the main frame is the only page, as the property tab's button will be. */
function OpenCentreButton() {
  const depth = useSyncExternalStore(appNavigator.subscribe, () => appNavigator.depth())
  if (depth !== 1) return null
  return (
    <button
      type="button"
      style={buttonStyle}
      onClick={() => void appNavigator.push(CustomerRoute(<PropertyPackageGet />, 5))}
    >
      礼包中心
    </button>
  )
}

const buttonStyle: CSSProperties = {
  position: 'fixed',
  right: 12,
  bottom: 96,
  zIndex: 1000,
  minWidth: 88,
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: '#FF7268',
  color: '#FFFFFF',
  fontSize: 15,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
}
