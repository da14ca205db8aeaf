import { execSync } from 'node:child_process'

// The app under test is the optimised demo build; the demo server of each worker serves it.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return
  execSync('npx vite build --mode demo --logLevel warn', { stdio: 'inherit' })
}
