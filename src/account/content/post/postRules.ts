// How the post's header image and top strip follow the scroll area, and which blocks show.
import type { NewsPostItem } from '@/account/content/types'

/** The header's width-to-height ratio. */
const HEADER_RATIO = 1.7

export interface HeaderBox {
  /** How far the header has moved up, in px. */
  offset: number
  height: number
}

/** Pulled past the top the image stretches by the distance pulled; scrolled, it moves up with the text. */
export function headerBox(scrollTop: number, width: number): HeaderBox {
  const base = width / HEADER_RATIO
  return scrollTop < 0 ? { offset: 0, height: base - scrollTop } : { offset: scrollTop, height: base }
}

export interface StripLook {
  /** Background opacity in per cent. */
  opacity: 0 | 25 | 50 | 75 | 100
  blur: boolean
}

/** Each band's lower bound counts as part of it (50 px is 25 %). */
export function stripLook(scrollTop: number): StripLook {
  if (scrollTop < 50) return { opacity: 0, blur: false }
  if (scrollTop < 100) return { opacity: 25, blur: true }
  if (scrollTop < 150) return { opacity: 50, blur: true }
  if (scrollTop < 200) return { opacity: 75, blur: true }
  return { opacity: 100, blur: true }
}

export type BlockView =
  | { kind: 'text'; id: NewsPostItem['id']; html: string }
  | { kind: 'title'; id: NewsPostItem['id']; tag: 'h2' | 'h3' | 'h4'; html: string }
  | { kind: 'image'; id: NewsPostItem['id']; src: string; alt: string; caption?: string }

const HEADING_TAGS: Record<string, 'h2' | 'h3' | 'h4'> = { '2': 'h2', '3': 'h3', '4': 'h4' }

// A picture's address from the web site: its own paths or http(s), never another scheme.
const otherScheme = /^\s*(?!https?:)[a-z][a-z0-9+.-]*:/i

/** The blocks that show, in order; a heading of another level and other types show nothing. */
export function blockViews(items: readonly NewsPostItem[] | null | undefined): BlockView[] {
  const views: BlockView[] = []
  for (const item of items ?? []) {
    if (item.type === 'text') views.push({ kind: 'text', id: item.id, html: item.content ?? '' })
    else if (item.type === 'title') {
      const tag = HEADING_TAGS[String(item.level ?? '')]
      if (tag) views.push({ kind: 'title', id: item.id, tag, html: item.content ?? '' })
    } else if (item.type === 'image') {
      const view: BlockView = { kind: 'image', id: item.id, src: otherScheme.test(item.img ?? '') ? '' : (item.img ?? ''), alt: item.imgattribution ?? '' }
      if (item.imgcaption) view.caption = item.imgcaption
      views.push(view)
    }
  }
  return views
}
