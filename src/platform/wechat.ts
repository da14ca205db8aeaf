import { pluginListener } from './pluginListener'
import { blobToBase64 } from './blobs'
import { WeChatNative } from './plugins'
import { type Fake, later, listeners } from './fakeKit'
import type { Unsubscribe } from './types'
import { log } from '../myUtil/log'

export interface WxAuthResponse {
  /** 0 success, -2 cancelled by the user, other values failures. */
  errCode: number
  code?: string | null
  state?: string | null
  errStr?: string | null
  country?: string | null
  lang?: string | null
}

export interface WxLaunchMiniProgramResponse {
  /** 0 when the mini-program was opened and returned normally. */
  errCode: number
  /** What the mini-program handed back to the app, if anything. */
  extMsg?: string | null
  isSuccessful: boolean
}

export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  sendAuth(request: { scope: string; state: string }): Promise<boolean>
  /** Every authorisation answer, of this request or of any other. */
  onAuthResponse(listener: (response: WxAuthResponse) => void): Unsubscribe
  /** WeChat's answer when a launched mini-program returns to the app. */
  onLaunchMiniProgramResponse(listener: (response: WxLaunchMiniProgramResponse) => void): Unsubscribe
  /** Sends a picture to one chat; WeChat's answer is not examined. */
  shareImageToSession(share: { png: Blob; title: string; description: string }): Promise<void>
  /** `miniProgramType` 0 is the release version. false when WeChat did not take the launch (missing). */
  launchMiniProgram(launch: { userName: string; path: string; miniProgramType: number }): Promise<boolean>
}

/** A browser cannot reach the WeChat app: nothing is installed, nothing is sent. */
export const webWeChat: WeChat = {
  async register() {
    return false
  },
  async isInstalled() {
    return false
  },
  async sendAuth() {
    return false
  },
  onAuthResponse() {
    return () => {}
  },
  onLaunchMiniProgramResponse() {
    return () => {}
  },
  async shareImageToSession() {
    log.info('wechat: not available in a browser, picture not shared')
  },
  async launchMiniProgram() {
    return false
  },
}

export const nativeWeChat: WeChat = {
  async register(appId, universalLink) {
    return (await WeChatNative.registerApp({ appId, universalLink })).registered
  },
  async isInstalled() {
    return (await WeChatNative.isInstalled()).installed
  },
  async sendAuth(request) {
    return (await WeChatNative.sendAuth(request)).sent
  },
  onAuthResponse(listener) {
    return pluginListener(() =>
      WeChatNative.addListener('authResponse', (response) =>
        listener({
          errCode: response.errCode,
          code: response.code ?? null,
          state: response.state ?? null,
          errStr: response.errStr ?? null,
          country: response.country ?? null,
          lang: response.lang ?? null,
        }),
      ),
    )
  },
  onLaunchMiniProgramResponse(listener) {
    return pluginListener(() =>
      WeChatNative.addListener('launchMiniProgramResponse', (response) =>
        listener({
          errCode: response.errCode,
          extMsg: response.extMsg ?? null,
          isSuccessful: response.errCode === 0,
        }),
      ),
    )
  },
  async shareImageToSession(share) {
    const image = await blobToBase64(share.png)
    // The picture is its own thumbnail; the SDK compresses it to its size limit.
    await WeChatNative.shareImage({
      image,
      thumb: image,
      compressThumb: true,
      title: share.title,
      description: share.description,
      scene: 0,
    })
  },
  async launchMiniProgram(launch) {
    return (await WeChatNative.launchMiniProgram(launch)).launched
  },
}

/** How long the WeChat fake takes to answer, as the real app takes a moment. */
export const FAKE_WX_DELAY_MS = { AUTH: 300, MINI_PROGRAM: 300 } as const

/** The code the WeChat fake hands out when it authorises. */
export const FAKE_WX_CODE = 'demo-wx-code'

export type WxAuthAnswer = 'authorize' | 'cancel' | 'none'

export interface MiniProgramLaunch {
  userName: string
  path: string
  miniProgramType: number
}

export interface WeChatControls {
  installed: boolean
  registrations: { appId: string; universalLink: string }[]
  authRequests: { scope: string; state: string }[]
  /** How the user answers the next authorisation requests. */
  authAnswer: WxAuthAnswer
  deliverAuth(response: WxAuthResponse): void
  sharedImages: { png: Blob; title: string; description: string }[]
  miniPrograms: MiniProgramLaunch[]
  /** Called for each launched mini-program (the demo build settles the payment there). */
  onMiniProgramLaunched: ((launch: MiniProgramLaunch) => void) | null
  deliverLaunchResponse(response: WxLaunchMiniProgramResponse): void
}

export function fakeWeChat(): Fake<WeChat, WeChatControls> {
  const authResponses = listeners<WxAuthResponse>()
  const launchResponses = listeners<WxLaunchMiniProgramResponse>()
  const controls: WeChatControls = {
    installed: true,
    registrations: [],
    authRequests: [],
    authAnswer: 'authorize',
    deliverAuth: (response) => authResponses.emit(response),
    sharedImages: [],
    miniPrograms: [],
    onMiniProgramLaunched: null,
    deliverLaunchResponse: (response) => launchResponses.emit(response),
  }
  return {
    service: {
      async register(appId, universalLink) {
        controls.registrations.push({ appId, universalLink })
        return true
      },
      isInstalled: async () => controls.installed,
      async sendAuth(request) {
        if (!controls.installed) return false
        controls.authRequests.push({ ...request })
        const answer = controls.authAnswer
        if (answer === 'authorize') {
          later(FAKE_WX_DELAY_MS.AUTH, () =>
            authResponses.emit({
              errCode: 0,
              code: FAKE_WX_CODE,
              state: request.state,
              country: 'CN',
              lang: 'zh_CN',
            }),
          )
        } else if (answer === 'cancel') {
          later(FAKE_WX_DELAY_MS.AUTH, () =>
            authResponses.emit({ errCode: -2, code: null, state: request.state }),
          )
        }
        return true
      },
      onAuthResponse: (listener) => authResponses.add(listener),
      onLaunchMiniProgramResponse: (listener) => launchResponses.add(listener),
      async shareImageToSession(share) {
        controls.sharedImages.push({ ...share })
      },
      async launchMiniProgram(launch) {
        if (!controls.installed) return false
        controls.miniPrograms.push({ ...launch })
        controls.onMiniProgramLaunched?.({ ...launch })
        later(FAKE_WX_DELAY_MS.MINI_PROGRAM, () =>
          launchResponses.emit({ errCode: 0, extMsg: null, isSuccessful: true }),
        )
        return true
      },
    },
    controls,
  }
}
