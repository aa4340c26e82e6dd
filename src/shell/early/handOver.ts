// Answers asked for before their page was built (its route started the query beside the
// page's code), kept for the page's own first ask. Keyed by the operation and its policy, so
// only an ask the page would have sent itself takes one; each is taken once, and one left
// untaken (the visit went elsewhere) is dropped after a while. No timers: entries age by the clock.
import { createRequest, type AnyVariables, type DocumentInput, type OperationResult } from '@urql/core'
import type { PagePolicy } from '@/shell/graphql/urql'

export const HAND_OVER_MS = 10_000

type Document = DocumentInput<any, any> // eslint-disable-line @typescript-eslint/no-explicit-any

// A null answer marks an ask the page made before anything was handed over: a later start of
// the same query is not sent at all.
const kept = new Map<string, { answer: Promise<OperationResult> | null; at: number }>()

function keyOf(document: Document, sent: Record<string, unknown>, policy: PagePolicy): string {
  return `${policy}:${createRequest(document, sent as AnyVariables).key}`
}

function fresh(key: string) {
  const now = Date.now()
  for (const [old, entry] of kept) if (now - entry.at >= HAND_OVER_MS) kept.delete(old)
  return kept.get(key)
}

/** Sends the ask for the page to take over, unless the page has asked for itself already. */
export function handOver(document: Document, sent: Record<string, unknown>, policy: PagePolicy, send: () => Promise<OperationResult>): boolean {
  const key = keyOf(document, sent, policy)
  if (fresh(key)?.answer === null) return false
  kept.set(key, { answer: send(), at: Date.now() })
  return true
}

/** The answer (arrived or on its way) handed over for this ask, once; else undefined. */
export function takeOver(document: Document, sent: Record<string, unknown>, policy: PagePolicy): Promise<OperationResult> | undefined {
  const key = keyOf(document, sent, policy)
  const answer = fresh(key)?.answer
  if (answer) {
    kept.delete(key)
    return answer
  }
  kept.set(key, { answer: null, at: Date.now() })
  return undefined
}
