// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, headersFile, headersFor, hostHeaderRules, inlineScriptHashes, parseHeadersFile, sourceOf } from './securityHeaders.mjs'

/**
 * Splits on the "; " that contentSecurityPolicy joins with. The space after the name keeps
 * "script-src" from matching a longer name such as "script-src-elem"; an absent directive gives
 * undefined, which fails the toBe checks.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `))

describe('security policy', () => {
  it.each([
    ['https://api.example/rest/graphql?x=1', 'https://api.example'],
    ['http://127.0.0.1:4101/rest/', 'http://127.0.0.1:4101'],
    ['HTTPS://Stats.Example/script.js', 'https://stats.example'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['https://tiles.example/{z}/{x}/{y}.png?key={key}', 'https://tiles.example'],
    ['https://{tenant}.{region}.example/x', undefined],
    ['/ks_icon_pos.png', undefined],
    ["https://evil.example; script-src 'unsafe-inline'", undefined],
    ['', undefined],
  ])('%s is the source %s', (address, source) => {
    // "{s}." turns into "*." before braces are refused, so the first tile template passes, while
    // "{tenant}.{region}.example" becomes "*.{region}.example" and is refused for the brace left
    // over. The host runs up to the first "/", "?" or "#", so the address with a semicolon is
    // captured whole and refused rather than cut to a plausible host.
    expect(sourceOf(address)).toBe(source)
  })

  it('allows scripts from the app, its inline hashes and the analytics host only', () => {
    const policy = contentSecurityPolicy({
      scripts: ['https://stats.example/script.js'],
      connect: ['https://api.example/graphql', 'https://api.example/rest/', 'https://id.example'],
      frames: ['https://www.youtube.com', 'https://play.example'],
      hashes: ["'sha256-abc='", "'sha256-abc='"],
    })
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'sha256-abc=' https://stats.example")
    // Duplicates go after each address is cut to its origin: the two api.example paths leave one
    // source.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.example https://id.example")
    expect(directive(policy, 'frame-src')).toBe('frame-src https://www.youtube.com https://play.example')
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'")
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
  })

  it('allows no frame when no host is set', () => {
    // Each list defaults to empty, so a call without sources still yields a full policy.
    expect(directive(contentSecurityPolicy({}), 'frame-src')).toBe("frame-src 'none'")
  })

  it('hashes inline scripts only, each as the browser reads its text', () => {
    const html = '<script src="/a.js"></script><script>window.a=1</script><script type="module">x()</script><script></script>'
    const [first, second, ...rest] = inlineScriptHashes(html)
    // Of the four scripts, the one with a src and the empty one give no hash, which leaves two.
    expect(rest).toEqual([])
    // A SHA-256 digest is 32 bytes, in base64 43 characters and one "=". The single quotes belong
    // to the CSP source.
    expect(first).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/)
    expect(first).not.toBe(second)
    expect(inlineScriptHashes('<script>window.a=1</script>')).toEqual([first])
  })
})

describe('_headers file', () => {
  const rules: [string, Record<string, string | null>][] = [
    ['/*', { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache', 'Referrer-Policy': 'no-referrer' }],
    ['/assets/*', { 'Cache-Control': 'immutable', 'Referrer-Policy': null }],
  ]

  it('reads back what it writes, a detached header as "! Name", one set again detached first', () => {
    expect(headersFile(rules)).toContain('\n  ! Referrer-Policy\n')
    // The host would join the two values.
    expect(headersFile(rules)).toContain('/assets/*\n  ! Cache-Control\n  Cache-Control: immutable\n')
    // The "! Cache-Control" line reads back as null, then the value on the next line replaces it,
    // so the extra line leaves no trace.
    expect(parseHeadersFile(headersFile(rules))).toEqual(rules)
  })

  it.each([
    ['/', { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache', 'Referrer-Policy': 'no-referrer' }],
    ['/assets/a.js', { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'immutable' }],
    ['/assetsX/a.js', { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache', 'Referrer-Policy': 'no-referrer' }],
  ])('%s gets the headers of every rule that matches, later ones winning', (path, headers) => {
    expect(headersFor(rules, path)).toEqual(headers)
  })

  it.each([
    ['/', true],
    ['/sv/2026/teams/3', true],
    ['/sw.js', true],
    ['/offline.html', true],
    ['/assets/index-abc.js', false],
    ['/assets/gone.js', false],
    ['/kc/favicon.ico', false],
    ['/robots.txt', false],
    ['/robots.txt/more', true],
  ])('the host puts the security headers on %s: %s, and nosniff on every answer', (path, secured) => {
    const headers = headersFor(hostHeaderRules({}, ['robots.txt', 'ks_icon_pos.png']), path)
    expect(headers['X-Content-Type-Options']).toBe('nosniff')
    const security = ['Content-Security-Policy', 'X-Frame-Options', 'Referrer-Policy'].filter((name) => name in headers)
    // All three or none: a rule that detached only some of them would fail here.
    expect(security).toEqual(secured ? ['Content-Security-Policy', 'X-Frame-Options', 'Referrer-Policy'] : [])
  })
})
