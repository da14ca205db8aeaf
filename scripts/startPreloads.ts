import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/**
 * The modules the start imports before its first request, as their paths end: the app's chunk
 * (main.tsx), the platform's services of the build (installPlatform) and axios (HttpUtil).
 */
export function startImports(mode: string): string[] {
  const platform = mode === 'demo' ? '/src/platform/demo.ts' : '/src/platform/native.ts'
  return ['/src/appEntry.tsx', platform, '/node_modules/axios/index.js']
}

/** What index.html fetches beside the start chunk: scripts to preload and style sheets. */
export interface StartFiles {
  scripts: string[]
  styles: string[]
}

/**
 * The chunks holding `modules`, with every chunk and style sheet they import, the entry left out
 * (index.html loads it already).
 */
export function startFiles(bundle: OutputBundle, modules: readonly string[]): StartFiles {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const add = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) styles.add(sheet)
    for (const name of chunk.imports) {
      const imported = bundle[name]
      if (imported?.type === 'chunk') add(imported)
    }
  }
  for (const module of modules) {
    const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))
    if (holder != null) add(holder)
  }
  return { scripts: [...scripts], styles: [...styles] }
}

/**
 * The chunks the start imports, fetched by index.html beside the start chunk: found only once the
 * start chunk had run, they came a round trip late, the page waited for its styles, and the first
 * request for the platform's services and axios.
 */
export function preloadStart(mode: string): Plugin {
  return {
    name: 'qovana-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const { scripts, styles } = startFiles(bundle ?? {}, startImports(mode))
        return [
          ...styles.map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
          ...scripts.map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
