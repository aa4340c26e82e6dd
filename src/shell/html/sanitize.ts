// The one way back-end HTML reaches the page: team, arena and stream texts, news blocks,
// documents and site pages all pass through here before `v-html`.
import DOMPurify from 'dompurify'
import { allowedFrame } from './addresses'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link']
// An inline style could lay a fixed layer over the app's own bars and take their taps.
const FORBID_ATTR = ['style']

/**
 * Markup with scripts, event handlers, frames, script addresses and inline styles removed.
 * Every id and name gets a `user-content-` prefix, so none can shadow a global of the window
 * or the document that the app reads (`<img name="androidBridge">` is `window.androidBridge`).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  // Prerendering has no DOM to sanitise in; no back-end HTML is prerendered, so nothing goes out.
  if (!DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, SANITIZE_NAMED_PROPS: true, ALLOW_DATA_ATTR: true })
}

export interface EmbedRule {
  /** Host names whose https frames may stay (a video player's). */
  frameHosts: readonly string[]
}

/** Of an embed, only its player frames: iframes whose address is https on one of the given hosts. */
export function sanitizeEmbed(html: string | null | undefined, { frameHosts }: EmbedRule): string {
  if (!html) return ''
  if (!DOMPurify.isSupported) return ''
  const purifier = DOMPurify()
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return
    const element = node as Element
    if (!allowedFrame(element.getAttribute('src'), frameHosts)) element.parentNode?.removeChild(element)
  })
  const clean = purifier.sanitize(html, {
    FORBID_TAGS: FORBID_TAGS.filter((tag) => tag !== 'iframe'),
    FORBID_ATTR,
    SANITIZE_NAMED_PROPS: true,
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
    RETURN_DOM_FRAGMENT: true,
  })
  return Array.from(clean?.querySelectorAll('iframe') ?? [], (frame) => frame.outerHTML).join('')
}

export { allowedFrame } from './addresses'
