/// <reference types="vite/client" />

// Deployment settings, read at build time. Secrets and vendor ids are supplied here, never written in code.
interface ImportMetaEnv {
  /** Host of the platform server's API, e.g. "api.example.com" (production builds). */
  readonly VITE_API_HOST?: string
  /** Host of the platform's H5 pages (invitation and store pages printed into QR codes). */
  readonly VITE_H5_HOST?: string
  /** WeChat open-platform app id: "wx" and 16 lower-case hex digits. */
  readonly VITE_WX_APP_ID?: string
  /** WeChat open-platform app secret; only the WeChat authorisation sends it. */
  readonly VITE_WX_APP_SECRET?: string
  /** Host of the WeChat open-platform API for the OAuth exchange; WeChat's own host when unset. */
  readonly VITE_WX_API_HOST?: string
  /** JPush application key: 24 lower-case hex digits. */
  readonly VITE_JPUSH_APPKEY?: string
  /** The payment mini-program's WeChat user name (its "gh_" id). */
  readonly VITE_WX_PAY_MINI_PROGRAM?: string
  /** The payment mini-program's Alipay app id (the start-app link's "appId"). */
  readonly VITE_ALIPAY_PAY_MINI_PROGRAM?: string
  /** The picture shown for a user without an avatar: a plain "http" address of a PNG. */
  readonly VITE_DEFAULT_AVATAR_URL?: string
  /** The home city's name and centre, used when the phone gives no position. */
  readonly VITE_HOME_CITY_NAME?: string
  readonly VITE_HOME_LONGITUDE?: string
  readonly VITE_HOME_LATITUDE?: string
  /** The district page's hot cities: a JSON array of { areaName, areaId, longitude, latitude }. */
  readonly VITE_HOT_CITIES?: string
  /** The iOS app-store page of the app: host and app id. */
  readonly VITE_APP_STORE_HOST?: string
  readonly VITE_APP_STORE_ID?: string
  /** The picture shown for a store without a logo. */
  readonly VITE_STORE_LOGO_PLACEHOLDER_URL?: string
  /** The review list's icons on the platform's image host: liked, not liked, filled and empty star. */
  readonly VITE_REVIEW_LIKED_ICON_URL?: string
  readonly VITE_REVIEW_NOT_LIKED_ICON_URL?: string
  readonly VITE_REVIEW_STAR_ICON_URL?: string
  readonly VITE_REVIEW_STAR_EMPTY_ICON_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
