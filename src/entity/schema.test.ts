/*
 * Pins how the field kinds read, how records are created, read and written, and what
 * `RecordReadError` and `readRecord` do when a value does not fit. The kinds share the table
 * `KINDS`: each row runs through a one-field record, read from JSON text so that number forms such
 * as 5 and 5.0 reach the field as written. Failing reads go through `failure`, which hands back
 * the error so that its record, key and path can be compared.
 */
import { Num, numText, readJson, writeJson, type JsonValue } from '../myUtil/json'
import { readRecord } from './readRecord'
import {
  RecordReadError,
  bool,
  colour,
  double,
  doubleFromText,
  int,
  list,
  nested,
  num,
  record,
  str,
  strList,
  type Field,
} from './schema'
import { PreOrderResponse } from './scan_page/PreOrderResponse'
import { PropertyCouponList } from './TeamPage/PropertyCouponList'
import { log } from '../myUtil/log'

const Item = record('Item', { id: int })

/** What a held value looks like in the table: numbers as text, Nums by their printed form. */
function shown(value: unknown): unknown {
  // The printed form tells 5 from 5.0, which are equal as plain numbers.
  if (value instanceof Num) return `Num ${numText(value)}`
  if (Array.isArray(value)) return value.map(shown)
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shown(v)]))
  return value
}

/**
 * The rejection test looks for the names `Probe` and `v` in the error's path, so they must change
 * together.
 */
function probe(field: Field<unknown>) {
  return record('Probe', { v: field })
}

/**
 * An undefined `valueText` leaves the key out, giving `{}`; the text 'null' sends the key with a
 * null.
 */
function read(field: Field<unknown>, valueText: string | undefined) {
  const text = valueText === undefined ? '{}' : `{"v":${valueText}}`
  return probe(field).fromJson(readJson(text)).v
}

/**
 * Hands the error back for inspection. Another error is rethrown and a run that succeeds throws,
 * so a test cannot pass without the failure it expects.
 */
function failure(run: () => unknown): RecordReadError {
  try {
    run()
  } catch (error) {
    if (error instanceof RecordReadError) return error
    throw error
  }
  throw new Error('expected a RecordReadError')
}

/**
 * `accepted` pairs a JSON text with the held value as `shown` prints it; `rejected` holds JSON
 * texts that must fail.
 */
type KindRow = [
  kind: string,
  field: Field<unknown>,
  accepted: [text: string, held: unknown][],
  rejected: string[],
  nullAndMissing: 'read as null' | 'fail',
]

/**
 * The texts sit at the borders between kinds. 9007199254740993 is 2^53 + 1, which a double cannot
 * hold, so `int` and `num` refuse it instead of rounding. 1e2 is whole, but its exponent makes it
 * a real: `int` refuses it, while `double` takes 1e3.
 */
