import type { AxiosResponse, AxiosStatic } from 'axios'
import SparkMD5 from 'spark-md5'
import { Constant } from '../config/Constant'
import { writesDebugLog } from '../config/buildMode'
import { MyHttpHeaders } from '../config/MyHttpHeaders'
import { readLoginToken } from './LocalSession'
import type { PageContext } from './PageContext'
import { toSignInStart } from './signInStart'
import { signOut } from './signOut'
import {
  ANSWER_SECRET_KEYS,
  REQUEST_SECRET_KEYS,
  maskAddress,
  masked,
  maskedLogText,
  withPersonalNumbers,
} from './logMask'
import {
  isJsonObject,
  isNum,
  numText,
  readJson,
  writeJson,
  type JsonValue,
  type Num,
  type Writable,
} from './json'
import { log } from './log'

/** Time-outs of every request. */
export const HTTP_TIMEOUTS_MS = { CONNECT: 20_000, SEND: 20_000, RECEIVE: 40_000 } as const

export interface HttpTimeouts {
  connect: number
  send: number
  receive: number
}

export { maskAddress, maskedLogText }

export const NETWORK_ERROR_TEXT = '网络开小差了......'
/** A failure text the server sends that is never shown. */
// axios comes in its own chunk, asked for as soon as this module runs: inside the start chunk its
// module work lengthened the start's longest task, and the first request is sent frames later.
let axiosLoad: Promise<AxiosStatic> | null = null
function loadAxios(): Promise<AxiosStatic> {
  axiosLoad ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      // Asked again by the next request.
      axiosLoad = null
      throw error
    },
  )
  return axiosLoad
}
loadAxios().catch(() => undefined)

const SILENT_DESC = '交易失败'

export type QueryValue = string | number | boolean | Num | null | undefined
export type QueryParams = { readonly [key: string]: QueryValue }
/** A map sent as JSON, or a multipart form (photo uploads, field "file"). */
export type RequestBody = { readonly [key: string]: Writable } | FormData

/** The server's answer envelope. */
export interface AnswerEnvelope {
  /** 0 success, 2 the login token is missing or no longer valid, anything else a failure. */
  code: number
  desc: string | null
  /** The payload; null when the answer has none. */
  result: JsonValue
}

/** A successful answer: its HTTP status and the decoded envelope (code 0). */
export interface HttpAnswer {
  status: number
  data: AnswerEnvelope
}

/**
 * Why a call gave null: "network" no answer at all (no connection, time-out, dropped connection);
 * "status" an HTTP status outside 200 to 299 (a gateway fault as often as the server's);
 * "server" the server answered in its envelope with a code other than 0; "malformed" the answer
 * could not be read; "client" the request could not be made (the stored token was unreadable).
 */
export type HttpFailureKind = 'network' | 'status' | 'server' | 'malformed' | 'client'

export interface HttpRequest {
  /** The path below the server's base address, e.g. "/customer/user/validatedToken". */
  url?: string
  /** Query parameters, in this order. */
  parseData?: QueryParams | null
  /** Without a body nothing is sent. */
  bodyData?: RequestBody | null
  /** Shows the toasts and moves to sign-in; without one the call still gives null on failure. */
  context?: PageContext | null
  /** Called once when the call gives null. Pages get null either way. */
  onFailure?: (kind: HttpFailureKind) => void
}

/** A plain GET: an answer that is any JSON, not necessarily the platform's envelope. */
export interface PlainGetRequest {
  /** The whole address, e.g. `${Constant.WX_API_PRE_URL}/sns/userinfo`. */
  address: string
  /** Query parameters, in this order. */
  parseData?: QueryParams | null
  /**
   * With the fixed headers and the stored token, as every post carries them; without any header
   * of the app otherwise (another host, or a read that goes around the envelope).
   * @default false
   */
  withAppHeaders?: boolean
  /** Aborts the request in flight. */
  signal?: AbortSignal
  /** Called once when the call gives null. */
  onFailure?: (kind: HttpFailureKind) => void
}

class RequestFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    /** Safe to log: never a server text. */
    readonly detail: string,
  ) {
    super(`${kind}: ${detail}`)
  }
}

interface Sending {
  method: 'GET' | 'POST'
  address: string
  headers: Record<string, string>
  data?: string | FormData
  signal?: AbortSignal
}

/** The app's one client of the network. It keeps nothing between calls. */
export class HttpUtil {
  constructor(private readonly options: { timeouts?: HttpTimeouts } = {}) {}

