/*
 * Loads the record modules through an eager glob and holds them to the layout conventions: which
 * folders they sit in, and that each module exports a schema under its file's name. The per-file
 * test picks the export by that name, then compares the schema's own name, the presence of
 * `fromJson` and the keys that an empty record writes.
 */
import type { JsonMap } from './schema'

type AnySchema = { name: string; create(): object; toJson(record: object): JsonMap; fromJson?: unknown }

// Every record file, loaded once: a reading or writing order that misses a field fails at load.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/*.ts', '!./**/*.test.ts', '!./schema.ts', '!./readRecord.ts', '!./PagedRecords.ts'],
  { eager: true },
)

const REQUEST_RECORDS = ['SearchCondition', 'CustomerRegisterInfo']

describe('record files', () => {
  it('cover every area of the layout', () => {
    // './scan_page/PayStoreInfo.ts' gives 'scan_page'; a file directly in this folder gives ''.
    const areas = new Set(Object.keys(modules).map((path) => path.split('/').slice(1, -1).join('/')))
    expect([...areas].sort()).toEqual([
      '',
      'TeamPage',
      'homePage',
      'loginPage',
      'personal',
      'property',
      'scan_page',
    ])
  })

  it.each(Object.entries(modules))('%s exports the record class named after the file', (path, module) => {
    const name = path.split('/').pop()!.replace(/\.ts$/, '')
    const schema = module[name] as AnySchema
    expect(schema.name === name || schema.name === `homePage.${name}`).toBe(true)
    expect(typeof schema.fromJson === 'function').toBe(!REQUEST_RECORDS.includes(name))
    const written = Object.keys(schema.toJson(schema.create()))
    // Checks one direction only, because null nested fields write no key at all.
    expect(written.every((key) => key in schema.create())).toBe(true)
  })
})
