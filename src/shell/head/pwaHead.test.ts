/*
 * Checks the installable app's head entries by their rendered result. Inputs are pushed to a
 * server head, `installInstallableHead` adds what they lack, and the HTML that comes out is parsed
 * so that the tags can be counted and read. `mergeEntries`, which decides what is lacking, is also
 * tested alone on small lists.
 */
import { describe, expect, it } from 'vitest'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { installInstallableHead, mergeEntries } from './pwaHead'
import { headDefaults } from './index'
import manifest from '@/shell/sw/manifest.json'

/**
 * The same `inputs` go to the head and to `installInstallableHead`, which looks for taken names
 * only in the list it is given. An input pushed but not listed would not hold back an entry of the
 * same name.
 */
async function headWith(...inputs: unknown[]) {
  const head = createHead()
  for (const input of inputs) head.push(input as never)
  installInstallableHead(head, inputs as never)
  const { headTags } = await renderSSRHead(head)
  const doc = new DOMParser().parseFromString(`<head>${headTags}</head>`, 'text/html')
  // Matches on `name` or `property`, as Open Graph tags use the latter, and returns a list so that
  // a doubled tag shows up as two values.
  const meta = (key: string) =>
    [...doc.querySelectorAll(`meta[name="${key}"], meta[property="${key}"]`)].map((m) => m.getAttribute('content'))
  return { doc, meta }
}

describe('installable head', () => {
  it('adds the manifest link and the app entries to the head defaults', async () => {
    const { doc, meta } = await headWith(headDefaults())
    const links = doc.querySelectorAll('link[rel="manifest"]')
    expect(links).toHaveLength(1)
    expect(links[0].id).toBe('manifest')
    // The build may put a content hash in the file name, so the pattern allows word characters and
    // hyphens between `manifest` and `.json`.
    expect(links[0].getAttribute('href')).toMatch(/manifest[\w-]*\.json/)
    expect(meta('mobile-web-app-capable')).toEqual(['yes'])
    expect(meta('apple-mobile-web-app-title')).toEqual([manifest.name])
    expect(meta('theme-color')).toEqual(['#006298'])
    expect(meta('og:type')).toEqual(['website'])
    expect(meta('og:title')).toEqual([manifest.name])
    expect(meta('og:description')).toEqual([manifest.description])
    // The defaults stay as they were.
    expect(meta('theme_color')).toEqual(['#006298'])
    expect(meta('apple-mobile-web-app-capable')).toEqual(['yes'])
  })

  // Each row already holds one entry that the installable set also has. Comparing the full list of
  // values shows both that the page's own value stays and that no second tag joins it.
  it.each([
    ['a meta entry of the same name', { meta: [{ name: 'theme-color', content: '#111111' }] }, 'meta[name="theme-color"]', 'content', '#111111'],
    ['an Open Graph entry of the same name', { meta: [{ property: 'og:title', content: 'Own title' }] }, 'meta[property="og:title"]', 'content', 'Own title'],
    ['a link of the same id', { link: [{ id: 'manifest', rel: 'manifest', href: '/own.json' }] }, 'link[rel="manifest"]', 'href', '/own.json'],
  ])('keeps %s', async (_, existing, selector, attribute, value) => {
    const { doc } = await headWith(existing)
    expect([...doc.querySelectorAll(selector)].map((e) => e.getAttribute(attribute))).toEqual([value])
  })
})

describe('mergeEntries', () => {
  // Ids, names and properties share one set of taken keys, so an existing id `a` also keeps out an
  // entry named `a`. An entry with none of the three has no key to compare and is kept, even
  // beside a similar one.
  it.each([
    ['nothing there', [], [{ name: 'a' }, { id: 'b' }], [{ name: 'a' }, { id: 'b' }]],
    ['same name', [{ name: 'a', content: 'x' }], [{ name: 'a', content: 'y' }], []],
    ['same id', [{ id: 'b' }], [{ id: 'b', rel: 'manifest' }], []],
    ['a name used as an id elsewhere', [{ id: 'a' }], [{ name: 'a' }], []],
    ['entries without id or name never collide', [{ rel: 'icon' }], [{ rel: 'icon', href: '/x' }], [{ rel: 'icon', href: '/x' }]],
  ])('%s', (_, existing, extra, kept) => {
    expect(mergeEntries(existing, extra)).toEqual(kept)
  })
})
