import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'
import { FRAME_CHUNK } from './frameChunk'
import { startFiles, startImports } from './startPreloads'

/** V8's hint that every function of the file runs soon: it compiles them all while streaming the file in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The chunks the start runs nearly whole: the entry, what index.html preloads beside it, and the
 * frame chunks the splash fetches for the page after it.
 */
export function eagerChunks(bundle: OutputBundle, mode: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const frame = (chunk: OutputChunk) => chunk.name === FRAME_CHUNK || chunk.name.startsWith(`${FRAME_CHUNK}-`)
  return [
    ...new Set([
      ...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
      ...startFiles(bundle, startImports(mode)).scripts,
      ...chunks.filter(frame).map((chunk) => chunk.fileName),
    ]),
  ]
}

/**
 * Marks the start's chunks for eager compilation. Left lazy, V8 compiled each function on its first
 * call, on the main thread, in the tasks that render the splash and send its first request; hinted,
 * it compiles them beside the download, off the main thread. Later pages stay lazy: most of their
 * code runs only on some taps, and compiled code is memory.
 */
export function compileHints(mode: string): Plugin {
  return {
    name: 'qovana-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own helpers are put at the top: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of eagerChunks(bundle, mode)) {
          const chunk = bundle[fileName] as OutputChunk
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
