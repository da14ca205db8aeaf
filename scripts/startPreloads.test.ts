// @vitest-environment node
import type { OutputBundle } from 'rollup'
import { startFiles, startImports } from './startPreloads'

function chunk(
  fileName: string,
  modules: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) {
  return {
    type: 'chunk',
    fileName,
    isEntry,
    imports,
    moduleIds: modules.map((file) => `/app/${file}`),
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  }
}

// A built app: the entry, the app's chunk it imports dynamically, the platform chunks of both builds
// and axios, each importing what they share, and a later page.
const BUNDLE = Object.fromEntries(
  [
    chunk('index.js', ['src/main.tsx', 'node_modules/react-dom/client.js'], [], [], true),
    chunk('web.js', ['src/appEntry.tsx', 'src/platform/index.ts'], ['index.js', 'shared.js'], ['web.css']),
    chunk('shared.js', ['src/myUtil/json.ts'], ['index.js']),
    chunk('demo.js', ['src/platform/demo.ts', 'src/platform/fakes.ts'], ['web.js', 'index.js']),
    chunk('native.js', ['src/platform/native.ts'], ['web.js', 'capacitor.js']),
    chunk('capacitor.js', ['node_modules/@capacitor/core/dist/index.js'], [], ['native.css']),
    chunk('axios.js', ['node_modules/axios/index.js', 'node_modules/axios/lib/axios.js']),
    chunk('store.js', ['src/business_details.tsx'], ['web.js'], ['store.css']),
  ].map((one) => [one.fileName, one]),
) as unknown as OutputBundle

describe('startFiles', () => {
  it.each([
    ['demo', ['web.js', 'shared.js', 'demo.js', 'axios.js'], ['web.css']],
    [
      'production',
      ['web.js', 'shared.js', 'native.js', 'capacitor.js', 'axios.js'],
      ['web.css', 'native.css'],
    ],
  ])(
    'the %s build fetches the start imports and what they import, no later page',
    (mode, scripts, styles) => {
      const files = startFiles(BUNDLE, startImports(mode))
      expect([...files.scripts].sort()).toEqual([...scripts].sort())
      expect([...files.styles].sort()).toEqual([...styles].sort())
    },
  )

  it('leaves out a module no chunk holds', () => {
    expect(startFiles(BUNDLE, ['/src/gone.ts'])).toEqual({ scripts: [], styles: [] })
  })
})
