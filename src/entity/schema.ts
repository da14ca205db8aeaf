import { Num, isJsonObject, numText, type Writable } from '../myUtil/json'

/**
 * Records are written once, as a table of field kinds; reading (`fromJson`), writing (`toJson`),
 * the empty record (`create`) and the TypeScript type all follow from that table.
 *
 * Input comes from `readJson` (numbers are `Num`s that know whether they were written with a point).
 * Plain maps built in code are accepted too: a plain number counts as an int when whole, else as a
 * real, so `toJson` output of one record reads back into another.
 */

/** A JSON object as `toJson` gives it, ready for `writeJson`. */
export type JsonMap = { [key: string]: Writable }

/** A display colour that the app sets itself (a CSS colour or a 0xAARRGGBB number). */
export type Colour = string | number

/**
 * A value of another kind than its field. Pages treat it as "stop handling this answer, no toast"
 * (see `readRecord`); it names the record and key, and where the value sat in the answer.
 */
export class RecordReadError extends TypeError {
  override readonly name = 'RecordReadError'

  constructor(
    /** The record being read, e.g. "PreOrderResponse.OrderInfo". */
    readonly record: string,
    /** The key that failed; null when the value handed to the record was no object (or no array). */
    readonly key: string | null,
    /** Where the value sat, e.g. "PreOrderResponse.orderInfo.payCash". */
    readonly path: string,
    readonly problem: string,
  ) {
    const what = key === null ? record : `${record}.${key}`
    super(what === path ? `${what}: ${problem}` : `${what}: ${problem} (at ${path})`)
  }
}

/** Where a value is read: the record, the key and the path from the answer's root. */
export interface Place {
  readonly record: string
  readonly key: string
  readonly path: string
}

/** One field kind: how a JSON value is read into the field, and how the field is written back. */
export interface Field<T> {
  /** The kind's name, for error messages. */
  readonly kind: string
  /** The held value for a JSON value (undefined: the key is missing); throws `RecordReadError`. */
  read(raw: Writable, at: Place): T
  /** The JSON value for a held value; undefined leaves the key out. */
  write(value: T): Writable | undefined
  /** The value of a new record. */
  initial(): T
}

/** The held value type of a field. */
export type ValueOf<F> = F extends Field<infer T> ? T : never

type Fields = { [key: string]: Field<unknown> }

type Shape<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> }

/** A record class: its conversions and the empty record. */
export interface RecordSchema<R> {
  readonly name: string
  /** A new record: every field at its initial value (null unless the record says otherwise). */
  create(init?: Partial<R>): R
  /** Reads a JSON object; throws `RecordReadError` on a value of another kind. */
  fromJson(value: Writable, path?: string): R
  /** Reads a JSON array of objects, one record per element in order; one failing element fails all. */
  fromJsonList(value: Writable, path?: string): R[]
  /** A new JSON object: scalars always (null included), nested records and lists only when present. */
  toJson(record: R): JsonMap
}

/** A record that is only ever sent: it has no `fromJson`. */
export interface RequestRecordSchema<R> {
  readonly name: string
  create(init?: Partial<R>): R
  toJson(record: R): JsonMap
}

/** The record type of a schema: `type UrlAndVer = RecordOf<typeof UrlAndVer>`. */
export type RecordOf<S> = S extends { create: (...args: never[]) => infer R } ? R : never

// ---------------------------------------------------------------------------------------------
// Scalar kinds

function describeValue(raw: Writable): string {
  if (raw === undefined) return 'nothing'
  if (raw === null) return 'null'
  if (typeof raw === 'string')
    return `the text ${JSON.stringify(raw.length > 40 ? `${raw.slice(0, 40)}…` : raw)}`
  if (typeof raw === 'number' || raw instanceof Num) return `the number ${numText(raw)}`
  if (typeof raw === 'boolean') return String(raw)
  if (Array.isArray(raw)) return 'an array'
  return 'an object'
}

function fail(at: Place, problem: string): never {
  throw new RecordReadError(at.record, at.key, at.path, problem)
}

function expected(at: Place, kind: string, raw: Writable): never {
  return fail(at, `expected ${kind}, got ${describeValue(raw)}`)
}

/** A JSON number as a `Num`; a plain number from code counts as an int when whole. */
function asNum(raw: Writable): Num | null {
  if (raw instanceof Num) return raw
  if (typeof raw === 'number' && Number.isFinite(raw)) return Num.fromText(String(raw))
  return null
}

