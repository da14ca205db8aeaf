/** Colours kept as hex texts. */
export class ColorUtil {
  /**
   * "#FE6C0C" or "FE6C0C" -> opaque; "#80FE6C0C" keeps its alpha. Gives a CSS colour "#rrggbbaa".
   * Throws a SyntaxError for a text that is not hexadecimal.
   */
  static fromHex(hexString: string): string {
    let text = hexString
    if (text.length === 6 || text.length === 7) text = `ff${text}`
    text = text.replace('#', '')
    if (!/^[0-9a-fA-F]+$/.test(text)) throw new SyntaxError(`not a hex colour: ${hexString}`)
    // The colour is the low 32 bits, ARGB.
    const argb = text.slice(-8).padStart(8, '0').toLowerCase()
    return `#${argb.slice(2)}${argb.slice(0, 2)}`
  }
}
