import { pluginListener } from './pluginListener'
import { blobToBase64 } from './blobs'
import { WeChatNative } from './plugins'
import type { WeChat } from './types'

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
    console.info('wechat: not available in a browser, picture not shared')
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
