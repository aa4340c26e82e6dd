// The cup web site's content service: plain GETs of absolute addresses through the one HTTP
// client, which sends no token there. Answers come as their content type says: a JSON body
// as its value, an HTML page as its text.
import { http } from '@/shell/rest/http'
import { pick } from '@/shell/settings/buildSetting'
import { settings } from '@/shell/settings'
import type { NewsPost, NewsPostSummary, SiteDocument } from './types'

/** Hosts whose https video players a post's video may embed (build setting, comma separated). */
export const videoHosts: readonly string[] = pick('VIDEO_HOSTS', 'www.youtube.com,www.youtube-nocookie.com,player.vimeo.com')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter(Boolean)

/**
 * A route text as one path segment. "." and ".." would step to another resource of the
 * host once the address is resolved (also when percent-encoded), so they give nothing.
 */
export function contentSegment(text: string | undefined): string | undefined {
  if (!text || /^(\.|%2e){1,2}$/i.test(text)) return undefined
  return encodeURIComponent(text)
}

function contentAddress(locale: string, ...segments: string[]): string {
  const base = settings.webUrl.replace(/\/+$/, '')
  return `${base}/api/${locale === 'sv' ? 'sv' : 'en'}/${segments.join('/')}`
}

class NoSuchContent extends Error {
  readonly notFound = true
  constructor(name: string | undefined) {
    super(`No content named "${name ?? ''}"`)
  }
}

/** An answer of another shape (a broken body, a proxy's own page) fails like a refused one. */
class UnexpectedAnswer extends Error {}

function record<T>(answer: unknown): T {
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) return answer as T
  throw new UnexpectedAnswer('the content service answered no record')
}

function getNamed<T>(locale: string, name: string | undefined, prefix?: string): Promise<T> {
  const segment = contentSegment(name)
  if (!segment) return Promise.reject(new NoSuchContent(name))
  return http.get<T>(prefix ? contentAddress(locale, prefix, segment) : contentAddress(locale, segment))
}

/** The ten newest posts; the app has no paging of news. */
export async function fetchNewsList(locale: string): Promise<NewsPostSummary[]> {
  const answer = await http.get<unknown>(contentAddress(locale, 'posts', '10', '0', ''))
  if (!Array.isArray(answer)) throw new UnexpectedAnswer('the content service answered no list')
  return answer as NewsPostSummary[]
}

export async function fetchNewsPost(locale: string, slug: string | undefined): Promise<NewsPost> {
  return record<NewsPost>(await getNamed<unknown>(locale, slug, 'post'))
}

export async function fetchSiteDocument(locale: string, name: string | undefined): Promise<SiteDocument> {
  return record<SiteDocument>(await getNamed<unknown>(locale, name))
}

/** A whole HTML page of the web site, as text. */
export async function fetchSitePage(locale: string, name: string | undefined): Promise<string> {
  const answer = await getNamed<unknown>(locale, name)
  return typeof answer === 'string' ? answer : ''
}
