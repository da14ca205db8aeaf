import { isDemoOrDevelopmentBuild } from './buildMode'

const env = import.meta.env

// The demo server and the development proxy answer under the page's own origin, so any port works.
function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'
}

function usesOwnOrigin(): boolean {
  return isDemoOrDevelopmentBuild()
}

function apiOrigin(): string {
  const host = env.VITE_API_HOST
  return !usesOwnOrigin() && host ? `https://${host}` : pageOrigin()
}

function h5Origin(): string {
  const host = env.VITE_H5_HOST
  return !usesOwnOrigin() && host ? `http://${host}` : pageOrigin()
}

const made = new Map<string, unknown>()

// Each value is made on its first read and kept for the rest of the run.
function once<T>(name: string, make: () => T): T {
  if (!made.has(name)) made.set(name, make())
  return made.get(name) as T
}

/** Configuration values; deployment values come from the build's VITE_* settings. */
export class Constant {
  /** Base address of the platform server's API, without a trailing "/". */
  static get SERVER_PRE_URL(): string {
    return once('SERVER_PRE_URL', () => `${apiOrigin()}/v2`)
  }

  /** The iOS universal link given to WeChat, with a trailing "/". */
  static get universalLink(): string {
    return once('universalLink', () => `${apiOrigin()}/`)
  }

  /** WeChat open-platform app id. */
  static get APP_ID(): string {
    return once('APP_ID', () => env.VITE_WX_APP_ID ?? '')
  }

  /** WeChat open-platform app secret: a build setting, empty when the build supplies none. */
  static get APP_SECRET(): string {
    return once('APP_SECRET', () => env.VITE_WX_APP_SECRET ?? '')
  }

  /** Scheme and host of the WeChat open-platform API (the OAuth exchange), without a trailing "/". */
  static get WX_API_PRE_URL(): string {
    return once('WX_API_PRE_URL', () =>
      usesOwnOrigin() ? `${pageOrigin()}/wx-api` : `https://${env.VITE_WX_API_HOST || 'api.weixin.qq.com'}`,
    )
  }

  static get JPUSH_BUSINESS_APPKEY(): string {
    return once('JPUSH_BUSINESS_APPKEY', () => env.VITE_JPUSH_APPKEY ?? '')
  }

  /** The payment mini-program's WeChat user name. */
  static get PAY_MINI_PROGRAM_WX_USER_NAME(): string {
    return once('PAY_MINI_PROGRAM_WX_USER_NAME', () => env.VITE_WX_PAY_MINI_PROGRAM ?? '')
  }

  /** The payment mini-program's Alipay app id. */
  static get PAY_MINI_PROGRAM_ALIPAY_APP_ID(): string {
    return once('PAY_MINI_PROGRAM_ALIPAY_APP_ID', () => env.VITE_ALIPAY_PAY_MINI_PROGRAM ?? '')
  }

  /** Scheme and host of the platform's H5 pages, e.g. "http://h5.example.com". */
  static get H5_PRE_URL(): string {
    return once('H5_PRE_URL', () => h5Origin())
  }

  /** The invitation address; an invite code is appended to it. */
  static get CUSTOMER_QR_PRE(): string {
    return once('CUSTOMER_QR_PRE', () => `${Constant.H5_PRE_URL}/h5/cutomerRegister/register.html?code=`)
  }

  /**
   * Scheme and host of the public bank-logo picture service, without a trailing "/" (its path is
   * "/combo.png"); the demo server draws the logos under "/demo-bank-logo" outside production builds.
   */
  static get BANK_LOGO_PRE_URL(): string {
    return once('BANK_LOGO_PRE_URL', () =>
      usesOwnOrigin()
        ? `${pageOrigin()}/demo-bank-logo`
        : `https://${env.VITE_BANK_LOGO_HOST || 'apimg.alipay.com'}`,
    )
  }

  /** Sent with the version request and compared, as text, with the server's version. */
  static readonly VERSION = '2.9.87'

  /** The loading placeholder label: this text at this font size. */
  static readonly LOAD_TIPS_TEXT = '亲，别着急哦，精彩内容马上呈现'
  static readonly LOAD_TIPS_FONT_SIZE = 16

  static readonly screen_coefficient = 0.92

  /** Theme orange, opaque. */
  static readonly THEAM_COLOR = '#FE6C0C'
  static readonly NO_SELECT_COLOR = '#F5F5F5'
  static readonly THEAM_BG_COLOR = '#F7F7F7'
}
