import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { baseName } from './blobs'
import { type Fake, fakeJpeg } from './fakeKit'

export type ImageSource = 'camera' | 'gallery'

export interface PickedImage {
  blob: Blob
  /** The picked file's name, for messages and logs only. */
  name: string
}

export interface PickOptions {
  /** JPEG quality 0-100 of a picture the picker re-encodes; default: the picker's own. */
  quality?: number
  /** Largest width and height in pixels; a larger picture is shrunk, keeping its aspect. */
  maxWidth?: number
  maxHeight?: number
}

export interface ImagePicker {
  /** null when the user cancels. Throws when the source cannot be used (permission refused). */
  pick(source: ImageSource, options?: PickOptions): Promise<PickedImage | null>
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    // Browsers before the cancel event leave the promise open; the caller's sheet still closes.
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    // Must run inside the user's tap, before any await, or the browser blocks the chooser.
    input.click()
  })
}

/** Shrinks a picture beyond the bounds to a JPEG; anything the browser cannot decode stays as it is. */
async function shrink(file: File, options: PickOptions): Promise<Blob> {
  const maxWidth = options.maxWidth ?? Infinity
  const maxHeight = options.maxHeight ?? Infinity
  if (maxWidth === Infinity && maxHeight === Infinity) return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height)
    if (scale >= 1) return file
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const quality = (options.quality ?? 92) / 100
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    return blob ?? file
  } finally {
    bitmap.close()
  }
}

export const webImagePicker: ImagePicker = {
  async pick(source, options = {}) {
    const file = await chooseFile(source)
    if (file == null) return null
    return { blob: await shrink(file, options), name: file.name }
  },
}

function isCancel(error: unknown): boolean {
  return /cancel|no image picked/i.test(String((error as Error | null)?.message ?? error))
}

export const nativeImagePicker: ImagePicker = {
  async pick(source, options = {}): Promise<PickedImage | null> {
    let photo
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
        saveToGallery: false,
      })
    } catch (error) {
      if (isCancel(error)) return null
      throw error
    }
    if (photo.webPath == null) return null
    const blob = await (await fetch(photo.webPath)).blob()
    const name = baseName(photo.path ?? photo.webPath) || `picture.${photo.format}`
    return { blob, name }
  },
}

export type PickResult = Blob | null | Error

export interface ImagePickerControls {
  picks: { source: ImageSource; options: PickOptions | undefined }[]
  /** Results for the next picks in order; a Blob is picked, null is a cancel, an Error is thrown. */
  queue(...results: PickResult[]): void
}

export function fakeImagePicker(): Fake<ImagePicker, ImagePickerControls> {
  const queued: PickResult[] = []
  const controls: ImagePickerControls = { picks: [], queue: (...results) => void queued.push(...results) }
  return {
    service: {
      async pick(source, options) {
        controls.picks.push({ source, options })
        const result = queued.length > 0 ? queued.shift()! : fakeJpeg()
        if (result instanceof Error) throw result
        if (result == null) return null
        return { blob: result, name: source === 'camera' ? 'camera.jpg' : 'album.jpg' }
      },
    },
    controls,
  }
}
