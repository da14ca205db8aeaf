import { log } from '../myUtil/log'
/** A city offered under "热门城市": a setting of the build. */
export interface HotCity {
  areaName: string
  /** The city's id in the server's region table. */
  areaId: number
  longitude: number
  latitude: number
}

/** The demo city's two cities, offered when the build names none. */
const DEMO_CITIES: readonly HotCity[] = [
  { areaName: '清河市', areaId: 2316, longitude: 104.066801, latitude: 30.572815 },
  { areaName: '白鹭市', areaId: 2330, longitude: 104.679, latitude: 31.467 },
]

/** VITE_HOT_CITIES, a JSON array of two `HotCity`; the demo city's two cities otherwise. */
export const HOT_CITIES: readonly HotCity[] = hotCitiesSetting(import.meta.env.VITE_HOT_CITIES)

/** The hot cities a setting names; the demo cities for none, or for one that is not such an array. */
export function hotCitiesSetting(text: unknown): readonly HotCity[] {
  if (typeof text !== 'string' || text.trim() === '') return DEMO_CITIES
  try {
    const parsed: unknown = JSON.parse(text)
    const valid =
      Array.isArray(parsed) &&
      parsed.every(
        (city: Partial<HotCity>) =>
          typeof city.areaName === 'string' &&
          Number.isInteger(city.areaId) &&
          typeof city.longitude === 'number' &&
          typeof city.latitude === 'number',
      )
    if (valid) return parsed as HotCity[]
  } catch {
    // falls through to the demo cities
  }
  log.error('VITE_HOT_CITIES is not a JSON array of hot cities; using the demo cities')
  return DEMO_CITIES
}
