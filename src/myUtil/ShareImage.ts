import type { RefObject } from 'react'
import { platform } from '../platform/registry'
import { log } from './log'

/** What WeChat shows with a shared picture. */
export const SHARE_TITLE = '标题'
export const SHARE_DESCRIPTION = '描述'
/** The name the shared picture travels under. */
export const SHARE_FILE_NAME = '分享截图.png'

/** A capturable boundary: the element a poster is drawn in, reached through its ref. */
export type ShareBoundary = RefObject<HTMLElement | null>

/** Turns a part of the page into a PNG and sends it to one WeChat chat. Make one per share. */
export class ShareImage {
  /**
   * Captures the boundary and hands the picture to WeChat. Completes once handed over, or at once when
   * the capture gave nothing; WeChat's answer is neither awaited nor shown.
   */
  async shareUiImage(boundary: ShareBoundary): Promise<void> {
    const png = await this._capturePngToByteData(boundary)
    if (png == null) return
    log.debug(`${SHARE_FILE_NAME}: ${png.size} bytes`)
    platform()
      .wechat.shareImageToSession({ png, title: SHARE_TITLE, description: SHARE_DESCRIPTION })
      .catch((error: unknown) => log.debug('分享失败', error))
  }

  /** The boundary as a PNG at the device pixel ratio, or null (logged) when it cannot be drawn. */
  async _capturePngToByteData(boundary: ShareBoundary): Promise<Blob | null> {
    try {
      const element = boundary.current
      if (element == null || !element.isConnected) throw new Error('the boundary is not on screen')
      return await platform().capture.capturePng(element, window.devicePixelRatio || 1)
    } catch (error) {
      log.debug('截图失败', error)
      return null
    }
  }
}
