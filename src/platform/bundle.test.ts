// @vitest-environment node
import { build, type Rollup } from 'vite'

// Texts that only the fakes contain. The fakes sit beside the real sides in each service's module,
// so the production build must leave them out by itself.
const FAKE_ONLY = [
  'demo-wx-code',
  'fake-registration-id',
  'fake-device-id',
  'Demo Phone',
  'installer started',
]

async function bundleText(mode: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    mode,
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/platform/index.ts', formats: ['es'], fileName: 'platform' },
      rollupOptions: { external: [/^@capacitor/, /^@aparajita/, /^@zxing/, 'html-to-image'] },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput
  const outputs = Array.isArray(output) ? output : [output]
  return outputs
    .flatMap((one) => one.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
    .join('\n')
}

describe('the platform bundle', () => {
  it('holds no fake in a production build', async () => {
    const code = await bundleText('production')
    for (const text of FAKE_ONLY) expect(code).not.toContain(text)
  }, 60_000)

  it('holds the fakes in the demo build', async () => {
    const code = await bundleText('demo')
    for (const text of FAKE_ONLY) expect(code).toContain(text)
  }, 60_000)
})
