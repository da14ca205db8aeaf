/*
 * Puts a picture where the user can find it, behind one interface with three implementations: a
 * browser download, a native plugin, and a fake that records what it was given. The picture goes
 * to the plugin as base64. A missing plugin is answered with isSuccess false but other plugin
 * errors reject, so callers have to handle both outcomes.
 */
import { blobToBase64, saveBlobAsDownload } from './blobs'
import { GallerySaverNative, isUnimplemented } from './plugins'
import { type Fake, type FakeEnv, logFailure } from './fakeKit'
import { log } from '../myUtil/log'

export interface GallerySaver {
  /** Saves a picture to the phone's gallery; isSuccess false when the OS refused. */
  saveImage(picture: Blob, name: string): Promise<{ isSuccess: boolean }>
}

/** The browser's gallery is its downloads folder. */
export const webGallery: GallerySaver = {
  async saveImage(picture, name) {
    saveBlobAsDownload(picture, name)
    // The answer does not depend on the download's outcome: once the call returns without
    // throwing, the save counts as done.
    return { isSuccess: true }
  },
}

export const nativeGallery: GallerySaver = {
  async saveImage(picture, name) {
    try {
      return await GallerySaverNative.saveImage({ data: await blobToBase64(picture), name })
    } catch (error) {
      if (!isUnimplemented(error)) throw error
      log.warn('gallery saver: the native project has no GallerySaver plugin')
      return { isSuccess: false }
    }
  },
}

export interface GalleryControls {
  saved: { picture: Blob; name: string }[]
  isSuccess: boolean
}

export function fakeGallery({ passThrough }: FakeEnv): Fake<GallerySaver, GalleryControls> {
  const controls: GalleryControls = { saved: [], isSuccess: true }
  return {
    service: {
      async saveImage(picture, name) {
        controls.saved.push({ picture, name })
        // Not awaited, so the fake answers without waiting for the real save, whose failure goes
        // to logFailure instead of the caller.
        if (controls.isSuccess) passThrough.gallery?.saveImage(picture, name).catch(logFailure('gallery'))
        return { isSuccess: controls.isSuccess }
      },
    },
    controls,
  }
}
