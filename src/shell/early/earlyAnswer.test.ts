/*
 * Checks both halves of the early editions answer: that the address built for the shell page
 * equals the one the client really asks, and that the wrapped `fetch` hands the waiting answer out
 * at most once. The halves depend on each other, because `withEarlyAnswer` compares addresses as
 * plain strings and one differing character would waste the early request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_ANSWER_GLOBAL, withEarlyAnswer } from './earlyAnswer'
import { editionsAddress } from './earlyEditions'
import { createUrqlClient, NO_CACHE } from '@/shell/graphql/urql'
import { loadEditions } from '@/shell/graphql/loadEditions'
import { setActiveLocaleSource } from '@/shell/i18n/activeLocale'
import { settings } from '@/shell/settings'

// The locale source is shared module state, so the `sv` case would otherwise leak into later ones.
afterEach(() => setActiveLocaleSource(() => 'en'))

const editions = { data: { cups: { __typename: 'Cup', cupId: settings.cupId, editions: [] } } }

describe('the early editions answer', () => {
  it.each(['en', 'sv'] as const)('is asked at the address the client sends the editions query to (%s)', async (lang) => {
    const asked: string[] = []
    createUrqlClient({
      fetch: async (input) => {
        asked.push(String(input))
        return new Response(JSON.stringify(editions), { headers: { 'content-type': 'application/json' } })
      },
    })
    setActiveLocaleSource(() => lang)
    await loadEditions(settings.cupId, NO_CACHE)
    expect(asked).toEqual([editionsAddress(lang)])
  })

  // Each case gets its own `scope` in place of `globalThis`, and `base` builds a new Response per
  // call because a body can be read only once.
  function setUp(answer: Promise<Response>) {
    const scope: Record<string, unknown> = { [EARLY_ANSWER_GLOBAL]: { url: '/q?a', answer } }
    const base = vi.fn(async () => new Response('fresh'))
    return { scope, base, fetch: withEarlyAnswer(base as typeof fetch, scope) }
  }

  it('serves the first ask for its address, once', async () => {
    const { scope, base, fetch } = setUp(Promise.resolve(new Response('early')))
    expect(await (await fetch('/q?a')).text()).toBe('early')
    expect(await (await fetch('/q?a')).text()).toBe('fresh')
    expect(base).toHaveBeenCalledTimes(1)
    expect(scope[EARLY_ANSWER_GLOBAL]).toBeUndefined()
  })

  it('goes at a first ask for another address: a later ask for its own gets a fresh answer', async () => {
    const { base, fetch } = setUp(Promise.resolve(new Response('early')))
    await fetch('/q?b')
    expect(await (await fetch('/q?a')).text()).toBe('fresh')
    expect(base).toHaveBeenCalledTimes(2)
  })

  // The fallback must repeat the caller's own address and options, so the header given here has to
  // reach `base` unchanged.
  it('asks again when the early request was lost on its way', async () => {
    const { base, fetch } = setUp(Promise.reject(new TypeError('Failed to fetch')))
    expect(await (await fetch('/q?a', { headers: { 'X-Requested-With': 'XMLHttpRequest' } })).text()).toBe('fresh')
    expect(base).toHaveBeenCalledWith('/q?a', { headers: { 'X-Requested-With': 'XMLHttpRequest' } })
  })
})
