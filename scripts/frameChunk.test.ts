// @vitest-environment node
import type { OutputBundle } from 'rollup'
import { FRAME_CHUNK, frameProblem, keptChunks, type PassChunk } from './frameChunk'

/**
 * The order of apart matters: a shared chunk's name lists the sign-in pages in this order,
 * whichever of them is met first in the graph.
 */
const FILES = {
  start: ['src/main.tsx', 'src/appEntry.tsx'],
  apart: ['src/login_home_page.tsx', 'src/login_detail_page.tsx'],
  frame: ['src/frame.tsx', 'src/property.tsx'],
}

function chunk(
  fileName: string,
  name: string,
  modules: string[],
  imports: string[] = [],
  isEntry = false,
): PassChunk {
  // The /app/ prefix matches the idOf function the tests pass to keptChunks; without the same
  // prefix on both sides no listed file would be found in a chunk.
  return { fileName, name, isEntry, imports, moduleIds: modules.map((file) => `/app/${file}`) }
}

// The first pass of a small app: the frame's code in five chunks, one of them shared with the first
// sign-in page, one with both; a later page sharing the frame's pieces; two chunks named alike.
const FIRST_PASS = [
  chunk('index.js', 'index', ['src/main.tsx', 'node_modules/react/index.js'], [], true),
  chunk('web.js', 'web', ['src/appEntry.tsx', 'src/routeTable.ts'], ['index.js']),
  chunk('frame.js', 'frame', ['src/frame.tsx'], ['web.js', 'list.js', 'dialog.js', 'field.js']),
  chunk('property.js', 'property', ['src/property.tsx'], ['list.js', 'web.js']),
  chunk('list.js', 'usePagedList', ['src/usePagedList.ts', 'src/list.css'], ['web.js']),
  chunk('dialog.js', 'sign_in_dialog', ['src/sign_in_dialog.tsx'], ['web.js']),
  chunk('field.js', 'index', ['src/field.tsx'], ['web.js']),
  chunk('home.js', 'login_home_page', ['src/login_home_page.tsx'], ['dialog.js', 'field.js', 'web.js']),
  chunk('detail.js', 'login_detail_page', ['src/login_detail_page.tsx'], ['field.js', 'web.js']),
  chunk('store.js', 'business_details', ['src/business_details.tsx'], ['list.js', 'web.js']),
  chunk('search.js', 'index', ['src/search.tsx'], ['field.js', 'web.js']),
]

describe('keptChunks', () => {
  const chunkOf = keptChunks(FIRST_PASS, (file) => `/app/${file}`, FILES)
  const of = (file: string) => chunkOf.get(`/app/${file}`)

  // The expected names follow from who reaches a chunk. The frame and both sign-in pages import
  // field.js, so it is named after all three, while dialog.js is reached by the frame and the home
  // page only. The frame reaches web.js too, but so does the start, so it keeps its name. Both
  // index.js and search.js are called index: the first keeps the name and the second gets index2.
  // field.js was called index as well, but it has already moved to a frame group and takes no
  // number.
  it.each([
    ['the frame itself', 'src/frame.tsx', FRAME_CHUNK],
    ['a page fetched with it', 'src/property.tsx', FRAME_CHUNK],
    ['what only the frame and later pages load, style sheets too', 'src/list.css', FRAME_CHUNK],
    ['what the first sign-in page loads too', 'src/sign_in_dialog.tsx', 'frame-login_home_page'],
    ['what both sign-in pages load too', 'src/field.tsx', 'frame-login_home_page-login_detail_page'],
    ['the start', 'src/appEntry.tsx', 'web'],
    ['the page entry', 'src/main.tsx', 'index'],
    ['a sign-in page', 'src/login_detail_page.tsx', 'login_detail_page'],
    ['a later page', 'src/business_details.tsx', 'business_details'],
    ['a later page named like the entry', 'src/search.tsx', 'index2'],
  ])('%s: %s goes to %s', (_case, file, expected) => {
    expect(of(file)).toBe(expected)
  })

  it('keeps every other chunk whole, each under a name of its own', () => {
    // Leaves out the five chunks that the frame's files load and the start does not; these are
    // merged, so several of them may share a name.
    const kept = FIRST_PASS.filter(
      (one) => !['frame.js', 'property.js', 'list.js', 'dialog.js', 'field.js'].includes(one.fileName),
    )
    const names = kept.map((one) => chunkOf.get(one.moduleIds[0]))
    expect(new Set(names).size).toBe(kept.length)
    // A set of one name means the chunk's modules stayed together, as main.tsx and react do in
    // index.js.
    for (const one of kept) expect(new Set(one.moduleIds.map((id) => chunkOf.get(id))).size).toBe(1)
  })

  // The expected text is only a part of the message, as toThrow with a string looks for a
  // substring.
  it('refuses a named file that no chunk holds', () => {
    expect(() =>
      keptChunks(FIRST_PASS, (file) => `/app/${file}`, { ...FILES, frame: ['src/gone.tsx'] }),
    ).toThrow('src/gone.tsx is in no chunk')
  })
})

describe('frameProblem', () => {
  // startImports are added to what web.js imports, which is how a case makes the start reach the
  // frame chunk.
  function bundle(startImports: string[], withFrame = true): OutputBundle {
    const out = (fileName: string, name: string, moduleIds: string[], imports: string[]) => ({
      type: 'chunk',
      fileName,
      name,
      moduleIds,
      imports,
    })
    // With frame.js among the start's imports, web.js and frame.js import each other, so the walk
    // over imports must also end on a circle.
    const files = [
      out('index.js', 'index', ['/app/src/main.tsx'], []),
      out('web.js', 'web', ['/app/src/appEntry.tsx'], ['index.js', ...startImports]),
      out('shared.js', 'frame-login_home_page', ['/app/src/field.tsx'], withFrame ? ['frame.js'] : []),
      ...(withFrame ? [out('frame.js', FRAME_CHUNK, ['/app/src/frame.tsx'], ['web.js'])] : []),
    ]
    return Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as OutputBundle
  }
  // The modules are checked in this order. index.js imports nothing and passes, so the problem is
  // reported for web.js.
  const start = ['/app/src/main.tsx', '/app/src/appEntry.tsx']

  // The message names the start's own chunk, not the one in between, so loading the frame through
  // shared.js gives the same text as loading it directly. In the last case shared.js is still
  // there, but its name only begins with frame and does not count as the frame chunk.
  it.each([
    ['a start apart from the frame', bundle([]), null],
    ['a start that loads it', bundle(['frame.js']), 'frame chunk: the start (web.js) would load frame.js'],
    [
      'a start that loads it through another chunk',
      bundle(['shared.js']),
      'frame chunk: the start (web.js) would load frame.js',
    ],
    ['no frame chunk', bundle([], false), 'frame chunk: the build made no frame chunk'],
  ])('%s', (_case, output, expected) => {
    expect(frameProblem(output, start)).toBe(expected)
  })
})