  /** Posts to the server; gives the answer when its code is 0, null otherwise (after telling the user). */
  async getHttpResult(request: HttpRequest = {}): Promise<HttpAnswer | null> {
    const { url = '', parseData, bodyData, context, onFailure } = request
    let address = `${Constant.SERVER_PRE_URL}${url}`
    try {
      const token = await readToken()
      if (parseData != null) address = parseUrl(address, parseData)
      const { status, answer } = await this.post(address, token, bodyData)
      debugLog(() => logLine(url, address, parseData, bodyData, answer))
      const envelope = readEnvelope(answer)
      if (envelope.code === 0) return { status, data: envelope }
      if (envelope.code === 2) endSignedIn(context)
      else if (envelope.desc !== SILENT_DESC) context?.toast(envelope.desc)
      report(onFailure, 'server')
      return null
    } catch (error) {
      const failure = failureOf(error, address)
      try {
        context?.toast(NETWORK_ERROR_TEXT)
      } catch (toastError) {
        log.error(toastError)
      }
      report(onFailure, failure.kind)
      return null
    }
  }

  /**
   * A GET with the client's time-outs, reader, masking and log line; the answer read as JSON
   * whatever its content type, numbers keeping their kind. Null when there is none to read; it
   * shows nothing, the caller decides what the user sees.
   */
  async getJson(request: PlainGetRequest): Promise<JsonValue | null> {
    const { parseData, withAppHeaders = false, signal, onFailure } = request
    let address = request.address
    try {
      const headers = withAppHeaders ? { ...MyHttpHeaders.getHttpHeaders(), token: await readToken() } : {}
      if (parseData != null) address = parseUrl(address, parseData)
      const { answer } = await this.send({ method: 'GET', address, headers, signal })
      debugLog(() => answerLine(address, answer))
      return answer
    } catch (error) {
      report(onFailure, failureOf(error, address).kind)
      return null
    }
  }

  parseUrl(url: string, data: QueryParams | null | undefined): string {
    return parseUrl(url, data)
  }

  generateMd5(text: string): string {
    return generateMd5(text)
  }

  private async post(
    address: string,
    token: string,
    bodyData: RequestBody | null | undefined,
  ): Promise<{ status: number; answer: JsonValue }> {
    const headers: Record<string, string> = { ...MyHttpHeaders.getHttpHeaders(), token }
    const isForm = typeof FormData !== 'undefined' && bodyData instanceof FormData
    // The form's boundary goes into its own Content-Type.
    if (isForm) delete headers['Content-Type']
    const data = bodyData == null ? undefined : isForm ? bodyData : writeJson(bodyData as Writable)
    const sent = await this.send({ method: 'POST', address, headers, data })
    if (!isJsonObject(sent.answer)) throw new RequestFailure('malformed', 'answer is not an object')
    return sent
  }

  private async send(sending: Sending): Promise<{ status: number; answer: JsonValue }> {
    const deadline = new Deadline(this.options.timeouts ?? defaultTimeouts(), sending.signal)
    let response: AxiosResponse<ArrayBuffer | Uint8Array>
    let axios: AxiosStatic | null = null
    try {
      axios = await loadAxios()
      response = await axios.request<ArrayBuffer | Uint8Array>({
        url: sending.address,
        method: sending.method,
        headers: sending.headers,
        data: sending.data,
        // The reader below keeps 5 and 5.0 apart; axios's own JSON handling would merge them. Bytes,
        // not text: the device's native HTTP parses a JSON answer itself unless raw bytes are asked for.
        responseType: 'arraybuffer',
        transformRequest: [(body: unknown) => body],
        transformResponse: [(text: unknown) => text],
        validateStatus: () => true,
        // The token header signs a request in; no cookie does. Asking for axios's XSRF cookie took a
        // round trip to the browser's cookie store before every same-origin request was sent.
        withXSRFToken: false,
        signal: deadline.signal,
        onUploadProgress: (event) => {
          if (event.total != null && event.loaded >= event.total) deadline.sent()
        },
      })
    } catch (error) {
      throw new RequestFailure('network', deadline.expired ? 'time-out' : errorCode(axios, error))
    } finally {
      deadline.stop()
    }
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailure('status', `HTTP ${response.status}`)
    }
    try {
      return { status: response.status, answer: readJson(decodeText(response.data)) }
    } catch {
      throw new RequestFailure('malformed', 'answer is not JSON')
    }
  }
}

/** The failure behind an error, written to the debug log. */
function failureOf(error: unknown, address: string): RequestFailure {
  const failure = error instanceof RequestFailure ? error : new RequestFailure('malformed', errorName(error))
  debugLog(() => `${maskAddress(address)} 请求失败：${failure.kind} ${failure.detail}`)
  return failure
}

// The lines hold what the user typed and what the server knows of them: demo and development builds only.
function debugLog(line: () => string): void {
  // Made when the line is written, not in the answer's task.
  if (writesDebugLog()) log.debug(line)
}

