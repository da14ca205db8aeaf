import { build, type Plugin } from 'vite'
import type { OutputBundle, OutputChunk, RollupLog, RollupOutput } from 'rollup'

/** Source files, relative to the project root. */
export interface FrameChunkFiles {
  /** What the start runs before any page: it must not load the frame chunk. */
  start: readonly string[]
  /** Pages shown without the frame (signed out): what they load stays in its own chunks. */
  apart: readonly string[]
  /** The frame and the pages fetched with it. */
  frame: readonly string[]
}

export const FRAME_CHUNK = 'frame'

/** Set while the first pass builds, so that pass builds as the bundler sees fit. */
const FIRST_PASS = 'QOVANA_FRAME_CHUNK_FIRST_PASS'

/** What a chunk of the first pass tells the second. */
export interface PassChunk {
  fileName: string
  name: string
  isEntry: boolean
  imports: readonly string[]
  moduleIds: readonly string[]
}

/**
 * The main frame and the pages fetched with it in one chunk. Left to the bundler they came in some
 * thirty chunks, each shared with a different set of later pages, and each chunk is a request, a
 * preload link and a module record on the main thread while the splash's checks wait on the server.
 *
 * The build runs twice. The first pass chunks as the bundler sees fit; the second keeps every one of
 * its chunks as it was, except that the chunks the frame loads and the start does not become one
 * (or one for each set of sign-in pages that load some of them too). Kept whole, no chunk
 * can end up importing the frame chunk that the frame chunk imports (the bundler's merging of small
 * chunks did exactly that when left to place the rest), so later pages that share the frame's code
 * take it from the frame chunk, which is loaded before they open.
 */
export function frameChunk(files: FrameChunkFiles): Plugin {
  let root = ''
  let configFile: string | undefined
  let mode = 'production'
  let chunkOf: ReadonlyMap<string, string> | null = null
  const firstPass = process.env[FIRST_PASS] === '1'
  return {
    name: 'qovana-frame-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root
      configFile = config.configFile
      mode = config.mode
    },
    async buildStart() {
      if (firstPass) return
      process.env[FIRST_PASS] = '1'
      let output: RollupOutput
      try {
        output = (await build({
          configFile,
          mode,
          root,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        })) as RollupOutput
      } finally {
        delete process.env[FIRST_PASS]
      }
      const chunks = output.output.filter((file): file is OutputChunk => file.type === 'chunk')
      chunkOf = keptChunks(chunks, (file) => `${root}/${file}`, files)
    },
    outputOptions(options) {
      if (firstPass) return null
      return {
        ...options,
        onlyExplicitManualChunks: true,
        manualChunks: (id) => chunkOf?.get(id),
      }
    },
    onLog(_level, log: RollupLog) {
      // In a circle of chunks one runs before another it needs: a module may read a binding not yet made.
      if (log.code === 'CIRCULAR_CHUNK') this.error(log)
    },
    generateBundle(_options, bundle) {
      if (firstPass) return
      const problem = frameProblem(
        bundle,
        files.start.map((file) => `${root}/${file}`),
      )
      if (problem != null) this.error(problem)
    },
  }
}

/**
 * The chunk of each module for the second pass. A chunk that the frame's files load, and the start's
 * do not, joins the frame chunk; when pages apart load it too, it joins the chunk of what the frame
 * shares with just those pages, so each of them loads what it loaded before, in fewer files. Every
 * other chunk is kept as it was, under a name of its own.
 */
export function keptChunks(
  chunks: readonly PassChunk[],
  idOf: (file: string) => string,
  files: FrameChunkFiles,
): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const loadedBy = (list: readonly string[]) => {
    const loaded = new Set<string>()
    for (const file of list) {
      const id = idOf(file)
      const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id))
      if (chunk == null) throw new Error(`frame chunk: ${file} is in no chunk of the build`)
      addLoaded(byFile, chunk.fileName, loaded)
    }
    return loaded
  }
  const start = loadedBy(files.start)
  const framed = loadedBy(files.frame)
  const apart = files.apart.map((file) => loadedBy([file]))
  const groupOf = new Map<string, string>()
  for (const fileName of framed) {
    if (start.has(fileName)) continue
    const also = files.apart.filter((_file, index) => apart[index].has(fileName))
    groupOf.set(fileName, [FRAME_CHUNK, ...also.map(baseName)].join('-'))
  }
  const names = new Set(groupOf.values())
  const chunkOf = new Map<string, string>()
  for (const chunk of chunks) {
    let name = groupOf.get(chunk.fileName)
    if (name == null) {
      name = chunk.name
      for (let count = 2; names.has(name); count++) name = `${chunk.name}${count}`
      names.add(name)
    }
    for (const id of chunk.moduleIds) chunkOf.set(id, name)
  }
  return chunkOf
}

/** Adds to `loaded` the chunk `fileName` and every chunk it imports statically, through and through. */
function addLoaded(
  byFile: ReadonlyMap<string, { imports: readonly string[] }>,
  fileName: string,
  loaded: Set<string>,
): void {
  if (loaded.has(fileName)) return
  loaded.add(fileName)
  for (const next of byFile.get(fileName)?.imports ?? []) addLoaded(byFile, next, loaded)
}

function baseName(file: string): string {
  return file.replace(/^.*\//, '').replace(/\.[^.]*$/, '')
}

/** Why the bundle breaks the frame chunk's promise (made, and not loaded by the start), or null. */
export function frameProblem(bundle: OutputBundle, startModules: readonly string[]): string | null {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const frame = chunks.find((chunk) => chunk.name === FRAME_CHUNK)
  if (frame == null) return 'frame chunk: the build made no frame chunk'
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  for (const module of startModules) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module))
    if (chunk == null) return `frame chunk: ${module} is in no chunk`
    const loaded = new Set<string>()
    addLoaded(byFile, chunk.fileName, loaded)
    if (loaded.has(frame.fileName))
      return `frame chunk: the start (${chunk.fileName}) would load ${frame.fileName}`
  }
  return null
}
