/*
 * Checks the two pure steps of finalizing the service worker, rewriting the start entry and
 * hashing the page, on short strings without touching any files.
 */
import { describe, expect, it } from 'vitest'
import { pageRevision, withStartRevision } from './finalize.mjs'

/**
 * Puts the entries inside other code, so the tests also show that the text around them is left
 * alone.
 */
const worker = (entries: string) => `(function(){precache(${entries});route("/assets/")})()`

describe('withStartRevision', () => {
  it.each([
    ['revision first', '[{"revision":"old","url":"/?standalone=true"}]'],
    ['url first', '[{"url":"/?standalone=true","revision":"old"}]'],
  ])('replaces the start entry revision (%s)', (_, entries) => {
    // Whichever member came first, the rewritten entry has url first, a form the pattern matches
    // again.
    const result = withStartRevision(worker(entries), 'new')
    expect(result).toBe(worker('[{"url":"/?standalone=true","revision":"new"}]'))
    // Running it again after a rebuild of the page gives the newer revision.
    expect(withStartRevision(result, 'newer')).toContain('"revision":"newer"')
  })

  // Exactly one match is required; these hold none, none and two.
  it.each([
    ['no start entry', '[]'],
    ['another address only', '[{"revision":"old","url":"/sv?standalone=true"}]'],
    ['two start entries', '[{"revision":"a","url":"/?standalone=true"},{"revision":"b","url":"/?standalone=true"}]'],
  ])('refuses a worker with %s', (_, entries) => {
    expect(() => withStartRevision(worker(entries), 'new')).toThrow(/start-address entries/)
  })
})

describe('pageRevision', () => {
  it('changes with the page and only with it', () => {
    expect(pageRevision('<html>a</html>')).toBe(pageRevision('<html>a</html>'))
    expect(pageRevision('<html>a</html>')).not.toBe(pageRevision('<html>b</html>'))
  })
})
