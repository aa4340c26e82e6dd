// The shell page's inline script that starts the editions query, built with the client's own
// address rules so that the client's first ask matches it (server side only).
import { createRequest, formatDocument, makeOperation, type OperationContext } from '@urql/core'
import { makeFetchBody, makeFetchURL } from '@urql/core/internal'
import { settings } from '@/shell/settings'
import type { LocaleCode } from '@/shell/i18n'
import { EditionsQuery } from '@/shell/graphql/editions'
import { EARLY_ANSWER_GLOBAL } from './earlyAnswer'
import { SENDING } from '@/shell/graphql/urql'

/** The address the client sends the editions query to, in `lang`. */
export function editionsAddress(lang: LocaleCode): string {
  const request = createRequest(EditionsQuery, { cup: settings.cupId, lang })
  const context = { url: SENDING.url, preferGetMethod: SENDING.preferGetMethod, requestPolicy: 'network-only' } as OperationContext
  // The client sends each document with the type names it adds.
  const operation = makeOperation('query', { ...request, query: formatDocument(request.query) }, context)
  return makeFetchURL(operation, makeFetchBody(operation))
}

/** The script, its text safe inside a script element. */
export function earlyEditionsScript(lang: LocaleCode): string {
  const url = JSON.stringify(editionsAddress(lang)).replace(/</g, '\\u003c')
  const options = JSON.stringify(SENDING.fetchOptions)
  const timeout = settings.requestTimeoutMs
  const text =
    `(function(){var o=${options};if(AbortSignal.timeout)o.signal=AbortSignal.timeout(${timeout});` +
    `var a=fetch(${url},o);a.catch(function(){});window.${EARLY_ANSWER_GLOBAL}={url:${url},answer:a}})()`
  return `<script>${text}</script>`
}
