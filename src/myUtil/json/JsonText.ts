import { parse } from 'lossless-json'
import { Num, numText } from './Num'

export type JsonValue = null | boolean | string | Num | JsonValue[] | { [key: string]: JsonValue }
export type JsonObject = { [key: string]: JsonValue }

/** Values the writer accepts: JSON values plus plain numbers and undefined (skipped in objects). */
export type Writable =
  | null
  | undefined
  | boolean
  | string
  | number
  | Num
  | readonly Writable[]
  | { readonly [key: string]: Writable }

// The server writes 5 for ints and 5.0 for reals; JSON.parse would merge them.
export function readJson(text: string): JsonValue {
  return parse(text, null, (numberText) => Num.fromText(numberText)) as JsonValue
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num)
}

/** The one JSON writer: request bodies, record output and the debug log. Keys keep their order. */
export function writeJson(value: Writable): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'string') return JSON.stringify(value)
  if (typeof value === 'number' || value instanceof Num) return numText(value)
  if (Array.isArray(value)) return `[${value.map((item: Writable) => writeJson(item ?? null)).join(',')}]`
  const parts: string[] = []
  for (const [key, item] of Object.entries(value as { [key: string]: Writable })) {
    if (item === undefined) continue
    parts.push(`${JSON.stringify(key)}:${writeJson(item)}`)
  }
  return `{${parts.join(',')}}`
}
