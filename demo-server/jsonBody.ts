import { readJson, type JsonValue } from '../src/myUtil/json'
import { BadRequest } from './envelope'

/** The largest JSON body taken; the app's bodies are a few hundred bytes. */
export const JSON_BODY_LIMIT = 1024 * 1024
/** The deepest nesting of objects and lists taken; the app's bodies nest three deep. */
export const MAX_JSON_DEPTH = 32

/**
 * Reads a JSON request body with the kind-keeping reader. The platform's clients post JSON,
 * sometimes with the JSON content type and no body at all, which reads as {}. The reader recurses,
 * so the nesting is measured before it runs.
 */
export function readJsonBody(text: string): JsonValue {
  const source = text.trim()
  if (source === '') return {}
  if (depthOf(source) > MAX_JSON_DEPTH) throw new BadRequest('nested too deep')
  try {
    return readJson(source)
  } catch (error) {
    throw new BadRequest('not JSON', { cause: error })
  }
}

/** The deepest nesting of brackets outside strings. */
function depthOf(source: string): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < source.length; i++) {
    const ch = source.charCodeAt(i)
    if (inString) {
      if (ch === 0x5c)
        i++ // a backslash escapes the next character
      else if (ch === 0x22) inString = false
    } else if (ch === 0x22) {
      inString = true
    } else if (ch === 0x7b || ch === 0x5b) {
      depth++
      if (depth > deepest) deepest = depth
    } else if (ch === 0x7d || ch === 0x5d) {
      depth--
    }
  }
  return deepest
}
