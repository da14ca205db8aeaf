// The shared parts of the benchmarks: the apps under comparison and their demo servers, the browser,
// frame sampling, memory figures, medians and the side-by-side table. A bench file describes one run
// and hands it to `runBench`, which runs it for the baseline and the candidate in turn.
//
// scripts/bench.sh builds both apps and names them through the environment:
//   BENCH_CANDIDATE_DIR, BENCH_CANDIDATE_NAME  the working tree's demo build (default dist-demo)
//   BENCH_BASELINE_DIR, BENCH_BASELINE_NAME    the baseline's demo build; unset: the candidate alone
//   BENCH_BASELINE_NOTE                        why there is no baseline, printed with the figures
//   BENCH_SHELL_DIR                            the empty shell's build (bench/shell); unset: no shell figures
//   BENCH_RUNS                                 runs of each app (default 3)
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { buildDemoServer, type DemoServer } from '../demo-server/app'
import { DemoState } from '../demo-server/state'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'

const FRAME_MS = 1000 / 60
/** A frame longer than one and a half frames missed its vsync: the eye sees it as a hitch. */
const DROPPED_FRAME_MS = FRAME_MS * 1.5
/** One run of one app; a run that hangs past this is a failed run. */
const RUN_TIMEOUT_MS = 120_000

export type Role = 'baseline' | 'candidate' | 'shell'

/** One app under comparison: its build and the demo server that serves it. */
export interface BenchApp {
  role: Role
  /** What the table calls it, e.g. "HEAD~1 (d9cc867)". */
  name: string
  dir: string
  server: DemoServer
  origin: string
}

/** What a run gets to drive: a fresh browser context on the app, signed in with the demo token unless the bench says not. */
export interface BenchSession {
  app: BenchApp
  page: Page
  context: BrowserContext
  cdp: CDPSession
}

/** The figures of one run, in the order the table shows them; each label carries its unit. */
export type Figures = Record<string, number>

export interface BenchDefinition {
  title: string
  /** What one run does, printed with the title. */
  about: string
  /** Script text run in the page before the app's own code, on every run. */
  initScript?: string
  /** False: the run starts signed out (no stored token). Default true, the demo user. */
  signedIn?: boolean
  /** The CPU slowed down this many times from navigation on (4: a mid-range phone); default none. */
  cpuSlowdown?: number
  /** Sets an app's demo server up before each run; the server's state is fresh by then. */
  prepare?(app: BenchApp): Promise<void>
  run(session: BenchSession): Promise<Figures>
  /** At most this many runs of each app whatever BENCH_RUNS asks (a long bench whose figures vary little). */
  maxRuns?: number
  /** How long one run may take, in ms; the default suits a bench of a few pages. */
  runTimeoutMs?: number
  /**
   * The run on the empty shell (bench/shell: React 19 and antd-mobile 5, one page), signed out and at
   * the same CPU slow-down, from its page's first frame on: figures under the app's labels, printed
   * beside them with the ratio candidate/shell, what the app costs above the bare stack.
   */
  shell?(start: ShellStart, session: BenchSession): Figures | Promise<Figures>
}

/** A bench's own CPU slow-down; a bench without one takes BENCH_CPU's (none by default). */
function cpuSlowdownOf(definition: BenchDefinition): number | undefined {
  return definition.cpuSlowdown ?? (Number(process.env.BENCH_CPU) || undefined)
}

/**
 * The demo server's pictures are PNG photos in the benches, as a platform's are; BENCH_PICTURES=drawn
 * keeps its drawn SVG ones, which the browser parses and lays out on the main thread, one task each.
 */
function drawnPictures(): boolean {
  return process.env.BENCH_PICTURES === 'drawn'
}