function decodeText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder('utf-8').decode(data)
  throw new RequestFailure('malformed', 'answer is not text')
}

function defaultTimeouts(): HttpTimeouts {
  return {
    connect: HTTP_TIMEOUTS_MS.CONNECT,
    send: HTTP_TIMEOUTS_MS.SEND,
    receive: HTTP_TIMEOUTS_MS.RECEIVE,
  }
}

/**
 * The browser cannot tell connecting from sending, so those two share one budget; the receive
 * budget starts once the body is known to be sent. A small body that reports no upload progress
 * keeps the first budget, which equals the receive time-out.
 */
class Deadline {
  private readonly controller = new AbortController()
  private timer: ReturnType<typeof setTimeout>
  private isSent = false
  expired = false

  private readonly cancelled = () => this.controller.abort()

  /** `cancel`, the caller's own signal, aborts the request as well. */
  constructor(
    private readonly timeouts: HttpTimeouts,
    private readonly cancel?: AbortSignal,
  ) {
    this.timer = setTimeout(() => this.expire(), timeouts.connect + timeouts.send)
    if (cancel?.aborted) this.controller.abort()
    else cancel?.addEventListener('abort', this.cancelled, { once: true })
  }

  get signal(): AbortSignal {
    return this.controller.signal
  }

  sent(): void {
    if (this.isSent || this.expired) return
    this.isSent = true
    clearTimeout(this.timer)
    this.timer = setTimeout(() => this.expire(), this.timeouts.receive)
  }

  stop(): void {
    clearTimeout(this.timer)
    this.cancel?.removeEventListener('abort', this.cancelled)
  }

  private expire(): void {
    this.expired = true
    this.controller.abort()
  }
}

async function readToken(): Promise<string> {
  try {
    return (await readLoginToken()) ?? ''
  } catch (error) {
    throw new RequestFailure('client', `token unreadable (${errorName(error)})`)
  }
}

function readEnvelope(answer: JsonValue): AnswerEnvelope {
  if (!isJsonObject(answer)) throw new RequestFailure('malformed', 'answer is not an object')
  const code = answer.code
  if (!isNum(code) || !Number.isInteger(code.value)) throw new RequestFailure('malformed', 'no code')
  const desc = answer.desc
  return { code: code.value, desc: typeof desc === 'string' ? desc : null, result: answer.result ?? null }
}

// Code 2: the signed-in period ends here, and the page stack moves to the sign-in start page.
function endSignedIn(context: PageContext | null | undefined): void {
  void signOut()
  if (context != null) toSignInStart(context)
}

function report(onFailure: HttpRequest['onFailure'], kind: HttpFailureKind): void {
  try {
    onFailure?.(kind)
  } catch (error) {
    log.error(error)
  }
}

function errorCode(axios: AxiosStatic | null, error: unknown): string {
  if (axios?.isAxiosError(error)) return error.code ?? 'no answer'
  return errorName(error)
}

// Error messages may quote what the server sent; only the error's class is logged.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}

/**
 * The address followed by "?" and the parameters in their order, key=value joined by "&", each
 * key and value percent-encoded in UTF-8 (a space as %20). An empty map leaves the address as it is.
 */
export function parseUrl(url: string, data: QueryParams | null | undefined): string {
  if (data == null) return url
  const pairs = Object.entries(data).map(([key, value]) => `${encode(key)}=${encode(queryText(value))}`)
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`
}

// Ints in digits, reals always with a point (2.0), a missing value as "null".
function queryText(value: QueryValue): string {
  if (value == null) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  return numText(value)
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text))
}

// A lone surrogate cannot be UTF-8 encoded; it becomes U+FFFD instead of throwing.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
}

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer)
}

function logLine(
  url: string,
  address: string,
  parseData: QueryParams | null | undefined,
  bodyData: RequestBody | null | undefined,
  answer: JsonValue,
): string {
  const answerText = maskedLogText(url, answer)
  if (typeof FormData !== 'undefined' && bodyData instanceof FormData)
    return `${maskAddress(address)},\n请求返回结果为：${answerText}`
  const keys = withPersonalNumbers(url, REQUEST_SECRET_KEYS)
  const paramsText = writeJson(masked((parseData ?? null) as Writable, keys))
  const bodyText = writeJson(masked((bodyData ?? null) as Writable, keys))
  return `${maskAddress(address)}请求参数为${paramsText},${bodyText},\n请求返回结果为：${answerText}`
}

/** The line of a request without a JSON body (a form, a GET): the address and the answer. */
function answerLine(address: string, answer: JsonValue): string {
  return `${maskAddress(address)},\n请求返回结果为：${writeJson(masked(answer, ANSWER_SECRET_KEYS))}`
}
