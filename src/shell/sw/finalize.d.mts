/**
 * Types for the plain JavaScript build step that stamps the built service worker.
 */
export function pageRevision(html: string | Uint8Array): string
export function withStartRevision(worker: string, revision: string): string
export function withBuildAssets(worker: string, files: string[]): string
export function finalizeServiceWorker(dist: string): Promise<void>
