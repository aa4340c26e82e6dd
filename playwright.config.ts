import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { E2E_DIST, E2E_PORTS, E2E_STANDINS_ENV, E2E_URLS } from './scripts/e2eEnv.mjs'

/**
 * `CHROMIUM_PATH` wins over a search of PATH. A failed search or empty output gives undefined, not
 * an error, and Playwright then uses its own browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

const appUrl = E2E_URLS.app

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: appUrl,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], defaultBrowserType: 'chromium' } },
  ],
  webServer: [
    {
      command: 'node --import tsx dev-backend/server.ts',
      env: E2E_STANDINS_ENV,
      url: `${E2E_URLS.platform}/rest/tournamentapp_graphql?query=%7B__typename%7D`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'node scripts/serve.mjs',
      env: { PORT: String(E2E_PORTS.app), SERVE_ROOT: E2E_DIST },
      url: `${appUrl}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
})
