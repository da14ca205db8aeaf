import axios from 'axios'
import { Constant } from '../../config/Constant'
import { WxCustomerInfo } from '../../entity/loginPage/WxCustomerInfo'
import { WxUserTokenInfo } from '../../entity/loginPage/WxUserTokenInfo'
import { readRecord } from '../../entity/readRecord'
import { parseUrl, type QueryParams } from '../../myUtil/HttpUtil'
import { isJsonObject, readJson, writeJson, type JsonValue, type Writable } from '../../myUtil/json'

const MASK = '******'
// The app secret, the authorisation code and WeChat's tokens never reach the log in clear.
const SECRET_KEYS: ReadonlySet<string> = new Set(['secret', 'code', 'access_token', 'refresh_token'])

/**
 * A GET on the WeChat open-platform API, outside the server client (no app headers, no token).
 * Gives the answer read as JSON whatever its content type, or null when there is none to read.
 */
export async function wxGet(
  path: string,
  params: QueryParams,
  signal?: AbortSignal,
): Promise<JsonValue | null> {
  const address = parseUrl(`${Constant.WX_API_PRE_URL}${path}`, params)
  let answer: JsonValue
  try {
    const response = await axios.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      signal,
    })
    if (response.status < 200 || response.status > 299) {
      console.debug(`${maskWxAddress(address)} 请求失败：HTTP ${response.status}`)
      return null
    }
    answer = readJson(new TextDecoder('utf-8').decode(response.data))
  } catch (error) {
    console.debug(`${maskWxAddress(address)} 请求失败：${error instanceof Error ? error.name : typeof error}`)
    return null
  }
  console.debug(`${maskWxAddress(address)},\n请求返回结果为：${writeJson(maskWx(answer))}`)
  return answer
}

export interface ExchangeOptions {
  /** Aborts a request in flight. */
  signal?: AbortSignal
  /** Asked after each step: false stops the exchange there. */
  isWanted?: () => boolean
}

/** Exchanges an authorisation code for the WeChat profile; null when any step fails or it is no longer wanted. */
export async function exchangeWxCode(
  code: string,
  options: ExchangeOptions = {},
): Promise<WxCustomerInfo | null> {
  const { signal, isWanted = () => true } = options
  const tokenAnswer = await wxGet(
    '/sns/oauth2/access_token',
    { appid: Constant.APP_ID, secret: Constant.APP_SECRET, code, grant_type: 'authorization_code' },
    signal,
  )
  if (tokenAnswer == null || !isWanted()) return null
  const token = readRecord(() => WxUserTokenInfo.fromJson(tokenAnswer))
  // WeChat's refusal ({"errcode":…,"errmsg":…}) has neither.
  if (token?.access_token == null || token.openid == null) return null
  const infoAnswer = await wxGet(
    '/sns/userinfo',
    { access_token: token.access_token, openid: token.openid },
    signal,
  )
  if (infoAnswer == null || !isJsonObject(infoAnswer)) return null
  const info = readRecord(() => WxCustomerInfo.fromJson(infoAnswer))
  return info?.openid == null ? null : info
}

/** The address with the values of the secret query keys masked. */
export function maskWxAddress(address: string): string {
  return address.replace(/([?&])([^=&]*)=([^&]*)/g, (pair, mark: string, key: string) =>
    SECRET_KEYS.has(key) ? `${mark}${key}=${MASK}` : pair,
  )
}

function maskWx(value: Writable): Writable {
  if (!isJsonObject(value)) return value
  const copy: { [key: string]: Writable } = {}
  for (const [key, item] of Object.entries(value))
    copy[key] = SECRET_KEYS.has(key) ? MASK : (item as Writable)
  return copy
}