const TOO_BIG = 'an integer beyond 2^53 would lose digits'

function scalar<T>(kind: string, accept: (raw: Writable, at: Place) => T, write: (value: T) => Writable) {
  const field: Field<T | null> = {
    kind,
    read: (raw, at) => (raw === null || raw === undefined ? null : accept(raw, at)),
    write: (value) => (value === null ? null : write(value)),
    initial: () => null,
  }
  return field
}

/** A number written without point or exponent (5, not 5.0 or "5"). */
export const int = scalar<number>(
  'int',
  (raw, at) => {
    const n = asNum(raw)
    if (n === null || n.isReal) return expected(at, 'int', raw)
    if (!n.exact) return fail(at, TOO_BIG)
    return n.value
  },
  (value) => value,
)

/** A number written with a point or an exponent (104.0, not 104); written back with a point. */
export const double = scalar<number>(
  'double',
  (raw, at) => {
    const n = asNum(raw)
    return n !== null && n.isReal ? n.value : expected(at, 'double', raw)
  },
  (value) => Num.real(value),
)

/** Any number, held as received so pages can print it as it came and compute with decimal.js. */
export const num = scalar<Num>(
  'num',
  (raw, at) => {
    const n = asNum(raw)
    if (n === null) return expected(at, 'num', raw)
    if (!n.exact) return fail(at, TOO_BIG)
    return n
  },
  (value) => value,
)

export const str = scalar<string>(
  'String',
  (raw, at) => (typeof raw === 'string' ? raw : expected(at, 'String', raw)),
  (value) => value,
)

export const bool = scalar<boolean>(
  'bool',
  (raw, at) => (typeof raw === 'boolean' ? raw : expected(at, 'bool', raw)),
  (value) => value,
)

/** A list of ints; only request records hold one. */
export const intList = scalar<number[]>(
  'list of int',
  (raw, at) => {
    if (!Array.isArray(raw)) return expected(at, 'list of int', raw)
    return raw.map((item: Writable, i) => {
      const place = { ...at, path: `${at.path}[${i}]` }
      return int.read(item, place) ?? expected(place, 'int', item)
    })
  },
  (value) => value,
)

/**
 * A list of texts: the key must be present (missing or null fails the record). Every element is
 * checked here, so a stray number fails this answer instead of a page that uses the list later.
 */
export const strList: Field<string[] | null> = {
  kind: 'list of texts',
  read(raw, at) {
    if (!Array.isArray(raw)) return expected(at, 'a list of texts', raw)
    return raw.map((item: Writable, i) =>
      typeof item === 'string' ? item : expected({ ...at, path: `${at.path}[${i}]` }, 'String', item),
    )
  },
  write: (value) => value,
  initial: () => null,
}

