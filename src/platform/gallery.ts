import { blobToBase64, saveBlobAsDownload } from './blobs'
import { GallerySaverNative, isUnimplemented } from './plugins'
import type { GallerySaver } from './types'

/** The browser's gallery is its downloads folder. */
export const webGallery: GallerySaver = {
  async saveImage(picture, name) {
    saveBlobAsDownload(picture, name)
    return { isSuccess: true }
  },
}

export const nativeGallery: GallerySaver = {
  async saveImage(picture, name) {
    try {
      return await GallerySaverNative.saveImage({ data: await blobToBase64(picture), name })
    } catch (error) {
      if (!isUnimplemented(error)) throw error
      console.warn('gallery saver: the native project has no GallerySaver plugin')
      return { isSuccess: false }
    }
  },
}
