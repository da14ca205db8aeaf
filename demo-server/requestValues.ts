import type { FastifyRequest } from 'fastify'
import { isNum } from '../src/myUtil/json'
import { DEFAULT_DISTRICT } from './seed/city'

// The one reader of request values. Bodies arrive through the kind-keeping JSON reader (numbers as
// `Num`), query parameters as texts; every route reads both through these, so a value means the
// same wherever it is sent.

/** A decimal number text as a client writes it in a query ("104.05", "-3", "1e3"). */
const NUMBER_TEXT = /^-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?$/

/** The query parameters of a request as texts. */
export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return (request.query ?? {}) as Record<string, string | undefined>
}

/** The JSON body of a request as an object ({} when there is none or it is not an object). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return objectOf(request.body) ?? {}
}

/** A JSON object value; null for anything else. */
export function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isNum(value)
    ? (value as Record<string, unknown>)
    : null
}

/** A text value; null for anything else. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/** A finite number, written as a JSON number or as a decimal text; null otherwise. */
export function numberOf(value: unknown): number | null {
  const n = isNum(value)
    ? value.value
    : typeof value === 'string' && NUMBER_TEXT.test(value)
      ? Number(value)
      : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/**
 * A whole number within the safe range: a JSON int, a whole real (5.0, as the platform's own
 * reader takes it) or a text of digits; null otherwise, and for an int too long to hold exactly.
 */
export function intOf(value: unknown): number | null {
  if (isNum(value) && !value.exact) return null
  const n = numberOf(value)
  return n != null && Number.isSafeInteger(n) ? n : null
}

/** A JSON list of whole numbers; the items that are not whole numbers are left out. */
export function intListOf(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value.map(intOf).filter((n): n is number => n != null)
}

/** A position on the map. */
export interface Position {
  latitude: number
  longitude: number
}

/** The position a request sends ("latitude", "longitude"); the default district's centre without one. */
export function positionOf(data: Record<string, unknown> | null): Position {
  const latitude = numberOf(data?.latitude)
  const longitude = numberOf(data?.longitude)
  return latitude == null || longitude == null
    ? { latitude: DEFAULT_DISTRICT.latitude, longitude: DEFAULT_DISTRICT.longitude }
    : { latitude, longitude }
}