/** A display colour the app sets after reading; the answer may only leave it out or send null. */
export const colour: Field<Colour | null> = {
  kind: 'colour',
  read: (raw, at) =>
    raw === null || raw === undefined ? null : expected(at, 'null (a colour the app sets)', raw),
  write: (value) => value,
  initial: () => null,
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/**
 * An amount the server writes as a number or as a numeric text: its text is parsed as a decimal
 * and held as a double. A missing or null value is no number and fails the record.
 */
export const doubleFromText: Field<number | null> = {
  kind: 'double from text',
  read(raw, at) {
    const n = asNum(raw)
    const text = n !== null ? numText(n) : typeof raw === 'string' ? raw.trim() : null
    if (text === null || !DECIMAL_TEXT.test(text))
      return fail(at, `expected a decimal number, got ${describeValue(raw)}`)
    return Number(text)
  },
  write: (value) => (value === null ? null : Num.real(value)),
  initial: () => null,
}

// ---------------------------------------------------------------------------------------------
// Nested records and lists of records

/** A nested record: null when the key is missing or null; written only when present. */
export function nested<R>(schema: RecordSchema<R>): Field<R | null> {
  return {
    kind: schema.name,
    read: (raw, at) => (raw === null || raw === undefined ? null : schema.fromJson(raw, at.path)),
    write: (value) => (value === null ? undefined : schema.toJson(value)),
    initial: () => null,
  }
}

/** A list of records: null (not empty) when the key is missing or null; written only when present. */
export function list<R>(schema: RecordSchema<R>): Field<R[] | null> {
  return {
    kind: `list of ${schema.name}`,
    read: (raw, at) => (raw === null || raw === undefined ? null : schema.fromJsonList(raw, at.path)),
    write: (value) => (value === null ? undefined : value.map((item) => schema.toJson(item))),
    initial: () => null,
  }
}

// ---------------------------------------------------------------------------------------------
// Defaults beyond the conventions

/** A missing or null value reads as `make()` instead of null. */
export function nullReadsAs<T>(field: Field<T | null>, make: () => T): Field<T | null> {
  return { ...field, read: (raw, at) => field.read(raw, at) ?? make() }
}

/** A new record holds `make()` in this field (reading still replaces it). */
export function startsAs<T>(field: Field<T | null>, make: () => T): Field<T | null> {
  return { ...field, initial: make }
}

// ---------------------------------------------------------------------------------------------
// Records

interface RecordOptions<K extends string, E> {
  /** Reading order when it differs from the field order (it decides only which bad key is named). */
  readonly read?: readonly K[]
  /** Writing order of `toJson` when it differs from the field order. */
  readonly write?: readonly K[]
  /** Members that every record carries beside its JSON fields; `toJson` leaves them out. */
  readonly extras?: () => E
}

function checkOrder(name: string, which: string, keys: readonly string[], order: readonly string[]): void {
  const sorted = (list: readonly string[]) => [...list].sort().join(',')
  if (order.length !== keys.length || sorted(order) !== sorted(keys)) {
    throw new Error(`${name}: the ${which} order must name every field once`)
  }
}

function makeParts<F extends Fields, E>(name: string, fields: F, options: RecordOptions<string, E>) {
  const keys = Object.keys(fields)
  const readOrder = options.read ?? keys
  const writeOrder = options.write ?? keys
  checkOrder(name, 'read', keys, readOrder)
  checkOrder(name, 'write', keys, writeOrder)
  type R = Shape<F> & E

  const create = (init?: Partial<R>): R => {
    const made: Record<string, unknown> = {}
    for (const key of keys) made[key] = fields[key].initial()
    Object.assign(made, options.extras?.())
    if (init) for (const [key, value] of Object.entries(init)) if (value !== undefined) made[key] = value
    return made as R
  }

  const toJson = (record: R): JsonMap => {
    const out: JsonMap = {}
    const values = record as Record<string, unknown>
    for (const key of writeOrder) {
      const written = fields[key].write(values[key] ?? null)
      if (written !== undefined) out[key] = written
    }
    return out
  }

  const fromJson = (value: Writable, path: string = name): R => {
    if (!isJsonObject(value))
      throw new RecordReadError(name, null, path, `expected an object, got ${describeValue(value)}`)
    const made = create() as Record<string, unknown>
    const source = value as { readonly [key: string]: Writable }
    for (const key of readOrder) {
      const raw = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined
      made[key] = fields[key].read(raw, { record: name, key, path: `${path}.${key}` })
    }
    return made as R
  }

  const fromJsonList = (value: Writable, path: string = name): R[] => {
    if (!Array.isArray(value))
      throw new RecordReadError(name, null, path, `expected an array, got ${describeValue(value)}`)
    return value.map((item: Writable, i) => fromJson(item, `${path}[${i}]`))
  }

  return { create, toJson, fromJson, fromJsonList }
}

/**
 * A record class from its fields, in field order:
 * `const UrlAndVer = record('UrlAndVer', { updateType: int, url: str, ... })`.
 */
export function record<F extends Fields, E = unknown>(
  name: string,
  fields: F,
  options: RecordOptions<Extract<keyof F, string>, E> = {},
): RecordSchema<Shape<F> & E> & { readonly fields: F } {
  const { create, toJson, fromJson, fromJsonList } = makeParts(name, fields, options)
  return { name, fields, create, toJson, fromJson, fromJsonList }
}

/** A record that the app builds and sends but never reads from an answer. */
export function requestRecord<F extends Fields>(
  name: string,
  fields: F,
  options: Omit<RecordOptions<Extract<keyof F, string>, unknown>, 'extras'> = {},
): RequestRecordSchema<Shape<F>> & { readonly fields: F } {
  const { create, toJson } = makeParts(name, fields, options)
  return { name, fields, create, toJson }
}

/** Adds nested classes or helpers to a record class: `withMembers(Page, { Records })`. */
export function withMembers<S extends object, M extends object>(schema: S, members: M): S & M {
  return Object.assign(schema, members)
}
