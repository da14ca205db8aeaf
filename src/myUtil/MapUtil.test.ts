/*
 * Checks the link that MapUtil builds for each system and what happens when no app can open it.
 * `install` registers a launcher that records the URLs it is given, and `context` records toasts,
 * so each test can see that exactly one of the two was used.
 */
import type { PageContext } from './PageContext'
import { setPlatform } from '../platform/registry'
import type { DeviceInfo } from '../platform/device'
import type { UrlLauncher } from '../platform/launcher'
import type { OsName } from '../platform/types'
import { Num } from './json'
import { MapUtil } from './MapUtil'

function install(os: OsName, canLaunch: boolean) {
  const launched: string[] = []
  const launcher: UrlLauncher = {
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url)
      return true
    },
  }
  setPlatform({ launcher, device: { os } as DeviceInfo })
  return launched
}

function context(): PageContext & { toasts: unknown[] } {
  const toasts: unknown[] = []
  // `gotoAMap` only uses `toast`, so an empty navigator is enough here.
  return { toasts, toast: (text) => void toasts.push(text), navigator: {} as PageContext['navigator'] }
}

describe('MapUtil.gotoAMap', () => {
  it.each([
    ['android', 'androidamap://navi?sourceApplication=amap&lat=30.67&lon=104.06&dev=0&style=2'],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=30.67&lon=104.06&dev=0&style=2'],
  ] as const)('opens the navigation link on %s', async (os, link) => {
    const launched = install(os, true)
    const page = context()
    // Longitude is the first argument but comes second in the link: 104.06 must end up in `lon`
    // and 30.67 in `lat`.
    expect(await new MapUtil(page).gotoAMap(Num.fromText('104.06'), Num.fromText('30.67'))).toBe(true)
    expect(launched).toEqual([link])
    expect(page.toasts).toEqual([])
  })

  it('writes coordinates as the record holds them', () => {
    install('android', true)
    // A plain number would lose the zero of 104.0; the closing "&" proves that nothing follows it.
    expect(MapUtil.aMapLink(Num.fromText('104.0'), Num.fromText('30'))).toContain('lat=30&lon=104.0&')
  })

  it('tells the user when AMap is missing', async () => {
    const launched = install('android', false)
    const page = context()
    expect(await new MapUtil(page).gotoAMap(104.06, 30.67)).toBe(false)
    expect(launched).toEqual([])
    expect(page.toasts).toEqual(['未检测到高德地图'])
  })
})
