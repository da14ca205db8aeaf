// The picture work behind the cropper: aspect presets, decoding a picked file and drawing the crop.

/** Aspect (width / height) by `scale`; null keeps the picture's own aspect. */
export const ASPECT_PRESETS: readonly (number | null)[] = [null, 1, 3 / 2, 5 / 3, 4 / 3, 5 / 4, 7 / 5, 16 / 9]

/** The crop's JPEG quality, 0-1. */
export const CROP_JPEG_QUALITY = 0.5

/** A decoded picture ready for the cropper; `release()` frees its address. */
export interface LoadedPicture {
  url: string
  width: number
  height: number
  release(): void
}

/** A part of the picture in its own pixels. */
export interface CropArea {
  x: number
  y: number
  width: number
  height: number
}

/** The crop aspect for `scale` 0 to 7; anything else is the caller's error. */
export function aspectFor(scale: number, picture: { width: number; height: number }): number {
  if (!Number.isInteger(scale) || scale < 0 || scale >= ASPECT_PRESETS.length)
    throw new RangeError(`no crop aspect for scale ${scale}`)
  return ASPECT_PRESETS[scale] ?? picture.width / picture.height
}

/** Decodes the file; rejects when it is not a picture the browser can draw. */
export function loadPicture(file: Blob): Promise<LoadedPicture> {
  if (file.type !== '' && !file.type.startsWith('image/'))
    return Promise.reject(new TypeError(`not a picture: ${file.type}`))
  const url = URL.createObjectURL(file)
  const release = () => URL.revokeObjectURL(url)
  return new Promise<LoadedPicture>((resolve, reject) => {
    const image = new Image()
    image.onload = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0)
        resolve({ url, width: image.naturalWidth, height: image.naturalHeight, release })
      else {
        release()
        reject(new TypeError('the picture has no size'))
      }
    }
    image.onerror = () => {
      release()
      reject(new TypeError('the file is not a picture'))
    }
    image.src = url
  })
}

/** Draws the area of the picture into a JPEG at `quality`. */
export async function cropToJpeg(
  picture: LoadedPicture,
  area: CropArea,
  quality: number = CROP_JPEG_QUALITY,
): Promise<Blob> {
  const image = new Image()
  image.src = picture.url
  await image.decode()
  const width = Math.max(1, Math.round(area.width))
  const height = Math.max(1, Math.round(area.height))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const drawing = canvas.getContext('2d')
  if (drawing == null) throw new Error('no 2d canvas')
  // JPEG has no transparency: what the picture does not cover is white, not black.
  drawing.fillStyle = '#FFFFFF'
  drawing.fillRect(0, 0, width, height)
  drawing.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height)
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (jpeg == null) throw new Error('the crop could not be encoded')
  return jpeg
}
