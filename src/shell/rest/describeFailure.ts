// A failed request as a console line. The error object itself never goes to the console:
// an HTTP client's error holds the request's options, whose headers carry the identity
// token, and the addresses of the push requests carry the push token in their query.
import { errorStatus } from './errorStatus'

/** Every query string goes, up to the end of its address (a space or a quote). */
export function withoutQueries(text: string): string {
  return text.replace(/\?[^\s"'`]*/g, '')
}

/** The status (when the server answered) and the message of a failure, with no query string. */
export function describeFailure(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message
  const text = withoutQueries(typeof message === 'string' ? message : typeof failure === 'string' ? failure : 'request failed')
  const status = errorStatus(failure)
  return typeof status === 'number' && !text.includes(String(status)) ? `${status} ${text}` : text
}
