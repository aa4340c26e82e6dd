/*
 * Exercises the pure text functions that stamp the built worker, on short made-up worker strings,
 * so no build output is read or written. Both replacements must find exactly one target and must
 * work again on their own output, since the step may run twice on one build.
 */
import { describe, expect, it } from 'vitest'
import { pageRevision, withBuildAssets, withStartRevision } from './finalize.mjs'

const worker = (entries: string) => `(function(){precache(${entries});route("/assets/")})()`

describe('withStartRevision', () => {
  it.each([
    ['revision first', '[{"revision":"old","url":"/?standalone=true"}]'],
    ['url first', '[{"url":"/?standalone=true","revision":"old"}]'],
  ])('replaces the start entry revision (%s)', (_, entries) => {
    const result = withStartRevision(worker(entries), 'new')
    // Either member order is accepted, but the output is always written with url first, which the
    // pattern matches again on the next run.
    expect(result).toBe(worker('[{"url":"/?standalone=true","revision":"new"}]'))
    // Running it again after a rebuild of the page gives the newer revision.
    expect(withStartRevision(result, 'newer')).toContain('"revision":"newer"')
  })

  // These hold 0, 0 and 2 matches; the Swedish address does not count because the pattern wants
  // the query right after the root slash.
  it.each([
    ['no start entry', '[]'],
    ['another address only', '[{"revision":"old","url":"/sv?standalone=true"}]'],
    ['two start entries', '[{"revision":"a","url":"/?standalone=true"},{"revision":"b","url":"/?standalone=true"}]'],
  ])('refuses a worker with %s', (_, entries) => {
    expect(() => withStartRevision(worker(entries), 'new')).toThrow(/start-address entries/)
  })
})

describe('withBuildAssets', () => {
  const worker = (list: string) => `(function(){const t=new Set(${list});drop(t)})()`

  it("writes the build's files in the placeholder's place, and again after a rebuild", () => {
    const first = withBuildAssets(worker('self.__BUILD_ASSETS__'), ['/assets/a-1.js', '/assets/b-1.css'])
    // The list is evaluated rather than parsed as JSON because it carries a marker comment inside
    // its brackets.
    expect(new Function(`return ${/new Set\((.*)\);/.exec(first)![1]}`)()).toEqual(['/assets/a-1.js', '/assets/b-1.css'])
    // The placeholder is gone by now; the second run finds the list by that marker and replaces it
    // whole, so a-1 and b-1 do not linger.
    const again = withBuildAssets(first, ['/assets/a-2.js'])
    expect(again).toBe(withBuildAssets(worker('self.__BUILD_ASSETS__'), ['/assets/a-2.js']))
  })

  it.each([
    ['no list', 'null'],
    ['two lists', 'self.__BUILD_ASSETS__,self.__BUILD_ASSETS__'],
  ])('refuses a worker with %s', (_, list) => {
    expect(() => withBuildAssets(worker(list), [])).toThrow(/build asset lists/)
  })
})

describe('pageRevision', () => {
  it('changes with the page and only with it', () => {
    expect(pageRevision('<html>a</html>')).toBe(pageRevision('<html>a</html>'))
    expect(pageRevision('<html>a</html>')).not.toBe(pageRevision('<html>b</html>'))
  })
})
