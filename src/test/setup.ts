import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'
import { installRoutes } from '../pages/publicComponets/navigator/routeNames'
import { log } from '../myUtil/log'

// Whole pages render in jsdom; under a full parallel run a find may need more than the default second.
configure({ asyncUtilTimeout: 15_000 })

// Pages open each other by name, as in the app. The table is read after the test file's own imports,
// so a page module a test stubs with vi.mock is stubbed when the table opens it too.
beforeAll(async () => installRoutes((await import('../routeTable')).routeTable))
// A test that captured the log leaves the next one quiet.
beforeEach(() => log.release())

// jsdom applies no style sheet: the two elements antd-mobile measures get what its own sheet gives
// them (a picker row's height, the px tester's fixed place), as in a browser.
if (typeof document !== 'undefined') {
  const antdMeasures = document.createElement('style')
  antdMeasures.textContent =
    '.adm-picker-view-item-height-measure { height: 34px } div.adm-px-tester { position: fixed }'
  document.head.appendChild(antdMeasures)
}
