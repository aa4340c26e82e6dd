// A page's words in its document and sharing titles. A name from the back end may be of any
// length; a tab or a search result shows some sixty characters of a title.
export const TITLE_LENGTH = 64

/**
 * `words` of TITLE_LENGTH code points at most: a longer text ends after its last whole word
 * that fits (or mid-word when that word would take more than half), then "…". Cut by code
 * points, an emoji is never split into halves of a pair.
 */
export function titleWords(words: string): string {
  const points = Array.from(words)
  if (points.length <= TITLE_LENGTH) return words
  const kept = points.slice(0, TITLE_LENGTH - 1).join('')
  const lastSpace = kept.search(/\s\S*$/)
  const wordEnds = /\s/.test(points[TITLE_LENGTH - 1])
  const cut = !wordEnds && lastSpace >= kept.length / 2 ? kept.slice(0, lastSpace) : kept
  // No dangling joiner or separator before the ellipsis.
  return `${cut.replace(/[\s,;:\-–—\u200d]+$/u, '')}…`
}
