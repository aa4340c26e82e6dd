/*
 * Checks that callers share one load and its answer, and that a failure is forgotten.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('shares one load between callers and keeps its answer', async () => {
    // A second load would build another object, so `toBe` tells a shared answer from a repeated
    // one.
    const load = vi.fn(async () => ({ value: 1 }))
    const get = loadOnce(load)
    const [a, b] = await Promise.all([get(), get()])
    expect(await get()).toBe(a)
    expect(b).toBe(a)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    [
      'throws before it has a promise',
      () => {
        // loadOnce calls the loader inside `then`, so even a synchronous throw reaches callers as
        // a rejection.
        throw new TypeError('not loadable')
      },
    ],
  ])('asks again after a load that %s, and keeps the answer that follows', async (_, fail) => {
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(fail).mockResolvedValue('code')
    const get = loadOnce(load)
    // Callers of the failed load all hear of the failure.
    const both = await Promise.allSettled([get(), get()])
    expect(both.map((result) => result.status)).toEqual(['rejected', 'rejected'])
    await expect(get()).resolves.toBe('code')
    await expect(get()).resolves.toBe('code')
    // Four calls, two loads: one failed and shared, one kept.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
