// The production bundle writes no debug line: every line goes through the app's logger, which is
// silent there. Reads the build output (dist/) of `vite build`; run after it.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = join(process.argv[2] ?? 'dist', 'assets')
const DETAIL_CALL = /console\s*(?:\.\s*|\[\s*["'`])(debug|info|log|trace|dir|table)\b/g
// The logger's own writer: console[level](…), with the level known only at run time.
const COMPUTED_CALL = /console\s*\[\s*[A-Za-z_$][\w$]*\s*\]/g

const found: string[] = []
let computed = 0
for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
  const code = readFileSync(join(dir, name), 'utf8')
  for (const match of code.matchAll(DETAIL_CALL)) found.push(`${name}: ${match[0]}`)
  computed += code.match(COMPUTED_CALL)?.length ?? 0
}
if (computed > 1) found.push(`${computed} computed console calls; only the logger may have one`)
if (found.length > 0) {
  console.error(`The production build writes to the console outside the logger:\n  ${found.join('\n  ')}`)
  process.exit(1)
}
console.log(`production log: no debug line outside the logger (${dir})`)
