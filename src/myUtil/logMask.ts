import { isNum, writeJson, type Writable } from './json'

// What the log never shows: the server client's lines and every other log line pass through here.

export const MASK = '******'
// "token" is not in the server's own list, but the login token must never reach the log either;
// nor the WeChat app secret and WeChat's tokens of the WeChat exchange.
export const REQUEST_SECRET_KEYS: ReadonlySet<string> = new Set([
  'payPwd',
  'payPass',
  'paymentPassword',
  'pwd',
  'smsCode',
  'code',
  'exchangeUserToken',
  'token',
  'secret',
  'access_token',
  'refresh_token',
])
export const ANSWER_SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'access_token', 'refresh_token'])
// ID-card and bank-card numbers are personal data: masked both ways on the endpoints that carry them.
const PERSONAL_NUMBER_KEYS = ['idcard', 'idCard', 'idCardNo', 'cardNo', 'num', 'card_num'] as const
const PERSONAL_NUMBER_PATHS = ['/realNameAuth/', '/qvn/bankCard/'] as const

/**
 * An answer of the path `url` as the log writes it: tokens masked, and on the identity and
 * bank-card endpoints the ID-card and bank-card numbers too. For a page's own log line of an answer.
 */
export function maskedLogText(url: string, answer: Writable): string {
  return writeJson(masked(answer, withPersonalNumbers(url, ANSWER_SECRET_KEYS)))
}

export function withPersonalNumbers(url: string, keys: ReadonlySet<string>): ReadonlySet<string> {
  const path = url.replace(/^[a-z]+:\/\/[^/]*/i, '').replace(/^\/v2(?=\/)/, '')
  if (!PERSONAL_NUMBER_PATHS.some((prefix) => path.startsWith(prefix))) return keys
  return new Set([...keys, ...PERSONAL_NUMBER_KEYS])
}

/** A copy in which the value of every listed key, at any depth, is six asterisks. */
export function masked(value: Writable, keys: ReadonlySet<string>): Writable {
  if (Array.isArray(value)) return value.map((item: Writable) => masked(item, keys))
  if (value === null || typeof value !== 'object' || isNum(value)) return value
  const copy: { [key: string]: Writable } = {}
  for (const [key, item] of Object.entries(value as { readonly [key: string]: Writable })) {
    copy[key] = keys.has(key) ? MASK : masked(item, keys)
  }
  return copy
}

/**
 * The address with the value of every listed query key masked, wherever its "?" or "&" stands,
 * also in a query that travels percent-encoded inside a value (a start-app link's page).
 */
export function maskAddress(address: string): string {
  const start = address.indexOf('?')
  if (start < 0) return address
  const query = address
    .slice(start)
    .replace(/([?&])([^=&?]*)=([^&?]*)/g, (pair, mark: string, key: string) =>
      REQUEST_SECRET_KEYS.has(safeDecode(key)) ? `${mark}${key}=${MASK}` : pair,
    )
    .replace(/(%3F|%26)((?:(?!%3D|%26|&)[^=?])*)%3D((?:(?!%26|&).)*)/gi, (pair, mark: string, key: string) =>
      REQUEST_SECRET_KEYS.has(safeDecode(key)) ? `${mark}${key}%3D${MASK}` : pair,
    )
  return address.slice(0, start) + query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * A free log text with what the server client masks masked too: the listed keys' values in
 * addresses and other "key=value" pairs ("token=…"), in JSON ("token":…, the envelope's "code"
 * aside), and mobile numbers down to their first three and last four digits.
 */
export function maskText(text: string): string {
  return text
    .replace(
      ADDRESS,
      (address, punctuation: string) =>
        maskAddress(address.slice(0, address.length - punctuation.length)) + punctuation,
    )
    .replace(PAIR, (pair, start: string, key: string) =>
      REQUEST_SECRET_KEYS.has(key) ? `${start}${key}=${MASK}` : pair,
    )
    .replace(JSON_PAIR, (pair, key: string) => (JSON_SECRET_KEYS.has(key) ? `"${key}":"${MASK}"` : pair))
    .replace(MOBILE_NUMBER, '$1****$2')
}

// An address ends at a space, a quote or the first CJK character (a log line's own words); the
// punctuation after it is the line's.
const ADDRESS =
  /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>\u3000-\u9fff\uff00-\uffef]+?([,.;:!)]*)(?=[\s"'<>\u3000-\u9fff\uff00-\uffef]|$)/gi
const PAIR = /(^|[\s(,;?&])([A-Za-z_]+)=([^?&\s"',;)}\]\u3000-\u9fff\uff00-\uffef]*)/g
// In an answer "code" is the envelope's result code, no secret.
const JSON_SECRET_KEYS: ReadonlySet<string> = new Set(
  [...REQUEST_SECRET_KEYS].filter((key) => key !== 'code'),
)
const JSON_PAIR = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g
const MOBILE_NUMBER = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g
