// What the cup web site's content service answers. The stand-in builds its answers from
// these too, so the pages and the stand-in cannot drift apart.

interface ContentCategory {
  name: string
}

export interface ContentAuthor {
  name: string
  avatar?: string | null
}

/** One entry of the news list. */
export interface NewsPostSummary {
  slug: string
  title: string
  intro: string
  imgHigh: string
  imgattribution: string
  category?: ContentCategory | null
  author?: ContentAuthor | null
  publish: string
}

/** One block of a post's body: "text", "title" or "image"; other types show nothing. */
export interface NewsPostItem {
  id: number | string
  type: string
  content?: string | null
  level?: string | null
  img?: string | null
  imgattribution?: string | null
  imgcaption?: string | null
}

export interface NewsPost {
  slug?: string
  title: string
  intro: string
  publish: string
  category?: ContentCategory | null
  imgHigh: string
  img?: string
  imgLow?: string
  imgattribution?: string
  imgcaption?: string | null
  showTopImg?: boolean
  video?: string | null
  video_full?: boolean
  items: NewsPostItem[]
}

/** A document of the web site, answered as JSON. */
export interface SiteDocument {
  title: string
  content: string
}
