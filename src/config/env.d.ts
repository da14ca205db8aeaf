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
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
