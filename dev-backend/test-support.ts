// For the stand-ins' own tests: every server on a free port, in test mode, with a pinned clock.
import { startStandins, type Standins } from './server.ts'

export const TEST_NOW = Date.UTC(2026, 6, 4, 10, 0)
export const APP_ORIGIN = 'http://127.0.0.1:5173'

export function startTestStandins(options: { test?: boolean } = {}): Promise<Standins> {
  return startStandins({
    ports: { platform: 0, identity: 0, content: 0, analytics: 0 },
    test: options.test ?? true,
    appOrigins: [APP_ORIGIN],
    data: { now: TEST_NOW },
  })
}
