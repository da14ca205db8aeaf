import { createElement, type ComponentProps, type ComponentType, type ReactElement } from 'react'
import type { routeTable } from '../../../routeTable'

/** Every page that is opened by name, and the page behind it. */
export type RouteTable = typeof routeTable

export type RouteName = keyof RouteTable

/** What each page is opened with. */
export type RouteParams = { [N in RouteName]: ComponentProps<RouteTable[N]> }

// A page whose arguments may all be left out is opened by its name alone.
type ParamsArg<N extends RouteName> = object extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]]

let installed: RouteTable | null = null

/** Called once by the app at start (and by the test setup), before the first page opens another. */
export function installRoutes(table: RouteTable): void {
  installed = table
}

function tableOf(name: RouteName): RouteTable {
  if (installed == null) throw new Error(`no route table installed to open ${name}`)
  return installed
}

/**
 * The page `name` with its arguments, for a route: `CustomerRoute(routePage('PersonalBill', { id }), 1)`.
 * The page's code is fetched on its first opening, as the table's lazy pages do.
 */
export function routePage<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): ReactElement {
  const page = tableOf(name)[name] as ComponentType<object>
  return createElement(page, params ?? null)
}

/** Fetches the code of page `name` ahead of its first opening. */
export function preloadRoute(name: RouteName): Promise<void> {
  return tableOf(name)[name].preload()
}
