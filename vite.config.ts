/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { frameChunk } from './scripts/frameChunk'
import { preloadStart } from './scripts/startPreloads'
import { compileHints } from './scripts/compileHints'

const demoServerPort = Number(process.env.DEMO_SERVER_PORT ?? 8787)

// The platform's own picture host: the default avatar and review icons of a production build.
const PLATFORM_PICTURE_ORIGIN = 'http://img.qovana.com'
const PICTURE_SETTINGS = [
  'VITE_DEFAULT_AVATAR_URL',
  'VITE_STORE_LOGO_PLACEHOLDER_URL',
  'VITE_REVIEW_LIKED_ICON_URL',
  'VITE_REVIEW_NOT_LIKED_ICON_URL',
  'VITE_REVIEW_STAR_ICON_URL',
  'VITE_REVIEW_STAR_EMPTY_ICON_URL',
] as const

/**
 * The built page's Content-Security-Policy, from the build settings: scripts of the app only (no
 * inline script, no eval), no plug-ins, no <base>; connections to the API, H5 and WeChat hosts (the
 * demo build: its own origin, which serves all three); pictures from any https host the server
 * names, the platform's picture host, and data:/blob: for captures and crops.
 */
export function contentSecurityPolicy(mode: string, env: Record<string, string>): string {
  const own = mode === 'demo'
  const connect = own
    ? []
    : [
        env.VITE_API_HOST && `https://${env.VITE_API_HOST}`,
        env.VITE_H5_HOST && `http://${env.VITE_H5_HOST}`,
        `https://${env.VITE_WX_API_HOST || 'api.weixin.qq.com'}`,
      ]
  const pictures = own
    ? []
    : [PLATFORM_PICTURE_ORIGIN, ...PICTURE_SETTINGS.map((name) => originOf(env[name]))]
  const sources = (...list: (string | null | undefined | '')[]) =>
    [...new Set(list.filter(Boolean))].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${sources("'self'", 'https:', 'data:', 'blob:', ...pictures)}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'", ...connect)}`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

function securityPolicyMeta(mode: string, env: Record<string, string>): Plugin {
  return {
    name: 'qovana-security-policy',
    apply: 'build', // the development server's module reloading runs inline scripts
    // Right after the charset, before any script or style sheet it governs.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(mode, env)}" />`,
      ),
  }
}

/**
 * The main frame and the pages the signed-in start fetches with it (START_PRELOADS in src/MyApp.tsx)
 * come as one chunk; the start, and the sign-in pages that show without the frame, keep theirs.
 */
export const FRAME_CHUNK_FILES = {
  start: ['src/main.tsx', 'src/appEntry.tsx'],
  apart: [
    'src/pages/loginPages/signIn/login_home_page.tsx',
    'src/pages/loginPages/signIn/login_detail_page.tsx',
  ],
  frame: [
    'src/pages/publicComponets/bottom_app_bar_demo.tsx',
    'src/pages/propertyPages/houses/property_home_new.tsx',
    'src/pages/homePages/deals/business_hot_money_details.tsx',
  ],
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    securityPolicyMeta(mode, loadEnv(mode, process.cwd(), 'VITE_')),
    preloadStart(mode),
    frameChunk(FRAME_CHUNK_FILES),
    compileHints(mode),
  ],
  // Relative asset paths so the same bundle loads from the native shell and from any server path.
  base: './',
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures are files: as base64 inside the JS every start would download and parse them, drawn
    // or not. The tab bar's 2 KB icon font stays inside its stylesheet, so the tab bar never draws
    // a frame without its glyphs.
    assetsInlineLimit: (file) => file.endsWith('.woff'),
    // Small chunks joined to the chunks that load them (where no page gets code it would not run):
    // every chunk is a request, a module record and a preload link added in the opening task, and
    // the main frame came in 60 pieces.
    rollupOptions: {
      output: {
        experimentalMinChunkSize: 5_000,
        // The poster renderer is asked for when a poster is saved or shared: joined with the small
        // chunks beside it, it came with the home tab.
        manualChunks: (id) => (id.includes('/node_modules/html-to-image/') ? 'html-to-image' : undefined),
      },
    },
  },
  server: {
    // This machine only, unless HOST opens it (HOST=0.0.0.0: a phone in the same network).
    host: process.env.HOST || '127.0.0.1',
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
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // Component tests render whole pages in jsdom; under a full parallel run a case can take seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}))