const KINDS: KindRow[] = [
  [
    'int',
    int,
    [
      ['5', 5],
      ['-3', -3],
    ],
    ['5.0', '"5"', '1e2', '9007199254740993', 'true'],
    'read as null',
  ],
  [
    'num',
    num,
    [
      ['5', 'Num 5'],
      ['5.25', 'Num 5.25'],
      ['5.0', 'Num 5.0'],
    ],
    ['"5"', 'false', '9007199254740993'],
    'read as null',
  ],
  [
    'double',
    double,
    [
      ['104.0', 104],
      ['0.5', 0.5],
      ['1e3', 1000],
    ],
    ['104', '"104.0"'],
    'read as null',
  ],
  [
    'String',
    str,
    [
      ['"a"', 'a'],
      ['""', ''],
    ],
    ['5', 'true', '["a"]'],
    'read as null',
  ],
  [
    'bool',
    bool,
    [
      ['true', true],
      ['false', false],
    ],
    ['1', '"true"'],
    'read as null',
  ],
  [
    'list of texts',
    strList,
    [
      ['["a","b"]', ['a', 'b']],
      ['[]', []],
    ],
    ['"a"', '[1]', '{}'],
    'fail',
  ],
  ['colour', colour, [], ['"#ff0000"', '4294901760'], 'read as null'],
  [
    'nested record',
    nested(Item),
    [['{"id":1,"extra":2}', { id: 1 }]],
    ['[]', '"x"', '{"id":1.5}'],
    'read as null',
  ],
  [
    'list of records',
    list(Item),
    [
      ['[]', []],
      ['[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ],
    ['{}', '[1]', '[null]'],
    'read as null',
  ],
  [
    'double from text',
    doubleFromText,
    [
      ['12', 12],
      ['12.50', 12.5],
      ['"12.50"', 12.5],
      ['" 3 "', 3],
    ],
    ['"abc"', '"12,5"', 'true', '[]'],
    'fail',
  ],
]

describe.each(KINDS)('the %s kind', (_kind, field, accepted, rejected, nullAndMissing) => {
  // The colour kind holds nothing but null after reading, so its row has no accepted values.
  if (accepted.length > 0) {
    it.each(accepted)('reads %s', (text, held) => {
      expect(shown(read(field, text))).toEqual(held)
    })
  }

  it.each(rejected)('rejects %s, naming the record and key', (text) => {
    const error = failure(() => read(field, text))
    // Anchored at the start only, since a bad part lengthens the path: `[1]` fails at `Probe.v[0]`
    // and `{"id":1.5}` at `Probe.v.id`.
    expect(error.path).toMatch(/^Probe\.v/)
  })

  it.each([
    ['null', 'null'],
    ['missing', undefined],
  ])(`gives %s: ${nullAndMissing}`, (_case, text) => {
    if (nullAndMissing === 'fail') {
      expect(failure(() => read(field, text)).key).toBe('v')
    } else {
      expect(read(field, text)).toBeNull()
    }
  })
})

describe('record', () => {
  // Puts scalars, the required text list and both nested forms in one record. An object given to
  // `fromJson` must carry `tags`, or the reading fails.
  const Sample = record('Sample', {
    id: int,
    price: double,
    amount: num,
    name: str,
    tags: strList,
    item: nested(Item),
    items: list(Item),
  })

  it('ignores keys it does not know and keeps the values as received', () => {
    const sample = Sample.fromJson(readJson('{"zzz":1,"id":3,"price":104.0,"amount":5,"name":"x","tags":[]}'))
    expect(sample).toEqual({
      id: 3,
      price: 104,
      amount: expect.any(Num),
      name: 'x',
      tags: [],
      item: null,
      items: null,
    })
    // The comparison above matches the class alone; the text shows that the int has not gained a
    // point.
    expect(numText(sample.amount!)).toBe('5')
  })

  it('writes every scalar, null included, in field order, and nested records only when present', () => {
    // The input keys come as tags, items, id, so the output order can only stem from the field
    // table.
    const written = Sample.toJson(Sample.fromJson(readJson('{"tags":["t"],"items":[{"id":1}],"id":2}')))
    expect(writeJson(written)).toBe(
      '{"id":2,"price":null,"amount":null,"name":null,"tags":["t"],"items":[{"id":1}]}',
    )
  })

  it('writes a double with a point and a num as received', () => {
    // The plain 5 in `price` gets its point on writing, while `amount` already is a real `Num`.
    // `tags` may be null here because `create` does not run the reading checks.
    const sample = Sample.create({ price: 5, amount: Num.real(5), tags: null })
    expect(writeJson(Sample.toJson(sample))).toBe(
      '{"id":null,"price":5.0,"amount":5.0,"name":null,"tags":null}',
    )
  })

  it('makes a new record with every field null', () => {
    expect(Sample.create()).toEqual({
      id: null,
      price: null,
      amount: null,
      name: null,
      tags: null,
      item: null,
      items: null,
    })
  })

  it('reads a map built in code, where a whole plain number is an int', () => {
    // `price` needs `Num.real(30)`: a plain 30 would count as an int, which `double` refuses.
    expect(Sample.fromJson({ id: 7, price: Num.real(30), amount: 2.5, tags: [] })).toMatchObject({
      id: 7,
      price: 30,
    })
    expect(failure(() => Sample.fromJson({ id: 7.5, tags: [] })).key).toBe('id')
  })

  it.each<[string, JsonValue]>([
    ['null', null],
    ['an array', []],
    ['a text', 'x'],
  ])('fails when given %s instead of an object', (_case, value) => {
    // The key is null because the value is refused before a field is looked up.
    const error = failure(() => Sample.fromJson(value))
    expect([error.record, error.key]).toEqual(['Sample', null])
  })

  it('refuses a reading or writing order that does not name every field once', () => {
    // `['a', 'a']` has the right length, so only the comparison of sorted names catches it;
    // `['a']` fails by length. Both throw while the record is being defined, before data is read.
    expect(() => record('Bad', { a: int, b: int }, { write: ['a', 'a'] })).toThrow('Bad')
    expect(() => record('Bad', { a: int, b: int }, { read: ['a'] })).toThrow('Bad')
  })
})

describe('RecordReadError', () => {
  it('names the nested record and key, and where the value sat in the answer', () => {
    // The outer record passes down its path but not its name, so `record` names the nested class
    // while `path` runs through the key `orderInfo`. As the two differ, the message ends with the
    // path in brackets.
    const error = failure(() =>
      PreOrderResponse.fromJson(readJson('{"orderId":1,"orderInfo":{"id":2,"payCash":12.5}}')),
    )
    expect(error).toMatchObject({
      record: 'PreOrderResponse.OrderInfo',
      key: 'payCash',
      path: 'PreOrderResponse.orderInfo.payCash',
    })
    expect(error.message).toBe(
      'PreOrderResponse.OrderInfo.payCash: expected int, got the number 12.5 (at PreOrderResponse.orderInfo.payCash)',
    )
  })

  it('gives the element of a list that failed', () => {
    // Calls the field directly with a place of its own, so the path must grow from 'Outer.items'.
    // Element 0 reads well; element 1 has a text as its `id`.
    const error = failure(() =>
      list(Item).read(readJson('[{"id":1},{"id":"2"}]'), {
        record: 'Outer',
        key: 'items',
        path: 'Outer.items',
      }),
    )
    expect(error.path).toBe('Outer.items[1].id')
  })

  it('names the first bad key in the record’s reading order', () => {
    // These records read propertyGiftRedEnvelope before clickOn, though clickOn comes first in the fields.
    const error = failure(() =>
      PropertyCouponList.Records.fromJson(readJson('{"clickOn":1.5,"propertyGiftRedEnvelope":"1"}')),
    )
    // Reading stops at the first field that throws, so the order decides which key is named.
    expect(error.key).toBe('propertyGiftRedEnvelope')
  })
})

describe('readRecord', () => {
  it('gives the record when it reads', () => {
    expect(readRecord(() => Item.fromJson(readJson('{"id":1}')))).toEqual({ id: 1 })
  })

  it('gives null and logs at debug level when a value is of another kind', () => {
    // Capturing has to start before the read, since `readRecord` logs during the call.
    const lines = log.capture()
    expect(readRecord(() => Item.fromJson(readJson('{"id":1.0}')))).toBeNull()
    expect(lines).toContainEqual(expect.stringContaining('Item.id: expected int, got the number 1.0'))
  })

  it('lets every other error through', () => {
    expect(() =>
      readRecord(() => {
        // `readRecord` swallows `RecordReadError` alone; even a plain `TypeError`, its base class,
        // would come through.
        throw new RangeError('a fault')
      }),
    ).toThrow(RangeError)
  })
})
