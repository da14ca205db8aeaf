import { type Fake, fakeJpeg } from './fakeKit'

/** Pictures the app keeps as they were sent (the gallery's "保存图片"). */
export interface PictureFetch {
  /**
   * The picture's bytes from a plain GET: no app headers, no token, no time-outs of the app's own.
   * Rejects on a network error or an error status.
   */
  fetchBlob(address: string): Promise<Blob>
}

async function plainFetchBlob(address: string): Promise<Blob> {
  const response = await fetch(address)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.blob()
}

export const webPictures: PictureFetch = { fetchBlob: plainFetchBlob }

/** The shells route fetch through the native HTTP (capacitor.config.ts), so picture hosts need no CORS. */
export const nativePictures: PictureFetch = { fetchBlob: plainFetchBlob }

export interface PicturesControls {
  /** Every address asked for, in order. */
  fetched: string[]
  /** The bytes each fetch gives; a small JPEG unless set. */
  picture: Blob
  /** When set, each fetch fails with it (an error status, no connection). */
  failWith: Error | null
}

export function fakePictures(): Fake<PictureFetch, PicturesControls> {
  const controls: PicturesControls = { fetched: [], picture: fakeJpeg(), failWith: null }
  return {
    service: {
      async fetchBlob(address) {
        controls.fetched.push(address)
        if (controls.failWith != null) throw controls.failWith
        return controls.picture
      },
    },
    controls,
  }
}
