// What every browser test imports `test` and `expect` from: a test fails when the page
// breaks the static host's security policy, whatever the test itself checks.
import { test as base, expect } from '@playwright/test'

export * from '@playwright/test'

interface Violation {
  directive: string
  blocked: string
  source: string
  sample: string
}

declare global {
  interface Window {
    __reportPolicyViolation?: (violation: Violation) => void
  }
}

export const test = base.extend<{ policyViolations: Violation[]; policyWatch: void }>({
  // A test that feeds the page hostile markup takes the violations it expects out of here.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  policyViolations: async ({}, use) => use([]),
  policyWatch: [
    async ({ context, policyViolations: violations }, use) => {
      await context.exposeBinding('__reportPolicyViolation', (_, violation: Violation) => void violations.push(violation))
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__reportPolicyViolation?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
            sample: event.sample,
          })
        })
      })
      await use()
      // Chromium reports the inline handlers of markup the sanitiser only parses (and drops,
      // never runs) as refused: those come from the sanitiser's own module.
      const real = violations.filter((v) => !(v.directive === 'script-src-attr' && /\/assets\/sanitize-[\w-]+\.js:/.test(v.source)))
      expect(real, 'security policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
