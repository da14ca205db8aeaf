import { screen } from '@testing-library/react'
import { preloadRoute, routePage, type RouteName } from './pages/publicComponets/navigator/routeNames'
import { setPlatform } from './platform/registry'
import { routeTable } from './routeTable'
import { renderPage } from './test/renderPage'

const names = Object.keys(routeTable) as RouteName[]

// Every page module's exports that the table opens are replaced by a stand-in that says its own
// export name and the arguments it was drawn with; the rest of each module stays as it is.
const pageModules = import.meta.glob(['./pages/**/*.tsx', '!./pages/**/*.test.tsx', '!./pages/**/navigator/**'])
for (const path of Object.keys(pageModules)) {
  vi.doMock(path, async (importOriginal: () => Promise<Record<string, unknown>>) => {
    const exports = await importOriginal()
    return Object.fromEntries(
      Object.entries(exports).map(([name, value]) => [
        name,
        names.includes(name as RouteName) ? (props: object) => <p>{`${name} ${JSON.stringify(props)}`}</p> : value,
      ]),
    )
  })
}

const noBackKey = {
  exit: async () => {},
  onBackButton: () => () => {},
  onResume: () => () => {},
  onPause: () => () => {},
}

describe('the route table', () => {
  beforeEach(() => setPlatform({ app: noBackKey }))

  it.each(names)('opens %s by name with its arguments', async (name) => {
    const args = { opened: name } as never
    renderPage(routePage(name, args))
    expect(await screen.findByText(`${name} {"opened":"${name}"}`)).toBeInTheDocument()
  })

  it('fetches a page ahead, so its first opening draws it at once', async () => {
    await preloadRoute('PersonalBill')
    renderPage(routePage('PersonalBill', { id: 7 }))
    expect(screen.getByText('PersonalBill {"id":7}')).toBeInTheDocument()
  })
})
