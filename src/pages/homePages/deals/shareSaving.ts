import { isIOS } from '../../../platform'
import { platform } from '../../../platform/registry'
import { fileNameOf, requestPermission } from '../../publicComponets/photp_gallery_page'
import { log } from '../../../myUtil/log'

// Saving a share's pictures into the phone's gallery: one permission question and at most one
// "no permission" dialog per share, each picture downloaded as it is and saved, and a count of
// what reached the gallery.

/** What a share run needs of its page. */
export interface SaveRunHooks {
  /** False once the share page has closed: from then on nothing is shown. */
  isOpen(): boolean
  /** The dialog that the photos permission is denied. */
  showNoPermission(): void
}

/** Pictures being saved now, by address: a share started meanwhile waits for them instead of saving them twice. */
const savesInFlight = new Map<string, Promise<boolean>>()

/**
 * Saves the pictures of one share; gives how many reached the gallery. On Android a refused
 * permission drops them without a word; on iOS (and wherever the state reads denied) the dialog
 * says why, once.
 */
export async function savePictures(addresses: readonly string[], hooks: SaveRunHooks): Promise<number> {
  if (addresses.length === 0) return 0
  const granted = await requestPermission().catch((error: unknown) => {
    log.debug('相册权限未知', error)
    return false
  })
  if (!granted && !isIOS()) return 0
  const status = await platform()
    .permissions.check('photos')
    .catch(() => 'denied' as const)
  if (status === 'denied') {
    log.debug('暂无相册权限')
    if (hooks.isOpen()) hooks.showNoPermission()
    return 0
  }
  const saved = await Promise.all(addresses.map(saveOnce))
  return saved.filter(Boolean).length
}

function saveOnce(address: string): Promise<boolean> {
  const running = savesInFlight.get(address)
  if (running != null) return running
  const save = _savenNetworkImage(address).finally(() => savesInFlight.delete(address))
  savesInFlight.set(address, save)
  return save
}

/**
 * One picture: a plain GET of its address (no app headers, no token), then the gallery saver with
 * its own defaults. True when the gallery took it; a body that is not a picture is not offered.
 */
export async function _savenNetworkImage(address: string): Promise<boolean> {
  try {
    const picture = await platform().pictures.fetchBlob(address)
    if (!(await isPicture(picture))) {
      log.debug('不是图片，未保存', address)
      return false
    }
    const { isSuccess } = await platform().gallery.saveImage(picture, fileNameOf(address, picture))
    log.debug('保存图片结果', isSuccess)
    return isSuccess
  } catch (error) {
    log.debug('保存图片失败', error)
    return false
  }
}

// The first bytes of the picture formats a phone's gallery takes.
const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
]

/** A picture by its declared type, or, when the server declared none, by its first bytes. */
export async function isPicture(body: Blob): Promise<boolean> {
  if (body.size === 0) return false
  const type = body.type.toLowerCase()
  if (type.startsWith('image/')) return true
  if (type !== '' && type !== 'application/octet-stream' && type !== 'binary/octet-stream') return false
  const head = new Uint8Array(await body.slice(0, 12).arrayBuffer())
  const isWebp =
    String.fromCharCode(...head.slice(0, 4)) === 'RIFF' &&
    String.fromCharCode(...head.slice(8, 12)) === 'WEBP'
  return isWebp || SIGNATURES.some((signature) => signature.every((byte, n) => head[n] === byte))
}

/** Forgets the saves in flight (tests). */
export function forgetSavesInFlight(): void {
  savesInFlight.clear()
}
