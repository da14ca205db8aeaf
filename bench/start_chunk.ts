// What a start downloads before any code runs, from the build output: the entry chunk that index.html
// loads, the chunks it preloads, the styles, and all the JavaScript for comparison; gzip sizes as the
// build prints them. Run with `npm run bench` (scripts/bench.sh).
import {
  buildsUnderComparison,
  gzipKb,
  printTable,
  round,
  scriptFiles,
  startFiles,
  type Figures,
} from './lib'

function buildFigures(dir: string): Figures {
  const start = startFiles(dir)
  const sum = (files: string[]) =>
    round(
      files.reduce((total, file) => total + gzipKb(dir, file), 0),
      2,
    )
  const scripts = scriptFiles(dir)
  return {
    'start chunk (kB gzip)': gzipKb(dir, start.entry),
    'start JS: entry and preloaded chunks (kB gzip)': sum([start.entry, ...start.preloaded]),
    'start CSS (kB gzip)': sum(start.styles),
    'all JS (kB gzip)': sum(scripts),
    'JS files': scripts.length,
  }
}

const { candidate, baseline, shell, notes } = buildsUnderComparison()
console.info('start chunk: the files index.html loads, gzip sizes (kB = 1,000 bytes) of the demo builds')
console.info(
  printTable(
    baseline?.name ?? null,
    candidate.name,
    baseline ? [buildFigures(baseline.dir)] : [],
    [buildFigures(candidate.dir)],
    shell ? [buildFigures(shell.dir)] : [],
  ),
)
for (const note of notes) console.info(`note: ${note}`)
