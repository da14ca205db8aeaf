// @vitest-environment node
import type { OutputBundle, OutputChunk } from 'rollup'
import { compileHints, EAGER_COMPILE_HINT, eagerChunks } from './compileHints'

/**
 * Each fake chunk opens with a __vite__mapDeps line, so a hint placed below the bundler's helper
 * would not be on the first line. Characters an identifier can't hold become underscores:
 * frame-login_home_page is exported as frame_login_home_page.
 */
function chunk(fileName: string, name: string, modules: string[], imports: string[] = [], isEntry = false) {
  return {
    type: 'chunk',
    fileName,
    name,
    isEntry,
    imports,
    code: `const __vite__mapDeps=(i)=>i;\nexport const ${name.replace(/\W/g, '_')} = 1\n`,
    moduleIds: modules.map((file) => `/app/${file}`),
    viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  }
}

// A built app: the entry, the app's chunk, the platform chunks of both builds and axios, the frame
// chunks of both starts, and two later pages, one of them named like the frame chunk.
function bundle(): OutputBundle {
  // Keyed by file name, because the handler looks each chunk up again with bundle[fileName].
  return Object.fromEntries(
    [
      chunk('index.js', 'index', ['src/main.tsx'], [], true),
      chunk('web.js', 'web', ['src/appEntry.tsx'], ['index.js']),
      chunk('demo.js', 'demo', ['src/platform/demo.ts'], ['web.js']),
      chunk('native.js', 'native', ['src/platform/native.ts'], ['web.js']),
      chunk('axios.js', 'axios', ['node_modules/axios/index.js']),
      chunk('frame.js', 'frame', ['src/pages/bottom_app_bar_demo.tsx'], ['web.js']),
      chunk('frame-login.js', 'frame-login_home_page', ['src/pages/login_home_page.tsx'], ['web.js']),
      chunk('framework.js', 'framework', ['src/pages/framework.tsx'], ['web.js']),
      chunk('store.js', 'business_details', ['src/pages/business_details.tsx'], ['frame.js']),
    ].map((one) => [one.fileName, one]),
  ) as unknown as OutputBundle
}

describe('compileHints', () => {
  it.each([
    ['demo', ['index.js', 'web.js', 'demo.js', 'axios.js', 'frame.js', 'frame-login.js']],
    ['production', ['index.js', 'web.js', 'native.js', 'axios.js', 'frame.js', 'frame-login.js']],
  ])('the %s build hints the chunks the start runs, no later page', (mode, hinted) => {
    // Sorting both sides leaves the order of the chunks unchecked, but a file listed twice would
    // still fail, as the arrays would differ in length.
    expect([...eagerChunks(bundle(), mode)].sort()).toEqual([...hinted].sort())
  })

  it('puts the hint on the first line, above the bundler helpers, once', () => {
    const built = bundle()
    const plugin = compileHints('demo')
    const hook = plugin.generateBundle as { order: string; handler: (...args: unknown[]) => void }
    expect(hook.order).toBe('post')
    // The handler is called directly, without a build, and rewrites the chunks of built in place,
    // so the checks below read the changed code from the same object.
    hook.handler({}, built, false)
    const code = (name: string) => (built[name] as OutputChunk).code
    expect(code('index.js').split('\n')[0]).toBe(EAGER_COMPILE_HINT)
    // Splitting at the hint gives one piece more than there are hints: two pieces mean exactly
    // one, three would mean it was added twice.
    expect(code('frame.js').split(EAGER_COMPILE_HINT)).toHaveLength(2)
    expect(code('store.js')).not.toContain(EAGER_COMPILE_HINT)
    // The name framework begins with frame but is neither frame itself nor begins with frame-, so
    // it must not count as a frame chunk.
    expect(code('framework.js')).not.toContain(EAGER_COMPILE_HINT)
  })
})
