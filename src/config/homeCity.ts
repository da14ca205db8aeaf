// The app's home city and its centre are build settings; the defaults are the demo city's.

const env = import.meta.env

function coordinate(text: unknown, fallback: number): number {
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN
  return Number.isFinite(value) ? value : fallback
}

export const HOME_CITY = {
  /** VITE_HOME_CITY_NAME */
  name: (env.VITE_HOME_CITY_NAME as string | undefined) || '清河市',
  /** VITE_HOME_LONGITUDE, VITE_HOME_LATITUDE: the city centre, used when the phone gives no position. */
  longitude: coordinate(env.VITE_HOME_LONGITUDE, 104.066801),
  latitude: coordinate(env.VITE_HOME_LATITUDE, 30.572815),
} as const
