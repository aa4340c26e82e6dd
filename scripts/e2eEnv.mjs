// The browser tests run a build of their own against stand-ins on ports of their own,
// so a demo or dev server left running never answers in their place.
// E2E_PORT_OFFSET moves them all, so two checkouts can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0
export const E2E_PORTS = {
  app: 4273 + offset,
  platform: 4101 + offset,
  identity: 4201 + offset,
  content: 4301 + offset,
  analytics: 4401 + offset,
}

const host = '127.0.0.1'
const at = (port) => `http://${host}:${port}`

export const E2E_URLS = {
  app: at(E2E_PORTS.app),
  platform: at(E2E_PORTS.platform),
  identity: at(E2E_PORTS.identity),
  content: at(E2E_PORTS.content),
  analytics: at(E2E_PORTS.analytics),
}

/** Build settings of the test build. */
export const E2E_BUILD_ENV = {
  VITE_PLATFORM_URL: E2E_URLS.platform,
  VITE_ID_URL: E2E_URLS.identity,
  VITE_WEB_URL: E2E_URLS.content,
  VITE_URL: E2E_URLS.app,
  VITE_ANALYTICS_SCRIPT_URL: `${E2E_URLS.analytics}/script.js`,
  VITE_TERMS_URL: `${E2E_URLS.content}/integrity-policy`,
  VITE_PLAY_IMG: `${E2E_URLS.platform}/static/play.jpg`,
  // Short, so that a test of a request that never answers ends soon.
  VITE_REQUEST_TIMEOUT_MS: '4000',
}

/** The tests' fixed instant, in the middle of the demo cup's current edition. */
export const E2E_NOW = Date.UTC(2026, 6, 15, 12, 0)

/** Environment of the test stand-ins: test mode, their clock pinned at the tests' instant. */
export const E2E_STANDINS_ENV = {
  STANDINS_TEST: '1',
  STANDINS_NOW: String(E2E_NOW),
  STANDINS_PLATFORM_PORT: String(E2E_PORTS.platform),
  STANDINS_IDENTITY_PORT: String(E2E_PORTS.identity),
  STANDINS_CONTENT_PORT: String(E2E_PORTS.content),
  STANDINS_ANALYTICS_PORT: String(E2E_PORTS.analytics),
  APP_ORIGINS: E2E_URLS.app,
}

export const E2E_DIST = 'dist-e2e'