/** Runs a bench for both apps in turn (baseline, candidate, shell, baseline, ...) and prints the table. */
export async function runBench(definition: BenchDefinition): Promise<void> {
  const runs = Math.min(runCount(), definition.maxRuns ?? Number.POSITIVE_INFINITY)
  const builds = buildsUnderComparison()
  const notes = [...builds.notes]
  const apps: BenchApp[] = []
  if (builds.baseline) apps.push(await startApp('baseline', builds.baseline.name, builds.baseline.dir))
  const candidate = await startApp('candidate', builds.candidate.name, builds.candidate.dir)
  apps.push(candidate)
  if (definition.shell && builds.shell) apps.push(await startApp('shell', SHELL_NAME, builds.shell.dir))
  else if (definition.shell) notes.push('no shell build given (BENCH_SHELL_DIR): no shell figures')

  const slowed =
    definition.cpuSlowdown == null && cpuSlowdownOf(definition)
      ? `, CPU slowed ${cpuSlowdownOf(definition)}x (BENCH_CPU)`
      : ''
  const pictures = drawnPictures() ? ", the demo's drawn pictures (BENCH_PICTURES)" : ''
  console.info(`${definition.title}: ${definition.about}${slowed}${pictures}`)
  const started = [...apps]
  const results = new Map<Role, Figures[]>(apps.map((app) => [app.role, []]))
  const browser = await launchBrowser()
  try {
    for (let run = 1; run <= runs; run++) {
      const progress: string[] = []
      for (const app of [...apps]) {
        const startedAt = Date.now()
        try {
          const ran = app.role === 'shell' ? onShell(definition) : definition
          results.get(app.role)!.push(await runOnce(browser, app, ran))
          progress.push(`${app.role} ${((Date.now() - startedAt) / 1000).toFixed(1)} s`)
        } catch (error) {
          if (app.role === 'candidate') throw error
          // An older app may lack the pages this bench drives: go on with the candidate alone.
          apps.splice(apps.indexOf(app), 1)
          notes.push(`the ${app.role} failed in run ${run} and ran no more: ${firstLine(error)}`)
          progress.push(`${app.role} failed`)
        }
      }
      console.info(`  run ${run}/${runs}: ${progress.join(', ')}`)
    }
  } finally {
    await browser.close()
    for (const app of started) await app.server.app.close().catch(() => undefined)
  }

  const baselineRuns = results.get('baseline') ?? []
  console.info(
    printTable(
      baselineRuns.length > 0 ? (builds.baseline?.name ?? 'baseline') : null,
      candidate.name,
      baselineRuns,
      results.get('candidate')!,
      results.get('shell'),
    ),
  )
  for (const note of notes) console.info(`note: ${note}`)
}

/** A demo build under comparison: its folder and what the table calls it. */
export interface BenchBuild {
  name: string
  dir: string
}

/** The candidate's build and the baseline's, where there is one (else a note says why not). */
export function buildsUnderComparison(): {
  candidate: BenchBuild
  baseline: BenchBuild | null
  shell: BenchBuild | null
  notes: string[]
} {
  const candidateDir = process.env.BENCH_CANDIDATE_DIR || 'dist-demo'
  if (!existsSync(join(candidateDir, 'index.html')))
    throw new Error(`no demo build in ${candidateDir}: run npm run bench (or npx vite build --mode demo)`)
  const candidate = { name: process.env.BENCH_CANDIDATE_NAME || 'candidate', dir: candidateDir }
  const shellDir = process.env.BENCH_SHELL_DIR
  const shell =
    shellDir && existsSync(join(shellDir, 'index.html')) ? { name: SHELL_NAME, dir: shellDir } : null
  const baselineDir = process.env.BENCH_BASELINE_DIR
  if (baselineDir && existsSync(join(baselineDir, 'index.html')))
    return {
      candidate,
      baseline: { name: process.env.BENCH_BASELINE_NAME || 'baseline', dir: baselineDir },
      shell,
      notes: [],
    }
  return {
    candidate,
    baseline: null,
    shell,
    notes: [process.env.BENCH_BASELINE_NOTE || 'no baseline build given: the candidate alone'],
  }
}

