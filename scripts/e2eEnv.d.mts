/**
 * Gives TypeScript importers the types of the test settings in the module beside it; the
 * environment records hold strings only, as environment variables do, so ports and the instant
 * appear there as text.
 */
export declare const E2E_PORTS: { app: number; platform: number; identity: number; content: number; analytics: number }
export declare const E2E_URLS: { app: string; platform: string; identity: string; content: string; analytics: string }
export declare const E2E_BUILD_ENV: Record<string, string>
export declare const E2E_NOW: number
export declare const E2E_STANDINS_ENV: Record<string, string>
export declare const E2E_NOW: number
export declare const E2E_DIST: string
export declare const E2E_NOW: number
