import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { installPageViews } from './analytics'

const Page = defineComponent({ render: () => null })
let seen: string[]
let router: ReturnType<typeof createRouter>

/**
 * `snapshot` says whether the start came from a prerendered page, and `loaded` whether the script
 * is there before the first navigation. The router goes into the shared variable because the stub
 * reads it.
 */
function start(snapshot: boolean, loaded = true) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Page },
      { path: '/:year', component: Page },
      { path: '/:year/teams/:team', component: Page },
      { path: '/old', redirect: '/2026' },
    ],
  })
  // A cancelled navigation is no page view.
  router.beforeEach((to) => (to.params.team === 'x' ? false : undefined))
  if (loaded) load()
  installPageViews(router, snapshot)
  return router
}

// The script records the address it sees when called, as the vendor's does.
function load() {
  ;(globalThis as Record<string, unknown>).fathom = { trackPageview: () => seen.push(router.currentRoute.value.fullPath) }
}

beforeEach(() => (seen = []))
// Without this the next test would find the script already present and never exercise the waiting.
afterEach(() => delete (globalThis as Record<string, unknown>).fathom)

describe('page views', () => {
  it('records the page entered, once per change of route, params or query', async () => {
    const r = start(true)
    await r.push('/')
    await r.push('/2026')
    await r.push('/2026#top')
    await r.push('/2026?tab=2')
    await r.push('/2026/teams/5')
    await r.push('/2026/teams/x')
    await r.push('/old')
    // "/" is the snapshot's own page, "#top" changes only the hash and "/2026/teams/x" is
    // cancelled, so none of them count. "/old" counts as "/2026", where its redirect ends.
    expect(seen).toEqual(['/2026', '/2026?tab=2', '/2026/teams/5', '/2026'])
  })

  it('counts the first page of a start without a snapshot, also when the script runs later', async () => {
    const r = start(false, false)
    await r.push('/2026')
    expect(seen).toEqual([])
    load()
    document.head.append(Object.assign(document.createElement('script'), { id: 'analytics' }))
    document.getElementById('analytics')!.dispatchEvent(new Event('load'))
    // The second event must add nothing: the listener removes itself once it has found the script.
    document.getElementById('analytics')!.dispatchEvent(new Event('load'))
    expect(seen).toEqual(['/2026'])
    await r.push('/2025')
    expect(seen).toEqual(['/2026', '/2025'])
  })

  it('keeps navigating with a broken or missing script', async () => {
    const r = start(false, false)
    ;(globalThis as Record<string, unknown>).fathom = { trackPageview: vi.fn(() => { throw new Error('broken') }) }
    // The stub throws here, and the navigation must still complete.
    await r.push('/2026')
    delete (globalThis as Record<string, unknown>).fathom
    await r.push('/2025')
    expect(r.currentRoute.value.fullPath).toBe('/2025')
  })
})
