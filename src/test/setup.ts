import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'
import { installRoutes } from '../pages/publicComponets/navigator/routeNames'

// Whole pages render in jsdom; under a full parallel run a find may need more than the default second.
configure({ asyncUtilTimeout: 15_000 })

// Pages open each other by name, as in the app. The table is read after the test file's own imports,
// so a page module a test stubs with vi.mock is stubbed when the table opens it too.
beforeAll(async () => installRoutes((await import('../routeTable')).routeTable))
