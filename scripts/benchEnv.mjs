// Ports and build settings of the Lighthouse benchmark: a build and stand-ins of its own,
// apart from the demo's (4100-4400, 4173) and the browser tests' (4101-4401, 4273), so a
// benchmark never answers for, or collides with, another checkout's servers.
// BENCH_PORT_OFFSET (else E2E_PORT_OFFSET) moves them all.
const offset = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0) || 0

export const BENCH_PORTS = {
  app: 4373 + offset,
  platform: 4102 + offset,
  identity: 4202 + offset,
  content: 4302 + offset,
  analytics: 4402 + offset,
}

const at = (port) => `http://127.0.0.1:${port}`

export const BENCH_URLS = Object.fromEntries(Object.entries(BENCH_PORTS).map(([name, port]) => [name, at(port)]))

export const BENCH_BUILD_ENV = {
  VITE_PLATFORM_URL: BENCH_URLS.platform,
  VITE_ID_URL: BENCH_URLS.identity,
  VITE_WEB_URL: BENCH_URLS.content,
  VITE_URL: BENCH_URLS.app,
  VITE_ANALYTICS_SCRIPT_URL: `${BENCH_URLS.analytics}/script.js`,
  VITE_TERMS_URL: `${BENCH_URLS.content}/integrity-policy`,
  VITE_PLAY_IMG: `${BENCH_URLS.platform}/static/play.jpg`,
}

export const BENCH_STANDINS_ENV = {
  STANDINS_PLATFORM_PORT: String(BENCH_PORTS.platform),
  STANDINS_IDENTITY_PORT: String(BENCH_PORTS.identity),
  STANDINS_CONTENT_PORT: String(BENCH_PORTS.content),
  STANDINS_ANALYTICS_PORT: String(BENCH_PORTS.analytics),
  APP_ORIGINS: BENCH_URLS.app,
}

export const BENCH_DIST = 'dist-bench'
