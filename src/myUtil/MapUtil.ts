import type { PageContext } from './PageContext'
import { isIOS } from '../platform'
import { platform } from '../platform/registry'
import { numText, type Num } from './json'

export type Coordinate = Num | number | string

/** Hands a location to the AMap navigation app. */
export class MapUtil {
  constructor(readonly context: PageContext | null = null) {}

  /**
   * Opens AMap's navigation to the point; false (after a toast) when no app can open the link.
   * A failure of the check or of the launch rejects and shows nothing.
   */
  async gotoAMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    const url = MapUtil.aMapLink(longitude, latitude)
    const { launcher } = platform()
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url)
      return true
    }
    this.context?.toast('未检测到高德地图')
    return false
  }

  /** Latitude before longitude, both as the record holds them. */
  static aMapLink(longitude: Coordinate, latitude: Coordinate): string {
    // The web counts as Android.
    const os = isIOS() ? 'ios' : 'android'
    return `${os}amap://navi?sourceApplication=amap&lat=${coordinateText(latitude)}&lon=${coordinateText(longitude)}&dev=0&style=2`
  }
}

function coordinateText(value: Coordinate): string {
  return typeof value === 'string' ? value : numText(value)
}
