/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

const demoServerPort = Number(process.env.DEMO_SERVER_PORT ?? 8787)

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // Relative asset paths so the same bundle loads from the native shell and from any server path.
  base: './',
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures are files: as base64 inside the JS every start would download and parse them, drawn
    // or not. The tab bar's 2 KB icon font stays inside its stylesheet, so the tab bar never draws
    // a frame without its glyphs.
    assetsInlineLimit: (file) => file.endsWith('.woff'),
  },
  server: {
    host: '0.0.0.0',
    port: Number(process.env.APP_PORT ?? 5173),
    proxy: {
      '/v2': { target: `http://127.0.0.1:${demoServerPort}`, changeOrigin: true },
      '/wx-api': { target: `http://127.0.0.1:${demoServerPort}`, changeOrigin: true },
      '/demo': { target: `http://127.0.0.1:${demoServerPort}`, changeOrigin: true },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // Component tests render whole pages in jsdom; under a full parallel run a case can take seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}))
