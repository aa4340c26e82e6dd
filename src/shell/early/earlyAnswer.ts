// A deep link's shell page asks for the editions as soon as its HTML arrives: on a slow line
// the entry's code takes long to come, and every page's query waits for the editions. The
// client's first ask for that very address takes the answer instead of asking again.

/** Where the shell page leaves the request it started. */
export const EARLY_ANSWER_GLOBAL = '__kcEarlyAnswer'

interface EarlyAnswer {
  url: string
  answer: Promise<Response>
}

/**
 * `base`, but the client's first ask gets the early answer when it is for the same address.
 * Either way the early answer goes: a later ask wants a fresh one.
 */
export function withEarlyAnswer(base: typeof fetch, scope: Record<string, unknown> = globalThis as never): typeof fetch {
  return (input, init) => {
    const early = scope[EARLY_ANSWER_GLOBAL] as EarlyAnswer | undefined
    if (early) delete scope[EARLY_ANSWER_GLOBAL]
    if (!early || input !== early.url) return base(input, init)
    // A request lost on its way is asked again, as the client would have asked it.
    return early.answer.catch(() => base(input, init))
  }
}
