/*
 * Checks that registration happens once per page load, is skipped without service worker support,
 * and is retried after a failure. A mutable `kit` stands in for `workbox-window`, and each test
 * imports the module anew, because the module remembers a successful registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = { register: vi.fn(), constructed: [] as unknown[][], fail: false }

function fakeKit() {
  if (kit.fail) throw new Error('chunk failed to load')
  return {
    Workbox: class {
      constructor(...args: unknown[]) {
        kit.constructed.push(args)
      }
      /**
       * Every instance shares the one mock, so its call count covers registrations across retries.
       */
      register = kit.register
    },
  }
}

const withWorkers = { serviceWorker: {} } as Navigator

async function freshRegister() {
  // Without the reset, a success remembered from an earlier test would keep `register` from
  // running again.
  vi.resetModules()
  vi.doMock('workbox-window', fakeKit)
  return (await import('./serviceWorker')).registerServiceWorker
}

describe('registerServiceWorker', () => {
  beforeEach(() => {
    kit.register.mockReset().mockResolvedValue(undefined)
    kit.constructed = []
    kit.fail = false
  })

  it('registers the worker at the site root, once', async () => {
    const register = await freshRegister()
    await register(withWorkers)
    await register(withWorkers)
    expect(kit.constructed).toEqual([['/sw.js', { scope: '/' }]])
    expect(kit.register).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a browser without service workers', {} as Navigator],
    ['no browser at all', undefined],
  ])('does nothing in %s', async (_, nav) => {
    const register = await freshRegister()
    await register(nav)
    expect(kit.constructed).toEqual([])
  })

  // The last number counts constructions: a refused registration has already built one Workbox and
  // the retry builds a second, while a failed load throws before any is built, leaving 1. The
  // third call adds none.
  it.each([
    ['the registration is refused', () => kit.register.mockRejectedValueOnce(new DOMException('refused', 'SecurityError')), 2],
    ['the kit fails to load', () => (kit.fail = true), 1],
  ])('tells of the failure when %s, silently, and tries again on the next call', async (_, breakIt, registrations) => {
    breakIt()
    const error = vi.spyOn(console, 'error')
    const register = await freshRegister()
    await expect(register(withWorkers)).rejects.toThrow()
    expect(error).not.toHaveBeenCalled()
    kit.fail = false
    await expect(register(withWorkers)).resolves.toBeUndefined()
    await register(withWorkers)
    expect(kit.register).toHaveBeenCalledTimes(registrations)
    expect(kit.constructed).toHaveLength(registrations)
  })
})
