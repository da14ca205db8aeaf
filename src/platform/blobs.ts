/** The blob's bytes as base64, without a data: prefix (what the native plugins take). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  // Chunks keep String.fromCharCode under the engines' argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** Hands a blob to the browser as a file download. */
export function saveBlobAsDownload(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser has started reading the blob by now; a later revoke frees it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

/** The last part of a path or URL, without a query. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? ''
  const parts = clean.split('/').filter((part) => part.length > 0)
  return parts[parts.length - 1] ?? ''
}
