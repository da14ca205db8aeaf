import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

// The layout's rules: seeds are data (they import no rule of the server, only its record types),
// and no module of the server takes part in an import circle, type imports included.

const ROOT = resolve(__dirname)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The server's own modules each file imports (or re-exports), as paths relative to the server. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
  const found: string[] = []
  for (const node of source.statements) {
    const specifier =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
        ? (node.moduleSpecifier as ts.StringLiteral).text
        : null
    if (specifier == null || !specifier.startsWith('.')) continue
    const target = resolve(dirname(file), specifier)
    if (!target.startsWith(ROOT)) continue
    found.push(relative(ROOT, target.endsWith('.ts') ? target : `${target}.ts`))
  }
  return found
}

const graph = new Map(sourceFiles(ROOT).map((file) => [relative(ROOT, file), importsOf(file)]))

/** Every import circle, each as the modules along it. */
function circles(): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const walk = (module: string, path: string[]) => {
    const at = path.indexOf(module)
    if (at >= 0) return void found.push([...path.slice(at), module])
    if (done.has(module)) return
    for (const next of graph.get(module) ?? []) walk(next, [...path, module])
    done.add(module)
  }
  for (const module of graph.keys()) walk(module, [])
  return found
}

describe('the demo server layout', () => {
  it('has no import circle', () => {
    expect(circles().map((circle) => circle.join(' -> '))).toEqual([])
  })

  it('keeps seeds below the rules: a seed imports other seeds, the clock and record types only', () => {
    const allowed = (target: string) =>
      target.startsWith('seed/') || target === 'clock.ts' || target === 'records.ts'
    const offending = [...graph]
      .filter(([module]) => module.startsWith('seed/'))
      .flatMap(([module, targets]) => targets.filter((t) => !allowed(t)).map((t) => `${module} -> ${t}`))
    expect(offending).toEqual([])
  })
})
