/** A colour as CSS takes it ("#4B4C4D", "white") or as an ARGB number (0x7F020202: alpha 0x7F). */
export type ColorValue = string | number

/** The CSS form of a colour; an ARGB number becomes rgba(). */
export function cssColor(color: ColorValue): string {
  if (typeof color === 'string') return color
  if (!Number.isInteger(color) || color < 0 || color > 0xffffffff)
    throw new RangeError(`not an ARGB colour: ${color}`)
  const alpha = Math.floor(color / 0x1000000) & 0xff
  const red = (color >> 16) & 0xff
  const green = (color >> 8) & 0xff
  const blue = color & 0xff
  const a = Math.round((alpha / 255) * 1000) / 1000
  return `rgba(${red}, ${green}, ${blue}, ${a})`
}