function runCount(): number {
  const runs = Number(process.env.BENCH_RUNS || 3)
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number from 1: ${process.env.BENCH_RUNS}`)
  return runs
}

async function startApp(role: Role, name: string, dir: string): Promise<BenchApp> {
  // The candidate tree's demo server serves both builds, so both talk to the same API.
  const server = await buildDemoServer({ staticDir: resolve(dir), rasterPictures: !drawnPictures() })
  const origin = await server.listen(0)
  return { role, name, dir, server, origin }
}

async function runOnce(browser: Browser, app: BenchApp, definition: BenchDefinition): Promise<Figures> {
  app.server.reset()
  await definition.prepare?.(app)
  const context = await newPhoneContext(browser, definition.signedIn ?? true)
  if (definition.initScript) await context.addInitScript(definition.initScript)
  const errors: string[] = []
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => errors.push(error.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const cpuSlowdown = cpuSlowdownOf(definition)
    if (cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(app.origin)
    const figures = await withTimeout(
      definition.run({ app, page, context, cdp }),
      // BENCH_CPU slows a bench timed for full speed: it gets as many times longer.
      (definition.runTimeoutMs ?? RUN_TIMEOUT_MS) * (definition.cpuSlowdown == null ? (cpuSlowdown ?? 1) : 1),
    )
    if (errors.length > 0) console.info(`  ${app.role}: uncaught error in the page: ${errors[0]}`)
    return figures
  } finally {
    await context.close()
  }
}

// The empty shell: bench/shell, built by scripts/bench.sh and served as the apps are.

export const SHELL_NAME = 'the empty React 19 + antd-mobile page'

/** The shell's start: ms from navigation to the first frame that draws its page, and the longest main-thread task (over 50 ms) begun before it, 0 when none. */
export interface ShellStart {
  drawn: number
  longestTask: number
}

/** The bench's run turned into a run on the shell: its page marked the way the app's screens are, its long tasks noted. */
function onShell(definition: BenchDefinition): BenchDefinition {
  const figures = definition.shell!
  return {
    ...definition,
    signedIn: false,
    prepare: undefined,
    initScript: `${firstFrameMarks({ shell: `document.querySelector('[data-testid="shell-page"]')` })};
      (() => {
        window.__benchShellTasks = []
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__benchShellTasks.push([entry.startTime, entry.duration])
        }).observe({ type: 'longtask', buffered: true })
      })()`,
    async run(session) {
      const { shell: drawn } = await waitForMarks(session.page, ['shell'])
      const tasks = (await session.page.evaluate('window.__benchShellTasks')) as [number, number][]
      const longest = tasks.filter(([start]) => start < drawn).reduce((most, [, ms]) => Math.max(most, ms), 0)
      return figures({ drawn: round(drawn, 0), longestTask: round(longest, 0) }, session)
    },
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the run took longer than ${ms / 1000} s`)), ms)
  })
  return Promise.race([work, expired]).finally(() => clearTimeout(timer))
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error)
  return text.split('\n')[0]
}

// The browser: Debian's Chromium at phone size, as the end-to-end tests use it.

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
}

/** A fresh context (empty cache and storage) at 375 x 812, signed in with the demo token unless `signedIn` is false. */
export async function newPhoneContext(browser: Browser, signedIn = true): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // The web side of the secure storage keeps the token under this key.
  if (signedIn)
    await context.addInitScript(
      // Not in a blank page (a bench leaving the app), which has no storage.
      (token) => location.protocol !== 'about:' && window.localStorage.setItem('secure.token', token),
      DemoState.DEMO_TOKEN,
    )
  return context
}

// Frames. In-page code is passed as script text: the bundler's helpers for named functions, which
// tsx puts into functions, do not exist in the page.

/**
 * Starts recording the time between animation frames. `probe`, the source of a function run once a
 * frame, counts the frames in which it gives true (say, a list showing a gap).
 */
