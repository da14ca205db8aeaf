import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// The empty shell's build (scripts/bench.sh gives the output folder): the app's React plug-in and
// relative paths, nothing else.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  base: './',
  build: { chunkSizeWarningLimit: 2000 },
})
