// @vitest-environment jsdom
// DOMPurify leaves markup alone under happy-dom, so this runs in jsdom's DOM.
import { describe, expect, it } from 'vitest'
import { allowedFrame, sanitizeEmbed, sanitizeHtml } from './sanitize'

/**
 * Each row holds a label, the markup, and a pattern that must not be found in the output. The
 * patterns for ids and names include the opening quote, so a value that `sanitizeHtml` has
 * prefixed with `user-content-` does not match them.
 */
const hostile = [
  ['a script', '<p>ok</p><script>alert(1)</script>', /<script/i],
  ['an event handler', '<img src="x.png" onerror="alert(1)">', /onerror/i],
  ['a script address', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
  ['a frame', '<iframe src="https://evil.example/"></iframe>', /<iframe/i],
  ['svg with a script', '<svg><script>alert(1)</script><circle r="2"/></svg>', /<script/i],
  ['svg with a handler', '<svg onload="alert(1)"></svg>', /onload/i],
  ['a fixed overlay', '<div style="position:fixed;inset:0;z-index:99999"><a href="/login">Sign in again</a></div>', /style|fixed/i],
  ['an overlay in svg', '<svg style="position:fixed;inset:0"><rect width="9999" height="9999"/></svg>', /style|fixed/i],
  ['an id that shadows a global', '<img id="CapacitorCustomPlatform" name="android">', /id="CapacitorCustomPlatform"|name="android"/],
  ['a name that shadows a document property', '<img name="cookie"><form name="getElementById"></form>', /name="(cookie|getElementById)"/],
] as const

describe('sanitizeHtml', () => {
  it.each(hostile)('removes %s', (_, payload, left) => {
    expect(sanitizeHtml(payload)).not.toMatch(left)
  })

  // Browsers expose elements with certain ids or names as properties of `window`. These rows put
  // the sanitised markup in a real document and look for the global itself, which a check of the
  // text alone would not show.
  it.each([
    ['<img id="CapacitorCustomPlatform" name="android">', 'CapacitorCustomPlatform'],
    ['<a id="androidBridge" href="/x">x</a>', 'androidBridge'],
    ['<img name="webkit">', 'webkit'],
  ])('no global of the window follows from %s', (payload, global) => {
    document.body.innerHTML = sanitizeHtml(payload)
    expect(global in window).toBe(false)
    // The element must still be there: the global has to be absent because of the prefix, not
    // because the whole tag was dropped.
    expect(document.body.children).toHaveLength(1)
    // Empties the shared document so that the next row starts without this element.
    document.body.innerHTML = ''
  })

  it('keeps ordinary markup, links and pictures', () => {
    // Compared as an exact string, so a lost `class` or `data-src`, or even a change in attribute
    // order, fails the test.
    const html = '<h2>Title</h2><p>A <a href="https://kavelacup.example/x">link</a></p><img class="lazyload" data-src="/a.jpg" alt="a">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('sanitizeEmbed', () => {
  const frameHosts = ['www.youtube.com']

  it('keeps an https frame of an allowed host', () => {
    const out = sanitizeEmbed('<iframe src="https://www.youtube.com/embed/x" allowfullscreen></iframe>', { frameHosts })
    expect(out).toContain('src="https://www.youtube.com/embed/x"')
  })

  // The hook removes a frame whose address `allowedFrame` refuses. The result is then put together
  // from the remaining iframes alone, so a script beside a frame has no way into it.
  it.each([
    ['another host', '<iframe src="https://evil.example/embed"></iframe>'],
    ['plain http', '<iframe src="http://www.youtube.com/embed/x"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a frame with a handler and a script beside it', '<iframe src="https://evil.example" onload="x()"></iframe><script>x()</script>'],
  ])('drops %s', (_, html) => {
    expect(sanitizeEmbed(html, { frameHosts })).not.toMatch(/<iframe|<script|onload/i)
  })

  it('keeps no inline style or global name on a player frame', () => {
    // The host is allowed, so the frame itself stays. Its style is forbidden and its id gets the
    // prefix, which is why the pattern looks for the bare id right after the quote.
    const out = sanitizeEmbed('<iframe id="androidBridge" style="position:fixed;inset:0" src="https://www.youtube.com/embed/x"></iframe>', { frameHosts })
    expect(out).toContain('src="https://www.youtube.com/embed/x"')
    expect(out).not.toMatch(/style=|id="androidBridge"/)
  })
})

describe('address checks', () => {
  // The URL parser lowercases the host and drops 443 as the default https port, so the first three
  // rows pass while 8443 stays and fails. Hosts are compared whole, so a longer name that begins
  // with an allowed one is refused. An address without a scheme throws in the parser and counts as
  // not allowed; empty and null values never reach it.
  it.each([
    ['https://www.youtube.com/embed/1', true],
    ['https://WWW.YOUTUBE.COM/embed/1', true],
    ['https://www.youtube.com:443/embed/1', true],
    ['https://www.youtube.com:8443/embed/1', false],
    ['http://www.youtube.com/embed/1', false],
    ['https://www.youtube.com.evil.example/embed/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//www.youtube.com/embed/1', false],
    ['not an address', false],
    ['', false],
    [null, false],
  ])('allowedFrame(%s)', (src, ok) => {
    expect(allowedFrame(src, ['www.youtube.com'])).toBe(ok)
  })
})
