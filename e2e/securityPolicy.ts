import { expect, type BrowserContext } from '@playwright/test'

declare global {
  interface Window {
    __securityPolicyViolation?: (text: string) => void
  }
}

/**
 * Records every Content-Security-Policy violation of the context's pages from now on; the returned
 * check fails the test on any, so every journey runs under the built page's policy.
 */
export async function watchSecurityPolicy(context: BrowserContext): Promise<() => void> {
  const violations: string[] = []
  await context.exposeFunction('__securityPolicyViolation', (text: string) => violations.push(text))
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : ''
      window.__securityPolicyViolation?.(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`,
      )
    })
  })
  return () => expect(violations, 'Content-Security-Policy violations').toEqual([])
}

/** Keeps the app's debug lines out of the browser console unless a test turns them on again. */
export async function quietLog(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__quietLog = true
  })
}

/** A test's pages under the policy check, with a quiet log: the per-test setup of the fixtures. */
export async function underPagePolicy(context: BrowserContext, use: () => Promise<void>): Promise<void> {
  const check = await watchSecurityPolicy(context)
  await quietLog(context)
  await use()
  check()
}
