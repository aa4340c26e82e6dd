// One reading of why a page's load failed, for every page: what it shows and whether a
// try again can help. No Vue here, so the rules are a table in a test.

/** A failed step whose address names nothing: an unknown edition, an id that is no number. */
export class PageNotFound extends Error {
  readonly notFound = true
}

/** A failed step whose answer held null for a root field: the service has no such record. */
export class EmptyAnswer extends Error {}

/** A failed step of a page whose editions could not be loaded (offline on a deep link). */
export class EditionsUnavailable extends Error {}

/** A step of a query that is not enabled: nothing was asked, so nothing failed. */
export class QueryDisabled extends Error {}

/** A request that had no answer in time. */
export class RequestTimeout extends Error {}

export type FailureKind = 'notFound' | 'unavailable' | 'offline' | 'failed'

function statusOf(error: unknown): number | undefined {
  const failure = error as { status?: unknown; statusCode?: unknown; response?: { status?: unknown } } | null
  const status = failure?.status ?? failure?.statusCode ?? failure?.response?.status
  return typeof status === 'number' ? status : undefined
}

/** The service answered, if with an error: not a matter of the connection. */
function answered(error: unknown): boolean {
  const graphQLErrors = (error as { graphQLErrors?: unknown[] } | null)?.graphQLErrors
  return statusOf(error) !== undefined || (Array.isArray(graphQLErrors) && graphQLErrors.length > 0)
}

/** What a failed load means to the user; null when nothing failed. */
export function classifyFailure(error: unknown, online = true): FailureKind | null {
  if (error === null || error === undefined || error instanceof QueryDisabled) return null
  if ((error as { notFound?: unknown }).notFound === true || error instanceof EmptyAnswer) return 'notFound'
  // Editions the service refused are its failure; only editions that never came are the connection's.
  if (error instanceof EditionsUnavailable) return answered(error.cause) ? 'failed' : 'unavailable'
  const status = statusOf(error)
  if (status === 404 || status === 410) return 'notFound'
  return online ? 'failed' : 'offline'
}

export const NOT_FOUND_MESSAGE = 'This page could not be found'
export const UNAVAILABLE_MESSAGE = 'This page could not be loaded. Check your connection and try again.'
export const FAILED_MESSAGE = 'This page could not be loaded. Try again in a moment.'
export const OFFLINE_MESSAGE = 'You are offline. The page loads again when you are back online.'

/** What one load on view asks the failure display to show. */
export interface FailureClaim {
  status: number
  message: string
  retry?: () => Promise<unknown>
}

/**
 * The one display of the loads on view (a page and its child): a not-found leads, as there is
 * nothing to try again; else the first failure, whose Try again asks every failed load again.
 */
export function combineFailures(claims: readonly FailureClaim[]): FailureClaim | null {
  const lead = claims.find((claim) => !claim.retry) ?? claims[0]
  if (!lead) return null
  if (!lead.retry) return { status: lead.status, message: lead.message }
  const retries = claims.map((claim) => claim.retry!)
  return { status: lead.status, message: lead.message, retry: () => Promise.allSettled(retries.map((retry) => retry())) }
}

/** The error page's status and text of each kind. */
export const FAILURE_DISPLAY: Record<FailureKind, { status: number; message: string }> = {
  notFound: { status: 404, message: NOT_FOUND_MESSAGE },
  unavailable: { status: 503, message: UNAVAILABLE_MESSAGE },
  offline: { status: 503, message: OFFLINE_MESSAGE },
  failed: { status: 500, message: FAILED_MESSAGE },
}
