/*
 * Takes `useSanitizedHtml` through a failed load, a successful retry and a text that goes away,
 * with the sanitiser module replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the flag its factory reads must be hoisted too.
 */
const sanitiser = vi.hoisted(() => ({ failing: true }))
vi.mock('./sanitize', () => {
  if (sanitiser.failing) throw new TypeError('Failed to fetch dynamically imported module')
  return { sanitizeHtml: (html: string) => html.replace(/<script>.*<\/script>/, '') }
})

import { useSanitizedHtml } from './useSanitizedHtml'

describe('useSanitizedHtml', () => {
  it('holds a failed load of the sanitiser as its error, and loads it again on the next try', async () => {
    const text = ref<string | null>('<p>Streams</p><script>x()</script>')
    const scope = effectScope()
    // The scope owns the watcher outside a component, so `scope.stop()` can end it.
    const shown = scope.run(() => useSanitizedHtml(() => text.value))!
    await flushPromises()
    expect(shown.error.value).toBeInstanceOf(Error)
    expect(shown.safe.value).toBe('')
    expect(shown.pending.value).toBe(false)

    sanitiser.failing = false
    const retry = shown.reload()
    // `reload` sets `pending` before its first await, so it is read before the retry is awaited.
    expect(shown.pending.value).toBe(true)
    await retry
    expect(shown.error.value).toBeNull()
    expect(shown.safe.value).toBe('<p>Streams</p>')

    // No text to show is no failure either.
    text.value = null
    await nextTick()
    expect(shown.safe.value).toBe('')
    scope.stop()
  })
})