export async function startFrames(page: Page, probe = '() => false'): Promise<void> {
  await page.evaluate(`(() => {
    const probe = (${probe})
    const record = { intervals: [], flagged: 0, on: true }
    window.__benchFrames = record
    let last = null
    const tick = (now) => {
      if (!record.on) return
      if (last != null) record.intervals.push(now - last)
      last = now
      if (probe()) record.flagged++
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
}

export async function stopFrames(page: Page): Promise<{ intervals: number[]; flagged: number }> {
  return page.evaluate(`(() => {
    const record = window.__benchFrames
    record.on = false
    return { intervals: record.intervals, flagged: record.flagged }
  })()`)
}

export interface FrameStats {
  frames: number
  dropped: number
  p95Ms: number
  worstMs: number
}

export function frameStats(intervals: number[]): FrameStats {
  const sorted = [...intervals].sort((a, b) => a - b)
  return {
    frames: intervals.length,
    dropped: intervals.filter((ms) => ms > DROPPED_FRAME_MS).length,
    p95Ms: round(sorted[Math.floor(sorted.length * 0.95)] ?? 0, 1),
    worstMs: round(sorted.at(-1) ?? 0, 1),
  }
}

/** The figures of a scroll's frames under one heading, e.g. "first pass: dropped frames". */
export function frameFigures(heading: string, stats: FrameStats): Figures {
  return {
    [`${heading}: frames`]: stats.frames,
    [`${heading}: dropped frames`]: stats.dropped,
    [`${heading}: 95th pct frame (ms)`]: stats.p95Ms,
    [`${heading}: worst frame (ms)`]: stats.worstMs,
  }
}

/** A quick thumb, in CSS px/s. */
export const TOUCH_SPEED = 3000
const STROKE_PX = 600
/** Where a stroke down starts: above the tab bar. */
const STROKE_BOTTOM = 700
/** A touch screen reports at 120 Hz or so. */
const TOUCH_MOVE_MS = 8
/** Chromium takes a finger still for 40 ms as stopped: no fling on lifting it. */
const REST_BEFORE_LIFT_MS = 60

/**
 * Scrolls by touch, `distance` px (above 0: down), the way a thumb pages through a list: strokes of
 * at most STROKE_PX at `speed` px/s, the finger resting before it lifts so that no fling follows and
 * the list travels the same way in every run. The finger's place follows the clock, not the events,
 * so a page that holds up the touch events is not given more time.
 */
export async function touchScroll(cdp: CDPSession, distance: number, speed = TOUCH_SPEED): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y == null ? [] : [{ x: 187, y }] })
  // A finger moves up the screen to scroll down.
  const [from, direction] = distance > 0 ? [STROKE_BOTTOM, -1] : [STROKE_BOTTOM - STROKE_PX, 1]
  for (let left = Math.abs(distance); left > 0; left -= STROKE_PX) {
    const stroke = Math.min(STROKE_PX, left)
    const strokeMs = (stroke / speed) * 1000
    await touch('touchStart', from)
    const started = performance.now()
    for (let done = 0; done < 1;) {
      await sleep(TOUCH_MOVE_MS)
      done = Math.min(1, (performance.now() - started) / strokeMs)
      await touch('touchMove', from + direction * stroke * done)
    }
    await sleep(REST_BEFORE_LIFT_MS)
    await touch('touchEnd')
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

/**
 * Script text for `initScript`: from the first frame on, notes for each named probe when the first
 * animation frame that draws its element on screen (visible, not fully transparent) runs, in ms from
 * navigation. That is the clock in the frame's callback, not the frame's time stamp: the stamp is
 * the display's beat the frame was asked for at, which lies before a long task that ran first, and
 * so before the render that made the element. A probe is the source of an expression giving the
 * element or null. Read with `waitForMarks`.
 */
export function firstFrameMarks(probes: Record<string, string>): string {
  const checks = Object.entries(probes)
    .map(
      ([name, probe]) =>
        `if (marks[${JSON.stringify(name)}] == null && drawn(${probe})) marks[${JSON.stringify(name)}] = now`,
    )
    .join('\n')
  return `(() => {
    const marks = {}
    window.__benchMarks = marks
    const drawn = (element) => {
      if (element == null) return false
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    }
    const tick = () => {
      const now = performance.now()
      ${checks}
      if (Object.keys(marks).length < ${Object.keys(probes).length}) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

/** Waits until every probe of `firstFrameMarks` has its frame; gives the times in ms from navigation. */
export function waitForMarks(page: Page, names: string[], timeout = 20_000): Promise<Record<string, number>> {
  return waitForScript(
    page,
    `(() => {
      const marks = window.__benchMarks
      return marks && ${JSON.stringify(names)}.every((name) => marks[name] != null) ? marks : null
    })()`,
    timeout,
  )
}

/**
 * Waits until the script expression gives something other than null, false or undefined, checking
 * once a frame, and gives it. Unlike a string to `page.waitForFunction`, it runs under the app's
 * security policy, which allows no `eval` in the page.
 */
export async function waitForScript<T>(page: Page, expression: string, timeout = 20_000): Promise<T> {
  const result = await page.evaluate<{ value: T } | null>(`(async () => {
    const until = performance.now() + ${timeout}
    for (;;) {
      const value = ${expression}
      if (value != null && value !== false) return { value }
      if (performance.now() > until) return null
      await new Promise((done) => requestAnimationFrame(done))
    }
  })()`)
  if (result == null)
    throw new Error(`waited ${timeout / 1000} s in vain for ${expression.trim().split('\n')[0]}`)
  return result.value
}

/** The main thread's busy time so far, in ms: all its tasks, and the script, style and layout within them. */
export async function mainThreadMs(
  cdp: CDPSession,
): Promise<{ tasks: number; script: number; styleLayout: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0
  return {
    tasks: seconds('TaskDuration') * 1000,
    script: seconds('ScriptDuration') * 1000,
    styleLayout: (seconds('RecalcStyleDuration') + seconds('LayoutDuration')) * 1000,
  }
}

// The build output.

/** The gzip size of a file of a build, in kB (1,000 bytes) as the build itself prints it. */
export function gzipKb(dir: string, file: string): number {
  return round(gzipSync(readFileSync(join(dir, file))).length / 1000, 2)
}

/** What a build's index.html loads before any code runs: the entry script, its preloaded imports, the styles. */
export function startFiles(dir: string): { entry: string; preloaded: string[]; styles: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="\\.?/?([^"]+)"`).exec(tag)?.[1]
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? []
  const entry = tags
    .filter((tag) => tag.startsWith('<script') && /type="module"/.test(tag))
    .map((tag) => attribute(tag, 'src'))
  const preloaded = tags.filter((tag) => /rel="modulepreload"/.test(tag)).map((tag) => attribute(tag, 'href'))
  const styles = tags.filter((tag) => /rel="stylesheet"/.test(tag)).map((tag) => attribute(tag, 'href'))
  if (entry.length !== 1 || entry[0] == null) throw new Error(`no single entry script in ${dir}/index.html`)
  const defined = (files: (string | undefined)[]) => files.filter((file): file is string => file != null)
  return { entry: entry[0], preloaded: defined(preloaded), styles: defined(styles) }
}

/** Every JavaScript file of a build, relative to its folder. */
export function scriptFiles(dir: string): string[] {
  return readdirSync(join(dir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `assets/${file}`)
}

// Memory.

/** The JS heap in use after a full collection, in MB: what the app holds, not what awaits collection. */
export async function heapMb(cdp: CDPSession): Promise<number> {
  // The demo build writes a debug line per request, and an attached inspector keeps every console
  // message: without this the heap grows by what the bench's own tools hold, not the app.
  await cdp.send('Runtime.enable')
  await cdp.send('Runtime.discardConsoleEntries')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0
  return round(used / 1024 / 1024, 2)
}

/**
 * The JS heap after a full collection as `heapMb` gives it, and how much of it is the engine's own
 * compiled code (bytecode, optimised machine code and their tables), read from a heap snapshot, in MB.
 * The engine compiles and optimises functions as they grow hot, long after they first run: over
 * repeated openings that code grows while the objects the app holds do not.
 */
export async function heapWithCodeMb(cdp: CDPSession): Promise<{ heap: number; code: number }> {
  const heap = await heapMb(cdp)
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
    nodes: number[]
  }
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const codeType = types[0].indexOf('code')
  let code = 0
  for (let node = 0; node < snapshot.nodes.length; node += fields.length)
    if (snapshot.nodes[node + typeAt] === codeType) code += snapshot.nodes[node + sizeAt]
  return { heap, code: round(code / 1024 / 1024, 2) }
}

export function domElements(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('*').length)
}

// Numbers and the table.

export function round(value: number, digits: number): number {
  const scale = 10 ** digits
  return Math.round(value * scale) / scale
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** candidate / baseline; "-" when the baseline is 0, where a ratio says nothing. */
export function ratio(candidate: number, baseline: number): string {
  if (baseline === 0) return candidate === 0 ? '=' : '-'
  return (candidate / baseline).toFixed(2)
}

function shown(value: number): string {
  return String(round(value, 2))
}

/**
 * One line a figure: medians side by side, the ratio, and every run's value to judge the spread by;
 * with shell runs, the shell's median and the ratio candidate/shell beside them.
 */
export function printTable(
  baselineName: string | null,
  candidateName: string,
  baselineRuns: Figures[],
  candidateRuns: Figures[],
  shellRuns: Figures[] = [],
): string {
  const appLabels = Object.keys(candidateRuns[0] ?? {})
  const shellLabels = Object.keys(shellRuns[0] ?? {})
  const labels = [...appLabels, ...shellLabels.filter((label) => !appLabels.includes(label))]
  const valuesOf = (runs: Figures[], label: string) =>
    runs.map((figures) => figures[label]).filter((value) => value !== undefined)
  const header = baselineName
    ? ['figure', 'baseline', 'candidate', 'cand/base', 'baseline runs', 'candidate runs']
    : ['figure', 'candidate', 'candidate runs']
  const appRow = (label: string) => {
    const candidate = valuesOf(candidateRuns, label)
    if (candidate.length === 0) return [label, ...header.slice(1).map(() => '')]
    if (!baselineName) return [label, shown(median(candidate)), candidate.map(shown).join(' ')]
    const baseline = valuesOf(baselineRuns, label)
    if (baseline.length === 0)
      return [label, '', shown(median(candidate)), '', '', candidate.map(shown).join(' ')]
    return [
      label,
      shown(median(baseline)),
      shown(median(candidate)),
      ratio(median(candidate), median(baseline)),
      baseline.map(shown).join(' '),
      candidate.map(shown).join(' '),
    ]
  }
  // The shell's median and ratio after the app's medians, its runs last.
  const shellAt = baselineName ? 4 : 2
  const columns =
    shellRuns.length === 0
      ? header
      : [...header.slice(0, shellAt), 'shell', 'cand/shell', ...header.slice(shellAt), 'shell runs']
  const rows = labels.map((label) => {
    const row = appRow(label)
    if (shellRuns.length === 0) return row
    const shell = valuesOf(shellRuns, label)
    const candidate = valuesOf(candidateRuns, label)
    const cells =
      shell.length === 0
        ? ['', '']
        : [shown(median(shell)), candidate.length === 0 ? '' : ratio(median(candidate), median(shell))]
    row.splice(shellAt, 0, ...cells)
    return [...row, shell.map(shown).join(' ')]
  })
  const widths = columns.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  )
  // Names first, numbers right-aligned so their digits line up.
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
  const names = baselineName
    ? `baseline: ${baselineName}, candidate: ${candidateName}; medians of ${baselineRuns.length} and ${candidateRuns.length} runs`
    : `candidate: ${candidateName}; medians of ${candidateRuns.length} runs`
  const shellNames = shellRuns.length > 0 ? `; shell: ${SHELL_NAME}, medians of ${shellRuns.length} runs` : ''
  return [names + shellNames, line(columns), ...rows.map(line)].join('\n')
}
